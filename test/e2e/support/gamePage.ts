import { appendFileSync } from "node:fs";
import type { Browser, Locator, Page } from "playwright-core";
import type { SectHooks } from "../../../web/testHooks";
import { WALK_PACE_FLAG } from "../../../web/walkPace";
import { FRAMES_A_SECOND, PaceWindow } from "./paceWindow";

type Hooks = SectHooks;

/** What went wrong on the page from its first script on: console errors, page errors, failed requests. */
export interface PageFaults {
  faults: string[];
}

/**
 * A page of the game in its own browser context, at the walks' pace, watched from before its own
 * scripts run: an init script catches every uncaught error (the client's
 * error handler would hide them from the console and from Playwright).
 */
export async function openGame(browser: Browser, url: string): Promise<{ page: Page; watch: PageFaults }> {
  const context = await browser.newContext({ viewport: { width: 600, height: 1000 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const watch: PageFaults = { faults: [] };
  // the walks' own pace: the page renders a changed picture only when a walk looks at it (see `presentBeforeShots`)
  await page.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, WALK_PACE_FLAG);
  await page.addInitScript(() => {
    const caught: string[] = [];
    (window as unknown as { __caught: string[] }).__caught = caught;
    window.addEventListener("error", (e) => caught.push(`uncaught: ${e.message}`), true);
    window.addEventListener("unhandledrejection", (e) => caught.push(`unhandled rejection: ${String(e.reason)}`));
  });
  page.on("console", (m) => {
    if (m.type() === "error") watch.faults.push(`console error: ${m.text()}`);
  });
  page.on("pageerror", (e) => watch.faults.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => watch.faults.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) watch.faults.push(`HTTP ${r.status()}: ${r.url()}`);
    // a try the client gave up on (its time-out, on a loaded machine) and sent again to the same address, answered
    // now: the client's own retry, as a player's slow link has it
    else forgetRetried(watch, r.url());
  });
  presentBeforeShots(page);
  logFrames(page);
  await page.goto(url);
  return { page, watch };
}

/**
 * A walk's page renders a changed picture only when it is looked at: every screenshot of a game page, of the page
 * or of a part of it, first has the page render the picture its last frame changed.
 */
function presentBeforeShots(page: Page): void {
  const shoot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await present(page);
    return shoot(options);
  };
  const locator = Object.getPrototypeOf(page.locator("body")) as Locator & { presents?: true };
  if (locator.presents) return;
  locator.presents = true;
  const shootPart = locator.screenshot;
  locator.screenshot = async function (this: Locator, options) {
    await present(this.page());
    return shootPart.call(this, options);
  };
}

/** Has the page render what its frames changed since its last rendering (a page without hooks draws every frame). */
async function present(page: Page): Promise<void> {
  await hooks(page, (h) => h.present()).catch(() => {});
}

let pagesLogged = 0;

/** With `SECT_FRAME_LOG` set (`npm run bench:walks`), the page's frame counts go to that file each second. */
function logFrames(page: Page): void {
  const log = process.env.SECT_FRAME_LOG;
  if (!log) return;
  const id = `${process.pid}-${++pagesLogged}`;
  const timer = setInterval(() => {
    hooks(page, (h) => h.frameCounts())
      .then((f) => f && appendFileSync(log, `${JSON.stringify({ page: id, ...f })}\n`))
      .catch(() => {});
  }, 1000);
  page.on("close", () => clearInterval(timer));
}

/** Everything the page caught itself and everything Playwright saw go wrong. */
/** Takes out a failed try of an address that has now been answered. */
function forgetRetried(watch: PageFaults, url: string): void {
  const failed = watch.faults.indexOf(`request failed: ${url} net::ERR_ABORTED`);
  if (failed >= 0) watch.faults.splice(failed, 1);
}

export async function faultsOf(page: Page, watch: PageFaults): Promise<string[]> {
  const caught = await page.evaluate(() => (window as unknown as { __caught?: string[] }).__caught ?? []);
  return [...watch.faults, ...caught];
}

/**
 * Runs a function of the page's test hooks in the page. The function is sent
 * as source, so it sees only the hooks and `arg` (nothing of the test's scope).
 */
export function hooks<T, A = undefined>(page: Page, fn: (h: Hooks, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  const call = `(async () => {
    const h = window.__sectHooks;
    return h ? await (${fn.toString()})(h, ${arg === undefined ? "undefined" : JSON.stringify(arg)}) : undefined;
  })()`;
  return page.evaluate<T>(call);
}

/**
 * Runs a question of the page's hooks as `hooks` does, with the engine frame count beside its answer (none on a
 * page without hooks): what a `PaceWindow` reads.
 */
export function hooksAndFrame<T, A = undefined>(
  page: Page,
  fn: (h: Hooks, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<{ value: T | undefined; frame?: number }> {
  const call = `(async () => {
    const h = window.__sectHooks;
    return h
      ? { value: await (${fn.toString()})(h, ${arg === undefined ? "undefined" : JSON.stringify(arg)}), frame: h.frameCounts().frames }
      : { value: undefined };
  })()`;
  return page.evaluate(call);
}

/**
 * Waits until a question of the page's hooks answers truthily; fails naming what it waited for. `timeoutMs` is
 * the wait on a machine at rest, which a loaded one stretches (`PaceWindow`).
 */
export async function until<T, A = undefined>(
  page: Page,
  what: string,
  fn: (h: Hooks, arg: A) => T,
  arg?: A,
  timeoutMs = 30_000,
): Promise<NonNullable<T>> {
  const window = new PaceWindow(timeoutMs);
  let last: T | undefined;
  for (;;) {
    const look = await hooksAndFrame(page, fn, arg).catch(() => undefined);
    last = look?.value;
    if (last) return last;
    if (!window.open(look?.frame)) break;
    await betweenLooks(page, 50);
  }
  throw new Error(
    `timed out after ${window.elapsed()} ms (${timeoutMs} at rest) waiting for ${what} (last answer: ${JSON.stringify(last)})`,
  );
}

/**
 * A pause of about `ms` between two looks at the page, ended by the page's own animation frames rather than by a
 * clock of the test's: a starved page stretches it as it stretches its drawing. A page between two documents has no
 * frames to wait on: the next one's load ends the pause.
 */
export async function betweenLooks(page: Page, ms: number): Promise<void> {
  try {
    await page.evaluate(
      (pause) =>
        new Promise<void>((resolve) => {
          const end = performance.now() + pause;
          const frame = (t: number) => (t >= end ? resolve() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
      ms,
    );
  } catch (e) {
    if (page.isClosed()) throw e;
    await page.waitForLoadState("domcontentloaded");
  }
}

/** The engine frames a second of a walk's page: the rate the game asks for on phones (`web/walkPace.ts`). */
const WALK_FPS = 30;

/**
 * Waits while the page's engine runs the frames that `ms` of the game's time holds at its rate: what a player
 * sees stay for that long stays through them, and a loaded machine, which runs them late, makes the wait longer,
 * never shorter. A page without hooks counts no frames: its animation frames stand in.
 */
export async function framesPass(page: Page, ms: number): Promise<void> {
  const first = await hooks(page, (h) => h.frameCounts().frames);
  if (first === undefined) return betweenLooks(page, ms);
  const frames = Math.ceil((ms * WALK_FPS) / 1000);
  // bounded at the least rate a page keeps at rest, not the rate it asks for: beside other walks it runs slower
  const bound = Math.ceil((frames * 1000) / FRAMES_A_SECOND);
  await until(page, `${frames} engine frames`, (h, last) => h.frameCounts().frames >= last, first + frames, bound);
}

/** How long nothing may be drawn anew for the page to count as at rest. */
const QUIET_MS = 250;
/** How long a load or request under way may hold a wait for rest beyond its bound. */
const BUSY_CAP_MS = 10_000;

/**
 * Waits until the page comes to rest (nothing drawn anew for a moment, no load or request under way), at most
 * `capMs` (longer while a load or request goes on): a screen that never stops moving costs a plain pause.
 */
export async function untilQuiet(page: Page, capMs: number): Promise<void> {
  await hooks(page, (h, a) => h.settled(a.quiet, a.cap, a.busy), {
    quiet: Math.min(QUIET_MS, capMs),
    cap: capMs,
    busy: Math.max(capMs, BUSY_CAP_MS),
  });
}

async function canvasBox(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator("#stage canvas").boundingBox();
  if (!box) throw new Error("the page has no canvas");
  return box;
}

/** Clicks a node's centre with the mouse, as a player would, on the canvas. */
export async function clickNode(page: Page, name: string): Promise<void> {
  const at = await until(page, `node "${name}" on the canvas`, (h, n) => h.nodeCentre(n), name);
  const box = await canvasBox(page);
  await page.mouse.click(box.x + at.x, box.y + at.y);
}

/** Drags with the mouse on the canvas from a node's centre by (dx, dy) CSS pixels. */
export async function dragNode(page: Page, name: string, dx: number, dy: number): Promise<void> {
  const at = await until(page, `node "${name}" on the canvas`, (h, n) => h.nodeCentre(n), name);
  await dragAt(page, at, dx, dy);
}

/** Drags with the mouse from a canvas point by (dx, dy) CSS pixels, as a finger moves a piece. */
export async function dragAt(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const box = await canvasBox(page);
  await page.mouse.move(box.x + at.x, box.y + at.y);
  await page.mouse.down();
  await page.mouse.move(box.x + at.x + dx, box.y + at.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Clicks a design point (x right, y up) on the canvas. */
export async function clickDesign(page: Page, x: number, y: number): Promise<void> {
  const at = await hooks(page, (h, p) => h.designToCanvas(p.x, p.y), { x, y });
  const box = await canvasBox(page);
  await page.mouse.click(box.x + at.x, box.y + at.y);
}
