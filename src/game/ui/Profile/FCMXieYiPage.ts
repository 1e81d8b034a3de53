import { Node, ScrollView, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
// The prefab's buttons.
import "../../utils/ButtonAudio";

/** The scroll view's event for the end of an automatic scroll. */
const SCROLL_END_KIND = 11;

/** What both agreement pages share: the page must be scrolled through and the box ticked. */
export abstract class FCMXieYiPage extends ViewBase {
  @property(Node) nodeGou: Node | null = null;
  isRead = false;
  readOk = false;

  onClickCheck(): void {
    this.isRead = !this.isRead;
    if (this.nodeGou) this.nodeGou.active = this.isRead;
  }

  onScrollEvent(_view: ScrollView | undefined, kind: number): void {
    if (kind === SCROLL_END_KIND) this.readOk = true;
  }

  onClickConfirm(): void {
    if (!this.readOk) return UIMgr.showTips("请先阅读全部内容");
    if (!this.isRead) return UIMgr.showTips("请先勾选同意协议内容");
    this.agreed();
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** What the page does once its agreement is read and ticked. */
  protected abstract agreed(): void;
}
