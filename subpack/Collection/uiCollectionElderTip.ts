import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiCollectionElderTip")
export class uiCollectionElderTip extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionElderTip";
}
