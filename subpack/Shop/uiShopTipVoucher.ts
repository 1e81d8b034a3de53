/*
 * Shows a recharge row with its price and the player's voucher balance, and asks for a
 * confirmation. The dialog sends no payment itself: the caller hands bindData a callback, and
 * onClickBuy runs it before closing the view. Closing by the other button leaves the callback
 * unused.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { UserAttributeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import "../../src/game/utils/ButtonAudio";

const NO_ICON_ICON = "icon/item/icon_item_baoxiang4";

/** Confirms paying a real-money product with vouchers. */
@ccclass("uiShopTipVoucher")
export class uiShopTipVoucher extends ViewBase {
  static override prefabPath = "Shop/UI_ShopTipVoucher";

  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelVoucher: Label | null = null;
  @property(Label) labelNeed: Label | null = null;

  row: CfgRecharge | undefined;
  private onConfirm: (() => void) | undefined;

  bindData(row: CfgRecharge, onConfirm?: () => void): void {
    this.row = row;
    this.onConfirm = onConfirm;
    // An empty icon and the placeholder "-" both fall back to the chest picture.
    const icon = !row.res_icon || row.res_icon === "-" ? NO_ICON_ICON : row.res_icon;
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, icon);
    if (this.labelName) this.labelName.string = GetText(row.display_name);
    if (this.labelPrice) UITools.setPrice(this.labelPrice, row.price);
    // The current amount is the first entry of the pair; absent player data shows as 0.
    const vouchers = DataCenter.inst.PlayerData?.CurrentAndMax?.[UserAttributeType.Coupon]?.[0] ?? 0;
    if (this.labelVoucher) this.labelVoucher.string = String(vouchers);
    // The need is the bare price number, so one voucher stands for one unit of price.
    if (this.labelNeed) this.labelNeed.string = String(row.price);
  }

  onClickBuy(): void {
    // The callback is optional; without it the button just closes the dialog.
    this.onConfirm?.();
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
