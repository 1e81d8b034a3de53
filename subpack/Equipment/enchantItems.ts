import cfgEnchant from "../../src/configurations/cfg_enchant";
import cfgItem from "../../src/configurations/cfg_item";

/**
 * The items that enchant a piece of `position` in a zone of content version `zoneDlc`, in key order: an item
 * names an enchant row of that position, and a row of a later version stays closed until the zone reaches it.
 */
export function enchantItemsFor(position: number, zoneDlc: number): number[] {
  const rows = new Set(
    Object.values(cfgEnchant)
      .filter((r) => r.position === position && r.dlc_ver <= zoneDlc)
      .map((r) => r.cfg_id),
  );
  return Object.values(cfgItem)
    .filter((r) => r.enchant_id && rows.has(r.enchant_id))
    .map((r) => r.cfg_id);
}

/** Whether item `itemId` enchants a piece of `position` in a zone of version `zoneDlc`: the tab lists it. */
export function enchantsPiece(itemId: number, position: number, zoneDlc: number): boolean {
  const row = cfgEnchant[cfgItem[itemId]?.enchant_id ?? 0];
  return !!row && row.position === position && row.dlc_ver <= zoneDlc;
}

/** Whether a piece holds a spare enchantment, the roll its enchant tab offers to keep or drop. */
export function hasSpareEnchant(piece: { readonly EnchantSpareAttr?: unknown }): boolean {
  const spare = piece.EnchantSpareAttr;
  return !!spare && typeof spare === "object" && Object.keys(spare).length > 0;
}
