/*
 * Lists the score rewards of one activity, ordered by how near each is to being claimed. Binding
 * is the only thing that fills the list, and the page listens to no pushes itself. Each cell looks
 * up the shared score record on its own, so progress and claims show without a rebuild here.
 */
import { ccclass, property } from "engine";
import cfgActivityScore from "../../src/configurations/cfg_activityScore";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { Utils } from "../../src/game/utils/Utils";
import { uiActivityCommon } from "./uiActivityCommon";
import { reachProgress } from "./uiActivityRechargeCellBase";
import { isScoreClaimed, scoreRecord } from "./uiActivityScoreCell";

/** Rewards for reaching scores: the claimable first, then those ahead, then the claimed. */
@ccclass("uiActivityScore")
export class uiActivityScore extends uiActivityCommon {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  cfgAct: CfgActivity | undefined;

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfgAct = row;
    this.refresh();
  }

  /** Orders only when bound: the rows redraw themselves on pushes without moving. */
  refresh(): void {
    const act = this.cfgAct;
    if (!act) return;
    // Creating the record puts it in the save when player data is loaded, so the cells bound below
    // find this same object.
    const record = scoreRecord(act.cfg_id, true);
    const rows = Object.values(cfgActivityScore)
      .filter((row) => row.activity_id === act.cfg_id)
      .sort((a, b) => a.cfg_id - b.cfg_id);
    // The progress is not capped: a score of 150 gives 1.5 for a row of 100 and 0.5 for a row of
    // 300.
    const ordered = Utils.SortTaskList(
      rows,
      (row) => reachProgress(Number(record.score), row.score),
      (row) => isScoreClaimed(record, row),
    );
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const row of ordered) list.addItem("item", row);
    list.refresh();
  }
}
