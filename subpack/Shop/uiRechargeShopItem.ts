import { Component, ccclass } from "engine";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import cfgItem from "../../src/configurations/cfg_item";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { EnumRewardType } from "../../src/game/utils/rewardHelper";
import { DropType } from "../../src/configurations/enum";
import { giftItemParts } from "./giftItemParts";
import { uiShopTip } from "./uiShopTip";

/** A gift bought with ingots from the shop's own rows. */
@ccclass("uiRechargeShopItem")
export class uiRechargeShopItem extends Component {
  row: CfgShop | undefined;
  needVip = 0;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.ShopBuyCountChanged, () => this.redraw(), this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.redraw(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(row: CfgShop, needVip = 0): void {
    this.row = row;
    this.needVip = needVip;
    this.redraw();
  }

  left(): number {
    const row = this.row;
    if (!row) return 0;
    const bought = DataCenter.inst.PlayerData?.ShopBuyCount?.find((e) => e.id === row.cfg_id)?.count ?? 0;
    return row.max_buy_count - bought;
  }

  redraw(): void {
    const row = this.row;
    const parts = this.getComponent(giftItemParts);
    if (!row || !parts) return;
    if (parts.labelName) parts.labelName.string = GetText(cfgItem[row.item_id]?.display_name ?? "");
    if (parts.labelPrice) parts.labelPrice.string = row.sell_price > 0 ? String(row.sell_price) : GetText("免费");
    parts.showStock(this.left(), row.sell_price <= 0);
    parts.rewards?.bindItems([{ id: row.item_id, type: EnumRewardType.Item, dropType: DropType.Item, count: "1" }]);
  }

  onClickBuy(): void {
    const row = this.row;
    if (!row || giftItemParts.tellRefusal(this.needVip, this.left())) return;
    UIMgr.pushView(uiShopTip, (tip) => tip.bindData(row));
  }
}
