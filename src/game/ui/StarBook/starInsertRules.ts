// When a star goes into a disciple's slot, and when a one-key merge has stars to merge: the rules the star book's
// screens and the server ask.
import { EnumErrno } from "../../common/errno";
import type { ShutTable } from "../../common/shutTable";

/** Why a star is not put into the slot: an id of no row, another ring's star, or none held. */
export type StarInsertShut = "noRow" | "ring" | "notHeld";

/**
 * What each reason shows (the select list holds only the bag's stars of a row, so two say nothing) and the
 * server's code.
 */
export const STAR_INSERT_SHUT: ShutTable<StarInsertShut> = {
  noRow: { tip: "", errno: EnumErrno.InsertEightTrigramsCfgNotExists },
  ring: { tip: "插入的星蕴类型不匹配!", errno: EnumErrno.InsertEightTrigramsSlotTypeErr },
  notHeld: { tip: "", errno: EnumErrno.InsertEightTrigramsItemNotEnough },
};

/** What the rules read of a star's row. */
export interface StarKind {
  readonly cfg_id: number;
  readonly item_id: number;
  readonly type: string;
  readonly sub_type: number;
  readonly star_level: number;
}

/** Why `star` (undefined for an id of no row) does not go into a slot of `ring` with `held` of its item. */
export function starInsertShut(star: StarKind | undefined, ring: string, held: number): StarInsertShut | undefined {
  if (!star) return "noRow";
  if (star.type !== ring) return "ring";
  return held >= 1 ? undefined : "notHeld";
}

/** Why a one-key merge is not sent: a base of no row, a base at the top, or fewer than three stars to merge. */
export type OneKeyShut = "noRow" | "top" | "few";

export const ONE_KEY_SHUT: ShutTable<OneKeyShut> = {
  noRow: { tip: "", errno: EnumErrno.OneKeyCompositeETCfgNotExists },
  top: { tip: "星蕴的等级已经达到上限!", errno: EnumErrno.CompositeEightTrigramsLevelMax },
  few: { tip: "数量不足！", errno: EnumErrno.OneKeyCompositeETItemNotEnough },
};

/**
 * The stars a one-key merge takes, the base first: every star held of the base's ring and level, of the kinds
 * listed or else of the base's own. A base taken from the bag is held there too, so it is counted once.
 */
export function oneKeyPool<S extends StarKind>(
  base: S,
  rows: readonly S[],
  stockOf: (item: number) => number,
  fromSlot: boolean,
  kinds: readonly number[] = [],
): S[] {
  const pool: S[] = [base];
  for (const row of rows) {
    if (row.type !== base.type || row.star_level !== base.star_level) continue;
    if (kinds.length ? !kinds.includes(row.sub_type) : row.cfg_id !== base.cfg_id) continue;
    const held = stockOf(row.item_id) - (!fromSlot && row.cfg_id === base.cfg_id ? 1 : 0);
    for (let n = 0; n < held; n++) pool.push(row);
  }
  return pool;
}

/** Why the one-key merge of `pool` (from `oneKeyPool`; none for a base of no row) is shut below `topLevel`. */
export function oneKeyShut(pool: readonly StarKind[] | undefined, topLevel: number): OneKeyShut | undefined {
  if (!pool) return "noRow";
  if (pool[0].star_level >= topLevel) return "top";
  return pool.length >= 3 ? undefined : "few";
}
