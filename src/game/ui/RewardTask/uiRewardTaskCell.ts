/*
 * Draws one bounty of the main board and turns its state into either a button or a status word.
 * The two tables share out the states between them, so a state listed in neither shows no button
 * and no word. Opening the bounty hands its record to the pushed detail view, and a claim is
 * reported before the base class handles it.
 */
import { Label, Node, ccclass, property } from "engine";
import type { BountyData } from "../../../types/BountyData";
import type { RewardBase } from "../../common/cmds/RewardBase";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { BountyState, reportBountyClaim } from "./bountyRules";
import { uiBountyCellBase } from "./uiBountyCellBase";
import { uiRewardTaskDetail } from "./uiRewardTaskDetail";

const BUTTONS: Partial<Record<BountyState, string>> = {
  [BountyState.NotStarted]: "派 遣",
  [BountyState.Finished]: "领 取",
};
const STATES: Partial<Record<BountyState, string>> = {
  [BountyState.Running]: "派遣中",
  [BountyState.Claimed]: "已完成",
};

/** One bounty of the main board: its best reward, and a button or a state text by its record. */
@ccclass("uiRewardTaskCell")
export class uiRewardTaskCell extends uiBountyCellBase {
  @property(Node) btn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Label) labelState: Label | null = null;

  protected drawMarks(state: BountyState): void {
    const button = BUTTONS[state];
    const text = STATES[state];
    if (this.btn) this.btn.active = !!button;
    // A state without a button keeps the old caption, because only the visibility set above
    // matters then.
    if (this.labelBtn && button) this.labelBtn.string = GetText(button);
    if (this.labelState) {
      this.labelState.node.active = !!text;
      if (text) this.labelState.string = GetText(text);
    }
  }

  protected openDetail(record: BountyData): void {
    UIMgr.pushView(uiRewardTaskDetail, (view) => view.bindData(record));
  }

  protected override claimed(record: BountyData, reply: Partial<RewardBase>): void {
    // The report takes a list, so the single record is wrapped; it runs before the base class's
    // own handling of the claim.
    reportBountyClaim([record], reply);
    super.claimed(record, reply);
  }
}
