import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../../PYMFramework/PYMTypeCheck";
import type { IPYMActor } from "../../PYMFramework/IPYMActor";
import type { IPYMWidgetEntry, IPYMWidgetMgr } from "./IPYMWidgetOwner";

/** Ticks an owner's widgets every 50 ms while the owner is awake; drops those whose nodes are gone. */
export class PYMUIWidgetMgr implements IPYMWidgetMgr {
  mWidgetList: IPYMWidgetEntry[] = [];
  private mStopped = false;

  constructor(public mOwner: IPYMActor) {
    PYMRoot.I.__StartFastLoop(mOwner, () => !this.mStopped && this.DoLoop());
  }

  /** Ends the manager for good: every widget dies and drops its events, and the loop entry goes. */
  Stop(): void {
    this.mStopped = true;
    const list = this.mWidgetList;
    this.mWidgetList = [];
    for (const w of list) {
      w.OnDie();
      w.OffAll?.();
    }
  }

  Add(widget: IPYMWidgetEntry): void {
    this.mWidgetList.push(widget);
  }

  Remove(widget: IPYMWidgetEntry): void {
    const i = this.mWidgetList.indexOf(widget);
    if (i >= 0) this.mWidgetList.splice(i, 1);
  }

  /** Every widget gets OnDie; no node is destroyed. Emptied in place, so a tick under way stops there. */
  Clear(): void {
    const list = this.mWidgetList;
    for (const w of list) w.OnDie();
    list.length = 0;
  }

  DoLoop(): boolean {
    const list = this.mWidgetList;
    let i = 0;
    while (i < list.length) {
      const w = list[i];
      if (!w.IsValid) {
        w.OnDie();
        list.splice(i, 1);
        continue;
      }
      i++;
      if (!w.Inst?.active) continue;
      try {
        w.Update();
      } catch (e) {
        console.error(this.mOwner.Id, "PYMUIWidgetMgr " + PYMTypeCheck.GetClassName(w) + ".Update " + String(e));
      }
    }
    return true;
  }
}
