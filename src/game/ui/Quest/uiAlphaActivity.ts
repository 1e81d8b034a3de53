/*
 * Sets up the shared quest list with three tabs; drawing and switching stay in the base class.
 */
import { ccclass } from "engine";
import { QuestSubType } from "../../../configurations/enum";
import { QuestListScreen } from "./QuestListScreen";

/** The early-activity quests of disciples, buildings and equipment. */
@ccclass("uiAlphaActivity")
export class uiAlphaActivity extends QuestListScreen {
  static override prefabPath = "Quest/UI_AlphaActivity";

  /**
   * Red dots are paired with these by index.
   */
  protected override tabs = [QuestSubType.AAHero, QuestSubType.AABuilding, QuestSubType.AAEquipment];
}
