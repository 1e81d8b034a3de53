/*
 * Draws one bounty in a board's list and claims it when tapped. bindData fills in the name and
 * rewards and picks the look of the time row from the record's state. From then on update calls
 * refreshTime every frame, which turns a running row into a finished one by the clock alone,
 * without a message. mLastState keeps the nodes from being switched again on each of those frames.
 * Subclasses supply the state's marks and the detail screen.
 */
import { Label, Node, ProgressBar, instantiate, property } from "engine";
import cfgBounty from "../../../configurations/cfg_bounty";
import type { BountyData } from "../../../types/BountyData";
import type { S2C } from "../../common/cmds";
import type { RewardBase } from "../../common/cmds/RewardBase";
import { TryFinishBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { RedPointComponent } from "../../utils/RedPointComponent";
import { getStaticAllDropReward, type RewardItem } from "../../utils/rewardHelper";
import UITools from "../../utils/UITools";
import { colourByQuality } from "../Mall/itemGoods";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import { BountyState, SecondLabel, bountyNow, bountyState, canClaimNow } from "./bountyRules";

/** One bounty of a board: name, a reward, and its time row by its record; both boards' cells derive from it. */
export abstract class uiBountyCellBase extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(ProgressBar) timeBar: ProgressBar | null = null;
  @property(Node) nodeTimeRow: Node | null = null;
  @property(Label) labelTimeCaption: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  /**
   * With declare no field is created here, so a value held under this name by the base class is
   * not reset to undefined.
   */
  declare data: BountyData | undefined;
  private readonly mTime = new SecondLabel();
  /**
   * The state refreshTime last drew, Running or Finished; undefined makes its next call draw in
   * full.
   */
  private mLastState: BountyState | undefined;
  /** Where the prefab sets the time beside its caption. */
  private mTimeX: number | undefined;

  /** The state's own marks beside the time row: buttons, state texts, badges. */
  protected abstract drawMarks(state: BountyState): void;
  protected abstract openDetail(record: BountyData): void;

  override bindData(record: BountyData): void {
    super.bindData(record);
    // The board reuses cells for other records. Without these two resets, a cell passing from one
    // running bounty to another with the same seconds left would keep what it last drew.
    this.mLastState = undefined;
    this.mTime.forget();
    const row = cfgBounty[record.CfgId];
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      colourByQuality(this.labelName, row?.quality ?? 0);
    }
    const preview = getStaticAllDropReward(row?.drop_id ?? []);
    if (!preview.length) return;
    // Rewards are bound ahead of the state because refreshTime does nothing while rewardItem has
    // no data.
    this.drawRewards(preview);
    const state = bountyState(record, bountyNow());
    if (state === BountyState.NotStarted) this.drawNotStarted(row?.time ?? 0);
    else if (state === BountyState.Claimed) this.draw(BountyState.Claimed, false, false, false);
    else this.refreshTime();
    this.redPoint?.bindData(record);
  }

  /**
   * Every entry of the preview, each with its count, as the claim pays them: the reward icon draws the first and
   * copies of it beside it in its row the others.
   */
  private drawRewards(preview: readonly RewardItem[]): void {
    const first = this.rewardItem;
    const row = first?.node.parent;
    if (!first || !row) return;
    // The icons are collected from the row anew, so copies made by an earlier binding are used
    // again. A preview of 4 on a single icon adds 3 copies; a later preview of 2 hides the last
    // two.
    const icons = row.children.flatMap((n) => n.getComponent(uiRewardItemV2) ?? []);
    for (let i = icons.length; i < preview.length; i++) {
      const copy = instantiate(first.node);
      row.addChild(copy);
      icons.push(copy.getComponent(uiRewardItemV2)!);
    }
    icons.forEach((icon, i) => {
      icon.node.active = i < preview.length;
      if (i < preview.length) icon.bindData(preview[i]);
    });
  }

  /**
   * The three flags show the bar, the time row and the caption. drawMarks runs last, so a subclass
   * adds its marks to nodes already switched.
   */
  private draw(state: BountyState, bar: boolean, row: boolean, caption: boolean): void {
    if (this.timeBar) this.timeBar.node.active = bar;
    if (this.nodeTimeRow) this.nodeTimeRow.active = row;
    if (this.labelTimeCaption) this.labelTimeCaption.node.active = caption;
    this.placeTime(caption);
    this.drawMarks(state);
  }

  /** The time stands beside its caption, or alone at the row's middle, under the bar it counts down. */
  private placeTime(caption: boolean): void {
    const node = this.labelTime?.node;
    if (!node || !this.labelTimeCaption) return;
    // The prefab's x is kept on the first call, before setPosition can move the label to 0; read
    // later, it could be that 0.
    this.mTimeX ??= node.position.x;
    node.setPosition(caption ? this.mTimeX : 0, node.position.y);
  }

  private drawNotStarted(timeMs: number): void {
    this.draw(BountyState.NotStarted, false, true, true);
    // The configured time is in milliseconds and is shown whole, as nothing counts down before the
    // dispatch: 3600000 is passed on as 3600 seconds.
    if (this.labelTime) this.labelTime.string = UITools.getTimeString3(timeMs / 1000);
  }

  /** Every frame: the running and finished rows from the time left. */
  refreshTime(): void {
    const record = this.data;
    if (!record || !this.rewardItem?.data) return;
    const state = bountyState(record, bountyNow());
    if (state !== BountyState.Running && state !== BountyState.Finished) return;
    const left = record.FinishTime - bountyNow();
    const duration = cfgBounty[record.CfgId]?.time ?? 0;
    // The branch goes by the time left, not by the state, because the clock is read a second time
    // and may have passed the finish in between.
    if (left <= 0) {
      if (this.mLastState === BountyState.Finished) return;
      this.mLastState = BountyState.Finished;
      this.draw(BountyState.Finished, true, true, false);
      if (this.timeBar) this.timeBar.progress = 1;
      if (this.labelTime) this.labelTime.string = GetText("点选领赏");
      return;
    }
    if (this.mLastState !== BountyState.Running) {
      this.mLastState = BountyState.Running;
      this.mTime.forget();
      this.draw(BountyState.Running, true, true, false);
    }
    // Rounded down, so 1999 ms reads as 1 and the last second reads as 0.
    const seconds = Math.floor(left / 1000);
    this.mTime.write(this.labelTime, seconds, (s) => UITools.getTimeString3(s));
    // With a duration of 600000 ms and 150000 left the bar stands at 0.75. The test on duration
    // avoids dividing by zero when the row has no time.
    if (this.timeBar && duration > 0) this.timeBar.progress = (duration - left) / duration;
  }

  protected update(): void {
    this.refreshTime();
  }

  onClick(): void {
    const record = this.data;
    if (!record) return;
    if (record.IsGot) return UIMgr.showTips(GetText("悬赏已完成！"));
    // canClaimNow wants the finish strictly in the past, so a tap in the very millisecond of the
    // finish opens the detail, though the row may already be drawn as finished.
    if (canClaimNow(record, bountyNow())) return this.claim(record);
    this.openDetail(record);
  }

  /** A successful claim shows what it gave. */
  protected claimed(_record: BountyData, reply: Partial<RewardBase>): void {
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
  }

  private claim(record: BountyData): void {
    const request = Object.assign(new TryFinishBountyRequest(), { Uuid: record.Uuid });
    NetWorkMgr.sendBlockMsg<S2C.TryFinishBountyResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("悬赏领赏失败！") + strerror(reply.Errno));
        // Reached only on success. The cell does not redraw itself here; it changes when the board
        // binds it again.
        this.claimed(record, reply);
      },
      this,
    );
  }
}
