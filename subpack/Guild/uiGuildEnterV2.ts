import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The sect entry screen, opened with a sect id. */
@ccclass("uiGuildEnterV2")
export class uiGuildEnterV2 extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildEnterV2";
}
