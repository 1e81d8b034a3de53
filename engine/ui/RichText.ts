import { ccclass } from "../core/decorators";
import type { Font } from "../assets/Font";
import { Size } from "../value/Size";
import { HorizontalTextAlignment } from "./Label";
import { parseRichText, plainTextOf, type RichSegment, type RichStyle } from "./richTextParser";
import { charWidth, wrapPieces, type LinePiece } from "./textMeasure";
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

/** What a paragraph is wrapped from: a character in its style, or a picture (as U+FFFC). */
type RichPiece = LinePiece & { style: RichStyle; height: number; src?: string };

/** An inline picture wraps as one character that a line may break on either side of. */
const PICTURE = "\ufffc";

/** The segments between line breaks: every `<br/>` or line feed ends one, so n breaks make n + 1 of them. */
function paragraphsOf(segments: readonly RichSegment[]): RichSegment[][] {
  const out: RichSegment[][] = [[]];
  for (const seg of segments) {
    if (seg.kind === "break") out.push([]);
    else out[out.length - 1].push(seg);
  }
  return out;
}

/** One wrapped line's runs: its characters of one style joined, its pictures each a run. */
function lineOf(pieces: readonly RichPiece[], minHeight: number): RichLine {
  const line: RichLine = { text: "", width: 0, height: minHeight, runs: [] };
  for (const p of pieces) {
    const last = line.runs[line.runs.length - 1];
    if (p.src !== undefined)
      line.runs.push({ kind: "image", src: p.src, style: p.style, x: line.width, width: p.width, height: p.height });
    else if (last?.kind === "text" && last.style === p.style) {
      last.text += p.ch;
      last.width += p.width;
    } else line.runs.push({ kind: "text", text: p.ch, style: p.style, x: line.width, width: p.width });
    if (p.src === undefined) line.text += p.ch;
    line.width += p.width;
    line.height = Math.max(line.height, p.height);
  }
  return line;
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

  /** A paragraph's pieces, each character in the size of its style, each picture in its frame's width. */
  private _piecesOf(paragraph: readonly RichSegment[]): RichPiece[] {
    const out: RichPiece[] = [];
    for (const seg of paragraph) {
      if (seg.kind === "image") {
        const frame = this.imageAtlas?.getSpriteFrame(seg.src);
        const width = seg.width ?? frame?.getRect().width ?? this._lineHeight;
        out.push({ ch: PICTURE, width, style: seg.style, height: seg.height ?? this._lineHeight, src: seg.src });
      } else if (seg.kind === "text") {
        const size = seg.style.size ?? this._fontSize;
        const height =
          this._fontSize > 0
            ? Math.max(this._lineHeight, (this._lineHeight * size) / this._fontSize)
            : this._lineHeight;
        for (const ch of seg.text) out.push({ ch, width: charWidth(ch, size), style: seg.style, height });
      }
    }
    return out;
  }

  /** A paragraph's lines, broken where a label would break the text it reads as. */
  private _wrapParagraph(paragraph: readonly RichSegment[]): RichLine[] {
    const pieces = this._piecesOf(paragraph);
    return wrapPieces(pieces, this._maxWidth).map(({ from, to }) => lineOf(pieces.slice(from, to), this._lineHeight));
  }

  private _relayout(): void {
    const segments = parseRichText(this._string);
    const lines = paragraphsOf(segments).flatMap((p) => this._wrapParagraph(p));
    this.__segments = segments;
    this.__lines = lines;
    const node = this.node;
    if (!node) return;
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...lines.map((l) => l.width));
    node.setContentSize(
      new Size(
        width,
        lines.reduce((h, l) => h + l.height, 0),
      ),
    );
  }
}
