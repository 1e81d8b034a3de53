import { Component, Layout, Node, ScrollView, ccclass, isValid, property } from "engine";
import { afterTwoFastTicks, listenScroll, unlistenScroll } from "./BigList";
import { BigScrollViewCell } from "./BigScrollViewCell";
import { CMPool_BigList } from "./CMPool";
import { anchorRect, ChildrenMeeting, setActive } from "./nodeRect";

/**
 * A list on a scroll view in which every entry keeps a laid-out row, while only
 * the rows in sight keep their heavy cell node active.
 */
@ccclass("BigScrollView")
export class BigScrollView extends Component {
  /** "禁用剪裁功能" */
  @property DisableCutout = false;
  mScrollView: ScrollView | null = null;
  mLayout: Layout | null = null;
  mCMPool: CMPool_BigList<BigScrollViewCell> | null = null;
  private mLoaded = false;
  // Not an own property: a copy of the node gets an index of its own.
  readonly #mMeeting = new ChildrenMeeting();

  protected onLoad(): void {
    this.load();
  }

  protected onDestroy(): void {
    unlistenScroll(this.mScrollView, this.node, "BigScrollView");
  }

  private load(): void {
    if (this.mLoaded) return;
    this.mLoaded = true;
    this.mScrollView = this.getComponent(ScrollView);
    const content = this.mScrollView?.content;
    if (!content) throw new Error("BigScrollView: its node needs a scroll view with a content");
    setActive(content.children[0], false);
    listenScroll(this.mScrollView, this.node, "BigScrollView");
    this.mLayout = this.getComponent(Layout);
    this.mCMPool = new CMPool_BigList(content, BigScrollViewCell);
  }

  AddItem(data: unknown): Node {
    this.load();
    const cell = this.mCMPool!.New();
    cell.BindData(data);
    return cell.node;
  }

  Clear(): void {
    this.load();
    this.mCMPool!.FreeAll();
  }

  onScroll(): void {
    this._Refresh();
  }

  Refresh(): void {
    this.mLayout?.updateLayout();
    afterTwoFastTicks(() => {
      if (!this.isValid) return;
      for (const row of this.rows()) setActive(row.children[0], false);
      this.#mMeeting.reset();
      this._Refresh();
    });
  }

  private rows(): readonly Node[] {
    return this.mScrollView?.content?.children.slice(1) ?? [];
  }

  _Refresh(): void {
    if (!this.isValid || !isValid(this.node) || !this.mScrollView?.isValid) return;
    const content = this.mScrollView.content;
    if (!content) return;
    const r = anchorRect(this.node);
    // without the cut-out every cell is on, so every row is visited; the next cut-out pass visits them all again
    if (this.DisableCutout) this.#mMeeting.reset();
    this.#mMeeting.run(
      content,
      r,
      (row, meets) => {
        if (this.DisableCutout) setActive(row.children[0], true);
        else if (isValid(row) && row.active) setActive(row.children[0], meets);
      },
      1,
    );
    if (this.DisableCutout) this.#mMeeting.reset();
  }
}
