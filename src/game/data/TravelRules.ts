// When a travel may set out for a region: the rule the region's travel screen and the server both ask.
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why no travel sets out: the world map does not list the region yet, or a travel runs already. */
export type TravelStartShut = "locked" | "travelling";

/**
 * What each reason says: the maps never show a region not unlocked, and the screen names the region travelled
 * (its `%s`); the server's code.
 */
export const TRAVEL_START_SHUT: ShutTable<TravelStartShut> = {
  locked: { tip: "", errno: EnumErrno.SceneNotUnlocked },
  travelling: { tip: "当前正在游历%s，停止后方可游历其他州府", errno: EnumErrno.CanNotChangeTravelTarget },
};

/** The region the save's travel goes to, or 0 while none runs. */
export function travelledIn(save: Pick<PlayerData, "Travel"> | null | undefined): number {
  const id = Number(save?.Travel?.SceneId ?? 0);
  return id > 0 ? id : 0;
}

/** Why a travel to `sceneId` is shut to `save`; undefined when it may set out. */
export function travelStartShut(save: PlayerData | null | undefined, sceneId: number): TravelStartShut | undefined {
  if (!isUnlocked(save, "Scenes", sceneId)) return "locked";
  return travelledIn(save) > 0 ? "travelling" : undefined;
}

/** Why no travel's finds are looked at and no disciple recalled: no travel runs. */
export type TravelRecallShut = "none";

/** What the reason says: the region's screen shows its preview and a start, no tip; the server's code. */
export const TRAVEL_RECALL_SHUT: ShutTable<TravelRecallShut> = { none: { tip: "", errno: EnumErrno.NoTravelData } };

/** Why a look at the travel's finds, or its recall, is shut to `save`; undefined while a travel runs, ended or not. */
export function travelRecallShut(save: Pick<PlayerData, "Travel"> | null | undefined): TravelRecallShut | undefined {
  return travelledIn(save) > 0 ? undefined : "none";
}

/** Whether the travel screen of `sceneId` shows the travel under way, its finds and its recall: its own region's. */
export function travelShownIn(save: Pick<PlayerData, "Travel"> | null | undefined, sceneId: number): boolean {
  return !travelRecallShut(save) && travelledIn(save) === sceneId;
}
