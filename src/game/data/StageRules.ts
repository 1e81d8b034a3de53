// What a secret realm's quick fight and its first three-star reward are taken on: the rules its dialogs and the
// server both ask.
import { UserAttributeType } from "../../configurations/enum";
import type { PlayerData, SceneAchievement } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** The stars a quick fight needs on the scene shown. */
export const QUICK_STARS = 3;

type StageSave = Pick<PlayerData, "Achievement" | "CurrentAndMax"> | null | undefined;

/** The scene's level-0 achievement entry, which holds its first three-star clear and its reward's claim. */
export function firstClearEntryIn(save: StageSave, sceneId: number): SceneAchievement | undefined {
  return save?.Achievement?.SceneAchieved?.find((a) => a.SceneId === sceneId && Number(a.Level) === 0);
}

/** Best stars of a scene: the progress of its first achievement entry; 0 for a scene never cleared. */
export function sceneStarsIn(save: StageSave, sceneId: number): number {
  return save?.Achievement?.SceneAchieved?.find((a) => a.SceneId === sceneId)?.Progress ?? 0;
}

/** The day's realm tries: used, most, left, and whether one is left. */
export function stageTriesIn(save: StageSave): { used: number; max: number; left: number; canChallenge: boolean } {
  const [used = 0, max = 0] = save?.CurrentAndMax?.[UserAttributeType.StageCount] ?? [];
  const left = max - used;
  return { used, max, left, canChallenge: left > 0 && max !== 0 };
}

/** Why a quick fight of a scene is not offered: short of its three stars, or no try left today. */
export type QuickFinishShut = "stars" | "tries";

/** What each reason says: the dialog's tip and the server's code. */
export const QUICK_FINISH_SHUT: ShutTable<QuickFinishShut> = {
  stars: { tip: "3星通关秘境后方可快速战斗！", errno: EnumErrno.StageNot3Star },
  tries: { tip: "秘境剩余可挑战次数不足", errno: EnumErrno.NotEnoughResources },
};

/** Why the quick fight of `sceneId` is shut to the save, or undefined when its button goes on. */
export function quickFinishShut(save: StageSave, sceneId: number): QuickFinishShut | undefined {
  if (sceneStarsIn(save, sceneId) < QUICK_STARS) return "stars";
  return stageTriesIn(save).canChallenge ? undefined : "tries";
}

/** Why a scene's first three-star reward is not taken: taken already (or the scene has no entry), or short of stars. */
export type FirstClearShut = "taken" | "stars";

/** What each reason says: the reward's button reads "已领" and does nothing, or its tip; the server's code. */
export const FIRST_CLEAR_SHUT: ShutTable<FirstClearShut> = {
  taken: { tip: "", errno: EnumErrno.AlreadyGotReward },
  stars: { tip: "首次3星通关秘境后方可领取此奖励！", errno: EnumErrno.StageNot3Star },
};

/** Why the first three-star reward of `sceneId` is shut to the save, or undefined when it may be taken. */
export function firstClearShut(save: StageSave, sceneId: number): FirstClearShut | undefined {
  const entry = firstClearEntryIn(save, sceneId);
  if (!entry || Number(entry.Reward) > 0) return "taken";
  return Number(entry.Progress) < QUICK_STARS ? "stars" : undefined;
}
