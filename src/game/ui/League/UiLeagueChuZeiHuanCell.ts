/*
 * Draws one bandit target and runs its single button, which fights while the target is unfinished
 * and claims the reward afterwards. bindData stores the data and fills the widgets; onClickConfirm
 * later reads that same data to choose between fight and getReward. Both check local conditions
 * first and then send a blocking request. After a fight the host screen is asked to reload, while
 * a successful claim marks the data object and binds it again.
 */
import { Color, Component, Label, Node, ProgressBar, Skeleton, SkeletonData, ccclass, property } from "engine";
import cfgLeaguebattle from "../../../configurations/cfg_leaguebattle";
import { QualityColor } from "../../../types/ConstantDef";
import { EnumHeroAnimationType } from "../../mainCity/enumMapHeroActionType";
import type { S2C } from "../../common/cmds";
import { ChuZeiHuanRequest, ChuZeiHuanRewardRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { BattleSource } from "../../../types/ArenaData";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { banditProgress, dropsForJob } from "./leagueActivityRules";
import { showRewardRow } from "./leagueRewardRow";
import { refreshLeagueHome } from "./leagueViews";

/** Claims a week, as the screen counts them. */
export const WEEKLY_CLAIMS = 4;

export interface BanditProgress {
  id: number;
  /**
   * A fraction where 1 means finished; bindData replaces it with the value cut to whole
   * hundredths.
   */
  percent: number;
}

export interface ChuZeiHuanCellData {
  configId: number;
  netData: BanditProgress | undefined;
  isGot: boolean;
  rewardTimes: number;
}

/** What a target cell asks of its screen. */
export interface ChuZeiHuanHost {
  /**
   * Undefined counts as no attempts left, so fight refuses until the screen has a number.
   */
  leftTimes: number | undefined;
  getInfo(): void;
  refreshTimes(): void;
}

/**
 * A code listed here gets its own full message; other codes show the general failure text followed
 * by strerror.
 */
const CLAIM_REFUSALS: Partial<Record<number, string>> = {
  [EnumErrno.League_CZHPlayerRowNotFound]: "活动开启前您未加入本盟，无法领奖",
  [EnumErrno.League_CZHPlayerRewardCountLimit]: "您本周领取除贼患奖励次数已达上限，无法领奖",
  [EnumErrno.League_TargetChuZeiHuanBattleNotFound]: "除贼患活动已结束，无法领奖",
};

/** One bandit target: its figure, name, progress, rewards for the player's post and its action button. */
@ccclass("UiLeagueChuZeiHuanCell")
export class UiLeagueChuZeiHuanCell extends Component {
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(ProgressBar) bar: ProgressBar | null = null;
  @property(Label) labelPercent: Label | null = null;
  @property(Node) rewardContainer: Node | null = null;
  @property(Label) labelTips: Label | null = null;

  data: ChuZeiHuanCellData | undefined;
  host: ChuZeiHuanHost | undefined;

  bindData(data: ChuZeiHuanCellData, host?: ChuZeiHuanHost): void {
    this.data = data;
    // A call without a host keeps the earlier one, which the rebind after a claim relies on.
    if (host) this.host = host;
    const shown = banditProgress(data.netData?.percent, data.isGot);
    // The cut value is written back so that the click follows the caption: 0.996 becomes 0.99,
    // shows 99% and still leads to a fight.
    if (data.netData) data.netData.percent = shown.percent;
    if (this.labelPercent) this.labelPercent.string = shown.text;
    if (this.bar) this.bar.progress = shown.percent;
    if (this.labelTips) this.labelTips.string = GetText(shown.caption);
    const row = cfgLeaguebattle[data.configId];
    // Drawn before the row check, since a missing row yields an empty drop list and so hides the
    // icons.
    showRewardRow(this.rewardContainer, dropsForJob(row, LeagueDataCtrl.getMyJob()));
    if (!row) return;
    this.loadFigure(row.res_avatar, row.skin);
    if (this.labelName) {
      this.labelName.string = GetText(row.display_name);
      // The colour index is cfg_id plus one, held at 5: row 2 takes entry 3, row 7 takes entry 5,
      // and an absent entry falls back to entry 0.
      const c = QualityColor[Math.min(row.cfg_id + 1, 5)] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
  }

  private loadFigure(avatar: string, skin: string): void {
    if (!avatar) return;
    ResMgr.loadRes(avatar + "_lr", SkeletonData, (data) => {
      const spine = this.spine;
      // The load ends later, when the skeleton component may already be destroyed or the asset may
      // be missing.
      if (!spine?.isValid || !data) return;
      spine.skeletonData = data;
      spine.setSkin((skin ?? "").trim());
      spine.setAnimation(0, EnumHeroAnimationType.Idle, true);
    });
  }

  onClickConfirm(): void {
    const net = this.data?.netData;
    // Without netData the click goes to getReward, which answers that the activity is not open.
    if (net && net.percent < 1) this.fight();
    else this.getReward();
  }

  fight(): void {
    const data = this.data;
    if (!data) return;
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    if ((this.host?.leftTimes ?? 0) <= 0) return UIMgr.showTips(GetText("您的挑战次数已用完！"));
    const request = new ChuZeiHuanRequest();
    request.id = data.configId;
    NetWorkMgr.sendBlockMsg<S2C.ChuZeiHuanResult>(request, (reply) => this.onFight(reply));
  }

  private onFight(reply: S2C.ChuZeiHuanResult): void {
    const host = this.host;
    // Uses the host held when the reply came, even if the cell has been given another by the time
    // this runs.
    const again = (): void => {
      host?.getInfo();
      host?.refreshTimes();
    };
    if (reply.Errno === EnumErrno.Success) {
      LeagueDataCtrl.updateLeague(() => refreshLeagueHome());
      UITools.JumpBattle(
        reply.result2?.[0],
        BattleSource.ChuZeiHuan,
        undefined,
        undefined,
        undefined,
        undefined,
        again,
      );
      return;
    }
    if (reply.Errno === EnumErrno.League_TargetChuZeiEnd) return UIMgr.showTips(GetText("活动已结束！"));
    if (reply.Errno === EnumErrno.League_TargetChuZeiHuanBattleFinished) {
      UIMgr.showConfirm(GetText("除贼患挑战已完成"));
      // No battle follows here, so the reload runs at once instead of being handed to JumpBattle.
      return again();
    }
    UIMgr.showConfirm(GetText("除贼患挑战出错") + strerror(reply.Errno));
  }

  getReward(): void {
    const data = this.data;
    if (!data) return;
    if (!data.netData) return UIMgr.showTips(GetText("活动未开启！"));
    if (data.isGot) return UIMgr.showTips(GetText("该奖励已领取！"));
    if (data.rewardTimes >= WEEKLY_CLAIMS) return UIMgr.showTips(GetText("本周除贼患奖励已领取4次，无法领取更多！"));
    const request = new ChuZeiHuanRewardRequest();
    request.id = data.configId;
    NetWorkMgr.sendBlockMsg<S2C.ChuZeiHuanRewardResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        const text = CLAIM_REFUSALS[reply.Errno];
        return UIMgr.showConfirm(text ? GetText(text) : GetText("除贼患领奖出错") + strerror(reply.Errno));
      }
      // The cell may be destroyed while the request is under way; the reward dialog below opens
      // either way.
      if (this.isValid) {
        data.isGot = true;
        this.bindData(data);
      }
      uiRewardDialogV2.Show((view) => view.bindData(reply));
    });
  }
}
