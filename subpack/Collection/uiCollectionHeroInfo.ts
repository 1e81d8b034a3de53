import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiCollectionHeroInfo")
export class uiCollectionHeroInfo extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionHeroInfo";
}
