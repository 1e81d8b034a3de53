import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The list of the world's stages. */
@ccclass("uiWorldStageList")
export class uiWorldStageList extends SubpackScreen {
  static override prefabPath = "World/UI_WorldStageList";
}
