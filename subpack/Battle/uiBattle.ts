/*
 * Registers the battle scene's screen by its prefab and view type; the behaviour comes from
 * SubpackScreen.
 */
import { ccclass } from "engine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBattle")
export class uiBattle extends SubpackScreen {
  static override prefabPath = "Battle/UI_Battle";
  static override viewType = EnumViewType.BattleScene;
}
