// Captions a screen draws twice: one label over its copy, or two faces of one caption shown at once.
import type { DrawnText, LayeredBox } from "../../../web/testHooks";

/** How much of the smaller of two texts another must cover to read as drawn over it, or as its copy. */
const COVERED = 0.5;

const crossing = (a: DrawnText, b: DrawnText): number =>
  Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));

/**
 * The texts of one screen drawn twice: the same words, or other words ("精 淬" over "精 粹"), drawn over most of
 * them (or over more than `share` of the smaller).
 */
export function drawnTwice(texts: readonly DrawnText[], share = COVERED): string[] {
  const shown = texts.filter((t) => t.text.trim() && t.w > 0 && t.h > 0);
  return shown.flatMap((a, i) =>
    shown.slice(i + 1).flatMap((b) => {
      // rows that only touch leave both whole, as two rows of one figure do
      if (crossing(a, b) < share * Math.min(a.w * a.h, b.w * b.h)) return [];
      return [a.text === b.text ? `"${a.text}" drawn twice` : `"${a.text}" drawn over "${b.text}"`];
    }),
  );
}

/** Texts that a picture drawn after them covers most of: a name hidden under a head or a gem. */
export function coveredByPictures(layers: { texts: readonly LayeredBox[]; pictures: readonly LayeredBox[] }): string[] {
  return layers.texts
    .filter((t) => t.text.trim() && t.w > 0 && t.h > 0)
    .flatMap((t) =>
      layers.pictures
        .filter((p) => p.order > t.order && crossing(t, p) >= COVERED * t.w * t.h)
        .map((p) => `"${t.text}" covered by the picture ${p.text}`),
    );
}

/** A box on the canvas, as the hooks give a drawn text's. */
export type Box = Omit<DrawnText, "text">;

/** Whether two boxes share any area. */
export const meets = (a: Box, b: Box): boolean =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Whether `a` lies within `frame`, a pixel's rounding allowed. */
export const inside = (a: Box, frame: Box): boolean =>
  a.x >= frame.x - 1 && a.y >= frame.y - 1 && a.x + a.w <= frame.x + frame.w + 1 && a.y + a.h <= frame.y + frame.h + 1;

/** Whether the centre of `a` lies within `frame`. */
export const centreIn = (a: Box, frame: Box): boolean =>
  inside({ x: a.x + a.w / 2, y: a.y + a.h / 2, w: 0, h: 0 }, frame);

/**
 * The names under a list's reward cells that do not read on their own row: reaching past its frame, where the next
 * row or the list's window cuts them, or under a picture drawn after them. A name's row is the one its label starts in.
 */
export function namesOffRows(
  layers: { texts: readonly LayeredBox[]; pictures: readonly LayeredBox[] },
  names: readonly Box[],
  rows: readonly Box[],
): string[] {
  return names.flatMap((label) => {
    const row = rows.find((r) => centreIn({ ...label, h: 0 }, r));
    const drawn = layers.texts.filter((t) => t.text.trim() && centreIn(t, label));
    if (!row) return drawn.map((t) => `"${t.text}" starts on no row`);
    return [
      ...drawn.filter((t) => !inside(t, row)).map((t) => `"${t.text}" reaches out of its row`),
      ...coveredByPictures({ texts: drawn, pictures: layers.pictures }),
    ];
  });
}
