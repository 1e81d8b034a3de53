/*
 * Draws one month card from its recharge row and sends its purchase. bindData stores the row and
 * writes the rewards and price, which stay fixed; the remaining time is drawn apart, because it
 * alone changes when a MonthCardChanged message arrives. The row's type selects both the daily
 * amount and the expiry field of the save.
 */
import { Color, Component, Label, ccclass, isValid, property } from "engine";
import { Constant, DropType, RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { dropAmount, ingotsOf } from "./rechargeRows";

/** A card brings its daily ingots for this many days. */
const CARD_DAYS = 30;

/** The ingots a card brings each day while it runs. */
export function dailyIngots(type: number): number {
  if (type === RechargeType.NormalMonthCard) return Constant.NormalMonthCardDailyYuanbao;
  if (type === RechargeType.SuperMonthCard) return Constant.SuperMonthCardDailyYuanbao;
  // Any other type adds nothing to the daily and total labels.
  return 0;
}

/** One month card: what it brings, its price and how long it still runs. */
@ccclass("uiMonthCardItem")
export class uiMonthCardItem extends Component {
  @property(Label) labelLeftTime: Label | null = null;
  @property(Label) labelRewardYuanbao: Label | null = null;
  /**
   * Filled with the VIP experience found among the drops.
   */
  @property(Label) labelWeiMingReward: Label | null = null;
  @property(Label) labelDailyYuanbao: Label | null = null;
  @property(Label) labelTotalYuanbao: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  /**
   * Undefined until bindData; a message or a click before that does nothing.
   */
  cfg: CfgRecharge | undefined = undefined;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.MonthCardChanged, () => this.refreshLeftTime(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgRecharge): void {
    this.cfg = row;
    this.refreshLeftTime();
    const drops = Utils.getRechargeDrops(row.reward);
    const bought = ingotsOf(drops);
    const daily = dailyIngots(row.type);
    this.put(this.labelRewardYuanbao, String(bought));
    this.put(this.labelWeiMingReward, String(dropAmount(drops, DropType.VIPExp)));
    this.put(this.labelDailyYuanbao, String(daily));
    // The total is the daily amount over all the days plus the ingots given at purchase: with 100
    // a day and 300 at once, 30 * 100 + 300 = 3300.
    this.put(this.labelTotalYuanbao, String(CARD_DAYS * daily + bought));
    if (this.labelPrice) UITools.setPrice(this.labelPrice, row.price);
  }

  private put(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  refreshLeftTime(): void {
    const row = this.cfg;
    const data = DataCenter.inst.PlayerData;
    // The listener is added on load, so a message can come before a row is bound.
    if (!row || !data || !isValid(this.node)) return;
    let expiry: number;
    if (row.type === RechargeType.NormalMonthCard) expiry = data.NormalMonthCardExpiredTime;
    else if (row.type === RechargeType.SuperMonthCard) expiry = data.SuperMonthCardExpiredTime;
    else return void console.warn("uiMonthCardItem: not a month card", row.cfg_id);
    // In milliseconds. An expiry 90000 ahead of the world time passes 90 seconds to the formatter;
    // an expiry equal to the world time already counts as not running. The text is a snapshot
    // taken at binding or on a message, with no per-frame countdown.
    const left = expiry - GameWorld.inst.worldTime;
    const label = this.labelLeftTime;
    if (!label) return;
    label.node.color = left <= 0 ? Color.RED : Color.WHITE;
    label.string = left <= 0 ? GetText("未启用") : UITools.getTimeString2(left / 1000);
  }

  onClickBuy(): void {
    if (this.cfg) IAPManager.inst.purchase(this.cfg.cfg_id);
  }
}
