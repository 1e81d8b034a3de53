/*
 * Loads the page up to its drawn login, in a new browser context for each test, and checks what
 * that start makes: text splitters, WebGL contexts and rasterised captions. Each test hands
 * `openToLogin` two functions: the first wraps a browser API before the page's scripts run and
 * records its calls on a `window` property, the second reads that record once the login is drawn.
 * Recorded times and mark times count from the same page origin, so they compare directly. The
 * tests share one browser and one stack.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../../tools/chromium";
import { LOGIN_DRAWN_MARK, SCRIPT_READY_MARK, sceneMark } from "../../web/startMarks";
import { builtStack, type PageStack } from "./support/pageStack";

let browser: Browser;
let stack: PageStack;
beforeAll(async () => {
  browser = await launchChromium();
  stack = await builtStack();
});
afterAll(async () => {
  // The browser is closed even when closing the stack throws; `?.` covers a set-up that failed
  // before either was assigned.
  try {
    await stack?.close();
  } finally {
    await browser?.close();
  }
});

/**
 * Opens the page in a context of its own, with `watch` run before its scripts, up to the login drawn; at the
 * design's size, where each scene's fit gives its texts one resolution.
 */
async function openToLogin<T>(watch: () => void, read: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    // Must be registered before `goto`. Playwright sends the function as source, so it cannot use
    // the test's variables and leaves its record on `window`.
    await page.addInitScript(watch);
    await page.goto(stack.url);
    // A mark stays in the page's timeline, so one set between two polls is still found.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark, "mark").length > 0, LOGIN_DRAWN_MARK, {
      timeout: 120_000,
      polling: 100,
    });
    // Without this `await`, `finally` would close the context while `read` still used the page.
    return await read(page);
  } finally {
    await context.close();
  }
}

describe("the page's start", () => {
  it("makes no grapheme splitter nor word splitter while its script loads: the first text that needs one makes it", async () => {
    const { made, scriptReady } = await openToLogin(
      () => {
        // Each splitter made: its kind and the page's time it was made at.
        const made: [string, number][] = [];
        (window as unknown as { __segmenters: [string, number][] }).__segmenters = made;
        const Real = Intl.Segmenter;
        (Intl as { Segmenter: typeof Intl.Segmenter }).Segmenter = class extends Real {
          constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
            super(...args);
            // Asks the finished splitter for its kind, since a caller may leave the granularity
            // out and get "grapheme".
            made.push([this.resolvedOptions().granularity, performance.now()]);
          }
        };
      },
      (page) =>
        page.evaluate((mark) => {
          const w = window as unknown as { __segmenters: [string, number][] };
          return { made: w.__segmenters, scriptReady: performance.getEntriesByName(mark, "mark")[0].startTime };
        }, SCRIPT_READY_MARK),
    );
    expect(made.filter(([, at]) => at <= scriptReady)).toEqual([]);
    // None of a kind passes too; a second one of the same kind fails.
    for (const kind of ["grapheme", "word"])
      expect(made.filter(([k]) => k === kind).length, `${kind} splitters`).toBeLessThanOrEqual(1);
  });

  it("makes one WebGL context: the one it draws with", async () => {
    const contexts = await openToLogin(
      () => {
        // Each WebGL context a canvas hands out for the first time
        const made = new Set<unknown>();
        // A canvas returns the same context on repeated calls, so the set counts it once.
        (window as unknown as { __contexts: Set<unknown> }).__contexts = made;
        const real = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
          const got = (real as (type: string, ...rest: unknown[]) => RenderingContext | null).call(this, type, ...rest);
          // Matches "webgl", "webgl2" and "experimental-webgl"; a refused request returns null and
          // is not counted.
          if (got && /^(experimental-)?webgl/.test(type)) made.add(got);
          return got;
        } as typeof real;
      },
      (page) => page.evaluate(() => (window as unknown as { __contexts: Set<unknown> }).__contexts.size),
    );
    expect(contexts).toBe(1);
  });

  it("rasterises the login's texts during the health advice, and none of them again once the login is built", async () => {
    const drawn = await openToLogin(
      () => {
        // Each text a canvas rasterises, with the page's time it did
        const seen: [string, number][] = [];
        (window as unknown as { __texts: [string, number][] }).__texts = seen;
        const proto = CanvasRenderingContext2D.prototype;
        const fill = proto.fillText;
        proto.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number]) {
          seen.push([text, performance.now()]);
          return fill.call(this, text, ...rest);
        };
      },
      (page) =>
        page.evaluate(
          ([advice, map]) => ({
            texts: (window as unknown as { __texts: [string, number][] }).__texts,
            advice: performance.getEntriesByName(advice, "mark")[0].startTime,
            map: performance.getEntriesByName(map, "mark")[0].startTime,
          }),
          [sceneMark("sceneInit"), sceneMark("sceneMap")],
        ),
    );
    // the login screen's own captions, as its prefabs hold them
    const login = ["开发登录", "开始游戏", "点击换服", "适龄提示"];
    // Only a whole caption drawn in one call matches.
    const when = (text: string) => drawn.texts.filter(([t]) => t === text).map(([, at]) => at);
    for (const text of login) {
      // With the marks at 500 and 2000, a draw at 900 meets this check, while one at 2000 or later
      // fails the next.
      expect(
        when(text).filter((at) => at > drawn.advice && at < drawn.map),
        text,
      ).not.toEqual([]);
      expect(
        when(text).filter((at) => at >= drawn.map),
        text,
      ).toEqual([]);
    }
  });
});
