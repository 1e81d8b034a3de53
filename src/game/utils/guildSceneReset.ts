import { MD } from "../../MD/MD";
import UITools from "./UITools";

/** Where a reset was reported, for the log line. */
export enum GuildResetPlace {
  StartGuildAction = 1,
  GuildFinish = 2,
  GuildAction = 3,
  CityHeroMenu = 4,
  StageEvent = 5,
  Encounter = 6,
}

/**
 * A reply that can report a reset of a non-player sect's scene, and the debug menu's simulation of
 * one: when either holds, the scene's events are completed. True tells the handler to stop.
 */
export function guildSceneReset(place: GuildResetPlace, sceneReset: boolean | undefined, guildId: number): boolean {
  if (!sceneReset && !MD.SET_GUILD_RESET) return false;
  console.log("GUILD CompleteGuildEvent #" + place, sceneReset);
  return UITools.CompleteGuildEvent(guildId);
}
