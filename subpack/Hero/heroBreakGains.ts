import { Label, Node, Sprite, instantiate } from "engine";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import cfgCharactorBreakSpecial from "../../src/configurations/cfg_charactorBreakSpecial";
import cfgSkill from "../../src/configurations/cfg_skill";
import cfgTalent from "../../src/configurations/cfg_talent";
import type { CfgCharactorbreakspecialLevel } from "../../src/configurations/type_charactorBreakSpecial";
import { AttributeType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { figureMoves } from "../../src/game/data/heroAttributes";
import { GetText } from "../../src/game/utils/GetText";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { showHeroHead } from "../Equipment/uiEquipmentExchangeInfo";
import { dropContent, qualityColor } from "./heroGrowth";
import { labelAt } from "../../src/game/utils/nodeLookup";

/** One gain of a break: what grows and by how much, with its sign. */
export interface BreakInfoRow {
  prefix: string;
  count: string;
}

export type BreakLevels = { readonly [level: string]: CfgCharactorbreakspecialLevel };
export type BreakColumn = keyof CfgCharactorbreakspecialLevel;

const plain = (gain: number): string => "+" + Math.floor(gain + 0.5);
const percent = (gain: number): string => "+" + Math.floor(gain * 100 + 0.5) + "%";

/** The gains a break lists, in order: column, caption and how the gain is written. */
const GAINS: readonly [BreakColumn, string, (gain: number) => string][] = [
  ["health", "气血", plain],
  ["mana", "内力", plain],
  ["attack", "攻击", plain],
  ["defense", "防御", plain],
  ["critical", "暴击", plain],
  ["antiCrit", "韧性", plain],
  ["hit", "命中", plain],
  ["dodge", "闪避", plain],
  ["speed", "速度", plain],
  ["strength", "体魄", plain],
  ["wisdom", "聪慧", plain],
  ["willpower", "定力", plain],
  ["charm", "魅力", plain],
  ["perHealth", "气血", percent],
  ["perMana", "内力", percent],
  ["perAttack", "攻击", percent],
  ["perDefense", "防御", percent],
  ["damageAdd", "伤害增幅", percent],
  ["damageReduce", "伤害减免", percent],
  ["exclusiveSkill", "", (gain) => "+" + gain],
  ["ProfFist", "拳法系数", plain],
  ["ProfSword", "剑法系数", plain],
  ["ProfBlade", "刀法系数", plain],
  ["ProfStaff", "长兵系数", plain],
  ["ProfSpecial", "奇门系数", plain],
  ["drop_id", "解锁天赋", () => ""],
];

/** Header of the break screens: frame, head, level and the realm with its grade. */
export function showBreakHeader(
  hero: HeroInfo,
  parts: { frame: Sprite | null; icon: Sprite | null; level: Label | null },
): void {
  showHeroHead(hero.HeroType, parts.frame, parts.icon);
  if (parts.level) parts.level.string = String(hero.HeroLevel);
}

/** A realm's name in its colour, with "资质" and the break level beneath. */
export function showRealm(name: Label | null, grade: Label | null, breakLevel: number): void {
  const row = cfgCharactorBreak[breakLevel];
  if (name) {
    name.string = GetText(row?.display_name ?? "");
    name.node.color = qualityColor(row?.quality ?? 0);
  }
  if (grade) grade.string = GetText("资质") + breakLevel;
}

/** Gain rows into copies of a template under a list. */
export function fillGainRows(list: Node | null, template: Node | undefined, rows: readonly BreakInfoRow[]): void {
  if (!list || !template) return;
  list.removeAllChildren();
  for (const gain of rows) {
    const node = instantiate(template);
    node.active = true;
    const prefix = labelAt(node, "Layout/Prefix") ?? labelAt(node, "Prefix");
    const value = labelAt(node, "Layout/Value") ?? labelAt(node, "Value");
    if (prefix) prefix.string = gain.prefix;
    if (value) value.string = gain.count;
    list.addChild(node);
  }
}

/** The gain in a column from break level B to B + 1. */
export function getBreakValue(levels: BreakLevels, breakLevel: number, column: BreakColumn): number {
  const next = levels[breakLevel + 1];
  if (column === "drop_id") return next?.drop_id?.[0] ?? 0;
  if (column === "exclusiveSkillId") return next?.exclusiveSkillId ?? 0;
  if (breakLevel === 0) return Number(levels[1]?.[column] ?? 0);
  return Number(next?.[column] ?? 0) - Number(levels[breakLevel]?.[column] ?? 0);
}

/** The figure each plain column of a break raises. */
const COLUMN_FIGURES: Partial<Record<BreakColumn, AttributeType>> = {
  health: AttributeType.Health,
  mana: AttributeType.Mana,
  attack: AttributeType.Attack,
  defense: AttributeType.Defense,
  critical: AttributeType.Critical,
  antiCrit: AttributeType.AntiCrit,
  hit: AttributeType.Hit,
  dodge: AttributeType.Dodge,
  speed: AttributeType.Speed,
  strength: AttributeType.Strength,
  wisdom: AttributeType.Wisdom,
  willpower: AttributeType.Willpower,
  charm: AttributeType.Charm,
};

/**
 * What the disciple type gains with the break from the given break level. Given the player's disciple, each
 * figure's row tells how far the break moves that disciple's figure, its percentages applied, as its page will
 * show it; without one, the table's own gain.
 */
export function getBreakInfo(heroType: number, breakLevel: number, hero?: HeroInfo): BreakInfoRow[] {
  const levels = cfgCharactorBreakSpecial[heroType]?.levels;
  if (!levels) return [];
  const save = DataCenter.inst.PlayerData;
  const moves =
    hero && save ? figureMoves(save, { ...hero, BreakLevel: breakLevel }, { BreakLevel: breakLevel + 1 }) : undefined;
  const rows: BreakInfoRow[] = [];
  for (const [column, caption, write] of GAINS) {
    const gain = getBreakValue(levels, breakLevel, column);
    if (!(gain > 0)) continue;
    const figure = COLUMN_FIGURES[column];
    const moved = moves && figure !== undefined ? moves[figure] : undefined;
    if (moved !== undefined && Number.isFinite(moved)) {
      rows.push({ prefix: GetText(caption), count: write(moved) });
      continue;
    }
    if (column === "exclusiveSkill") {
      const skill = cfgSkill[getBreakValue(levels, breakLevel, "exclusiveSkillId")];
      rows.push({ prefix: GetText(skill?.display_name ?? "") + GetText("等级上限"), count: write(gain) });
    } else if (column === "drop_id") {
      const talentId = dropContent(gain)[0]?.[0]?.param2;
      rows.push({ prefix: GetText(caption), count: GetText(cfgTalent[Number(talentId)]?.display_name ?? "") });
    } else rows.push({ prefix: GetText(caption), count: write(gain) });
  }
  return rows;
}
