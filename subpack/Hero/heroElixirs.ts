import cfgElixir from "../../src/configurations/cfg_elixir";
import cfgItem from "../../src/configurations/cfg_item";
import { ElixirType, ItemType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { figureMoves } from "../../src/game/data/heroAttributes";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** A row of the pill list. */
export interface ElixirRow {
  type: ElixirType;
  itemType: number;
  heroType: number;
  used: number;
}

/** A row of the quick-use list. */
export interface QuickEntry {
  itemType: number;
  count: number;
  used: number;
  willUse: number;
  checked: boolean;
}

const KIND_ITEM_TYPE: Readonly<Record<number, ItemType>> = {
  [ElixirType.Elixir]: ItemType.Elixir,
  [ElixirType.Gist]: ItemType.Gist,
};

/** The pill row of (item, count taken). */
export const elixirRow = (itemId: number, count: number) => cfgElixir[100 * itemId + count];

/** The attribute's total bonus once `count` have been taken; 0 before the first. */
export function bonusAt(itemId: number, count: number): number {
  return count > 0 ? (elixirRow(itemId, count)?.elixir_value ?? 0) : 0;
}

/**
 * How far the doses taken of an item raise the disciple's figure, its percentages applied, as its page and the
 * dose's tip read it; the row's own bonus without the player's disciple at hand.
 */
export function bonusReached(
  hero: HeroInfo | undefined,
  itemId: number,
  count: number,
  own = bonusAt(itemId, count),
): number {
  const save = DataCenter.inst.PlayerData;
  const attr = elixirAttr(itemId);
  if (!hero || !save || attr === undefined || count <= 0) return own;
  const others = (hero.Elixirs ?? []).filter((e) => e.ItemId !== itemId);
  const taken = [...others, { ItemId: itemId, Count: count }];
  const moved = figureMoves(save, { ...hero, Elixirs: others }, { Elixirs: taken })[attr];
  // a sheet that does not carry the figure moves it by nothing: the row's own bonus is all there is to tell
  return moved !== undefined && Number.isFinite(moved) && moved > 0 ? moved : own;
}

/** The attribute the item raises, named by its row of one taken. */
export function elixirAttr(itemId: number): number | undefined {
  return elixirRow(itemId, 1)?.elixir_attr;
}

function kindItems(kind: ElixirType, hero: HeroInfo): number[] {
  const wanted = KIND_ITEM_TYPE[kind];
  return Object.values(cfgItem)
    .filter((row) => row.item_type === wanted)
    .filter((row) => !row.condition || ConditionHelper.isOK(row.condition, hero.HeroId))
    .map((row) => row.cfg_id);
}

/** Every item of the kind the disciple may take, held or not, by item id. */
export function elixirRows(kind: ElixirType, hero: HeroInfo): ElixirRow[] {
  return kindItems(kind, hero)
    .sort((a, b) => a - b)
    .map((itemType) => ({
      type: kind,
      itemType,
      heroType: hero.HeroType,
      used: UITools.getElixirUsedCount(hero.HeroType, itemType),
    }));
}

/** The held items of the kind with doses left, better first, each proposing as many as may be taken. */
export function quickEntries(kind: ElixirType, hero: HeroInfo): QuickEntry[] {
  const entries: QuickEntry[] = [];
  for (const itemType of kindItems(kind, hero)) {
    const count = ItemDataCtrl.getItemCountByID(itemType);
    const used = UITools.getElixirUsedCount(hero.HeroType, itemType);
    const left = UITools.getElixirMaxCount(itemType) - used;
    if (count <= 0 || left <= 0) continue;
    entries.push({ itemType, count, used, willUse: Math.min(count, left), checked: true });
  }
  return entries.sort((a, b) => cfgItem[b.itemType].quality - cfgItem[a.itemType].quality || a.itemType - b.itemType);
}
