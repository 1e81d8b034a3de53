/*
 * Fills one page from the step its index selects in DLC_STEPS and handles the claim of that step's
 * reward. bindData stores progress and index first, because the step getter and the drawing
 * methods read them, then draws the progress, the date, and the goal with its reward. Whether a
 * reward is taken is looked up in the player's save, so the redraw after a claim reads the save
 * and not the reply.
 */
import { Button, Component, Label, Node, ProgressBar, ccclass, isValid, property } from "engine";
import { GetDlcRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetDlcRewardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { DLC_STEPS, dlcClaimShut, dlcGoalMet, dlcStepUnlocked, dlcUnlockTime, type DlcStep } from "./dlcSteps";
import { openDlcRank } from "./uiDLCRank";
// The pages' detail buttons.
import "../../src/game/utils/clickTipsComponent";

/** The steps whose reward the player has claimed. */
const claimedSteps = (): readonly number[] => DataCenter.inst.PlayerData?.DlcGotReward ?? [];

/** Whether the player has taken a step's reward. */
export function dlcRewardTaken(version: number): boolean {
  // Claims are recorded by step version, not by page index.
  return claimedSteps().includes(version);
}

/** A page of the milestone screen: one step's goal, progress, unlock date and reward. */
@ccclass("uiDLCBuildChild")
export class uiDLCBuildChild extends Component {
  @property(Label) labelGoal: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(ProgressBar) progressBar: ProgressBar | null = null;
  @property(Label) labelCurScore: Label | null = null;
  @property(Node) nodeGet: Node | null = null;
  @property(Label) labelGet: Label | null = null;
  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;

  index = 0;
  progress = 0;
  private listening = false;
  /** Once claimed, the claim node stays a plain label for the screen's life. */
  private claimClosed = false;

  get step(): DlcStep {
    // An index outside the table falls back to the first step, so callers get a step for any page
    // number.
    return DLC_STEPS[this.index] ?? DLC_STEPS[0];
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(progress: number, index: number): void {
    this.progress = progress;
    this.index = index;
    // bindData runs again whenever the page is shown; the flag keeps the day-change listener to
    // one registration.
    if (!this.listening) {
      this.listening = true;
      EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refreshTime, this);
    }
    this.setProgress();
    this.refreshTime();
    this.refreshUI();
  }

  setProgress(): void {
    const need = this.step.needPlayers;
    // A step that needs nobody counts as full, which also avoids dividing by zero. With 150 of 200
    // the bar stands at 0.75; with 250 it is capped at 1 while the label still reads 250/200.
    const ratio = need === 0 ? 1 : this.progress / need;
    if (this.progressBar) this.progressBar.progress = Math.min(ratio, 1);
    if (this.labelCurScore) this.labelCurScore.string = `${this.progress}/${need}`;
    this.setGetBtnVis(dlcGoalMet(this.step, this.progress));
  }

  /** The claim node in place of the bar once the goal is met. */
  setGetBtnVis(show: boolean): void {
    if (this.nodeGet) this.nodeGet.active = show;
    const bar = this.progressBar?.node;
    if (bar) bar.active = !show;
    // Below the goal the claim node is hidden, so its text and button are left as they are.
    if (!show) return;
    const taken = dlcRewardTaken(this.step.version);
    if (this.labelGet) this.labelGet.string = GetText(taken ? "已领取" : "领 取");
    if (taken) this.closeClaim();
  }

  refreshTime(): void {
    if (!this.labelTime) return;
    const save = DataCenter.inst.PlayerData;
    const open = dlcStepUnlocked(this.step, save, ServerCalendar.serverNow());
    // The first wording says the step has unlocked, the second that it will; the ACROSS_DAY
    // listener runs this again so the sentence can switch while the page is open.
    const template = open ? "新征程已于%s解锁" : "新征程将于%s解锁";
    // a server stamp, moved onto the world clock before its date is shown
    const unlock = Utils.timeOffset(dlcUnlockTime(this.step, save));
    this.labelTime.string = Utils.strFormat(GetText(template), UITools.getDateString(unlock));
  }

  refreshUI(): void {
    if (this.labelGoal) this.labelGoal.string = GetText(this.step.goal());
    this.rewardContainer?.bindDrops([this.step.rewardDrop]);
  }

  onGetRewardClick(): void {
    const version = this.step.version;
    // Checked again at the tap, against the local flag and then the version, progress and claimed
    // list, so a closed claim sends no request.
    if (this.claimClosed || dlcClaimShut(version, this.progress, claimedSteps())) return;
    const request = new GetDlcRewardRequest();
    request.DlcVer = version;
    NetWorkMgr.sendMsg<GetDlcRewardResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("奖励获取失败！") + strerror(reply.Errno));
      // The reply may arrive after the screen is gone; the redraw is then skipped, but the reward
      // dialog still opens.
      if (isValid(this.node)) {
        this.refreshUI();
        this.setGetBtnVis(true);
      }
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
    });
  }

  onRankClick(): void {
    openDlcRank(this.index);
  }

  private closeClaim(): void {
    this.claimClosed = true;
    const button = this.nodeGet?.getComponent(Button);
    // The node stays visible to show the claimed text; only its button is switched off, and
    // claimClosed stops the handler as well.
    if (button) button.interactable = false;
  }
}
