import { Component, Label, ccclass, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { GetText } from "../../src/game/utils/GetText";
import type { CommonQuestInfo } from "../../src/types/PlayerData";

/** The quest row of the world screens: the quest's name from its state. */
@ccclass("uiWorldRewardItem")
export class uiWorldRewardItem extends Component {
  @property(Label) labelName: Label | null = null;

  quest: CommonQuestInfo | undefined = undefined;

  bindData(quest: CommonQuestInfo | undefined): void {
    this.quest = quest;
    const row = quest ? cfgQuest[quest.CfgId] : undefined;
    if (this.labelName) this.labelName.string = row ? GetText(row.display_name) : "";
  }
}
