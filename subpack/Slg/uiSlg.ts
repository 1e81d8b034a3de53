/*
 * Draws the isle's map from the cfgSlg rows and fills it from two kinds of server data: the
 * points' holders and the player's own record. Point replies pass through resDataResult and player
 * replies through playerDataResult, whichever request brought them. The player record is then kept
 * in DataCenter, where the log, the point dialog and the held-point rows read it. Those screens
 * ask for a reload by sending ZXY_UPDATE_ALL_DATA, which this view listens to from start until it
 * is destroyed.
 */
import { ccclass, type Label, type Node, Sprite } from "engine";
import cfgSlg from "../../src/configurations/cfg_slg";
import { MallType } from "../../src/configurations/enum";
import type { CfgSlg } from "../../src/configurations/type_slg";
import {
  EnterZhuixingyuRequest,
  GetZhuixingyuIslandDataRequest,
  GetZhuixingyuPlayerDataRequest,
} from "../../src/game/common/cmds/C2S/IslandRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type {
  EnterZhuixingyuResult,
  GetZhuixingyuIslandDataResult,
  GetZhuixingyuPlayerDataResult,
} from "../../src/game/common/cmds/S2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { heldCount, pointRecords, type IslandPlayerRecord, type IslandPointRecord } from "./islandRecords";
import { FRAME_PREFIX, SlgMapBase, parseRow, shownRows, type PlacedPoint } from "./SlgMapBase";
import { uiSlgLog } from "./uiSlgLog";
import { uiSlgLookInfo } from "./uiSlgLookInfo";
import { uiSlgPointInfo } from "./uiSlgPointInfo";
import { uiSlgRank } from "./uiSlgRank";
import { uiSlgTeamInfo } from "./uiSlgTeamInfo";

/**
 * Each entry goes through GetText by itself before onClickInfo joins them with line breaks, so an
 * entry has to stay one whole paragraph.
 */
export const ISLE_RULES = [
  "天外陨星坠入海外荒岛之上，荒岛受到了天外之力的影响诞生了多种资源，江湖各派闻风而至。",
  "占据无主据点、抢占他人据点需要消耗1次坠星屿次数，次数每日零点回复10次，不可累积。",
  "不同的资源点资源产出速率不同，门派中派出的探索队伍中，弟子等级越高，可获取的资源越多。",
  "坠星屿中可产出独特资源星陨铁，获得的星陨铁可在坠星屿商店中购买多种珍稀物品。",
  "坠星屿中获得的资源需要在“探索日志”中领取，探索日志中每条内容仅会保存3天，至多99条信息，超过将会自动销毁，资源也将无法领取。",
];

/** The falling-star isle: the board's holders, the day's yields and the held points. */
@ccclass("uiSlg")
export class uiSlg extends SlgMapBase<CfgSlg> {
  static override prefabPath = "Slg/UI_Slg";
  protected readonly componentName = "uiSlg";

  labelSuiyin: Label | null = null;
  labelYuntie: Label | null = null;
  labelSuipian: Label | null = null;

  /**
   * Point setup comes before the requests, whose replies write to the points. Two loads are then
   * started: quickLoad without details, and updateAllData, which asks for points with details and
   * the player in one request.
   */
  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ALL_DATA, this.updateAllData, this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, this.updateAllData, this);
    this.initResNode();
    this.quickLoad();
    this.updateAllData();
    this.startRefreshes();
    GuideMgr.I.Emit(GuideTriggerDefine.SlgWndVisible);
  }

  /**
   * Both listeners were registered with this view as their target, so one call per manager is
   * enough; left in place, a later event would call into a destroyed view.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  protected rows(): CfgSlg[] {
    return shownRows(cfgSlg);
  }

  protected labelLayer(): Node | null {
    return this.resNode;
  }

  /**
   * The picture follows the rank, not the point's id: a row of rank 3 gets the frame named
   * FRAME_PREFIX followed by 3.
   */
  protected placeItem(item: Node, row: CfgSlg): void {
    const frame = item.getChildByName("icon")?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, FRAME_PREFIX + row.rank);
  }

  /**
   * Labels begin hidden; setOneResInfo shows one once a record tells of a holder.
   */
  protected placeLabel(label: Label): void {
    label.node.active = false;
  }

  /**
   * The name comes from the player card when there is one, otherwise from the flat nickName. A
   * card without a name still shows the label, but empty; no record, or an empty nickName without
   * a card, hides it.
   */
  protected setOneResInfo(point: PlacedPoint<CfgSlg>, record: IslandPointRecord | undefined): void {
    const sp = point.node.getChildByName("sp");
    if (sp) sp.active = false;
    const label = this.testNodeArr.get(point.row.cfg_id);
    if (!label) return;
    const holder = record?.pbi ? record.pbi.NickName : record?.nickName;
    label.node.active = !!(record?.pbi || holder);
    if (label.node.active) label.string = holder ?? "";
  }

  /**
   * The player request is sent from the callback of the points request, so the points are merged
   * before the player's data is asked for.
   */
  private quickLoad(): void {
    this.getIslandData(false, [], () => this.getPlayerData());
  }

  /**
   * The callback runs after the merge, so it can read the new records from isLandInfoMap. A reply
   * without a map only logs a warning, and the callback still runs.
   */
  private getIslandData(detail: boolean, cfgIds: number[], then: () => void): void {
    const request = new GetZhuixingyuIslandDataRequest();
    request.isDetail = detail;
    request.cfgIds = cfgIds;
    const done = (reply: GetZhuixingyuIslandDataResult) => {
      this.resDataResult(reply);
      then();
    };
    this.ask(request, "坠星屿资源数据获取失败！", done, detail);
  }

  getPlayerData(): void {
    this.ask<GetZhuixingyuPlayerDataResult>(new GetZhuixingyuPlayerDataRequest(), "坠星屿玩家数据获取失败！", (reply) =>
      this.playerDataResult(reply.data),
    );
  }

  /**
   * Either half of the reply may be missing; the half that came is applied and the other leaves
   * the present data as it is. This also serves as the listener for both events registered in
   * start.
   */
  updateAllData(): void {
    const request = new EnterZhuixingyuRequest();
    request.isDetail = true;
    this.ask<EnterZhuixingyuResult>(request, "坠星屿整体数据获取失败！", (reply) => {
      if (reply.playerResult?.data) this.playerDataResult(reply.playerResult.data);
      if (reply.islandResult?.map) this.resDataResult(reply.islandResult);
    });
  }

  resDataResult(reply: { map?: unknown }): void {
    if (!reply.map) return void console.warn("GetZhuixingyuIslandDataRequest data fail");
    this.mergeRecords(pointRecords(reply.map));
  }

  playerDataResult(data: unknown): void {
    this.applyPlayer(data, "GetZhuixingyuPlayerDataRequest data fail");
  }

  /**
   * The record is stored before the event goes out, so a listener that reads DataCenter finds the
   * new attempt count.
   */
  protected storePlayer(record: IslandPlayerRecord): void {
    DataCenter.inst.ZXYPlayerData = record;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
  }

  /**
   * Without a player record the three daily yields read 0. The team dialog is redrawn too if it is
   * open, since it can lie above the map while new data arrives.
   */
  protected drawPlayer(): void {
    const p = this.playerData;
    if (this.labelSuiyin) this.labelSuiyin.string = String(p?.dailySuiyin ?? 0);
    if (this.labelYuntie) this.labelYuntie.string = String(p?.dailyYuntie ?? 0);
    if (this.labelSuipian) this.labelSuipian.string = String(p?.dailySuipian ?? 0);
    this.drawHeld();
    UIMgr.getView(uiSlgTeamInfo)?.refresh();
  }

  onResClick(_event: unknown, data: string): void {
    const row = parseRow<CfgSlg>(data);
    if (!row) return;
    const open = () => {
      // The details may arrive after the map was closed, and then no dialog may open.
      if (!this.node?.isValid) return;
      // The record is looked up here and not before the request, because the reply may have
      // replaced it in the meantime.
      const record = this.isLandInfoMap.get(row.cfg_id);
      // A holding counts only while its end lies ahead of the world clock: with endTime 5000 and
      // worldTime 6000 the dialog gets undefined and shows the point as free. A missing endTime
      // counts as 0, so it is free as well.
      const running = record && (record.endTime ?? 0) > GameWorld.inst.worldTime ? record : undefined;
      UIMgr.pushView(uiSlgPointInfo, (view) => view.bindData(running, row));
    };
    // A player card marks a record that already has its details. Without one the details of this
    // single point are fetched first, so a point whose record stays without a card is asked for
    // again at each click.
    if (this.isLandInfoMap.get(row.cfg_id)?.pbi) open();
    else this.getIslandData(true, [row.cfg_id], open);
  }

  /**
   * Called without an argument here; the point dialog passes true when a team is to be picked for
   * an attack.
   */
  onClickTeam(): void {
    UIMgr.pushView(uiSlgTeamInfo, (view) => view.bindData());
  }

  onClickRank(): void {
    UIMgr.pushView(uiSlgRank);
  }

  onClickShop(): void {
    ShopMgr.inst.open(MallType.Zhuixingyu);
  }

  onClickLog(): void {
    UIMgr.pushView(uiSlgLog);
  }

  /**
   * Empty slots hold 0: islands of [0, 12, 0] count as one held point, and only id 12 is looked
   * up. A held point whose record has not been loaded is left out of the list.
   */
  onClickLook(): void {
    if (heldCount(this.playerData) === 0) return UIMgr.showTips(GetText("当前尚未占据资源点！"));
    const held: IslandPointRecord[] = [];
    for (const id of this.playerData?.islands ?? []) {
      const record = Number(id) > 0 ? this.isLandInfoMap.get(Number(id)) : undefined;
      if (record) held.push(record);
    }
    UIMgr.pushView(uiSlgLookInfo, (view) => view.bindData(held));
  }

  onClickInfo(): void {
    UIMgr.showAlert(ISLE_RULES.map((line) => GetText(line)).join("\n"));
  }

  onClickReturn(): void {
    UIMgr.popView(this.node);
  }
}
