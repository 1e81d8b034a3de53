import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { DataCenter } from "../../src/game/data/DataCenter";
import { resetStageRunsOnNewDay } from "../../src/game/data/stageRuns";
import { quickFinishShut, sceneStarsIn, stageTriesIn, type QuickFinishShut } from "../../src/game/data/StageRules";
import type { SceneAchievement } from "../../src/types/PlayerData";
import type { StageMapData } from "../../src/types/SceneMap";

/** The stage map of the scene the player stands in, when it has one. */
export function stageMap(): StageMapData | undefined {
  return DataCenter.inst.PlayerData?.Scene.MapData?.Stage ?? undefined;
}

function achievements(): SceneAchievement[] {
  return DataCenter.inst.PlayerData?.Achievement?.SceneAchieved ?? [];
}

/** Best stars of a scene: the progress of its first achievement entry. */
export function sceneStars(sceneId: number): number {
  return sceneStarsIn(DataCenter.inst.PlayerData, sceneId);
}

/** The level-0 entry, which holds the first three-star clear. */
export function firstClearEntry(sceneId: number): SceneAchievement | undefined {
  return achievements().find((a) => a.SceneId === sceneId && a.Level === 0);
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
