import { Color, Component, Sprite, ccclass, type Label, type Node } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import type { S2C } from "../../common/cmds";
import { TryBuyMarketItemRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { QualityColor } from "../../../types/ConstantDef";
import type { MarketItemInfo } from "../../../types/MarketItemInfo";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

export interface MarketCellData {
  info: MarketItemInfo;
  position: number;
}

/** The amount of a currency the player holds. */
export function heldCurrency(resType: number): number {
  const attr = Utils.resTypeToUserAttributeType(resType);
  return attr === undefined ? 0 : (Utils.getResCount(attr)?.[0] ?? 0);
}

/** One offer of the city market: the goods, their price, or "售 罄" once bought. */
@ccclass("uiMarketCell")
export class uiMarketCell extends Component {
  labelName: Label | null = null;
  spriteIcon: Sprite | null = null;
  labelCount: Label | null = null;
  spriteCurrency: Sprite | null = null;
  labelPrice: Label | null = null;
  nodePrice: Node | null = null;
  nodeSoldOut: Node | null = null;
  btnBuy: Node | null = null;

  data: MarketCellData | undefined;

  bindData(data: MarketCellData): void {
    this.data = data;
    const { info } = data;
    const item = cfgItem[info.ItemId];
    if (this.labelName) {
      this.labelName.string = GetText(item?.display_name ?? "");
      const c = QualityColor[item?.quality ?? 0] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    if (this.spriteIcon && item?.res_icon) UITools.setSpriteFrame(this.spriteIcon, item.res_icon);
    if (this.labelCount) this.labelCount.string = String(info.ItemCount);
    if (this.nodePrice) this.nodePrice.active = !info.IsSoldOut;
    if (this.nodeSoldOut) this.nodeSoldOut.active = info.IsSoldOut;
    const button = this.btnBuy?.getComponent(Sprite);
    if (button) UITools.setGray(button, info.IsSoldOut);
    if (info.IsSoldOut) return;
    const icon = UITools.getResIcon(info.CurrencyType);
    if (this.spriteCurrency && icon) UITools.setSpriteFrame(this.spriteCurrency, icon);
    if (this.labelPrice) {
      this.labelPrice.string = String(info.Cost);
      this.labelPrice.node.color = heldCurrency(info.CurrencyType) >= info.Cost ? WHITE : RED;
    }
  }

  onClick(): void {
    const data = this.data;
    if (!data || data.info.IsSoldOut) return;
    if (heldCurrency(data.info.CurrencyType) < data.info.Cost) return UIMgr.showBuyResTips(data.info.CurrencyType);
    const request = new TryBuyMarketItemRequest();
    request.Postion = data.position;
    NetWorkMgr.sendBlockMsg<S2C.TryBuyMarketItemResult>(
      request,
      (reply) =>
        UIMgr.showTips(GetText((reply.Errno ?? EnumErrno.Success) === EnumErrno.Success ? "购买成功！" : "购买失败！")),
      this,
    );
  }
}
