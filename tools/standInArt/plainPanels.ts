// Panels that hold the game's dark body text (its brown (112, 67, 51) and its grey (100, 100, 100)): the
// coloured-box stand-ins are made for white text, so these get a light paper picture of their own, drawn as
// a plain PNG with a darker rim. A file that is there already, drawn or real, is kept.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { isPlainStandIn, marked } from "./pictureFiles";
import { GENERATED } from "./pictureOrigins";
import { crc32, deflateSync } from "node:zlib";
import { dirname, join } from "node:path";

/** A plain panel: its path under the assets (without ".png"), its ground and its rim. */
export interface PlainPanel {
  name: string;
  ground: [number, number, number];
  rim: [number, number, number];
}

export const PLAIN_PANELS: readonly PlainPanel[] = [
  { name: "autoAtlas/ui_common/bg_paper", ground: [239, 226, 196], rim: [184, 154, 106] },
  // the player's own row in a list of paper rows
  { name: "autoAtlas/ui_common/bg_paper_own", ground: [252, 230, 170], rim: [196, 140, 60] },
  // a bond's unreached effect, whose ash brown keeps 4.5:1 on nothing darker: no darker rim round it either
  { name: "autoAtlas/ui_common/bg_paper_white", ground: [255, 255, 255], rim: [255, 255, 255] },
];

/** Grounds that carry no text: the cover over a phone's notch, in the page's dark edge. */
export const DARK_PANELS: readonly PlainPanel[] = [{ name: "ui/misc_liuhai", ground: [30, 23, 17], rim: [30, 23, 17] }];

const SIDE = 128;
const RIM = 2;

function chunk(kind: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(kind, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An opaque RGB PNG of w x h pixels, each pixel's 0xRRGGBB colour by its place, marked as drawn here. */
export function rgbPng(w: number, h: number, colourAt: (x: number, y: number) => number): Buffer {
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const c = colourAt(x, y);
      rows.set([(c >> 16) & 255, (c >> 8) & 255, c & 255], y * (w * 3 + 1) + 1 + x * 3);
    }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return marked(png, GENERATED);
}

const rgb = ([r, g, b]: readonly number[]): number => (r << 16) | (g << 8) | b;

/** A PNG of the panel's ground inside its rim. */
export function panelPng(panel: PlainPanel): Buffer {
  const [w, h] = [SIDE, SIDE];
  const edge = (v: number, side: number) => v < RIM || v >= side - RIM;
  return rgbPng(w, h, (x, y) => rgb(edge(x, w) || edge(y, h) ? panel.rim : panel.ground));
}

/** Writes the panels that have no file yet; returns the files written, relative to the assets. */
export function drawPlainPanels(root: string): string[] {
  const assets = join(root, "assets");
  const written: string[] = [];
  for (const panel of [...PLAIN_PANELS, ...DARK_PANELS]) {
    const file = join(assets, panel.name + ".png");
    if (existsSync(file)) continue;
    // the plain stand-in frame of the name would be the one loaded
    const frame = join(assets, panel.name + ".frame.json");
    if (existsSync(frame) && isPlainStandIn(readFileSync(frame, "utf8"))) rmSync(frame);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, panelPng(panel));
    written.push(panel.name + ".png");
  }
  return written;
}
