/*
 * Draws the league island war as a map of points and keeps it in step with the server. Map replies
 * and pushed changes become point records merged into isLandInfoMap, while player replies go
 * through applyPlayer; the click handlers then read both. A tap first passes the neighbour rules,
 * then loads the point in detail, and the reply opens either the revive dialog or the point
 * dialog. Countdowns run for the player's cooldown, for points without a holder and for the war's
 * end, which the opener must hand over through setOverTime.
 */
import { ccclass, type Label, type Node, type RichText, Sprite } from "engine";
import cfgSlgBattle from "../../src/configurations/cfg_slgBattle";
import { MallType } from "../../src/configurations/enum";
import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
import {
  EnterLeagueZxyRequest,
  GetLeagueZxyIslandDataRequest,
  GetLeagueZxyPlayerDataRequest,
} from "../../src/game/common/cmds/C2S/IslandRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type {
  EnterLeagueZxyResult,
  GetLeagueZxyIslandDataResult,
  GetLeagueZxyPlayerDataResult,
} from "../../src/game/common/cmds/S2C";
import type { LeagueZxyMapChanged } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import type { EventObject } from "../../src/game/manager/eventComponent";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { compactRecord, heldCount, pointRecords, type IslandPointRecord } from "../Slg/islandRecords";
import { FRAME_PREFIX, SlgMapBase, parseRow, shownRows, type PlacedPoint } from "../Slg/SlgMapBase";
import { runCountdown, secondsUntil } from "../Slg/slgCountdown";
import { fightRefusal, getAllAdjacentData, opensRevive } from "./slgBattleRules";
import { uiSlgBattleLog } from "./uiSlgBattleLog";
import { uiSlgBattleLookInfo } from "./uiSlgBattleLookInfo";
import { uiSlgBattlePointInfo } from "./uiSlgBattlePointInfo";
import { uiSlgBattleRank } from "./uiSlgBattleRank";
import { uiSlgBattleReviveInfo } from "./uiSlgBattleReviveInfo";
import "./uiTestList";
import { uiSlgBattleReward } from "./uiSlgBattleReward";
import { uiSlgBattleTeamInfo } from "./uiSlgBattleTeamInfo";

/**
 * Both markers are frame numbers joined to FRAME_PREFIX, the same prefix placeItem joins with a
 * point's rank.
 */
const OWN_MARKER = 7;
const OTHER_MARKER = 8;

/** The league island war: who holds each point, the player's cooldown and held points, the war's end. */
@ccclass("uiSlgBattle")
export class uiSlgBattle extends SlgMapBase<CfgSlgbattle> {
  static override prefabPath = "SlgBattle/UI_SlgBattle";
  protected readonly componentName = "uiSlgBattle";

  labelsNode: Node | null = null;
  labelCd: RichText | null = null;
  labelOverTime: Label | null = null;
  nodeChatLite: Node | null = null;
  scrollContent: Node | null = null;
  viewNode: Node | null = null;

  /**
   * Listeners come first, so a change pushed while the first requests are out is not missed.
   * initResNode stands ahead of the requests because their replies are drawn on point nodes.
   * quickLoad and updateAllData do not wait for each other, so their replies may land in either
   * order.
   */
  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.LeagueZxyMapChanged, this.onMapChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.LeagueZxyMapEventChanged, this.onMapEvent, this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, this.updateAllData, this);
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA, this.updateAllData, this);
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_REVIVE_COUNT_UPDATE, this.onReviveCount, this);
    this.initResNode();
    this.quickLoad();
    this.updateAllData();
    this.startRefreshes();
    if (this.nodeChatLite) pk1().UiChatLiteBindData?.(this.nodeChatLite);
  }

  /**
   * Both managers drop listeners by owner, which is why start passes this with every registration.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  protected rows(): CfgSlgbattle[] {
    return shownRows(cfgSlgBattle);
  }

  protected labelLayer(): Node | null {
    return this.labelsNode;
  }

  protected placeItem(item: Node, row: CfgSlgbattle): void {
    const marker = item.getChildByName("iconsp");
    if (marker) marker.active = false;
    const frame = item.getChildByName("icon")?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, FRAME_PREFIX + row.rank);
  }

  protected placeLabel(label: Label, row: CfgSlgbattle): void {
    label.node.active = true;
    label.string = baseText(row);
  }

  /**
   * Builds up to three text lines: the point's name, the league's name if there is one, then the
   * holder or the running cooldown.
   */
  protected setOneResInfo(point: PlacedPoint<CfgSlgbattle>, record: IslandPointRecord | undefined): void {
    const { node, row } = point;
    const sp = node.getChildByName("sp");
    if (sp) sp.active = false;
    // Without a record the point stays as placeItem and placeLabel left it, with sp hidden.
    if (!record) return;
    const label = this.testNodeArr.get(row.cfg_id);
    if (!label) return;
    const marker = node.getChildByName("iconsp");
    const markerSprite = marker?.getComponent(Sprite);
    if (marker) marker.active = true;
    if (markerSprite)
      UITools.setSpriteFrame(markerSprite, FRAME_PREFIX + (this.isOwnLeague(record) ? OWN_MARKER : OTHER_MARKER));
    const base = baseText(row) + (record.lgName ? "\n" + record.lgName : "");
    const holder = record.pbi ? record.pbi.NickName : record.nickName;
    // A card alone counts as a holder even when it has no NickName; the last line is then empty.
    // The node's actions are stopped first, or a countdown left over from the cooldown could write
    // over the holder's name.
    if (record.pbi || holder) {
      node.stopAllActions();
      label.string = base + "\n" + (holder ?? "");
      return;
    }
    // Nobody holds the point from here on, so the marker switched on above goes off again. When
    // the cooldown runs out, the text falls back to the name and league.
    if (marker) marker.active = false;
    runCountdown(
      node,
      secondsUntil(record.cooldown ?? 0),
      (left) => (label.string = base + "\n" + UITools.getTimeString3(left)),
      () => (label.string = base),
    );
  }

  private leagueId(): string {
    return DataCenter.inst.league?.id ?? "";
  }

  /**
   * The empty id is ruled out first. A player without a league has "", and a record whose lgId is
   * also "" would otherwise count as the player's own.
   */
  private isOwnLeague(record: IslandPointRecord | undefined): boolean {
    const own = this.leagueId();
    return !!own && record?.lgId === own;
  }

  /**
   * Asks for the map without detail, and for the player only once that map has been merged.
   */
  private quickLoad(): void {
    const request = new GetLeagueZxyIslandDataRequest();
    request.isDetail = false;
    this.ask<GetLeagueZxyIslandDataResult>(request, "坠星屿资源数据获取失败！getSimpleResData:", (reply) => {
      this.resDataResult(reply);
      this.getPlayerData();
    });
  }

  /** One blocking detail request; `then` runs only on success. */
  getDetailResData(cfgIds: number[], then?: () => void): void {
    const request = new GetLeagueZxyIslandDataRequest();
    request.isDetail = true;
    request.cfgIds = cfgIds;
    const done = (reply: GetLeagueZxyIslandDataResult) => {
      this.resDataResult(reply);
      then?.();
    };
    this.ask(request, "坠星屿争霸资源数据获取失败！getDetailResData:", done, true);
  }

  getPlayerData(): void {
    this.ask<GetLeagueZxyPlayerDataResult>(
      new GetLeagueZxyPlayerDataRequest(),
      "GetLeagueZxyPlayerDataRequest error:",
      (reply) => this.playerDataResult(reply.data),
    );
  }

  /**
   * One request brings player and map together; a part the reply lacks is skipped and the data
   * already held stays. Team changes and the update-all event also end up here, so it must stay
   * fit for repeated calls.
   */
  updateAllData(): void {
    const request = new EnterLeagueZxyRequest();
    request.isDetail = true;
    this.ask<EnterLeagueZxyResult>(request, "EnterLeagueZxyRequest error:", (reply) => {
      if (reply.playerResult?.data) this.playerDataResult(reply.playerResult.data);
      if (reply.map) this.resMapDataResult(reply.map);
    });
  }

  resDataResult(reply: { map?: unknown }): void {
    if (!reply.map) return void console.warn("GetLeagueZxyIslandDataRequest data fail");
    this.mergeRecords(pointRecords(reply.map));
  }

  resMapDataResult(rows: unknown): void {
    if (!Array.isArray(rows)) return;
    this.mergeRecords(compactRows(rows));
  }

  /**
   * The keys of the pushed change are not used here, since compactRows takes the id from each
   * record itself.
   */
  resMapDataChangeResult(changed: Record<string, unknown>): void {
    this.mergeRecords(compactRows(Object.values(changed)));
  }

  playerDataResult(data: unknown): void {
    this.applyPlayer(data, "GetLeagueZxyPlayerDataRequest data fail");
  }

  protected storePlayer(record: NonNullable<typeof this.playerData>): void {
    DataCenter.inst.zxyBattlePlayerData = record;
  }

  /**
   * Redraws what depends on the player record: the cooldown line, the held points and, if it is
   * open, the team dialog.
   */
  protected drawPlayer(): void {
    this.setCdTimeInfo();
    this.drawHeld();
    UIMgr.getView(uiSlgBattleTeamInfo)?.refresh();
  }

  setCdTimeInfo(): void {
    const label = this.labelCd;
    runCountdown(
      this.node,
      secondsUntil(this.playerData?.opCd ?? 0),
      (left) => {
        if (label) label.string = `<color=#704333>${GetText("操作冷却时间:")}</c><color=#00FF00>${left}s</c></color>`;
      },
      () => {
        if (label) label.string = `<color=#704333>${GetText("可进行占领操作!")}</c></color>`;
      },
    );
  }

  /** The war's end on the world clock, 0 before it is set. */
  mOverTime = 0;

  /**
   * The map never asks for the war's end itself; the entry screen passes it in after pushing this
   * view. An end already past is clamped to 0, so the countdown is never started with a negative
   * number.
   */
  setOverTime(endTime: number): void {
    this.mOverTime = endTime;
    const label = this.labelOverTime;
    const parent = label?.node.parent;
    if (!label || !parent) return;
    runCountdown(
      parent,
      Math.max(0, secondsUntil(endTime)),
      (left) => (label.string = UITools.getTimeString3(left)),
      () => (label.string = UITools.getTimeString3(0)),
    );
  }

  private onMapChanged(event: EventObject<LeagueZxyMapChanged>): void {
    const changed = event.data?.changed ?? {};
    const me = DataCenter.inst.UserData?.gameId;
    for (const key of Object.keys(changed)) {
      // The former holder must be read before the merge below puts the new record in place. If it
      // was the player, the change may have cost them the point, so their own data is asked for
      // again.
      const before = this.isLandInfoMap.get(Number(key));
      if (me && before?.playerId === me) this.getPlayerData();
    }
    this.resMapDataChangeResult(changed);
  }

  private onMapEvent(event: EventObject<{ succ?: boolean }>): void {
    console.log("LeagueZxyMapEventChanged", event.data?.succ);
  }

  private onReviveCount(event: EventObject<CfgSlgbattle | undefined>): void {
    const row = event.data;
    if (!row) return;
    // The event carries only the point's row, so the charges come from a fresh detail reply. An
    // open dialog is redrawn only when lastAddCountTime lies after the world clock; a missing time
    // counts as 0 and leaves the dialog alone.
    this.getDetailResData([row.cfg_id], () => {
      const dialog = UIMgr.getView(uiSlgBattleReviveInfo);
      const record = this.isLandInfoMap.get(row.cfg_id);
      if (dialog && record && (record.lastAddCountTime ?? 0) > GameWorld.inst.worldTime) dialog.refreshAllInfo(record);
    });
  }

  /**
   * More than a check, as a refusal is also shown as a tip. Neighbours are sought from the
   * attacked point's side, and the side matters. Take two points of equal rank and height at x 0
   * and x 250: from 0 the other is reached, as 250 <= 260 and 0 <= 470, but from 250 it is not, as
   * 250 <= 220 fails.
   */
  isCanFight(row: CfgSlgbattle): boolean {
    const placed = [...this.resData.values()].map((p) => p.row);
    const tip = fightRefusal(row, this.isLandInfoMap, placed, this.leagueId(), GameWorld.inst.worldTime);
    if (tip) UIMgr.showTips(GetText(tip));
    return !tip;
  }

  onResClick(_event: unknown, data: string): void {
    const row = parseRow<CfgSlgbattle>(data);
    if (!row) return;
    // A refused point is still reloaded so the map shows its latest state, only without a dialog.
    // Points of the player's own league pass the check, which is how their revive dialog can be
    // reached.
    if (this.isCanFight(row)) this.getDetailResData([row.cfg_id], () => this.refreshPointInfo(row));
    else this.getDetailResData([row.cfg_id]);
    this.getPlayerData();
  }

  /**
   * Expects the point's detail to be merged already. If the record still has no card, one more
   * detail request is made and the dialog opens on its reply whether or not a card came, so this
   * cannot loop.
   */
  refreshPointInfo(row: CfgSlgbattle): void {
    const record = this.isLandInfoMap.get(row.cfg_id);
    if (opensRevive(row, record, this.leagueId())) {
      UIMgr.pushView(uiSlgBattleReviveInfo, (view) => view.bindData(record, row));
      return;
    }
    const open = () => {
      // The reply may arrive after the map was closed. The record is looked up again because that
      // reply may have replaced the one read above.
      if (!this.node?.isValid) return;
      const latest = this.isLandInfoMap.get(row.cfg_id);
      UIMgr.pushView(uiSlgBattlePointInfo, (view) => view.bindData(latest, row, this.playerData?.opCd));
    };
    if (record?.pbi) open();
    else this.getDetailResData([row.cfg_id], open);
  }

  /** The points whose boxes meet the window, asked for in detail. */
  refreshInViewPoint(): void {
    const content = this.scrollContent;
    const view = this.viewNode ?? this.node;
    if (!content) return;
    // Negating the content's offset gives the spot of the content that lies at the window's
    // centre, in the same coordinates as the points.
    const cx = -content.position.x;
    const cy = -content.position.y;
    const ids: number[] = [];
    for (const [id, { node }] of this.resData) {
      // Two boxes meet when their centres are no further apart than half their summed sizes. A
      // point 200 wide in a window 600 wide counts up to a distance of 400, the touching edge
      // included.
      const dx = Math.abs(node.position.x - cx);
      const dy = Math.abs(node.position.y - cy);
      if (dx <= (node.width + view.width) / 2 && dy <= (node.height + view.height) / 2) ids.push(id);
    }
    console.log("refreshInViewPoint", ids.join(","));
    if (ids.length) this.getDetailResData(ids);
  }

  /**
   * Logs each point's neighbours as seen from that point; since reach differs by direction, one
   * point may list another that does not list it back.
   */
  testPrint(): void {
    const placed = [...this.resData.values()].map((p) => p.row);
    for (const row of placed)
      console.log(
        row.cfg_id,
        getAllAdjacentData(row, placed).map((q) => q.cfg_id),
      );
  }

  onClickTeam(): void {
    UIMgr.pushView(uiSlgBattleTeamInfo, (view) => view.bindData());
  }

  onClickRank(): void {
    UIMgr.pushView(uiSlgBattleRank);
  }

  onClickReward(): void {
    UIMgr.pushView(uiSlgBattleReward);
  }

  onClickLog(): void {
    UIMgr.pushView(uiSlgBattleLog);
  }

  onClickLook(): void {
    if (heldCount(this.playerData) === 0) return UIMgr.showTips(GetText("当前尚未占据资源点！"));
    UIMgr.pushView(uiSlgBattleLookInfo);
  }

  onClickShop(): void {
    ShopMgr.inst.open(MallType.Zhuixingyu);
  }

  onClickReturn(): void {
    UIMgr.popView(this.node);
  }
}

/** A point's name alone, in every channel: its id is a developer's, never a player's. */
function baseText(row: CfgSlgbattle): string {
  return row.name;
}

/**
 * Rows compactRecord gives nothing for are dropped silently. Order is kept, and a point listed
 * twice yields two entries.
 */
function compactRows(rows: unknown[]): [number, IslandPointRecord][] {
  const out: [number, IslandPointRecord][] = [];
  for (const raw of rows) {
    const record = compactRecord(raw);
    if (record) out.push([record.cfgId, record]);
  }
  return out;
}
