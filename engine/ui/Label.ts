import { ccclass } from "../core/decorators";
import { Node } from "../core/Node";
import type { Font } from "../assets/Font";
import { Color } from "../value/Color";
import { Size } from "../value/Size";
import { Material } from "./Material";
import { RenderComponent } from "./RenderComponent";
import { measureText, wrapLine } from "./textMeasure";
import { hideField } from "./hidden";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** The text is cut at the node's box. */
  CLAMP = 1,
  /** The font shrinks until the text fits the box. */
  SHRINK = 2,
  /** The width stays, lines wrap, the height follows the text. */
  RESIZE_HEIGHT = 3,
}

export enum LabelCacheMode {
  NONE = 0,
  BITMAP = 1,
  CHAR = 2,
}

/**
 * A line of text. Headless the text is laid out with a simple measure
 * (full-width characters one font size wide, others half), so node sizes
 * follow the text as they would on a device.
 */
@ccclass("Label")
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;
  static readonly CacheMode = LabelCacheMode;
  /**
   * Set first from a prefab: before it, a text or font size would size the node to the text, and a box that
   * clamps, shrinks or wraps the text would keep that size instead of its own.
   */
  static readonly prefabFirst: readonly string[] = ["overflow"];

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _font: Font | null = null;
  private _fontFamily = "Arial";
  private _isSystemFontUsed = true;
  private _cacheMode = LabelCacheMode.NONE;
  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  enableBold = false;
  enableItalic = false;
  enableUnderline = false;
  spacingX = 0;
  declare private __lines: string[];
  declare private __textSize: Size;
  declare private __actualFontSize: number;
  declare private __laying: boolean;

  constructor() {
    super();
    hideField(this, "__lines", [""]);
    hideField(this, "__textSize", new Size());
    hideField(this, "__actualFontSize", 40);
    hideField(this, "__laying", false);
    const m = Material.getBuiltinMaterial("2d-label");
    if (m) this._materials = [m];
  }

  get string(): string {
    return this._string;
  }

  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    this._string = s;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this._relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this._relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this._relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this._relayout();
  }

  get font(): Font | null {
    return this._font;
  }
  set font(v: Font | null) {
    this._font = v;
    this._isSystemFontUsed = !v;
    this.setVertsDirty();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = String(v);
    this.setVertsDirty();
  }

  get useSystemFont(): boolean {
    return this._isSystemFontUsed;
  }
  set useSystemFont(v: boolean) {
    this._isSystemFontUsed = !!v;
    if (v) this._font = null;
    this.setVertsDirty();
  }

  get cacheMode(): LabelCacheMode {
    return this._cacheMode;
  }
  set cacheMode(v: LabelCacheMode) {
    this._cacheMode = v;
    this.setVertsDirty();
  }

  /** The text colour is the node's. */
  get color(): Color {
    return this.node ? this.node.color : Color.WHITE;
  }
  set color(c: Color) {
    if (this.node) this.node.color = c;
  }

  /** The lines as laid out (after wrapping). */
  get lines(): readonly string[] {
    return this.__lines;
  }

  /** Width of the widest laid-out line and height of all lines. */
  get textSize(): Size {
    return this.__textSize.clone();
  }

  /** The font size drawn (smaller than `fontSize` when SHRINK had to fit the text). */
  get actualFontSize(): number {
    return this.__actualFontSize;
  }

  protected onLoad(): void {
    this._relayout();
  }

  protected onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  protected onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** A box that limits the text (wrap, clamp, shrink) lays it out again when it changes. */
  private _onSizeChanged(): void {
    if (!this.__laying && this._overflow !== LabelOverflow.NONE) this._relayout();
  }

  protected override _updateRenderData(): void {
    this._relayout();
  }

  private _relayout(): void {
    this.__laying = true;
    try {
      this._layoutText();
    } finally {
      this.__laying = false;
    }
  }

  private _layoutText(): void {
    this.setVertsDirty();
    const node = this.node;
    const raw = this._string.split(/\r?\n/);
    const size = this._fontSize;
    const wrapAt = node && this._enableWrapText && this._overflow !== LabelOverflow.NONE ? node.width : 0;
    let font = size;
    let lines = this._wrap(raw, font, wrapAt);
    if (node && this._overflow === LabelOverflow.SHRINK) {
      const fits = (f: number, ls: string[]): boolean =>
        ls.length * this._lineHeight * (f / size || 0) <= node.height &&
        Math.max(...ls.map((l) => measureText(l, f))) <= node.width;
      while (font > 1 && !fits(font, lines)) {
        font = Math.max(1, font - 1);
        lines = this._wrap(raw, font, wrapAt);
      }
    }
    const lineH = size > 0 ? (this._lineHeight * font) / size : this._lineHeight;
    const width = Math.max(
      0,
      ...lines.map((l) => measureText(l, font) + Math.max(0, [...l].length - 1) * this.spacingX),
    );
    const height = lines.length * lineH;
    this.__lines = lines;
    this.__actualFontSize = font;
    this.__textSize = new Size(width, height);
    if (!node) return;
    if (this._overflow === LabelOverflow.NONE) node.setContentSize(width, height);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) node.setContentSize(node.width, height);
  }

  private _wrap(raw: string[], font: number, maxWidth: number): string[] {
    return maxWidth > 0 ? raw.flatMap((l) => wrapLine(l, font, maxWidth)) : raw;
  }
}
