/*
 * Draws one cost entry into a row node and hands the figures back to the caller. The entry's type
 * decides where the held amount comes from, the save's current/max pairs or the bag, and which
 * parameter carries the price. Children are looked up by name and a missing one is skipped, so the
 * result is still returned when part of the row cannot be drawn. The amounts are read at the
 * moment of the call, so a row has to be filled again after they change.
 */
import { Color, Label, Node, Sprite } from "engine";
import cfgItem from "../../configurations/cfg_item";
import { DropType, UserAttributeType } from "../../configurations/enum";
import type { DropEntry } from "../../configurations/TableShapes";
import { QualityColor } from "../../types/ConstantDef";
import { DataCenter } from "../data/DataCenter";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { GetText } from "./GetText";
import UITools from "./UITools";

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);
const RESOURCE_SCALE = 0.9;
const ITEM_SCALE = 0.6;

/** What one cost row found short: gold, or an item and its missing count. */
export type CostShortage = { kind: DropType.Money } | { kind: DropType.Item; itemId: number; missing: number };

/** One drawn cost row: its need, what the player has, and the item it names. */
export interface CostRowResult {
  have: number;
  need: number;
  itemId?: number;
  /**
   * Absent when enough is held, but also for an ingot entry that falls short, so compare have with
   * need to learn whether the cost is covered.
   */
  shortage?: CostShortage;
}

/**
 * Element 0 of the pair is the current amount; a missing save or pair counts as 0.
 */
function held(attr: UserAttributeType): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;
}

const labelOf = (node: Node, name: string): Label | null => node.getChildByName(name)?.getComponent(Label) ?? null;

/** A cost row ("Icon", "Name", "Count"): silver, gold ingots or an item, "have/need" white or red. */
export class CostRow {
  static enoughColor(label: Label | null, enough: boolean): void {
    if (label) label.node.color = enough ? WHITE : RED;
  }

  /** Draws the entry with its need multiplied and rounded up; an entry of another kind draws nothing. */
  static fill(row: Node, entry: DropEntry, factor = 1): CostRowResult | undefined {
    const icon = row.getChildByName("Icon");
    const sprite = icon?.getComponent(Sprite);
    const name = labelOf(row, "Name");
    const count = labelOf(row, "Count");
    let result: CostRowResult;
    // Currency amounts go through the currency format; the item branch replaces this with String,
    // so item counts are written out in full.
    let text: (n: number) => string = (n) => UITools.formatCurrency(n);
    if (entry.type === DropType.Money || entry.type === DropType.Yuanbao) {
      const gold = entry.type === DropType.Money;
      // For both currencies param1 is the amount. Rounding up means 15 at a factor of 0.5 gives
      // 7.5 and costs 8.
      result = {
        have: held(gold ? UserAttributeType.Gold : UserAttributeType.Yuanbao),
        need: Math.ceil(entry.param1 * factor),
      };
      if (gold && result.have < result.need) result.shortage = { kind: DropType.Money };
      if (name) name.string = GetText(gold ? "碎银" : "元宝");
      if (sprite) UITools.setSpriteFrame(sprite, gold ? "icon_jinqian2" : "icon_yuanbao2");
      icon?.setScale(RESOURCE_SCALE);
    } else if (entry.type === DropType.Item) {
      const item = cfgItem[entry.param1];
      // Here param1 is the item id and param2 the amount, with a missing param2 read as 0.
      result = {
        have: ItemDataCtrl.getItemCountByID(entry.param1),
        need: Math.ceil(Number(entry.param2 ?? 0) * factor),
      };
      result.itemId = entry.param1;
      // Holding 3 of 5 reports 2 missing; holding exactly 5 reports nothing.
      if (result.have < result.need)
        result.shortage = { kind: DropType.Item, itemId: entry.param1, missing: result.need - result.have };
      if (name) {
        name.string = GetText(item?.display_name ?? "");
        // An item without a row, or with a quality that has no colour, takes the colour of quality
        // 0.
        const c = QualityColor[item?.quality ?? 0] ?? QualityColor[0];
        name.node.color = new Color(c.r, c.g, c.b, 255);
      }
      if (sprite && item) UITools.setSpriteFrame(sprite, item.res_icon);
      icon?.setScale(ITEM_SCALE);
      text = String;
    } else return undefined;
    if (count) count.string = text(result.have) + "/" + text(result.need);
    CostRow.enoughColor(count, result.have >= result.need);
    return result;
  }
}
