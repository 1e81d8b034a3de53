// Judging where a drawn text breaks its lines, as a reader of Chinese does: a break belongs between phrases.

/** Marks that close what stands before them: a line begun by one has lost it from the line above. */
const CLOSING = /^[，。、；：？！）》」』】〕〉”’…,.;:?!)\]}%％]/u;
/** A character of a word or a figure; anything else (a space, a mark) ends a phrase. */
const WORDISH = /[\p{L}\p{N}]/u;
/**
 * A long phrase's last part this short, carried alone onto the next line, is a phrase its box cut ("获得⏎资源箱");
 * two short words set one over the other ("每日⏎签到") are a caption drawn on two lines.
 */
const SHORT_TAIL = 3;

/** How much of a long text a fault quotes. */
const SHOWN = 16;

const words = new Intl.Segmenter("zh", { granularity: "word" });

const HAN = /\p{Script=Han}/u;
const LATIN = /[A-Za-z0-9]/;
/** Two characters of one word's script: a break between a figure and a Chinese word is no break inside either. */
const oneScript = (a: string, b: string): boolean => (HAN.test(a) && HAN.test(b)) || (LATIN.test(a) && LATIN.test(b));

/** A character's width in full-width characters, as the page's layout counts it. */
const ems = (ch: string): number => ((ch.codePointAt(0) ?? 0) < 0x2e80 ? 0.5 : 1);
const widthOf = (s: string): number => [...s].reduce((w, ch) => w + ems(ch), 0);

/** The phrase around `at` of `chars`: the run of word characters that holds it. */
function phraseAround(chars: readonly string[], at: number): { from: number; to: number } {
  let [from, to] = [at, at];
  while (from > 0 && WORDISH.test(chars[from - 1])) from--;
  while (to < chars.length && WORDISH.test(chars[to])) to++;
  return { from, to };
}

/** Whether the word segmenter reads the characters either side of `at` as one word. */
function insideWord(text: string, at: number): boolean {
  for (const s of words.segment(text)) {
    const from = [...text.slice(0, s.index)].length;
    const to = from + [...s.segment].length;
    if (from < at && at < to) return s.isWordLike === true;
    if (from >= at) break;
  }
  return false;
}

/**
 * What is wrong with the line breaks of one drawn text: a line begun by a closing mark, and a break inside a word:
 * inside a word the segmenter knows, inside a phrase that fits on one of the text's lines, or leaving a phrase's
 * last few characters alone below. A caption set one character a line is a vertical caption, drawn as one.
 */
export function lineBreakFaults(text: string): string[] {
  const lines = text.split("\n").map((l) => l.trim());
  if (lines.length < 2 || lines.every((l) => [...l].length <= 1)) return [];
  const shown = [...text.replace(/\n/g, "⏎")].slice(0, SHOWN).join("");
  const faults = lines.slice(1).flatMap((l) => (CLOSING.test(l) ? [`"${shown}": a line starts with "${l[0]}"`] : []));
  const widest = Math.max(...lines.map(widthOf));
  const chars = [...lines.join("")];
  const joined = chars.join("");
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += [...line].length;
    if (!oneScript(chars[at - 1], chars[at])) continue;
    const { from, to } = phraseAround(chars, at);
    const phrase = chars.slice(from, to).join("");
    if (insideWord(joined, at) || widthOf(phrase) <= widest || (to - at <= SHORT_TAIL && at - from > SHORT_TAIL))
      faults.push(`"${shown}": broken inside "${chars.slice(from, at).join("")}⏎${chars.slice(at, to).join("")}"`);
  }
  return faults;
}
