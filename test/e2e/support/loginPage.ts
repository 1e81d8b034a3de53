import { afterAll, beforeAll } from "vitest";
import type { Browser, Page } from "playwright-core";
import { openGame, until, type PageFaults } from "./gamePage";
import { builtStack, workerBrowser, type PageStack } from "./pageStack";

/**
 * A file's page on the run's test build, held at the developer login (a static screen waiting for a name) for its tests
 * to work over; `opened` hands the page over once it is there, and the file's end closes it all.
 */
export function useLoginPage(opened: (page: Page, watch: PageFaults) => void): void {
  let browser: Browser | undefined;
  let stack: PageStack | undefined;
  beforeAll(async () => {
    browser = await workerBrowser();
    stack = await builtStack();
    const { page, watch } = await openGame(browser, stack.url);
    await until(page, "the developer login", (h) => h.texts().some((t) => t.text === "请输入账号"), undefined, 120_000);
    opened(page, watch);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });
}
