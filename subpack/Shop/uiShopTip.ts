import { ccclass } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgShop } from "../../src/configurations/type_shop";
import { BuyFromStaticShopRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiShopTip")
export class uiShopTip extends SubpackScreen {
  static override prefabPath = "Shop/UI_ShopTipV2";

  /** Buys one of the bound row; a bought rename token tells the rename dialog. */
  onClickBuy(): void {
    const row = this.bound?.[0] as CfgShop | undefined;
    if (!row) return;
    const request = new BuyFromStaticShopRequest();
    request.ShopItemId = row.cfg_id;
    request.Count = 1;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        if (row.item_id === Constant.ChangeNameItemId) EventMgr.sendEvent(EventTypeConst.BuyChangeNameItemSucc);
        UIMgr.popView(this.node);
      },
      this,
    );
  }
}
