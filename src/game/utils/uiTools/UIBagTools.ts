import { Node, Sprite, Vec2 } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgElixir from "../../../configurations/cfg_elixir";
import cfgGemSets from "../../../configurations/cfg_gemSets";
import cfgItem from "../../../configurations/cfg_item";
import { EquipmentPrefixString, PositionType } from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import type { CfgElixir } from "../../../configurations/type_elixir";
import { BagItem, EStorageType } from "../../../types/BagItem";
import type { EquipmentInfo } from "../../../types/EquipmentInfo";
import type { HeroInfo } from "../../../types/HeroInfo";
import { TableIndex } from "../../../types/TableIndex";
import { DataCenter } from "../../data/DataCenter";
import { EquipDataCtrl } from "../../data/EquipDataCtrl";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { gemSuitEffect, suitBadge } from "../../data/ShareHeroDataCtrl";
import { treasureInfo } from "../../data/treasureLevel";
import { GameWorld } from "../../manager/GameWorld";
import { ConditionHelper } from "../ConditionHelper";
import { GetText } from "../GetText";
import { UITools } from "./UIToolsRef";
import { groupBy, rowsInKeyOrder } from "./UIToolsShared";
import { elixirShut, type ElixirShut } from "../../data/ElixirRules";

/**
 * The item_type column is matched against an item id by the lookups below; one item has a row for
 * each dose count.
 */
const elixirRows = new TableIndex(cfgElixir, (rows) => groupBy<CfgElixir, number>(rows, (r) => r.item_type));

/**
 * 360 days of 86,400,000 ms each.
 */
const WRAPPED_EQUIP_LIFE_MS = 31_104_000_000;
/**
 * Codes 1 to 6 name places on the body and 11 to 15 weapon kinds; the treasure slot is answered
 * apart from this table.
 */
const EQUIP_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "手部",
  2: "衣服",
  3: "头饰",
  4: "鞋子",
  5: "腰部",
  6: "首饰",
  11: "拳套",
  12: "剑",
  13: "刀",
  14: "长兵",
  15: "奇门",
};
/**
 * Keyed by the disciple's weapon type, not by slot.
 */
const WEAPON_SLOT_ICONS: Readonly<Record<number, string>> = {
  1: "fist0",
  2: "sword0",
  3: "blade0",
  4: "staff0",
  5: "special0",
};
/**
 * Keyed by slot. The hand slot is absent because its picture depends on the weapon type.
 */
const SLOT_ICONS: Readonly<Record<number, string>> = {
  3: "head0",
  2: "body0",
  5: "waist0",
  4: "foot0",
  6: "jewelry0",
  7: "treasure0",
};
const GEM_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "攻击",
  2: "防御",
  3: "暴击",
  4: "韧性",
  5: "命中",
  6: "闪避",
};

/**
 * Returns six entries in slot order, from slot 1 at index 0, with null for an empty slot, so
 * callers must allow for gaps.
 */
function wornPieces(hero: HeroInfo): (EquipmentInfo | null)[] {
  const out: (EquipmentInfo | null)[] = [];
  for (let slot = 1; slot <= 6; slot++) {
    const id = hero.Equipments?.[slot];
    out.push(id ? EquipDataCtrl.getInfoById(id) : null);
  }
  return out;
}

/**
 * Doubles as the list of valid effect indexes: createSuitGfx draws nothing for an index without an
 * offset.
 */
const SUIT_GFX_OFFSETS: Readonly<Record<number, [number, number]>> = {
  1: [0, 3],
  2: [0, 3],
  3: [0, 0],
  4: [-3, -2],
  5: [-1, 3],
  6: [0, 2],
};
/**
 * The position in the list is the grade, so the order must not change.
 */
const ATTR_GRADE_SPRITES = [
  "bugaichuxian",
  "loc_zhcn_word_ruo",
  "loc_zhcn_word_fan",
  "loc_zhcn_word_liang",
  "loc_zhcn_word_you",
  "loc_zhcn_word_ji",
  "loc_zhcn_word_shen",
];
/** The bag, equipment, suit art and elixirs. */
export class UIBagTools {
  // ---- suit art ----

  /** The refine-suit button art and its effect by the suit level. */
  static setHeroSuitIcon(hero: HeroInfo, sprite: Sprite): void {
    const badge = suitBadge(UITools.getSuitLevel(hero));
    UITools.setSpriteFrame(sprite, badge.frame);
    UITools.createSuitGfx(badge.effect, sprite.node);
  }

  static setHeroGemSuitIcon(hero: HeroInfo, sprite: Sprite): void {
    // Only the effect child is replaced; the sprite's own frame is left as it is.
    UITools.createSuitGfx(gemSuitEffect(UITools.getGemSuitLevel(hero)), sprite.node);
  }

  /** Replaces the node's children by the looping suit effect of an index 1..6; any other index leaves it empty. */
  static createSuitGfx(index: number, node: Node): void {
    // Cleared before the index is checked, so an old effect neither stays behind when the suit is
    // lost nor piles up on repeated calls.
    node.removeAllChildren();
    const offset = SUIT_GFX_OFFSETS[index];
    if (!offset) return;
    const gfx = UITools.createGfx(`effect/ui/gfx_ui_suit${index}`, node, true, new Vec2(offset[0], offset[1]));
    gfx.name = "GfxSuit";
  }

  static setAttrQuality(sprite: Sprite, grade: number): void {
    const name = ATTR_GRADE_SPRITES[grade];
    // A grade beyond the list keeps the frame the sprite already has.
    if (name) UITools.setSpriteFrame(sprite, name);
  }

  /**
   * An attribute's grade word where the row grades it; where it does not, the attribute's own icon (the
   * sprite's "icon" child) in the grade's place instead of an empty frame.
   */
  static showAttrGrade(grade: Sprite, value: number): void {
    const graded = value > 0;
    UITools.setAttrQuality(grade, value);
    // Grade 0 still sets a frame, so the sprite itself is switched off to hide it; the two
    // pictures are never enabled together.
    grade.enabled = graded;
    const icon = grade.node.getChildByName("icon");
    if (icon) icon.active = !graded;
  }

  // ---- elixirs ----

  static getElixirMaxCount(itemId: number): number {
    // Starting from 0 gives an item without rows a limit of 0, which leaves no dose to take.
    return (elixirRows.get().get(itemId) ?? []).reduce((max, r) => Math.max(max, r.elixir_count), 0);
  }

  static getElixirUsedCount(heroType: number, itemId: number): number {
    return HeroDataCtrl.getHeroByType(heroType)?.Elixirs?.find((e) => e.ItemId === itemId)?.Count ?? 0;
  }

  static getElixirCanUseCount(heroType: number, itemId: number): number {
    // Not held at zero: a disciple who has taken more than the table allows gets a negative
    // number.
    return UITools.getElixirMaxCount(itemId) - UITools.getElixirUsedCount(heroType, itemId);
  }

  /** Level 20 for an elixir, 40 for a gist, the item's condition, then a dose left. */
  static canUseElixir(heroType: number, itemId: number): boolean {
    const hero = HeroDataCtrl.getHeroByType(heroType);
    const item = cfgItem[itemId];
    // The disciple is tested separately because elixirShutFor gives undefined both for "not shut"
    // and for an unknown disciple; without this test the latter could pass.
    if (!hero || UITools.elixirShutFor(heroType, itemId)) return false;
    return !item?.condition || ConditionHelper.isOK(item.condition, hero.HeroId);
  }

  /** Why the disciple of `heroType` may not take one more of the pill, by the rule the server asks. */
  static elixirShutFor(heroType: number, itemId: number): ElixirShut | undefined {
    const hero = HeroDataCtrl.getHeroByType(heroType);
    return hero && elixirShut(hero, itemId, cfgItem[itemId]?.item_type, UITools.getElixirMaxCount(itemId));
  }

  static getElixirAttrType(itemId: number): number {
    // The first row speaks for the item, so its rows are expected to share one attribute.
    return elixirRows.get().get(itemId)?.[0]?.elixir_attr ?? 0;
  }

  static getSingleElixirAttr(itemId: number, count: number): number {
    if (!count || count <= 0) return 0;
    // Matches the exact dose count, since a row holds the total for that count: at 3 doses only
    // the row for 3 is read, not the sum of rows 1 to 3.
    const row = elixirRows
      .get()
      .get(itemId)
      ?.find((r) => r.elixir_count === count);
    if (!row) {
      console.warn("获取灵丹配置错误");
      return 0;
    }
    return row.elixir_value;
  }

  /** Each pill gives the one row of its current dose count; items without rows add nothing. */
  static getElixirAttr(hero: HeroInfo): Record<number, number> {
    const out: Record<number, number> = {};
    for (const e of hero.Elixirs ?? []) {
      // Items without rows are passed over here, so they do not set off the warning for a missing
      // config row. The negated test also drops a count that is undefined or NaN.
      if (!elixirRows.get().has(e.ItemId) || !(e.Count > 0)) continue;
      const attr = UITools.getElixirAttrType(e.ItemId);
      // Pills with the same attribute add up: values of 10 and 15 give 25 under one key.
      out[attr] = (out[attr] ?? 0) + UITools.getSingleElixirAttr(e.ItemId, e.Count);
    }
    return out;
  }

  // ---- bag and equipment ----

  static wrapItemByEquip(equipId: string, expireTime?: number): BagItem {
    // Every wrapped piece carries the same item code, so the real equipment can only be found
    // through the id kept in Source.
    const stack = new BagItem();
    stack.Spu = Constant.EquipmentId;
    stack.Stock = 1;
    stack.StorageType = EStorageType.PlayerBag;
    stack.ExpireTime = expireTime ?? GameWorld.inst.worldTime + WRAPPED_EQUIP_LIFE_MS;
    stack.Source = { EquipmentId: equipId };
    return stack;
  }

  /** A storage kind's stacks (equipment stand-ins and unknown items dropped) and its unworn equipment. */
  static getAllItems(kind: EStorageType): BagItem[] {
    const stored = DataCenter.inst.bagItems[kind];
    if (!stored) return [];
    // The filter makes a new array, so the equipment pushed below does not end up in the stored
    // list.
    const out = stored.filter(
      (s) => s.Spu !== Constant.EquipmentId && s.Spu !== Constant.EquipmentMakingId && !!cfgItem[s.Spu],
    );
    // Worked out once, so all wrapped pieces of one listing share the same expiry.
    const expiry = GameWorld.inst.worldTime + WRAPPED_EQUIP_LIFE_MS;
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? []) {
      if (piece.BagId === kind && !piece.HeroId) out.push(UITools.wrapItemByEquip(piece.Id, expiry));
    }
    return out;
  }

  static transferTempEquipToNormal(): void {
    // Changes the save's own records in place, worn pieces included.
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? [])
      if (piece.BagId === EStorageType.TempBag) piece.BagId = EStorageType.PlayerBag;
  }

  static getEquipTypeString(key: number): string {
    if (key === PositionType.Treasure) return "秘宝";
    return GetText(EQUIP_TYPE_NAMES[key] ?? "");
  }

  static getEquipTitleStr(title: number): string {
    // The title number is turned into an enum key, such as "Prefix3", and the first dot is removed
    // from the translated text.
    return GetText(EquipmentPrefixString[("Prefix" + title) as keyof typeof EquipmentPrefixString] ?? "").replace(
      "·",
      "",
    );
  }

  static getDefaultPositionIcon(heroType: number, slot: number): string | undefined {
    // An unknown disciple falls back to weapon type -1, which has no icon, so the result is
    // undefined rather than a wrong picture.
    const name =
      slot === PositionType.Hand ? WEAPON_SLOT_ICONS[cfgCharactor[heroType]?.weapon_type ?? -1] : SLOT_ICONS[slot];
    return name === undefined ? undefined : "icon/equipment/icon_eq_" + name;
  }

  static getTotalGemLevel(hero: HeroInfo): number {
    let total = 0;
    // Sums the gems of the six worn pieces, counting only levels above 0: gems of 3, 2 and 4 give
    // 9.
    for (const piece of wornPieces(hero))
      for (const hole of piece?.GemHole ?? []) if (hole.GemLevel > 0) total += hole.GemLevel;
    return total;
  }

  static getGemSuitLevel(hero: HeroInfo): number {
    const total = UITools.getTotalGemLevel(hero);
    let level = 0;
    // Counts the rows reached and stops at the first one missed, so requirements must rise in key
    // order. With requirements of 10, 20 and 30, a total of 25 gives level 2.
    for (const row of rowsInKeyOrder(cfgGemSets)) {
      if (total < row.level_require) break;
      level++;
    }
    return level;
  }

  static getGemTypeString(type: number): string | undefined {
    const name = GEM_TYPE_NAMES[type];
    return name === undefined ? undefined : GetText(name);
  }

  /** The lowest refine level over the six slots; an empty slot counts 0. */
  static getSuitLevel(hero: HeroInfo): number {
    // The start value never gets out, because all six slots take part; a single empty slot already
    // brings the result to 0.
    let min = Infinity;
    for (let slot = 1; slot <= 6; slot++) {
      const id = hero.Equipments?.[slot];
      const piece = id ? EquipDataCtrl.getInfoById(id) : null;
      // An id without a record is reported, then counts as 0 like an empty slot.
      if (id && !piece) console.warn("suit: no equipment record", id);
      min = Math.min(min, piece?.QH ?? 0);
    }
    return min;
  }

  static getTreasureInfo(piece: { CfgId: number }, exp: number): { level: number; nowExp: number; needExp: number } {
    return treasureInfo(piece.CfgId, exp);
  }
}
