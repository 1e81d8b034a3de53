// The mailbox over the save's mails: the list, and the claims and marks. A claim pays the mail's drops, items and
// resources through the ledger and its drops' pieces with their push, and keeps the mail's new state in the save,
// so that a later login finds it claimed. The screens show a mail's reward from the mail itself, so the replies name only the states.
import { MailState } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import {
  isSpentMail,
  MAIL_CLAIM_SHUT,
  mailClaimShut,
  MAILS_CLAIM_SHUT,
  mailsClaimShut,
  MAIL_READ_SHUT,
  mailReadShut,
} from "../../src/game/data/mailKeeping";
import { namedGate } from "./SandboxGates";
import { shownByRow } from "./SandboxAudit";
import { addReward, fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { giveEquipment, sureEquipment } from "./SandboxEquipmentDrops";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { mail } from "./SandboxFields";

type Json = Record<string, unknown>;

interface Mail {
  Id: string;
  MailState: number;
  RewardDrops?: number[];
  RewardItems?: [number, number][];
  RewardResoures?: [number, number][];
}

/** What a mail holds: its drops' fixed part, its item pairs and its resource pairs. */
export function mailReward(mail: Mail): Required<LedgerReward> {
  const reward = fixedDropReward(mail.RewardDrops ?? []);
  for (const [Id, Count] of mail.RewardItems ?? []) reward.items.push({ Id, Count });
  for (const [kind, n] of mail.RewardResoures ?? []) reward.resReward[kind] = (reward.resReward[kind] ?? 0) + n;
  return reward;
}

/** The mail is unread, as the mail's page marks it read on its first opening only. */
const mailUnread = namedGate<{ readonly MailId: string }>("mailUnread", ({ MailId }, { save }) => {
  const found = find(save, MailId);
  const shut = found && mailReadShut(found);
  return shut ? MAIL_READ_SHUT[shut].errno : undefined;
});

/** The mail's reward is the caller's to claim, as the mail's page shows its claim. */
const mailClaimable = namedGate<{ readonly MailId: string }>("mailClaimable", ({ MailId }, { save }) => {
  const found = find(save, MailId);
  const shut = found && mailClaimShut(found);
  return shut ? MAIL_CLAIM_SHUT[shut].errno : undefined;
});

/** Some mail holds a reward left to claim, as the mailbox shows its claim-all. */
const mailsClaimable = namedGate("mailsClaimable", (_request, { save }) => {
  const shut = mailsClaimShut(mailsOf(save));
  return shut && MAILS_CLAIM_SHUT[shut].errno;
});

function mailsOf(save: Json): Mail[] {
  return Array.isArray(save.Mails) ? (save.Mails as Mail[]) : [];
}

function find(save: Json, mailId: string): Mail | undefined {
  return mailsOf(save).find((m) => m.Id === mailId);
}

/** The pieces a mail's drops make, named after the mail. */
const mailPieces = (mail: Mail): Json[] => sureEquipment(mail.RewardDrops ?? [], (n) => `${mail.Id}_e${n}`);

function claim(mail: Mail, { save, ledger, push }: SandboxContext) {
  ledger.give(mailReward(mail));
  giveEquipment(save, mailPieces(mail), push);
  mail.MailState = MailState.GotReward;
  return { MailId: mail.Id, State: mail.MailState };
}

/** Claims, each marked with the mail's own reward, which the screens show from the mail. */
function claimAll(claimed: Mail[], context: SandboxContext): Json {
  const shown: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const mail of claimed) addReward(shown, mailReward(mail));
  return shownByRow({ Changed: claimed.map((mail) => claim(mail, context)) }, shown);
}

function remove(save: Json, mail: Mail) {
  save.Mails = mailsOf(save).filter((m) => m !== mail);
  return { MailId: mail.Id, State: MailState.Deleted };
}

/** The mail list's answer: the friends' answers own the command, whose reply also brings their record. */
export function mailList({ save }: SandboxContext): Json {
  return { Data: mailsOf(save) };
}

/** The claim, read and delete answers. */
export const mailCommands: ReplyModule = [
  command(
    EnumC2S.ReadMailRequest,
    { MailId: mail() },
    (request, { save }) => {
      const found = find(save, request.MailId);
      if (!found) return { Errno: EnumErrno.MailNotFound };
      found.MailState = MailState.Read;
      return { MailId: found.Id, State: found.MailState };
    },
    { gates: [mailUnread] },
  ),
  command(
    EnumC2S.GetMailRewardRequest,
    { MailId: mail() },
    (request, context) => {
      const found = find(context.save, request.MailId);
      if (!found) return { Errno: EnumErrno.MailNotFound };
      return shownByRow(claim(found, context), mailReward(found));
    },
    { gates: [mailClaimable] },
  ),
  command(
    EnumC2S.GetMailRewardsRequest,
    {},
    (_request, context) => {
      return claimAll(
        mailsOf(context.save).filter((m) => !mailClaimShut(m)),
        context,
      );
    },
    { gates: [mailsClaimable] },
  ),
  command(
    EnumC2S.DeleteMailRequest,
    { MailId: mail() },
    (request, { save }) => {
      const found = find(save, request.MailId);
      return found ? remove(save, found) : { Errno: EnumErrno.MailNotFound };
    },
    { ungated: "a mail of the caller's own, deleted at will" },
  ),
  command(
    EnumC2S.DeleteMailsRequest,
    {},
    (_request, { save }) => ({
      Changed: mailsOf(save)
        // what the client's list takes out at the answer
        .filter(isSpentMail)
        .map((m) => remove(save, m)),
    }),
    { ungated: "the caller's own read mails, deleted at will" },
  ),
];
