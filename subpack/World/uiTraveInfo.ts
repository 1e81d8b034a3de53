import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The travel detail of a city, opened with its scene id. */
@ccclass("uiTraveInfo")
export class uiTraveInfo extends SubpackScreen {
  static override prefabPath = "World/UI_TraveInfo";
}
