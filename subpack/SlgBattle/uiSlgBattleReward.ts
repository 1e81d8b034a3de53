/*
 * Shows the rank or the score rewards in one scroll list, depending on the chosen tab. setTabVis
 * picks the table, and fill sorts its rows and hands them to the cells, so each change of tab
 * clears and rebuilds the same list.
 */
import { ccclass } from "engine";
import cfgSlgBattleRankReward from "../../src/configurations/cfg_slgBattleRankReward";
import cfgSlgBattleScoreReward from "../../src/configurations/cfg_slgBattleScoreReward";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RewardPreviewItem } from "./uiSlgBattleRewardCell";
import "./uiSlgBattleRewardCell";

interface RewardRow {
  readonly cfg_id: number;
  readonly comment: string;
  readonly drop_id_lv1: readonly number[];
}

/** The war's rank and score rewards, read from the tables; nothing is asked of the server. */
@ccclass("uiSlgBattleReward")
export class uiSlgBattleReward extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleReward";

  ScrollViewScr: scrollViewComponent | null = null;
  curSelectType = 0;

  protected start(): void {
    this.setTabVis();
  }

  onCheckToggleEvent(_event: unknown, customData: string): void {
    const type = Number(customData);
    // Choosing the open tab again does not rebuild the list.
    if (type === this.curSelectType) return;
    this.curSelectType = type;
    this.setTabVis();
  }

  setTabVis(): void {
    // Type 0 stands for the rank table; any other value, NaN included, shows the score table.
    if (this.curSelectType === 0) this.getRankData();
    else this.getScoreData();
  }

  getRankData(): void {
    this.fill(Object.values(cfgSlgBattleRankReward));
  }

  getScoreData(): void {
    this.fill(Object.values(cfgSlgBattleScoreReward));
  }

  private fill(rows: RewardRow[]): void {
    const list = this.ScrollViewScr;
    if (!list) return;
    list.clear(false);
    // Rows are shown by ascending cfg_id, so 3, 1, 2 becomes 1, 2, 3. The copy keeps the caller's
    // array in its own order.
    const sorted = [...rows].sort((a, b) => a.cfg_id - b.cfg_id);
    // Each cell gets its own copy of the drop ids, so changing it cannot alter the config table; a
    // row without any gives an empty array.
    for (const row of sorted)
      list.addItem("item", { name: row.comment, drops: [...(row.drop_id_lv1 ?? [])] } satisfies RewardPreviewItem);
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
