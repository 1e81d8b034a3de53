import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiFormationV2")
export class uiFormationV2 extends SubpackScreen {
  static override prefabPath = "Team/UI_FormationV2";
}
