/*
 * Sends the player to a survey page, has the server record the visit and claims the reward. Which
 * of the two buttons shows depends on the feedback flags in the player data, read on start and
 * again after a recorded visit. Both requests log a refusal and change nothing on screen; a
 * granted reward opens the reward dialog and closes this view.
 */
import { Node, ccclass, property, sys } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import { FeedbackAnswerRequest, FeedbackRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { FeedbackRewardResult } from "../../src/game/common/cmds/S2C/StarBookSwordTomb";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { surveyShut } from "../../src/game/data/ProfileRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { JenkinsParams } from "../../src/JenkinsParams";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The questionnaire: the survey page outside the game, then a fixed reward. */
@ccclass("uiQuestion")
export default class uiQuestion extends ViewBase {
  static override prefabPath = "Common/UI_Question";

  @property(uiRewardContainer) dropReward: uiRewardContainer | null = null;
  @property(Node) btnGo: Node | null = null;
  @property(Node) btnGet: Node | null = null;

  protected start(): void {
    this.showBtns();
    this.showDropReward();
  }

  showBtns(): void {
    // A save may come without it: both count as false then.
    const feedback: { answer: boolean; getAward: boolean } | undefined = DataCenter.inst.PlayerData?.feedback;
    // The negation makes a missing record show this button, since an absent answer counts as not
    // given.
    if (this.btnGo) this.btnGo.active = !feedback?.answer;
    if (this.btnGet) this.btnGet.active = !surveyShut(feedback);
  }

  showDropReward(): void {
    this.dropReward?.bindDrops([Constant.FeedbackReward]);
  }

  onClickGo(): void {
    // The record is sent first and its reply isn't awaited, so the page opens even if the server
    // later refuses the record.
    this.requestClickRecord();
    // With no address configured only the page is skipped; the visit has already been sent for
    // recording.
    if (JenkinsParams.SurveyUrl) sys.openURL(JenkinsParams.SurveyUrl);
  }

  onClickGet(): void {
    this.requestClickGetReward();
  }

  private requestClickRecord(): void {
    NetWorkMgr.sendBlockMsg(
      new FeedbackAnswerRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.log("点击问卷记录失败：" + strerror(reply.Errno));
        // The player may have closed the view before the reply came, and its buttons must not be
        // touched after that.
        if (this.isValid) this.showBtns();
      },
      this,
    );
  }

  private requestClickGetReward(): void {
    NetWorkMgr.sendBlockMsg<FeedbackRewardResult>(
      new FeedbackRewardRequest(),
      (reply) => {
        // Returning here keeps the view open, so the player can tap the button again.
        if (reply.Errno !== EnumErrno.Success) return void console.log("领取问卷奖励失败：" + strerror(reply.Errno));
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply.reward));
        this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
