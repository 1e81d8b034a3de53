// An atlas's entries drawn onto one sheet of their own: each entry a cell of its stated size, laid in rows, the
// atlas file then cut from the sheet. An atlas cut from an image that is not this tool's is real art and stays.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { isMarked, pngOf, writePicture } from "./pictureFiles";

interface AtlasFile {
  texture?: string;
  frames: Record<string, { rect: number[]; originalSize?: number[] } & Record<string, unknown>>;
}

/** An entry's drawing at its size, or null for an entry this sheet leaves as its stand-in. */
export type CellDrawing = (entry: string, w: number, h: number) => string | null;

/** The size an entry is drawn at where the sheet gives it one, not its stand-in's. */
export type CellSize = (entry: string) => [number, number] | undefined;

/** One drawing that every entry of the atlas shows (a walking figure's frames), at the first entry's size. */
export interface OneForAll {
  svg: (w: number, h: number) => string;
  fallback: readonly [number, number];
}

const MAX_W = 1024;

interface Cell {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  svg: string;
}

function layCells(data: AtlasFile, names: readonly string[], draw: CellDrawing, sized?: CellSize): Cell[] {
  const cells: Cell[] = [];
  let [x, y, rowH] = [0, 0, 0];
  for (const name of names) {
    const [w, h] =
      sized?.(name) ?? ((data.frames[name].originalSize ?? data.frames[name].rect.slice(2)) as [number, number]);
    if (!(w > 0 && h > 0)) continue;
    const svg = draw(name, w, h);
    if (!svg) continue;
    if (x + w > MAX_W) [x, y, rowH] = [0, y + rowH, 0];
    cells.push({ name, x, y, w, h, svg });
    x += w;
    rowH = Math.max(rowH, h);
  }
  return cells;
}

/** Draws the atlas's sheet and cuts its entries from it; returns the files written, relative to the assets. */
export function drawAtlasSheet(
  assets: string,
  atlas: string,
  draw: CellDrawing | OneForAll,
  sized?: CellSize,
): string[] {
  const file = join(assets, atlas + ".atlas.json");
  if (!existsSync(file)) return [];
  const data = JSON.parse(readFileSync(file, "utf8")) as AtlasFile;
  const sheet = join(assets, atlas + ".png");
  if (data.texture && data.texture !== atlas) return [];
  if (data.texture && existsSync(sheet) && !isMarked(readFileSync(sheet))) return [];
  const names = Object.keys(data.frames).sort();
  let cells: Cell[];
  if (typeof draw === "function") cells = layCells(data, names, draw, sized);
  else {
    const first = data.frames[names[0]];
    const [w, h] = (first ? (first.originalSize ?? first.rect.slice(2)) : draw.fallback) as [number, number];
    cells = [{ name: "*", x: 0, y: 0, w, h, svg: draw.svg(w, h) }];
  }
  if (!cells.length) return [];
  const width = Math.max(...cells.map((c) => c.x + c.w));
  const height = Math.max(...cells.map((c) => c.y + c.h));
  const body = cells.map((c) => c.svg.replace(/^<svg /, `<svg x="${c.x}" y="${c.y}" `)).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const written = writePicture(sheet, pngOf(svg, width, height)) === "written" ? [atlas + ".png"] : [];
  const at = new Map(cells.map((c) => [c.name, c]));
  const one = at.get("*");
  const frames: AtlasFile["frames"] = {};
  for (const name of names) {
    const c = one ?? at.get(name);
    // an entry drawn by no one keeps its stand-in's rectangle, out of the sheet's way
    frames[name] = c
      ? { ...data.frames[name], rect: [c.x, c.y, c.w, c.h], originalSize: [c.w, c.h] }
      : data.frames[name];
  }
  const text = atlasText(atlas, frames);
  if (text !== readFileSync(file, "utf8")) {
    writeFileSync(file, text);
    written.push(atlas + ".atlas.json");
  }
  return written;
}

function atlasText(texture: string, frames: AtlasFile["frames"]): string {
  const line = (v: unknown) =>
    "{ " +
    Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${JSON.stringify(k)}: ${Array.isArray(x) ? `[${x.join(", ")}]` : JSON.stringify(x)}`)
      .join(", ") +
    " }";
  const rows = Object.keys(frames)
    .sort()
    .map((n) => `    ${JSON.stringify(n)}: ${line(frames[n])}`);
  return `{\n  "texture": ${JSON.stringify(texture)},\n  "frames": {\n${rows.join(",\n")}\n  }\n}\n`;
}
