import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiArenaLogDes")
export class UiArenaLogDes extends SubpackScreen {
  static override prefabPath = "Arena/UI_ArenaLogDes";
}
