/*
 * Tracks the player's first-recharge gift and routes the single button of its view accordingly.
 * The state is derived from the save whenever it is needed, both to caption the button and to
 * decide what a click does, so no copy of it can go stale. Before payment a click opens the shop;
 * after it, a click sends the claim, and a successful reply closes the view and opens the reward
 * dialog. Listeners registered at start redraw the caption until the view is destroyed.
 */
import { Label, ccclass, property } from "engine";
import { FIRST_GIFT_SHUT, firstGiftShut } from "../../src/game/data/GiftRules";
import { Constant } from "../../src/configurations/enum/Constant";
import { ChanneID } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { TryGetFirstGiftRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import type { TryGetFirstGiftResult } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { RechargeToggle } from "../../src/game/manager/RechargeToggle";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { global } from "../../src/global";
import { uiShopContainer } from "./uiShopContainer";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The recharge page of the shop container. */
export const RECHARGE_PAGE = 2;

export enum FirstRechargeState {
  NotRecharged,
  Claimable,
  Claimed,
}

/** Where the player stands with the first-recharge gift. */
export function firstRechargeState(): FirstRechargeState {
  // Without a save both arguments are false, as for a player who has neither paid nor claimed.
  const save = DataCenter.inst.PlayerData;
  const shut = firstGiftShut(!!save?.IsGotFirstGift, (save?.rechargeAmount ?? 0) > 0);
  if (shut === "taken") return FirstRechargeState.Claimed;
  // "taken" was handled above, so whatever other reason remains is shown as not recharged; no
  // reason at all means the gift can be claimed.
  return shut ? FirstRechargeState.NotRecharged : FirstRechargeState.Claimable;
}

/**
 * Typed over the whole enum, so adding a state without a caption fails to compile.
 */
const BUTTON_TEXTS: Record<FirstRechargeState, string> = {
  [FirstRechargeState.NotRecharged]: "前往储值",
  [FirstRechargeState.Claimable]: "立即领取",
  [FirstRechargeState.Claimed]: "已领",
};

/** The gift of the first recharge of any amount: a way to the recharge page until the player has paid, then its claim. */
@ccclass("uiFirstRecharge")
export class uiFirstRecharge extends ViewBase {
  static override prefabPath = "Shop/UI_FirstRecharge";

  @property([uiRewardItemV2]) rewardItems: uiRewardItemV2[] = [];
  @property(Label) labelBtn: Label | null = null;

  /** The openers bind nothing. */
  bindData(): void {}

  protected start(): void {
    this.refreshBtn();
    this.bindRewards();
    // Both listeners are arrow functions nobody keeps a reference to; passing this as their owner
    // is what lets onDestroy drop them.
    EventMgr.addEventListener(EventTypeConst.RechargeAmountChanged, () => this.refreshBtn(), this);
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, () => this.refreshBtn(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refreshBtn(): void {
    if (this.labelBtn) this.labelBtn.string = GetText(BUTTON_TEXTS[firstRechargeState()]);
  }

  /** Slots beyond the gift's items are hidden; items beyond the slots are not shown. */
  private bindRewards(): void {
    // The gift's content comes from static drop data, so it is bound once at start and no event
    // redraws it.
    const items = UITools.sortReward(getStaticAllDropReward([Constant.FirstRewardDropId]));
    this.rewardItems.forEach((slot, i) => {
      slot.node.active = i < items.length;
      if (i < items.length) slot.bindData(items[i]);
    });
  }

  onClickRecharge(): void {
    // Read afresh on the click, so the action follows the save even if the caption was drawn
    // earlier.
    const state = firstRechargeState();
    if (state === FirstRechargeState.Claimed) {
      UIMgr.showTips(GetText(FIRST_GIFT_SHUT.taken.tip));
      return this.onClickClose();
    }
    if (state === FirstRechargeState.Claimable) return this.claim();
    // This view stays open beneath the shop, where its listeners can still turn the caption to the
    // claim after a payment.
    UIMgr.pushView(uiShopContainer, (shop) => {
      if (global.channelId === ChanneID.YingYongBao)
        shop.setPage(RECHARGE_PAGE, ShopToggle.Recommend, RechargeToggle.Daily);
      else shop.setPage(RECHARGE_PAGE);
    });
  }

  private claim(): void {
    NetWorkMgr.sendBlockMsg<TryGetFirstGiftResult>(
      new TryGetFirstGiftRequest(),
      (reply) => {
        // On failure the view stays open, so the player can try again.
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("领取首充奖励失败，") + strerror(reply.Errno));
        uiRewardDialogV2.Show((dialog) => {
          // The reply may arrive after the view is gone. Only closing depends on the view; the
          // dialog is bound either way, so the reward is still shown.
          if (this.node.isValid) this.onClickClose();
          dialog.bindData(reply);
        });
      },
      this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
