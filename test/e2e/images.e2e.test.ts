import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../../tools/chromium";
import { frameColor } from "../../web/render/viewDescs";
import type { ImageSpriteFixture } from "../../web/imageFixtures";
import { faultsOf, hooks, openGame, until, type PageFaults } from "./support/gamePage";
import { devStack, type PageStack } from "./support/pageStack";

/** A PNG of opaque pixels, colour by position. */
function png(w: number, h: number, colourAt: (x: number, y: number) => number): Buffer {
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = colourAt(x, y);
      rows.set([(c >> 16) & 255, (c >> 8) & 255, c & 255], y * (w * 3 + 1) + 1 + x * 3);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", head),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const TL = 0xd02020;
const TR = 0x20a040;
const BL = 0x2040d0;
const BR = 0xe0c020;
const EDGE = 0x802080;
const MIDDLE = 0x20c0c0;

/** Four quadrants of a w x h picture. */
const quadrants = (w: number, h: number) => (x: number, y: number) =>
  y < h / 2 ? (x < w / 2 ? TL : TR) : x < w / 2 ? BL : BR;

/**
 * The test's assets: a 16 x 16 image; a 96 x 32 sheet of three frames (the
 * quadrants, a panel with 8-pixel insets, and the quadrants 32 x 16 stored a
 * quarter turn clockwise); an image that does not decode; a frame without one.
 */
function writeAssets(root: string): void {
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

const SPRITES: ImageSpriteFixture[] = [
  { name: "pic", frame: "e2e/pic", x: 200, y: 1000, w: 200, h: 200 },
  { name: "quad", frame: "quad", atlas: "e2e/sheet", x: 550, y: 1000, w: 200, h: 200 },
  { name: "panel", frame: "panel", atlas: "e2e/sheet", sliced: true, x: 375, y: 720, w: 300, h: 150 },
  { name: "turned", frame: "turned", atlas: "e2e/sheet", x: 200, y: 470, w: 160, h: 80 },
  { name: "half", frame: "quad", atlas: "e2e/sheet", fill: 0.5, x: 550, y: 470, w: 200, h: 100 },
  { name: "plain", frame: "e2e/plain", x: 200, y: 250, w: 120, h: 120 },
  { name: "broken", frame: "e2e/broken", x: 550, y: 250, w: 120, h: 120 },
  { name: "broken2", frame: "e2e/broken", x: 550, y: 100, w: 60, h: 60 },
  { name: "plainPanel", frame: "e2e/plainPanel", sliced: true, x: 200, y: 100, w: 160, h: 80 },
  { name: "outside", frame: "outside", atlas: "e2e/sheet", x: 375, y: 250, w: 60, h: 60 },
  { name: "greyPic", frame: "e2e/pic", grey: true, x: 375, y: 1200, w: 100, h: 100 },
  { name: "unlisted", frame: "e2e/unlisted", inMemory: true, x: 375, y: 100, w: 60, h: 60 },
];

/** Design points and the colour each must show. */
function expectations(): [string, { x: number; y: number }, number][] {
  const q = (name: string, cx: number, cy: number, d: number): [string, { x: number; y: number }, number][] => [
    [`${name} top left`, { x: cx - d, y: cy + d / 2 }, TL],
    [`${name} top right`, { x: cx + d, y: cy + d / 2 }, TR],
    [`${name} bottom left`, { x: cx - d, y: cy - d / 2 }, BL],
    [`${name} bottom right`, { x: cx + d, y: cy - d / 2 }, BR],
  ];
  return [
    ...q("image", 200, 1000, 50),
    ...q("atlas frame", 550, 1000, 50),
    // 8 design units of edge stay 8 however wide the panel: 20 units in is the middle already.
    ["panel's edge", { x: 375 - 150 + 3, y: 720 }, EDGE],
    ["panel's middle, 20 units in", { x: 375 - 150 + 20, y: 720 }, MIDDLE],
    ["panel's middle", { x: 375, y: 720 }, MIDDLE],
    ...q("turned frame", 200, 470, 40),
    // Half filled from the left: the left column of the frame, cut rather than squeezed.
    ["half fill's left", { x: 550 - 75, y: 470 + 25 }, TL],
    ["half fill's right end", { x: 550 - 25, y: 470 + 25 }, TL],
    ["half fill's right end, below", { x: 550 - 25, y: 470 - 25 }, BL],
    ["frame without an image", { x: 200, y: 250 }, frameColor("plain")],
    ["undecodable image", { x: 550, y: 250 }, frameColor("broken")],
    ["panel without an image", { x: 200, y: 100 }, frameColor("plainPanel")],
    ["atlas frame beyond its sheet", { x: 375, y: 250 }, frameColor("outside")],
    ["image the page does not list", { x: 375, y: 100 }, frameColor("unlisted")],
  ];
}

const near = (a: number, b: number) => [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= 12);
const hex = (c: number) => "#" + c.toString(16).padStart(6, "0");

let browser: Browser;
let stack: PageStack;
let page: Page;
let watch: PageFaults;
let assets: string;
const warnings: string[] = [];
const requested: string[] = [];
beforeAll(async () => {
  assets = mkdtempSync(join(tmpdir(), "sect-images-"));
  writeAssets(assets);
  browser = await launchChromium();
  stack = await devStack({ extraAssets: assets });
  ({ page, watch } = await openGame(browser, stack.url));
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("request", (r) => requested.push(r.url()));
  await until(page, "the developer login", (h) => h.texts().some((t) => t.text === "请输入账号"), undefined, 120_000);
});
afterAll(async () => {
  await browser?.close();
  await stack?.close();
  if (assets) rmSync(assets, { recursive: true, force: true });
});

describe("images in the page", () => {
  it("draws frames that have images from their pixels, and stand-ins for the rest", async () => {
    await hooks(page, (h, sprites) => h.mountImageFixture(sprites), SPRITES);
    const cases = expectations();
    const points = cases.map(([, p]) => p);
    let last: number[] = [];
    // The images come in over a few frames: wait until every point shows what it should, then look at them all.
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      last = await hooks(page, (h, ps) => h.colours(ps), points);
      if (cases.every(([, , want], i) => near(last[i], want))) break;
      await page.waitForTimeout(100);
    }
    const greys = await hooks(page, (h, ps) => h.colours(ps), [
      { x: 350, y: 1225 },
      { x: 400, y: 1225 },
      { x: 350, y: 1175 },
      { x: 400, y: 1175 },
    ]);
    const seen = cases.map(([name], i) => `${name}: ${hex(last[i])}`);
    const wanted = cases.map(([name, , want], i) => `${name}: ${near(last[i], want) ? hex(last[i]) : hex(want)}`);
    expect(seen).toEqual(wanted);
    // A grey sprite shows its image in greys: one grey a quadrant, each its own.
    const isGrey = (c: number) => ((c >> 16) & 255) === (c & 255) && ((c >> 8) & 255) === (c & 255);
    expect(greys.map(hex).filter((c, i) => !isGrey(greys[i]))).toEqual([]);
    expect(new Set(greys).size).toBe(4);

    // The panel without an image has a lighter edge a pixel wide: a pixel across its left edge is clearly lighter
    // than its fill in every channel (the line may fall across two pixels, so not quite its own colour).
    const colour = frameColor("plainPanel");
    const lighterThanFill = (c: number) =>
      [16, 8, 0].every((s) => ((c >> s) & 255) >= ((colour >> s) & 255) - 2) &&
      [16, 8, 0].reduce((sum, s) => sum + ((c >> s) & 255) - ((colour >> s) & 255), 0) >= 40;
    const across = await hooks(
      page,
      (h, xs) => h.colours(xs.map((x) => ({ x, y: 100 }))),
      [118, 119, 120, 121, 122, 123],
    );
    expect(across.some(lighterThanFill), across.map(hex).join(" ")).toBe(true);
  });

  it("says once, by its path, that an image could not be drawn, and asks for none the page does not list", async () => {
    await hooks(page, (h) => h.nextFrames(5));
    const about = (path: string) => warnings.filter((w) => w.includes(path));
    expect(about("resources:e2e/broken.png")).toHaveLength(1);
    expect(about("resources:e2e/unlisted.png")).toEqual([
      'page: image "resources:e2e/unlisted.png" is not among the page\'s assets; its stand-in is drawn',
    ]);
    expect(about("e2e/sheet.png").filter((w) => w.includes("outside the image"))).toHaveLength(1);
    expect(requested.filter((u) => u.includes("unlisted"))).toEqual([]);
    await hooks(page, (h) => h.removeImageFixture());
    expect(await faultsOf(page, watch)).toEqual([]);
  });
});
