import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The travel list. */
@ccclass("uiTravelList")
export class uiTravelList extends SubpackScreen {
  static override prefabPath = "World/UI_TravelList";
}
