import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "../../tools/chromium";
import { LOGIN_DRAWN_MARK, SCRIPT_READY_MARK } from "../../web/startMarks";
import { builtStack, type PageStack } from "./support/pageStack";

let browser: Browser;
let stack: PageStack;
beforeAll(async () => {
  browser = await launchChromium();
  stack = await builtStack();
});
afterAll(async () => {
  await stack?.close();
  await browser?.close();
});

describe("the page's start", () => {
  it("makes no grapheme splitter while its script loads: the first text that needs one makes it", async () => {
    const context = await browser.newContext({ viewport: { width: 600, height: 1000 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      // Each splitter made, with the page's time it was made at.
      await page.addInitScript(() => {
        const made: number[] = [];
        (window as unknown as { __segmenters: number[] }).__segmenters = made;
        const Real = Intl.Segmenter;
        (Intl as { Segmenter: typeof Intl.Segmenter }).Segmenter = class extends Real {
          constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
            super(...args);
            made.push(performance.now());
          }
        };
      });
      await page.goto(stack.url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark, "mark").length > 0, LOGIN_DRAWN_MARK, {
        timeout: 120_000,
        polling: 100,
      });
      const { made, scriptReady } = await page.evaluate((mark) => {
        const w = window as unknown as { __segmenters: number[] };
        return { made: w.__segmenters, scriptReady: performance.getEntriesByName(mark, "mark")[0].startTime };
      }, SCRIPT_READY_MARK);
      expect(made.filter((at) => at <= scriptReady)).toEqual([]);
      expect(made.length).toBeLessThanOrEqual(1);
    } finally {
      await context.close();
    }
  });

  it("makes one WebGL context: the one it draws with", async () => {
    const context = await browser.newContext({ viewport: { width: 600, height: 1000 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      // Each WebGL context a canvas hands out for the first time
      await page.addInitScript(() => {
        const made = new Set<unknown>();
        (window as unknown as { __contexts: Set<unknown> }).__contexts = made;
        const real = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
          const got = (real as (type: string, ...rest: unknown[]) => RenderingContext | null).call(this, type, ...rest);
          if (got && /^(experimental-)?webgl/.test(type)) made.add(got);
          return got;
        } as typeof real;
      });
      await page.goto(stack.url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark, "mark").length > 0, LOGIN_DRAWN_MARK, {
        timeout: 120_000,
        polling: 100,
      });
      const contexts = await page.evaluate(() => (window as unknown as { __contexts: Set<unknown> }).__contexts.size);
      expect(contexts).toBe(1);
    } finally {
      await context.close();
    }
  });
});
