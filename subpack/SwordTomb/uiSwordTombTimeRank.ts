import { ccclass } from "engine";
import { RankType } from "../../src/configurations/enum";
import UITools from "../../src/game/utils/UITools";
import { SwordTombRankCell, SwordTombRankView } from "./swordTombRank";

/** A clear-time row: the time, sent in ms. */
@ccclass("UiSwordTombTimeRankCell")
export class UiSwordTombTimeRankCell extends SwordTombRankCell {
  override valueText(value: number): string {
    return UITools.getTimeString2(value / 1000);
  }
}

/** How fast the players cleared the run's difficulty. */
@ccclass("uiSwordTombTimeRank")
export class uiSwordTombTimeRank extends SwordTombRankView {
  static override prefabPath = "SwordTomb/UI_SwordTombTimeRank";
  protected override kinds: [RankType, RankType] = [RankType.SwordGravePassStart, RankType.SwordGraveHisPassStart];
}
