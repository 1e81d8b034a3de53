/*
 * Ties one prefab path to SubpackScreen and adds no behaviour.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The war-field sign-up. */
@ccclass("uiWarFieldSign")
export class uiWarFieldSign extends SubpackScreen {
  static override prefabPath = "Slg/UI_WarFieldSign";
}
