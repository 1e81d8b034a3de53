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

export function isClosingMark(ch: string): boolean {
  return CLOSING.has(ch);
}

/** Whether a line may break between `before` and `after`. */
function mayBreak(before: string, after: string): boolean {
  if (CLOSING.has(after) || OPENING.has(before) || before === MIDDLE_DOT || after === MIDDLE_DOT) return false;
  return !(LATIN.test(before) && LATIN.test(after));
}

/** A break between phrases: at a space, after a closing mark or before an opening one. */
const betweenPhrases = (before: string, after: string): boolean =>
  before === " " || CLOSING.has(before) || OPENING.has(after);

/**
 * Where the next line starts when `chars[at]` no longer fits the line begun at `from`: at the last phrase's end
 * that leaves the line well filled, else at the last place the marks and Latin words allow, else at `at`.
 */
function breakIndex(chars: readonly string[], from: number, at: number, fontSize: number, maxWidth: number): number {
  let allowed = -1;
  let width = measureText(chars.slice(from, at).join(""), fontSize);
  for (let p = at; p > from; p--) {
    if (p < at) width -= charWidth(chars[p], fontSize);
    if (!mayBreak(chars[p - 1], chars[p])) continue;
    if (betweenPhrases(chars[p - 1], chars[p]) && width >= maxWidth * PREFERRED_FILL) return p;
    if (allowed < 0) allowed = p;
  }
  return allowed > 0 ? allowed : at;
}

/**
 * Splits one line into pieces no wider than `maxWidth` (a single character wider than that still takes a
 * piece of its own). A line breaks at a phrase's end where it can, never inside a Latin word or figure, never
 * before a closing mark nor after an opening one (the mark takes its neighbour along); the space at a break is
 * dropped.
 */
export function wrapLine(text: string, fontSize: number, maxWidth: number, startWidth = 0): string[] {
  if (maxWidth <= 0) return [text];
  const chars = [...text];
  const out: string[] = [];
  let from = 0;
  let width = startWidth;
  for (let i = 0; i < chars.length; i++) {
    const w = charWidth(chars[i], fontSize);
    if (width + w > maxWidth && (i > from || width > 0)) {
      const at = chars[i] === " " || i === from ? i : breakIndex(chars, from, i, fontSize, maxWidth);
      out.push(chars.slice(from, at).join("").replace(/ +$/, ""));
      from = chars[at] === " " ? at + 1 : at;
      width = measureText(chars.slice(from, i).join(""), fontSize);
      if (chars[i] === " ") continue;
    }
    width += w;
  }
  out.push(chars.slice(from).join(""));
  return out;
}
