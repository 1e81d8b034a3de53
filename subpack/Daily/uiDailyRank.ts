import { ccclass, type Label, type Node } from "engine";
import cfgDailyRank from "../../src/configurations/cfg_dailyRank";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { showTab } from "../Slg/uiSlgRank";
import type { UiSlgRankCell } from "../Slg/uiSlgRankCell";
import type { DailyRankBand } from "./uiDailyRankItem";
import "../Slg/uiSlgRankCell";
import "./uiDailyRankItem";

const NOT_RANKED = "未上榜";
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
    const stored = DataCenter.inst.allRankData[RankType.DailyRank];
    const rows = (Array.isArray(stored) ? stored : []) as RankPlayerInfo[];
    if (this.promt) this.promt.active = rows.length === 0;
    this.setMyRank(GetText(NOT_RANKED));
    const me = String(DataCenter.inst.UserData?.gameId ?? "");
    let mine: RankPlayerInfo | undefined;
    for (const row of rows) {
      this.scrollViewScr?.addItem("item", row);
      if (!mine && String(row?.playerId) === me) mine = row;
    }
    if (mine) {
      this.myCell?.bindData(mine);
      this.setMyRank(String(mine.rank));
    }
    if (this.myCell) this.myCell.node.active = !!mine;
    if (this.myProm) this.myProm.active = !mine;
    this.scrollViewScr?.refresh();
    this.refreshTimeInfo();
    this.getRewardInfo();
  }

  private setMyRank(text: string): void {
    if (this.myRank) this.myRank.string = text;
  }

  refreshTimeInfo(): void {
    if (!this.timeInfo) return;
    this.timeInfo.string = GetText("距离奖励刷新还有") + dailyRankDaysLeft(Utils.ZonePastDay) + GetText("天");
  }

  getRewardInfo(): void {
    const list = this.rewardScrollView;
    if (!list) return;
    list.clear(false);
    const text = (this.myRank?.string ?? "").trim();
    const rank = text !== "" && Number.isFinite(Number(text)) ? Number(text) : -1;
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
