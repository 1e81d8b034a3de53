import { Component, RichText, ccclass, property, view, type Vec2 } from "engine";
import { UIMgr } from "../manager/UIMgr";
import { GetText } from "./GetText";

/** The text keeps this much of the bubble's width for its frame. */
const TEXT_MARGIN = 40;
const GAP = 30;

/** The click-tips bubble: fills in its text and places itself above or below the touch. */
@ccclass("clickTips")
export class clickTips extends Component {
  @property(RichText) richText: RichText | null = null;

  /** `touch` is in screen coordinates, origin at the bottom-left. */
  bindData(content: string, key: string, touch: Vec2, width?: number): void {
    const node = this.node;
    if (width) node.width = width;
    node.opacity = 0;
    const text = (key ? GetText(key) : content).split("|").join("\n");
    if (this.richText) {
      this.richText.maxWidth = node.width - TEXT_MARGIN;
      this.richText.node.width = node.width - TEXT_MARGIN;
      this.richText.string = text;
    }
    const visible = view.getVisibleSize();
    const upper = touch.y > visible.height / 2;
    node.setPosition(touch.x - visible.width / 2, touch.y - node.height / 2 - visible.height / 2);
    // The layout sizes the bubble to its text by the next frame.
    this.scheduleOnce(() => {
      const h = node.height;
      node.setPosition(0, upper ? node.y - (2 * h - GAP) : node.y + 2 * h + GAP);
      node.opacity = 255;
    }, 1 / 60);
  }

  onClickRemove(): void {
    UIMgr.removeClickTipsNode();
  }
}
