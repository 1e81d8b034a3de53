/*
 * Shows the quiz row dated today, checks the typed answer against it on the client, and redeems a
 * right answer as a gift code. The current row is shared state: it is set on start and on every
 * day change, and the confirm handler works from it. Solved questions are kept as ids in the
 * player's used codes, from which both the answered state and the count are read.
 */
import { EditBox, Label, Node, ccclass, property } from "engine";
import cfgTapQuestion from "../../src/configurations/cfg_tapQuestion";
import type { CfgTapquestion } from "../../src/configurations/type_tapQuestion";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { localRefusal, redeemRowOf, sendRedeemCode } from "./RedeemCodeChecks";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";

const CLOSED_TEXT = "活动已结束，成功答对25题的掌门，将可在 6月29日10:00 通过邮件领取“超级月卡×30天”的终极奖励。";

/** A day as the quiz rows write it: year/month/day without leading zeros, in local time. */
export function quizDay(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, so January has to be raised to 1. The result is compared as text with
  // the config, where a padded month such as "03" would not match.
  return d.getFullYear() + "/" + (d.getMonth() + 1) + "/" + d.getDate();
}

/** The daily quiz: today's answer is redeemed like a gift code. */
@ccclass("uiTapQuestion")
export default class uiTapQuestion extends ViewBase {
  static override prefabPath = "Profile/UI_TapQuestion";

  @property(Label) labelQuestion: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(EditBox) editCode: EditBox | null = null;
  @property(Node) nodePrompt: Node | null = null;
  cfg: CfgTapquestion | undefined = undefined;

  protected start(): void {
    // Registered with this view as owner, which is what onDestroy uses to remove it; otherwise a
    // day change would refresh a destroyed view.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private get used(): number[] {
    // The fallback is a throwaway list, so new ids must be pushed to the player data itself, not
    // to this getter's result.
    return DataCenter.inst.PlayerData?.UsedRedeemCodes ?? [];
  }

  refresh(): void {
    const today = quizDay(GameWorld.inst.worldTime);
    // The first row with today's date wins. No match leaves the field undefined, which stands for
    // a closed quiz here and in the confirm handler.
    this.cfg = Object.values(cfgTapQuestion).find((row) => row.question_date.trim() === today);
    // Done before the early return, so the count also shows once the quiz has closed.
    this.refreshCount();
    if (!this.cfg) {
      if (this.labelQuestion) this.labelQuestion.string = GetText(CLOSED_TEXT);
      if (this.editCode) this.editCode.node.active = false;
      return;
    }
    if (this.labelQuestion) this.labelQuestion.string = this.cfg.question;
    // After a day change this also brings the input back and hides the prompt left from
    // yesterday's solved question.
    this.showAnswered(this.used.includes(this.cfg.cfg_id));
  }

  private showAnswered(answered: boolean): void {
    if (this.nodePrompt) this.nodePrompt.active = answered;
    if (this.editCode) this.editCode.node.active = !answered;
  }

  refreshCount(): void {
    const used = this.used;
    // Ordinary gift codes put their ids in the same list, so its length is no measure. Used ids 1,
    // 1 and 900 with quiz rows 1 and 2 give a count of 1.
    const n = Object.values(cfgTapQuestion).filter((row) => used.includes(row.cfg_id)).length;
    if (this.labelCount) this.labelCount.string = n + "次";
  }

  onClickConfirm(): void {
    const cfg = this.cfg;
    // With no question today the confirm button simply closes the view.
    if (!cfg) return this.onClickClose();
    const answer = (this.editCode?.string ?? "").trim();
    // Apart from outer spaces the match is exact, case included. A wrong guess stops here and
    // costs no request.
    if (answer !== cfg.answer) return UIMgr.showTips("您的答案不正确，请再想一想或者询问下其他掌门吧！");
    const row = redeemRowOf(answer);
    if (!row) return;
    const refusal = localRefusal(row);
    if (refusal) return UIMgr.showTips(refusal);
    sendRedeemCode(answer, row, (reply) => {
      // Recorded ahead of the validity check, so the answer counts even if the view was closed
      // meanwhile, and ahead of refreshCount, which reads this list.
      DataCenter.inst.PlayerData?.UsedRedeemCodes.push(row.cfg_id);
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      if (!this.isValid) return;
      this.showAnswered(true);
      this.refreshCount();
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
