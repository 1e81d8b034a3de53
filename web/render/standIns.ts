import type { Graphics } from "pixi.js";
import type { Box, ViewDesc } from "./viewDescs";

export type RectDesc = Extract<ViewDesc, { kind: "rect" }>;

/** A colour a third of the way to white (a panel's border). */
export function lighter(c: number): number {
  const ch = (s: number) => Math.round(((c >> s) & 255) + (255 - ((c >> s) & 255)) * 0.35) << s;
  return ch(16) | ch(8) | ch(0);
}

/**
 * A stand-in rectangle: a sliced frame is a panel with a lighter border one
 * pixel wide, a radial fill shows its slice, a placeholder only its edge.
 */
export function drawRect(g: Graphics, desc: RectDesc): void {
  const b = desc.box;
  g.clear();
  if (desc.outline) {
    g.rect(b.x, b.y, b.w, b.h).stroke({ width: 2, color: desc.color });
    return;
  }
  if (desc.radial) {
    pie(g, b, desc.radial.start, desc.radial.range);
    g.fill(desc.color);
    return;
  }
  g.rect(b.x, b.y, b.w, b.h).fill(desc.color);
  if (desc.panel && b.w > 2 && b.h > 2)
    g.rect(b.x + 0.5, b.y + 0.5, b.w - 1, b.h - 1).stroke({ width: 1, color: lighter(desc.color), pixelLine: true });
}

/** A slice of the box's ellipse, counter-clockwise from `start` (turns, from the right) over `range`. */
export function pie(g: Graphics, b: Box, start: number, range: number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  g.moveTo(cx, cy);
  for (let i = 0; i <= steps; i++) {
    const a = (start + (range * i) / steps) * Math.PI * 2;
    g.lineTo(cx + (Math.cos(a) * b.w) / 2, cy - (Math.sin(a) * b.h) / 2);
  }
  g.closePath();
}
