import { Label, Node, ProgressBar, ccclass, property } from "engine";
import cfgBounty from "../../../configurations/cfg_bounty";
import type { BountyData } from "../../../types/BountyData";
import type { S2C } from "../../common/cmds";
import { TryFinishBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { RedPointComponent } from "../../utils/RedPointComponent";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import UITools from "../../utils/UITools";
import { colourByQuality } from "../Mall/itemGoods";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import { uiRewardTaskDetail } from "./uiRewardTaskDetail";
import { BountyState, SecondLabel, bountyState, canClaimNow, reportBountyClaim } from "./bountyRules";

/** One bounty of the board: name, first reward, and its time, button and state by its record. */
@ccclass("uiRewardTaskCell")
export class uiRewardTaskCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(ProgressBar) timeBar: ProgressBar | null = null;
  @property(Node) nodeTimeRow: Node | null = null;
  @property(Label) labelTimeCaption: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) btn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Label) labelState: Label | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  declare data: BountyData | undefined;
  private readonly mTime = new SecondLabel();
  private mLastState: BountyState | undefined;

  override bindData(record: BountyData): void {
    super.bindData(record);
    this.mLastState = undefined;
    this.mTime.forget();
    const row = cfgBounty[record.CfgId];
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      colourByQuality(this.labelName, row?.quality ?? 0);
    }
    const preview = getStaticAllDropReward(row?.drop_id ?? []);
    if (!preview.length) return;
    this.rewardItem?.bindData(preview[0]);
    const state = bountyState(record, GameWorld.inst.worldTime);
    if (state === BountyState.NotStarted) this.drawNotStarted(row?.time ?? 0);
    else if (state === BountyState.Claimed) this.drawClaimed();
    else this.refreshTime();
    this.redPoint?.bindData(record);
  }

  private show(bar: boolean, row: boolean, caption: boolean, button: string, state: string): void {
    if (this.timeBar) this.timeBar.node.active = bar;
    if (this.nodeTimeRow) this.nodeTimeRow.active = row;
    if (this.labelTimeCaption) this.labelTimeCaption.node.active = caption;
    if (this.btn) this.btn.active = !!button;
    if (this.labelBtn && button) this.labelBtn.string = GetText(button);
    if (this.labelState) {
      this.labelState.node.active = !!state;
      if (state) this.labelState.string = GetText(state);
    }
  }

  private drawNotStarted(timeMs: number): void {
    this.show(false, true, true, "派 遣", "");
    if (this.labelTime) this.labelTime.string = UITools.getTimeString3(timeMs / 1000);
  }

  private drawClaimed(): void {
    this.show(false, false, false, "", "已完成");
  }

  /** Every frame: the running and finished rows from the time left. */
  refreshTime(): void {
    const record = this.data;
    if (!record || !this.rewardItem?.data) return;
    const state = bountyState(record, GameWorld.inst.worldTime);
    if (state !== BountyState.Running && state !== BountyState.Finished) return;
    const left = record.FinishTime - GameWorld.inst.worldTime;
    const duration = cfgBounty[record.CfgId]?.time ?? 0;
    if (left <= 0) {
      if (this.mLastState === BountyState.Finished) return;
      this.mLastState = BountyState.Finished;
      this.show(true, true, false, "领 取", "");
      if (this.timeBar) this.timeBar.progress = 1;
      if (this.labelTime) this.labelTime.string = GetText("点选领赏");
      return;
    }
    if (this.mLastState !== BountyState.Running) {
      this.mLastState = BountyState.Running;
      this.mTime.forget();
      this.show(true, true, false, "", "派遣中");
    }
    const seconds = Math.floor(left / 1000);
    this.mTime.write(this.labelTime, seconds, (s) => UITools.getTimeString3(s));
    if (this.timeBar && duration > 0) this.timeBar.progress = (duration - left) / duration;
  }

  protected update(): void {
    this.refreshTime();
  }

  onClick(): void {
    const record = this.data;
    if (!record) return;
    if (record.IsGot) return UIMgr.showTips(GetText("悬赏已完成！"));
    if (canClaimNow(record, GameWorld.inst.worldTime)) return this.claim(record);
    UIMgr.pushView(uiRewardTaskDetail, (view) => view.bindData(record));
  }

  private claim(record: BountyData): void {
    const request = Object.assign(new TryFinishBountyRequest(), { Uuid: record.Uuid });
    NetWorkMgr.sendBlockMsg<S2C.TryFinishBountyResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("悬赏领赏失败！") + strerror(reply.Errno));
        reportBountyClaim([record], reply);
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      },
      this,
    );
  }
}
