/*
 * Fills one log row: the three yields are written as whole numbers, the base class draws its
 * share, and the collected mark is set last. Missing numbers count as 0 throughout.
 */
import { ccclass, type Label, type Node } from "engine";
import { GetText } from "../../src/game/utils/GetText";
import { SlgLogCellBase, type LogKind } from "./SlgLogCellBase";

/** An isle log row: the event's yields and whether they were collected. */
@ccclass("UiSlgLogCell")
export class UiSlgLogCell extends SlgLogCellBase {
  suiyin: Label | null = null;
  yuntie: Label | null = null;
  suipian: Label | null = null;
  downLayout: Node | null = null;
  collected: Node | null = null;

  protected kindText(kind: LogKind): string {
    return GetText(kind.text);
  }

  override refreshUI(): void {
    const row = this.data;
    setWhole(this.suiyin, row.suiyin);
    setWhole(this.yuntie, row.yuntie);
    setWhole(this.suipian, row.suipian);
    if (this.downLayout) this.downLayout.active = (row.yuntie ?? 0) > 0;
    super.refreshUI();
    // A collectTime of 0, or none, means the yields have not been collected yet.
    if (this.collected) this.collected.active = (row.collectTime ?? 0) > 0;
  }
}

/**
 * Cuts towards zero instead of rounding: 12.9 gives 12, and undefined or NaN gives 0.
 */
function setWhole(label: Label | null, value: number | undefined): void {
  if (label) label.string = String(Math.trunc(Number(value) || 0));
}
