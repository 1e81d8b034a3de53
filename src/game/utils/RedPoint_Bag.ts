/*
 * Scans the player's bag at the start and on each `ADD_ITEM`, and shows 1 or 0. Pressing the bag
 * button clears the dot, and both handlers return early once `isClicked()` holds, so later items
 * do not light it again.
 */
import { ccclass } from "engine";
import cfgItem from "../../configurations/cfg_item";
import { RedPointTypeEnum as T } from "../../configurations/enum";
import { EStorageType } from "../../types/BagItem";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import UITools from "./UITools";

/** The bag button's dot: a quick-use item waits, until the bag is first opened. */
@ccclass("RedPoint_Bag")
export class RedPoint_Bag extends RedPointManager {
  protected override start(): void {
    this.addEventListener();
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  addEventListener(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    EventMgr.addEventListener(EventTypeConst.ADD_ITEM, this.refreshPoint, this);
  }

  btnOnClick(event: EventRecord<T>): void {
    // The click event is shared by several buttons; its data tells which one was pressed.
    if (this.isClicked() || Number(event.data) !== T.Bag) return;
    this.onClickPoint();
    this.setNum(0);
    this.refresh();
  }

  refreshPoint(): void {
    if (this.isClicked()) return;
    const items = UITools.getAllItems(EStorageType.PlayerBag);
    // One match is enough: five quick-use items still give 1. Items without a config row are
    // passed over.
    this.setNum(items.some((i) => !!cfgItem[i.Spu]?.is_quick_use) ? 1 : 0);
    this.refresh();
  }
}
