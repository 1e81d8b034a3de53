import { Component, Label, RichText, callFunc, ccclass, fadeIn, moveBy, property, sequence } from "engine";

/** The marquee window spans x = -380 to 380 of the notice node. */
const WINDOW_RIGHT = 380;
const SCROLL_SPEED = 200;

/** Markup tags go before measuring: a "<" with everything up to the next ">". */
const stripTags = (text: string): string => text.replace(/<[^>]*>/g, "");

/** The server notice marquee: queued notices scroll across one after another. */
@ccclass("noticeCtrl")
export class noticeCtrl extends Component {
  /** Measures the text. */
  @property(Label) labelContent: Label | null = null;
  /** Scrolls the text. */
  @property(RichText) richTextContent: RichText | null = null;
  contents: string[] = [];
  isPlaying = false;

  protected onLoad(): void {
    this.node.opacity = 0;
    this.node.runAction(fadeIn(0.15));
  }

  add(text: string): void {
    this.contents.push(text);
    this.show();
  }

  /** The window manager's name for `add`. */
  addNotice(text: string): void {
    this.add(text);
  }

  show(): void {
    if (this.isPlaying || this.contents.length === 0) return;
    const text = this.contents.shift()!;
    const rich = this.richTextContent;
    let width = 0;
    if (this.labelContent) {
      this.labelContent.string = stripTags(text);
      this.labelContent._forceUpdateRenderData();
      width = this.labelContent.node.width;
    }
    if (!rich) return;
    rich.string = text;
    rich.maxWidth = width;
    rich.node.setAnchorPoint(0, rich.node.anchorY);
    rich.node.setPosition(WINDOW_RIGHT, rich.node.y);
    const distance = width + 2 * WINDOW_RIGHT;
    this.isPlaying = true;
    rich.node.runAction(
      sequence(
        moveBy(distance / SCROLL_SPEED, -distance, 0),
        callFunc(() => this.onScrolled()),
      ),
    );
  }

  private onScrolled(): void {
    this.isPlaying = false;
    if (this.contents.length > 0) this.show();
    else this.node.destroy();
  }
}
