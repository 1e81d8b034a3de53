import type { ConsoleMessage, Page } from "playwright-core";
import { hooks } from "./gamePage";

/**
 * What a player must never read on a screen, each with the reason it is false: a stand-in's asset name, the
 * placeholder marks a prefab ships with, a map cell's coordinate label, a template's separator.
 */
const FALSE_TEXTS: readonly [RegExp, string][] = [
  [/(^|[^A-Za-z0-9])[A-Za-z]+\d*[A-Za-z0-9]*_(lr|br|tl|tr|bl|lt|rt|lb|rb)(\b|$)/, "an asset name"],
  // "???" alone is the name of a disciple the player has not met yet, not a placeholder
  [/^(?!\?\?\?$).*\?\?/s, "a placeholder mark"],
  [/\(-?\d+_-?\d+\)/, "a coordinate label"],
  [/\|:/, "a template's separator"],
  [/(^|[^A-Za-z])undefined($|[^A-Za-z])/, "a value left out"],
  [/(^|[^A-Za-z])NaN($|[^A-Za-z])/, "a number made of nothing"],
  [/\[object /, "a record drawn whole"],
];

/** The faults of drawn texts: each false text with its reason. */
export function falseTexts(texts: readonly string[]): string[] {
  const out: string[] = [];
  for (const text of texts)
    for (const [re, why] of FALSE_TEXTS)
      if (re.test(text)) {
        out.push(`${why} drawn: "${text}"`);
        break;
      }
  return [...new Set(out)];
}

/** The false texts drawn under a root ("top" screen, a node's name, "scene"; the whole canvas when omitted). */
export async function drawnTextFaults(page: Page, root?: string): Promise<string[]> {
  const drawn = await hooks(page, (h, r) => h.texts(r ?? undefined).map((t) => t.text), root ?? null);
  return falseTexts(drawn);
}

/** Numbers folded out of a warning, so that one fault logged for many ids counts as one warning repeated. */
const shapeOf = (text: string): string => text.replace(/\d+/g, "#");

/** How often one warning may be logged in a walk: a second time is a warning that a normal run repeats. */
const ONCE = 1;
/** The browser's own notes on its drawing, which no code of the game writes. */
const BROWSER_NOTE = /^\[\.WebGL-/;

/**
 * The page's console warnings from the moment it is watched. A warning logged again (the same words, any
 * ids) is one that a tap or a screen's opening repeats: a fault to mend, not noise.
 */
export class ConsoleWatch {
  readonly warnings: string[] = [];

  constructor(page: Page) {
    page.on("console", (m: ConsoleMessage) => {
      if (m.type() === "warning" && !BROWSER_NOTE.test(m.text())) this.warnings.push(m.text());
    });
  }

  /** Where the log stands now, for `repeated` to look only at what came after. */
  mark(): number {
    return this.warnings.length;
  }

  /** The warnings logged more than once since a mark, each with its count and its first words. */
  repeated(from = 0): string[] {
    const counts = new Map<string, { first: string; n: number }>();
    for (const w of this.warnings.slice(from)) {
      const key = shapeOf(w);
      const seen = counts.get(key);
      if (seen) seen.n++;
      else counts.set(key, { first: w, n: 1 });
    }
    return [...counts.values()].filter((c) => c.n > ONCE).map((c) => `warning logged ${c.n} times: ${c.first}`);
  }
}
