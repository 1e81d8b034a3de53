import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { standingBox } from "../../../web/render/viewDescs";
import { root } from "../../support/importGraph";
import { hooks } from "./gamePage";
import type { PlayerWalk } from "./playerWalk";

/** Below this mean difference (0–255) of a picture's solid pixels the canvas shows that picture. */
export const SHOWS_PICTURE = 40;
/** A picture's pixels this opaque are its figure, not its clear ground. */
const SOLID = 224;

/**
 * How far the top screen's node of that name draws from a figure picture under the assets ("character/…_lr"):
 * the picture fitted into the node's box as the page fits figures, each of its solid pixels against the canvas
 * pixel it lands on. 255 when the screen has no such node.
 */
export async function figureDistance(walk: PlayerWalk, node: string, picture: string): Promise<number> {
  const [box] = await hooks(walk.page, (h, name) => h.boxesNamed("top", name), node);
  if (!box) return 255;
  const image = UPNG.decode(readFileSync(join(root, "assets", picture + ".png")));
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const at = standingBox(box);
  const shot = await walk.pixels();
  let sum = 0;
  let count = 0;
  for (let y = 0; y < image.height; y += 2)
    for (let x = 0; x < image.width; x += 2) {
      const i = (y * image.width + x) * 4;
      if (rgba[i + 3] < SOLID) continue;
      const cx = Math.floor(at.x + ((x + 0.5) * at.w) / image.width);
      const cy = Math.floor(at.y + ((y + 0.5) * at.h) / image.height);
      if (cx < 0 || cy < 0 || cx >= shot.width || cy >= shot.height) return 255;
      const j = (cy * shot.width + cx) * 3;
      sum +=
        (Math.abs(shot.rgb[j] - rgba[i]) +
          Math.abs(shot.rgb[j + 1] - rgba[i + 1]) +
          Math.abs(shot.rgb[j + 2] - rgba[i + 2])) /
        3;
      count++;
    }
  return count ? sum / count : 255;
}

/**
 * Which of the pictures the top screen's node shows: the nearest, when it is near enough to be the one drawn;
 * "none" otherwise. The others' distances tell a figure from its look-alikes (two elders share a robe).
 */
export async function figureShown(walk: PlayerWalk, node: string, pictures: readonly string[]): Promise<string> {
  const distances = await Promise.all(pictures.map((p) => figureDistance(walk, node, p)));
  const best = distances.indexOf(Math.min(...distances));
  return distances[best] < SHOWS_PICTURE ? pictures[best] : "none";
}
