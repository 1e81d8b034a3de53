import { ccclass } from "../core/decorators";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { Vec2 } from "../value/Vec2";
import { hideField } from "./hidden";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  Horizontal = 0,
  Vertical = 1,
}

export enum PageViewEventType {
  PAGE_TURNING = 0,
}

/**
 * Pages side by side in `content`, one view wide (or high) each, scrolled a
 * whole page at a time. A drag past `scrollThreshold` of a page, or a quick
 * flick, turns to the next page. When a turn ends on another page than
 * before, `pageEvents` run with (page view, PAGE_TURNING) and the node raises
 * "page-turning".
 */
@ccclass("PageView")
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly PageEventType = PageViewEventType;
  static readonly EVENT_PAGE_TURNING = "page-turning";

  private _direction = PageViewDirection.Horizontal;
  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (units a second) that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  private _curPageIdx = 0;
  declare private __lastPageIdx: number;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    hideField(this, "__lastPageIdx", 0);
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this._layoutPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.addChild(page);
    this._layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.insertChild(page, index);
    this._layoutPages();
  }

  /** Takes a page out (detached, not destroyed). */
  removePage(page: Node): void {
    if (!this.content || page?.parent !== this.content) return;
    this.removePageAtIndex(this.content.children.indexOf(page));
  }

  removePageAtIndex(index: number): void {
    const pages = this.getPages();
    const page = pages[index];
    if (!page) return;
    page.removeFromParent();
    if (this._curPageIdx >= pages.length - 1) this._curPageIdx = Math.max(0, pages.length - 2);
    this.__lastPageIdx = this._curPageIdx;
    this._layoutPages();
    this._jumpToCurrent();
  }

  /** Takes every page out (detached, not destroyed). */
  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._curPageIdx = 0;
    this.__lastPageIdx = 0;
    this._layoutPages();
  }

  /** Turns to a page (clamped to the pages there are) over `seconds`, at once for 0. */
  scrollToPage(index: number, seconds = 0.3): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this._curPageIdx = Math.max(0, Math.min(n - 1, Math.trunc(Number(index) || 0)));
    const offset = this._offsetOfPage(this._curPageIdx);
    this.scrollToOffset(offset, seconds);
    // Nothing to glide over (a jump, or a drag that ended right on the page): the turn is done now.
    if (!this.isAutoScrolling()) this._pageTurned();
  }

  protected onLoad(): void {
    this._layoutPages();
  }

  protected override _onAutoScrollEnded(): void {
    super._onAutoScrollEnded();
    this._pageTurned();
  }

  protected override _onDragReleased(velocity: Vec2): void {
    const n = this.getPages().length;
    if (n === 0) return super._onDragReleased(new Vec2());
    const horizontal = this._direction === PageViewDirection.Horizontal;
    const pageSize = horizontal ? (this.view?.width ?? 0) : (this.view?.height ?? 0);
    const off = this.getScrollOffset();
    // Distance scrolled past the current page, positive towards the next one.
    const moved = horizontal
      ? -off.x - this._offsetOfPage(this._curPageIdx).x
      : off.y - this._offsetOfPage(this._curPageIdx).y;
    const speed = horizontal ? -velocity.x : velocity.y;
    let next = this._curPageIdx;
    if (pageSize > 0 && Math.abs(moved) >= this.scrollThreshold * pageSize) next += Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold) next += Math.sign(speed);
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  private _offsetOfPage(index: number): Vec2 {
    const v = this.view;
    if (!v) return new Vec2();
    return this._direction === PageViewDirection.Horizontal
      ? new Vec2(index * v.width, 0)
      : new Vec2(0, index * v.height);
  }

  /** One page per view size, in order from the content's left (or top) edge; the content spans them. */
  private _layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = c.children;
    const horizontal = this._direction === PageViewDirection.Horizontal;
    if (horizontal) c.setContentSize(v.width * pages.length, c.height || v.height);
    else c.setContentSize(c.width || v.width, v.height * pages.length);
    const left = -c.anchorX * c.width;
    const top = -c.anchorY * c.height + c.height;
    pages.forEach((p, i) => {
      if (horizontal) p.setPosition(left + (i + p.anchorX) * v.width, p.y);
      else p.setPosition(p.x, top - (i + 1 - p.anchorY) * v.height);
    });
  }

  private _jumpToCurrent(): void {
    if (this.getPages().length > 0) this.scrollToOffset(this._offsetOfPage(this._curPageIdx), 0);
  }

  private _pageTurned(): void {
    if (this.__lastPageIdx === this._curPageIdx) return;
    this.__lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node?.emit(PageView.EVENT_PAGE_TURNING, this);
  }
}
