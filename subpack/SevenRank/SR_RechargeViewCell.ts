import { Button, Color, Component, Label, Node, ProgressBar, Sprite, ccclass, isValid, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import { ActivityType } from "../../src/configurations/enum";
import type { CfgActivityscore } from "../../src/configurations/type_activityScore";
import { GetActivityScoreRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetActivityScoreRewardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { activityScoreRecord, type ScoreRecord } from "../Activity/uiActivityGang";

const REACHED = new Color(194, 247, 49);
const NOT_REACHED = new Color(255, 215, 146);
const CLAIMABLE_BG = "frame_huodong_dikuang2";
const CLAIMED_BG = "frame_huodong_dikuang3";

/** The prefix of a score row by its activity's template; the hub's own score page words the spending differently. */
export function scorePrefix(template: ActivityType | undefined): string {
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

/** One score row of the seven-day return, claimable once the score is reached. */
@ccclass("SR_RechargeViewCell")
export class SR_RechargeViewCell extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelPrefix: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(ProgressBar) barProgress: ProgressBar | null = null;
  @property(Label) labelNow: Label | null = null;
  @property(Label) labelSpace: Label | null = null;
  @property(Label) labelNeed: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;

  row: CfgActivityscore | undefined;
  actData: ScoreRecord | undefined;

  bindData(row: CfgActivityscore): void {
    this.row = row;
    this.actData = activityScoreRecord(row.activity_id, true);
    this.refresh();
  }

  private get score(): number {
    return Number(this.actData?.score) || 0;
  }

  private get claimed(): boolean {
    return !!this.row && !!this.actData?.history[this.row.cfg_id];
  }

  refresh(): void {
    const row = this.row;
    if (!row) return;
    const progress = row.score > 0 ? this.score / row.score : 1;
    if (this.labelPrefix) this.labelPrefix.string = scorePrefix(cfgActivity[row.activity_id]?.template);
    setText(this.labelCount, row.score);
    setText(this.labelNeed, row.score);
    setText(this.labelNow, this.score);
    if (this.barProgress) this.barProgress.progress = Math.min(1, progress);
    this.rewards?.bindDrops(Array.isArray(row.drop_id) ? row.drop_id : []);
    const colour = progress >= 1 ? REACHED : NOT_REACHED;
    for (const label of [this.labelSpace, this.labelNeed]) if (label) label.node.color = colour;
    const claimed = this.claimed;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, claimed ? CLAIMED_BG : CLAIMABLE_BG);
    const button = this.nodeBtn?.getComponent(Button);
    if (button) button.interactable = !claimed && progress >= 1;
    const sprite = this.nodeBtn?.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, claimed);
    if (this.labelBtn) this.labelBtn.string = GetText(claimed ? "已领" : "领取");
  }

  onClick(): void {
    const row = this.row;
    if (!row || this.claimed || this.score < row.score) return;
    const req = new GetActivityScoreRewardRequest();
    req.CfgId = row.cfg_id;
    NetWorkMgr.sendBlockMsg<GetActivityScoreRewardResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        const text = GetText("领取奖励失败！") + strerror(reply.Errno);
        console.warn(text);
        return UIMgr.showTips(text);
      }
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      if (!isValid(this.node) || !this.actData) return;
      this.actData.history[row.cfg_id] = true;
      this.refresh();
    });
  }
}

function setText(label: Label | null, value: number): void {
  if (label) label.string = String(value);
}
