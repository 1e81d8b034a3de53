import { rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { faultsOf, openGame, type PageFaults } from "./gamePage";
import { builtStack, workerBrowser, type PageStack } from "./pageStack";
import { PlayerWalk } from "./playerWalk";

/** One file's browser and built stack, and fresh pages on them with a walk over each. */
export interface WalkStage {
  browser(): Browser;
  stack(): PageStack;
  /** A new page of the game walked with shots under `shotDir`; logged in by taps when `user` is given. */
  open(shotDir: string, user?: string): Promise<{ walk: PlayerWalk; page: Page; watch: PageFaults }>;
}

/**
 * Registers the hooks that start Chromium and the built stack before the file's tests and close both after.
 * `freshShots` is emptied first, so that the folder holds this run's screenshots only.
 */
export function walkStage(options: { freshShots?: string } = {}): WalkStage {
  let browser: Browser | undefined;
  let stack: PageStack | undefined;
  beforeAll(async () => {
    if (options.freshShots) rmSync(options.freshShots, { recursive: true, force: true });
    browser = await workerBrowser();
    stack = await builtStack();
  }, 180_000);
  afterAll(async () => {
    // the worker goes on to the next file: its browser is let go even when the stack's close finds a fault
    try {
      await stack?.close();
    } finally {
      await browser?.close();
    }
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the walk stage is used before its hooks have run");
    return value;
  };
  const stage: WalkStage = {
    browser: () => started(browser),
    stack: () => started(stack),
    open: async (shotDir, user) => {
      const { page, watch } = await openGame(stage.browser(), stage.stack().url);
      const walk = new PlayerWalk(page, watch, shotDir);
      if (user !== undefined) await walk.login(user);
      return { walk, page, watch };
    },
  };
  return stage;
}

/**
 * A test of a page of `user`'s, opened in the city with its shots under `shots`/`part`, that fails on any fault
 * the page shows; the page closes after it whatever the test's outcome.
 */
export function cityPageIt(
  stage: WalkStage,
  shots: string,
  user: string,
  ms: number,
): (name: string, part: string, body: (walk: PlayerWalk, page: Page) => Promise<void>) => void {
  return (name, part, body) =>
    it(
      name,
      async () => {
        const { walk, page, watch } = await stage.open(join(shots, part), user);
        try {
          await walk.settle(1000);
          await body(walk, page);
          expect(await faultsOf(page, watch)).toEqual([]);
        } finally {
          await page.context().close();
        }
      },
      ms,
    );
}
