import { MailState } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { Utils } from "../../src/game/utils/Utils";
import type { MailInfo } from "../../src/types/MailInfo";
import { mailClaimShut } from "../../src/game/data/mailKeeping";

const ROW_TEXT_MAX = 19;
const ROW_TEXT_CUT = 17;

/** The stored mails of the save (the one list the mail screens keep in step with the server). */
export function storedMails(): MailInfo[] {
  return DataCenter.inst.PlayerData?.Mails ?? [];
}

export function isClaimable(mail: MailInfo): boolean {
  return !mailClaimShut(mail);
}

/** Folds the server's list into the stored one: known mails take the received fields, new ones are added. */
export function mergeMails(received: unknown[]): void {
  const stored = storedMails();
  for (const mail of received as MailInfo[]) {
    if (!mail || typeof mail !== "object" || mail.MailState === MailState.Deleted) continue;
    const known = stored.find((m) => m.Id === mail.Id);
    if (known) Utils.fillObjectData(known as never, mail as never);
    else stored.push(mail);
  }
  stored.sort((a, b) => b.ExpireTime - a.ExpireTime);
}

export function raiseMailsChanged(): void {
  EventMgr.sendEvent(EventTypeConst.REFRESH_EMAIL);
}

/** The first line of a mail's text, cut to 17 characters and "..." when longer than 19. */
export function rowLine(text: string): string {
  const line = text.split("\n")[0];
  return line.length > ROW_TEXT_MAX ? line.slice(0, ROW_TEXT_CUT) + "..." : line;
}

/** A date in the device's time zone as year/month/day without leading zeros. */
export function expiryText(ms: number): string {
  const d = new Date(ms);
  return d.getFullYear() + "/" + (d.getMonth() + 1) + "/" + d.getDate();
}
