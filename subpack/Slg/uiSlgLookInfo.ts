import { ccclass } from "engine";
import type { IslandPointRecord } from "./islandRecords";
import { SlgLookInfoBase } from "./SlgLookInfoBase";
import { uiSlgLookInfoCell } from "./uiSlgLookInfoCell";

/** The isle points the player's teams hold, as the map hands them over. */
@ccclass("uiSlgLookInfo")
export class uiSlgLookInfo extends SlgLookInfoBase<uiSlgLookInfoCell> {
  static override prefabPath = "Slg/UI_SlgInfo";

  bindData(held: IslandPointRecord[]): void {
    for (const record of held) this.addRow(uiSlgLookInfoCell, (cell) => cell.bindData(record));
  }
}
