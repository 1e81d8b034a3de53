/*
 * Shows one limited gift and sends its order, with stock, price, frame and red dot all derived
 * from the bound row. Every redraw goes through bindData: the first binding, a purchase notice for
 * this product and a change of day. A click passes the base class's refusal check and then a short
 * lock before the purchase is sent; update runs that lock down.
 */
import { ccclass, isValid, property } from "engine";
import { RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { RechargeLog } from "../../src/types/RechargeLog";
import { JenkinsParams } from "../../src/JenkinsParams";
import { clickLock, giftItemBase, limitText } from "./giftItemParts";
import { rechargeLeft, reviewArt } from "./rechargeRows";

/** A recharge gift's stock: its product's log, or the row's own count before any purchase. */
export const rechargeRowLeft = rechargeLeft;

/** The frame of a limited gift by its recharge type: [normal, review]. */
const FRAMES: Partial<Record<number, [string, string]>> = {
  [RechargeType.Daily]: ["shop_frame_lv", "majiabao_pic_xkpf_zise"],
  [RechargeType.Weekly]: ["shop_frame_lan", "majiabao_pic_xkpf_lanse"],
  [RechargeType.Monthly]: ["shop_frame_hong", "majiabao_pic_xkpf_hongse"],
  [RechargeType.SevenDayLimit]: ["shop_frame_lv", "majiabao_pic_xkpf_zise"],
  [RechargeType.SevenDay]: ["shop_frame_lv", "majiabao_pic_xkpf_zise"],
};
/**
 * Used for recharge types without an entry in the table above.
 */
const OTHER_FRAME: [string, string] = ["shop_frame_lan", "majiabao_pic_xkpf_lanse"];

/** A limited gift bought with real money or taken for free; its stock renews each period. */
@ccclass("uiRechargeCyclicItem")
export class uiRechargeCyclicItem extends giftItemBase {
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  cfg: CfgRecharge | undefined = undefined;
  rl: RechargeLog | null = null;
  /**
   * Needs the tick from update to run down.
   */
  private readonly lock = new clickLock();

  get isClick(): boolean {
    return this.lock.isClick;
  }

  /** The row this cell shows (the activity pages read it). */
  get row(): CfgRecharge | undefined {
    return this.cfg;
  }

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, (e) => this.onNotice(e.data), this);
    // Stock can renew with the new day, so the cell is redrawn without waiting for a purchase.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  protected update(dt: number): void {
    this.lock.tick(dt);
  }

  left(): number {
    // An unbound cell counts as having nothing left.
    return this.cfg ? rechargeLeft(this.cfg) : 0;
  }

  bindData(row: CfgRecharge, vipLevel = 0): void {
    if (!isValid(this.node)) return;
    // Cells are rebound to other rows, and drawPrice sets the dot only for free gifts, so a dot
    // left by the previous row must be cleared first.
    this.setRedPoint(false);
    // Kept so that refresh can bind the same row again with the same level instead of falling back
    // to 0.
    this.vipLevel = vipLevel;
    this.cfg = row;
    this.getComponent(RedPointComponent)?.bindData({ cfgId: row.cfg_id });
    this.rl = Utils.getRechargeLog(row.cfg_id);
    const review = reviewArt();
    const left = this.left();
    // The pair's second entry is the review art. A weekly gift with none left outside review gets
    // "shop_frame_lan" and true as the sold-out flag.
    this.setFrame((FRAMES[row.type] ?? OTHER_FRAME)[review ? 1 : 0], left <= 0);
    const drops = Utils.getRechargeDrops(row.reward);
    this.reward?.bindDrops(drops);
    if (this.labelCount) this.labelCount.string = limitText(left);
    this.drawPrice(row.price, left);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, review ? row.review_res_icon : row.res_icon);
    this.setName(review ? row.review_name : row.display_name);
    this.showBestIcon(row.price, drops);
    if (this.nodeTest) this.nodeTest.active = false;
  }

  private drawPrice(price: number, left: number): void {
    const label = this.labelPrice;
    if (!label) return;
    // Tested before the price, so in an ad build even a free gift carries the ad caption and gets
    // no dot here.
    if (JenkinsParams.isWatchAd) label.string = GetText("看广告领取");
    else if (price > 0) UITools.setPrice(label, price);
    else {
      label.string = GetText("免费");
      // A free gift is marked only while it can still be taken: 1 left shows the dot, 0 does not.
      this.setRedPoint(left > 0);
    }
  }

  refresh(): void {
    if (this.cfg) this.bindData(this.cfg, this.vipLevel);
  }

  onClick(): void {
    // The refusal check comes before the lock, so a refused click does not use the lock up.
    if (this.refused(true) || !this.cfg) return;
    // Free gifts take this same purchase path; a click while the lock is held sends nothing.
    if (this.lock.take()) IAPManager.inst.purchase(this.cfg.cfg_id);
  }

  private onNotice(data: unknown): void {
    const order = (data as { order?: { configId?: number } } | undefined)?.order;
    // The notice reaches every listening cell, so each compares the order's product with its own.
    // A notice without an order has no id to match and is ignored.
    if (this.cfg && order?.configId === this.cfg.cfg_id) this.refresh();
  }
}
