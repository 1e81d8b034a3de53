import type { Graphics } from "pixi.js";
import type { MeshDesc } from "./meshViews";

/** A packed engine colour (red in the lowest byte) tinted by the node's 0xrrggbb: the fill and its alpha. */
function fillOf(word: number, tint: number): { color: number; alpha: number } {
  const ch = (c: number, t: number) => Math.round((c * t) / 255);
  const r = ch(word & 255, (tint >> 16) & 255);
  const g = ch((word >>> 8) & 255, (tint >> 8) & 255);
  const b = ch((word >>> 16) & 255, tint & 255);
  return { color: (r << 16) | (g << 8) | b, alpha: (word >>> 24) / 255 };
}

/**
 * A mesh's triangles, filled with the node's colour, or each with its first
 * vertex's own colour where the vertices carry colours.
 */
export function drawMesh(g: Graphics, desc: MeshDesc): void {
  g.clear();
  const { xy, indices, colors } = desc;
  const plain = { color: desc.tint, alpha: 1 };
  for (let i = 0; i + 2 < indices.length; i += 3) {
    const a = indices[i];
    const b = indices[i + 1];
    const c = indices[i + 2];
    g.poly([xy[2 * a], xy[2 * a + 1], xy[2 * b], xy[2 * b + 1], xy[2 * c], xy[2 * c + 1]]);
    g.fill(colors ? fillOf(colors[a], desc.tint) : plain);
  }
}
