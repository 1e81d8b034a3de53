/*
 * Fixed lookup tables, built once when the module loads and independent of each other: what a
 * building type yields, which paths a scene name loads, whether a scene goes through the loading
 * node, and two lists of icon names. The record tables hold only the keys written here, so any
 * other building type or scene name reads as undefined and the reader has to allow for that.
 */
import { BuildingType, ResourceType } from "../../configurations/enum";

/** The resource each producing building type yields. */
export const ConstBuildingTypeToResType: Readonly<Record<number, ResourceType>> = {
  [BuildingType.CaiShiChang]: ResourceType.Stone,
  [BuildingType.CaiShiChang1]: ResourceType.Stone,
  [BuildingType.CaiShiChang2]: ResourceType.Stone,
  [BuildingType.CaiShiChang3]: ResourceType.Stone,
  [BuildingType.FaMuChang]: ResourceType.Wood,
  [BuildingType.FaMuChang1]: ResourceType.Wood,
  [BuildingType.FaMuChang2]: ResourceType.Wood,
  [BuildingType.FaMuChang3]: ResourceType.Wood,
  [BuildingType.YinKuangChang]: ResourceType.Gold,
  [BuildingType.YinKuangChang1]: ResourceType.Gold,
  [BuildingType.YinKuangChang2]: ResourceType.Gold,
  [BuildingType.YinKuangChang3]: ResourceType.Gold,
  [BuildingType.CangJingGe]: ResourceType.Cheats,
};

/**
 * Spread into both SceneMap and SceneMap9U, so a path added here is loaded by the two of them.
 */
const CITY_EXTRAS = ["prefab/ui/Hero/UI_HeroContainer", "prefab/ui/Team/UI_TeamV2"];

/** What each top-level scene loads before it is shown; "SceneData" is the city's path graph. */
export const LoadSceneResList: Readonly<Record<string, readonly string[]>> = {
  SceneLoginRelease: ["prefab/sceneNode/sceneLoginRelease"],
  SceneStory: ["prefab/sceneNode/sceneStory"],
  SceneMap: ["prefab/sceneNode/sceneMap", ...CITY_EXTRAS],
  SceneData: ["map/data", "map/path"],
  SceneAffiliateMap: ["prefab/sceneNode/sceneAffiliateMap"],
  SceneMap9U: ["prefab/sceneNode/sceneMap9U", ...CITY_EXTRAS],
  SceneData9U: ["map/data9u", "map/path9u"],
  SceneAffiliateMap9U: ["prefab/sceneNode/sceneAffiliateMap9U"],
  SceneOtherCity: ["prefab/sceneNode/sceneOtherMap"],
  SceneWorld: ["prefab/sceneNode/sceneWorld"],
  SceneAffiliateWorld: ["prefab/sceneNode/sceneAffiliateWorld"],
};

/** Whether switching to a scene goes through the loading node; a name not listed does not. */
export const LoadSceneNeedLoadingMap: Readonly<Record<string, boolean>> = {
  SceneLoginRelease: true,
  SceneStory: false,
  SceneMap: true,
  SceneAffiliateMap: true,
  SceneOtherCity: true,
  SceneWorld: false,
  SceneAffiliateWorld: false,
};

/**
 * The index runs from 0 to 5 and the suffix is one higher, so entry 0 ends in "1" and entry 5 in
 * "6".
 */
const sixNames = (stem: string): string[] => Array.from({ length: 6 }, (_, i) => stem + (i + 1));

/**
 * Both lists share length and order, so one index picks a matching frame and ground: index 2 gives
 * the names ending in "3".
 */
export const LeagueOuterIconStrings: readonly string[] = sixNames("wumeng_icon_touxiangkuang");
export const LeagueInnerIconStrings: readonly string[] = sixNames("wumeng_icon_touxiangdi");
