/*
 * Draws one score row of an activity and claims its reward. bindData keeps the row and the
 * activity's score record, and refresh derives the progress, background and button from those two.
 * A successful claim is written into the same record and followed by another refresh, so the
 * drawing has a single source.
 */
import { Label, ccclass, isValid, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import { ActivityType } from "../../src/configurations/enum";
import type { CfgActivityscore } from "../../src/configurations/type_activityScore";
import { GetActivityScoreRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetActivityScoreRewardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { uiActivityRechargeCellBase } from "../Activity/uiActivityRechargeCellBase";
import { scoreRowShut } from "../../src/game/data/ActivityRewardRules";
import { scoreRecord, type ActivityScoreData } from "../Activity/uiActivityScoreCell";

const CLAIMABLE_BG = "frame_huodong_dikuang2";
const CLAIMED_BG = "frame_huodong_dikuang3";

/** The prefix of a score row by its activity's template; the hub's own score page words the spending differently. */
export function scorePrefix(template: ActivityType | undefined): string {
  // A missing activity config arrives as undefined and takes the default branch, so the row is
  // still drawn.
  switch (template) {
    case ActivityType.RefineScore:
      return GetText("期间精炼积分达");
    case ActivityType.GachaScore:
      return GetText("期间累计酒筹次数达");
    case ActivityType.ConsumeScore:
      return GetText("七日消费元宝达");
    default:
      return "???";
  }
}

/** One score row of the seven-day return, claimable once the score is reached; claimed rows keep a grey button. */
@ccclass("SR_RechargeViewCell")
export class SR_RechargeViewCell extends uiActivityRechargeCellBase {
  @property(Label) labelPrefix: Label | null = null;

  row: CfgActivityscore | undefined;
  actData: ActivityScoreData | undefined;

  override bindData(row: CfgActivityscore): void {
    super.bindData(row);
    this.row = row;
    this.actData = scoreRecord(row.activity_id, true);
    this.refresh();
  }

  private get score(): number {
    // A missing record, a missing score or a value that is not a number counts as 0.
    return Number(this.actData?.score) || 0;
  }

  private get claimed(): boolean {
    return !!this.row && !!this.actData?.history[this.row.cfg_id];
  }

  refresh(): void {
    const row = this.row;
    if (!row) return;
    if (this.labelPrefix) this.labelPrefix.string = scorePrefix(cfgActivity[row.activity_id]?.template);
    if (this.labelCount) this.labelCount.string = String(row.score);
    const progress = this.drawReach(this.score, row.score);
    this.drawRewards(Array.isArray(row.drop_id) ? row.drop_id : []);
    const claimed = this.claimed;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, claimed ? CLAIMED_BG : CLAIMABLE_BG);
    // Enabled only for a row that is reached and not yet claimed: a progress of 0.6 leaves the
    // button off, and 1 turns it on until the claim succeeds.
    this.setButtonEnabled(!claimed && progress >= 1);
    if (this.labelBtn) this.labelBtn.string = GetText(claimed ? "已领" : "领取");
  }

  onClick(): void {
    const row = this.row;
    // This check is separate from the button's state: a row reported as shut sends no request.
    if (!row || scoreRowShut(this.actData, row)) return;
    const req = new GetActivityScoreRewardRequest();
    req.CfgId = row.cfg_id;
    NetWorkMgr.sendBlockMsg<GetActivityScoreRewardResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return this.tellClaimFailed(reply.Errno);
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      // The reply may arrive after a tab switch has destroyed the page; the reward dialog is still
      // shown, but nothing more is drawn on this cell.
      if (!isValid(this.node) || !this.actData) return;
      // Marking the record here lets refresh show the row as claimed at once, without fetching the
      // record again.
      this.actData.history[row.cfg_id] = true;
      this.refresh();
    });
  }
}
