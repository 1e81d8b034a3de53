import { JsonAsset, Prefab, SpriteFrame, TextAsset, resources, type Bundle } from "engine";
import { CityPathPair } from "../mainCity/MapPathUtils";
import { LoadSceneResList } from "../utils/Const";

/** What the first screens after the health advice draw: the loading node, then the login screen. */
export const LOGIN_SCREEN_PREFABS: readonly string[] = [
  "prefab/objects/loadingNode",
  "prefab/sceneNode/sceneLoginRelease",
  "prefab/ui/Login/UI_DevLogin",
];

/** What the loading node, the login screen and the game login ask for first, beside the tables. */
export const LOGIN_ROAD_PREFABS: readonly string[] = [
  ...LOGIN_SCREEN_PREFABS,
  "prefab/ui/Guide/UI_WeakGuide",
  // The guide's overlay opens with the game login's reply.
  "prefab/ui/Guide/UI_KvoGuide",
];

/** The loading node's background. */
const LOADING_BG = "boot/bg_loading";

/** What the city's loading node asks for after "开始游戏": the kept prefabs, then the scene's own. */
export const CITY_ROAD_PREFABS: readonly string[] = [
  "prefab/objects/RedPoint",
  "prefab/ui/Common/UI_Alert",
  ...LoadSceneResList.SceneMap,
];

const FILE_LIST = "bin/fileList";

/**
 * Fills the bundle's cache with the tables' texts and the login road's prefabs while the health advice
 * stands, so that the loading node finds them there. Nothing here is parsed or shown: the loading node still
 * runs every stage, and a file that fails here fails again, with its report, when the stage asks for it.
 */
export function prefetchLoginRoad(bundle: Bundle = resources): void {
  for (const path of LOGIN_ROAD_PREFABS) bundle.preload(path, Prefab);
  bundle.preload(LOADING_BG, SpriteFrame);
  bundle.load(FILE_LIST, TextAsset, (err, list) => {
    if (err || !list) return;
    const names = tableNames(list.text);
    if (names.length)
      bundle.preload(
        names.map((n) => "bin/" + n),
        TextAsset,
      );
  });
}

/** The file list's table names; nothing for a list that does not parse (the loading node reports it). */
export function tableNames(text: unknown): string[] {
  let list: unknown;
  try {
    list = typeof text === "string" ? JSON.parse(text) : null;
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === "string" && /^[\w.-]+$/.test(n)) : [];
}

/**
 * Fills the bundle's cache with the city's prefabs and path files, behind the login road's, so that the
 * city's loading node after "开始游戏" finds them there; its stages and their order stay its own.
 */
export function prefetchCityRoad(bundle: Bundle = resources): void {
  for (const path of CITY_ROAD_PREFABS) bundle.preload(path, Prefab);
  bundle.preload([...CityPathPair.Main], JsonAsset);
}
