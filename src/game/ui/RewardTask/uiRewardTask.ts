/*
 * Adds to the shared board a claim of all ready bounties in one tap, the way to the one-key
 * dispatch screen and a signal for the guide. The claim takes the ready bounties from the save,
 * sends their ids in a single request and, on success, reports them and shows the reward.
 */
import { ccclass } from "engine";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { BountyData } from "../../../types/BountyData";
import type { S2C } from "../../common/cmds";
import { TryOnceFinishBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { CLAIM_ALL_SHUT, bountyNow, claimAllShut, claimableNow, reportBountyClaim } from "./bountyRules";
import { uiBountyBoardBase } from "./uiBountyBoardBase";
// The board's cells.
import "./uiRewardTaskCell";
import { uiRewardTaskOnekeyGo } from "./uiRewardTaskOnekeyGo";

/** The bounty board of the main screen, with the one-key dispatch and claim and its guide trigger. */
@ccclass("uiRewardTask")
export class uiRewardTask extends uiBountyBoardBase {
  static override prefabPath = "RewardTask/UI_RewardTask";

  protected override shown(): void {
    super.shown();
    // Sent after the base has drawn the board, and skipped when Guide or its Emit is absent. A day
    // change runs shown again, so the signal can come more than once for one opening.
    pk1().Guide?.Emit?.("RewardTaskWndVisible");
  }

  onClickOnkeyGet(): void {
    // One reading of the clock serves both the list and its check, so no bounty can become ready
    // between them.
    const now = bountyNow();
    const bounties = this.save?.Bounties ?? [];
    const done: BountyData[] = claimableNow(bounties, now);
    const shut = claimAllShut(
      bounties,
      done.map((b) => b.Uuid),
      now,
    );
    if (shut) return UIMgr.showTips(GetText(CLAIM_ALL_SHUT[shut].tip));
    NetWorkMgr.sendBlockMsg<S2C.TryOnceFinishBountyResult>(
      Object.assign(new TryOnceFinishBountyRequest(), { Uuids: done.map((b) => b.Uuid) }),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.warn(GetText("悬赏领赏失败！") + strerror(reply.Errno));
        // The report uses the list as it was sent, not the save, which may have changed by the
        // time of the reply.
        reportBountyClaim(done, reply);
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      },
      this,
    );
  }

  onClickOnkeyGoTask(): void {
    UIMgr.pushView(uiRewardTaskOnekeyGo);
  }
}
