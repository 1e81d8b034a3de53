import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PICTURE_PLACE, chromeOf } from "../../web/render/chromeTheme";
import { frameColor } from "../../web/render/viewDescs";
import type { ImageSpriteFixture } from "../../web/imageFixtures";
import { betweenLooks, faultsOf, hooks, type PageFaults } from "./support/gamePage";
import { BL, BR, EDGE, MIDDLE, TL, TR } from "./support/imageAssets";
import { useLoginPage } from "./support/loginPage";

// The sprites' images are the test's own assets under "e2e/", which the run's test build carries.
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
    // a picture that cannot be drawn holds its place as a quiet tile, never a coloured box
    ["undecodable image", { x: 550, y: 250 }, PICTURE_PLACE.fill],
    ["panel without an image", { x: 200, y: 100 }, PANEL_FILL],
    ["atlas frame beyond its sheet", { x: 375, y: 250 }, PICTURE_PLACE.fill],
    ["image the page does not list", { x: 375, y: 100 }, PICTURE_PLACE.fill],
  ];
}

/** A sliced frame without an image is drawn as the theme's panel. */
const PANEL_FILL = chromeOf("plainPanel", true)!.fill;

const near = (a: number, b: number) => [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= 12);
const hex = (c: number) => "#" + c.toString(16).padStart(6, "0");

let page: Page;
let watch: PageFaults;
const warnings: string[] = [];
const requested: string[] = [];
useLoginPage((p, w) => {
  [page, watch] = [p, w];
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("request", (r) => requested.push(r.url()));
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
      await betweenLooks(page, 100);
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

    // The panel without an image has a lighter rim: a pixel across its left edge is clearly lighter than its fill
    // in every channel (the line may fall across two pixels, so not quite its own colour).
    const colour = PANEL_FILL;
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
