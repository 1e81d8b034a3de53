import { Color, type Sprite } from "engine";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgTechnology from "../../../configurations/cfg_technology";
import { DropType, TechTreeType, UserAttributeType } from "../../../configurations/enum";
import type { DropEntry } from "../../../configurations/TableShapes";
import type { CfgTechnology } from "../../../configurations/type_technology";
import { DataCenter } from "../../data/DataCenter";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import UITools from "../../utils/UITools";
import { lectureHallLevel, sameLayerResearched, techResearchShut } from "../../data/TechRules";

/** The tint of a technology's icon by its tree. */
export const TREE_TYPE_COLOR: Readonly<Record<number, Color>> = {
  [TechTreeType.Attack]: new Color(255, 180, 180),
  [TechTreeType.Defense]: new Color(180, 180, 255),
  [TechTreeType.Heal]: new Color(180, 255, 180),
};

/** The researched level of a technology, 0 when not researched. */
export const techLevel = (id: number): number => DataCenter.inst.PlayerData?.Technologies[id] ?? 0;

/** The highest level a technology has. */
export const techMaxLevel = (row: CfgTechnology | undefined): number =>
  Math.max(0, ...Object.keys(row?.levels ?? {}).map(Number));

/** Whether another technology of the same tree and floor has been researched. */
export const hasSameLayer = (id: number): boolean => sameLayerResearched(DataCenter.inst.PlayerData, id);

/** The node's frame: researched, ready to research, or neither. */
export function techFrame(id: number, ready: boolean): string {
  if (techLevel(id) > 0) return "jiangwutang_frame_tianfu3";
  return ready ? "jiangwutang_frame_tianfu1" : "jiangwutang_frame_tianfu2";
}

/** Draws a technology's icon in its tree's tint. */
export function showTechIcon(sprite: Sprite | null, row: CfgTechnology | undefined): void {
  if (!sprite || !row) return;
  if (row.res_icon) UITools.setSpriteFrame(sprite, row.res_icon);
  sprite.node.color = TREE_TYPE_COLOR[row.tree_type] ?? new Color(255, 255, 255);
}

/** The research page's two cost rows of a level: the first entry of each of its first drop's first two groups. */
const COST_ROWS = 2;

/**
 * What researching `level` of technology `type` costs: the entries its page's two cost rows show, and all the
 * server takes; none for a level the table lacks.
 */
export function techLevelCost(type: number, level: number): DropEntry[] {
  const row = cfgTechnology[type]?.levels[level];
  const groups = row ? (cfgDrop[row.cost_drop_id[0]]?.content ?? []) : [];
  return groups.slice(0, COST_ROWS).flatMap((group) => (group[0] ? [group[0]] : []));
}

/** Whether the next level of a technology may be researched now; the cost is checked only when asked. */
export function canResearch(id: number, skipCost = true): boolean {
  if (techResearchShut(DataCenter.inst.PlayerData, id)) return false;
  if (skipCost) return true;
  const silver = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Gold]?.[0] ?? 0;
  for (const entry of techLevelCost(id, techLevel(id) + 1)) {
    if (entry?.type === DropType.Money && silver < entry.param1) return false;
    if (entry?.type === DropType.Item && ItemDataCtrl.getItemCountByID(entry.param1) < Number(entry.param2 ?? 0))
      return false;
  }
  return true;
}

/** The lecture hall's level, 0 without one. */
export const techHallLevel = (): number => lectureHallLevel(DataCenter.inst.PlayerData);
