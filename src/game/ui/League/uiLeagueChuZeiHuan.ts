/*
 * Shows a league activity whose state comes from the server in one reply: getInfo stores it in
 * info, fills the target cells and reveals the content. From then on update works out, from that
 * same reply and the server clock, which parts are visible. Opening the activity is a request of
 * its own, and its success leads back to getInfo, so the cells are filled from a fresh reply.
 */
import { Color, Label, Node, ccclass, property } from "engine";
import cfgLeaguebattle from "../../../configurations/cfg_leaguebattle";
import { Constant, LeagueJob, RedPointType, ResourceType, UserAttributeType } from "../../../configurations/enum";
import type { S2C } from "../../common/cmds";
import {
  GetLeagueChuZeiHuanInfoRequest,
  OpenLeagueChuZeiHuanActivityRequest,
} from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { banditGroups, serverNow } from "./leagueActivityRules";
import { closeOnKick } from "./leagueViews";
import { UiLeagueChuZeiHuanCell, type BanditProgress, type ChuZeiHuanHost } from "./UiLeagueChuZeiHuanCell";
import "../../utils/clickTipsComponent";

const RED = new Color(255, 60, 60);
const WHITE = new Color(255, 255, 255);
const TARGETS = 4;
/** Attempts an activity gives each member, as the server counts them. */
const ATTEMPTS = Constant.LeagueBattleCount;

type BanditInfo = S2C.GetLeagueChuZeiHuanInfoResult;

/**
 * Counts as 0 while the player data or this attribute is missing, so a positive price then shows
 * red and stops the opening.
 */
function yuanbao(): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
}

/** The weekly bandit clearing: its clock, the opening for the leaders, the attempts and the four targets. */
@ccclass("UiLeagueChuZeiHuan")
export class UiLeagueChuZeiHuan extends ViewBase implements ChuZeiHuanHost {
  static override prefabPath = "League/UI_LeagueActivity2";

  @property(Node) nodeContent: Node | null = null;
  @property(Label) labelLeftTime: Label | null = null;
  @property(Node) nodeOpenActivity: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) nodeTimes: Node | null = null;
  @property(Label) labelTimes: Label | null = null;
  @property(Label) labelHint: Label | null = null;
  @property(Node) cellContainer: Node | null = null;

  override showAnimationEnabled = true;
  job: LeagueJob = LeagueJob.Normal;
  leftTimes: number | undefined = undefined;
  /**
   * Undefined until the first successful reply; update does nothing before that.
   */
  info: BanditInfo | undefined = undefined;
  /**
   * The last text written to the clock label, compared in update so that the label is set only
   * when the text changes.
   */
  private shownLeft = "";

  protected onLoad(): void {
    this.job = LeagueDataCtrl.getMyJob();
    // Hidden until a reply has filled the cells; if the first request fails, it stays hidden
    // behind the error message.
    if (this.nodeContent) this.nodeContent.active = false;
    this.getInfo();
    this.clearSpots();
    if (this.labelCost) {
      this.labelCost.string = String(Constant.LeagueBattleCost);
      this.labelCost.node.color = yuanbao() >= Constant.LeagueBattleCost ? WHITE : RED;
    }
  }

  protected start(): void {
    closeOnKick(this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private clearSpots(): void {
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    for (const spot of [RedPointType.CanJoinChuZeiHuan, RedPointType.CanOpenChuZeiHuan]) {
      // Has to come before the local reset: sendRedPoint sends only while the spot is set, so
      // zeroing RedSpot first would hold the message back.
      UITools.sendRedPoint(spot, 0);
      if (spots) spots[spot] = 0;
    }
    // Sent once both spots are zero, so a listener that reads RedSpot finds them cleared.
    EventMgr.sendEvent(EventTypeConst.ZXY_LOOK_LOG);
  }

  getInfo(): void {
    NetWorkMgr.sendBlockMsg<BanditInfo>(
      new GetLeagueChuZeiHuanInfoRequest(),
      (reply) => {
        // An error leaves info, the attempts and the cells as they were.
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("获取资料失败") + strerror(reply.Errno));
        this.leftTimes = reply.leftTimes;
        this.refreshTimes();
        this.info = reply;
        this.bindCells(reply);
        if (this.nodeContent) this.nodeContent.active = true;
      },
      this,
    );
  }

  /**
   * Pairs entry n of the reply with the child named "Item" plus n + 1 and with configId n + 1:
   * entries[0] goes to Item1 with configId 1. The names in the prefab and the order of infos must
   * keep matching.
   */
  private bindCells(info: BanditInfo): void {
    const claimed = Array.isArray(info.logs?.battleIds) ? (info.logs.battleIds as number[]) : [];
    // The trailing || 0 turns a value that is not a number into 0 instead of passing NaN to the
    // cells.
    const times = Number(info.logs?.times ?? 0) || 0;
    const entries = (Array.isArray(info.infos) ? info.infos : []) as BanditProgress[];
    for (let n = 0; n < TARGETS; n++) {
      const cell = this.cellContainer?.getChildByName("Item" + (n + 1))?.getComponent(UiLeagueChuZeiHuanCell);
      // With fewer than four entries the remaining cells are still bound, with netData undefined.
      const netData = entries[n] ?? undefined;
      const battleId = netData ? cfgLeaguebattle[netData.id]?.battle_id : undefined;
      // The claimed list holds battle ids, not entry ids, so the entry's id is first looked up in
      // cfgLeaguebattle. An entry without a row there counts as not claimed.
      const isGot = !!netData && battleId !== undefined && claimed.includes(battleId);
      cell?.bindData({ configId: n + 1, netData, isGot, rewardTimes: times }, this);
    }
  }

  refreshTimes(): void {
    if (this.labelTimes) this.labelTimes.string = `${this.leftTimes ?? 0}/${ATTEMPTS}`;
  }

  /**
   * Visibility is recomputed on each call because it depends on the time as well as on the reply:
   * the activity can end while the screen is open, with no new message arriving.
   */
  protected update(): void {
    const info = this.info;
    if (!info) return;
    const now = serverNow();
    const groups = banditGroups(info, this.job, now);
    if (groups.running && this.labelLeftTime) {
      // Both times are in milliseconds and the formatter gets seconds: 90000 ms left is passed as
      // 90.
      const text = UITools.getTimeString2((info.endTime - now) / 1000);
      if (text !== this.shownLeft) this.labelLeftTime.string = this.shownLeft = text;
    }
    if (this.nodeOpenActivity) this.nodeOpenActivity.active = groups.open;
    if (this.nodeTimes) this.nodeTimes.active = groups.times;
    if (this.labelHint) this.labelHint.node.active = groups.hint;
  }

  onClickOpen(): void {
    // The ingots are those of the tap: some may have been bought since the screen opened.
    if (yuanbao() < Constant.LeagueBattleCost) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    NetWorkMgr.sendBlockMsg<S2C.OpenLeagueChuZeiHuanActivityResult>(
      new OpenLeagueChuZeiHuanActivityRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("开启活动失败") + strerror(reply.Errno));
        // Puts the new end time into the held reply at once, so update can work with it before the
        // answer to getInfo arrives.
        if (this.info) this.info.endTime = reply.endTime;
        this.getInfo();
      },
      this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
