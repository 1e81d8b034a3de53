import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import type { MarketItemInfo } from "../../../types/MarketItemInfo";
import type { S2C } from "../../common/cmds";
import { TryBuyMarketItemRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import { showItemGoods } from "../Mall/itemGoods";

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

/** The server's code for an offer the cell shows as "售 罄"; its tap does nothing, so there is no tip. */
export const MARKET_SOLD_OUT = { tip: "", errno: EnumErrno.StockNotEnough } as const;

/** Whether the cell offers the goods: once bought they are sold out until the market renews. */
export const marketOfferOpen = (info: Pick<MarketItemInfo, "IsSoldOut">): boolean => !info.IsSoldOut;

/** One offer of the city market: the goods, their price, or "售 罄" once bought. */
@ccclass("uiMarketCell")
export class uiMarketCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Sprite) spriteCurrency: Sprite | null = null;
  @property(Label) labelCost: Label | null = null;
  /** The price group. */
  @property(Node) nodePrice: Node | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Node) nodeSoldOut: Node | null = null;

  data: MarketCellData | undefined;

  /**
   * Draws the offer. The same record at the same position is left as drawn: the price colour follows the
   * player's currency only when the market's push brings new records.
   */
  bindData(data: MarketCellData): void {
    if (this.data && this.data.info === data.info && this.data.position === data.position) return;
    this.data = { info: data.info, position: data.position };
    const { info } = data;
    showItemGoods(this.labelName, this.rewardItem, info.ItemId, info.ItemCount);
    const icon = UITools.getResIcon(info.CurrencyType);
    if (this.spriteCurrency && icon) UITools.setSpriteFrame(this.spriteCurrency, icon);
    this.drawState(info);
  }

  private drawState(info: MarketItemInfo): void {
    const sold = !marketOfferOpen(info);
    if (this.nodePrice) this.nodePrice.active = !sold;
    if (this.nodeSoldOut) this.nodeSoldOut.active = sold;
    const button = this.nodeBtn?.getComponent(Sprite);
    if (button) UITools.setGray(button, sold);
    if (sold || !this.labelCost) return;
    this.labelCost.string = UITools.formatCurrency(info.Cost);
    this.labelCost.node.color = heldCurrency(info.CurrencyType) >= info.Cost ? WHITE : RED;
  }

  onClick(): void {
    const data = this.data;
    if (!data || !marketOfferOpen(data.info)) return;
    if (heldCurrency(data.info.CurrencyType) < data.info.Cost) return UIMgr.showBuyResTips(data.info.CurrencyType);
    const request = new TryBuyMarketItemRequest();
    request.Postion = data.position;
    // The market screen redraws the cells on the market push that follows.
    NetWorkMgr.sendBlockMsg<S2C.TryBuyMarketItemResult>(
      request,
      (reply) => {
        if ((reply.Errno ?? EnumErrno.Success) === EnumErrno.Success) return UIMgr.showTips(GetText("购买成功！"));
        UIMgr.showTips(GetText("购买失败！"));
        console.warn(GetText("购买失败：") + strerror(reply.Errno));
      },
      this,
    );
  }
}
