/** How far (the three channels' differences summed) a pixel must lie from the commonest colour to count as ink. */
const INK_DISTANCE = 48;

/**
 * Share of the pixels that differ from the commonest colour among them: 0 on a flat picture. `px` holds the
 * pixels one after another, `channels` bytes each, red, green and blue first.
 */
export function inkShare(px: Uint8Array, channels: number): number {
  const n = Math.floor(px.length / channels);
  if (!n) return 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < px.length; i += channels) {
    const k = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  let bg = 0;
  let most = 0;
  for (const [k, c] of counts) if (c > most) [bg, most] = [k, c];
  let ink = 0;
  for (let i = 0; i < px.length; i += channels) {
    const d =
      Math.abs(px[i] - ((bg >> 16) & 255)) + Math.abs(px[i + 1] - ((bg >> 8) & 255)) + Math.abs(px[i + 2] - (bg & 255));
    if (d > INK_DISTANCE) ink++;
  }
  return ink / n;
}
