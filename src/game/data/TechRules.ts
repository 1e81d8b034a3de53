// When a technology's next level may be researched: the rule the lecture hall's page asks to light its node and
// its confirm, and the server asks before it takes the price.
import cfgTechnology from "../../configurations/cfg_technology";
import { BuildingType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/**
 * Why a technology's next level is not researched: the table has none, another technology of its tree's floor
 * is researched, the tree's points fall short, or the lecture hall's level does.
 */
export type TechResearchShut = "noLevel" | "sameLayer" | "score" | "hall";

/** What each reason says: the confirm's tip (none where the page hides the confirm) and the server's code. */
export const TECH_RESEARCH_SHUT: ShutTable<TechResearchShut> = {
  noLevel: { tip: "", errno: EnumErrno.TechLevelError },
  sameLayer: { tip: "", errno: EnumErrno.TechHaveSameLayerItem },
  score: { tip: "讲武点数不足，无法研习！", errno: EnumErrno.TechScoreTooLow },
  hall: { tip: "讲武堂等级不足，无法研习！", errno: EnumErrno.TechBuildingLvTooLow },
};

type Save = Pick<PlayerData, "Technologies" | "Buildings"> | null | undefined;

/** The researched level of a technology in `save`, 0 when not researched. */
export const researchedLevel = (save: Save, id: number): number => Number(save?.Technologies?.[id] ?? 0);

/** The points a tree's researched levels bring. */
export function techScore(save: Save, tree: number): number {
  let score = 0;
  for (const [type, level] of Object.entries(save?.Technologies ?? {})) {
    const row = cfgTechnology[type];
    if (level && row?.tree_type === tree) score += row.levels[level]?.score ?? 0;
  }
  return score;
}

/** Whether another technology of the same tree and floor has been researched. */
export function sameLayerResearched(save: Save, id: number): boolean {
  const row = cfgTechnology[id];
  if (!row) return false;
  return Object.values(cfgTechnology).some(
    (other) =>
      other.tech_type !== id &&
      other.tree_type === row.tree_type &&
      other.tree_floor === row.tree_floor &&
      researchedLevel(save, other.tech_type) > 0,
  );
}

/** The lecture hall, if the sect has one. */
const lectureHall = (save: Save) =>
  (Array.isArray(save?.Buildings) ? save.Buildings : []).find((b) => b.buildingType === BuildingType.JiangWuTang);

/** The lecture hall's level, 0 without one. */
export const lectureHallLevel = (save: Save): number => lectureHall(save)?.buildingLevel ?? 0;

/** Why technology `id`'s next level is shut to `save`, its price aside; undefined when it may be researched. */
export function techResearchShut(save: Save, id: number): TechResearchShut | undefined {
  const row = cfgTechnology[id];
  const next = row?.levels[researchedLevel(save, id) + 1];
  if (!row || !next) return "noLevel";
  if (sameLayerResearched(save, id)) return "sameLayer";
  if (techScore(save, row.tree_type) < next.need_score) return "score";
  // no hall teaches, whatever little its level asks
  const hall = lectureHall(save);
  if (!hall || hall.buildingLevel < next.need_building_lv) return "hall";
  return undefined;
}

/** Why a tree's research is not given back: none of it is researched, so its points stand at nothing. */
export type TechResetShut = "unresearched";

/** What the reason says: the reset's tip, and the server's code. */
export const TECH_RESET_SHUT: ShutTable<TechResetShut> = {
  unresearched: { tip: "本系讲武尚未研习，无法重置！", errno: EnumErrno.TechResetScoreEqualZero },
};

/** Why tree `tree`'s reset is shut to `save`, its price aside; undefined when the tree holds research to give back. */
export function techResetShut(save: Save, tree: number): TechResetShut | undefined {
  return techScore(save, tree) > 0 ? undefined : "unresearched";
}
