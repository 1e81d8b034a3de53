/*
 * Draws one gift tier and starts its purchase. The recharge row is looked up once on binding,
 * while the bought state is read again at each ActivityChanged push. A tap therefore changes
 * nothing on screen by itself; the row turns to bought when a push finds its product id in the
 * player's list.
 */
import { Button, Label, Node, Sprite, ccclass, isValid, property } from "engine";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { giftBought, tierPrice, tierRecharge } from "./uiActivityGift";

export interface GiftTierData {
  actId: number;
  productId: number;
  /** The tier's place, 0 for the first. */
  index: number;
}

/**
 * Indexed by the tier's place, so index 0 gives "第一档". From index 9 on there is no numeral and the
 * title is left without one.
 */
const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九"];
const BG_OPEN = "frame_huodong_dikuang2";
const BG_BOUGHT = "frame_huodong_dikuang3";

/** One tier of an all-tiers gift page: its title, rewards and buy button. */
@ccclass("uiActivityGiftShowAllCell")
export class uiActivityGiftShowAllCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;

  cfgRe: CfgRecharge | undefined;
  /**
   * Bought product ids as of the last refresh; onClick checks this copy.
   */
  history: number[] = [];
  declare data: GiftTierData | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ActivityChanged, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(data: GiftTierData): void {
    super.bindData(data);
    giftBought(data.actId);
    this.cfgRe = tierRecharge(data.productId);
    this.refresh();
  }

  refresh(): void {
    const data = this.data;
    // A push can reach the cell before it has been bound.
    if (!data || !isValid(this.node)) return;
    this.history = giftBought(data.actId);
    const bought = this.history.includes(data.productId);
    if (this.labelTitle) this.labelTitle.string = GetText("第%s档").replace("%s", NUMERALS[data.index] ?? "");
    const cfgRe = this.cfgRe;
    // Without a recharge row the rewards are left as they were, and the button text is empty
    // unless the tier is bought.
    if (cfgRe) this.rewards?.bindDrops(Utils.getRechargeDrops(cfgRe.reward));
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, bought ? BG_BOUGHT : BG_OPEN);
    const button = this.nodeBtn?.getComponent(Button);
    if (button) {
      button.enableAutoGrayEffect = true;
      button.interactable = !bought;
    }
    tierPrice(this.labelBtn, cfgRe, bought);
  }

  onClick(): void {
    const data = this.data;
    // Stops a tap on a bought tier or on one without a recharge row. The purchase takes the
    // recharge row's cfg_id, not the product id.
    if (!data || !this.cfgRe || this.history.includes(data.productId)) return;
    IAPManager.inst.purchase(this.cfgRe.cfg_id);
  }
}
