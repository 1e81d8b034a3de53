import { ccclass, type Label, type Node } from "engine";
import cfgDailyRank from "../../src/configurations/cfg_dailyRank";
import { RankType } from "../../src/configurations/enum";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { rankOfLabel, showRankBoard, showTab } from "../Slg/uiSlgRank";
import type { UiSlgRankCell } from "../Slg/uiSlgRankCell";
import type { DailyRankBand } from "./uiDailyRankItem";
import "../Slg/uiSlgRankCell";
import "./uiDailyRankItem";

/** The zone age from which the two reward sets take turns. */
export const DAILY_RANK_SWITCH_DAY = 38;
/** Days each reward set lasts once they take turns. */
export const DAILY_RANK_PERIOD = 30;

/** Days until the reward set next changes, counting today's switch as a full period. */
export function dailyRankDaysLeft(zoneDay: number): number {
  const e = zoneDay - DAILY_RANK_SWITCH_DAY;
  return e < 0 ? -e : DAILY_RANK_PERIOD - (e % DAILY_RANK_PERIOD);
}

/** The second reward set applies in the even periods from the switch day on. */
export function dailyRankIsDrop2(zoneDay: number): boolean {
  return (
    zoneDay >= DAILY_RANK_SWITCH_DAY && Math.floor((zoneDay - DAILY_RANK_SWITCH_DAY) / DAILY_RANK_PERIOD) % 2 === 0
  );
}

/** The players' daily scores, and the rewards each band of places gets at midnight. */
@ccclass("uiDailyRank")
export class uiDailyRank extends ViewBase {
  static override prefabPath = "Daily/UI_DailyRank";

  scrollViewScr: scrollViewComponent | null = null;
  rewardScrollView: scrollViewComponent | null = null;
  promt: Node | null = null;
  myCell: UiSlgRankCell | null = null;
  myProm: Node | null = null;
  myRank: Label | null = null;
  timeInfo: Label | null = null;
  t0: Node | null = null;
  t1: Node | null = null;

  curSelectType = 0;
  curContainer: Node | null = null;
  private shownTab: number | undefined;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.acrossDay(), this);
    this.setTabVis();
    this.refreshList();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onCheckToggleEvent(_event: unknown, customData: string | number): void {
    const tab = Number(customData);
    if (tab === this.curSelectType || !Number.isInteger(tab)) return;
    this.curSelectType = tab;
    this.setTabVis();
  }

  setTabVis(): void {
    showTab(this, this.shownTab, this.curSelectType);
    this.shownTab = this.curSelectType;
    this.curContainer = this.curSelectType === 0 ? this.t0 : this.t1;
  }

  refreshList(): void {
    this.scrollViewScr?.clear(false);
    Utils.getRankInfo(RankType.DailyRank, () => this.showBoard(), this);
  }

  private showBoard(): void {
    showRankBoard(this, RankType.DailyRank);
    this.refreshTimeInfo();
    this.getRewardInfo();
  }

  refreshTimeInfo(): void {
    if (!this.timeInfo) return;
    this.timeInfo.string = GetText("距离奖励刷新还有") + dailyRankDaysLeft(Utils.ZonePastDay) + GetText("天");
  }

  getRewardInfo(): void {
    const list = this.rewardScrollView;
    if (!list) return;
    list.clear(false);
    const rank = rankOfLabel(this.myRank);
    const isDrop2 = dailyRankIsDrop2(Utils.ZonePastDay);
    for (const cfg of UITools.getCfgs(cfgDailyRank))
      list.addItem("item", { cfg, rank, isDrop2 } satisfies DailyRankBand);
    list.refresh();
  }

  acrossDay(): void {
    if (!this.node?.isValid) return;
    this.refreshTimeInfo();
    this.getRewardInfo();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
