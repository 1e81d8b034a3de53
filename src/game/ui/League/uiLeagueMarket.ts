/*
 * Shows the league's goods with a countdown and a paid refresh. Opening, or crossing into a new
 * day, goes through bindData, which may ask the server for a free refresh before drawing. Drawing
 * reads PlayerData rather than the replies, so a resource change can redraw through the same
 * refresh method. That method also stores whether the price is covered, which the refresh button
 * later relies on.
 */
import { Color, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import { Constant, ResourceType, UserAttributeType } from "../../../configurations/enum";
import type { MarketItemInfo } from "../../../types/MarketItemInfo";
import type { LeagueData } from "../../../types/LeagueInfo";
import { EnumS2C, type S2C } from "../../common/cmds";
import { TryRefreshLeagueMarketRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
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
import { getResIcon } from "../../utils/rewardHelper";
import { nextLocalMidnight } from "./leagueActivityRules";
import { closeOnKick } from "./leagueViews";
import { uiLeagueMarketCell } from "./uiLeagueMarketCell";

const RED = new Color(255, 60, 60);
const WHITE = new Color(255, 255, 255);

/** The league shop: its goods, the coins, the time to the free refresh and the paid refresh. */
@ccclass("uiLeagueMarket")
export class uiLeagueMarket extends ViewBase {
  static override prefabPath = "League/UI_LeagueMarket";

  @property(Node) nodeItemParent: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) nodeCost: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Sprite) spriteCoin: Sprite | null = null;

  override showAnimationEnabled = true;
  /**
   * Result of the last refresh(), false until one has run; onClickRefresh reads it instead of
   * counting the coins again.
   */
  canAfford = false;
  /**
   * Zero lies before any real time, so the first refreshTime() replaces it with the coming
   * midnight.
   */
  private midnight = 0;
  /**
   * The text last written to the label, kept so that frames within the same second do not write it
   * again.
   */
  private shownTime = "";

  protected start(): void {
    // A view left open over midnight goes through the free-refresh check again, as if it had just
    // been opened.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.bindData, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refresh, this);
    closeOnKick(this);
    this.bindData();
  }

  /**
   * Both managers hold this view as the listener's target, so the two removals are needed to stop
   * calls to a destroyed view.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  private get league(): LeagueData | undefined {
    return DataCenter.inst.PlayerData?.League;
  }

  /** The opening: the day's free refresh when none was made today, else the stored goods. */
  bindData(): void {
    const league = this.league;
    if (!league) return;
    // A free refresh already stamped today means no request is sent and the stored goods are drawn
    // at once.
    if (ServerCalendar.isServerToday(league.LeagueMarketLastFreeRefreshTime)) return this.refresh();
    const request = new TryRefreshLeagueMarketRequest();
    request.IsFree = true;
    // On failure a tip is shown and nothing is drawn by this path, so the goods keep their
    // previous look.
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshLeagueMarketResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("武盟商店刷新失败！") + strerror(reply.Errno));
        this.refresh();
      },
      this,
    );
  }

  refresh(): void {
    const league = this.league;
    // A reply or event can arrive after the view is destroyed; isValid stops the drawing before
    // nodes are touched.
    if (!league || !this.isValid) return;
    this.drawGoods(league.LeagueMarketItems ?? []);
    // The first element of the pair is the amount held; a missing player, attribute or pair counts
    // as 0 coins.
    const coins = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.LeagueCoin]?.[0] ?? 0;
    if (this.labelCount) this.labelCount.string = UITools.formatCurrency(coins);
    this.refreshTime();
    const price = Constant.LeagueMarketRefreshPrice;
    this.canAfford = coins >= price;
    // Reaching the limit counts as spent: the prompt then replaces the price, and the price label
    // is left as it was.
    const spent = league.LeagueMarketTodayRefreshCount >= Constant.LeagueMarketRefreshCount;
    if (this.nodePrompt) this.nodePrompt.active = spent;
    if (this.nodeCost) this.nodeCost.active = !spent;
    // a refresh is paid in league coins, and its price says so by their icon
    if (this.spriteCoin) UITools.setSpriteFrame(this.spriteCoin, getResIcon(ResourceType.LeagueCoin));
    if (!spent && this.labelCost) {
      this.labelCost.string = String(price);
      this.labelCost.node.color = this.canAfford ? WHITE : RED;
    }
  }

  private drawGoods(items: MarketItemInfo[]): void {
    const parent = this.nodeItemParent;
    // The first child serves as the template for new cells, so it must exist in the prefab;
    // without it nothing is drawn.
    const first = parent?.children[0];
    if (!parent || !first) return;
    items.forEach((info, index) => {
      // Cells are reused by position and cloned when short: with 4 children and 6 goods, indexes 4
      // and 5 are created.
      let node = parent.children[index];
      if (!node) {
        node = instantiate(first);
        parent.addChild(node);
      }
      // A cell hidden by an earlier, shorter list must be switched on again.
      node.active = true;
      node.getComponent(uiLeagueMarketCell)?.bindData({ info, index });
    });
    // Surplus cells are hidden, not destroyed. With 4 children and 3 goods, index 3 goes dark;
    // with no goods even the template is hidden, yet it stays available for cloning.
    parent.children.forEach((node, i) => {
      if (i >= items.length) node.active = false;
    });
  }

  /**
   * Runs each frame; the stored midnight and the text comparison keep the repeated work small.
   */
  protected update(): void {
    this.refreshTime();
  }

  /** The time to the next local midnight; the midnight is kept until it has passed. */
  refreshTime(): void {
    const now = GameWorld.inst.worldTime;
    if (now >= this.midnight) this.midnight = nextLocalMidnight(now);
    // Rounding up keeps a started second on display: 2500 ms left is passed on as 3, and 1 ms left
    // as 1.
    const text = UITools.getTimeString3(Math.ceil((this.midnight - now) / 1000));
    if (text === this.shownTime || !this.labelTime) return;
    this.shownTime = text;
    this.labelTime.string = text;
  }

  onClickRefresh(): void {
    const league = this.league;
    if (!league) return;
    // Coins are checked before the daily limit, so a player who lacks coins and has also used up
    // the refreshes sees the coin message.
    if (!this.canAfford) return UIMgr.showTips(GetText("武盟币不足，无法刷新！"));
    if (league.LeagueMarketTodayRefreshCount >= Constant.LeagueMarketRefreshCount)
      return UIMgr.showTips(GetText("今日刷新次数已达上限！"));
    const request = new TryRefreshLeagueMarketRequest();
    request.IsFree = false;
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshLeagueMarketResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("刷新失败！"));
        this.refresh();
        UIMgr.showTips(GetText("刷新成功！"));
      },
      this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
