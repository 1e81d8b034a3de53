/*
 * Fetches the tower ranking once and lays it out as a list with the player's own row apart from
 * it. Opening the view through uiTower calls bindData, and so does start, so a flag lets the first
 * call through and drops the later one. The rows are read from DataCenter when the answer comes,
 * not from the callback's arguments.
 */
import { Node, ccclass, property } from "engine";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { uiTowerRankCell } from "./uiTowerRankCell";
import "../../src/game/utils/ButtonAudio";

/** 擎天榜: the players who climbed highest, and the player's own row beneath. */
@ccclass("uiTowerRank")
export class uiTowerRank extends ViewBase {
  static override prefabPath = "Tower/UI_TowerRank";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(uiTowerRankCell) myCell: uiTowerRankCell | null = null;
  @property(Node) promt: Node | null = null;
  @property(Node) myProm: Node | null = null;

  /**
   * Never set back, so one instance of the view asks for the ranking a single time.
   */
  private asked = false;

  protected start(): void {
    this.bindData();
  }

  bindData(): void {
    if (this.asked) return;
    this.asked = true;
    Utils.getRankInfo(RankType.Tower, () => this.showBoard(), this);
  }

  private showBoard(): void {
    const data = DataCenter.inst;
    const rows = (data.allRankData[RankType.Tower] ?? []) as RankPlayerInfo[];
    const list = this.scrollViewScr;
    list?.clear(false);
    if (this.promt) this.promt.active = rows.length === 0;
    for (const row of rows) list?.addItem("item", row);
    list?.refresh();
    // Follows the player's own record, not the ranking: no floor passed, or no player data yet,
    // shows this prompt.
    if (this.myProm) this.myProm.active = (data.PlayerData?.MaxTowerLayer ?? 0) <= 0;
    // A player without a ranking entry gives null, which uiTowerRankCell answers by making the row
    // transparent.
    this.myCell?.bindData((data.selfRankData[RankType.Tower] as RankPlayerInfo | undefined) ?? null);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
