/*
 * Binds the SVIP prefab to the shared subpack screen behaviour it inherits.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The SVIP screen. */
@ccclass("uiSvipV2")
export class uiSvipV2 extends SubpackScreen {
  static override prefabPath = "Shop/UI_SvipV2";
}
