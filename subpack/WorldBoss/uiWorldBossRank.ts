/*
 * Shows one damage ranking with the player's own row beneath it. Binding sets the title at once
 * and asks for the rank data; the rows are drawn in the callback, from what DataCenter holds by
 * then.
 */
import { Label, Node, ccclass, property } from "engine";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { listRankRows, uiTowerRankCell } from "../Tower/uiTowerRankCell";
import "../../src/game/utils/ButtonAudio";

/** 悬红榜 of the world boss, or a 伤害榜 of the meridian boss's rounds: damage dealt, the player's row beneath. */
@ccclass("uiWorldBossRank")
export class uiWorldBossRank extends ViewBase {
  static override prefabPath = "WorldBoss/UI_WorldBossRank";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(uiTowerRankCell) selfCell: uiTowerRankCell | null = null;
  @property(Node) nodePrompt1: Node | null = null;
  @property(Label) nodePrompt2: Label | null = null;
  @property(Label) Title: Label | null = null;

  rankType: RankType = RankType.WorldBoss;

  bindData(type: RankType): void {
    this.rankType = type;
    if (this.Title) this.Title.string = GetText(type === RankType.WorldBoss ? "悬红榜" : "伤害榜");
    // The callback gets the type it was asked for as an argument, so it does not depend on the
    // rankType field.
    Utils.getRankInfo(type, () => this.showBoard(type), this);
  }

  private showBoard(type: RankType): void {
    const data = DataCenter.inst;
    const rows = (data.allRankData[type] ?? []) as RankPlayerInfo[];
    listRankRows(this.scrollView, this.nodePrompt1, rows);
    const noDamage = (data.PlayerData?.WorldBossTotalDamage ?? 0) <= 0;
    // The damage total is the world boss's own, so this prompt stays hidden on the other boards.
    // On the world boss board a player without a save counts as 0 damage and sees it.
    if (this.nodePrompt2) this.nodePrompt2.node.active = type === RankType.WorldBoss && noDamage;
    // Without an entry for the player the cell is still bound, with null in place of a row.
    this.selfCell?.bindData((data.selfRankData[type] as RankPlayerInfo | undefined) ?? null);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
