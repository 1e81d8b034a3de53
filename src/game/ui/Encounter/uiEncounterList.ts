import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import type { EncounterRecord } from "../../utils/UITools";
import type { scrollViewComponent } from "../../utils/scrollViewComponent";
import "./uiEncounterListItem";

/** Every pending encounter, one row each; the column keeps it filled while it is open. */
@ccclass("uiEncounterList")
export class uiEncounterList extends ViewBase {
  static override prefabPath = "Encounter/UI_EncounterList";

  list: scrollViewComponent | null = null;
  /** Told when the screen goes, however it goes. */
  onClosed: (() => void) | null = null;

  /** Shows the entries as they stand; with none left the screen closes. */
  bindData(entries: readonly EncounterRecord[]): void {
    if (entries.length === 0) return this.onClickClose();
    const list = this.list;
    if (!list) return;
    list.clear(false);
    entries.forEach((encounter, i) => list.addItem("item", { encounter, isEven: i % 2 === 1 }));
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    const closed = this.onClosed;
    this.onClosed = null;
    closed?.();
  }
}
