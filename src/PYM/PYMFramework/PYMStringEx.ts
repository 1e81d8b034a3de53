/**
 * Formats, trims, joins, splits, hashes and generates text without keeping any state. The trim
 * functions and StringSplit accept null or undefined, while the others expect real text. CutString
 * measures through ToCharArray, which treats an emoji pair as one character and drops invisible
 * units.
 */
const DIGITS = "0123456789";
const UPPER = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
const LOWER = "abcdefghijklmnopqrstuvwxyz";
const BLANKS = " \t\n\r";

function isSep(c: string | undefined): boolean {
  return c === "/" || c === "\\";
}

function pad2(n: number, pad: boolean): string {
  return pad && n < 10 ? "0" + n : String(n);
}

/** Emoji of the ranges that count as one character. */
function isEmojiPair(high: number, low: number): boolean {
  // These surrogate ranges are U+1F300 to U+1F3FF, and on the next line U+1F400 to U+1F64F and
  // U+1F680 to U+1F6FF.
  if (high === 0xd83c) return low >= 0xdf00 && low <= 0xdfff;
  if (high === 0xd83d) return (low >= 0xdc00 && low <= 0xde4f) || (low >= 0xde80 && low <= 0xdeff);
  return false;
}

/** Static text operations; lengths and codes are in UTF-16 units. */
export class PYMStringEx {
  static Format(template: string, ...args: unknown[]): string {
    return template.replace(/\{(\d+)\}/g, (whole, n: string) => {
      const i = Number(n);
      // A placeholder without an argument stays as written: "{0}-{1}" with only "a" gives "a-{1}".
      return i < args.length ? String(args[i]) : whole;
    });
  }

  static RandomWord(
    min: number,
    max: number,
    digits = true,
    upper = false,
    lower = false,
    extra: readonly string[] = [],
  ): string {
    const pool = [...(digits ? DIGITS : ""), ...(upper ? UPPER : ""), ...(lower ? LOWER : ""), ...extra];
    // Both bounds are reachable, and equal bounds give a fixed length.
    const len = Math.round(min + Math.random() * (max - min));
    let s = "";
    for (let i = 0; i < len; i++) s += pool[Math.round(Math.random() * (pool.length - 1))];
    return s;
  }

  /** djb2 over the text read backwards, top bit cleared. */
  static Hash(text: string): string {
    let h = 5381;
    // Math.imul and the unsigned shift keep h within 32 bits, where a plain product could lose low
    // digits. For "a" this is 5381 * 33 + 97 = 177670.
    for (let i = text.length - 1; i >= 0; i--) h = (Math.imul(h, 33) + text.charCodeAt(i)) >>> 0;
    return String(h & 0x7fffffff);
  }

  static MergePath(a: string, b: string): string {
    // An empty side counts as having no separator, so merging "" with "b" gives "/b".
    const aEnds = a !== "" && isSep(a[a.length - 1]);
    const bStarts = b !== "" && isSep(b[0]);
    if (aEnds && bStarts) return a + b.substring(1);
    if (aEnds || bStarts) return a + b;
    return a + "/" + b;
  }

  static Trim(text: string | null | undefined): string {
    return PYMStringEx.TrimRight(PYMStringEx.TrimLeft(text));
  }

  static TrimLeft(text: string | null | undefined): string {
    if (text == null) return "";
    let i = 0;
    while (i < text.length && BLANKS.includes(text[i])) i++;
    return text.substring(i);
  }

  static TrimRight(text: string | null | undefined): string {
    if (text == null) return "";
    let i = text.length;
    while (i > 0 && BLANKS.includes(text[i - 1])) i--;
    return text.substring(0, i);
  }

  static CoupledChar(texts: readonly string[]): string {
    return texts.join("");
  }

  static CutString(text: string, max: number, tail = "..."): string {
    // The visible character count cannot exceed the unit count, so short text skips the split.
    if (text.length <= max) return text;
    const chars = PYMStringEx.ToCharArray(text);
    if (chars.length <= max) return text;
    // The tail comes on top of max: "abcdef" cut at 3 becomes "abc...".
    return chars.slice(0, max).join("") + tail;
  }

  /**
   * Negative input counts as zero. 3725 gives 5 seconds and 62 minutes, which become 1 hour and 2
   * minutes: "01:02:05". hideZeroMinute has an effect only together with hideZeroHour.
   */
  static Second2MinuteSecond(seconds: number, pad = true, hideZeroHour = false, hideZeroMinute = false): string {
    const total = Math.max(0, seconds);
    const s = total % 60;
    let m = Math.floor(total / 60);
    let h = 0;
    if (m > 59) {
      h = Math.floor(m / 60);
      m = m % 60;
    }
    if (hideZeroHour && h === 0) {
      if (hideZeroMinute && m === 0) return pad2(s, pad);
      return pad2(m, pad) + ":" + pad2(s, pad);
    }
    return pad2(h, pad) + ":" + pad2(m, pad) + ":" + pad2(s, pad);
  }

  static ToCharArray(text: string): string[] {
    const out: string[] = [];
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (i + 1 < text.length && isEmojiPair(code, text.charCodeAt(i + 1))) {
        out.push(text.substring(i, i + 2));
        // Skips the low half, which was already taken with the pair.
        i++;
      } else if (PYMStringEx.IsVisibleChar(code)) {
        out.push(text[i]);
      }
    }
    return out;
  }

  static StringSplit(text: string | null | undefined, sep = ","): Record<string, number> {
    const set: Record<string, number> = {};
    if (text == null) return set;
    // Duplicates collapse into one key: "a,b,a" gives a and b, each with the value 1.
    for (const piece of text.split(sep)) set[piece] = 1;
    return set;
  }

  static IsVisibleChar(code: number): boolean {
    return code !== 13 && !(code >= 0xfe00 && code <= 0xfe0f);
  }
}
