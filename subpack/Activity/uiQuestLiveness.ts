import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The daily liveness. */
@ccclass("uiQuestLiveness")
export class uiQuestLiveness extends SubpackScreen {
  static override prefabPath = "Activity/UI_QuestLiveness";
}
