// The mailbox over the save's mails: the list, and the claims and marks. A claim pays the mail's drops, items and
// resources through the ledger and keeps the mail's new state in the save, so that a later login finds it
// claimed. The screens show a mail's reward from the mail itself, so the replies name only the states.
import { MailState } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { isSpentMail } from "../../src/game/data/mailKeeping";
import { shownByRow } from "./SandboxAudit";
import { addReward, fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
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

const holdsReward = (m: Mail) => {
  const r = mailReward(m);
  return r.items.length > 0 || Object.keys(r.resReward).length > 0;
};
const claimable = (m: Mail) => holdsReward(m) && (m.MailState === MailState.Unread || m.MailState === MailState.Read);

function mailsOf(save: Json): Mail[] {
  return Array.isArray(save.Mails) ? (save.Mails as Mail[]) : [];
}

function find(save: Json, mailId: string): Mail | undefined {
  return mailsOf(save).find((m) => m.Id === mailId);
}

function claim(mail: Mail, ledger: SandboxLedger) {
  ledger.give(mailReward(mail));
  mail.MailState = MailState.GotReward;
  return { MailId: mail.Id, State: mail.MailState };
}

/** Claims, each marked with the mail's own reward, which the screens show from the mail. */
function claimAll(claimed: Mail[], ledger: SandboxLedger): Json {
  const shown: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const mail of claimed) addReward(shown, mailReward(mail));
  return shownByRow({ Changed: claimed.map((mail) => claim(mail, ledger)) }, shown);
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
      // the mail's page marks it read on its first opening only
      if (found.MailState !== MailState.Unread) return { Errno: EnumErrno.BadState };
      found.MailState = MailState.Read;
      return { MailId: found.Id, State: found.MailState };
    },
    { ungated: "a mail of the caller's own, unread: asked in its handler" },
  ),
  command(
    EnumC2S.GetMailRewardRequest,
    { MailId: mail() },
    (request, { save, ledger }) => {
      const found = find(save, request.MailId);
      if (!found) return { Errno: EnumErrno.MailNotFound };
      return claimable(found)
        ? shownByRow(claim(found, ledger), mailReward(found))
        : { Errno: EnumErrno.AlreadyGotReward };
    },
    { ungated: "a mail of the caller's own and its one claim: asked in its handler" },
  ),
  command(
    EnumC2S.GetMailRewardsRequest,
    {},
    (_request, { save, ledger }) => {
      const claimed = mailsOf(save).filter(claimable);
      // the list offers its claim-all button only while a mail holds an unclaimed reward
      return claimed.length ? claimAll(claimed, ledger) : { Errno: EnumErrno.AlreadyGotReward };
    },
    { ungated: "the caller's own mails' attachments, each claimed once: asked in its handler" },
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
