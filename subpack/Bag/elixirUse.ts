import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgElixir from "../../src/configurations/cfg_elixir";
import cfgItem from "../../src/configurations/cfg_item";
import type { CfgElixir } from "../../src/configurations/type_elixir";
import { ItemType, WeaponType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** The weapon each essence belongs to; other items have none. */
export const GIST_WEAPONS: Readonly<Record<number, WeaponType>> = {
  17: WeaponType.Fist,
  18: WeaponType.Sword,
  19: WeaponType.Blade,
  20: WeaponType.Staff,
  21: WeaponType.Special,
};

/** A disciple's head on the elixir screen. */
export interface UseElixirRow {
  heroType: number;
  itemType: number;
}

/** The elixir row of the item's n-th use. */
export function elixirRowAt(itemId: number, count: number): CfgElixir | undefined {
  return Object.values(cfgElixir).find((r) => r.item_type === itemId && r.elixir_count === count);
}

/**
 * Disciples who may take the item. A pill: the given disciple first, then by quality, else as listed; an
 * essence: its weapon's disciples first, then by level, then by quality.
 */
export function elixirTakers(itemId: number, first?: number): HeroInfo[] {
  const heroes = (DataCenter.inst.PlayerData?.AllHeroes ?? []).filter((h) => UITools.canUseElixir(h.HeroType, itemId));
  const row = (h: HeroInfo) => cfgCharactor[h.HeroType];
  const quality = (a: HeroInfo, b: HeroInfo) => (row(b)?.quality ?? 0) - (row(a)?.quality ?? 0);
  if (cfgItem[itemId]?.item_type === ItemType.Gist) {
    const weapon = GIST_WEAPONS[itemId];
    const mine = (h: HeroInfo) => (weapon !== undefined && row(h)?.weapon_type === weapon ? 0 : 1);
    return heroes.sort((a, b) => mine(a) - mine(b) || b.HeroLevel - a.HeroLevel || quality(a, b));
  }
  const given = (h: HeroInfo) => (h.HeroType === first ? 0 : 1);
  return heroes.sort((a, b) => given(a) - given(b) || quality(a, b));
}
