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
 * Splits one line into pieces no wider than `maxWidth` (a single character
 * wider than that still takes a piece of its own). Latin words are kept
 * whole where a space allows; the space at a break is dropped.
 */
export function wrapLine(text: string, fontSize: number, maxWidth: number, startWidth = 0): string[] {
  if (maxWidth <= 0) return [text];
  const out: string[] = [];
  let line = "";
  let width = startWidth;
  let lastSpace = -1;
  for (const ch of text) {
    const w = charWidth(ch, fontSize);
    if (width + w > maxWidth && (line.length > 0 || width > 0)) {
      if (ch === " ") {
        out.push(line);
        line = "";
        width = 0;
        lastSpace = -1;
        continue;
      }
      if (lastSpace > 0 && /^[\x21-\x7e]$/.test(ch)) {
        out.push(line.slice(0, lastSpace));
        line = line.slice(lastSpace + 1);
      } else {
        out.push(line);
        line = "";
      }
      width = measureText(line, fontSize);
      lastSpace = -1;
    }
    if (ch === " ") lastSpace = line.length;
    line += ch;
    width += w;
  }
  out.push(line);
  return out;
}
