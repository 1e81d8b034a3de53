/*
 * Lists the three fight positions of one duel, handing each row the whole duel together with its
 * position so that the row can pick out its own fight.
 */
import { ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { Arena2BattleResultInfo } from "../../src/types/Arena2BattleResultInfo";
import type { DuelRow } from "./uiArenaLogDesCell";
import "../../src/game/utils/ButtonAudio";

const POSITIONS = [0, 1, 2];

/** The three fights of one high-arena duel: detailed rows for those that took place, automatic ones otherwise. */
@ccclass("UiArenaLogDes")
export class UiArenaLogDes extends ViewBase {
  static override prefabPath = "Arena/UI_ArenaLogDes";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;

  duel: Arena2BattleResultInfo | null = null;

  bindData(duel: Arena2BattleResultInfo): void {
    this.duel = duel;
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    const fights = Array.isArray(duel.battles) ? duel.battles : [];
    for (const position of POSITIONS) {
      // The kind chooses the row template, and a position without a record still gets a row: with
      // records at 0 and 1 only, position 2 is added as "auto".
      const kind = fights.length > 0 && fights[position] ? "show" : "auto";
      list.addItem(kind, { duel, position } satisfies DuelRow);
    }
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
