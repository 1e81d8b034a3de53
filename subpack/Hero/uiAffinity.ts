/*
 * Ties the affinity screen to its prefab; `SubpackScreen` supplies the behaviour.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The affinity bonds. */
@ccclass("uiAffinity")
export class uiAffinity extends SubpackScreen {
  static override prefabPath = "Hero/UI_Affinity";
}
