/*
 * Shows the current page in a row of dots. Each BindData moves the background dots in use back to
 * the cache, detaches the single active node and adds dots again in page order.
 */
import { Component, Node, ccclass, instantiate, property } from "engine";

export interface PagesMarkData {
  Total: number;
  /** Counted from 1. */
  Curr: number;
}

/** The row of dots that shows which page is current. */
@ccclass("PagesMark")
export class PagesMark extends Component {
  /** "页面被激活时的样式" */
  @property(Node) ActiveShap: Node | null = null;
  /** "页面被切后台时的样式" */
  @property(Node) BackgroundShap: Node | null = null;
  mUsedList: Node[] = [];
  mCacheList: Node[] = [];

  BindData(data: PagesMarkData): void {
    const tpl = this.BackgroundShap;
    if (tpl) tpl.active = false;
    for (const mark of this.mUsedList) mark.removeFromParent();
    this.mCacheList.push(...this.mUsedList);
    this.mUsedList = [];
    this.ActiveShap?.removeFromParent();
    for (let i = 0; i < data.Total; i++) {
      // With Total 4 and Curr 2, index 1 takes the active node and 0, 2 and 3 take background
      // dots; a Curr outside 1 to Total gives background dots only.
      const mark = i === data.Curr - 1 ? this.ActiveShap : this.backgroundMark();
      if (!mark) continue;
      this.node.addChild(mark);
      mark.active = true;
    }
  }

  private backgroundMark(): Node | null {
    const mark = this.mCacheList.shift() ?? (this.BackgroundShap ? instantiate(this.BackgroundShap) : null);
    if (mark) this.mUsedList.push(mark);
    return mark;
  }
}
