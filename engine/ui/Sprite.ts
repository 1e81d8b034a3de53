import { ccclass } from "../core/decorators";
import { Material } from "./Material";
import { RenderComponent } from "./RenderComponent";
import type { SpriteFrame } from "./SpriteFrame";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
  MESH = 4,
}

export enum SpriteSizeMode {
  /** The node keeps its size. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the frame's original size. */
  RAW = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Names of the built-in materials a sprite switches between (slot 0). */
export const SPRITE_MATERIAL = "2d-sprite";
export const GRAY_SPRITE_MATERIAL = "2d-gray-sprite";

/** Shows a sprite frame; slot 0 starts with the built-in normal sprite material. */
@ccclass("Sprite")
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _isTrimmedMode = true;
  fillCenter = { x: 0, y: 0 };

  constructor() {
    super();
    this._materials = [Material.getBuiltinMaterial(SPRITE_MATERIAL)!];
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (this._spriteFrame === frame) return;
    this._spriteFrame = frame ?? null;
    this._applySize();
    this.setVertsDirty();
    this.node?.emit("spriteframe-changed", this);
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.setVertsDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this._applySize();
  }

  /** Whether the frame's transparent borders are left out. */
  get trim(): boolean {
    return this._isTrimmedMode;
  }
  set trim(v: boolean) {
    this._isTrimmedMode = !!v;
    this._applySize();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    this._fillType = v;
    this.setVertsDirty();
  }

  /** 0 to 1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
    this.setVertsDirty();
  }

  /** -1 to 1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
    this.setVertsDirty();
  }

  /** Puts the built-in normal or grey material, as a variant of this sprite's own, in slot 0. */
  setGray(gray: boolean): void {
    const base = Material.getBuiltinMaterial(gray ? GRAY_SPRITE_MATERIAL : SPRITE_MATERIAL)!;
    this.setMaterial(0, Material.createVariant(base, this));
  }

  protected onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    const node = this.node;
    if (!f || !node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (this._sizeMode === SpriteSizeMode.RAW) node.setContentSize(f.getOriginalSize());
    else {
      const r = f.getRect();
      node.setContentSize(this._isTrimmedMode ? { width: r.width, height: r.height } : f.getOriginalSize());
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(lo, Math.min(hi, n)) : lo;
}
