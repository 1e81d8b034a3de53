import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Sprite } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/**
 * A bar that shows `progress` (0 to 1): the bar sprite's node is
 * `totalLength` × progress long (horizontal or vertical), or the sprite's
 * fill range is the progress (filled). `reverse` grows the bar from the other
 * end; the bar's fixed end stays in place.
 */
@ccclass("ProgressBar")
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this._updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this._updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const n = Number(v);
    this._progress = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._updateBar();
  }

  protected onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite.type !== Sprite.Type.FILLED) sprite.type = Sprite.Type.FILLED;
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = this._reverse ? 1 : 0;
    const length = this._totalLength * this._progress;
    // Moving the anchor to the fixed end keeps the bar's box where it was.
    if (horizontal && bar.anchorX !== anchor) {
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.anchorX = anchor;
    } else if (!horizontal && bar.anchorY !== anchor) {
      bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
      bar.anchorY = anchor;
    }
    if (sprite.sizeMode !== Sprite.SizeMode.CUSTOM) sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}
