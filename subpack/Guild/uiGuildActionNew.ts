import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGuildActionNew")
export class uiGuildActionNew extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildActionNew";
  IsAuto = false;
}
