/** How far (the three channels' differences summed) a pixel must move to count as changed: below it, a blend's noise. */
const CHANGE_DISTANCE = 24;

/** A picture of the canvas: `channels` bytes a pixel, red, green and blue first, row after row. */
export interface HeldPicture {
  width: number;
  height: number;
  channels: number;
  px: Uint8Array;
}

/** Share of the pixels that differ between two pictures of the canvas: all of them when their sizes differ. */
export function changedShare(a: HeldPicture, b: HeldPicture): number {
  if (a.width !== b.width || a.height !== b.height || a.channels !== b.channels) return 1;
  const n = a.width * a.height;
  if (!n) return 0;
  let changed = 0;
  for (let i = 0; i < n * a.channels; i += a.channels) {
    const d = Math.abs(a.px[i] - b.px[i]) + Math.abs(a.px[i + 1] - b.px[i + 1]) + Math.abs(a.px[i + 2] - b.px[i + 2]);
    if (d > CHANGE_DISTANCE) changed++;
  }
  return changed / n;
}
