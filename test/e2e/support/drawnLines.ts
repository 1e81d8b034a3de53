// Reading a figure off a screen's drawn texts by the caption it stands beside, as a player reads a row.
import type { DrawnText } from "../../../web/testHooks";
import { readPower } from "./figureTruth";

/** The texts drawn on one line with a caption, right of it. */
export function besides(texts: readonly DrawnText[], caption: string): DrawnText[] {
  const at = texts.find((t) => t.text.trim() === caption);
  return at ? rightOf(texts, at) : [];
}

/** The texts drawn on one line with a text, right of it. */
export function rightOf(texts: readonly DrawnText[], at: DrawnText): DrawnText[] {
  const mid = at.y + at.h / 2;
  return texts.filter((t) => t !== at && t.x > at.x && t.y <= mid && t.y + t.h >= mid);
}

/** The texts drawn just under a text, across its width, as a figure under its column's caption. */
export function under(texts: readonly DrawnText[], at: DrawnText): DrawnText[] {
  const [left, right, top] = [at.x, at.x + at.w, at.y + at.h / 2];
  return texts.filter((t) => {
    const mid = t.x + t.w / 2;
    return t !== at && mid >= left && mid <= right && t.y > top && t.y <= at.y + 2 * at.h;
  });
}

/** Of some texts, the one that reads as the largest power. */
export function powerAmong(texts: readonly DrawnText[]): string | undefined {
  let best: { text: string; value: number } | undefined;
  for (const t of texts) {
    const power = readPower(t.text);
    if (power && power.value > (best?.value ?? -1)) best = { text: t.text.trim(), value: power.value };
  }
  return best?.text;
}

/**
 * A rich text's lines as a reader reads them, from the runs it draws: the runs of one row joined left to right, the
 * rows top to bottom, so that where it breaks its lines can be judged as a label's.
 */
export function linesOf(runs: readonly DrawnText[]): string {
  const rows: DrawnText[][] = [];
  for (const t of [...runs].filter((r) => r.text.trim()).sort((a, b) => a.y + a.h / 2 - (b.y + b.h / 2))) {
    const row = rows.at(-1);
    if (row && Math.abs(row[0].y + row[0].h / 2 - (t.y + t.h / 2)) < row[0].h / 2) row.push(t);
    else rows.push([t]);
  }
  return rows
    .map((row) =>
      [...row]
        .sort((a, b) => a.x - b.x)
        .map((t) => t.text)
        .join(""),
    )
    .join("\n");
}
