// The mailbox over the save's mails: the list, and the claims and marks. A claim pays the mail's drops, items and
// resources through the ledger and keeps the mail's new state in the save, so that a later login finds it
// claimed. The screens show a mail's reward from the mail itself, so the replies name only the states.
import { MailState } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { shownByRow } from "./SandboxAudit";
import { addReward, fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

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
/** What a delete-all takes: the read mails without a reward and the claimed ones, as the list removes them. */
const spent = (m: Mail) => (m.MailState === MailState.Read && !holdsReward(m)) || m.MailState === MailState.GotReward;

/** The list, claim, read and delete answers, by command id; `listed` is told of each list asked for. */
export function mailReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  listed: () => void = () => undefined,
): Map<number, Answer> {
  const mails = (): Mail[] => {
    const data = save();
    return Array.isArray(data?.Mails) ? (data.Mails as Mail[]) : [];
  };
  const find = (req: Json) => mails().find((m) => m.Id === String(req.MailId ?? ""));
  const claim = (mail: Mail) => {
    ledger.give(mailReward(mail));
    mail.MailState = MailState.GotReward;
    return { MailId: mail.Id, State: mail.MailState };
  };
  /** Claims, each marked with the mail's own reward, which the screens show from the mail. */
  const claimAll = (claimed: Mail[]) => {
    const shown: Required<LedgerReward> = { resReward: {}, items: [] };
    for (const mail of claimed) addReward(shown, mailReward(mail));
    return shownByRow({ Changed: claimed.map(claim) }, shown);
  };
  const remove = (mail: Mail) => {
    const data = save();
    if (data) data.Mails = mails().filter((m) => m !== mail);
    return { MailId: mail.Id, State: MailState.Deleted };
  };
  return new Map<number, Answer>([
    [EnumC2S.GetMailListRequest, () => (listed(), { Data: mails() })],
    [
      EnumC2S.ReadMailRequest,
      (req) => {
        const mail = find(req);
        if (!mail) return { Errno: EnumErrno.MailNotFound };
        if (mail.MailState === MailState.Unread) mail.MailState = MailState.Read;
        return { MailId: mail.Id, State: mail.MailState };
      },
    ],
    [
      EnumC2S.GetMailRewardRequest,
      (req) => {
        const mail = find(req);
        if (!mail) return { Errno: EnumErrno.MailNotFound };
        return claimable(mail) ? shownByRow(claim(mail), mailReward(mail)) : { Errno: EnumErrno.AlreadyGotReward };
      },
    ],
    [EnumC2S.GetMailRewardsRequest, () => claimAll(mails().filter(claimable))],
    [
      EnumC2S.DeleteMailRequest,
      (req) => {
        const mail = find(req);
        return mail ? remove(mail) : { Errno: EnumErrno.MailNotFound };
      },
    ],
    [EnumC2S.DeleteMailsRequest, () => ({ Changed: mails().filter(spent).map(remove) })],
  ]);
}
