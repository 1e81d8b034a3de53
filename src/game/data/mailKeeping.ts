// The mail states the mail commands leave: the server keeps its save by these and the client its copy of the
// mails, whichever screen sent the command.
import { MailState } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { MailInfo } from "../../types/MailInfo";
import type { ShutTable } from "../common/shutTable";

type MailRecord = Pick<MailInfo, "Id" | "MailState"> &
  Partial<Pick<MailInfo, "RewardDrops" | "RewardItems" | "RewardResoures">>;

export function mailHoldsReward(mail: MailRecord): boolean {
  return !!(mail.RewardDrops?.length || mail.RewardItems?.length || mail.RewardResoures?.length);
}

/** Why a mail's opening does not mark it read: it was read before. */
export type MailReadShut = "read";

export const MAIL_READ_SHUT: ShutTable<MailReadShut> = {
  read: { tip: "", errno: EnumErrno.BadState },
};

export function mailReadShut(mail: MailRecord): MailReadShut | undefined {
  return mail.MailState === MailState.Unread ? undefined : "read";
}

/** Why a mail's reward is not claimed: the mail holds none, or it is claimed or gone. */
export type MailClaimShut = "empty" | "claimed";

/** What each reason says: the mail's page hides its claim then; the server's code. */
export const MAIL_CLAIM_SHUT: ShutTable<MailClaimShut> = {
  empty: { tip: "", errno: EnumErrno.AlreadyGotReward },
  claimed: { tip: "", errno: EnumErrno.AlreadyGotReward },
};

export function mailClaimShut(mail: MailRecord): MailClaimShut | undefined {
  if (!mailHoldsReward(mail)) return "empty";
  return mail.MailState === MailState.Unread || mail.MailState === MailState.Read ? undefined : "claimed";
}

/** Why the mailbox's claim-all is not offered: no mail holds a reward left to claim. */
export type MailsClaimShut = "noneLeft";

export const MAILS_CLAIM_SHUT: ShutTable<MailsClaimShut> = {
  noneLeft: { tip: "", errno: EnumErrno.AlreadyGotReward },
};

export function mailsClaimShut(mails: readonly MailRecord[]): MailsClaimShut | undefined {
  return mails.some((m) => !mailClaimShut(m)) ? undefined : "noneLeft";
}

/** What a delete-all takes: the read mails without a reward and the claimed ones. */
export function isSpentMail(mail: MailRecord): boolean {
  return (mail.MailState === MailState.Read && !mailHoldsReward(mail)) || mail.MailState === MailState.GotReward;
}

/**
 * A state from a reply. A claimed mail stays claimed: a read reply that arrives after the claim's names the older
 * state.
 */
export function keepMailState(mails: MailRecord[], id: string, state: number): void {
  const mail = mails.find((m) => m.Id === id);
  if (!mail || typeof state !== "number") return;
  if (mail.MailState === MailState.GotReward && state === MailState.Read) return;
  mail.MailState = state;
}

/** Takes the spent mails out of the list, which keeps its order. */
export function dropSpentMails(mails: MailRecord[]): void {
  for (let i = mails.length - 1; i >= 0; i--) if (isSpentMail(mails[i])) mails.splice(i, 1);
}
