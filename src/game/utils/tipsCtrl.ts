/*
 * Fills the node with plain or rich text, then plays one action sequence that floats it upward and
 * ends by destroying it.
 */
import {
  Component,
  Label,
  RichText,
  ccclass,
  callFunc,
  fadeIn,
  fadeOut,
  moveBy,
  property,
  sequence,
  spawn,
} from "engine";

/** The floating tip: rises 75 units and is gone after 1.5 s. */
@ccclass("tipsCtrl")
export class tipsCtrl extends Component {
  @property(Label) labelContent: Label | null = null;
  @property(RichText) labelRichText: RichText | null = null;

  bindData(text: string, rich = false): void {
    if (this.labelRichText) {
      this.labelRichText.node.active = rich;
      if (rich) this.labelRichText.string = text;
    }
    if (this.labelContent) {
      this.labelContent.node.active = !rich;
      this.labelContent.string = text;
    }
    // The moves add up to 12.5 + 50 + 12.5 = 75 units over 0.25 + 1 + 0.25 s; the destroy stays
    // last, so the fade is seen.
    this.node.runAction(
      sequence(
        spawn(fadeIn(0.25), moveBy(0.25, 0, 12.5)),
        moveBy(1, 0, 50),
        spawn(fadeOut(0.25), moveBy(0.25, 0, 12.5)),
        callFunc(() => this.node.destroy()),
      ),
    );
  }
}
