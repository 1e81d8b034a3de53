/*
 * Child and node events only set a dirty flag; `lateUpdate` sees it and runs one layout pass, so
 * many changes in a frame cost a single pass. A pass measures the active children into items,
 * sizes the children or the node if the resize mode asks for it, then places each item from the
 * node's edges. A busy flag spans the pass, so events raised by its own resizing do not mark the
 * layout dirty again. The settings are plain fields: writing one marks nothing, and it takes
 * effect at the next pass or an explicit `updateLayout`.
 */
import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Node } from "../core/Node";
import { Size } from "../value/Size";
import { hideField } from "./hidden";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The node grows or shrinks to hold its children. */
  CONTAINER = 1,
  /** The children are sized to fill the node (grid: to `cellSize`). */
  CHILDREN = 2,
}

export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/** Events of a child that move the others. */
const CHILD_EVENTS = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.SCALE_CHANGED,
  Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED,
];
/**
 * Size and anchor shift the edges the children are placed from; the two order events change the
 * sequence in which they are placed.
 */
const OWN_EVENTS = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.CHILD_REORDER,
  Node.EventType.SIBLING_ORDER_CHANGED,
];

/**
 * A child with the room it takes in the node's space. The sizes are a snapshot, so they must be
 * measured again after a child is resized.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the active children in a row, a column or a grid, with padding and
 * spacing. A change of the children (added, removed, resized, shown, hidden)
 * lays them out again at the end of the frame; `updateLayout` does it at once.
 * Horizontal layouts set only x, vertical ones only y.
 */
@ccclass("Layout")
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  startAxis = LayoutAxisDirection.HORIZONTAL;
  /**
   * Read only by a grid in CHILDREN mode.
   */
  cellSize = new Size(40, 40);
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  affectedByScale = false;
  /**
   * `declare` emits no class field, so nothing overwrites the starting values the constructor
   * gives through `hideField`.
   */
  declare private __dirty: boolean;
  declare private __busy: boolean;

  constructor() {
    super();
    hideField(this, "__dirty", true);
    hideField(this, "__busy", false);
  }

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /**
   * Reads the left side alone; the other three may differ if they were set one by one.
   */
  get padding(): number {
    return this.paddingLeft;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    this.__busy = true;
    try {
      this._layout();
    } finally {
      // Cleared even when the pass throws, so later events are heard again and a failing layout is
      // not retried every frame.
      this.__busy = false;
      this.__dirty = false;
    }
  }

  protected onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this._onChildRemoved, this);
    for (const e of OWN_EVENTS) n.on(e, this._markDirty, this);
    for (const c of n.children) this._watch(c);
    // Changes made while disabled were not heard, so enabling asks for a fresh pass.
    this.__dirty = true;
  }

  protected onDisable(): void {
    const n = this.node;
    n.targetOff(this);
    // The children carry listeners of their own, which `targetOff` on the node does not reach.
    for (const c of n.children) c.targetOff(this);
  }

  protected lateUpdate(): void {
    if (this.__dirty) this.updateLayout();
  }

  private _watch(child: Node): void {
    for (const e of CHILD_EVENTS) child.on(e, this._markDirty, this);
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._markDirty();
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._markDirty();
  }

  private _markDirty(): void {
    if (!this.__busy) this.__dirty = true;
  }

  private _items(): Item[] {
    // The absolute value keeps a mirrored child's room positive: width 100 at scale -0.5 takes 50.
    const sx = (n: Node): number => (this.affectedByScale ? Math.abs(n.scaleX) : 1);
    const sy = (n: Node): number => (this.affectedByScale ? Math.abs(n.scaleY) : 1);
    return this.node.children
      .filter((c) => c.active)
      .map((c) => ({ node: c, w: c.width * sx(c), h: c.height * sy(c) }));
  }

  private _layout(): void {
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        return this._line(true);
      case LayoutType.VERTICAL:
        return this._line(false);
      case LayoutType.GRID:
        return this._grid();
    }
  }

  /** A row (horizontal) or a column. */
  private _line(horizontal: boolean): void {
    const n = this.node;
    let items = this._items();
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const gaps = Math.max(0, items.length - 1) * spacing;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && items.length > 0) {
      const free = (horizontal ? n.width : n.height) - padA - padB - gaps;
      // With width 340, paddings of 10, spacing 10 and three children, 300 is free and each gets
      // 100. When padding and gaps exceed the node, the share stops at 0.
      const each = Math.max(0, free / items.length);
      for (const it of items) {
        // Dividing by the scale makes the scaled size equal the share: 100 at scale 0.5 needs
        // width 200. A scale of 0 counts as 1 to avoid dividing by zero.
        const s = this.affectedByScale ? Math.abs(horizontal ? it.node.scaleX : it.node.scaleY) || 1 : 1;
        if (horizontal) it.node.width = each / s;
        else it.node.height = each / s;
      }
      items = this._items();
    }
    const total = items.reduce((sum, it) => sum + (horizontal ? it.w : it.h), 0);
    // Must come before placement, which reads the node's new size. With no active children only
    // the padding remains.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) n.width = padA + padB + total + gaps;
      else n.height = padA + padB + total + gaps;
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      // Coordinates start at the node's anchor. For width 200, anchor 0.5 and left padding 10 the
      // row starts at -90; a first child 40 wide with anchor 0.5 gets x -70.
      let at = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const it of items) {
        const ax = it.node.anchorX;
        it.node.x = ltr ? at + ax * it.w : at - (1 - ax) * it.w;
        at += (ltr ? 1 : -1) * (it.w + spacing);
      }
    } else {
      const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      let at = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const it of items) {
        const ay = it.node.anchorY;
        it.node.y = ttb ? at - (1 - ay) * it.h : at + ay * it.h;
        at += (ttb ? -1 : 1) * (it.h + spacing);
      }
    }
  }

  /**
   * Rows (start axis horizontal: wrap at the node's width, the height follows
   * in container mode) or columns (vertical: wrap at the height, the width
   * follows).
   */
  private _grid(): void {
    const n = this.node;
    // Done before measuring so that the items carry the cell size.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of n.children) if (c.active) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const items = this._items();
    const rowsFirst = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const main = (it: Item): number => (rowsFirst ? it.w : it.h);
    const cross = (it: Item): number => (rowsFirst ? it.h : it.w);
    const spMain = rowsFirst ? this.spacingX : this.spacingY;
    const spCross = rowsFirst ? this.spacingY : this.spacingX;
    // Lines of items, each no longer than the limit (one item at least).
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const need = (line.length ? spMain : 0) + main(it);
      // With limit 100, spacing 10 and items of 40, two use 90 and the third would reach 140, so
      // it wraps. The small tolerance absorbs rounding when a line fits exactly. An item longer
      // than the limit still gets its own line, since an empty line is never closed.
      if (line.length && used + need > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? spMain : 0) + main(it);
      line.push(it);
    }
    if (line.length) lines.push(line);
    // A line is as thick as its largest item. Lines are never empty here, so `Math.max` always has
    // an argument.
    const crossSizes = lines.map((l) => Math.max(...l.map(cross)));
    const crossTotal = crossSizes.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * spCross;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      // Only the size across the lines changes; the other one set the wrap limit and must stay.
      if (rowsFirst) n.height = this.paddingTop + this.paddingBottom + crossTotal;
      else n.width = this.paddingLeft + this.paddingRight + crossTotal;
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let crossAt = 0;
    lines.forEach((l, li) => {
      let mainAt = 0;
      for (const it of l) {
        const { node } = it;
        const xStart = rowsFirst ? mainAt : crossAt;
        const yStart = rowsFirst ? crossAt : mainAt;
        // Items sit against the starting edge of their line, so a smaller one in a thick row is
        // not centred.
        node.x = ltr ? left + xStart + node.anchorX * it.w : right - xStart - (1 - node.anchorX) * it.w;
        node.y = ttb ? top - yStart - (1 - node.anchorY) * it.h : bottom + yStart + node.anchorY * it.h;
        mainAt += main(it) + spMain;
      }
      crossAt += crossSizes[li] + spCross;
    });
  }
}
