import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiTrial")
export class uiTrial extends SubpackScreen {
  static override prefabPath = "Trial/UI_Trial";
}
