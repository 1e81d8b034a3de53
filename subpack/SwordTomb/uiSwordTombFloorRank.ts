import { ccclass } from "engine";
import { RankType } from "../../src/configurations/enum";
import { SwordTombRankCell, SwordTombRankView } from "./swordTombRank";

/** A floor-ranking row: the floor reached. */
@ccclass("UiSwordTombFloorRankCell")
export class UiSwordTombFloorRankCell extends SwordTombRankCell {}

/** How high the players climbed on the run's difficulty. */
@ccclass("uiSwordTombFloorRank")
export class uiSwordTombFloorRank extends SwordTombRankView {
  static override prefabPath = "SwordTomb/UI_SwordTombFloorRank";
  protected override kinds: [RankType, RankType] = [RankType.SwordGraveRoundStart, RankType.SwordGraveHisStart];
}
