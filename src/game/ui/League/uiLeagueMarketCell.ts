/*
 * Draws one market entry and buys it on a tap. The bound data pairs the goods with their position
 * in the market's list, and the position is what the purchase request names. Price colour and the
 * check before buying both go through heldOf, so they apply the same rule. A successful purchase
 * binds the same data again to redraw the cell.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import { DropType } from "../../../configurations/enum";
import { QualityColor } from "../../../types/ConstantDef";
import type { MarketItemInfo } from "../../../types/MarketItemInfo";
import type { S2C } from "../../common/cmds";
import { TryBuyLeagueMarketItemRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { EnumRewardType, getResIcon } from "../../utils/rewardHelper";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { drawSoldOut } from "../Common/soldOutDraw";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";

const RED = new Color(255, 60, 60);
const WHITE = new Color(255, 255, 255);

export interface LeagueMarketCellData {
  info: MarketItemInfo;
  /**
   * Position in the list the market view drew; goods that were sorted or filtered before drawing
   * would make the request name another entry.
   */
  index: number;
}

/** The player's amount of the resource that pays for goods. */
export function heldOf(currencyType: number): number {
  // A currency without a matching attribute counts as 0 held, so a positive cost in it is shown in
  // red and cannot be bought here.
  const attr = Utils.resTypeToUserAttributeType(currencyType);
  return attr === undefined ? 0 : (DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0);
}

/** One entry of the league market: the goods, their price and the buy button, or "售 罄". */
@ccclass("uiLeagueMarketCell")
export class uiLeagueMarketCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Node) nodeCost: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Node) nodeSoldOut: Node | null = null;
  @property(Sprite) spriteCoin: Sprite | null = null;

  data: LeagueMarketCellData | undefined;

  bindData(data: LeagueMarketCellData): void {
    this.data = data;
    const { info } = data;
    // May be undefined for an id outside the table; the name and icon then fall back to empty text
    // and the quality to 0.
    const row = cfgItem[info.ItemId];
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      // Quality 0 gives the colour both for an unknown item and for a quality that has no colour
      // of its own.
      const c = QualityColor[row?.quality ?? 0] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    // When the property is not set, the reward item is looked up by its child name, so that node's
    // name matters.
    const icon = this.rewardItem ?? this.node.getChildByName("rewardItem")?.getComponent(uiRewardItemV2);
    icon?.bindData({
      type: EnumRewardType.Item,
      dropType: DropType.Item,
      id: info.ItemId,
      icon: row?.res_icon ?? "",
      quality: row?.quality ?? 0,
      count: String(info.ItemCount),
    });
    const sold = info.IsSoldOut;
    // The cost and the sold-out mark are opposites: one of them shows at a time.
    if (this.nodeCost) this.nodeCost.active = !sold;
    if (this.nodeSoldOut) this.nodeSoldOut.active = sold;
    drawSoldOut([this.nodeBtn], sold);
    // the price is named by the icon of what pays it
    if (this.spriteCoin) UITools.setSpriteFrame(this.spriteCoin, getResIcon(info.CurrencyType));
    if (!sold && this.labelCost) {
      this.labelCost.string = UITools.formatCurrency(info.Cost);
      // Exactly enough is enough: holding 50 against a cost of 50 gives white, 49 gives red.
      this.labelCost.node.color = heldOf(info.CurrencyType) >= info.Cost ? WHITE : RED;
    }
  }

  onClick(): void {
    const data = this.data;
    // Goods already sold out send no request, even if the cell still receives the tap.
    if (!data || data.info.IsSoldOut) return;
    // The amount is read again at the tap, since it may have changed after the colour was drawn.
    if (heldOf(data.info.CurrencyType) < data.info.Cost) return UIMgr.showBuyResTips(data.info.CurrencyType);
    const request = new TryBuyLeagueMarketItemRequest();
    request.Index = data.index;
    NetWorkMgr.sendBlockMsg<S2C.TryBuyLeagueMarketItemResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("购买失败！"));
        // Redraws from the object captured at the tap, so the cell shows whatever its IsSoldOut
        // holds by now.
        this.bindData(data);
        UIMgr.showTips(GetText("购买成功！"));
      },
      this,
    );
  }
}
