/*
 * Shows four pages behind tabs and builds each from its prefab when its handler first runs. A
 * caller stores the wanted page and sub-tabs with setPage, and start then opens that page; on an
 * open container turnTo stores them and checks the tab instead. The tab handlers read those stored
 * sub-tabs and keep the built pages in fields, so coming back to a tab reuses its page. The
 * voucher balance is drawn at start and again on each ResourceChanged push.
 */
import {
  Label,
  Node,
  Prefab,
  Sprite,
  Toggle,
  ToggleContainer,
  ccclass,
  instantiate,
  property,
  type Component,
  type ComponentType,
} from "engine";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { showTabCaptions } from "../../src/game/ui/Common/tabCaptions";
import { RechargeToggle } from "../../src/game/manager/RechargeToggle";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { pageContainer } from "../../src/game/utils/pageContainer";
import { global } from "../../src/global";
import { JenkinsParams } from "../../src/JenkinsParams";
import { checkOnly, exploitGiftOnSale } from "./rechargeRows";
import { uiFund } from "./uiFund";
import { uiMonthCard } from "./uiMonthCard";
import { uiRecharge } from "./uiRecharge";
import { uiShop } from "./uiShop";

export const VOUCHER_HELP =
  "代金券可以代替现金购买游戏内各种道具、礼包，不可现金+代金券组合使用，付费时优先使用代金券支付。";

/** The shop: the ingot shop, the recharge page, the month cards and the fund behind four tabs, with the voucher balance. */
@ccclass("uiShopContainer")
export class uiShopContainer extends ViewBase {
  static override prefabPath = "Shop/UI_ShopContainer";
  @property(pageContainer) container: pageContainer | null = null;
  @property([Toggle]) toggles: Toggle[] = [];
  @property(Node) nodePageShop: Node | null = null;
  @property(Node) nodePageRecharge: Node | null = null;
  @property(Node) nodePageMonthCard: Node | null = null;
  @property(Node) nodePageFund: Node | null = null;
  @property(Prefab) prefabPageShop: Prefab | null = null;
  @property(Prefab) prefabPageRecharge: Prefab | null = null;
  @property(Prefab) prefabPageMonthCard: Prefab | null = null;
  @property(Prefab) prefabPageFund: Prefab | null = null;
  @property(Label) labelRecharge: Label | null = null;
  @property(Label) labelRecharge2: Label | null = null;
  @property(Node) nodeToggleMonthCard: Node | null = null;
  @property(Node) nodeToggleFund: Node | null = null;
  @property(Node) voucherNode: Node | null = null;
  @property(Label) voucherNum: Label | null = null;
  /**
   * Counts from 1 (shop, recharge, month card, fund), while the toggles array counts from 0, hence
   * the "- 1" wherever it is used as an index.
   */
  pageIndex = 1;
  shopToggle: ShopToggle = ShopToggle.Recommend;
  rechargeToggle: RechargeToggle = RechargeToggle.Yuanbao;
  pageShop: uiShop | null = null;
  pageRecharge: uiRecharge | null = null;
  pageMonthCard: uiMonthCard | null = null;
  pageFund: uiFund | null = null;

  /**
   * Leaving a sub-tab out resets it to its default rather than keeping the earlier choice, because
   * both fields are written on each call.
   */
  setPage(page: number, shopToggle?: ShopToggle, rechargeToggle?: RechargeToggle): void {
    this.pageIndex = page;
    this.shopToggle = shopToggle || ShopToggle.Recommend;
    this.rechargeToggle = rechargeToggle || RechargeToggle.Yuanbao;
  }

  /** An open container turns to a page as a tap on its tab does; `setPage` only chooses the first page. */
  turnTo(page: number, shopToggle?: ShopToggle, rechargeToggle?: RechargeToggle): void {
    // The fields must be set before the toggle is checked, since the tab handlers read them.
    this.setPage(page, shopToggle, rechargeToggle);
    this.toggles[page - 1]?.check();
  }

  /** Openers bind the container through `setPage`. */
  bindData(): void {}

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refreshVoucher(), this);
    this.container?.init(this.pageIndex - 1);
    // Page 3 gives index 2; a page outside 1 to 4, such as 0 or 5, falls back to index 0, the
    // shop.
    const index = this.pageIndex >= 1 && this.pageIndex <= 4 ? this.pageIndex - 1 : 0;
    this.checkTab(index);
    // The handlers stand in tab order, so this list must change together with the toggles. Picked
    // out of an array, a method would get the array as its "this", so the container is passed
    // explicitly.
    [this.onCheckShop, this.onCheckRecharge, this.onCheckMonthCard, this.onCheckFund][index].call(this);
    const caption = JenkinsParams.isWatchAd ? "元宝礼包" : "充 值";
    for (const label of [this.labelRecharge, this.labelRecharge2]) if (label) label.string = GetText(caption);
    // The month card tab is hidden by either flag, the fund tab by IsTishen alone.
    if (this.nodeToggleMonthCard) this.nodeToggleMonthCard.active = !JenkinsParams.isWatchAd && !global.IsTishen;
    if (this.nodeToggleFund) this.nodeToggleFund.active = !global.IsTishen;
    if (global.IsTishen) {
      const bg = this.node.getChildByName("BgCenter")?.getComponent(Sprite);
      if (bg) bg.enabled = false;
    }
    this.refreshVoucher();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** Checks a tab quietly: its page is shown by the caller. */
  private checkTab(index: number): void {
    const toggle = this.toggles[index];
    if (toggle) toggle.isChecked = true;
  }

  /**
   * Gives null when the prefab or parent is not assigned; the callers use "??=", so a null result
   * is tried again at the next check of the tab.
   */
  private page<T extends Component>(prefab: Prefab | null, parent: Node | null, type: ComponentType<T>): T | null {
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node.getComponent(type);
  }

  onCheckShop(): void {
    this.pageShop ??= this.page(this.prefabPageShop, this.nodePageShop, uiShop);
    this.pageIndex = 1;
    showTabCaptions(this.toggles[0]?.node.parent);
    // Runs on a reused page too, so the shop goes back to the stored sub-tab each time this
    // handler runs.
    this.pageShop?.bindData(this.shopToggle);
  }

  onCheckRecharge(): void {
    this.pageRecharge ??= this.page(this.prefabPageRecharge, this.nodePageRecharge, uiRecharge);
    this.pageIndex = 2;
    showTabCaptions(this.toggles[0]?.node.parent);
    const recharge = this.pageRecharge;
    if (!recharge) return;
    // The sub-tab is passed as a string and the page is switched here directly; the sub-tab
    // toggles are only brought into line further down.
    recharge.onCheckTogge(undefined, String(this.rechargeToggle));
    // For example, a shifted sub-tab value of 4 gives position 3, and listed[2] is then read from
    // the list without the pioneer gift tab. Values below Gift keep their position.
    const shifted = this.rechargeToggle >= RechargeToggle.Gift && !exploitGiftOnSale();
    const position = this.rechargeToggle - (shifted ? 1 : 0);
    // With no pioneer gift on sale its (hidden) tab leaves the list, so the earlier position is the asked tab.
    const listed = shifted
      ? recharge.nodeToggles.filter((n) => n !== recharge.nodeToggleExploitGift)
      : recharge.nodeToggles;
    // Built from the full list, hidden tab included, whereas the chosen toggle comes from the
    // shortened one.
    const toggles = recharge.nodeToggles.map((n) => n.getComponent(Toggle)).filter((t): t is Toggle => !!t);
    const chosen = listed[position - 1]?.getComponent(Toggle);
    if (chosen) checkOnly(recharge.nodeToggles[0]?.parent?.getComponent(ToggleContainer), toggles, chosen);
  }

  onCheckMonthCard(): void {
    // This page and the fund get no data from the container, unlike the shop and recharge pages.
    this.pageMonthCard ??= this.page(this.prefabPageMonthCard, this.nodePageMonthCard, uiMonthCard);
    this.pageIndex = 3;
    showTabCaptions(this.toggles[0]?.node.parent);
  }

  onCheckFund(): void {
    this.pageFund ??= this.page(this.prefabPageFund, this.nodePageFund, uiFund);
    this.pageIndex = 4;
    showTabCaptions(this.toggles[0]?.node.parent);
  }

  refreshVoucher(): void {
    // Missing player data, a missing coupon entry and a balance of 0 all hide the voucher node;
    // the label then keeps its last text.
    const value = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Coupon]?.[0];
    const shown = value !== undefined && value > 0;
    if (this.voucherNode) this.voucherNode.active = shown;
    if (shown && this.voucherNum) this.voucherNum.string = String(value);
  }

  onClickTips(): void {
    UIMgr.showConfirm(GetText(VOUCHER_HELP));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
