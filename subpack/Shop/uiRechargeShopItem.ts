import { ccclass } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType } from "../../src/configurations/enum";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { EnumRewardType } from "../../src/game/utils/rewardHelper";
import { giftItemBase, type giftItemParts } from "./giftItemParts";
import { uiShopTip } from "./uiShopTip";

/** An ingot gift's stock: its purchase cap less what the player has bought of it. */
export function shopRowLeft(row: CfgShop): number {
  const bought = DataCenter.inst.PlayerData?.ShopBuyCount?.find((e) => e.id === row.cfg_id)?.count ?? 0;
  return row.max_buy_count - bought;
}

/** A gift bought with ingots from the shop's own rows. */
@ccclass("uiRechargeShopItem")
export class uiRechargeShopItem extends giftItemBase<CfgShop> {
  protected readonly stockPush = EnumS2C.ShopBuyCountChanged;

  left(): number {
    return this.row ? shopRowLeft(this.row) : 0;
  }

  protected draw(row: CfgShop, parts: giftItemParts): void {
    if (parts.labelName) parts.labelName.string = GetText(cfgItem[row.item_id]?.display_name ?? "");
    if (parts.labelPrice) parts.labelPrice.string = row.sell_price > 0 ? String(row.sell_price) : GetText("免费");
    parts.showStock(this.left(), row.sell_price <= 0);
    parts.rewards?.bindItems([{ id: row.item_id, type: EnumRewardType.Item, dropType: DropType.Item, count: "1" }]);
  }

  onClickBuy(): void {
    const row = this.row;
    if (!row || this.refused()) return;
    UIMgr.pushView(uiShopTip, (tip) => tip.bindData(row));
  }
}
