import { ccclass } from "engine";
import { QuestSubType } from "../../../configurations/enum";
import { QuestListScreen } from "./QuestListScreen";

/** "奖励": the online-time quests, one list filled once; a claimed row redraws itself. */
@ccclass("uiQuestOnline")
export class uiQuestOnline extends QuestListScreen {
  static override prefabPath = "Quest/UI_OnlineQuest";

  protected override achievements = false;
  override toggle = QuestSubType.Online;
}
