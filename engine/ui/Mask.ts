/*
 * Limits a node's subtree to a shape and tells touch handling whether a point falls in the shown
 * part. Shape setters flag the vertices dirty through the base class, while touch tests read the
 * node's size and anchor afresh on each call.
 */
import { ccclass } from "../core/decorators";
import type { TouchClipper } from "../core/InputManager";
import { RenderComponent } from "./RenderComponent";
import type { SpriteFrame } from "./SpriteFrame";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  IMAGE_STENCIL = 2,
}

/**
 * Shows its subtree only inside the node's box (or the ellipse in it); the
 * same area limits touches: a touch outside it reaches nothing below.
 * `inverted` swaps inside and outside.
 */
@ccclass("Mask")
export class Mask extends RenderComponent implements TouchClipper {
  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  private _inverted = false;
  alphaThreshold = 0.1;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.setVertsDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.setVertsDirty();
  }

  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = v;
    this.setVertsDirty();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: SpriteFrame | null) {
    this._spriteFrame = v;
    this.setVertsDirty();
  }

  acceptsTouch(p: { x: number; y: number }): boolean {
    return this._inside(p) !== this.inverted;
  }

  private _inside(p: { x: number; y: number }): boolean {
    const n = this.node;
    // RECT and IMAGE_STENCIL both use the node's own hit test; the sprite frame plays no part.
    if (this.type !== MaskType.ELLIPSE) return n.hitTest(p);
    // Guards the divisions below against a zero half-size; an inverted mask then accepts every
    // point.
    if (n.width <= 0 || n.height <= 0) return false;
    const local = n.convertToNodeSpaceAR(p);
    // Local coordinates start at the anchor: width 100 with anchorX 0 puts the centre at 50.
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    const dx = (local.x - cx) / (n.width / 2);
    const dy = (local.y - cy) / (n.height / 2);
    // Offsets are in half-sizes: 30 right and 20 up in a 100 by 100 node gives 0.36 + 0.16,
    // inside.
    return dx * dx + dy * dy <= 1;
  }
}
