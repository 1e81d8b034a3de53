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

/**
 * Where the next line starts when `pieces[at]` no longer fits the line begun at `from`: at the last phrase's end
 * that leaves the line well filled, else at the last place the marks and Latin words allow, else at `at`.
 */
function breakIndex(pieces: readonly LinePiece[], from: number, at: number, maxWidth: number): number {
  let allowed = -1;
  let width = widthOf(pieces, from, at);
  for (let p = at; p > from; p--) {
    if (p < at) width -= pieces[p].width;
    const [before, after] = [pieces[p - 1].ch, pieces[p].ch];
    if (!mayBreak(before, after)) continue;
    if (betweenPhrases(before, after) && width >= maxWidth * PREFERRED_FILL) return p;
    if (allowed < 0) allowed = p;
  }
  return allowed > 0 ? allowed : at;
}

/**
 * Splits one line into lines no wider than `maxWidth` (a single piece wider than that still takes a line of its
 * own). A line breaks at a phrase's end where it can, never inside a Latin word or figure, never before a closing
 * mark nor after an opening one (the mark takes its neighbour along); the spaces at a break are dropped. Pieces
 * of any width break at the same places, so a text drawn in several styles wraps as the one text it reads as.
 */
export function wrapPieces(pieces: readonly LinePiece[], maxWidth: number, startWidth = 0): LineSpan[] {
  if (maxWidth <= 0) return [{ from: 0, to: pieces.length }];
  const out: LineSpan[] = [];
  let from = 0;
  let width = startWidth;
  for (let i = 0; i < pieces.length; i++) {
    const { ch, width: w } = pieces[i];
    if (width + w > maxWidth && (i > from || width > 0)) {
      const at = ch === " " || i === from ? i : breakIndex(pieces, from, i, maxWidth);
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
