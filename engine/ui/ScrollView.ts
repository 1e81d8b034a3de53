import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { director } from "../core/Director";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import type { EventMouse } from "../event/EventMouse";
import { EventTouch } from "../event/EventTouch";
import { Vec2 } from "../value/Vec2";
import { hideField } from "./hidden";

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  BOUNCE_TOP = 5,
  BOUNCE_BOTTOM = 6,
  BOUNCE_LEFT = 7,
  BOUNCE_RIGHT = 8,
  SCROLL_ENDED = 9,
  TOUCH_UP = 10,
  AUTOSCROLL_ENDED_WITH_THRESHOLD = 11,
  SCROLL_BEGAN = 12,
}

/** Node event names, by event type. */
export const SCROLL_EVENT_NAMES: Record<ScrollViewEventType, string> = {
  [ScrollViewEventType.SCROLL_TO_TOP]: "scroll-to-top",
  [ScrollViewEventType.SCROLL_TO_BOTTOM]: "scroll-to-bottom",
  [ScrollViewEventType.SCROLL_TO_LEFT]: "scroll-to-left",
  [ScrollViewEventType.SCROLL_TO_RIGHT]: "scroll-to-right",
  [ScrollViewEventType.SCROLLING]: "scrolling",
  [ScrollViewEventType.BOUNCE_TOP]: "bounce-top",
  [ScrollViewEventType.BOUNCE_BOTTOM]: "bounce-bottom",
  [ScrollViewEventType.BOUNCE_LEFT]: "bounce-left",
  [ScrollViewEventType.BOUNCE_RIGHT]: "bounce-right",
  [ScrollViewEventType.SCROLL_ENDED]: "scroll-ended",
  [ScrollViewEventType.TOUCH_UP]: "touch-up",
  [ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD]: "scroll-ended-with-threshold",
  [ScrollViewEventType.SCROLL_BEGAN]: "scroll-began",
};

/** A finger must travel this far (design units) before a touch counts as a drag. */
const DRAG_THRESHOLD = 7;
const WHEEL_FACTOR = 0.1;
const WHEEL_END_DELAY = 0.1;
const INERTIA_SECONDS = 0.5;

interface AutoScroll {
  start: Vec2;
  delta: Vec2;
  total: number;
  elapsed: number;
  attenuated: boolean;
}

interface TouchState {
  moved: boolean;
  cancelledInner: boolean;
  /** Recent moves with their frame time, for the inertia. */
  moves: Array<{ dx: number; dy: number; t: number }>;
}

const quintOut = (t: number): number => 1 - Math.pow(1 - t, 5);

/**
 * Moves `content` inside its parent (the view) by drags, the wheel and code.
 * Offsets are measured from the top-left: `getScrollOffset` gives x ≤ 0 when
 * scrolled right and y ≥ 0 when scrolled down; `scrollToOffset` takes both
 * as positive distances. Timed scrolls ride the frames. Every move runs
 * `scrollEvents` with (scroll view, event type) and raises the node event of
 * that type ("scrolling", "scroll-ended", …).
 */
@ccclass("ScrollView")
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 keeps all the speed of a flick, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];
  declare private __auto: AutoScroll | null;
  declare private __touch: TouchState | null;
  declare private __wheeling: boolean;
  declare private __innerCancel: EventTouch | null;

  constructor() {
    super();
    hideField(this, "__auto", null);
    hideField(this, "__touch", null);
    hideField(this, "__wheeling", false);
    hideField(this, "__innerCancel", null);
  }

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getMaxScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return new Vec2();
    return new Vec2(Math.max(0, b.content.width - b.viewW), Math.max(0, b.content.height - b.viewH));
  }

  getScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return new Vec2();
    return new Vec2(b.content.x - b.viewLeft, b.content.y + b.content.height - b.viewTop);
  }

  getContentPosition(): Vec2 {
    return new Vec2(this.content?.x ?? 0, this.content?.y ?? 0);
  }

  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
    this._emit(ScrollViewEventType.SCROLLING);
  }

  /** Scrolls to an offset from the top-left (x to the right, y down, both ≥ 0), over `seconds` or at once. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    this._scrollToOffsets(offset.x, offset.y, seconds, attenuated);
  }

  scrollToTop(seconds = 0, attenuated = true): void {
    this._scrollToOffsets(undefined, 0, seconds, attenuated);
  }

  scrollToBottom(seconds = 0, attenuated = true): void {
    this._scrollToOffsets(undefined, this.getMaxScrollOffset().y, seconds, attenuated);
  }

  scrollToLeft(seconds = 0, attenuated = true): void {
    this._scrollToOffsets(0, undefined, seconds, attenuated);
  }

  scrollToRight(seconds = 0, attenuated = true): void {
    this._scrollToOffsets(this.getMaxScrollOffset().x, undefined, seconds, attenuated);
  }

  /** Vertical place from 0 (bottom) to 1 (top). */
  scrollToPercentVertical(percent: number, seconds = 0, attenuated = true): void {
    this._scrollToOffsets(undefined, (1 - percent) * this.getMaxScrollOffset().y, seconds, attenuated);
  }

  /** Horizontal place from 0 (left) to 1 (right). */
  scrollToPercentHorizontal(percent: number, seconds = 0, attenuated = true): void {
    this._scrollToOffsets(percent * this.getMaxScrollOffset().x, undefined, seconds, attenuated);
  }

  stopAutoScroll(): void {
    this.__auto = null;
  }

  isAutoScrolling(): boolean {
    return this.__auto !== null;
  }

  /** A drag, a wheel turn or a timed scroll is under way. */
  isScrolling(): boolean {
    return this.__auto !== null || !!this.__touch?.moved || this.__wheeling;
  }

  protected onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    n.on(Node.EventType.MOUSE_WHEEL, this._onWheel, this);
  }

  protected onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    n.off(Node.EventType.MOUSE_WHEEL, this._onWheel, this);
    this.__touch = null;
    this.__auto = null;
    this.__wheeling = false;
  }

  protected update(dt: number): void {
    const a = this.__auto;
    if (!a || !this.content) return;
    a.elapsed += dt;
    const pct = a.total > 0 ? Math.min(1, a.elapsed / a.total) : 1;
    const k = a.attenuated ? quintOut(pct) : pct;
    this._placeContent(a.start.x + a.delta.x * k, a.start.y + a.delta.y * k);
    if (pct < 1) return;
    this.__auto = null;
    // raised as an automatic scroll comes to its end, before the scroll's own end
    this._emit(ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD);
    this._onAutoScrollEnded();
  }

  /** A timed scroll reached its end. */
  protected _onAutoScrollEnded(): void {
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  /** The finger left after a drag; `velocity` is its last speed in units a second. */
  protected _onDragReleased(velocity: Vec2): void {
    if (this.inertia && (velocity.x !== 0 || velocity.y !== 0)) {
      const keep = 1 - Math.max(0, Math.min(1, this.brake));
      const dist = velocity.mul(INERTIA_SECONDS * keep * 0.5);
      if (keep > 0 && this._startAutoScroll(dist, INERTIA_SECONDS, true)) return;
    }
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  /** Runs the handlers and the node event of one event type. */
  protected _emit(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node?.emit(SCROLL_EVENT_NAMES[type], this);
  }

  /** Moves the content by a delta over `seconds` (at once for 0); false when it would not move. */
  protected _startAutoScroll(delta: Vec2, seconds: number, attenuated: boolean): boolean {
    const c = this.content;
    if (!c) return false;
    const target = this._clampPosition(c.x + delta.x, c.y + delta.y);
    const d = new Vec2(target.x - c.x, target.y - c.y);
    if (!(seconds > 0)) {
      this.__auto = null;
      this._placeContent(target.x, target.y);
      return false;
    }
    if (d.x === 0 && d.y === 0 && !this.__auto) return false;
    this.__auto = { start: new Vec2(c.x, c.y), delta: d, total: seconds, elapsed: 0, attenuated };
    return true;
  }

  /** Offsets to scroll to; undefined keeps that axis where it is. */
  private _scrollToOffsets(x: number | undefined, y: number | undefined, seconds: number, attenuated: boolean): void {
    const b = this._bounds();
    const c = this.content;
    if (!b || !c) return;
    const max = this.getMaxScrollOffset();
    const now = this.getScrollOffset();
    const ox = x === undefined ? -now.x : Math.max(0, Math.min(Number(x) || 0, max.x));
    const oy = y === undefined ? now.y : Math.max(0, Math.min(Number(y) || 0, max.y));
    // Content left edge at viewLeft - ox, top edge at viewTop + oy.
    const dx = b.viewLeft - ox - b.content.x;
    const dy = b.viewTop + oy - (b.content.y + b.content.height);
    if (!this._startAutoScroll(new Vec2(dx, dy), seconds, attenuated) && seconds > 0)
      this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  /** Puts the content at a position and raises "scrolling" (and reaching an edge) when it moved. */
  private _placeContent(x: number, y: number): void {
    const c = this.content!;
    if (c.x === x && c.y === y) return;
    const before = this.getScrollOffset();
    c.setPosition(x, y);
    this._emit(ScrollViewEventType.SCROLLING);
    const after = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const reached = (from: number, to: number, edge: number): boolean => from !== edge && Math.abs(to - edge) < 1e-6;
    if (this.vertical && reached(before.y, after.y, 0)) this._emit(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && reached(before.y, after.y, max.y)) this._emit(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && reached(before.x, after.x, 0)) this._emit(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && reached(before.x, after.x, -max.x)) this._emit(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  /** A content position kept within the view on the axes that scroll. */
  private _clampPosition(x: number, y: number): Vec2 {
    const b = this._bounds();
    const c = this.content;
    if (!b || !c) return new Vec2(x, y);
    const max = this.getMaxScrollOffset();
    // Content box offsets relative to its position.
    const leftOf = b.content.x - c.x;
    const topOf = b.content.y + b.content.height - c.y;
    const minX = b.viewLeft - max.x - leftOf;
    const maxX = b.viewLeft - leftOf;
    const minY = b.viewTop - topOf;
    const maxY = b.viewTop + max.y - topOf;
    return new Vec2(
      this.horizontal ? Math.max(minX, Math.min(maxX, x)) : c.x,
      this.vertical ? Math.max(minY, Math.min(maxY, y)) : c.y,
    );
  }

  private _bounds(): {
    content: { x: number; y: number; width: number; height: number };
    viewLeft: number;
    viewTop: number;
    viewW: number;
    viewH: number;
  } | null {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return null;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = -v.anchorY * v.height + v.height;
    return { content: c.getBoundingBox(), viewLeft, viewTop, viewW: v.width, viewH: v.height };
  }

  private _onTouchStart(): void {
    if (!this.enabledInHierarchy) return;
    if (this.__auto) {
      this.__auto = null;
      this._emit(ScrollViewEventType.SCROLL_ENDED);
    }
    this.__touch = { moved: false, cancelledInner: false, moves: [] };
  }

  private _onTouchMove(event: EventTouch): void {
    const t = this.__touch;
    if (!t || !this.content) return;
    const loc = event.touch.location;
    const start = event.touch.startLocation;
    if (!t.moved && Vec2.distance(loc, start) < DRAG_THRESHOLD) return;
    if (!t.moved) {
      t.moved = true;
      this._emit(ScrollViewEventType.SCROLL_BEGAN);
    }
    const d = event.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    t.moves.push({ dx, dy, t: director.getTotalTime() });
    if (t.moves.length > 5) t.moves.shift();
    const p = this._clampPosition(this.content.x + dx, this.content.y + dy);
    this._placeContent(p.x, p.y);
    const target = event.target;
    if (this.cancelInnerEvents && target && target !== this.node && !t.cancelledInner) {
      // The cancel passes this node on its way down; it must not end the drag.
      t.cancelledInner = true;
      const cancel = new EventTouch(Node.EventType.TOUCH_CANCEL, event.touch, event.touches);
      this.__innerCancel = cancel;
      try {
        target.dispatchEvent(cancel);
      } finally {
        this.__innerCancel = null;
      }
    }
  }

  private _onTouchEnd(event: EventTouch): void {
    const t = this.__touch;
    this.__touch = null;
    if (!t) return;
    this._emit(ScrollViewEventType.TOUCH_UP);
    if (!t.moved) return;
    // The drag was a scroll: what lies under the finger gets no end of touch (no click).
    if (this.cancelInnerEvents && event.target !== this.node) event.stopPropagationImmediate();
    this._onDragReleased(this._velocity(t));
  }

  private _onTouchCancel(event: EventTouch): void {
    const t = this.__touch;
    if (event === this.__innerCancel) return;
    this.__touch = null;
    if (t?.moved) this._onDragReleased(new Vec2());
  }

  /** Speed of the last moves; moves closer than a frame apart count a frame (1/60 s) each. */
  private _velocity(t: TouchState): Vec2 {
    const moves = t.moves;
    if (moves.length === 0) return new Vec2();
    const span = Math.max(moves.length / 60, moves[moves.length - 1].t - moves[0].t);
    const sum = moves.reduce((s, m) => new Vec2(s.x + m.dx, s.y + m.dy), new Vec2());
    return sum.mul(1 / span);
  }

  private _onWheel(event: EventMouse): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const amount = -event.getScrollY() * WHEEL_FACTOR;
    const p = this._clampPosition(
      this.content.x + (this.vertical ? 0 : amount),
      this.content.y + (this.vertical ? amount : 0),
    );
    if (!this.__wheeling) {
      this.__wheeling = true;
      this._emit(ScrollViewEventType.SCROLL_BEGAN);
    }
    this._placeContent(p.x, p.y);
    event.stopPropagation();
    this.unschedule(this._wheelEnded);
    this.scheduleOnce(this._wheelEnded, WHEEL_END_DELAY);
  }

  private _wheelEnded(): void {
    if (!this.__wheeling) return;
    this.__wheeling = false;
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }
}
