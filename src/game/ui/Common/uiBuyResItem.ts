/*
 * Holds one purchase offer, draws it, and sends it to the server when tapped. bindData stores the
 * count, the units, the cost and two flags that tell whether the day's limit and the held ingots
 * allow it. onClickBuy relies on those stored values and does not work them out again, so the
 * offer must be bound before a tap and bound again when limits or ingots change. A lock taken at
 * the tap lasts until the reply arrives or the refusal timer runs out.
 */
import { Color, Component, Label, Sprite, ccclass, property } from "engine";
import { ResourceType } from "../../../configurations/enum";
import type { S2C } from "../../common/cmds";
import { TryBuyResRequest } from "../../common/cmds/C2S/ShopRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { ServerCalendar } from "../../utils/ServerCalendar";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { heldCurrency } from "../Market/uiMarketCell";
import { buyResDealNow, buyResRow, buyResUsed } from "./buyResRules";
import { BUY_RES_DAY_FULL, buyResCountFits } from "./buyResTerms";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
/** After a refused tap the row takes taps again this much later. */
const UNLOCK_S = 0.02;

/** One purchase of the buy-resource dialog: once, or as many as today allows at once. */
@ccclass("uiBuyResItem")
export class uiBuyResItem extends Component {
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelReward: Label | null = null;
  @property(Label) labelCost: Label | null = null;

  type = 0;
  count = 0;
  units = 0;
  cost = 0;
  countIsEnough = false;
  costIsEnough = false;
  locked = false;

  bindData(kind: number, count: number): void {
    this.type = kind;
    this.count = count;
    const row = buyResRow(kind);
    if (!row) return;
    this.countIsEnough = buyResCountFits(
      row,
      DataCenter.inst.PlayerData,
      ServerCalendar.serverNow(),
      buyResUsed(kind),
      count,
    );
    if (this.labelCount) {
      this.labelCount.string = GetText("购买%s次").replace("%s", String(count));
      this.labelCount.node.color = this.countIsEnough ? WHITE : RED;
    }
    const icon = UITools.getResIcon(kind);
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon + "2");
    // An amount of 1000, a count of 3 and a market factor of 2 give 6000 units; at a price of 51
    // that is 30.6 ingots, rounded up to 31.
    const { units, cost } = buyResDealNow(row, count);
    this.units = units;
    this.cost = cost;
    this.costIsEnough = cost <= heldCurrency(ResourceType.YuanBao);
    if (this.labelReward) this.labelReward.string = String(units);
    if (this.labelCost) {
      this.labelCost.string = String(cost);
      this.labelCost.node.color = this.costIsEnough ? WHITE : RED;
    }
  }

  onClickBuy(): void {
    if (this.locked) return;
    this.locked = true;
    // The day's limit is tested before the ingots, so a tap that fails both shows just the limit's
    // tip.
    if (!this.countIsEnough) return this.refuse(() => UIMgr.showTips(GetText(BUY_RES_DAY_FULL.tip)));
    if (!this.costIsEnough) return this.refuse(() => UIMgr.showBuyResTips(ResourceType.YuanBao));
    const request = new TryBuyResRequest();
    request.ResType = this.type;
    request.Count = this.count;
    // Copied before sending, because a push can bind this row to other values while the reply is
    // on its way.
    const { type, units, cost } = this;
    NetWorkMgr.sendBlockMsg<S2C.TryBuyResResult>(
      request,
      (reply) => {
        // Released before the result is looked at, so a failed purchase can be tried again.
        this.locked = false;
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("购买失败！"));
          return console.warn(GetText("购买失败：") + strerror(reply.Errno));
        }
        UIMgr.showTips(GetText("购买成功！"));
        if (type === ResourceType.Arena2Count) addArena2Challenges(units, cost);
      },
      this,
    );
  }

  private refuse(tell: () => void): void {
    // The message comes at once, while the lock stays on for UNLOCK_S so that quick repeated taps
    // do not stack messages.
    tell();
    this.scheduleOnce(() => (this.locked = false), UNLOCK_S);
  }
}

/** The high arena's challenges are counted on the client until its next record. */
function addArena2Challenges(units: number, cost: number): void {
  const dc = DataCenter.inst;
  if (dc.arena2Data) dc.arena2Data.arenaCount += units;
  const ingots = Utils.getResCount(Utils.resTypeToUserAttributeType(ResourceType.YuanBao) ?? -1);
  if (ingots) ingots[0] -= cost;
  // Sent last, so that listeners run after the challenge count and the ingots have been adjusted.
  EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
}
