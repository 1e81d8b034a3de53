import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { view, View } from "../core/view";
import { hideField } from "./hidden";

export enum WidgetAlignMode {
  /** Aligns when enabled (and once more at the end of that frame). */
  ONCE = 0,
  /** Also whenever the window changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Also at the end of every frame. */
  ALWAYS = 2,
}

export const AlignFlags = {
  TOP: 1 << 0,
  MID: 1 << 1,
  BOT: 1 << 2,
  LEFT: 1 << 3,
  CENTER: 1 << 4,
  RIGHT: 1 << 5,
} as const;

interface Box {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Keeps a node at set distances from the sides of its target (the parent by
 * default; the visible screen for a node under the scene). Aligning both
 * sides of an axis stretches the node. A margin is in design units, or a
 * fraction of the target's size when its `isAbsolute…` flag is off.
 */
@ccclass("Widget")
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignVerticalCenter = false;
  isAlignHorizontalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  declare private __pending: boolean;

  constructor() {
    super();
    hideField(this, "__pending", false);
  }

  /** The aligned sides as `AlignFlags` bits. */
  get alignFlags(): number {
    return (
      (this.isAlignTop ? AlignFlags.TOP : 0) |
      (this.isAlignVerticalCenter ? AlignFlags.MID : 0) |
      (this.isAlignBottom ? AlignFlags.BOT : 0) |
      (this.isAlignLeft ? AlignFlags.LEFT : 0) |
      (this.isAlignHorizontalCenter ? AlignFlags.CENTER : 0) |
      (this.isAlignRight ? AlignFlags.RIGHT : 0)
    );
  }

  set alignFlags(f: number) {
    this.isAlignTop = !!(f & AlignFlags.TOP);
    this.isAlignVerticalCenter = !!(f & AlignFlags.MID);
    this.isAlignBottom = !!(f & AlignFlags.BOT);
    this.isAlignLeft = !!(f & AlignFlags.LEFT);
    this.isAlignHorizontalCenter = !!(f & AlignFlags.CENTER);
    this.isAlignRight = !!(f & AlignFlags.RIGHT);
  }

  get isStretchWidth(): boolean {
    return this.isAlignLeft && this.isAlignRight;
  }

  get isStretchHeight(): boolean {
    return this.isAlignTop && this.isAlignBottom;
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const box = this._targetBox(parent);
    if (!box) return;
    this._alignX(node, box);
    this._alignY(node, box);
  }

  protected onEnable(): void {
    view.on(View.EVENT_RESIZE, this._onResize, this);
    this.updateAlignment();
    this.__pending = true;
  }

  protected onDisable(): void {
    view.off(View.EVENT_RESIZE, this._onResize, this);
  }

  protected onDestroy(): void {
    view.off(View.EVENT_RESIZE, this._onResize, this);
  }

  protected lateUpdate(): void {
    if (!this.__pending && this.alignMode !== WidgetAlignMode.ALWAYS) return;
    this.__pending = false;
    this.updateAlignment();
  }

  private _onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE && this.enabledInHierarchy) this.updateAlignment();
  }

  /** The target's box in the parent's space. */
  private _targetBox(parent: Node): Box | null {
    const t = this.target ?? parent;
    if (!t.isValid) return null;
    let left: number, bottom: number, width: number, height: number;
    if (t instanceof Scene) {
      const v = view.getVisibleSize();
      [left, bottom, width, height] = [0, 0, v.width, v.height];
    } else {
      [left, bottom, width, height] = [-t.anchorX * t.width, -t.anchorY * t.height, t.width, t.height];
    }
    if (t === parent) return { left, bottom, width, height };
    const toParent = (x: number, y: number): { x: number; y: number } =>
      parent.convertToNodeSpaceAR(t instanceof Scene ? { x, y } : t.convertToWorldSpaceAR({ x, y }));
    const a = toParent(left, bottom);
    const b = toParent(left + width, bottom + height);
    return {
      left: Math.min(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }

  private _alignX(node: Node, box: Box): void {
    const m = (v: number, abs: boolean): number => (abs ? v : v * box.width);
    const r = alignAxis(
      { lowOn: this.isAlignLeft, highOn: this.isAlignRight, centerOn: this.isAlignHorizontalCenter },
      m(this.left, this.isAbsoluteLeft),
      m(this.right, this.isAbsoluteRight),
      m(this.horizontalCenter, this.isAbsoluteHorizontalCenter),
      box.left,
      box.width,
      node.anchorX,
      node.width,
      Math.abs(node.scaleX) || 1,
    );
    if (r?.length !== undefined) node.width = r.length;
    if (r) node.x = r.pos;
  }

  private _alignY(node: Node, box: Box): void {
    const m = (v: number, abs: boolean): number => (abs ? v : v * box.height);
    const r = alignAxis(
      { lowOn: this.isAlignBottom, highOn: this.isAlignTop, centerOn: this.isAlignVerticalCenter },
      m(this.bottom, this.isAbsoluteBottom),
      m(this.top, this.isAbsoluteTop),
      m(this.verticalCenter, this.isAbsoluteVerticalCenter),
      box.bottom,
      box.height,
      node.anchorY,
      node.height,
      Math.abs(node.scaleY) || 1,
    );
    if (r?.length !== undefined) node.height = r.length;
    if (r) node.y = r.pos;
  }
}

/**
 * One axis of the alignment: the node's new position (and, stretched between
 * both sides, its new unscaled length); null when the axis is not aligned.
 * `low` is the left or bottom margin, `high` the right or top one.
 */
function alignAxis(
  on: { lowOn: boolean; highOn: boolean; centerOn: boolean },
  low: number,
  high: number,
  center: number,
  start: number,
  size: number,
  anchor: number,
  length: number,
  scale: number,
): { pos: number; length?: number } | null {
  if (on.lowOn && on.highOn) {
    const w = Math.max(0, size - low - high);
    return { pos: start + low + anchor * w, length: w / scale };
  }
  if (on.lowOn) return { pos: start + low + anchor * length * scale };
  if (on.highOn) return { pos: start + size - high - (1 - anchor) * length * scale };
  if (on.centerOn) return { pos: start + size / 2 + center + (anchor - 0.5) * length * scale };
  return null;
}
