import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiCollectionElderInfo")
export class uiCollectionElderInfo extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionElderInfo";
}
