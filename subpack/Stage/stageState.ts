import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { DataCenter } from "../../src/game/data/DataCenter";
import { resetStageRunsOnNewDay } from "../../src/game/data/stageRuns";
import {
  firstClearShut,
  quickFinishShut,
  sceneStarsIn,
  stageTriesIn,
  type FirstClearShut,
  type QuickFinishShut,
} from "../../src/game/data/StageRules";
import type { StageMapData } from "../../src/types/SceneMap";

/** The stage map of the scene the player stands in, when it has one. */
export function stageMap(): StageMapData | undefined {
  return DataCenter.inst.PlayerData?.Scene.MapData?.Stage ?? undefined;
}

/** Best stars of a scene: the progress of its first achievement entry. */
export function sceneStars(sceneId: number): number {
  return sceneStarsIn(DataCenter.inst.PlayerData, sceneId);
}

/** Why the scene's first three-star reward is not taken by the player, as the server asks it. */
export function firstClearShutNow(sceneId: number): FirstClearShut | undefined {
  return firstClearShut(DataCenter.inst.PlayerData, sceneId);
}

/** The group's first scene: the given scene less its difficulty. */
export function baseSceneOf(sceneId: number): number {
  return sceneId - (cfgScene[sceneId]?.difficulty ?? 0);
}

/** Tries of the day: [used, max]; one more is possible while some are left and the day has any. */
export function stageTries(): { used: number; max: number; left: number; canChallenge: boolean } {
  resetStageRunsOnNewDay(DataCenter.inst.PlayerData);
  return stageTriesIn(DataCenter.inst.PlayerData);
}

/** Why the scene's quick fight is not offered, on the day's own count as the server reads it. */
export function quickFinishShutNow(sceneId: number): QuickFinishShut | undefined {
  resetStageRunsOnNewDay(DataCenter.inst.PlayerData);
  return quickFinishShut(DataCenter.inst.PlayerData, sceneId);
}

/**
 * The drops a realm's win pays: its stage row's preview. The boss's fall and the quick battle both pay these and
 * nothing more, so the entrance's preview is the whole of a run's reward.
 */
export function realmWinDrops(sceneId: number): number[] {
  return [...(cfgStage[sceneId]?.preview_drop_id ?? [])];
}
