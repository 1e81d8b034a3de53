import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiTimedGift")
export class uiTimedGift extends SubpackScreen {
  static override prefabPath = "Shop/UI_TimedGift";
}
