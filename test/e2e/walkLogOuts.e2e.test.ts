import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { walkStage } from "./support/walkStage";

// the log-outs' heap, apart from the other login roads (walkLogin): it is a long test, and beside them it made
// their file the run's longest
const SHOTS = join(root, "test-results", "e2e", "walkLogOuts");
const MAIN = "UI_MainV2";

const stage = walkStage();

/**
 * Log-outs before the heap is watched, those it is watched over and the most heap each may leave behind: the
 * screens a log-out closes held until the next look came to about 0.6 MB a log-out, where a page that lets them go
 * grows by about 0.1 MB a log-out while it still fills its pools. The growth is the slope of a line through the
 * heap after each log-out, which one late collection's leftovers move less than they move the last reading.
 */
const HEAP_WARM_UPS = 4;
const HEAP_LOG_OUTS = 5;
const HEAP_PER_LOG_OUT = 300 * 1024;

/** The least-squares slope of readings taken one step apart. */
function slope(ys: readonly number[]): number {
  const mx = (ys.length - 1) / 2;
  const my = ys.reduce((a, y) => a + y, 0) / ys.length;
  const num = ys.reduce((a, y, x) => a + (x - mx) * (y - my), 0);
  const den = ys.reduce((a, _, x) => a + (x - mx) ** 2, 0);
  return num / den;
}

/** The page's used heap once a full collection has run. */
async function collectedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  } finally {
    await cdp.detach();
  }
}

describe("log-outs in the page", () => {
  it(`${HEAP_LOG_OUTS} log-outs and logins again, nothing drawn in between, leave the page's heap as it was`, async () => {
    const { walk, page } = await stage.open(join(SHOTS, "heap"));
    await walk.login("carol");
    const again = async (): Promise<void> => {
      expect(await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).toEqual({ outcome: "screen", detail: "uiProfile" });
      await walk.loginAgain();
    };
    // the first log-outs fill what a page keeps once (tables, pools, compiled code) and level off
    for (let i = 0; i < HEAP_WARM_UPS; i++) await again();
    const heaps = [await collectedHeap(page)];
    const rendered = (await hooks(page, (h) => h.frameCounts())).rendered;
    for (let i = 0; i < HEAP_LOG_OUTS; i++) {
      await again();
      heaps.push(await collectedHeap(page));
    }
    expect((await hooks(page, (h) => h.frameCounts())).rendered - rendered, "pictures rendered meanwhile").toBe(0);
    expect(slope(heaps), `heap bytes a log-out leaves (heaps ${heaps.join(", ")})`).toBeLessThan(HEAP_PER_LOG_OUT);
  }, 600_000);
});
