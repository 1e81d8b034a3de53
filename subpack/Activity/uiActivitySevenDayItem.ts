/*
 * Shows one quest of the seven-day challenge and commits it when its button is pressed. Binding
 * derives everything from the quest view and the elapsed days: whether the quest is claimed,
 * whether its day is open and whether its goal is met. The outcome is kept in a flag that drives
 * the blinking mark and the button, and that the click handler checks again. A successful claim
 * edits the view and binds it once more, so the same path draws the claimed look.
 */
import { Button, Label, Node, ccclass, delayTime, fadeTo, isValid, property, repeatForever, sequence } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { QuestStatus } from "../../src/configurations/enum";
import { TryCommitCommonQuestRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { TryCommitCommonQuestResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { progressText, questClaimable } from "../../src/game/ui/Quest/uiQuestNewbieCell";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import type { QuestView } from "../../src/game/utils/UITools";
import { isSevenDayOpen, sevenDayIndex } from "./uiActivitySevenDayRules";
import "../../src/game/utils/ButtonAudio";

const BLINK_DIM = 64;
const BLINK_FULL = 255;
const BLINK_FADE_S = 0.5;
const BLINK_REST_S = 1;

/** One seven-day quest: its rewards and progress, and a claim that waits for the quest's day. */
@ccclass("uiActivitySevenDayItem")
export class uiActivitySevenDayItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  @property(Label) labelProgress: Label | null = null;
  @property(Node) nodeCanGetMark: Node | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Node) ReceivedBtn: Node | null = null;
  @property(Node) ReceivedBg: Node | null = null;

  declare data: QuestView | undefined;
  /**
   * Worked out at each binding; a day that opens later does not change it until the row is bound
   * again.
   */
  canGet = false;

  override bindData(view: QuestView): void {
    super.bindData(view);
    const row = cfgQuest[view.questId];
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    if (this.labelDesc) this.labelDesc.string = GetText(row?.desc ?? "");
    this.reward?.bindDrops([...(row?.drop_id ?? [])]);
    const claimed = view.questStatus === QuestStatus.Finished;
    // Set both ways on every binding, since a reused row may still carry the look of the quest it
    // showed before.
    for (const node of [this.ReceivedBtn, this.ReceivedBg]) if (node) node.active = claimed;
    if (this.btnGet) this.btnGet.node.active = !claimed;
    const open = isSevenDayOpen(sevenDayIndex(row?.sub_type ?? 0));
    // Says only that the goal is met, whatever the day. A finished quest of day index 3 with 1 day
    // elapsed is due but not open, so the button reads "未开启" and the progress text "(开启后可领)".
    const due = !claimed && questClaimable(view.questId);
    this.canGet = !claimed && open && due;
    this.showMark(this.canGet);
    // A claimed quest has its button hidden, so the button state and text below are left alone and
    // only the progress text is emptied.
    if (claimed) return this.setProgress("");
    if (this.btnGet) this.btnGet.interactable = this.canGet;
    if (this.labelBtn) this.labelBtn.string = open ? "领取" : "未开启";
    if (!due) return this.setProgress(progressText(view));
    this.setProgress(GetText(open ? "(可领取)" : "(开启后可领)"));
  }

  private setProgress(text: string): void {
    if (this.labelProgress) this.labelProgress.string = text;
  }

  /** A redraw starts the blink again rather than stacking a second one. */
  private showMark(on: boolean): void {
    const mark = this.nodeCanGetMark;
    if (!mark) return;
    // Stopping comes before the opacity reset, because a fade still running would overwrite it,
    // and one cut off halfway would leave the mark dim.
    mark.stopAllActions();
    mark.opacity = BLINK_FULL;
    mark.active = on;
    if (!on) return;
    // One round lasts 2 seconds: half a second down to 64, half a second back to 255, then a
    // second at full.
    const blink = sequence(fadeTo(BLINK_FADE_S, BLINK_DIM), fadeTo(BLINK_FADE_S, BLINK_FULL), delayTime(BLINK_REST_S));
    mark.runAction(repeatForever(blink));
  }

  onClickGet(): void {
    const view = this.data;
    if (!this.canGet || !view) return;
    NetWorkMgr.sendBlockMsg<TryCommitCommonQuestResult>(
      Object.assign(new TryCommitCommonQuestRequest(), { QuestIds: [view.questId] }),
      (reply) => {
        // A refusal leaves the view untouched, so the quest can be tried again.
        if (reply.Errno !== EnumErrno.Success) return console.warn("完成任务失败：" + strerror(reply.Errno));
        if (!isValid(this.node)) return;
        const { resReward, products, diziExp, items, sceneValues } = reply;
        uiRewardDialogV2.Show((dialog) =>
          dialog.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
        );
        // in place: the list holds this record, so the row stays claimed when it scrolls back
        view.questStatus = QuestStatus.Finished;
        view.content = undefined;
        // The row may show another quest by the time the reply comes; the view is updated either
        // way, but only a row still showing it is redrawn.
        if (this.data === view) this.bindData(view);
      },
      this,
    );
  }
}
