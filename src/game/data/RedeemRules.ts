// Whether a redeem code's row may be redeemed: the rule its dialogs ask before they send, and the server asks too.
import type { CfgRedeemcode } from "../../configurations/type_redeemCode";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

const EXPIRY = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date and time written "yyyy/MM/dd HH:mm:ss", in milliseconds; undefined when it is not one. */
export function parseExpiry(text: string): number | undefined {
  const m = EXPIRY.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A field out of range (month 13, day 32) rolls over: such a text is no date.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return undefined;
  return date.getTime();
}

/** The first of `rows` whose code is exactly `code`: the row a typed code redeems. */
export function redeemRowIn<R extends Pick<CfgRedeemcode, "code">>(rows: Iterable<R>, code: string): R | undefined {
  for (const row of rows) if (row.code === code) return row;
  return undefined;
}

/** Why a row is not redeemed: its expiry unreadable, passed, or the row used by the player already. */
export type RedeemShut = "badExpiry" | "expired" | "used";

/** What each reason says (the unreadable expiry followed by the row's id) and the server's code. */
export const REDEEM_SHUT: ShutTable<RedeemShut> = {
  badExpiry: { tip: "兑换码过期时间配置错误", errno: EnumErrno.RedeemCodeCfgTimeFormatError },
  expired: { tip: "兑换码已过期！", errno: EnumErrno.RedeemCodeIsOutOfDate },
  used: { tip: "已使用过该兑换码！", errno: EnumErrno.RedeemCodeIsUsed },
};

/** Why `row` is shut at `now` to a player who used the rows of `used`, in the order the dialog tells; or undefined. */
export function redeemShut(
  row: Pick<CfgRedeemcode, "cfg_id" | "absolute_expire_time">,
  used: readonly number[] | undefined,
  now: number,
): RedeemShut | undefined {
  const expiry = parseExpiry(row.absolute_expire_time);
  if (expiry === undefined) return "badExpiry";
  if (now > expiry) return "expired";
  return used?.includes(row.cfg_id) ? "used" : undefined;
}
