import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGuildFinishV2")
export class uiGuildFinishV2 extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildFinishV2";
}
