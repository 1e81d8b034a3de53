/*
 * Shows two merit rankings in tabs, with the leagues open first. The league list is requested at
 * start; the member list is requested when its tab is opened, and again on later openings until a
 * reply succeeds. Each successful reply passes through rowsOf into a field and then through
 * fillRanking, which fills the scroll list and chooses between the pinned own row and its prompt.
 */
import { ccclass, type Node } from "engine";
import { ISLE_RANK_PAGE } from "../../src/KVOMD/Rank/rankPages";
import { GetLeagueZxyMemberRankRequest, GetLeagueZxyRankRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { GetLeagueZxyMemberRankResult, GetLeagueZxyRankResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { showTab } from "../Slg/uiSlgRank";
import type { LeagueZxyMemberRankRow, UiSlgBattleRankCell } from "./uiSlgBattleRankCell";
import type { LeagueZxyRankRow, UiSlgBattleRankItem } from "./uiSlgBattleRankItem";
import "./uiSlgBattleRankCell";
import "./uiSlgBattleRankItem";

const MEMBERS = 0;
const LEAGUES = 1;

interface PinnedRow<T> {
  node: Node;
  bindData(row: T): void;
}

/** Fills a ranking list in the reply's order and pins the own row, or its prompt when the list lacks it. */
function fillRanking<T>(
  list: scrollViewComponent | null,
  rows: T[],
  isOwn: (row: T) => boolean,
  pinned: PinnedRow<T> | null,
  pinnedPrompt: Node | null,
  emptyPrompt: Node | null,
): void {
  list?.clear(false);
  // Begin with the state for an own row that is not in the list. Without this reset a refill would
  // leave the earlier pinned row on show after the player or league dropped out of the ranking.
  if (pinned) pinned.node.active = false;
  if (pinnedPrompt) pinnedPrompt.active = true;
  for (const row of rows) {
    list?.addItem("item", row);
    if (!isOwn(row)) continue;
    // The loop goes on after a match, so if several rows counted as own, the last one would stay
    // in the pinned cell.
    pinned?.bindData(row);
    if (pinned) pinned.node.active = true;
    if (pinnedPrompt) pinnedPrompt.active = false;
  }
  list?.refresh();
  if (emptyPrompt) emptyPrompt.active = rows.length === 0;
}

/** The league war's merit ranking: the player's league members, and the leagues. */
@ccclass("uiSlgBattleRank")
export class uiSlgBattleRank extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleRank";

  t0: Node | null = null;
  t1: Node | null = null;
  ownScrollViewScr: scrollViewComponent | null = null;
  allLeaguecrollView: scrollViewComponent | null = null;
  ownpromt: Node | null = null;
  allpromt: Node | null = null;
  ownMyCell: UiSlgBattleRankCell | null = null;
  leagueMyCell: UiSlgBattleRankItem | null = null;
  ownMyProm: Node | null = null;
  allMyProm: Node | null = null;

  curSelectType = LEAGUES;
  /**
   * Set by a successful member reply alone, so a failed one lets the next visit to the tab ask
   * again. It is not set on sending: opening the tab twice before the reply sends two requests.
   */
  isRequested = false;
  _allLeagueInfo: LeagueZxyRankRow[] = [];
  _ownLeagueInfo: LeagueZxyMemberRankRow[] = [];
  /**
   * The tab last handed to showTab, undefined before the first call.
   */
  private shownTab: number | undefined;

  protected start(): void {
    this.setTabVis();
    this.getAllLeagueData();
  }

  onCheckToggleEvent(_event: unknown, customData: string | number): void {
    const tab = Number(customData);
    // The toggle's data may be text, so it is converted before comparing: "0" opens the members,
    // while "abc" becomes NaN, matches neither tab and is dropped. The tab already open is ignored
    // as well.
    if (tab === this.curSelectType || (tab !== MEMBERS && tab !== LEAGUES)) return;
    this.curSelectType = tab;
    this.setTabVis();
  }

  setTabVis(): void {
    // showTab takes both the old tab and the new one, so shownTab may be overwritten only after
    // the call.
    showTab(this, this.shownTab, this.curSelectType);
    this.shownTab = this.curSelectType;
    if (this.curSelectType === MEMBERS) this.getOwnLeagueData();
  }

  getOwnLeagueData(): void {
    if (this.isRequested) return;
    const request = new GetLeagueZxyMemberRankRequest();
    request.limit = ISLE_RANK_PAGE;
    request.offset = 0;
    NetWorkMgr.sendMsg<GetLeagueZxyMemberRankResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn("获取本盟信息失败：" + strerror(reply.Errno));
        this._ownLeagueInfo = rowsOf<LeagueZxyMemberRankRow>(reply.list);
        this.isRequested = true;
        this.showOwnLeagueList();
      },
      this,
    );
  }

  getAllLeagueData(): void {
    const request = new GetLeagueZxyRankRequest();
    request.limit = ISLE_RANK_PAGE;
    request.offset = 0;
    NetWorkMgr.sendMsg<GetLeagueZxyRankResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn("获取武盟排行失败：" + strerror(reply.Errno));
        this._allLeagueInfo = rowsOf<LeagueZxyRankRow>(reply.list);
        this.showAllLeagueList();
      },
      this,
    );
  }

  showOwnLeagueList(): void {
    const me = String(DataCenter.inst.UserData?.gameId ?? "");
    // An absent game id becomes an empty text, which must not match a row whose playerId is empty
    // too; hence the first test.
    const isOwn = (row: LeagueZxyMemberRankRow) => me !== "" && String(row.playerId) === me;
    fillRanking(this.ownScrollViewScr, this._ownLeagueInfo, isOwn, this.ownMyCell, this.ownMyProm, this.ownpromt);
  }

  showAllLeagueList(): void {
    const league = String(DataCenter.inst.league?.id ?? "");
    // Ids are compared as text, so 12 and "12" are the same league. A player without a league
    // matches no row and keeps the prompt.
    const isOwn = (row: LeagueZxyRankRow) => league !== "" && String(row.lgId) === league;
    fillRanking(this.allLeaguecrollView, this._allLeagueInfo, isOwn, this.leagueMyCell, this.allMyProm, this.allpromt);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** A reply's list of rows; anything but an array of records gives none. */
function rowsOf<T>(list: unknown): T[] {
  // typeof null is "object" as well, so null needs its own test: [{ r: 1 }, null, 5] gives one
  // row. The cast checks no fields, so the cells guard the values they need.
  return Array.isArray(list) ? (list.filter((r) => typeof r === "object" && r !== null) as T[]) : [];
}
