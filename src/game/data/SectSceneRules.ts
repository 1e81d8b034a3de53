// Which rival sect's scene a sect may set out for: the rule the sect's page asks before it spends a token, and
// the server asks before it takes one.
import cfgGuildNew from "../../configurations/cfg_guildNew";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";

/** Why a sect's scene is not entered: the world map does not list it yet, or no sect stands behind the id. */
export type SectSceneShut = "locked" | "noSect";

/** What each reason says: the page's tip (none where the map never shows the sect) and the server's code. */
export const SECT_SCENE_SHUT: Readonly<Record<SectSceneShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  locked: { tip: "场景暂未解锁！", errno: EnumErrno.SceneNotUnlocked },
  noSect: { tip: "", errno: EnumErrno.ConfigNotFound },
};

/** Why the scene of sect `sceneId` is shut to `save`; undefined when its run may begin. */
export function sectSceneShut(save: PlayerData | null | undefined, sceneId: number): SectSceneShut | undefined {
  if (!cfgGuildNew[sceneId]) return "noSect";
  return isUnlocked(save, "Scenes", sceneId) ? undefined : "locked";
}
