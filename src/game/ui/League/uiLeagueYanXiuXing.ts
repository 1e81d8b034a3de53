/*
 * Shows the daily training and starts its battle. Loading draws the reward preview for the
 * player's post, the attempts left and the damage, and clears the entry's red point. A challenge
 * is sent when no manual run is in progress and an attempt remains. A successful reply refreshes
 * the league data and then opens the battle, whose callback redraws the attempts.
 */
import { Label, Node, ccclass, property } from "engine";
import { RedPointType } from "../../../configurations/enum";
import { BattleSource } from "../../../types/ArenaData";
import type { S2C } from "../../common/cmds";
import { YanXiuXingRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { dropsForJob, previewTier } from "./leagueActivityRules";
import { showRewardRow } from "./leagueRewardRow";
import { closeOnKick, refreshLeagueHome } from "./leagueViews";
import { uiLeagueYanXiuXingReward } from "./uiLeagueYanXiuXingReward";
import "../../utils/clickTipsComponent";

/** Training attempts a day, as the counter shows them. */
const ATTEMPTS = 2;

/** The daily training: the time to settlement, the player's damage, the reward preview and the challenge. */
@ccclass("uiLeagueYanXiuXing")
export class uiLeagueYanXiuXing extends ViewBase {
  static override prefabPath = "League/UI_LeagueActivity1";

  @property(Label) labelLeftTime: Label | null = null;
  @property(Label) labelMyDamage: Label | null = null;
  @property(Node) previewRewardContainer: Node | null = null;
  @property(Label) labelTimes: Label | null = null;

  /**
   * The countdown text last written, so the label changes when the text does and not in every
   * frame.
   */
  private shownLeft = "";

  protected onLoad(): void {
    // The preview depends on the player's post as it stands at load; it is not redrawn while the
    // view is open.
    showRewardRow(this.previewRewardContainer, dropsForJob(previewTier(), LeagueDataCtrl.getMyJob()));
    this.refreshTimes();
    this.refreshDamage();
    UITools.sendRedPoint(RedPointType.CanJoinYanXiuXing, 0);
    // The stored flag is cleared along with the red point just sent, so that code reading
    // PlayerData sees the same state.
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    if (spots) spots[RedPointType.CanJoinYanXiuXing] = 0;
    EventMgr.sendEvent(EventTypeConst.ZXY_LOOK_LOG);
  }

  protected start(): void {
    closeOnKick(this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private get leftCount(): number {
    // Without player data this is 0, which also blocks the challenge. Once the data exists, League
    // must exist too, as it is read unguarded.
    return DataCenter.inst.PlayerData?.League.YanXiuXingLeftCount ?? 0;
  }

  refreshTimes(): void {
    // The second number is the display constant and limits nothing: one attempt left reads "1/2",
    // none reads "0/2".
    if (this.labelTimes) this.labelTimes.string = `${this.leftCount}/${ATTEMPTS}`;
  }

  refreshDamage(): void {
    if (this.labelMyDamage) this.labelMyDamage.string = String(LeagueDataCtrl.totalDamage);
  }

  protected update(): void {
    const text = UITools.getTimeString2(Utils.getTodayLeftTime());
    // The label and the remembered text are set in one assignment; without a label neither
    // changes.
    if (text !== this.shownLeft && this.labelLeftTime) this.labelLeftTime.string = this.shownLeft = text;
  }

  onClickConfirm(): void {
    // Checked before the attempts, so a manual run in progress gives its own message even when no
    // attempt is left.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    if (this.leftCount <= 0) return UIMgr.showTips(GetText("今日挑战次数已用完，请明日再来"));
    NetWorkMgr.sendBlockMsg<S2C.YanXiuXingResult>(
      new YanXiuXingRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("战斗错误") + strerror(reply.Errno));
        // The home screen is refreshed from the callback of the league update, not directly on the
        // battle's reply.
        LeagueDataCtrl.updateLeague(() => refreshLeagueHome());
        this.refreshDamage();
        // The first entry of result2 is handed over as the battle, and the reply's damage goes
        // with it.
        UITools.JumpBattle(
          reply.result2?.[0],
          BattleSource.YanXiuXing,
          undefined,
          undefined,
          undefined,
          reply.damage,
          () => this.isValid && this.refreshTimes(),
        );
      },
      this,
    );
  }

  onClickViewReward(): void {
    UIMgr.pushView(uiLeagueYanXiuXingReward);
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
