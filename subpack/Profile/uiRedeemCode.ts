import { EditBox, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { JenkinsParams } from "../../src/JenkinsParams";
import { localRefusal, redeemRowOf, sendRedeemCode } from "./RedeemCodeChecks";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The code as sent: trimmed, and the one case-free code in lower case. */
export function normaliseCode(typed: string, caseFree = JenkinsParams.CaseFreeRedeemCode): string {
  const text = typed.trim();
  return caseFree && text.toLowerCase() === caseFree ? caseFree : text;
}

/** The gift-code dialog. */
@ccclass("uiRedeemCode")
export default class uiRedeemCode extends ViewBase {
  static override prefabPath = "Profile/UI_RedeemCode";

  @property(EditBox) editCode: EditBox | null = null;

  onClickConfirm(): void {
    const code = normaliseCode(this.editCode?.string ?? "");
    if (code === "") return UIMgr.showTips("请输入兑换码！");
    // The case-free code has no row: the server alone decides on it.
    const row = code === JenkinsParams.CaseFreeRedeemCode ? undefined : redeemRowOf(code);
    const refusal = row && localRefusal(row);
    if (refusal) return UIMgr.showTips(refusal);
    sendRedeemCode(code, row, (reply) => {
      const player = DataCenter.inst.PlayerData;
      // Entries are added as they come, even for an icon already owned.
      if (player) for (const icon of reply.icons ?? []) player.Icons.push(icon);
      uiRewardDialogV2.Show((dialog) => {
        dialog.bindData(reply);
        if (row) DataCenter.inst.PlayerData?.UsedRedeemCodes.push(row.cfg_id);
      });
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
