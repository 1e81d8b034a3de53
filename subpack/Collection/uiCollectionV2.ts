import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiCollectionV2")
export class uiCollectionV2 extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionV2";
}
