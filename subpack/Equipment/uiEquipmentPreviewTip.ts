/*
 * Shows what an equipment reward can turn out to be. bindData first turns its input into one
 * Preview object, either from a fixed configuration row or from the possible qualities and titles
 * of a random piece, and then draws from that object. The fixed path gives single values; the
 * random path gives ranges whose ends come from the lowest and highest possible quality and title.
 * Counts of random attributes and gem holes come from tables indexed by quality, and the attribute
 * rows are built by EquipAttrRows.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { AttributeType, PositionType } from "../../src/configurations/enum";
import type { CfgEquipment } from "../../src/configurations/type_equipment";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { showQualityName } from "../../src/game/utils/qualityName";
import { ItemQualityInAtlas, ItemTipFrameInAtlas } from "../../src/types/ConstantDef";
import { EquipAttrRows } from "./EquipAttrRows";
import { EquipmentTexts } from "./EquipmentTexts";

/** An equipment reward before it exists: a fixed row, or a random piece of a level, slot and weapon kind. */
export interface EquipPreviewData {
  /**
   * Wins over the other fields when it finds a row. A missing id, 0 or an unknown id leads to the
   * random preview.
   */
  CfgId?: number;
  /**
   * Either one element that is the quality itself, or a list indexed by quality whose positive
   * entries mark the possible ones. Title has the same form.
   */
  Quality?: number[];
  Title?: number[];
  Level?: number;
  Position?: number;
  /**
   * Matters for the row search only in the Hand slot, where no row is looked up without it.
   */
  WeaponType?: number;
}

/** An attribute of the preview: a low value and, for a range, a high one. */
export interface PreviewAttr {
  type: AttributeType;
  low: number;
  /**
   * Missing or 0 means a single value, so valueSpan prints no range.
   */
  high?: number;
}

type Column = keyof CfgEquipment;

/** Low and high factor of the base values by title. */
const TITLE_FACTORS: readonly [number, number][] = [
  [0.4, 0.45],
  [0.5, 0.55],
  [0.6, 0.7],
  [0.8, 0.9],
  [1, 1],
];
/** By quality: the low and high count of random additional attributes. */
const RANDOM_ATTRS: readonly [number, number][] = [
  [0, 0],
  [1, 1],
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
];
/** By quality: the low and high count of gem holes. */
const GEM_HOLES: readonly [number, number][] = [
  [0, 0],
  [0, 1],
  [1, 2],
  [1, 3],
  [2, 3],
  [3, 3],
];
/**
 * Base attributes for each slot, in the order in which the rows are passed on. A slot without an
 * entry, such as Treasure, gets no base rows.
 */
const SLOT_BASES: Partial<Record<PositionType, AttributeType[]>> = {
  [PositionType.Hand]: [AttributeType.Attack, AttributeType.Critical],
  [PositionType.Body]: [AttributeType.Health, AttributeType.Defense],
  [PositionType.Head]: [AttributeType.Hit],
  [PositionType.Foot]: [AttributeType.Dodge],
  [PositionType.Waist]: [AttributeType.Mana],
  [PositionType.Jewelry]: [AttributeType.AntiCrit],
};
/**
 * Needs a column for each attribute named in SLOT_BASES, because the lookups assert the result
 * with "!". A new base attribute has to be added to both tables.
 */
const BASE_COLUMNS: Partial<Record<AttributeType, Column>> = {
  [AttributeType.Health]: "base_health",
  [AttributeType.Mana]: "base_mana",
  [AttributeType.Attack]: "base_attack",
  [AttributeType.Defense]: "base_defense",
  [AttributeType.Critical]: "base_critical",
  [AttributeType.AntiCrit]: "base_anti_crit",
  [AttributeType.Hit]: "base_hit",
  [AttributeType.Dodge]: "base_dodge",
};
/**
 * A list of pairs keeps the row order fixed when fixedPreview filters out the columns without a
 * positive value.
 */
const FLAT_COLUMNS: readonly [Column, AttributeType][] = [
  ["addition_health", AttributeType.Health],
  ["addition_mana", AttributeType.Mana],
  ["addition_attack", AttributeType.Attack],
  ["addition_defense", AttributeType.Defense],
  ["addition_critical", AttributeType.Critical],
  ["addition_anti_crit", AttributeType.AntiCrit],
  ["addition_hit", AttributeType.Hit],
  ["addition_dodge", AttributeType.Dodge],
];
/**
 * These columns hold fractions: refreshAdditiveAttr multiplies them by 100 and adds a percent
 * sign. Health, Mana, Attack and Defense also occur in FLAT_COLUMNS, so the two groups must stay
 * separate.
 */
const PERCENT_COLUMNS: readonly [Column, AttributeType][] = [
  ["addition_perhealth", AttributeType.Health],
  ["addition_permana", AttributeType.Mana],
  ["addition_perattack", AttributeType.Attack],
  ["addition_perdefense", AttributeType.Defense],
  ["addition_damage_add", AttributeType.DamageAdd],
  ["addition_damage_reduce", AttributeType.DamageReduce],
];

const floorText = (v: number): string => String(Math.floor(v));

/**
 * A missing or non-numeric column counts as 0, so callers can filter and multiply without further
 * checks.
 */
function column(row: CfgEquipment, name: Column): number {
  const v = row[name];
  return typeof v === "number" ? v : 0;
}

/** The low value, followed by "~" and the high one when there is a high one. */
function span(low: string, high: string | undefined): string {
  return high === undefined ? low : low + "~" + high;
}

/** A value of the base or additional rows: floored, with a non-zero high value after "~". */
function valueSpan(e: PreviewAttr, show: (v: number) => string): string {
  // The plus sign is written once for the whole range: low 40.6 and high 90.2 with floorText give
  // "+40~90".
  return "+" + span(show(e.low), e.high ? show(e.high) : undefined);
}

/** What the preview shows, worked out before anything is drawn. */
interface Preview {
  /**
   * Frame, background and name are drawn with this lower end. In bindData the higher one serves
   * only the counts.
   */
  qualityLow: number;
  qualityHigh: number;
  level: number;
  slot: number;
  weapon: number;
  icon: string;
  name: string;
  base: PreviewAttr[];
  flat: PreviewAttr[];
  percent: PreviewAttr[];
  /**
   * Decides whether the line with the number of random attributes may appear.
   */
  random: boolean;
}

/** The preview of an equipment reward: its name, picture and attribute ranges before it exists. */
@ccclass("uiEquipmentPreviewTip")
export class uiEquipmentPreviewTip extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentPreviewTip";

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Sprite) spriteFlag: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeBaseAttr: Node | null = null;
  @property(Node) nodeAdditiveAttr: Node | null = null;
  @property(Node) nodeAdditivePreviewAttr: Node | null = null;
  @property(Label) labelAdditiveCount: Label | null = null;
  @property(Node) nodeGem: Node | null = null;
  @property(Label) labelGemCount: Label | null = null;

  bindData(data: EquipPreviewData): void {
    const row = data.CfgId ? cfgEquipment[data.CfgId] : undefined;
    const p = row ? this.fixedPreview(row) : this.randomPreview(data);
    showQualityName(this.labelName, p.name, p.qualityLow);
    if (this.labelCount) this.labelCount.string = "Lv." + p.level;
    if (this.spriteFrame)
      UITools.setSpriteFrame(this.spriteFrame, ItemTipFrameInAtlas[p.qualityLow] ?? ItemTipFrameInAtlas[0]);
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[p.qualityLow] ?? ItemQualityInAtlas[0]);
    // An empty icon name leaves the sprite's present frame in place, and so does a missing flag
    // below.
    if (this.spriteIcon && p.icon) UITools.setSpriteFrame(this.spriteIcon, p.icon);
    const flag = this.getEquipmentFlag(p.slot, p.weapon);
    if (this.spriteFlag && flag) UITools.setSpriteFrame(this.spriteFlag, flag);
    this.refreshBaseAttr(p.base);
    this.refreshAdditiveAttr(p.flat, p.percent);
    const attrs = this.countText(RANDOM_ATTRS, p.qualityLow, p.qualityHigh);
    // A fixed row passes undefined here, because its additional attributes are already listed with
    // their values.
    this.showCount(this.nodeAdditivePreviewAttr, this.labelAdditiveCount, p.random ? attrs : undefined);
    // A treasure has no gem holes, whatever its quality.
    const holes = p.slot === PositionType.Treasure ? undefined : this.countText(GEM_HOLES, p.qualityLow, p.qualityHigh);
    this.showCount(this.nodeGem, this.labelGemCount, holes);
  }

  /**
   * A one-element list is the quality itself, so [4] gives 4. A longer list is searched for its
   * first positive entry, so [0, 0, 5, 1] gives index 2. A missing, empty or all-zero list gives
   * 0.
   */
  getQuality(list: readonly number[] = []): number {
    if (list.length === 1) return list[0];
    const i = list.findIndex((q) => q > 0);
    return i < 0 ? 0 : i;
  }

  getMaxQuality(list: readonly number[] = []): number {
    if (list.length === 1) return list[0];
    // Searches from the end, so [0, 0, 5, 1] gives 3 where getQuality gives 2.
    for (let i = list.length - 1; i >= 0; i--) if (list[i] > 0) return i;
    return 0;
  }

  getTitle(list: readonly number[] = []): { titleMin: number; titleMax: number } {
    return { titleMin: this.getQuality(list), titleMax: this.getMaxQuality(list) };
  }

  getEquipName(slot: number | undefined, weapon: number | undefined): string {
    return EquipmentTexts.genericName(slot, weapon);
  }

  getEquipmentFlag(slot: number, weapon: number): string | undefined {
    return EquipmentTexts.kindFlag(slot, weapon);
  }

  refreshBaseAttr(entries: readonly PreviewAttr[]): void {
    const container = this.nodeBaseAttr;
    if (!container || !EquipAttrRows.showSection(container, entries.length > 0)) return;
    EquipAttrRows.fill(
      this,
      "base",
      container,
      entries.map((e) => ({
        prefix: UITools.getAttrName(e.type),
        value: valueSpan(e, floorText),
      })),
    );
  }

  /**
   * Flat and percentage values share one section, flat ones first. The quality passed with a row
   * separates the groups: 2 for flat, 4 for percentages.
   */
  refreshAdditiveAttr(flat: readonly PreviewAttr[], percent: readonly PreviewAttr[]): void {
    const container = this.nodeAdditiveAttr;
    if (!container || !EquipAttrRows.showSection(container, flat.length + percent.length > 0)) return;
    const pct = (v: number): string => Utils.toFixedFloor(100 * v, 1) + "%";
    EquipAttrRows.fill(this, "additive", container, [
      ...flat.map((e) => ({
        prefix: UITools.getAttrName(e.type),
        value: valueSpan(e, floorText),
        quality: 2,
      })),
      ...percent.map((e) => ({
        prefix: UITools.getAttrName(e.type),
        value: valueSpan(e, pct),
        quality: 4,
      })),
    ]);
  }

  /**
   * No entry gets a high value, so each attribute prints as a single number. Base attributes stay
   * listed even at 0, while additional columns appear only when positive.
   */
  private fixedPreview(row: CfgEquipment): Preview {
    const entries = (columns: readonly [Column, AttributeType][]): PreviewAttr[] =>
      columns.filter(([c]) => column(row, c) > 0).map(([c, type]) => ({ type, low: column(row, c) }));
    return {
      qualityLow: row.quality,
      qualityHigh: row.quality,
      level: row.use_level,
      slot: row.position,
      weapon: row.weapon_type,
      icon: row.res_icon,
      name: row.display_name,
      base: (SLOT_BASES[row.position] ?? []).map((type) => ({ type, low: column(row, BASE_COLUMNS[type]!) })),
      flat: entries(FLAT_COLUMNS),
      percent: entries(PERCENT_COLUMNS),
      random: false,
    };
  }

  /**
   * Looks for a configuration row that matches level, quality and slot. If the low quality has
   * one, icon, name and base values come from it; otherwise a generic icon and a name made of
   * level and kind are used. The additional lists stay empty, since only their count can be told
   * in advance.
   */
  private randomPreview(data: EquipPreviewData): Preview {
    const qualityLow = this.getQuality(data.Quality);
    const qualityHigh = this.getMaxQuality(data.Quality);
    const { titleMin, titleMax } = this.getTitle(data.Title);
    const level = data.Level ?? 0;
    const slot = data.Position ?? 0;
    const weapon = data.WeaponType ?? 0;
    // A single possible title can be named; with different ends the name starts with the general
    // prefix for random pieces.
    let name = titleMin === titleMax ? EquipmentTexts.titlePrefix(titleMin) : GetText("随机·");
    // Slot 0 counts as unspecified, and so does weapon kind 0 for Hand; the search is skipped in
    // both cases.
    const canLook = !!slot && (slot !== PositionType.Hand || !!weapon);
    // Returns the first match, and integer keys are visited in ascending order. The weapon kind is
    // compared only for Hand.
    const find = (quality: number): CfgEquipment | undefined =>
      Object.values(cfgEquipment).find(
        (r) =>
          r.use_level === level &&
          r.quality === quality &&
          r.position === slot &&
          (slot !== PositionType.Hand || r.weapon_type === weapon),
      );
    const low = canLook ? find(qualityLow) : undefined;
    // If the high quality has no row, high stays undefined and each base attribute shows just its
    // low value.
    const high = low ? find(qualityHigh) : undefined;
    let icon: string;
    let base: PreviewAttr[] = [];
    if (low) {
      icon = low.res_icon;
      name += low.display_name;
      // A low row with 100 at title 0 and a high row with 200 at title 2 give 100 * 0.4 = 40 and
      // 200 * 0.7 = 140, shown as "+40~140". A title outside the table uses the factor 1.
      const [lowFactor] = TITLE_FACTORS[titleMin] ?? [1, 1];
      const [, highFactor] = TITLE_FACTORS[titleMax] ?? [1, 1];
      base = (SLOT_BASES[slot as PositionType] ?? []).map((type) => {
        const c = BASE_COLUMNS[type]!;
        return { type, low: column(low, c) * lowFactor, high: high ? column(high, c) * highFactor : undefined };
      });
    } else {
      // A slot or weapon of 0 is handed over as undefined, meaning not specified.
      icon = UITools.getEquipPreviewIcon(level, slot || undefined, weapon || undefined);
      name += level + GetText("级") + this.getEquipName(slot, weapon);
    }
    return { qualityLow, qualityHigh, level, slot, weapon, icon, name, base, flat: [], percent: [], random: true };
  }

  /** The count of a quality table from the low quality's low end to the high quality's high end; none for 0. */
  private countText(table: readonly [number, number][], low: number, high: number): string | undefined {
    // In GEM_HOLES, low quality 1 and high quality 3 read 0 and 3, which gives "0~3". Equal ends
    // print one number. An upper end of 0, or a high quality outside the table, gives no text.
    const from = table[low]?.[0] ?? 0;
    const to = table[high]?.[1] ?? 0;
    return to > 0 ? span(String(from), from === to ? undefined : String(to)) : undefined;
  }

  /**
   * Undefined hides the line and leaves the label's string as it was.
   */
  private showCount(line: Node | null, label: Label | null, text: string | undefined): void {
    if (line) line.active = text !== undefined;
    if (label && text !== undefined) label.string = text;
  }
}
