/*
 * Shows a horizontal list of numbers and shortens it when one is tapped. A tap on a cell sends a
 * global event, which the view hears in onSelect; that swaps the number array and runs fill again.
 * Cell and view share nothing but the event.
 */
import { ccclass, ScrollView, type Label } from "engine";
import type { EventObject } from "../../src/game/manager/eventComponent";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";

/** A numbered cell of the test list; a tap raises the revive selection event with its number. */
@ccclass("uiTestListCell")
export class uiTestListCell extends cellBase {
  index: Label | null = null;

  override bindData(value: number): void {
    this.data = value;
    if (this.index) this.index.string = String(value);
  }

  onClick(): void {
    // Sends the label's text, not the stored number, so the payload is a string, and an empty one
    // when no label is set.
    EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_SELECT_REVIVE_HERO, this.index?.string ?? "");
  }
}

/** A list of numbers for trying the horizontal list out; no screen opens it. */
@ccclass("uiTestList")
export class uiTestList extends ViewBase {
  static override prefabPath = "SlgBattle/UI_testList";

  scrollViewScr: scrollViewComponent | null = null;
  numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_SELECT_REVIVE_HERO, this.onSelect, this);
    this.fill();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private onSelect(_event: EventObject<unknown>): void {
    // The payload is not read: whichever number was tapped, the list becomes the same seven
    // entries, without 4 and 5.
    this.numbers = [1, 2, 3, 6, 7, 8, 9];
    this.fill();
  }

  private fill(): void {
    const list = this.scrollViewScr;
    if (!list) return;
    // Old cells are cleared before adding, so a second fill replaces the list instead of extending
    // it. The scroll comes last, once the new items are in, and brings the view back to the first
    // one.
    list.clear(false);
    for (const n of this.numbers) list.addItem("item", n);
    list.refresh();
    list.getComponent(ScrollView)?.scrollToLeft();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
