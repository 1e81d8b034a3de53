import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { root } from "../support/importGraph";
import { faultsOf, hooks, openGame, until, type PageFaults } from "./support/gamePage";
import { enterCity } from "./support/enterGame";
import { builtStack, workerBrowser, type PageStack } from "./support/pageStack";

const ARTIFACTS = join(root, "test-results", "e2e");

let browser: Browser;
let stack: PageStack;
let page: Page;
let watch: PageFaults;
beforeAll(async () => {
  browser = await workerBrowser();
  stack = await builtStack();
  ({ page, watch } = await openGame(browser, stack.url));
  await enterCity(page);
  // The main screen comes over the city a moment after it starts.
  await until(page, "the main screen", (h) => h.counts().planNodes > 200 && h.nodeCentre("UI_MainV2"));
  await hooks(page, (h) => h.nextFrames(10));
});
afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

async function canvasShot(): Promise<Buffer> {
  return page.locator("#stage canvas").screenshot();
}

const texts = () =>
  hooks(page, (h) =>
    h
      .texts()
      .map((t) => `${t.text}@${Math.round(t.x)},${Math.round(t.y)}`)
      .sort(),
  );

describe("the city drawn on the page", () => {
  it("a drag moves the drawn city under the finger, leaves the main screen in place, and a tap then hits the building drawn there", async () => {
    const box = (await page.locator("#stage canvas").boundingBox())!;
    const hallBefore = (await hooks(page, (h) => h.nodeCentre("buildingNode")))!;
    const before = await canvasShot();
    const screenTexts = (await texts()).filter((t) => !t.includes("Lv"));

    // From open ground below the middle, 60 px left and 180 px down, as a finger would: the hall
    // comes down into open ground too, clear of the main screen's buttons. A walker or a harvest bubble may stand
    // there for a while: the finger then starts beside it.
    const ground = await until(
      page,
      "open ground below the middle",
      (h, b) => {
        const offsets = [0, -0.08, 0.08, -0.16, 0.16];
        const xs = offsets.map((f) => b.width * (0.5 + f));
        const x = xs.find((at) => h.touchedAt(at, b.height * 0.6) === "Canvas/objectLayer/SceneMap/map");
        return x === undefined ? null : { x, y: b.height * 0.6 };
      },
      { width: box.width, height: box.height },
    );
    const from = { x: box.x + ground.x, y: box.y + ground.y };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 60, from.y + 180, { steps: 10 });
    await page.mouse.up();
    await hooks(page, (h) => h.nextFrames(3));

    const after = await canvasShot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, "city-before-drag.png"), before);
    writeFileSync(join(ARTIFACTS, "city-after-drag.png"), after);
    expect(after.equals(before), "the drawn picture changed").toBe(false);

    const hallAfter = (await hooks(page, (h) => h.nodeCentre("buildingNode")))!;
    // The map follows the finger (at the city's zoom, a little less far than the finger went).
    expect(hallAfter.x - hallBefore.x).toBeLessThan(-20);
    expect(hallAfter.y - hallBefore.y).toBeGreaterThan(60);
    // The main screen's texts that do not stand on the map stay where they were.
    const kept = (await texts()).filter((t) => screenTexts.includes(t));
    expect(kept.length, "main screen texts in place").toBeGreaterThan(screenTexts.length / 2);

    await page.mouse.click(box.x + hallAfter.x, box.y + hallAfter.y);
    await until(page, "the building's menu", (h) => h.nodeCentre("BuildingMenu"));
    expect(await faultsOf(page, watch)).toEqual([]);
  });
});
