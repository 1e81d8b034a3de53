/*
 * Mounts a drawing fixture on the login page and judges it by the canvas's pixels: sampled colours
 * for the lines, ink in and around the boxes for the labels. Probe positions and expected colours
 * come from the fixture's own constants, so they follow it when it changes. Both tests share the
 * page handed over by useLoginPage; the first leaves the fixture mounted, and the second mounts it
 * again, removes it at its end and then asks for the page's faults.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { frameColor } from "../../web/render/viewDescs";
import { DRAW_FIXTURE as F } from "../../web/drawFixtures";
import { faultsOf, hooks, type PageFaults } from "./support/gamePage";
import { useLoginPage } from "./support/loginPage";

/**
 * Compares red, green and blue separately, each allowed to be 12 off: 0xf40000 passes for 0xff0000
 * (11 apart), 0xf20000 does not (13 apart).
 */
const near = (a: number, b: number) => [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= 12);
/**
 * Padding keeps the leading zeros, so 0x0000ff reads "#0000ff" and not "#ff".
 */
const hex = (c: number) => "#" + c.toString(16).padStart(6, "0");
const PANEL = frameColor("drawFixturePanel");
const RED = 0xff0000;
const BLUE = 0x0000ff;

let page: Page;
let watch: PageFaults;
useLoginPage((p, w) => {
  page = p;
  watch = w;
});

/** The colours at named design points, each against the one it must show. */
async function check(cases: [string, { x: number; y: number }, number][]): Promise<void> {
  const got = await hooks(
    page,
    (h, ps) => h.colours(ps),
    cases.map(([, p]) => p),
  );
  const seen = cases.map(([name], i) => `${name}: ${hex(got[i])}`);
  // A colour within tolerance is written as it was seen, so the two lists differ only at the
  // points that really miss.
  const wanted = cases.map(([name, , want], i) => `${name}: ${near(got[i], want) ? hex(got[i]) : hex(want)}`);
  expect(seen).toEqual(wanted);
}

describe("line renderers and clamped labels on the page", () => {
  it("draws a line renderer's strips in its node's colour or its points' colours, and again when its lines change", async () => {
    await hooks(page, (h) => h.mountDrawFixture());
    const mid = (F.x0 + F.x1) / 2;
    // One and a half quarters either side of the middle are an eighth and seven eighths along the
    // line, well inside its two halves.
    const quarter = (F.x1 - F.x0) / 4;
    await check([
      ["plain line's middle", { x: mid, y: F.plainY }, F.plainColor],
      ["plain line's left end", { x: F.x0 + 4, y: F.plainY }, F.plainColor],
      ["plain line's edge, inside", { x: mid, y: F.plainY + F.width / 2 - 3 }, F.plainColor],
      ["above the plain line", { x: mid, y: F.plainY + F.width / 2 + 4 }, PANEL],
      ["past the plain line's end", { x: F.x1 + 6, y: F.plainY }, PANEL],
      ["coloured line's red half", { x: mid - quarter * 1.5, y: F.colouredY }, RED],
      ["coloured line's blue end", { x: mid + quarter * 1.5, y: F.colouredY }, BLUE],
    ]);
    // Taken by the page's own frames, not a forced drawing: the change must open the gate.
    const before = await page.locator("#stage canvas").screenshot();
    await hooks(page, (h) => h.moveFixtureLine(60));
    await hooks(page, (h) => h.nextFrames(3));
    const after = await page.locator("#stage canvas").screenshot();
    expect(after.equals(before), "the page drew the moved line by itself").toBe(false);
    await check([
      ["moved line", { x: mid, y: F.plainY + 60 }, F.plainColor],
      ["where the line was", { x: mid, y: F.plainY }, PANEL],
    ]);
  });

  it("shows clamped labels lower than their line, cut at their box, however aligned or wrapped", async () => {
    const labels = await hooks(page, (h) => h.mountDrawFixture());
    await hooks(page, (h) => h.nextFrames(3));
    const dir = join(root, "test-results", "e2e");
    mkdirSync(dir, { recursive: true });
    // Written before the label checks, so the picture is there to look at when one of them fails.
    writeFileSync(join(dir, "drawing-fixture.png"), await page.locator("#stage canvas").screenshot());
    const seen: string[] = [];
    for (const { name, box } of labels) {
      // Its middle third: glyphs, not the gap between two lines cut at the box's edges.
      const ink = await hooks(page, (h, b) => h.ink({ ...b, y: b.y + b.h / 3, h: b.h / 3 }), box);
      // Nothing of it is drawn just above or below its box.
      const above = await hooks(page, (h, b) => h.ink({ ...b, y: b.y - 14, h: 12 }), box);
      const below = await hooks(page, (h, b) => h.ink({ ...b, y: b.y + b.h + 2, h: 12 }), box);
      // The measured ink goes into the message only when it is too little; a single inked pixel
      // above or below the box already counts as a spill.
      seen.push(
        `${name}: ${ink > 0.03 ? "inked" : `ink ${ink.toFixed(3)}`}, ${above + below === 0 ? "cut" : "spills"}`,
      );
    }
    expect(seen).toEqual(labels.map(({ name }) => `${name}: inked, cut`));
    // The narrow one wraps in two, never leaving "修炼" alone below, and keeps its first line; all count as drawn texts.
    const drawn = await hooks(page, (h, t) => h.texts().filter((d) => t.startsWith(d.text)), F.text);
    // One label shows only its first line, "门派", and the others the full text: three labels would
    // give two full texts and one "门派". Both sides are sorted because the order of drawing does
    // not matter here.
    expect(drawn.map((d) => d.text).sort()).toEqual([...labels.map(() => F.text).slice(1), "门派"].sort());
    await hooks(page, (h) => h.removeDrawFixture());
    expect(await faultsOf(page, watch)).toEqual([]);
  });
});
