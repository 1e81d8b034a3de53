// When three stars may be merged into one of the next level: the rule the compose screen and the server ask.
import { EnumErrno } from "../../common/errno";
import type { ShutTable } from "../../common/shutTable";

/** Why a merge is not sent: not three stars, a star of no row, their levels or rings apart, or at the top. */
export type StarComposeShut = "count" | "noRow" | "level" | "ring" | "top";

/** What each reason says: the compose screen's tip (none for a star it never lists) and the server's code. */
export const STAR_COMPOSE_SHUT: ShutTable<StarComposeShut> = {
  count: { tip: "未插入足够的星蕴!", errno: EnumErrno.CompositeEightTrigramsParamsNumErr },
  noRow: { tip: "", errno: EnumErrno.CompositeEightTrigramsCfgNotExists },
  level: { tip: "插入星蕴的等级不符合!", errno: EnumErrno.CompositeEightTrigramsLevelNotSame },
  ring: { tip: "类型不符合!", errno: EnumErrno.CompositeEightTrigramsTypeNotSame },
  top: { tip: "星蕴的等级已经达到上限!", errno: EnumErrno.CompositeEightTrigramsLevelMax },
};

/** What a merge reads of a star's row. */
interface StarOfMerge {
  readonly star_level: number;
  readonly type: string;
}

/**
 * Why the merge of `stars` (the base first; undefined for an id of no row) is shut, stars reaching no higher than
 * `topLevel`; undefined when it may be sent.
 */
export function starComposeShut(
  stars: readonly (StarOfMerge | undefined)[],
  topLevel: number,
): StarComposeShut | undefined {
  if (stars.length !== 3) return "count";
  const rows = stars.filter((s): s is StarOfMerge => !!s);
  if (rows.length !== stars.length) return "noRow";
  const [base] = rows;
  if (rows.some((s) => s.star_level !== base.star_level)) return "level";
  if (rows.some((s) => s.type !== base.type)) return "ring";
  return base.star_level >= topLevel ? "top" : undefined;
}
