// Whether a redeem code's row may be redeemed: the rule its dialogs ask before they send, and the server asks too.
import type { CfgRedeemcode } from "../../configurations/type_redeemCode";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
import { fromServerWall } from "../utils/serverDays";

const EXPIRY = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A date and time of the server's wall clock (UTC+8) written "yyyy/MM/dd HH:mm:ss", on the server's scale; undefined
 * when it is not one. The client's world clock reads that wall clock on its own calendar, so both read one instant.
 */
export function parseExpiry(text: string): number | undefined {
  const m = EXPIRY.exec(text);
  if (!m) return undefined;
  const fields = m.slice(1).map(Number);
  const [y, mo, d, h, mi, s] = fields;
  // UTC's calendar keeps no summer time, so the fields come back unchanged unless one is out of range
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const read = [
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
  // a field out of range (month 13, day 32, second 60) rolls over into the next: such a text is no date
  return read.every((value, at) => value === fields[at]) ? fromServerWall(wall.getTime()) : undefined;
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

/**
 * Why `row` is shut at server time `now` to a player who used the rows of `used`, in the order the dialog tells; or
 * undefined.
 */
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
