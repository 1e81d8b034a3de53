import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGuildActionAuto")
export class uiGuildActionAuto extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildActionAuto";
}
