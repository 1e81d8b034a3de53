import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGuildLevelup")
export class uiGuildLevelup extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildLevelup";
}
