import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The list of the world's sects. */
@ccclass("uiWorldGuildList")
export class uiWorldGuildList extends SubpackScreen {
  static override prefabPath = "World/UI_WorldGuildList";
}
