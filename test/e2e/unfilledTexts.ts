/**
 * Texts that show a value the screen never had, each with its reason: a field the reply left out, a sum with
 * one, a record drawn as it is.
 */
const UNFILLED: readonly [RegExp, string][] = [
  [/(^|[^A-Za-z])undefined($|[^A-Za-z])/, "a value left out"],
  [/(^|[^A-Za-z])NaN($|[^A-Za-z])/, "a number made of nothing"],
  [/\[object /, "a record drawn whole"],
];

/** The faults of drawn texts that show a value never filled in. */
export function unfilledTexts(texts: readonly string[]): string[] {
  const out = new Set<string>();
  for (const text of texts) for (const [re, why] of UNFILLED) if (re.test(text)) out.add(`${why} drawn: "${text}"`);
  return [...out];
}
