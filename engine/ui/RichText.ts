import { ccclass } from "../core/decorators";
import type { Font } from "../assets/Font";
import { Size } from "../value/Size";
import { HorizontalTextAlignment } from "./Label";
import { parseRichText, plainTextOf, type RichSegment, type RichStyle } from "./richTextParser";
import { charWidth, isClosingMark } from "./textMeasure";
import { hideField } from "./hidden";
import type { SpriteAtlas } from "./SpriteAtlas";
import { Component } from "../core/Component";

/** A piece of a laid-out line: text in one style, or an image; `x` from the line's start. */
export type RichRun =
  | { kind: "text"; text: string; style: RichStyle; x: number; width: number }
  | { kind: "image"; src: string; style: RichStyle; x: number; width: number; height: number };

/** One laid-out line: its segments' texts and its width, and its runs in order. */
export interface RichLine {
  text: string;
  width: number;
  height: number;
  runs: RichRun[];
}

/**
 * Text with markup: `<color=#rrggbb>…</c>` (or `</color>`), `<outline
 * color=#rrggbb width=n>…</outline>`, `<b>`, `<i>`, `<u>`, `<size=n>…</size>`,
 * `<br/>`, `<img src='name'/>` (from `imageAtlas`) and `<on click='handler'>`.
 * Lines wrap at `maxWidth` when it is above 0; the node takes the laid-out size.
 */
@ccclass("RichText")
export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _string = "";
  private _maxWidth = 0;
  private _fontSize = 40;
  private _lineHeight = 40;
  private _font: Font | null = null;
  horizontalAlign = HorizontalTextAlignment.LEFT;
  fontFamily = "Arial";
  imageAtlas: SpriteAtlas | null = null;
  handleTouchEvent = true;
  declare private __segments: RichSegment[];
  declare private __lines: RichLine[];

  constructor() {
    super();
    hideField(this, "__segments", []);
    hideField(this, "__lines", []);
  }

  /** The text of a markup string as a reader sees it. */
  static plainText(markup: string): string {
    return plainTextOf(markup);
  }

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = v === null || v === undefined ? "" : String(v);
    this._relayout();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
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

  get font(): Font | null {
    return this._font;
  }
  set font(v: Font | null) {
    this._font = v;
  }

  /** The string without markup. */
  get plainText(): string {
    return plainTextOf(this._string);
  }

  get segments(): readonly RichSegment[] {
    return this.__segments;
  }

  get lines(): readonly RichLine[] {
    return this.__lines;
  }

  /** Immediate relayout (what a device does before the next draw). */
  _updateRichTextStatus(): void {
    this._relayout();
  }

  protected onLoad(): void {
    this._relayout();
  }

  private _relayout(): void {
    const segments = parseRichText(this._string);
    const lines: RichLine[] = [];
    let line: RichLine = { text: "", width: 0, height: this._lineHeight, runs: [] };
    const newLine = (): void => {
      lines.push(line);
      line = { text: "", width: 0, height: this._lineHeight, runs: [] };
    };
    const max = this._maxWidth;
    for (const seg of segments) {
      if (seg.kind === "break") {
        newLine();
        continue;
      }
      if (seg.kind === "image") {
        const frame = this.imageAtlas?.getSpriteFrame(seg.src);
        const w = seg.width ?? frame?.getRect().width ?? this._lineHeight;
        if (max > 0 && line.width > 0 && line.width + w > max) newLine();
        const height = seg.height ?? this._lineHeight;
        line.runs.push({ kind: "image", src: seg.src, style: seg.style, x: line.width, width: w, height });
        line.width += w;
        line.height = Math.max(line.height, height);
        continue;
      }
      const size = seg.style.size ?? this._fontSize;
      const lineH =
        this._fontSize > 0 ? Math.max(this._lineHeight, (this._lineHeight * size) / this._fontSize) : this._lineHeight;
      for (const ch of seg.text) {
        const w = charWidth(ch, size);
        // a closing mark hangs past the edge rather than start a line alone
        if (max > 0 && line.width > 0 && line.width + w > max && !isClosingMark(ch)) newLine();
        const last = line.runs[line.runs.length - 1];
        if (last?.kind === "text" && last.style === seg.style) {
          last.text += ch;
          last.width += w;
        } else line.runs.push({ kind: "text", text: ch, style: seg.style, x: line.width, width: w });
        line.text += ch;
        line.width += w;
        line.height = Math.max(line.height, lineH);
      }
    }
    lines.push(line);
    this.__segments = segments;
    this.__lines = lines;
    const node = this.node;
    if (!node) return;
    const width = max > 0 ? max : Math.max(0, ...lines.map((l) => l.width));
    node.setContentSize(
      new Size(
        width,
        lines.reduce((h, l) => h + l.height, 0),
      ),
    );
  }
}
