import { ccclass } from "engine";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { UiActivityGangRankCell, drawRankedRow } from "../Activity/uiActivityGangRankCell";

/** The league rank row with the rank value as a plain number. */
@ccclass("SR_TowerViewCell")
export class SR_TowerViewCell extends UiActivityGangRankCell {
  override bindData(entry: RankPlayerInfo): void {
    this.data = entry;
    drawRankedRow(this, entry, String(Number(entry.rankValue) || 0));
  }
}
