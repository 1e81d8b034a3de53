/*
 * Shows what the subscription gives and lets one button either buy it or take the daily gift.
 * refresh fills in the fixed privileges and rewards, then refreshStatus draws the part that
 * depends on the player's record. That part is drawn again on each SubscriptionChanged message.
 * Display and tap both ask runningSubscription, so the caption and the action follow the same
 * rule.
 */
import { Component, Label, ccclass, isValid, property } from "engine";
import { Constant, RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { GetSubscribeRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { branchRows } from "./rechargeRows";
import { subscriptionGiftShut } from "./subscriptionRules";

/**
 * The first subscription row of the list is the one sold; an empty list gives undefined, which
 * both callers handle.
 */
export const subscriptionRow = (): CfgRecharge | undefined => branchRows(RechargeType.Subscription, false)[0];

/** The subscription record while it runs: an end at the current time still counts. */
function runningSubscription(now: number): { end?: number; last?: unknown } | undefined {
  // An expired record is returned as undefined, the same as no record, so callers need a single
  // test for "not subscribed".
  const sub = DataCenter.inst.PlayerData?.Subscription;
  return sub && now <= ServerCalendar.timeOffset(Number(sub.end ?? 0)) ? sub : undefined;
}

/** The subscription: its privileges, its daily gift and the button that buys it or takes the gift. */
@ccclass("uiSubscription")
export class uiSubscription extends Component {
  @property(Label) labelTokenCount: Label | null = null;
  @property(Label) labelResSpeed: Label | null = null;
  @property(Label) labelExpSpeed: Label | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;

  protected start(): void {
    // Registered with this as the target, which onDestroy uses to take the listener off again.
    NetWorkMgr.addEventListener(EnumS2C.SubscriptionChanged, () => this.refreshStatus(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    if (this.labelTokenCount) this.labelTokenCount.string = "+" + Constant.SubscriptionTokenAdd;
    // The constants are fractions, so 0.5 is shown as 50%.
    if (this.labelResSpeed)
      this.labelResSpeed.string = Utils.toFixedFloor(100 * Constant.SubscriptionResourceAdd, 0) + "%";
    if (this.labelExpSpeed) this.labelExpSpeed.string = Utils.toFixedFloor(100 * Constant.SubscriptionExpAdd, 0) + "%";
    this.rewards?.bindDrops([Constant.SubscriptionDrop]);
    this.refreshStatus();
  }

  refreshStatus(): void {
    // Guards against a redraw asked for after the node has been destroyed.
    if (!isValid(this.node)) return;
    const now = GameWorld.inst.worldTime;
    const sub = runningSubscription(now);
    if (!sub) {
      const row = subscriptionRow();
      if (this.labelBtn) this.labelBtn.string = GetText("购 买");
      // Without a row for sale a placeholder price is shown, and a tap then gives the tip about
      // the missing configuration.
      if (this.labelPrice) this.labelPrice.string = row ? "¥" + row.price : "HK$??";
      return;
    }
    // A record without a last time is read as 0.
    const taken = ServerCalendar.isServerToday(Number(sub.last ?? 0));
    if (this.labelBtn) this.labelBtn.string = GetText(taken ? "已领" : "领取");
    // Both times are in milliseconds, so 90500 left becomes 90 whole seconds before formatting.
    // The text is worked out when this method runs, not on each frame.
    if (this.labelPrice)
      this.labelPrice.string =
        UITools.getTimeString2(Math.floor((ServerCalendar.timeOffset(Number(sub.end)) - now) / 1000)) +
        GetText(" 后过期");
  }

  onClick(): void {
    const now = GameWorld.inst.worldTime;
    // Looked up again at the tap, because the subscription may have run out since the button was
    // drawn; the tap then buys instead of claiming.
    const sub = runningSubscription(now);
    if (!sub) {
      const row = subscriptionRow();
      if (!row) return UIMgr.showTips(GetText("未找到对应配置文件！"));
      return IAPManager.inst.purchase(row.cfg_id);
    }
    // A gift that cannot be taken now ends the tap silently; the caption is the player's only
    // hint.
    if (subscriptionGiftShut(DataCenter.inst.PlayerData?.Subscription, ServerCalendar.serverNow())) return;
    NetWorkMgr.sendBlockMsg(
      new GetSubscribeRewardRequest(),
      (reply) => {
        // Success draws nothing here: the button changes to its taken state when
        // SubscriptionChanged brings the new record.
        if (reply.Errno !== EnumErrno.Success) UIMgr.showTips(GetText("领取订阅礼包失败！") + strerror(reply.Errno));
      },
      this,
    );
  }
}
