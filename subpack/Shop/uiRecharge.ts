/*
 * Drives the recharge page from one field, toggle, which decides what is shown and rebuilt.
 * Choosing a tab sets it and shows or hides the groups, pages and VIP list; item tabs then fetch
 * their rows and pour them into reused cells, while the subscription and pioneer pages are
 * instantiated on first use. The VIP header is refreshed on its own by resource, level and card
 * messages. Purchase notices recompute the visible tabs, and a change of day rebuilds the item
 * list together with its countdown.
 */
import {
  Component,
  Label,
  Layout,
  Node,
  Prefab,
  ProgressBar,
  RichText,
  ccclass,
  instantiate,
  isValid,
  property,
  type ComponentType,
} from "engine";
import cfgShop from "../../src/configurations/cfg_shop";
import cfgVipconfig from "../../src/configurations/cfg_vipconfig";
import { ChanneID, RechargeType, ShopType, UserAttributeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { RechargeToggle } from "../../src/game/manager/RechargeToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { JenkinsParams } from "../../src/JenkinsParams";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import { exploitGiftOnSale, rechargeLeft, sortedBranchRows } from "./rechargeRows";
import { uiExploitGift } from "./uiExploitGift";
import { showTabCaptions } from "../../src/game/ui/Common/tabCaptions";
import { uiRechargeCyclicItem } from "./uiRechargeCyclicItem";
import { uiRechargeItem } from "./uiRechargeItem";
import { showCountdown, type RechargeVipEntry } from "./uiRechargeVipItem";
import { uiSubscription } from "./uiSubscription";
import { uiVip } from "./uiVip";

/**
 * VIP levels 1 to 15 are tried; a level without gifts gets no section.
 */
const TOP_VIP_SECTIONS = 15;
const CYCLIC_TITLES: Partial<Record<number, string>> = {
  [RechargeToggle.Daily]: "每日限量礼包",
  [RechargeToggle.Weekly]: "每周限量礼包",
  [RechargeToggle.Monthly]: "每月限量礼包",
};
/** Review builds on these channels keep their ingot list whole. */
const WHOLE_INGOT_LIST_CHANNELS: readonly number[] = [ChanneID.HBIOS, ChanneID.HBIOS2, ChanneID.TamsuIOSZhengShi];
/**
 * On these channels the fifth tab survives the hiding done in refreshToggles.
 */
const HB_CHANNELS: readonly number[] = [ChanneID.HBIOS, ChanneID.HBIOS2];

/** The rows a tab of ingots or limited gifts lists, after the channel's own rules. */
export function rechargeTabRows(tab: number): CfgRecharge[] {
  // The tab number is passed where refreshVipItem passes a recharge type, so for these tabs the
  // two enums must share their values.
  const rows = sortedBranchRows(tab);
  const channel = global.channelId;
  // Works on the first two rows, so the free row must sort first. With prices 0, 6, 30 and the
  // free gift still in stock, index 1 goes and 0, 30 remain; once it is used up, index 0 goes and
  // 6, 30 remain.
  if (channel === ChanneID.YingYongBao && tab !== RechargeToggle.Yuanbao && rows.length > 0 && rows[0].price === 0)
    // The free gift and the cheapest paid gift never show together on this channel.
    rows.splice(rechargeLeft(rows[0]) <= 0 ? 0 : 1, 1);
  // Cuts everything after the first row, so the ingot tab keeps a single pack.
  if (JenkinsParams.IsTishen && tab === RechargeToggle.Yuanbao && !WHOLE_INGOT_LIST_CHANNELS.includes(channel))
    rows.splice(1);
  return rows;
}

/** The VIP weekly shop rows of one level whose display condition passes, by id. */
function vipShopRows(level: number): CfgShop[] {
  const rows: CfgShop[] = [];
  for (const key in cfgShop) {
    const row = cfgShop[key];
    // Level 1 maps to Vip1 and level 4 to Vip1 + 3, so the shop types of the VIP levels must be
    // consecutive numbers.
    if (row.shop_type === ShopType.Vip1 + level - 1 && ConditionHelper.isOK(row.display_conditions)) rows.push(row);
  }
  return rows.sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The VIP experience at which a level begins. */
const vipExpAt = (level: number): number => cfgVipconfig[level + 1]?.exp ?? 0;

/** The recharge page of the shop: seven tabs over ingot packs, limited gifts, the pioneer gift, the subscription and the VIP gifts. */
@ccclass("uiRecharge")
export class uiRecharge extends Component {
  @property(Label) labelVipLevel: Label | null = null;
  @property(RichText) richTextLeftVipExp: RichText | null = null;
  @property(Label) labelVipExp: Label | null = null;
  @property(ProgressBar) barVipExp: ProgressBar | null = null;
  @property(Node) nodeParentYuanbao: Node | null = null;
  @property(Node) nodeParentCyclic: Node | null = null;
  @property(Node) nodeSubscription: Node | null = null;
  @property(Prefab) prefabSubscription: Prefab | null = null;
  @property(Node) nodeExploitGift: Node | null = null;
  @property(Prefab) prefabExploitGift: Prefab | null = null;
  @property(Node) scrollViewVipNode: Node | null = null;
  @property(Label) labelLeftTime: Label | null = null;
  @property([Node]) nodeToggles: Node[] = [];
  @property(Node) nodeToggleExploitGift: Node | null = null;
  @property(Node) nodeToggleSubscription: Node | null = null;
  @property(Node) nodeToggleVip: Node | null = null;
  @property(RedPointComponent) rpDaily: RedPointComponent | null = null;
  @property(RedPointComponent) rpWeekly: RedPointComponent | null = null;
  @property(RedPointComponent) rpMonthly: RedPointComponent | null = null;
  toggle: RechargeToggle = RechargeToggle.Yuanbao;
  /**
   * Milliseconds left until the listed limits renew; set by refreshCyclicTop and run down in
   * update.
   */
  leftTime = 0;
  /**
   * Kept after its first creation, as is the pioneer page, so returning to the tab only shows the
   * node again.
   */
  viewSubscription: uiSubscription | null = null;
  viewExploitGift: uiExploitGift | null = null;
  /**
   * Looked up on load, or earlier by refreshVipAllItem when the VIP tab is chosen first.
   */
  mVipBigScrollView: BigScrollView | null = null;

  get isTiShen(): boolean {
    return global.IsTishen;
  }

  protected onLoad(): void {
    this.mVipBigScrollView = this.scrollViewVipNode?.getComponent(BigScrollView) ?? null;
  }

  protected start(): void {
    const vipInfo = (): void => this.refreshVipInfo();
    // VIP experience is stored among the player's resources, so a plain resource change can move
    // the bar too.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, vipInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.VIPLevelChanged, vipInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.MonthCardChanged, vipInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, () => this.OnIAPVerifyNotice(), this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refreshItems(), this);
    this.rpDaily?.bindData({ type: RechargeType.Daily });
    this.rpWeekly?.bindData({ type: RechargeType.Weekly });
    this.rpMonthly?.bindData({ type: RechargeType.Monthly });
    // Hidden first because refreshItems returns early for tabs numbered above Monthly; if such a
    // tab was chosen before start, neither item group may stay visible.
    this.showGroups(false, false);
    this.refreshToggles();
    this.refreshVipInfo();
    this.refreshItems();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  protected update(dt: number): void {
    // Drawn before the subtraction. dt is in seconds, so a frame of 0.016 takes 16 from leftTime.
    showCountdown(this.labelLeftTime, this.leftTime);
    if (this.leftTime > 0) this.leftTime -= dt * 1000;
  }

  /** The group (scroll view with its cells) that holds a cell parent. */
  private static groupOf(parent: Node | null): Node | null {
    return parent?.parent?.parent ?? null;
  }

  private showGroups(ingots: boolean, cyclic: boolean): void {
    const yuanbao = uiRecharge.groupOf(this.nodeParentYuanbao);
    const limited = uiRecharge.groupOf(this.nodeParentCyclic);
    if (yuanbao) yuanbao.active = ingots;
    if (limited) limited.active = cyclic;
  }

  private showPages(subscription: boolean, exploit: boolean): void {
    if (this.nodeSubscription) this.nodeSubscription.active = subscription;
    if (this.nodeExploitGift) this.nodeExploitGift.active = exploit;
  }

  onCheckTogge(_event: unknown, value: string): void {
    // The toggle event delivers its tab number as text. The field is set first because the calls
    // below read it.
    this.toggle = Number(value);
    showTabCaptions(this.nodeToggles[0]?.parent);
    if (this.scrollViewVipNode) this.scrollViewVipNode.active = this.toggle === RechargeToggle.Vip;
    if (this.toggle === RechargeToggle.Activity) {
      this.showGroups(false, false);
      // Created only while the field is null; if the prefab or the parent is missing, placePage
      // gives null and the next choice of the tab tries again.
      this.viewSubscription ??= this.placePage(this.prefabSubscription, this.nodeSubscription, uiSubscription);
      this.showPages(true, false);
    } else if (this.toggle === RechargeToggle.Gift) {
      this.showGroups(false, false);
      this.viewExploitGift ??= this.placePage(this.prefabExploitGift, this.nodeExploitGift, uiExploitGift);
      this.showPages(false, true);
    } else if (this.toggle === RechargeToggle.Vip) {
      this.showGroups(false, false);
      this.showPages(false, false);
      this.refreshVipAllItem();
    } else {
      this.showPages(false, false);
      // Both groups are switched on only for a moment: refreshItems leaves just the one that
      // belongs to the tab.
      this.showGroups(true, true);
      this.refreshItems();
    }
  }

  private placePage<T extends Component>(prefab: Prefab | null, parent: Node | null, type: ComponentType<T>): T | null {
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    parent.addChild(node);
    return node.getComponent(type);
  }

  onClickVip(): void {
    UIMgr.pushView(uiVip);
  }

  refreshItems(): void {
    if (this.scrollViewVipNode) this.scrollViewVipNode.active = this.toggle === RechargeToggle.Vip;
    // The tabs above Monthly have no cells here, so events that call this while such a tab is open
    // change nothing in the groups.
    if (this.toggle > RechargeToggle.Monthly) return;
    if (this.toggle !== RechargeToggle.Yuanbao) this.refreshCyclicTop(this.toggle);
    const ingots = this.toggle === RechargeToggle.Yuanbao;
    this.showGroups(ingots, !ingots);
    const rows = rechargeTabRows(this.toggle);
    // Leaves before the cells are touched, so those of the previous list keep their content.
    if (rows.length === 0) return UIMgr.showTips(GetText("获取渠道储值配置失败"));
    const parent = ingots ? this.nodeParentYuanbao : this.nodeParentCyclic;
    if (!parent) return;
    const type: ComponentType<uiRechargeItem | uiRechargeCyclicItem> = ingots ? uiRechargeItem : uiRechargeCyclicItem;
    const cells = parent.children;
    // Cells are reused by position and surplus ones hidden rather than destroyed. With 3 cells and
    // 5 rows, the first three are rebound and two are cloned; going back to 2 rows hides the last
    // three.
    cells.forEach((cell, i) => (cell.active = i < rows.length));
    rows.forEach((row, i) => {
      const node = cells[i] ?? uiRecharge.cloneFirst(parent);
      node.active = true;
      node.getComponent(type)?.bindData(row);
    });
  }

  private static cloneFirst(parent: Node): Node {
    // The first child serves as the template, so the parent must hold at least one cell. The copy
    // also takes over that cell's state, which the caller overwrites by activating and binding it.
    const node = instantiate(parent.children[0]);
    parent.addChild(node);
    return node;
  }

  refreshCyclicTop(type: number): void {
    const now = GameWorld.inst.worldTime;
    const group = uiRecharge.groupOf(this.nodeParentCyclic)?.getChildByName("GroupTop");
    const title = GetText(CYCLIC_TITLES[type] ?? "");
    for (const name of ["Title1", "Title2"]) {
      const label = group?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = title;
    }
    if (type === RechargeToggle.Daily) this.leftTime = Utils.getNextDayTime() - now;
    else if (type === RechargeToggle.Weekly) this.leftTime = Utils.getNextWeekTime();
    else if (type === RechargeToggle.Monthly) this.leftTime = Utils.getNextMonthTime(now) - now;
  }

  refreshVipInfo(): void {
    const data = DataCenter.inst.PlayerData;
    const level = data?.VIPLevel ?? 0;
    const have = data?.CurrentAndMax[UserAttributeType.VIPExp]?.[0] ?? 0;
    if (this.labelVipLevel) this.labelVipLevel.string = String(level);
    // A level begins at the experience held in the config row one above it. If level 2 begins at
    // 100, level 3 at 300 and the player has 150, then gained is 50 and span 200: the bar stands
    // at 0.25, the label reads 50/200 and 150 are still needed.
    const gained = have - vipExpAt(level);
    const span = level >= Utils.VIPMaxLevel ? 0 : vipExpAt(level + 1) - vipExpAt(level);
    // The top level has no next step, so the bar is filled outright; returning here also avoids
    // dividing by zero below.
    if (span === 0) {
      if (this.barVipExp) this.barVipExp.progress = 1;
      if (this.labelVipExp) this.labelVipExp.string = gained + "/-";
      if (this.richTextLeftVipExp) this.richTextLeftVipExp.string = UITools.colorText(GetText("您的VIP已满级"), 0);
      return;
    }
    if (this.barVipExp) this.barVipExp.progress = gained / span;
    if (this.labelVipExp) this.labelVipExp.string = gained + "/" + span;
    if (this.richTextLeftVipExp)
      this.richTextLeftVipExp.string =
        UITools.colorText(GetText("获得"), 0) +
        UITools.colorText(GetText("%d VIP经验").replace("%d", String(span - gained)), 1) +
        UITools.colorText(GetText("将成为VIP") + (level + 1), 0);
  }

  refreshToggles(): void {
    const watchAd = JenkinsParams.isWatchAd;
    this.setActive(this.nodeToggleExploitGift, exploitGiftOnSale() && !watchAd);
    this.setActive(this.nodeToggleSubscription, !watchAd);
    // A zone at day 15 still hides the tab; the count has to exceed it.
    this.setActive(this.nodeToggleVip, Utils.ZonePastDay > 15);
    const channel = global.channelId;
    // Positions count from 1, while the array starts at 0.
    const at = (position: number): Node | undefined => this.nodeToggles[position - 1];
    if (this.isTiShen) {
      const from = channel === ChanneID.TamsuIOSZhengShi ? 5 : 2;
      // Normally tabs 2 to 7 go and only the first stays. TamsuIOSZhengShi starts at 5 and so
      // keeps 1 to 4; the HB channels keep 1 and 5. This runs after the switches above, so a tab
      // they turned on can still be hidden here.
      for (let p = from; p <= 7; p++) if (!(p === 5 && HB_CHANNELS.includes(channel))) this.setActive(at(p), false);
    } else if (global.gate?.isTiShen === 1 && HB_CHANNELS.includes(channel)) this.setActive(at(7), false);
    const parent = this.nodeToggles[0]?.parent;
    const layout = parent?.getComponent(Layout);
    // Counts the active tabs, so it must come after all the hiding; with fewer than seven there is
    // room for a gap of 20.
    if (layout) layout.spacingX = (parent?.children.filter((c) => c.active).length ?? 0) < 7 ? 20 : 0;
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node && isValid(node)) node.active = on;
  }

  OnIAPVerifyNotice(): void {
    this.refreshToggles();
    // On YingYongBao a purchase can change which rows are listed, since rechargeTabRows looks at
    // the free gift's stock. Elsewhere the limited-gift cells redraw themselves on the same
    // notice.
    const rebuild = global.channelId === ChanneID.YingYongBao || this.isTiShen;
    if (rebuild && this.toggle !== RechargeToggle.Activity && this.toggle !== RechargeToggle.Gift) this.refreshItems();
  }

  refreshVipAllItem(): void {
    // the container may choose the VIP tab while the page's parent is still hidden, before its load
    this.mVipBigScrollView ??= this.scrollViewVipNode?.getComponent(BigScrollView) ?? null;
    const list = this.mVipBigScrollView;
    if (!list) return;
    // Sections are only ever appended below, so the old ones have to go before the levels are
    // listed again.
    list.Clear();
    for (let v = 1; v <= TOP_VIP_SECTIONS; v++) this.refreshVipItem(v);
  }

  refreshVipItem(level: number): void {
    // Level 1 reads VIP1Week and level 3 reads VIP1Week + 2, so these types must be consecutive.
    // The second sort replaces the incoming order with that of the ids.
    const cfg = sortedBranchRows(RechargeType.VIP1Week + level - 1).sort((a, b) => a.cfg_id - b.cfg_id);
    const shopCfgs = vipShopRows(level);
    // Either kind of gift is enough for a section; only a level with neither is skipped.
    if (cfg.length === 0 && shopCfgs.length === 0) return void console.warn("uiRecharge: no VIP gifts of level", level);
    const entry: RechargeVipEntry = { cfg, shopCfgs, vip: level };
    this.mVipBigScrollView?.AddItem(entry);
    this.mVipBigScrollView?.Refresh();
  }
}
