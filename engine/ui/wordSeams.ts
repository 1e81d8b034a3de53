/**
 * Where Chinese words meet, as the platform's word dictionary reads a text. The dictionary knows the common
 * words ("弟子", "宝石") but few of the game's own ("门派", "产出" come out one character a word), so a seam
 * between two single characters is only a guess, and one beside a word the dictionary knows is sure.
 */
export enum Seam {
  /** Inside a word the dictionary knows. */
  Inside,
  /** A guess: between two characters the dictionary reads one a word. */
  Guessed,
  /** Sure: beside a word of two characters or more, or a mark. */
  Known,
}

/** Made on first use: a segmenter costs a tenth of a second of a phone's start-up. */
let words: Intl.Segmenter | undefined;

/** The seam before each character of `chars` (the first's is unused). */
export function wordSeams(chars: readonly string[]): Seam[] {
  words ??= new Intl.Segmenter("zh", { granularity: "word" });
  const seams: Seam[] = new Array<Seam>(chars.length).fill(Seam.Known);
  let at = 0;
  let singleBefore = false;
  for (const { segment, isWordLike } of words.segment(chars.join(""))) {
    const length = [...segment].length;
    const single = isWordLike === true && length === 1;
    if (single && singleBefore) seams[at] = Seam.Guessed;
    for (let i = at + 1; i < at + length; i++) seams[i] = isWordLike ? Seam.Inside : Seam.Known;
    singleBefore = single;
    at += length;
  }
  return seams;
}
