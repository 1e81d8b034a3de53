import cfgEnchant from "../../src/configurations/cfg_enchant";
import cfgItem from "../../src/configurations/cfg_item";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why an item does not enchant a piece: the tab does not list it for the piece. */
export type EnchantShut = "notListed";
export const ENCHANT_SHUT: ShutTable<EnchantShut> = {
  notListed: { tip: "", errno: EnumErrno.BadRequest },
};

/** Why a piece's spare roll may not be kept: it holds none. */
export type SpareEnchantShut = "noSpare";
export const SPARE_ENCHANT_SHUT: ShutTable<SpareEnchantShut> = {
  noSpare: { tip: "", errno: EnumErrno.BadRequest },
};

/**
 * The items that enchant a piece of `position` in a zone of content version `zoneDlc`, in key order: an item
 * names an enchant row of that position, and a row of a later version stays closed until the zone reaches it.
 */
export function enchantItemsFor(position: number, zoneDlc: number): number[] {
  return Object.values(cfgItem)
    .filter((r) => enchantsPiece(r.cfg_id, position, zoneDlc))
    .map((r) => r.cfg_id);
}

/** Whether item `itemId` enchants a piece of `position` in a zone of version `zoneDlc`: the tab lists it. */
export function enchantsPiece(itemId: number, position: number, zoneDlc: number): boolean {
  const row = cfgEnchant[cfgItem[itemId]?.enchant_id ?? 0];
  return !!row && row.position === position && row.dlc_ver <= zoneDlc;
}

/**
 * Whether a piece holds a spare enchantment, the roll its enchant tab offers to keep or drop: a roll and the item
 * it came of, as the choice shows both and keeping it names the item on the piece.
 */
export function hasSpareEnchant(piece: {
  readonly EnchantSpareAttr?: unknown;
  readonly EnchantSpareItemId?: unknown;
}): boolean {
  const spare = piece.EnchantSpareAttr;
  return !!spare && typeof spare === "object" && Object.keys(spare).length > 0 && Number(piece.EnchantSpareItemId) > 0;
}
