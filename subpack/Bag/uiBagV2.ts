/*
 * Lists the player bag by tab and keeps the equipment count beside it current. start finds the
 * list component, fills it and only then subscribes; server pushes redraw the count, while item
 * and equipment events touch single rows. A tab change rebuilds the whole list through refresh.
 * Rows wrap a bag item, whereas some events carry the bare item or just ids, so the small readers
 * and ids bring both to comparable values. onDestroy drops the subscriptions made under this view.
 */
import { Label, Node, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { TriggerUiClose, TriggerUiOpen } from "../../src/game/newGuide/GuideTriggerDefine";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst as E } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { EStorageType, type BagItem } from "../../src/types/BagItem";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { BagTab, bagRows, isBagFull, unwornInBag, type BagRow } from "./bagRows";
import { uiBagOneKeyDecompose } from "./uiBagOneKeyDecompose";
// The list's cells are placed by the prefab.
import "./uiBagItemV2";

/** Seconds after the start at which the guide hears that the bag opened. */
const GUIDE_OPEN_DELAY = 0.5;
const CELL = "item";

const ITEM_EVENTS = [E.ADD_ITEM, E.DELETE_ITEM, E.REFRESH_ITEM, E.ADD_EQUIP, E.DELETE_EQUIP, E.REFRESH_EQUIP];
const COUNT_PUSHES = [EnumS2C.WarehouseChanged, EnumS2C.WarehouseItemsChanged, EnumS2C.EquipmentChanged];

/**
 * Gives undefined for a row whose source has no equipment id; removePieces relies on that to spare
 * ordinary stacks.
 */
const equipOf = (data: unknown): string | undefined => (data as BagRow | undefined)?.bagItem?.Source?.EquipmentId;
/**
 * Reads the event's own payload, a bare BagItem, unlike its neighbours, which read a list row with
 * the item under bagItem.
 */
const inBag = (data: unknown): boolean => (data as BagItem | undefined)?.StorageType === EStorageType.PlayerBag;
const spuOf = (data: unknown): number | undefined => (data as BagRow | undefined)?.bagItem?.Spu;

/** "包裹": the player bag's stacks and unworn equipment by tab, with the equipment count against its limit. */
@ccclass("uiBagV2")
export class uiBagV2 extends ViewBase {
  static override prefabPath = "Bag/UI_BagV2";

  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeScrollView: Node | null = null;
  @property(Node) nodeFullMark: Node | null = null;
  scrollView: scrollViewComponent | null = null;
  toggle: number = BagTab.All;

  /** The bag takes nothing from its openers. */
  bindData(): void {}

  protected start(): void {
    this.scrollView = this.nodeScrollView?.getComponent(scrollViewComponent) ?? null;
    this.refresh();
    // The view itself is passed as the listener, which is the key onDestroy uses to remove these
    // subscriptions in one call.
    for (const id of COUNT_PUSHES) NetWorkMgr.addEventListener(id, () => this.refreshCount(), this);
    for (const name of ITEM_EVENTS)
      EventMgr.addEventListener(name, (e: EventRecord) => this.bagItemChangeHandler(e), this);
    this.scheduleOnce(() => {
      console.log("GUIDE TriggerUiOpen(UiBagV2)");
      GuideMgr.I.Emit(TriggerUiOpen(uiBagV2.prefabPath));
    }, GUIDE_OPEN_DELAY);
  }

  refresh(): void {
    // The count comes first because it doesn't need the list and must be drawn even when the
    // prefab has none.
    this.refreshCount();
    const list = this.scrollView;
    if (!list) return;
    // Old rows go before the new ones are added, otherwise a tab change would append to the
    // previous tab's rows.
    list.clear(false);
    for (const bagItem of bagRows(this.toggle)) list.addItem(CELL, { bagItem, isNew: false } satisfies BagRow);
    list.refresh();
  }

  refreshCount(): void {
    const n = unwornInBag();
    if (this.labelCount) this.labelCount.string = n + "/" + Constant.MaxEquipmentLimit;
    if (this.nodeFullMark) this.nodeFullMark.active = isBagFull(n);
  }

  /** Live changes: single rows added at the end, removed or redrawn, whatever the tab and the order. */
  bagItemChangeHandler(event: EventRecord): void {
    const list = this.scrollView;
    if (!list) return;
    switch (event.name) {
      // the bag lists the player bag only: stacks of other storages stay out of it live as well
      case E.ADD_ITEM:
        return inBag(event.data) ? this.addRows([event.data as BagItem]) : undefined;
      case E.DELETE_ITEM:
        // Both sides are compared as text, so a Spu of 1001 matches an event that carries either
        // 1001 or "1001".
        return list.removeItemByData((d) => String(spuOf(d)) === String(event.data));
      case E.REFRESH_ITEM: {
        if (!inBag(event.data)) return;
        const stack = event.data as BagItem;
        // The row gets a fresh object with isNew false, so a row added live as new loses that mark
        // at its first refresh.
        return list.refreshItem((d) => spuOf(d) === stack.Spu, { bagItem: stack, isNew: false } satisfies BagRow);
      }
      case E.ADD_EQUIP:
        return this.addRows(this.ids(event.data).map((id) => UITools.wrapItemByEquip(id)));
      case E.DELETE_EQUIP:
        return this.removePieces(new Set(this.ids(event.data)));
      case E.REFRESH_EQUIP:
        for (const id of this.ids(event.data))
          list.refreshItem((d) => equipOf(d) === id, { bagItem: UITools.wrapItemByEquip(id), isNew: false });
    }
  }

  private ids(data: unknown): string[] {
    // A payload that is not an array counts as no ids, so the event changes nothing. Ids become
    // strings because equipOf is compared with them strictly.
    return Array.isArray(data) ? data.map(String) : [];
  }

  private addRows(stacks: BagItem[]): void {
    // Called from bagItemChangeHandler after its null check; a new caller must make sure that the
    // list exists. Rows are marked new here, unlike those that refresh builds, and the list is
    // redrawn once after the last one.
    const list = this.scrollView!;
    for (const bagItem of stacks) list.addItem(CELL, { bagItem, isNew: true } satisfies BagRow);
    list.refresh();
  }

  /** Every row of the named pieces goes in one pass, however many the event names. */
  private removePieces(ids: Set<string>): void {
    const list = this.scrollView!;
    const gone = (d: unknown) => {
      const id = equipOf(d);
      return id !== undefined && ids.has(id);
    };
    // Nodes are handed back before the filter drops their cells, since afterwards nothing here
    // would lead to them. A cell without a model has no node to return and is just filtered out.
    for (const cell of list.cellList) if (cell.model && gone(cell.data)) list.putNode(cell.nodeType, cell.model);
    list.cellList = list.cellList.filter((c) => !gone(c.data));
    list.refresh();
  }

  onCheckToggle(_event: unknown, custom: string): void {
    // The toggle's value arrives as text and is turned into the number that bagRows takes.
    this.toggle = Number(custom);
    this.refresh();
  }

  onClickDecompose(): void {
    UIMgr.pushView(uiBagOneKeyDecompose);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
    GuideMgr.I.Emit(TriggerUiClose(uiBagV2.prefabPath));
  }
}
