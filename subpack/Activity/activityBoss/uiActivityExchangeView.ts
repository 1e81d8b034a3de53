/*
 * Shows the activity's exchange shops as tabs, with a list of exchange rows for the current one.
 * On start it reads the shop rows from ActivityBossMgr, fills the first tab, names the toggles and
 * then draws locks and coins. A toggle click clears the tab's first-visit flag, switches the list
 * and redraws the locks. Exchange events run the lock pass again, while warehouse changes redraw
 * just the coins. Which unlocks have been announced is kept in local storage, so it outlasts the
 * page.
 */
import { Button, Label, Layout, Node, Sprite, ccclass, instantiate, property } from "engine";
import type { CfgActivityexchange } from "../../../src/configurations/type_activityExchange";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { LocalStorageManager, type StoredValue } from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import UITools from "../../../src/game/utils/UITools";
import { uiActivityCommon } from "../uiActivityCommon";
import type { ExchangeCellEntry } from "../uiActivityExchangeCell";
import "../uiActivityExchangeCell";
import { ActivityBossMgr } from "./ActivityBossManager";
import { showExchangeCoin } from "./uiActivityBossView";

/**
 * Storage key of an object that maps a tab's index to true once its unlock has been announced.
 */
export const UNLOCK_KEY = "ACT_BOSS_EXCHANGE_UNLOCK";
const SIX_TABS_SPACING = 7;
const FEWER_TABS_SPACING = 30;
const TIP_GAP_MS = 500;
/** The tabs this device has been told of; anything but an object in storage counts as none. */
function toldTabs(): Record<string, StoredValue> {
  const stored = LocalStorageManager.inst.getValue(UNLOCK_KEY);
  // typeof also says "object" for null and arrays, so both are ruled out separately.
  return stored && typeof stored === "object" && !Array.isArray(stored) ? stored : {};
}

/** The exchange tab: five or six shops that open one after another. */
@ccclass("uiActivityExchangeView")
export class uiActivityExchangeView extends uiActivityCommon {
  @property(Node) toggleRow: Node | null = null;
  @property(Node) lockNotice: Node | null = null;
  @property(scrollViewComponent) list: scrollViewComponent | null = null;
  @property(Node) itemTemplate: Node | null = null;
  @property(Node) plusTemplate: Node | null = null;
  @property(Node) equalTemplate: Node | null = null;
  @property(Sprite) spriteCoinBg: Sprite | null = null;
  @property(Sprite) spriteCoin: Sprite | null = null;
  @property(Label) labelCoin: Label | null = null;

  /**
   * One array of exchange rows per tab, by the tab's index.
   */
  tabs: CfgActivityexchange[][] = [];
  current = 0;

  protected start(): void {
    const row = ActivityBossMgr.getCfgAct();
    if (row) this.bindData(row);
    for (const t of [this.itemTemplate, this.plusTemplate, this.equalTemplate]) if (t) t.active = false;
    // Must be read before showTab, which fills the list from it.
    this.tabs = ActivityBossMgr.getActExchangeCfg();
    EventMgr.addEventListener(EventTypeConst.ActBoss_ExchangeReward, () => this.refreshLocks(), this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, () => this.showCoins(), this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, () => this.showCoins(), this);
    this.showTab(0);
    this.nameTabs();
    // Runs after nameTabs, which may add toggles or hide spare ones; the lock pass skips hidden
    // toggles.
    this.refreshLocks();
    this.showCoins();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  onToggleHandle(_event: unknown, tab: string | number): void {
    // The click data is text such as "2", set in nameTabs, so it is turned into a number before it
    // serves as an index.
    const k = Number(tab);
    // Undefined means there is no first visit to report. The same call decides the red dot in
    // refreshLocks.
    const flag = ActivityBossMgr.firstVisitFlag(k);
    if (flag !== undefined) ActivityBossMgr.SetEvtValue(flag);
    EventMgr.sendEvent(EventTypeConst.ActBoss_ExchangeToggleClick);
    this.showTab(k);
    this.refreshLocks();
  }

  toggles(): Node[] {
    // A copy, so callers do not walk the live child list.
    return this.toggleRow?.children.slice() ?? [];
  }

  private nameTabs(): void {
    const row = this.toggleRow;
    if (!row) return;
    const names = ActivityBossMgr.getActExchangeToggleNames();
    const layout = row.getComponent(Layout);
    // Six tabs sit closer together than a shorter row.
    if (layout) layout.spacingX = names.length === 6 ? SIX_TABS_SPACING : FEWER_TABS_SPACING;
    names.forEach((name, n) => {
      let toggle = row.children[n];
      // A layout with too few toggles is filled up with copies of the first, so the row needs at
      // least one child.
      if (!toggle) {
        toggle = instantiate(row.children[0]);
        row.addChild(toggle);
      }
      // Each toggle has a label for its normal and its checked look, and both need the name.
      for (const path of ["Background/Label", "CheckMark/Label"]) {
        const label = findPath(toggle, path)?.getComponent(Label);
        if (label) label.string = GetText(name);
      }
      const event = toggle.getComponent(Button)?.clickEvents[0];
      if (event) event.customEventData = String(n);
    });
    // Spare toggles are hidden rather than removed, and refreshLocks passes over them.
    for (const extra of row.children.slice(names.length)) extra.active = false;
    layout?.updateLayout?.();
  }

  /** Tells each tab's unlock once per device, 500 ms apart; locks, greys and new-tab dots follow. */
  refreshLocks(): void {
    // Grows with each tip of this pass: if two tabs open together, the first tip comes after 0 ms
    // and the second after 500.
    let delay = 0;
    this.toggles().forEach((toggle, i) => {
      if (!toggle.active) return;
      const lockMark = toggle.getChildByName("lock");
      const locked = ActivityBossMgr.checkCurLock(i);
      // The lock mark still shows the state of the last pass, so this holds only for a tab that
      // was drawn locked and is now open. The mark must therefore be updated after this test. The
      // first tab is left out.
      if (i > 0 && lockMark?.active && !locked) {
        const told = toldTabs();
        if (told[i] !== true) {
          told[i] = true;
          // Saved before the tip appears, so another pass in the meantime does not queue it again.
          LocalStorageManager.inst.setValue(UNLOCK_KEY, told);
          const text = GetText(ActivityBossMgr.getActExchangeToggleNames()[i] ?? "") + GetText("已解锁");
          setTimeout(() => UIMgr.showTips(text), delay);
          delay += TIP_GAP_MS;
        }
      }
      if (lockMark) lockMark.active = locked;
      for (const part of ["Background", "CheckMark"]) {
        const sprite = toggle.getChildByName(part)?.getComponent(Sprite);
        if (sprite) UITools.setGray(sprite, locked);
      }
      const red = toggle.getChildByName("redPoint");
      if (red) red.active = ActivityBossMgr.firstVisitFlag(i) !== undefined;
    });
  }

  private showTab(k: number): void {
    this.current = k;
    // A locked tab can still be opened: its rows are listed with isLock set and the lock notice is
    // shown.
    const locked = ActivityBossMgr.checkCurLock(k);
    if (this.lockNotice) this.lockNotice.active = locked;
    this.toggles().forEach((toggle, i) => {
      const check = toggle.getChildByName("CheckMark");
      if (check) check.active = i === k;
    });
    const list = this.list;
    if (!list) return;
    list.clear(false);
    const prefabs = { item: this.itemTemplate, plus: this.plusTemplate, equal: this.equalTemplate };
    // An index without a shop gives an empty list.
    for (const cfg of this.tabs[k] ?? [])
      list.addItem("item", { cfg, prefabs, isLock: locked, isNotShowCur: true } satisfies ExchangeCellEntry);
    list.refresh();
  }

  private showCoins(): void {
    showExchangeCoin(this.spriteCoinBg, this.spriteCoin, this.labelCoin);
  }
}

function findPath(node: Node, path: string): Node | null {
  // Walks one child name at a time, so "Background/Label" looks up Background and then Label in
  // it. A missing step gives null, which the remaining steps carry through.
  let at: Node | null = node;
  for (const name of path.split("/")) at = at?.getChildByName(name) ?? null;
  return at;
}
