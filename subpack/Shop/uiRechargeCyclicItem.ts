import { ccclass } from "engine";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { GetText } from "../../src/game/utils/GetText";
import { JenkinsParams } from "../../src/JenkinsParams";
import { giftItemBase, type giftItemParts } from "./giftItemParts";

const TAP_GAP_MS = 1200;

/** A recharge gift's stock: the player's recharge log, or the row's own count before any purchase. */
export function rechargeRowLeft(row: CfgRecharge): number {
  const log = DataCenter.inst.rechargeLogs.find((l) => l.cfgId === row.cfg_id);
  return log ? log.stock : row.buy_count;
}

/** A gift bought with real money: stock from the recharge log, or the row's own count. */
@ccclass("uiRechargeCyclicItem")
export class uiRechargeCyclicItem extends giftItemBase<CfgRecharge> {
  protected readonly stockPush = EnumS2C.IAPVerifyNotice;
  private lastTap = Number.NEGATIVE_INFINITY;

  left(): number {
    return this.row ? rechargeRowLeft(this.row) : 0;
  }

  protected draw(row: CfgRecharge, parts: giftItemParts): void {
    if (parts.labelName) parts.labelName.string = GetText(row.display_name);
    parts.rewards?.bindDrops(row.reward?.default ?? []);
    if (parts.labelPrice)
      parts.labelPrice.string =
        row.price > 0 ? "¥" + row.price : GetText(JenkinsParams.isWatchAd ? "看广告领取" : "免费");
    parts.showStock(this.left(), row.price <= 0);
  }

  onClickBuy(): void {
    const row = this.row;
    if (!row || this.refused()) return;
    const now = Date.now();
    if (now - this.lastTap < TAP_GAP_MS) return;
    this.lastTap = now;
    IAPManager.inst.purchase(row.cfg_id);
  }

  /** Only a delivery of this row's product redraws it. */
  protected override onStockPush(event: { data?: unknown }): void {
    const data = event?.data as { cfgId?: number; CfgId?: number } | undefined;
    const id = data?.cfgId ?? data?.CfgId;
    if (id === undefined || id === this.row?.cfg_id) this.redraw();
  }
}
