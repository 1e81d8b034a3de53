import { spawn } from "node:child_process";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../../tools/chromium";
import { root } from "../support/importGraph";
import { lineBreakFaults } from "../support/lineBreaks";
import { whenPrinted } from "./support/childOutput";
import { betweenLooks, clickNode, hooks, until, untilQuiet } from "./support/gamePage";
import { PlayerWalk } from "./support/playerWalk";
import { decodePng } from "./support/screenPixels";
import { inkShare } from "../../web/inkShare";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkLogin");
const MAIN = "UI_MainV2";
const LOGIN = "sceneLoginRelease";
const SERVER_LIST_TEXTS = ["服务器选择", "新服", "拥挤", "爆满", "维护"];
/** The sandbox's white-list code, typed into the code dialog. */
const SANDBOX_CODE = "sandbox1";

const stage = walkStage();

async function startWalk(shots: string): Promise<{ walk: PlayerWalk; page: Page }> {
  const { walk, page } = await stage.open(join(SHOTS, shots));
  return { walk, page };
}

/** Types into an edit box as a player does: a tap on it, then the keys. */
async function typeInto(page: Page, box: string, text: string): Promise<void> {
  await clickNode(page, box);
  await until(page, `the text field of ${box}`, (h, b) => h.state().editing === b, box);
  await page.keyboard.type(text);
}

/** The developer login, its user box filled (a stored name stands there already), and "登 录". */
async function devLogin(page: Page, user?: string): Promise<void> {
  await until(page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 120_000);
  if (user) await typeInto(page, "userName", user);
  await clickNode(page, "btnLogin");
  await until(page, "the chosen server", (h) => h.state().server);
}

/** The login screen's "开始游戏", into the city with its main screen. */
async function enter(page: Page): Promise<void> {
  await clickNode(page, "btnEnter");
  await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  await until(page, "the main screen", (h) => !h.state().loading && h.nodeCentre("btnHero"), undefined, 60_000);
}

/**
 * What the restart starts over, once the main screen has settled after a login: of a few looks, the one with the
 * fewest callbacks, as a request's send rides the fast loop for a tick.
 */
async function settledCounts(walk: PlayerWalk): Promise<ReturnType<typeof countsOf>> {
  await walk.settle(3000);
  const looks: Awaited<ReturnType<typeof countsOf>>[] = [];
  for (let i = 0; i < 5; i++, await walk.settle(300)) looks.push(await countsOf(walk.page));
  const callbacks = (c: (typeof looks)[number]) => c.mainLoop.callbacks + c.mainLoopFast.callbacks;
  return looks.reduce((a, b) => (callbacks(b) < callbacks(a) ? b : a));
}

const countsOf = (page: Page) => hooks(page, (h) => h.runCounts());

/** A finger's drag from a node's centre by (dx, dy) canvas pixels. */
async function drag(page: Page, rootName: string, path: string, dx: number, dy: number): Promise<void> {
  const at = await until(page, `${path} on the canvas`, (h, a) => h.centreAt(a.r, a.p), { r: rootName, p: path });
  const box = (await page.locator("#stage canvas").boundingBox())!;
  await page.mouse.move(box.x + at.x, box.y + at.y);
  await page.mouse.down();
  await page.mouse.move(box.x + at.x + dx, box.y + at.y + dy, { steps: 8 });
  await page.mouse.up();
  await untilQuiet(page, 600);
}

describe("the login roads in the page", () => {
  it("carol logs out from the profile, lands on the login screen and enters again as after her first login", async () => {
    const { walk, page } = await startWalk("logout");
    await walk.login("carol");
    const first = await settledCounts(walk);
    expect(first.restarts).toBe(0);
    const player = await hooks(page, (h) => h.state().player);
    const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
    expect(profile).toEqual({ outcome: "screen", detail: "uiProfile" });
    await walk.screenshot("profile");
    // the restart runs the start-up again: the developer login, over the login screen, keeps her name
    await walk.logOut();
    expect((await countsOf(page)).restarts).toBe(1);
    await walk.screenshot("logged-out");
    await devLogin(page);
    await until(page, "the login screen", (h, l) => h.texts(l).some((t) => t.text === "开始游戏"), LOGIN);
    await walk.screenshot("login-screen");
    await enter(page);
    await walk.screenshot("entered-again");
    // the same once no send is passing
    const want = JSON.stringify({ ...first, restarts: 1 });
    await until(page, `the counts ${want}`, (h, w) => JSON.stringify(h.runCounts()) === w, want, 20_000);
    expect(await hooks(page, (h) => h.state().player)).toBe(player);
    expect(await walk.errors()).toEqual([]);
  });

  it("bob taps beside the developer login and still has a way on; the server list lies on its own panel", async () => {
    const { walk, page } = await startWalk("trap");
    await until(page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 120_000);
    await walk.tapDesign(20, 20);
    await walk.settle(500);
    expect(
      await hooks(page, (h) => h.nodeCentre("userName")),
      "the developer login after a tap beside it",
    ).toBeTruthy();
    await walk.screenshot("tap-beside-devlogin");
    await devLogin(page, "bob");
    const list = await walk.tapAndSee(LOGIN, "btnChangeServer");
    expect(list).toEqual({ outcome: "screen", detail: "uiServerList" });
    await until(
      page,
      "the servers of the group",
      (h) => h.texts("top").some((t) => t.text.includes("服")) && h.buttons("top").length > 2,
    );
    await walk.settle(500);
    await walk.screenshot("server-list");
    expect(await walk.judgeTop({ texts: SERVER_LIST_TEXTS })).toEqual([]);
    // a server of the list is chosen and the list closes on it
    const server = (await walk.buttons("top")).find((b) => b.path.includes("servers/view/content/"));
    expect(server, "a server row").toBeDefined();
    await walk.tap("top", server!.path);
    await until(page, "the list closed", (h) => h.stack().length === 0);
    await walk.screenshot("server-chosen");
    await walk.tap(LOGIN, "agreement/toggle");
    await enter(page);
    expect(await walk.errors()).toEqual([]);
  });

  it("bob taps the version five times, types the sandbox's code and the game restarts under it", async () => {
    const { walk, page } = await startWalk("code");
    await devLogin(page, "bob");
    for (let i = 0; i < 4; i++) await walk.tap(LOGIN, "labelVersionBtn");
    expect(await walk.stack()).toEqual([]);
    const dialog = await walk.tapAndSee(LOGIN, "labelVersionBtn");
    expect(dialog).toEqual({ outcome: "screen", detail: "uiDbgCodeInput" });
    await typeInto(page, "EditWhiteCode", SANDBOX_CODE);
    await walk.screenshot("code-dialog");
    expect(await walk.judgeTop()).toEqual([]);
    await walk.tap("top", "panel/btnOk");
    await until(page, "the restart", (h) => h.runCounts().restarts === 1, undefined, 30_000);
    // the start-up asks the white user's servers
    const { sandbox } = stage.stack();
    const groups = () => sandbox.log.filter((r) => r.path.includes("/svr_list/group_")).map((r) => r.path);
    await devLogin(page);
    expect(
      groups().some((p) => p.endsWith("_v2.json")),
      groups().join(", "),
    ).toBe(true);
    await walk.screenshot("restarted-white");
    expect(await walk.errors()).toEqual([]);
  });

  it("the real-name notice leads through the agreement's first page to the real-name dialog", async () => {
    const { walk, page } = await startWalk("real-name");
    await devLogin(page, "bob");
    await hooks(page, (h) => h.openScreen("uiRegisterFCMConfirm"));
    await until(
      page,
      "the real-name notice",
      (h) => h.stack().at(-1)?.name === "uiRegisterFCMConfirm" && h.stack().at(-1)?.loaded,
    );
    await walk.settle(300);
    await walk.screenshot("notice");
    expect(await walk.judgeTop({ texts: ["防沉迷认证", "前往验证", "退出游戏"] })).toEqual([]);
    const page1 = await walk.tapAndSee("top", "panel/btnGoto");
    expect(page1).toEqual({ outcome: "screen", detail: "uiFCMXieYi" });
    // the page is read to its end and its box ticked before its confirm; its sections' long sentences are
    // judged on the way, as the page's font draws their lines
    // the page's pictures come in first: a drag begun while they load may be lost to the frames they take
    await until(page, "the agreement's pictures", (h) => !h.spritesDrawn("top").some((s) => s.loading)).catch(
      () => undefined,
    );
    const read = new Set<string>();
    const look = async () => (await hooks(page, (h) => h.texts("top"))).forEach((t) => read.add(t.text));
    await look();
    const sectionsRead = () => [...read].filter((t) => /^[一二三四五六七八九]、/.test(t)).length;
    // dragged on until the nine sections are read or four drags bring no new line: how far a drag carries the
    // list is the page's to say, and a loaded machine may bring a drag's lines a frame or two late
    for (let i = 0, quiet = 0; i < 30 && quiet < 4 && sectionsRead() < 9; i++) {
      await drag(page, "top", "panel/scrollView", 0, -200);
      // a loaded machine hands the drag to the game frames later: read the page once it has come to rest
      await walk.settle(150);
      const known = read.size;
      await look();
      quiet = read.size === known ? quiet + 1 : 0;
    }
    await walk.tap("top", "panel/check");
    await walk.screenshot("agreement-page1");
    const sections = [...read].filter((t) => /^[一二三四五六七八九]、/.test(t));
    expect(sections).toHaveLength(9);
    expect(sections.flatMap(lineBreakFaults)).toEqual([]);
    const dialog = await walk.tapAndSee("top", "panel/btnConfirm");
    expect(dialog).toEqual({ outcome: "screen", detail: "uiRegisterFCM" });
    await walk.settle(300);
    await walk.screenshot("real-name");
    expect(
      await walk.judgeTop({ texts: ["实名认证", "姓名", "身份证号码", "只有进行实名认证的用户才能进行游戏", "确定"] }),
    ).toEqual([]);
    const short = await walk.tapAndSee("top", "panel/btnConfirm");
    expect(short).toEqual({ outcome: "tip", detail: "身份证号码为18位" });
  });
});

/**
 * `npm start`, or with `build` `npm run start:build`, in a process of its own: the page's address, its login
 * server's, and the way to stop it.
 */
async function startedPage(build: boolean): Promise<{ url: string; login: string; stop: () => void }> {
  const args = ["--import", "tsx", "tools/startWeb.ts", ...(build ? ["--build"] : []), "--port", "0"];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout.on("data", (d: Buffer) => (out += d.toString()));
  // a release build on a loaded machine takes minutes
  const bound = build ? 240_000 : 120_000;
  await whenPrinted(child, "the page's address", () => /the game's page: (\S+)/.test(out), bound).catch(() => {});
  const stop = () => void child.kill("SIGTERM");
  const url = /the game's page: (\S+)/.exec(out)?.[1];
  const login = /(http:\/\/127\.0\.0\.1:\d+) \(login\)/.exec(out)?.[1];
  if (!url || !login) {
    stop();
    throw new Error(`no page from ${build ? "npm run start:build" : "npm start"}:\n${out}`);
  }
  return { url, login, stop };
}

type StartedPage = Awaited<ReturnType<typeof startedPage>>;

/** A fresh Chromium beside a started page, closed after `body`. */
async function besidePage(started: StartedPage, body: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const browser = await launchChromium();
  try {
    await body(browser, started.url);
  } finally {
    await browser.close();
  }
}

/** Between two reads of a page read as a person reads it, with no state to wait on but its pixels and its log. */
const POLL_MS = 10;
/** The least share of a box's pixels off its commonest colour that shows a text drawn there. */
const INKED = 0.02;
/** The least such share of the bottom bar that shows the main screen's entries drawn on it. */
const CITY_BAR_INK = 0.3;
/** A box of the page in design pixels (750 × 1334 from the top left). */
type DesignBox = { x: number; y: number; w: number; h: number };
/** The page's places in design pixels, for a page read without its test hooks (the shipped page has none). */
const PLACES = {
  userBox: { x: 374, y: 586 },
  loginButton: { x: 374, y: 826 },
  tick: { x: 116, y: 1096 },
  tickBox: { x: 92, y: 1072, w: 48, h: 48 },
  enterButton: { x: 375, y: 977 },
  /** The developer login's box of its "登 录", and where its user box stands. */
  loginButtonBox: { x: 295, y: 797, w: 160, h: 60 },
  userBoxBox: { x: 215, y: 562, w: 320, h: 50 },
  /** The main screen's bottom bar: its entries' pictures and captions over the bar. */
  bottomBar: { x: 0, y: 1180, w: 750, h: 154 },
  /** The developer login's title. */
  dialogTitle: { x: 280, y: 450, w: 40, h: 40 },
  /** The middle of the screen, where a waiting sign stands over the drawn ground. */
  middle: { x: 343, y: 635, w: 64, h: 64 },
};

/** A fresh browser's page, opened as a person opens it, with the way to read and tap it in design pixels. */
async function personPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.goto(url);
  const canvas = async () => (await page.locator("#stage canvas").boundingBox())!;
  const scale = async () => (await canvas()).width / 750;
  const shot = async (b: DesignBox): Promise<Buffer> => {
    const [c, k] = [await canvas(), await scale()];
    return page.screenshot({ clip: { x: c.x + b.x * k, y: c.y + b.y * k, width: b.w * k, height: b.h * k } });
  };
  const crop = async (b: DesignBox): Promise<string> => (await shot(b)).toString("base64");
  /** The share of a box's pixels off its commonest colour, read from a plain screenshot. */
  const ink = async (b: DesignBox): Promise<number> => inkShare(decodePng(await shot(b)).rgb, 3);
  const tap = async (p: { x: number; y: number }): Promise<void> => {
    const [c, k] = [await canvas(), await scale()];
    await page.mouse.click(c.x + p.x * k, c.y + p.y * k);
  };
  /** Reads until `test` holds, every read as fast as a screenshot goes; false when `ms` ran out. */
  const whenSeen = async (test: () => Promise<boolean>, ms: number): Promise<boolean> => {
    for (const end = Date.now() + ms; Date.now() < end; await betweenLooks(page, POLL_MS))
      if (await test()) return true;
    return false;
  };
  return { page, logs, crop, ink, tap, whenSeen, close: () => context.close() };
}

type PersonPage = Awaited<ReturnType<typeof personPage>>;

/**
 * The middle of the start screen drawn ready, from a page of the run's build whose hooks tell when it is: the
 * ground there is a picture, with no plain spot to hold a waiting sign against, so a page read by its pixels alone
 * is ready once its middle is this. Taken once, in the first browser that asks.
 */
let readyMiddle: Promise<string> | undefined;
const readyMiddleIn = (browser: Browser): Promise<string> => (readyMiddle ??= takeReadyMiddle(browser));

async function takeReadyMiddle(browser: Browser): Promise<string> {
  const p = await personPage(browser, stage.stack().url);
  try {
    await devLogin(p.page, "carol");
    await until(
      p.page,
      "the start screen with no waiting sign and its pictures in",
      (h, l) => !h.busy() && h.texts(l).some((t) => t.text === "开始游戏") && !h.spritesDrawn(l).some((s) => s.loading),
      LOGIN,
    );
    await untilQuiet(p.page, 3000);
    return await p.crop(PLACES.middle);
  } finally {
    await p.close();
  }
}

/**
 * The developer login by taps on a page read from its pixels: the user box tapped until it takes the keys, the
 * name typed and "登 录", until the start screen is drawn ready: its middle as `ready` shows it.
 */
async function devLoginByTaps(p: PersonPage, user: string, ready: string): Promise<void> {
  const typed = await p.whenSeen(async () => {
    await p.tap(PLACES.userBox);
    // the box takes the keys on the tap's frame, or the tap missed it and is made again
    return p.page
      .waitForFunction(() => document.activeElement?.tagName === "INPUT", undefined, { timeout: 200 })
      .then(
        () => true,
        () => false,
      );
  }, 20_000);
  expect(typed, "the user box's text field").toBe(true);
  await p.page.keyboard.type(user);
  await p.tap(PLACES.loginButton);
  // the dialog over the middle, then the waiting sign, each leave it unlike the ready screen's
  const drawnReady = await p.whenSeen(async () => (await p.crop(PLACES.middle)) === ready, 20_000);
  expect(drawnReady, "the start screen drawn ready").toBe(true);
}

/** The agreement's tick by a tap; whether its box changed within a few seconds. */
async function tickByTap(p: PersonPage): Promise<boolean> {
  const unticked = await p.crop(PLACES.tickBox);
  await p.tap(PLACES.tick);
  return p.whenSeen(async () => (await p.crop(PLACES.tickBox)) !== unticked, 3000);
}

// one release build for both of its tests: the first only reads what is served, and the page's build is most of
// each one's cost; it starts with the file, so the build runs beside the login roads
let shipped: Promise<StartedPage> | undefined;
const shippedPage = (): Promise<StartedPage> => (shipped ??= startedPage(true));
// a start that failed fails its tests, not this hook
beforeAll(() => void shippedPage().catch(() => undefined));
afterAll(async () => (await shipped?.catch(() => undefined))?.stop());

describe("the page as it ships", () => {
  it("npm run start:build serves the release build made for the sandbox", async () => {
    const { url, login } = await shippedPage();
    const html = await (await fetch(url)).text();
    const script = /src="\.\/(app\/[^"]+\.js)"/.exec(html)?.[1];
    const code = await (await fetch(new URL(script!, url))).text();
    expect(code).not.toMatch(/__sectHooks/);
    expect(code).toContain(new URL(login).host);
  }, 300_000);

  it("in fresh browsers, the agreement's tick answers the first tap made as soon as the start screen is drawn ready", async () => {
    await besidePage(await shippedPage(), async (browser, url) => {
      const ready = await readyMiddleIn(browser);
      for (let run = 0; run < 3; run++) {
        const p = await personPage(browser, url);
        try {
          const started = () => Promise.resolve(p.logs.some((l) => l.includes("SafeArea")));
          expect(await p.whenSeen(started, 60_000), "the login screen's start").toBe(true);
          await devLoginByTaps(p, "carol", ready);
          const ticked = await tickByTap(p);
          await p.page.screenshot({ path: join(SHOTS, `shipped-first-tick-${run}.png`) });
          expect(ticked, `browser ${run + 1}: the tick after its first tap`).toBe(true);
        } finally {
          await p.close();
        }
      }
    });
  }, 300_000);
});

describe("the page npm start serves", () => {
  it("opened as a person opens it, it draws the developer login and, after carol's login by taps, the city", async () => {
    const started = await startedPage(false);
    await besidePage(started, async (browser, url) => {
      const ready = await readyMiddleIn(browser);
      const p = await personPage(browser, url);
      try {
        const shots = join(SHOTS, "npm-start");
        // the dev server builds its modules on the first load
        const drawn = async (b: DesignBox) => (await p.ink(b)) > INKED;
        const devLogin = [PLACES.dialogTitle, PLACES.userBoxBox, PLACES.loginButtonBox];
        const login = await p.whenSeen(async () => (await Promise.all(devLogin.map(drawn))).every(Boolean), 120_000);
        await p.page.screenshot({ path: join(shots, "developer-login.png") });
        expect(login, "the developer login's title, user box and button drawn").toBe(true);
        await devLoginByTaps(p, "carol", ready);
        await p.page.screenshot({ path: join(shots, "login-screen.png") });
        expect(await tickByTap(p), "the agreement's tick").toBe(true);
        await p.tap(PLACES.enterButton);
        const city = await p.whenSeen(async () => (await p.ink(PLACES.bottomBar)) > CITY_BAR_INK, 120_000);
        await p.page.screenshot({ path: join(shots, "city.png") });
        expect(city, "the city's main screen drawn").toBe(true);
      } finally {
        await p.close();
      }
    }).finally(() => started.stop());
  }, 300_000);
});
