import { ccclass } from "engine";
import { QuestSubType } from "../../../configurations/enum";
import { QuestListScreen } from "./QuestListScreen";

/** "成就": the achievements of disciples, martial arts, elders, buildings and campaigns. */
@ccclass("uiAchievement")
export class uiAchievement extends QuestListScreen {
  static override prefabPath = "Quest/UI_Achievement";

  protected override tabs = [
    QuestSubType.AHero,
    QuestSubType.ASkill,
    QuestSubType.AElder,
    QuestSubType.ABuilding,
    QuestSubType.APvP,
  ];
}
