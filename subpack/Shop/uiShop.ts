import { Component, Toggle, ToggleContainer, ccclass, property } from "engine";
import { ShopType } from "../../src/configurations/enum";
import type { CfgShop } from "../../src/configurations/type_shop";
import { ListDynamicShopRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { ListDynamicShopResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import type { ShopBuyCountChanged } from "../../src/game/common/cmds/S2C/PlayerStatePushes";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { checkOnly } from "./rechargeRows";
import { uiShopItem } from "./uiShopItem";
import "../../src/game/utils/ButtonAudio";

/** The loading overlay goes this long after a rebuild. */
const LOADING_CLOSE_S = 2;

/** The rows of a dynamic-shop reply, whether it sends a list or a map by row id. */
export function shopRowsOf(reply: unknown): CfgShop[] {
  if (!reply || typeof reply !== "object") return [];
  return (Array.isArray(reply) ? reply : Object.values(reply)).filter(
    (row): row is CfgShop => !!row && typeof row === "object" && typeof (row as CfgShop).cfg_id === "number",
  );
}

/** A row is on sale when its condition holds, it can be bought, it has come and not yet gone. */
export function onSale(row: CfgShop, now: number): boolean {
  return (
    ConditionHelper.isOK(row.display_conditions) &&
    !!row.can_buy &&
    (!row.expires || row.expires > now) &&
    (!row.add_time || row.add_time < now)
  );
}

function inTab(row: CfgShop, tab: ShopToggle): boolean {
  if (tab === ShopToggle.Recommend) return !!row.is_recommended;
  if (tab === ShopToggle.Timed) return row.expires > 0;
  if (tab === ShopToggle.Gift) return row.shop_type === ShopType.Gift;
  if (tab === ShopToggle.Gem) return row.shop_type === ShopType.Gem;
  if (tab === ShopToggle.Other) return row.shop_type === ShopType.Other;
  return false;
}

interface CountEntry {
  refresh?: number;
  nextRefreshTime?: number;
}

/** The in-game shop page: the server's goods for ingots, under five sub-tabs. */
@ccclass("uiShop")
export class uiShop extends Component {
  static readonly prefabPath = "Shop/UI_Shop";

  @property(ToggleContainer) toggleGroup: ToggleContainer | null = null;
  @property([Toggle]) toggles: Toggle[] = [];
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  cfgs: CfgShop[] = [];
  currentToggle: ShopToggle = ShopToggle.Recommend;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ShopBuyCountChanged, this.onBuyCountChanged, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.onAcrossDay, this);
    this.dropStaleCounts();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(shopToggle?: ShopToggle): void {
    this.currentToggle = shopToggle || ShopToggle.Recommend;
    if (shopRowsOf(DataCenter.inst.shopCfgs).length) return this.rebuild();
    NetWorkMgr.sendBlockMsg<ListDynamicShopResult>(
      new ListDynamicShopRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("商城资料载入失败！") + Number(reply.Errno));
        DataCenter.inst.shopCfgs = shopRowsOf(reply.shopCfg);
        if (this.isValid) this.rebuild();
      },
      this,
    );
  }

  private toggleOf(tab: ShopToggle): Toggle | undefined {
    return this.toggles[tab - 1];
  }

  rebuild(): void {
    const now = GameWorld.inst.worldTime;
    this.cfgs = shopRowsOf(DataCenter.inst.shopCfgs).filter((row) => onSale(row, now));
    this.hideEmptyTab(ShopToggle.Recommend, ShopToggle.Timed);
    this.hideEmptyTab(ShopToggle.Timed, ShopToggle.Gift);
    this.cfgs.sort((a, b) => Number(!!b.is_recommended) - Number(!!a.is_recommended) || a.cfg_id - b.cfg_id);
    const chosen = this.toggleOf(this.currentToggle);
    if (chosen) checkOnly(this.toggleGroup, this.toggles, chosen);
    this.refreshList();
    this.scheduleOnce(() => UIMgr.closeLoading(), LOADING_CLOSE_S);
  }

  /** A tab with nothing to list goes for the page's life; a page asked to show it shows the next instead. */
  private hideEmptyTab(tab: ShopToggle, instead: ShopToggle): void {
    if (this.cfgs.some((row) => inTab(row, tab))) return;
    const toggle = this.toggleOf(tab);
    if (toggle) toggle.node.active = false;
    if (this.currentToggle === tab) this.currentToggle = instead;
  }

  refreshList(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    list.scrollView?.scrollToTop();
    for (const row of this.cfgs) if (inTab(row, this.currentToggle)) list.addItem("item", row);
    list.refresh();
  }

  onCheckToggle(_toggle: unknown, value: string): void {
    const tab = Number(value) as ShopToggle;
    if (!tab) return;
    this.currentToggle = tab;
    this.refreshList();
  }

  cells(): uiShopItem[] {
    return (this.scrollView?.cellList ?? []).flatMap((c) =>
      c.model?.script instanceof uiShopItem ? [c.model.script] : [],
    );
  }

  private onBuyCountChanged(event: { data?: ShopBuyCountChanged }): void {
    const changed = new Set((event?.data?.changed ?? []).map((c) => c.id));
    for (const cell of this.cells()) if (cell.cfg && changed.has(cell.cfg.cfg_id)) cell.refreshLeftCount();
  }

  /** Every count goes at the day change, whatever its period: the server refuses what is over its limit. */
  private onAcrossDay(): void {
    const save = DataCenter.inst.PlayerData;
    if (save) save.ShopBuyCount = [];
    this.rebuild();
  }

  /** Counts of an earlier day that carry no refresh time of their own. */
  private dropStaleCounts(): void {
    const save = DataCenter.inst.PlayerData;
    if (!save?.ShopBuyCount) return;
    // `refresh` is the server's stamp: its day is the server's, not the device calendar's
    save.ShopBuyCount = save.ShopBuyCount.filter((entry) => {
      const e = entry as CountEntry;
      return e.nextRefreshTime !== undefined || !e.refresh || ServerCalendar.isServerToday(e.refresh);
    });
  }
}
