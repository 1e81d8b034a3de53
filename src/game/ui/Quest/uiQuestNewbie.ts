import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The newbie chapter's quests, a bare screen until the quest screens fill it in. */
@ccclass("uiQuestNewbie")
export class uiQuestNewbie extends ViewBase {
  static override prefabPath = "Quest/UI_QuestNewbie";

  bindData(): void {}
}
