import type { Component, Node } from "engine";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import type { ConfirmOptions } from "../../manager/UIMgr";

/** A label or rich text as the dialogs set it. */
interface TextLike extends Component {
  string: string;
}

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

  /** Every text and both buttons are set again, so a reused dialog shows only this record. */
  bindData(info: ConfirmOptions): void {
    this.info = info;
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
