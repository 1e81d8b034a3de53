import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiGuildFinishAuto")
export class UiGuildFinishAuto extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildFinishAuto";
}
