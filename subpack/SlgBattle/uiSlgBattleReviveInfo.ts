/*
 * Shows a league revive point, where the player can revive chosen wounded disciples or withdraw a
 * team. bindData leads to refreshAllInfo, which subscribes to the point's health changes, draws
 * the holder, starts the countdown and loads the wounded. The charges and the next charge time
 * live on the bound record and are overwritten by server pushes and by a successful revive. Ticks
 * arrive as events from the list cells and gather in _reviveList, from which onReviveClick builds
 * its request.
 */
import { ccclass, EventHandler, ScrollView, type Label, type Node } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
import { SubscribHealthDataChangeRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import {
  GetLeagueZxyDeadHeroesRequest,
  HealLeagueZxyHeroRequest,
  TryOccupyLeagueZxyIslandRequest,
} from "../../src/game/common/cmds/C2S/IslandRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { GetLeagueZxyDeadHeroesResult, HealLeagueZxyHeroResult } from "../../src/game/common/cmds/S2C";
import type { LeagueZxyHealthPointChanged } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import type { EventObject } from "../../src/game/manager/eventComponent";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import type { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import {
  cardPower,
  holdsPoint,
  teamIndexHolding,
  type IslandPlayerRecord,
  type IslandPointRecord,
} from "../Slg/islandRecords";
import { ADD_FRIEND, CHAT, type OccupyReply, onHolderOption } from "../Slg/SlgPointInfoBase";
import { runCountdown, secondsUntil } from "../Slg/slgCountdown";
import { isBadlyWounded, REVIVE_SHUT, reviveShut } from "./slgBattleRules";
import type { ReviveHero } from "./uiSlgBattleReviveItem";
import "./uiSlgBattleReviveItem";

/** A revive point of the player's league: its charges, their clock, and the player's wounded to revive. */
@ccclass("uiSlgBattleReviveInfo")
export class uiSlgBattleReviveInfo extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleReviveInfo";

  commonItem: uiFriendCommonItem | null = null;
  coolTime: Label | null = null;
  reviveBtnInfo: Label | null = null;
  roleDesInfo: Node | null = null;
  labelBattlePower: Label | null = null;
  leaveNode: Node | null = null;
  popupMenuScr: PopupMenuComponent | null = null;
  scrollViewScr: scrollViewComponent | null = null;

  record: IslandPointRecord | undefined = undefined;
  row: CfgSlgbattle | undefined = undefined;
  /**
   * Maps a hero id to its tick. An unticked hero stays in the map with false, so readers must
   * filter by the value and not by the presence of the key.
   */
  _reviveList = new Map<string, boolean>();
  /** The player's disciples at the point as the last list reply gave them: only these are ticked. */
  wounded: Record<string, unknown> = {};

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_SELECT_REVIVE_HERO, this.selectHero, this);
    NetWorkMgr.addEventListener(EnumS2C.LeagueZxyHealthPointChanged, this.healthChanged, this);
  }

  /**
   * Undoes both registrations made in start; without it the managers would go on holding callbacks
   * into a destroyed view.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(record: IslandPointRecord | undefined, row: CfgSlgbattle): void {
    this.row = row;
    // Leaving is offered on the player's own point alone. This is decided here and not in
    // refreshAllInfo, so calling that method directly leaves the button as it was.
    if (this.leaveNode) this.leaveNode.active = !!record && this.isMine(record);
    if (record) this.refreshAllInfo(record);
  }

  refreshAllInfo(record: IslandPointRecord): void {
    // The record must be stored before the calls below, which all read it from the field; the
    // subscription, for one, takes its cfgId from there.
    this.record = record;
    this.requestHealthDataChange();
    this.roleInfo();
    this.setCoolTime();
    this.refresh();
    this.headInfoMenu();
  }

  private isMine(record: IslandPointRecord): boolean {
    const me = DataCenter.inst.UserData?.gameId;
    // The test on the own id keeps an absent id from matching a record that has no playerId.
    return !!me && record.playerId === me;
  }

  headInfoMenu(): void {
    const record = this.record;
    if (!record || this.isMine(record) || !this.popupMenuScr) return;
    this.popupMenuScr.isLookInfo = true;
    // The handler finds its target by text, so the component name given to ccclass and the method
    // name onHeadClick must stay equal to these strings.
    this.popupMenuScr.handler = new EventHandler(this.node, "uiSlgBattleReviveInfo", "onHeadClick", "");
    this.popupMenuScr.bindMenus([GetText(CHAT), GetText(ADD_FRIEND)]);
  }

  roleInfo(): void {
    const record = this.record;
    const card = record?.pbi;
    if (this.roleDesInfo) this.roleDesInfo.active = true;
    // The league name uses || so that an empty name shows the dash too; ?? would let the empty
    // text through.
    this.commonItem?.bindData(card?.PlayerIcon, card?.CachedLevel ?? 0, card?.NickName ?? "", record?.lgName || "-");
    if (this.labelBattlePower) this.labelBattlePower.string = String(Math.trunc(cardPower(card)));
  }

  showReviveCount(): void {
    if (this.reviveBtnInfo)
      this.reviveBtnInfo.string = GetText("复活(") + (this.record?.reliveCount ?? 0) + "/" + Constant.raisedCount + ")";
  }

  refresh(): void {
    this.showReviveCount();
    this.showHeroInfo();
  }

  /** A rebuilt list starts unticked, and so does the selection: a tick no cell shows is never sent. */
  showHeroInfo(): void {
    const request = new GetLeagueZxyDeadHeroesRequest();
    request.cfgId = this.record?.cfgId ?? 0;
    NetWorkMgr.sendBlockMsg<GetLeagueZxyDeadHeroesResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.log("获取受伤弟子数据失败：" + strerror(reply.Errno));
        const list = this.scrollViewScr;
        if (!list) return;
        // Reached only after a successful reply and with a list present. A failed reply leaves the
        // old rows, ticks and wounded as they were, so the three still agree with each other.
        this._reviveList.clear();
        this.wounded = reply.list ?? {};
        list.clear(false);
        for (const [heroId, value] of Object.entries(this.wounded)) {
          // Entries that are not arrays, and disciples isBadlyWounded turns down, get no row. They
          // do remain in wounded, which onReviveClick passes on unfiltered.
          if (!Array.isArray(value) || !isBadlyWounded(value)) continue;
          // Both values are turned into numbers for the progress bars, and a second one that is
          // missing or not numeric becomes 0: ["0.1"] gives [0.1, 0].
          const item: ReviveHero = { heroId, value: [Number(value[0]), Number(value[1]) || 0], isCanSelected: true };
          list.addItem("item", item);
        }
        list.refresh();
        list.getComponent(ScrollView)?.scrollToLeft();
      },
      this,
    );
  }

  setCoolTime(): void {
    // With no charge time, or one of 0, the end is the current world time, so no time is left to
    // count.
    const end = this.record?.lastAddCountTime || GameWorld.inst.worldTime;
    const label = this.coolTime;
    const show = (left: number) => {
      // A negative rest is written as 0.
      if (label) label.string = GetText("冷却时间:") + UITools.getTimeString3(Math.max(0, left));
      // With one second or less left the subscription is sent again, so that fresh values can come
      // in for the next charge.
      if (left <= 1) this.requestHealthDataChange();
    };
    runCountdown(this.node, secondsUntil(end), show, () => show(0));
  }

  /**
   * No reply handler is given: new values reach the view as LeagueZxyHealthPointChanged pushes,
   * through healthChanged.
   */
  requestHealthDataChange(): void {
    const request = new SubscribHealthDataChangeRequest();
    request.cfgId = this.record?.cfgId ?? 0;
    NetWorkMgr.sendMsg(request, undefined, this);
  }

  private healthChanged(event: EventObject<LeagueZxyHealthPointChanged>): void {
    const push = event.data;
    const record = this.record;
    // A push for another point is dropped: with point 7 open, one for point 4 changes neither the
    // record nor the labels.
    if (!push || !record || push.cfgId !== record.cfgId) return;
    // The bound record object itself is changed, so other holders of the same object see the new
    // values. The countdown has to be set up again because its end has moved; the wounded list is
    // not reloaded.
    record.lastAddCountTime = push.nextRefreshTime;
    record.reliveCount = push.reliveCount;
    this.setCoolTime();
    this.showReviveCount();
  }

  private selectHero(event: EventObject<{ hero: string; state: boolean }>): void {
    const data = event.data;
    if (data?.hero) this._reviveList.set(data.hero, !!data.state);
  }

  onReviveClick(): void {
    const record = this.record;
    // Keeps the ticked ids in the order they were first clicked: a true, b false, c true gives a
    // and c.
    const heroIds = [...this._reviveList].filter(([, on]) => on).map(([id]) => id);
    const leagueId = DataCenter.inst.league?.id ?? "";
    const shut = reviveShut({ row: this.row, record, leagueId, heroIds, wounded: this.wounded });
    // A reason returned by reviveShut stops the revive before anything is sent. Its entry in
    // REVIVE_SHUT may have an empty tip, and then the click ends without a message.
    if (shut) return void (REVIVE_SHUT[shut].tip && UIMgr.showTips(GetText(REVIVE_SHUT[shut].tip)));
    if (!record) return;
    const request = new HealLeagueZxyHeroRequest();
    request.cfgId = this.row?.cfg_id ?? record.cfgId;
    request.heroIds = heroIds;
    NetWorkMgr.sendBlockMsg<HealLeagueZxyHeroResult>(
      request,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) {
          // The values go to the record taken at the click, so a reply lands on the right point
          // even if another one was bound meanwhile. They must be stored before refresh, which
          // writes the charge label and reloads the wounded, thereby dropping the ticks just used.
          record.reliveCount = reply.countLeft;
          record.lastAddCountTime = reply.nextAddCountTime;
          this.refresh();
          UIMgr.showTips(GetText("弟子复活成功"));
          // Lets other listeners update too. A refused revive returns or logs below without this
          // event.
          return EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA);
        }
        if (reply.Errno === EnumErrno.League_ZhuixingyuReliveCount)
          return UIMgr.showTips(GetText("次数已被盟友用完，请等待下次刷新！"));
        if (reply.Errno === EnumErrno.League_ZhuixingyuLgIdMismatch)
          return UIMgr.showTips(GetText("该复活点盟友已撤离！"));
        console.log("复活受伤弟子失败：" + strerror(reply.Errno));
      },
      this,
    );
  }

  /** The team comes from the stored record, also with the map closed; a point it does not hold is refused. */
  onLeaveClick(): void {
    const player = DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord | undefined;
    if ((player?.opCd ?? 0) > GameWorld.inst.worldTime) return UIMgr.showTips(GetText("操作CD中，请稍后重试!"));
    const cfgId = this.row?.cfg_id ?? 0;
    if (!holdsPoint(player, cfgId)) return UIMgr.showTips(GetText("当前尚未占据该据点！"));
    const request = new TryOccupyLeagueZxyIslandRequest();
    // Leaving goes through the same request as occupying, with 0 as the target. The team index is
    // looked up only after holdsPoint has confirmed that the player holds the point.
    request.targetCfgId = 0;
    request.teamIndex = teamIndexHolding(player, cfgId);
    NetWorkMgr.sendMsg<OccupyReply>(request, (reply) => {
      if (reply.Errno === EnumErrno.League_ZhuixingyuNotStarted) UIMgr.showTips(GetText("当前活动已结束，请退出！"));
      else if (reply.Errno !== EnumErrno.Success) console.log(GetText("离开失败！") + strerror(reply.Errno));
      // Runs for a refused leave as well as a successful one, so in both cases listeners are told
      // to update and the dialog closes.
      EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA);
      this.closeView();
    });
  }

  onHeadClick(sender: unknown, option: string): void {
    const record = this.record;
    // Tested again at the click, because the record may have been replaced since the menu was
    // bound.
    if (!record || this.isMine(record)) return;
    onHolderOption(record, sender, option);
  }

  onClickClose(): void {
    this.closeView();
  }

  closeView(): void {
    // A leave reply can arrive after the player has already closed the view, so the node is
    // checked before it is popped.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
