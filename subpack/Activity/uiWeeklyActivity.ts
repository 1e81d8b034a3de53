/*
 * Builds the weekly activity list when the screen starts: each table row becomes a copy of the
 * template entry, which then draws itself and handles its own clicks. An empty table closes the
 * screen at once.
 */
import { Node, ccclass, instantiate, property } from "engine";
import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiWeeklyActivityItem } from "./uiWeeklyActivityItem";
import "../../src/game/utils/ButtonAudio";

/** "巡游": the activities that open on fixed weekdays, one entry a row. */
@ccclass("uiWeeklyActivity")
export class uiWeeklyActivity extends ViewBase {
  static override prefabPath = "Activity/UI_WeeklyActivity";

  @property(Node) nodeItems: Node | null = null;

  /** Built once: a day change does not redraw it. */
  protected start(): void {
    // Object.values returns a new array, so sorting it leaves the shared table in its own order.
    const rows = Object.values(cfgActivityWeekly).sort((a, b) => a.cfg_id - b.cfg_id);
    if (rows.length === 0) return this.onClickClose();
    const parent = this.nodeItems;
    const template = this.getNodePrefab("item", parent?.children[0]);
    if (!parent || !template) return;
    for (const row of rows) {
      const entry = instantiate(template);
      // The enum's reverse lookup gives a readable node name; an id outside the enum falls back to
      // its number.
      entry.name = "entry" + (ActivityWeeklyType[row.cfg_id] ?? row.cfg_id);
      parent.addChild(entry);
      entry.getComponent(uiWeeklyActivityItem)?.bindData(row);
      // Switched on last, when the entry is already filled.
      entry.active = true;
    }
  }

  entries(): uiWeeklyActivityItem[] {
    return (this.nodeItems?.children ?? []).flatMap((n) => n.getComponent(uiWeeklyActivityItem) ?? []);
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
