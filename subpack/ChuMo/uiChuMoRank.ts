/*
 * Shows one rank board at a time. The toggle's text picks rankType, refresh asks for that ranking,
 * and the callback redraws the list, the player's own cell and the two prompts from what
 * DataCenter then holds. Opening the view and switching the toggle both go through refresh, so
 * there is a single path to the screen.
 */
import { Node, ccclass, property } from "engine";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { listRankRows, uiTowerRankCell } from "../Tower/uiTowerRankCell";
import "../../src/game/utils/ButtonAudio";

/** 除魔榜: one board per difficulty, chosen by its toggle; the player's own row beneath. */
@ccclass("uiChuMoRank")
export class uiChuMoRank extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoRank";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(uiTowerRankCell) selfCell: uiTowerRankCell | null = null;
  @property(Node) nodePrompt1: Node | null = null;
  @property(Node) nodePrompt2: Node | null = null;

  rankType: RankType = RankType.ChuMo1;

  bindData(): void {}

  protected start(): void {
    this.refresh();
  }

  onCheckToggle(_event: unknown, data: string): void {
    const type = Number(data);
    // Text that is not a number gives NaN and is dropped, so the current board stays.
    if (!Number.isFinite(type)) return;
    this.rankType = type;
    this.refresh();
  }

  refresh(): void {
    const type = this.rankType;
    Utils.getRankInfo(type, () => this.showBoard(type), this);
  }

  private showBoard(type: RankType): void {
    const data = DataCenter.inst;
    // A type with no data is handed on as an empty list, never as undefined.
    const rows = (data.allRankData[type] ?? []) as RankPlayerInfo[];
    listRankRows(this.scrollView, this.nodePrompt1, rows);
    const own = data.selfRankData[type] as RankPlayerInfo | undefined;
    // The own cell and nodePrompt2 are opposites: with an own row the cell shows and is bound,
    // without one the prompt shows instead.
    if (this.selfCell) {
      this.selfCell.node.active = !!own;
      if (own) this.selfCell.bindData(own);
    }
    if (this.nodePrompt2) this.nodePrompt2.active = !own;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
