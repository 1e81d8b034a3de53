import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The tower. */
@ccclass("uiTower")
export class uiTower extends SubpackScreen {
  static override prefabPath = "Tower/UI_Tower";
}
