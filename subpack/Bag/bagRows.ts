import cfgItem from "../../src/configurations/cfg_item";
import { DataCenter } from "../../src/game/data/DataCenter";
import { equipBagFull, unwornInAll, unwornInBag as unwornPieces } from "../../src/game/data/EquipBagRules";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import UITools from "../../src/game/utils/UITools";
import { EStorageType, type BagItem } from "../../src/types/BagItem";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

/** The bag's tabs; the numbers are the toggles' custom data. */
export enum BagTab {
  All = 1,
  Equipment = 2,
  Book = 3,
  Others = 4,
  Star = 5,
}

/** One row of the bag's list: a stack or an unworn piece, marked new when a live event added it. */
export interface BagRow {
  bagItem: BagItem;
  isNew: boolean;
}

function isBook(stack: BagItem): boolean {
  return !ItemDataCtrl.isEquipment(stack) && ItemDataCtrl.isBook(stack);
}

function isStar(stack: BagItem): boolean {
  return !ItemDataCtrl.isEquipment(stack) && ItemDataCtrl.isStar(stack);
}

/** Whether the tab lists the row; an unknown tab lists every row. */
export function tabShows(tab: number, stack: BagItem): boolean {
  switch (tab) {
    case BagTab.Equipment:
      return ItemDataCtrl.isEquipment(stack);
    case BagTab.Book:
      return isBook(stack);
    case BagTab.Star:
      return isStar(stack);
    case BagTab.Others:
      return !ItemDataCtrl.isEquipment(stack) && !isBook(stack) && !isStar(stack);
    default:
      return true;
  }
}

/** Unworn pieces in the player bag: what the bag counts against its limit. */
export function unwornInBag(): number {
  return unwornPieces(DataCenter.inst.PlayerData?.Equipments);
}

/** Unworn pieces in any storage: what a chest's yield is checked against. */
export function unwornAnywhere(): number {
  return unwornInAll(DataCenter.inst.PlayerData?.Equipments);
}

export function isBagFull(count = unwornInBag()): boolean {
  return equipBagFull(count);
}

function isQuickUse(stack: BagItem): boolean {
  return !ItemDataCtrl.isEquipment(stack) && !!cfgItem[stack.Spu]?.is_quick_use;
}

/** The tab's rows: quick-use stacks first in bag order, then the rest in bag order, pieces indexed once. */
export function bagRows(tab: number): BagItem[] {
  const shown = UITools.getAllItems(EStorageType.PlayerBag).filter((s) => tabShows(tab, s));
  const quick = shown.filter(isQuickUse);
  const rest = shown.filter((s) => !isQuickUse(s));
  const byId = new Map<string, EquipmentInfo>();
  for (const piece of DataCenter.inst.PlayerData?.Equipments ?? []) if (!byId.has(piece.Id)) byId.set(piece.Id, piece);
  rest.sort(UITools.itemSortWith((id) => byId.get(id)));
  return [...quick, ...rest];
}
