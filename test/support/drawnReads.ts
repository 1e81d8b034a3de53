// Figures read off a screen's texts as a player reads them, by where they stand: a count beside its name, a price
// by its button, the resource bar's counts by their icons. Both the page's walks and the headless ones read so.
import type { DrawnText, TapTarget } from "../../web/testHooks";

type Box = { x: number; y: number; w: number; h: number };

/** Whether a text holding `part` is among `texts`. */
export const drawn = (texts: readonly string[], part: string): boolean => texts.some((t) => t.includes(part));

export const centre = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/** The text drawn on the row of a label and right of it: a count beside its name. */
export function besides(texts: readonly DrawnText[], label: string): string[] {
  const name = texts.find((t) => t.text === label);
  if (!name) return [];
  return texts
    .filter((t) => t !== name && Math.abs(t.y - name.y) < 4 && t.x > name.x)
    .sort((a, b) => a.x - b.x)
    .map((t) => t.text);
}

/** The text of a form nearest to a label: a price drawn by its button. */
export function nearest(texts: readonly DrawnText[], label: string, form: RegExp): string | undefined {
  const at = texts.find((t) => t.text === label);
  if (!at) return undefined;
  const far = (t: DrawnText) => Math.hypot(centre(t).x - centre(at).x, centre(t).y - centre(at).y);
  return texts.filter((t) => form.test(t.text)).sort((a, b) => far(a) - far(b))[0]?.text;
}

/** "have/need" read as numbers. */
export function haveNeed(text: string | undefined): [number, number] {
  const m = /^([\d,]+)\/([\d,]+)$/.exec(text ?? "");
  if (!m) throw new Error(`"${text}" is no count of what is held and needed`);
  return [Number(m[1].replace(/,/g, "")), Number(m[2].replace(/,/g, ""))];
}

/** The path that ends each icon of a screen's resource bar. */
export const BAR_ICON = "top/res/Layout/item/Icon";

/** The counts of a screen's resource bar, left to right, each read right of its icon. */
export function barCounts(buttons: readonly TapTarget[], texts: readonly DrawnText[]): number[] {
  return buttons
    .filter((b) => b.path.endsWith(BAR_ICON))
    .sort((a, b) => a.x - b.x)
    .map((icon) => {
      const row = texts.filter((t) => Math.abs(centre(t).y - centre(icon).y) < 12 && t.x > icon.x + icon.w / 2);
      return Number((row.sort((a, b) => a.x - b.x)[0]?.text ?? "").replace(/,/g, "") || NaN);
    });
}
