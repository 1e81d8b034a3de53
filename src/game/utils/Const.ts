/** Prefab (or data) paths of each scene; the first is the scene's own prefab. */
export const LoadSceneResList: Readonly<Record<string, readonly string[]>> = {
  SceneLoginRelease: ["prefab/sceneNode/sceneLoginRelease"],
  SceneStory: ["prefab/sceneNode/sceneStory"],
  SceneMap: ["prefab/sceneNode/sceneMap", "prefab/ui/Hero/UI_HeroContainer", "prefab/ui/Team/UI_TeamV2"],
  SceneAffiliateMap: ["prefab/sceneNode/sceneAffiliateMap"],
  SceneOtherCity: ["prefab/sceneNode/sceneOtherMap"],
  SceneWorld: ["prefab/sceneNode/sceneWorld"],
  SceneAffiliateWorld: ["prefab/sceneNode/sceneAffiliateWorld"],
};

/** Scenes that go through the loading screen. */
export const LoadSceneNeedLoadingMap: Readonly<Record<string, boolean>> = {
  SceneLoginRelease: true,
  SceneMap: true,
  SceneAffiliateMap: true,
  SceneOtherCity: true,
  SceneStory: false,
  SceneWorld: false,
  SceneAffiliateWorld: false,
};
