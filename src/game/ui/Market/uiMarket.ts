/*
 * Draws the city market and sends its free and paid refreshes. Opening the view, or the day
 * changing while it is open, asks for the free renewal if today's is not yet taken, then draws the
 * goods already held. Later changes arrive as market or resource pushes, which run the same
 * redraw. That redraw also stores whether the yuanbao covers the next paid refresh, and the
 * refresh button reads this before it sends anything.
 */
import { Color, ccclass, type Label, type Node } from "engine";
import cfgBuilding from "../../../configurations/cfg_building";
import { BuildingEffect, BuildingType, RedPointTypeEnum, ResourceType } from "../../../configurations/enum";
import { EnumS2C, type S2C } from "../../common/cmds";
import { TryRefreshMarketRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { ServerCalendar } from "../../utils/ServerCalendar";
import { showRows } from "../StarBook/starBookViews";
import { heldCurrency, uiMarketCell } from "./uiMarketCell";
import {
  MARKET_PAID_REFRESHES,
  MARKET_REFRESH_SHUT,
  marketRefreshPrice,
  marketRefreshShut,
  type MarketRefreshShut,
} from "./marketRefresh";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
const DAY_MS = 86_400_000;

/** The market building's goods, its discount, the time to the next renewal and the paid refresh. */
@ccclass("uiMarket")
export class uiMarket extends ViewBase {
  static override prefabPath = "Market/UI_Market";

  nodeGoods: Node | null = null;
  labelDiscount: Label | null = null;
  labelTime: Label | null = null;
  nodePrice: Node | null = null;
  labelPrice: Label | null = null;
  labelNoTimes: Label | null = null;

  costIsEnough = false;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.onAcrossDay, this);
    NetWorkMgr.addEventListener(EnumS2C.MarketChanged, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refresh, this);
    // The listeners are registered first, so a market push caused by the free renewal requested
    // here finds the view listening.
    this.bindData();
    // Sent from start and not from bindData, so a day change does not repeat it.
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.Market);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {
    const save = DataCenter.inst.PlayerData;
    // The save is tested on its own because refreshShut reads a missing one as stamp 0 and count
    // 0, which says nothing about the real renewal.
    if (save && !this.refreshShut(true)) {
      const request = new TryRefreshMarketRequest();
      request.IsFree = true;
      // No reply is awaited: the goods at hand are drawn below, and renewed ones when
      // MarketChanged arrives.
      NetWorkMgr.sendMsgNoCallBack(request);
    }
    this.refresh();
  }

  refresh(): void {
    const save = DataCenter.inst.PlayerData;
    // The slot key is kept as the position because a purchase request names the offer by it. Slots
    // 0, 2 and 5 fill rows 0, 1 and 2 but keep their own numbers.
    const goods = Object.entries(save?.MarketItems ?? {})
      .map(([slot, info]) => ({ info, position: Number(slot) }))
      .sort((a, b) => a.position - b.position);
    // Runs on resource pushes too; a cell given the same record at the same position skips its
    // redraw.
    if (this.nodeGoods)
      showRows(this.nodeGoods, goods.length).forEach((cell, k) => cell.getComponent(uiMarketCell)?.bindData(goods[k]));
    if (this.labelDiscount) this.labelDiscount.string = this.getDiscount();
    this.refreshTime();
    const count = save?.MarketTodayRefreshCount ?? 0;
    // The first paid refresh of the day costs the base price, the second twice and the third four
    // times that. At a count of 3 the price group is hidden and the no-times label takes its
    // place.
    const price = marketRefreshPrice(count);
    this.costIsEnough = heldCurrency(ResourceType.YuanBao) >= price;
    const used = count >= MARKET_PAID_REFRESHES;
    if (this.labelNoTimes) this.labelNoTimes.node.active = used;
    if (this.nodePrice) this.nodePrice.active = !used;
    if (this.labelPrice) {
      this.labelPrice.string = String(price);
      this.labelPrice.node.color = this.costIsEnough ? WHITE : RED;
    }
  }

  protected update(): void {
    // Runs every frame, so only the countdown is redrawn here and not the goods.
    this.refreshTime();
  }

  refreshTime(): void {
    if (!this.labelTime) return;
    const now = GameWorld.inst.worldTime;
    const midnight = new Date(now);
    // Hour 24 rolls over to the coming midnight, so at exactly 00:00 a full day is left and not
    // zero.
    midnight.setHours(24, 0, 0, 0);
    // Capped at 24 hours, since a local day can last longer when the clocks change.
    const left = Math.min(midnight.getTime() - now, DAY_MS);
    // Rounded up, so the last partial second still shows as 1. At 21:30:00 the time left is 9000
    // seconds.
    this.labelTime.string = UITools.getTimeString3(Math.ceil(left / 1000));
  }

  /** "无", or the level's price ratio as a discount word: 0.9 → 9折, 0.85 → 85折. */
  getDiscount(): string {
    const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.ShiSi);
    // No building, or no table row for its level, gives an empty list; the ratio is then undefined
    // and the text is "无".
    const effects = hall ? (cfgBuilding[BuildingType.ShiSi]?.levels[hall.buildingLevel]?.effect ?? []) : [];
    const ratio = effects.find((e) => e.type === BuildingEffect.MarketRatio)?.value;
    if (ratio === undefined || ratio === 1) return GetText("无");
    // Rounding removes floating-point residue, as 0.57 * 100 comes out just under 57. The
    // replacement then drops a final zero, turning "90折" into "9折".
    return (Math.round(ratio * 100) + GetText("折")).replace(GetText("0折"), GetText("折"));
  }

  onClickRefresh(): void {
    // costIsEnough comes from the last refresh, which also runs on each resource push.
    if (!this.costIsEnough) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const shut = this.refreshShut(false);
    if (shut) return UIMgr.showTips(GetText(MARKET_REFRESH_SHUT[shut].tip));
    const request = new TryRefreshMarketRequest();
    request.IsFree = false;
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshMarketResult>(
      request,
      (reply) => {
        // Only the tip is shown here; the new goods and the next price are drawn by the listeners
        // registered in start.
        if ((reply.Errno ?? EnumErrno.Success) === EnumErrno.Success) return UIMgr.showTips(GetText("刷新成功！"));
        console.log("NET market refresh refused:", strerror(reply.Errno));
        UIMgr.showTips(GetText("刷新失败！"));
      },
      this,
    );
  }

  private refreshShut(free: boolean): MarketRefreshShut | undefined {
    const save = DataCenter.inst.PlayerData;
    return marketRefreshShut(free, save?.MarketLastFreeRefreshTime ?? 0, save?.MarketTodayRefreshCount ?? 0, (stamp) =>
      ServerCalendar.isServerToday(stamp),
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private onAcrossDay(): void {
    // Yesterday's free renewal no longer counts as today's, so going through bindData again can
    // request the new one.
    this.bindData();
  }
}
