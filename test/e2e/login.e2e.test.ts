/*
 * Plays one browser page from opening through both logins into the game against a sandbox, then
 * builds the page without test hooks and searches its files for their names. The browser is shared
 * through beforeAll and afterAll, while the page stack is started for the run and closed in a
 * finally block. Each stage waits for state or texts read through the page's hooks before the next
 * click, so the order of the steps matters. The sandbox's record of requests confirms the login
 * from the server's side.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { root } from "../support/importGraph";
import { clickNode, faultsOf, hooks, openGame, until } from "./support/gamePage";
import { untilDevLogin } from "./support/enterGame";
import { builtFiles, buildPage, builtStack, workerBrowser, type PageStack } from "./support/pageStack";

const ARTIFACTS = join(root, "test-results", "e2e");

/** What the login screen must draw, each inside the canvas with ink in its box. */
const LOGIN_TEXTS = [
  "开始游戏",
  "点击换服",
  "公告",
  "适龄提示",
  "我已经详细阅读并同意",
  "用户协议",
  "隐私保护指引",
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "合理安排时间，享受健康生活。",
  "适度游戏益脑，沉迷游戏伤身。",
];

let browser: Browser;
beforeAll(async () => {
  browser = await workerBrowser();
});
afterAll(async () => {
  // The browser is still undefined here if starting it failed, and the optional call keeps that
  // first error the only one.
  await browser?.close();
});

/**
 * The player's road: splash, init and map scenes into the developer login, "bob" typed
 * into the user box and "登 录" clicked, the login screen with the sandbox's server, the
 * agreement ticked and "开始游戏" clicked, into the game.
 */
async function playToGame(stack: PageStack, shot: string): Promise<{ page: Page; loginMs: number; ms: number }> {
  // The clock starts before the page is opened, so both reported times include loading it.
  const started = Date.now();
  const { page, watch } = await openGame(browser, stack.url);
  const renderer = await until(page, "the renderer", (h) => h.renderer());
  expect(renderer, "Chromium gave no WebGL: it needs --enable-unsafe-swiftshader for software WebGL").toBe("webgl");

  await untilDevLogin(page);
  const loginMs = Date.now() - started;
  await clickNode(page, "userName");
  // Keys go to whatever has the focus, so typing waits until the user box is the one being edited.
  await until(page, "the user box's text field", (h) => h.state().editing === "userName");
  await page.keyboard.type("bob");
  await clickNode(page, "btnLogin");

  const server = await until(page, "the chosen server", (h) => h.state().server);
  // Ordinary and white groups are joined, since the chosen server may come from either.
  const names = [...stack.sandbox.data.groups, ...stack.sandbox.data.whiteGroups].flatMap((g) =>
    g.servers.map((s) => s.name),
  );
  expect(names).toContain(server);
  await until(
    page,
    "the server's name on the login screen",
    (h, name) => h.texts().some((t) => t.text.includes(name)),
    server,
  );
  await until(
    page,
    "the login screen's texts",
    (h, want) => want.every((w) => h.texts().some((t) => t.text === w)),
    LOGIN_TEXTS,
  );
  // The screenshot is taken before the texts are measured, so a failed measurement still leaves a
  // picture.
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, shot), await page.screenshot());

  const canvas = (await page.locator("#stage canvas").boundingBox())!;
  const drawn = await hooks(page, (h) => h.texts());
  for (const want of LOGIN_TEXTS) {
    const t = drawn.find((d) => d.text === want)!;
    // One pixel of slack at the right and bottom edges allows for rounding; the left and top edges
    // get none.
    expect(
      t.x >= 0 && t.y >= 0 && t.x + t.w <= canvas.width + 1 && t.y + t.h <= canvas.height + 1,
      `"${want}" inside the canvas`,
    ).toBe(true);
    const ink = await hooks(page, (h, box) => h.ink(box), { x: t.x, y: t.y, w: t.w, h: t.h });
    expect(ink, `ink of "${want}"`).toBeGreaterThan(0.02);
  }
  // The font has the glyphs: a CJK character and a private-use one draw apart.
  const glyphsDiffer = await page.evaluate(() => {
    // Returns every pixel of a 48 by 48 canvas as one string. Without a CJK font both characters
    // would fall back to the same missing-glyph mark, and the strings would be equal.
    const draw = (ch: string): string => {
      const c = document.createElement("canvas");
      c.width = c.height = 48;
      const g = c.getContext("2d")!;
      g.font = '40px "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif';
      g.fillText(ch, 4, 40);
      return Array.from(g.getImageData(0, 0, 48, 48).data).join(",");
    };
    return draw("游") !== draw("\uE000");
  });
  expect(glyphsDiffer, "the CJK font draws its glyphs").toBe(true);

  // The agreement is ticked before entering, as the road requires.
  await clickNode(page, "toggle");
  await clickNode(page, "btnEnter");
  await until(
    page,
    "the game",
    (h) => h.state().process === "LoginGameSucces" && h.state().hasPlayerData,
    undefined,
    60_000,
  );
  // Read before the remaining checks, so their time is not counted.
  const ms = Date.now() - started;
  const player = await hooks(page, (h) => h.state().player);
  expect(player, "bob is a named player").toBeTruthy();
  const login = stack.sandbox.requests("game").find((r) => r.path.endsWith("/users") && r.url.includes("a=login"));
  expect(login, "the sandbox saw the game login").toBeDefined();
  expect(Object.keys(login!.headers)).toContain("mp");
  expect(await faultsOf(page, watch)).toEqual([]);
  return { page, loginMs, ms };
}

/** The road on a page stack, closed after; says how long the page took to the game. */
async function playOn(start: () => Promise<PageStack>, what: string): Promise<void> {
  const stack = await start();
  try {
    const { page, loginMs, ms } = await playToGame(stack, `login-${what}.png`);
    console.log(`e2e: page opened → developer login ${loginMs} ms, → in the game ${ms} ms (${what})`);
    // Reached only when the road succeeded; after a failure the page stays open until afterAll
    // closes the browser.
    await page.context().close();
  } finally {
    await stack.close();
  }
}

describe("the game in a browser page", () => {
  it("goes from the splash through both logins into the game on the run's test build; the release build has no test hook", async () => {
    await playOn(builtStack, "build");
    const release = await buildPage({ testHooks: false });
    const files = builtFiles(release);
    // The files' texts are already in memory, so the build is deleted before the expectations, and
    // a failing one leaves no directory behind.
    rmSync(release, { recursive: true, force: true });
    // Guards the search below: an empty or nearly empty build would contain no hook names either
    // and pass for nothing.
    expect(files.size).toBeGreaterThan(2);
    // Keeps the names of the files that match, so a failure lists where a hook was found.
    const hooked = [...files]
      .filter(([, text]) => /__sectHooks|mountScrollFixture|installTestHooks/.test(text))
      .map(([f]) => f);
    expect(hooked).toEqual([]);
  });
});
