// The image test's own assets, written into a folder laid out as "assets/" that the run's test build adds to the
// game's: the page lists them as it lists every asset, and serves and packs them the same way.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { rgbPng as png } from "../../../tools/standInArt/plainPanels";

export const TL = 0xd02020;
export const TR = 0x20a040;
export const BL = 0x2040d0;
export const BR = 0xe0c020;
export const EDGE = 0x802080;
export const MIDDLE = 0x20c0c0;

/** Four quadrants of a w x h picture. */
const quadrants = (w: number, h: number) => (x: number, y: number) =>
  y < h / 2 ? (x < w / 2 ? TL : TR) : x < w / 2 ? BL : BR;

/**
 * The test's assets: a 16 x 16 image; a 96 x 32 sheet of three frames (the
 * quadrants, a panel with 8-pixel insets, and the quadrants 32 x 16 stored a
 * quarter turn clockwise); an image that does not decode; a frame without one.
 */
export function writeImageAssets(root: string): void {
  const dir = join(root, "e2e");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "pic.png"), png(16, 16, quadrants(16, 16)));
  const quad = quadrants(32, 32);
  const turned = quadrants(32, 16);
  writeFileSync(
    join(dir, "sheet.png"),
    png(96, 32, (x, y) => {
      if (x < 32) return quad(x, y);
      if (x < 64) return x < 40 || x >= 56 || y < 8 || y >= 24 ? EDGE : MIDDLE;
      // The drawn pixel (u, v) of the turned frame is stored at (64 + 15 - v, u).
      return x < 80 ? turned(y, 15 - (x - 64)) : 0;
    }),
  );
  const atlas = {
    texture: "e2e/sheet",
    frames: {
      quad: { rect: [0, 0, 32, 32] },
      panel: { rect: [32, 0, 32, 32], insets: [8, 8, 8, 8] },
      turned: { rect: [64, 0, 32, 16], rotated: true },
      outside: { rect: [80, 0, 32, 32] },
    },
  };
  writeFileSync(join(dir, "sheet.atlas.json"), JSON.stringify(atlas));
  writeFileSync(join(dir, "broken.png"), "not an image at all");
  writeFileSync(join(dir, "plain.frame.json"), JSON.stringify({ rect: [0, 0, 40, 40] }));
  writeFileSync(join(dir, "plainPanel.frame.json"), JSON.stringify({ rect: [0, 0, 40, 40], insets: [6, 6, 6, 6] }));
}
