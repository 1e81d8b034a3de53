/*
 * Ties the pet prefab to the shared subpackage screen and adds no behaviour of its own.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiPet")
export class uiPet extends SubpackScreen {
  static override prefabPath = "Pet/UI_Pet";
}
