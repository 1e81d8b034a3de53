import { Seam, wordSeams } from "./wordSeams";

/**
 * A simple text measure for headless layout: full-width characters (CJK,
 * full-width forms) take the font size, others half of it. Deterministic,
 * so sizes in tests do not depend on a font.
 */
export function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  const wide =
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300;
  return wide ? fontSize : fontSize / 2;
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/**
 * Closing marks a line never starts with, and opening marks it never ends with: "，" or "。" alone at a line's
 * start reads as a fault of the text.
 */
const CLOSING = new Set([..."，。、；：？！）》」』】〕〉”’…％,.;:?!)]}%"]);
const OPENING = new Set([..."（《「『【〔〈“‘([{"]);
/** A middle dot binds the words on either side of it ("入门境·一阶"). */
const MIDDLE_DOT = "·";
/** A printable Latin character: runs of them (words, figures like "100%") are kept whole. */
const LATIN = /^[\x21-\x7e]$/;
/**
 * A line may end early at a space or after a mark, rather than inside a word, when it is still at least this
 * share of the width: the short line reads better than a word cut in two.
 */
const PREFERRED_FILL = 0.4;

/** Whether a line may break between `before` and `after`. */
function mayBreak(before: string, after: string): boolean {
  if (CLOSING.has(after) || OPENING.has(before) || before === MIDDLE_DOT || after === MIDDLE_DOT) return false;
  return !(LATIN.test(before) && LATIN.test(after));
}

/** A break between phrases: at a space, after a closing mark or before an opening one. */
const betweenPhrases = (before: string, after: string): boolean =>
  before === " " || CLOSING.has(before) || OPENING.has(after);

/** Whether a phrase may end before `pieces[at]`: a break there is allowed, and between phrases. */
const phraseEndAt = (pieces: readonly LinePiece[], at: number): boolean =>
  mayBreak(pieces[at - 1].ch, pieces[at].ch) && betweenPhrases(pieces[at - 1].ch, pieces[at].ch);

const HAN = /^\p{Script=Han}$/u;
const FIGURE = /^[0-9]$/;
/** A character of a phrase: a run of them between spaces and marks is read as one. */
const WORDISH = /^[\p{L}\p{N}]$/u;
/**
 * A phrase's last characters this few, carried alone onto the next line, read as a word cut off its phrase
 * ("获得⏎资源箱"), unless what stays above is as short.
 */
const SHORT_TAIL = 3;

/** A piece of a line to wrap: one character (an inline picture stands as U+FFFC) and the width it takes. */
export interface LinePiece {
  ch: string;
  width: number;
}

/** One wrapped line: the pieces from `from` up to `to`, a space at its break left out. */
export interface LineSpan {
  from: number;
  to: number;
}

const widthOf = (pieces: readonly LinePiece[], from: number, to: number): number => {
  let w = 0;
  for (let i = from; i < to; i++) w += pieces[i].width;
  return w;
};

/** The text being wrapped, with its word seams read once, when a break between two Chinese characters asks. */
class Paragraph {
  private mSeams: Seam[] | null = null;
  constructor(
    readonly pieces: readonly LinePiece[],
    readonly maxWidth: number,
  ) {}

  /** Whether a line this wide is well filled. */
  filled(width: number): boolean {
    return width >= this.maxWidth * PREFERRED_FILL;
  }

  /** Whether the phrase that starts at `at` (after the spaces there), up to where it may end, fits a line. */
  phraseFits(at: number): boolean {
    const { pieces } = this;
    let from = at;
    while (from < pieces.length && pieces[from].ch === " ") from++;
    let to = from + 1;
    while (to < pieces.length && !(pieces[to].ch === " " || phraseEndAt(pieces, to))) to++;
    return from < pieces.length && widthOf(pieces, from, to) <= this.maxWidth;
  }

  /**
   * The seam before `at`: the dictionary's between two Chinese characters, a guess between a figure and the word
   * after it (most often the word it counts: "200点", "1天"), sure elsewhere.
   */
  seam(at: number): Seam {
    const [before, after] = [this.pieces[at - 1].ch, this.pieces[at].ch];
    if (!HAN.test(after)) return Seam.Known;
    if (FIGURE.test(before)) return Seam.Guessed;
    if (!HAN.test(before)) return Seam.Known;
    this.mSeams ??= wordSeams(this.pieces.map((p) => p.ch));
    return this.mSeams[at];
  }

  /** The phrase around a break between Chinese characters at `at`: its run of letters and figures; else none. */
  private phraseAround(at: number): { from: number; to: number } | null {
    const { pieces } = this;
    if (!(HAN.test(pieces[at - 1].ch) && HAN.test(pieces[at].ch))) return null;
    let [from, to] = [at, at];
    while (from > 0 && WORDISH.test(pieces[from - 1].ch)) from--;
    while (to < pieces.length && WORDISH.test(pieces[to].ch)) to++;
    return { from, to };
  }

  /** Whether a break at `at` leaves its phrase's last few characters alone below a longer start. */
  shortTail(at: number): boolean {
    const phrase = this.phraseAround(at);
    return !!phrase && phrase.to - at <= SHORT_TAIL && at - phrase.from > SHORT_TAIL;
  }

  /** Whether a break at `at` cuts a phrase that would fit a line of its own. */
  cutsWholePhrase(at: number): boolean {
    const phrase = this.phraseAround(at);
    return !!phrase && widthOf(this.pieces, phrase.from, phrase.to) <= this.maxWidth;
  }
}

/** How good a place to break is, best first; the latest place of the best rank is taken. */
const enum Rank {
  /** A phrase's end, the line well filled. */
  PhraseEnd,
  /** A sure seam between words, the line well filled and no phrase cut that need not be. */
  KnownWord,
  /** A guessed one, as well. */
  Word,
  /** A phrase's end before a phrase that then keeps whole on the next line, however short the line it ends. */
  EarlyPhraseEnd,
  /** A seam between words inside a phrase that would fit a line. */
  CutPhrase,
  /** Any seam between words, however short it leaves the line or its phrase's tail. */
  ShortLine,
  /** Inside a word: only when there is nowhere else. */
  InsideWord,
  Nowhere,
}

function rankOf(text: Paragraph, at: number, width: number): Rank {
  const [before, after] = [text.pieces[at - 1].ch, text.pieces[at].ch];
  if (!mayBreak(before, after)) return Rank.Nowhere;
  const filled = text.filled(width);
  const phraseEnd = betweenPhrases(before, after);
  if (phraseEnd && filled) return Rank.PhraseEnd;
  if (phraseEnd && text.phraseFits(at)) return Rank.EarlyPhraseEnd;
  const seam = text.seam(at);
  if (seam === Seam.Inside) return Rank.InsideWord;
  if (!filled || text.shortTail(at)) return Rank.ShortLine;
  if (text.cutsWholePhrase(at)) return Rank.CutPhrase;
  return seam === Seam.Known ? Rank.KnownWord : Rank.Word;
}

/** Where the next line starts when `pieces[at]` no longer fits the line begun at `from`: its best break, else `at`. */
function breakIndex(text: Paragraph, from: number, at: number): number {
  let [best, bestRank] = [at, Rank.Nowhere];
  let width = widthOf(text.pieces, from, at);
  for (let p = at; p > from; p--) {
    if (p < at) width -= text.pieces[p].width;
    const rank = rankOf(text, p, width);
    if (rank === Rank.PhraseEnd) return p;
    if (rank < bestRank) [best, bestRank] = [p, rank];
  }
  return best;
}

/**
 * Splits one line into lines no wider than `maxWidth` (a single piece wider than that still takes a line of its
 * own). A line breaks at a phrase's end where it can, else between words (Chinese ones as the platform's word
 * dictionary reads them), never inside a Latin word or figure, never before a closing mark nor after an opening
 * one (the mark takes its neighbour along); the spaces at a break are dropped. Pieces
 * of any width break at the same places, so a text drawn in several styles wraps as the one text it reads as.
 */
export function wrapPieces(pieces: readonly LinePiece[], maxWidth: number, startWidth = 0): LineSpan[] {
  if (maxWidth <= 0) return [{ from: 0, to: pieces.length }];
  const out: LineSpan[] = [];
  const text = new Paragraph(pieces, maxWidth);
  let from = 0;
  let width = startWidth;
  for (let i = 0; i < pieces.length; i++) {
    const { ch, width: w } = pieces[i];
    if (width + w > maxWidth && (i > from || width > 0)) {
      const at = ch === " " || i === from ? i : breakIndex(text, from, i);
      let to = at;
      while (to > from && pieces[to - 1].ch === " ") to--;
      out.push({ from, to });
      from = pieces[at].ch === " " ? at + 1 : at;
      width = widthOf(pieces, from, i);
      if (ch === " ") continue;
    }
    width += w;
  }
  out.push({ from, to: pieces.length });
  return out;
}

/** A text in one size, wrapped as `wrapPieces` wraps it: its lines' texts. */
export function wrapLine(text: string, fontSize: number, maxWidth: number, startWidth = 0): string[] {
  const chars = [...text];
  const pieces = chars.map((ch) => ({ ch, width: charWidth(ch, fontSize) }));
  return wrapPieces(pieces, maxWidth, startWidth).map(({ from, to }) => chars.slice(from, to).join(""));
}
