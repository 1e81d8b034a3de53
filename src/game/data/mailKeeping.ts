// The mail states the mail commands leave: the server keeps its save by these and the client its copy of the
// mails, whichever screen sent the command.
import { MailState } from "../../configurations/enum";
import type { MailInfo } from "../../types/MailInfo";

type MailRecord = Pick<MailInfo, "Id" | "MailState"> &
  Partial<Pick<MailInfo, "RewardDrops" | "RewardItems" | "RewardResoures">>;

export function mailHoldsReward(mail: MailRecord): boolean {
  return !!(mail.RewardDrops?.length || mail.RewardItems?.length || mail.RewardResoures?.length);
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
