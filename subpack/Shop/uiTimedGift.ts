/*
 * Offers the timed gift named in the player's record and closes itself when the offer ends. start
 * checks that a gift is running, then refresh goes from the gift's row to the recharge row of the
 * same product and fills in the view. update calls tick for the countdown until the view closes.
 * Expiry, a successful purchase notice, a missing configuration and both buttons all end in close,
 * which acts once.
 */
import { Label, ccclass, property } from "engine";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import cfgTimedGift from "../../src/configurations/cfg_timedGift";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { IAPVerifyNotice } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { JenkinsParams } from "../../src/JenkinsParams";
import "../../src/game/utils/ButtonAudio";

/** The recharge row of the logic branch that sells a store product. */
export function rechargeRowOfProduct(productId: string): CfgRecharge | null {
  // Both conditions matter: the same product id may be listed under several channels, and each row
  // has its own cfg_id to buy with.
  return UITools.getCfg(
    cfgRecharge,
    (row) => row.channel_id === JenkinsParams.LogicBranchid && row.product_id === productId,
  );
}

/** The player's current timed gift: its countdown, discount and rewards, bought with real money. */
@ccclass("uiTimedGift")
export class uiTimedGift extends ViewBase {
  static override prefabPath = "Shop/UI_TimedGift";
  static override viewType = EnumViewType.Tips;
  override showAnimationEnabled = true;

  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelOrgPrice: Label | null = null;
  @property(Label) labelDiscount: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;

  tgCfgId = 0;
  /**
   * Stays 0 until refresh has found a recharge row, and onClickBuy starts no purchase for 0.
   */
  reCfgId = 0;
  counting = true;
  private closed = false;

  /**
   * Takes nothing from the opener; start reads the gift from the player's record.
   */
  bindData(): void {}

  protected start(): void {
    const save = DataCenter.inst.PlayerData;
    // The moment of expiry itself already counts as over, as it does in tick.
    if (!save?.TimedGiftCfgId || GameWorld.inst.worldTime >= save.TimedGiftExpiredTime)
      return this.refuse("限时礼包不存在！");
    EventMgr.sendEvent(EventTypeConst.TIMED_GIFT_VIEW_OPEN);
    NetWorkMgr.addEventListener(
      EnumS2C.IAPVerifyNotice,
      (e: { data?: IAPVerifyNotice }) => {
        // Closes only on a notice with a truthy ret, so a failed verification leaves the offer
        // open.
        if (e.data?.ret) this.close();
      },
      this,
    );
    // Kept as a copy, so the gift shown stays the same when the player's record changes.
    this.tgCfgId = save.TimedGiftCfgId;
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const gift = cfgTimedGift[this.tgCfgId];
    // Each lookup that fails shows its own tip and closes the view before any label is filled.
    if (!gift) return this.refuse("限时礼包配置档案不存在！");
    const row = rechargeRowOfProduct(gift.product_id);
    if (!row) {
      console.warn("PAY timed gift without a recharge row, channel", JenkinsParams.LogicBranchid, gift.product_id);
      return this.refuse("储值配置档案不存在！");
    }
    this.reCfgId = row.cfg_id;
    if (this.labelTitle) this.labelTitle.string = GetText(gift.sub_title);
    if (this.labelDiscount) this.labelDiscount.string = String(gift.discount);
    // Called here so that the time is set along with the other labels, without waiting for the
    // next update.
    this.tick();
    this.rewards?.bindDrops(Utils.getRechargeDrops(row.reward));
    if (this.labelPrice) UITools.setPrice(this.labelPrice, row.price);
    // The discount is in tenths of the full price: a price of 30 at discount 3 gives floor(300 /
    // 3), or 100, as the original price. A discount of 0 is skipped, since it would divide by
    // zero.
    if (this.labelOrgPrice && gift.discount > 0)
      UITools.setPrice(this.labelOrgPrice, Math.floor((10 * row.price) / gift.discount));
  }

  protected update(): void {
    if (this.counting && !this.closed) this.tick();
  }

  /** Follows the player's current expiry, which a purchase clears; the label is set only when its text changes. */
  private tick(): void {
    // A cleared or absent expiry counts as 0, which makes the remainder negative and closes the
    // view.
    const left = (DataCenter.inst.PlayerData?.TimedGiftExpiredTime ?? 0) - GameWorld.inst.worldTime;
    if (left <= 0) {
      this.counting = false;
      return this.close();
    }
    const text = UITools.getTimeString3(Math.floor(left / 1000));
    // The text changes about once a second while this runs every frame, so the comparison spares
    // the label needless redraws.
    if (this.labelTime && this.labelTime.string !== text) this.labelTime.string = text;
  }

  onClickBuy(): void {
    // The id is read first and the view closed before the purchase starts, so a second tap finds
    // no open offer.
    const id = this.reCfgId;
    this.close();
    if (id) IAPManager.inst.purchase(id);
  }

  onClickClose(): void {
    this.close();
  }

  private refuse(tip: string): void {
    UIMgr.showTips(GetText(tip));
    this.close();
  }

  private close(): void {
    // Several causes can close the view in quick succession, such as a tap and then the purchase
    // notice. The flag keeps popView from being called twice for one node.
    if (this.closed) return;
    this.closed = true;
    this.counting = false;
    UIMgr.popView(this.node);
  }
}
