/*
 * Runs one text across a masked window and then closes its own screen; binding parks the label,
 * waits for its width and only then starts the move.
 */
import { Label, Node, callFunc, ccclass, moveTo, property, sequence } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";

const PARK_WINDOWS = 10;
const MEASURE_DELAY_S = 0.1;
const CROSS_SECONDS = 8;

/** A one-off marquee screen: the text crosses the window in 8 s whatever its length. */
@ccclass("uiRunLamp")
export class uiRunLamp extends ViewBase {
  static override prefabPath = "Common/UI_RunLamp";
  static override viewType = EnumViewType.Normal;

  @property(Node) maskNode: Node | null = null;
  @property(Label) content: Label | null = null;

  bindData(text: string): void {
    const label = this.content;
    if (!label) return;
    const windowW = this.maskNode?.width ?? 0;
    label.string = text;
    // Parked ten window widths to the right, the text stays out of view until it is measured.
    label.node.x = PARK_WINDOWS * windowW;
    this.scheduleOnce(() => {
      const w = label.node.width;
      // The text starts just beyond the right edge: with a 600 wide window and a 200 wide text it
      // moves from 400 to -700.
      label.node.x = windowW / 2 + w / 2;
      label.node.runAction(
        sequence(
          moveTo(CROSS_SECONDS, -windowW - w / 2, label.node.y),
          callFunc(() => UIMgr.popView(this.node)),
        ),
      );
    }, MEASURE_DELAY_S);
  }
}
