/*
 * Fills one line of the gem set list: the attributes of a step are turned into a single text, and
 * SuitRows.paint draws it together with the level, the reached mark and the even-row flag.
 */
import { Label, Node, ccclass, property } from "engine";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { SuitRows } from "./SuitRows";
import type { GemSuitEntry } from "./uiGemSuit";

/** One gem set step: "+level" and its attributes joined by "、", green when reached. */
@ccclass("uiGemSuitCell")
export class uiGemSuitCell extends cellBase {
  @property(Node) nodeBg: Node | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelAttr: Label | null = null;

  /**
   * The reached and even flags come ready-made in the entry; nothing is compared here.
   */
  override bindData(entry: GemSuitEntry): void {
    super.bindData(entry);
    const text = entry.suitInfo.attrs.map((a) => UITools.getAttrStrWithoutGrowth(a)).join("、");
    SuitRows.paint(
      this.nodeBg,
      this.labelLevel,
      this.labelAttr,
      { level: entry.suitInfo.level, text, got: entry.isGot },
      entry.isEven,
    );
  }
}
