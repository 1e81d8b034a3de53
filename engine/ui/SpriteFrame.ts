import { Asset } from "../assets/Asset";
import { Rect } from "../value/Rect";
import { Size } from "../value/Size";
import { Vec2 } from "../value/Vec2";
import { Texture2D } from "./Texture2D";

/** Where a frame lies in its texture, as atlas files write it. */
export interface SpriteFrameData {
  /** [x, y, width, height] in the texture. */
  rect?: readonly number[];
  /** [width, height] before transparent borders were trimmed. */
  originalSize?: readonly number[];
  /** [x, y] of the trimmed rectangle's centre from the original's centre. */
  offset?: readonly number[];
  rotated?: boolean;
  /** Nine-slice insets: [left, top, right, bottom]. */
  insets?: readonly number[];
}

const nums = (v: readonly number[] | undefined, n: number): number[] | null =>
  Array.isArray(v) && v.length >= n && v.slice(0, n).every((x) => typeof x === "number" && Number.isFinite(x))
    ? v.slice(0, n)
    : null;

/** A rectangle of a texture that sprites show. */
export class SpriteFrame extends Asset {
  private _texture: Texture2D | null = null;
  private _rect = new Rect();
  private _originalSize = new Size();
  private _offset = new Vec2();
  private _rotated = false;
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  /** A frame over the whole texture, or over `rect` of it. */
  constructor(texture?: Texture2D | null, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size) {
    super();
    if (texture) this.setTexture(texture, rect, rotated, offset, originalSize);
  }

  /** Builds a frame from atlas data; throws on a malformed rectangle. */
  static fromData(name: string, data: SpriteFrameData, texture: Texture2D | null = null): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    const r = nums(data.rect, 4);
    if (data.rect !== undefined && !r) throw new Error(`sprite frame "${name}": bad rect ${JSON.stringify(data.rect)}`);
    const rect = r ? new Rect(r[0], r[1], r[2], r[3]) : new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    const o = nums(data.originalSize, 2);
    const off = nums(data.offset, 2);
    f._texture = texture;
    f._rect = rect;
    f._rotated = !!data.rotated;
    f._offset = off ? new Vec2(off[0], off[1]) : new Vec2();
    f._originalSize = o ? new Size(o[0], o[1]) : new Size(rect.width, rect.height);
    const ins = nums(data.insets, 4);
    if (ins) [f.insetLeft, f.insetTop, f.insetRight, f.insetBottom] = ins as [number, number, number, number];
    return f;
  }

  setTexture(texture: Texture2D, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size): void {
    this._texture = texture;
    this._rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    this._rotated = rotated;
    this._offset = offset ? offset.clone() : new Vec2();
    this._originalSize = originalSize ? originalSize.clone() : new Size(this._rect.width, this._rect.height);
  }

  getTexture(): Texture2D | null {
    return this._texture;
  }

  getRect(): Rect {
    return this._rect.clone();
  }

  setRect(rect: Rect): void {
    this._rect = rect.clone();
  }

  getOriginalSize(): Size {
    return this._originalSize.clone();
  }

  setOriginalSize(size: Size): void {
    this._originalSize = size.clone();
  }

  getOffset(): Vec2 {
    return this._offset.clone();
  }

  isRotated(): boolean {
    return this._rotated;
  }

  /** True when the texture is ready (headless: when there is one or none is needed). */
  textureLoaded(): boolean {
    return !this._texture || this._texture.loaded;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f.name = this.name;
    f._texture = this._texture;
    f._rect = this._rect.clone();
    f._originalSize = this._originalSize.clone();
    f._offset = this._offset.clone();
    f._rotated = this._rotated;
    Object.assign(f, {
      insetLeft: this.insetLeft,
      insetTop: this.insetTop,
      insetRight: this.insetRight,
      insetBottom: this.insetBottom,
    });
    return f;
  }
}
