/*
 * Fills one recharge pack cell from its config row and starts the purchase when the cell is
 * tapped. The bound row is kept in cfg, which the tap and the purchase notice both read, so
 * neither does anything before bindData has run. A notice for the same row binds it again, which
 * rereads the recharge log and so can take the first-purchase badge away.
 */
import { Component, Label, Sprite, ccclass, isValid, property } from "engine";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { JenkinsParams } from "../../src/JenkinsParams";
import { clickLock } from "./giftItemParts";
import { ingotsOf, reviewArt } from "./rechargeRows";

/** An ingot pack bought with real money; the first purchase brings a bonus. */
@ccclass("uiRechargeItem")
export class uiRechargeItem extends Component {
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelGive: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  cfg: CfgRecharge | undefined = undefined;
  private readonly lock = new clickLock();

  get isClick(): boolean {
    return this.lock.isClick;
  }

  protected onLoad(): void {
    // The owner passed last is what onDestroy removes by, as the arrow function itself is not
    // kept.
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, (e) => this.onNotice(e.data), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  protected update(dt: number): void {
    this.lock.tick(dt);
  }

  bindData(row: CfgRecharge): void {
    if (!isValid(this.node)) return;
    this.cfg = row;
    const log = Utils.getRechargeLog(row.cfg_id);
    const neverBought = !log || log.totalTimes <= 0;
    if (this.labelCount) this.labelCount.string = String(ingotsOf(Utils.getRechargeDrops(row.reward)));
    // The badge is the label's grandparent node, so moving the label in the prefab changes what is
    // hidden.
    const badge = this.labelGive?.node.parent?.parent;
    const showBadge = neverBought && !JenkinsParams.isWatchAd;
    if (badge) badge.active = showBadge;
    if (showBadge && this.labelGive) this.labelGive.string = String(ingotsOf(row.first_extra_drop_id));
    if (this.labelPrice) {
      if (JenkinsParams.isWatchAd) this.labelPrice.string = GetText("看广告领取");
      else UITools.setPrice(this.labelPrice, row.price);
    }
    const review = reviewArt();
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, review ? row.review_res_icon : row.res_icon);
    if (this.labelTitle) this.labelTitle.string = GetText(review ? row.review_name : row.display_name);
  }

  onClick(): void {
    // The row is tested first, so a tap on an unbound cell never takes the lock.
    if (this.cfg && this.lock.take()) IAPManager.inst.purchase(this.cfg.cfg_id);
  }

  private onNotice(data: unknown): void {
    const order = (data as { order?: { configId?: number } } | undefined)?.order;
    // A notice without an order, or for another row, leaves the cell as it is.
    if (this.cfg && order?.configId === this.cfg.cfg_id) this.bindData(this.cfg);
  }
}
