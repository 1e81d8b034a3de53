import type { Component, Node } from "engine";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import type { ConfirmOptions } from "../../manager/UIMgr";

/** A label or rich text as the dialogs set it. */
interface TextLike extends Component {
  string: string;
}

/** The least gap between a dialog's text and its title or buttons. */
const TEXT_GAP = 12;

/** What the alert and the confirm share: their fields and how an option record is shown. */
export class DialogBase extends ViewBase {
  container: Node | null = null;
  /** The common title ("提 示"). */
  nodeTitleCommon: Node | null = null;
  content: TextLike | null = null;
  lblTitle: TextLike | null = null;
  lblTitle2: TextLike | null = null;
  lblTitle3: TextLike | null = null;
  lblLeft: TextLike | null = null;
  lblRight: TextLike | null = null;
  btnLeft: Component | null = null;
  btnRight: Component | null = null;
  info: ConfirmOptions | undefined;
  /** Where the left button stands beside the right one, as the prefab lays them out. */
  private mLeftPairX: number | null = null;
  /** The panel's height, the text's room and every other child's place, as the prefab lays them out. */
  private mFrame: { height: number; room: number; places: [Node, number][] } | null = null;

  /** Every text and both buttons are set again, so a reused dialog shows only this record. */
  bindData(info: ConfirmOptions): void {
    this.info = info;
    this.keepFrame();
    if (this.content) this.content.string = info.content;
    const titled = !!info.title;
    for (const label of [this.lblTitle, this.lblTitle2, this.lblTitle3]) {
      if (!label) continue;
      label.node.active = titled;
      if (titled) label.string = info.title!;
    }
    if (this.nodeTitleCommon) this.nodeTitleCommon.active = !titled;
    if (this.lblLeft) this.lblLeft.string = info.leftString ?? GetText("确 定");
    if (this.btnRight) this.btnRight.node.active = !info.singleBtn;
    this.placeLeft(!!info.singleBtn);
    if (!info.singleBtn && this.lblRight) this.lblRight.string = info.rightString ?? GetText("取 消");
    this.fitText();
  }

  /** The prefab's layout, read once before any text is set. */
  private keepFrame(): void {
    const text = this.content?.node;
    const panel = text?.parent;
    if (this.mFrame || !text || !panel) return;
    const others = panel.children.filter((n) => n !== text);
    // the text's room: as tall as it can stand at its place, clear of the title above and the buttons below
    const above = others.filter((n) => n.y > text.y).map((n) => n.y - n.height * n.anchorY - text.y);
    const below = others.filter((n) => n.y < text.y).map((n) => text.y - (n.y + n.height * (1 - n.anchorY)));
    const room = 2 * (Math.min(panel.height / 2, ...above, ...below) - TEXT_GAP);
    this.mFrame = { height: panel.height, room, places: others.map((n): [Node, number] => [n, n.y]) };
  }

  /**
   * A text taller than the prefab's room grows the panel by the difference: the title keeps its drop from the top
   * edge and the buttons their rise from the bottom, so long text lies between them, not over them.
   */
  private fitText(): void {
    const text = this.content?.node;
    const panel = text?.parent;
    if (!text || !panel || !this.mFrame) return;
    const grow = Math.max(0, text.height - this.mFrame.room);
    panel.height = this.mFrame.height + grow;
    for (const [node, y] of this.mFrame.places) node.setPosition(node.x, y + Math.sign(y - text.y) * (grow / 2));
  }

  /** A button alone stands at the middle of the pair's places; with its pair, back at its own. */
  private placeLeft(single: boolean): void {
    const left = this.btnLeft?.node;
    if (!left) return;
    this.mLeftPairX ??= left.x;
    const rightX = this.btnRight?.node.x ?? -this.mLeftPairX;
    left.x = single ? (this.mLeftPairX + rightX) / 2 : this.mLeftPairX;
  }
}
