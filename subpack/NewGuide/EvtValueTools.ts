import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";

const WORD_BITS = 32;

/** Whether flag n is set in the save's flag words: once set, no screen sends it again. */
export function guideFlagSet(words: readonly unknown[] | null | undefined, n: number): boolean {
  const idx = Math.floor(n / WORD_BITS);
  if (!Array.isArray(words) || !Number.isInteger(idx) || idx < 0 || idx >= words.length) return false;
  return ((Number(words[idx]) >> (n % WORD_BITS)) & 1) === 1;
}

/** The save's flag words with flag n set, grown to hold it: a new list, as the server keeps the words. */
export function guideFlagsWith(words: readonly unknown[] | null | undefined, n: number): number[] {
  const out = (Array.isArray(words) ? words : [0, 0]).map(Number);
  const idx = Math.floor(n / WORD_BITS);
  while (out.length <= idx) out.push(0);
  // a signed 32-bit word, as the client keeps it: the next login reads the same number the client set
  out[idx] = out[idx] | (1 << (n % WORD_BITS));
  return out;
}

/** Flags packed into 32-bit words: flag n is bit n mod 32 of word floor(n / 32). */
@pymsingle("EvtValueTools")
export class EvtValueTools {
  GetValueIdx(n: number): number {
    return Math.floor(n / WORD_BITS);
  }

  GetEvtId(n: number): number {
    return n % WORD_BITS;
  }

  /** False, with a warning, for a flag outside the words. */
  GetEvt(n: number, words: number[]): boolean {
    const idx = this.GetValueIdx(n);
    if (!this.inside(idx, words)) {
      console.warn("GetEvt err", n);
      return false;
    }
    return ((words[idx] >> this.GetEvtId(n)) & 1) === 1;
  }

  /** Sets the flag in place; a flag outside the words is only warned about. */
  SetEvt(n: number, words: number[]): void {
    const idx = this.GetValueIdx(n);
    if (!this.inside(idx, words)) {
      console.warn("SetEvt err", n);
      return;
    }
    // Kept as a signed 32-bit word, as the server stores it.
    words[idx] = words[idx] | (1 << this.GetEvtId(n));
  }

  private inside(idx: number, words: number[]): boolean {
    return Number.isInteger(idx) && idx >= 0 && idx < words.length;
  }
}
