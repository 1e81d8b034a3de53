// What a secret realm's quick fight is taken on: the rule its entry dialog and the server both ask.
import { UserAttributeType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";

/** The stars a quick fight needs on the scene shown. */
export const QUICK_STARS = 3;

type StageSave = Pick<PlayerData, "Achievement" | "CurrentAndMax"> | null | undefined;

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
export const QUICK_FINISH_SHUT: Readonly<Record<QuickFinishShut, { readonly tip: string; readonly errno: EnumErrno }>> =
  {
    stars: { tip: "3星通关秘境后方可快速战斗！", errno: EnumErrno.StageNot3Star },
    tries: { tip: "秘境剩余可挑战次数不足", errno: EnumErrno.NotEnoughResources },
  };

/** Why the quick fight of `sceneId` is shut to the save, or undefined when its button goes on. */
export function quickFinishShut(save: StageSave, sceneId: number): QuickFinishShut | undefined {
  if (sceneStarsIn(save, sceneId) < QUICK_STARS) return "stars";
  return stageTriesIn(save).canChallenge ? undefined : "tries";
}
