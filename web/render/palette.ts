// The one palette every generated picture and the page's drawn chrome take their colours from: ink on aged paper,
// cinnabar and jade for what a player acts on, gold for what is rare, so the page reads as one game.
export const PALETTE = {
  ink: 0x2b2118,
  inkSoft: 0x4a3b2c,
  paper: 0xefe3c6,
  paperDark: 0xd9c59a,
  paperEdge: 0xa8875a,
  wood: 0x6b4a2b,
  woodDark: 0x3f2b19,
  cinnabar: 0xa8322d,
  jade: 0x3d7a5e,
  gold: 0xc9a23f,
  night: 0x24324a,
  water: 0x4f7f9a,
  grass: 0x7f9a5a,
  road: 0xb79a6a,
  stone: 0x8c857a,
  disabled: 0x8a8479,
  // darker kin of the above, for grounds that carry the game's white text
  lacquer: 0x8e2a25,
  amber: 0x8a5a16,
  jadeDark: 0x2f6049,
  ash: 0x5e5953,
  inkDeep: 0x1e1711,
  ember: 0xd23a2e,
} as const;

/** The frame colour of each item quality, white to red, as the quality frames draw it (index = quality, from 1). */
export const QUALITY_COLORS: readonly number[] = [0xd8d8d0, 0xd8d8d0, 0x4f9a4a, 0x3f6fb5, 0x8a4fb0, 0xd0802a, 0xb8322c];

/** `0xRRGGBB` as "#rrggbb", for SVG and canvas. */
export function cssColor(c: number): string {
  return "#" + c.toString(16).padStart(6, "0");
}

/** Part of the way from one colour to another, channel by channel (0 is `a`, 1 is `b`). */
export function mix(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t) << s;
  return ch(16) | ch(8) | ch(0);
}
