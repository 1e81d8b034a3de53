import { ccclass, type Label, type Node } from "engine";
import cfgSlgRankReward from "../../src/configurations/cfg_slgRankReward";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import type { UiSlgRankCell } from "./uiSlgRankCell";
import type { SlgRankBand } from "./uiSlgRankItem";
import "./uiSlgRankCell";
import "./uiSlgRankItem";

const NOT_RANKED = "未上榜";

/** Hides the tab node shown so far and shows the chosen one; both island rankings name theirs "t0" and "t1". */
export function showTab(view: { t0: Node | null; t1: Node | null }, shown: number | undefined, chosen: number): void {
  const node = (tab: number | undefined): Node | null => (tab === 0 ? view.t0 : tab === 1 ? view.t1 : null);
  const old = node(shown);
  if (old) old.active = false;
  const next = node(chosen);
  if (next) next.active = true;
}

/** The board part of a ranking screen that lists players with the player's own row beneath. */
export interface RankBoardView {
  scrollViewScr: scrollViewComponent | null;
  promt: Node | null;
  myCell: { node: Node; bindData(row: RankPlayerInfo): void } | null;
  myProm: Node | null;
  myRank: Label | null;
}

/** Lists the stored board, binds the player's own entry to the own row and writes its place, else 未上榜. */
export function showRankBoard(view: RankBoardView, type: RankType): void {
  const stored = DataCenter.inst.allRankData[type];
  const rows = (Array.isArray(stored) ? stored : []) as RankPlayerInfo[];
  if (view.promt) view.promt.active = rows.length === 0;
  const me = String(DataCenter.inst.UserData?.gameId ?? "");
  let mine: RankPlayerInfo | undefined;
  for (const row of rows) {
    view.scrollViewScr?.addItem("item", row);
    if (!mine && String(row?.playerId) === me) mine = row;
  }
  if (mine) view.myCell?.bindData(mine);
  if (view.myRank) view.myRank.string = mine ? String(mine.rank) : GetText(NOT_RANKED);
  if (view.myCell) view.myCell.node.active = !!mine;
  if (view.myProm) view.myProm.active = !mine;
  view.scrollViewScr?.refresh();
}

/** The place the own-rank label shows; -1 when it is no number, as with 未上榜. */
export function rankOfLabel(label: Label | null): number {
  const text = (label?.string ?? "").trim();
  return text !== "" && Number.isFinite(Number(text)) ? Number(text) : -1;
}

/** The falling-star isle's ranking: players by star iron of the week, and the reward of each band. */
@ccclass("uiSlgRank")
export class uiSlgRank extends ViewBase {
  static override prefabPath = "Slg/UI_SlgRank";

  scrollViewScr: scrollViewComponent | null = null;
  promt: Node | null = null;
  myCell: UiSlgRankCell | null = null;
  myProm: Node | null = null;
  myRank: Label | null = null;
  rewardScrollView: scrollViewComponent | null = null;

  t0: Node | null = null;
  t1: Node | null = null;

  curSelectType = 0;
  private shownTab: number | undefined;

  protected start(): void {
    this.setTabVis();
    this.refreshList();
  }

  /** Picks the tab shown when the dialog starts. */
  SetTab(index: number): void {
    this.curSelectType = index;
  }

  onCheckToggleEvent(_event: unknown, customData: string | number): void {
    const tab = Number(customData);
    if (tab === this.curSelectType || !Number.isInteger(tab)) return;
    this.curSelectType = tab;
    this.setTabVis();
  }

  setTabVis(): void {
    console.log("UIV setTabVis", this.curSelectType);
    showTab(this, this.shownTab, this.curSelectType);
    this.shownTab = this.curSelectType;
  }

  refreshList(): void {
    this.scrollViewScr?.clear(false);
    Utils.getRankInfo(RankType.Zhuixingyu, () => this.showRanking(), this);
  }

  private showRanking(): void {
    showRankBoard(this, RankType.Zhuixingyu);
    this.getRewardInfo();
  }

  getRewardInfo(): void {
    const list = this.rewardScrollView;
    if (!list) return;
    list.clear(false);
    const rank = rankOfLabel(this.myRank);
    for (const cfg of UITools.getCfgs(cfgSlgRankReward)) list.addItem("item", { cfg, rank } satisfies SlgRankBand);
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
