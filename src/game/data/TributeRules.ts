// When a branch sect's daily tribute may be collected: the rule the sect screens, the world list and the server ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why no tribute is due: the sect is no branch of the player's, or its tribute was collected today. */
export type TributeShut = "notConquered" | "paidToday";

/** What each reason says: the screens hide the button of a sect not conquered; the server's code. */
export const TRIBUTE_SHUT: ShutTable<TributeShut> = {
  notConquered: { tip: "", errno: EnumErrno.GuildNotConquered },
  paidToday: { tip: "今日已向%s征收过供奉了！", errno: EnumErrno.GuildActionCD },
};

/** A sect's record as the tribute reads it. */
export interface TributeRecord {
  readonly GuildId: number;
  readonly ConqueredTime: number;
  readonly LastTributeTime: number;
}

/** Why the tribute of `sect` is shut, a server stamp read as the asker's own calendar reads `isToday`. */
export function tributeShut(
  sect: TributeRecord | undefined,
  isToday: (stamp: number) => boolean,
): TributeShut | undefined {
  if (!sect || !(Number(sect.ConqueredTime) > 0)) return "notConquered";
  return isToday(Number(sect.LastTributeTime ?? 0)) ? "paidToday" : undefined;
}

/** The asked sects whose tribute is due, of the player's `sects`. */
export function dueTributes<T extends TributeRecord>(
  sects: readonly T[],
  asked: readonly number[],
  isToday: (stamp: number) => boolean,
): T[] {
  return sects.filter((s) => asked.includes(s.GuildId) && tributeShut(s, isToday) === undefined);
}

/** Why a request for the tribute of `asked` is shut: none due, and none of them conquered or all collected. */
export function tributesShut(
  sects: readonly TributeRecord[],
  asked: readonly number[],
  isToday: (stamp: number) => boolean,
): TributeShut | undefined {
  if (dueTributes(sects, asked, isToday).length) return undefined;
  const conquered = asked.some(
    (id) =>
      tributeShut(
        sects.find((s) => s.GuildId === id),
        isToday,
      ) !== "notConquered",
  );
  return conquered ? "paidToday" : "notConquered";
}
