import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiGuildActionNew")
export class uiGuildActionNew extends SubpackScreen {
  static override prefabPath = "Guild/UI_GuildActionNew";
  IsAuto = false;

  /** The conversation of the current event ended; the run's feature fills this in. */
  skipEvent(): void {}
}
