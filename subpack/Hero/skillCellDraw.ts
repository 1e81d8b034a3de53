import { Color, Label, Sprite, type Node } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../src/configurations/type_skill";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";

/** Skill kinds of the "skill" table. */
export const SKILL_OUTER = 1;
export const SKILL_LIGHT = 2;
export const SKILL_INNER = 3;

export const WHITE = new Color(255, 255, 255);
export const GRAY = new Color(128, 128, 128);

/** The colour of names and amounts of a quality. */
export function qualityColor(quality: number): Color {
  const c = QualityColor[quality] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b);
}

/**
 * The level mark of library cells, choice cells and slots: "Lv." below the table maximum, then "满" with the
 * advance level when there is one.
 */
export function skillLevelMark(skill: SkillInfo | undefined): string {
  if (!skill) return "";
  const max = UITools.getFinalSkillLevelMax(0, skill.SkillId) ?? 0;
  if (skill.SkillLevel < max) return "Lv." + skill.SkillLevel;
  return skill.AdvanceLevel > 0 ? "满." + skill.AdvanceLevel : "满";
}

export interface SkillHeadParts {
  kindIcon?: Sprite | null;
  frame?: Sprite | null;
  icon?: Sprite | null;
  name?: Label | null;
}

/** Kind icon, quality frame, icon and the name in its quality colour. */
export function drawSkillHead(parts: SkillHeadParts, row: CfgSkill): void {
  const kind = UITools.getSkillTypeIcon(row.skill_type, row.prof_type);
  if (parts.kindIcon && kind) UITools.setSpriteFrame(parts.kindIcon, kind);
  if (parts.frame) UITools.setSpriteFrame(parts.frame, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
  if (parts.icon && row.res_icon) UITools.setSpriteFrame(parts.icon, row.res_icon);
  if (parts.name) {
    parts.name.string = row.display_name;
    parts.name.node.color = qualityColor(row.quality);
  }
}

/** The hold tip of a skill cell: kind, "·", the coloured name, then the description at the level. */
export function skillHoldTip(skillId: number, level: number): string {
  const row = cfgSkill[skillId];
  if (!row) return "";
  return (
    UITools.getSkillTypeStr(skillId) +
    "·" +
    UITools.colorText(row.display_name, row.quality) +
    "\n" +
    UITools.getSkillDesc(skillId, level)
  );
}

/** The disciple's experience pool that levels skills of a kind. */
export function poolOfKind(hero: HeroInfo, kind: number): number {
  if (kind === SKILL_OUTER) return hero.SkillPoolWaiGong;
  if (kind === SKILL_LIGHT) return hero.SkillPoolQingGong;
  return hero.SkillPoolNeiGong;
}

/** Tints the frame and icon of a cell: white for learned skills, gray for the ones to acquire. */
export function tintSkillCell(frame: Sprite | null, icon: Sprite | null, color: Color): void {
  for (const s of [frame, icon]) if (s) s.node.color = color;
}

/** Shows or hides a node when it exists. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
