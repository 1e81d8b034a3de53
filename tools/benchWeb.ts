// `npm run bench:web`: the page measured in headless Chromium. Builds the benchmark page, serves
// it on loopback, and prints the medians of its runs: a frame of 2,000 moving sprites drawn
// through the engine and the renderer against the same sprites straight in Pixi, the same with
// 200 CJK labels, the renderer's own walk per node, and the texts a static screen draws again;
// then the shipped page as `npm run start:build` serves it (precompressed, packed, against the
// sandbox), each run in a fresh browser context: page → developer login and page → city by the
// developer login's taps as bob, with the requests and the bytes over the wire, and the start-up's
// phases (script ready, splash end, advice end, login ready, the tap on "开始游戏", city); then the game's
// own city at 750 × 1334 (logged in as bob): draw calls and main-thread time of its frames at
// rest, and its frames under a drag; last, the page's own start-up at 1x and 4x CPU throttling (`benchStart.ts`).
// `--runs N` and `--frames N` (at least 3 and 500); `--only sprites`, `--only page`, `--only city` or
// `--only start` runs one part; `--list` prints the page's own requests to the city by folder.
//
// The shipped page has no test hooks to find the login's boxes and buttons by, so the page part
// builds it with them: the same production build, with one more chunk (the hooks') that the
// figures leave out.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { pageConfig } from "../web/vite.config";
import type { Browser, Page } from "playwright-core";
import { enterCity, untilDevLogin } from "../test/e2e/support/enterGame";
import { hooks } from "../test/e2e/support/gamePage";
import { buildPage, builtStack } from "../test/e2e/support/pageStack";
import type { CityFigures } from "../web/bench/cityBench";
import { chromiumVersion, launchChromium } from "./chromium";
import { benchStart } from "./benchStart";
import { Sandbox } from "./sandbox/Sandbox";
import { serveStatic } from "./staticServer";
import { SCRIPT_READY_MARK, sceneMark } from "../web/startMarks";

const argv = process.argv.slice(2);
const arg = (name: string, fallback: number): number => {
  const i = argv.indexOf(name);
  const n = i >= 0 ? Number(argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const runs = Math.max(3, arg("--runs", 3));
const only = argv.includes("--only") ? argv[argv.indexOf("--only") + 1] : null;
const frames = Math.max(500, arg("--frames", 500));
const listing = argv.includes("--list");

/** The page's own requests to the city, by folder: where a figure of requests or bytes went. */
function printRequests(requests: readonly { url: string; bytes: number }[], base: string): void {
  const byFolder = new Map<string, { n: number; bytes: number }>();
  for (const r of requests) {
    const path = new URL(r.url).pathname.slice(new URL(base).pathname.length);
    const folder = path.split("/").slice(0, 2).join("/");
    const sum = byFolder.get(folder) ?? { n: 0, bytes: 0 };
    byFolder.set(folder, { n: sum.n + 1, bytes: sum.bytes + r.bytes });
  }
  for (const [folder, { n, bytes }] of [...byFolder].sort((a, b) => b[1].n - a[1].n))
    console.log(`  ${String(n).padStart(4)} requests ${(bytes / 1024).toFixed(0).padStart(6)} KB  ${folder}`);
}

interface BenchResult {
  renderer: string;
  runs: number;
  frames: number;
  medians: Record<string, number>;
  perRun: Record<string, number[]>;
  staticTextDraws: number;
}

async function benchSprites(browser: Browser): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "sect-bench-"));
  const config = pageConfig({ outDir });
  await build({
    ...config,
    build: { ...config.build, rollupOptions: { input: fileURLToPath(new URL("../web/bench.html", import.meta.url)) } },
  });
  const server = await serveStatic(outDir);
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 700 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => console.error("bench page error:", e.message));
    await page.goto(`${server.url}bench.html?runs=${runs}&frames=${frames}`);
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as { __benchResult?: unknown; __benchError?: string };
        return w.__benchResult ?? (w.__benchError ? { error: w.__benchError } : null);
      },
      undefined,
      { timeout: 15 * 60_000, polling: 500 },
    );
    const result = (await handle.jsonValue()) as BenchResult | { error: string };
    if ("error" in result) throw new Error(result.error);
    const m = result.medians;
    console.log(
      `${chromiumVersion()}, renderer ${result.renderer}; ${result.runs} runs of ${result.frames} frames after 60 of warm-up`,
    );
    console.log(
      `2,000 sprites: engine + renderer + Pixi ${f(m.engine)} ms, bare Pixi ${f(m.bare)} ms: ${f(m.engine / m.bare)}x (goal 1.5x)`,
    );
    console.log(
      `with 200 CJK labels: ${f(m.engineLabels)} ms, bare Pixi ${f(m.bareLabels)} ms: ${f(m.engineLabels / m.bareLabels)}x (goal 1.5x)`,
    );
    console.log(`renderer's walk: ${f(m.walkUs)} us a node (${f(m.walkUsLabels)} with labels; goal 2 us)`);
    console.log(`static screen: ${result.staticTextDraws} texts drawn again in ${result.frames} frames`);
    console.log("per run (ms):", JSON.stringify(result.perRun));
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** What one load of the page fetched up to a moment: requests and bytes over the wire. */
interface Traffic {
  ms: number;
  requests: number;
  bytes: number;
  /** Of them, the page's own files (not the sandbox's answers). */
  pageRequests: number;
  pageBytes: number;
}

/** Milliseconds from page open to each start-up moment of one load. */
interface Phases {
  /** The page's script has run its modules (the page's own mark). */
  scriptReady: number;
  /** The splash ends: the health advice's scene launches. */
  splashEnd: number;
  /** The advice ends: the map scene launches and the login's loading cover goes up. */
  adviceEnd: number;
  /** The developer login stands. */
  loginReady: number;
  /** The tap on "开始游戏", after the login's boxes, the server and the agreement. */
  enterTap: number;
  /** The city stands with its buildings, the loading cover gone. */
  city: number;
}

interface PageRun {
  login: Traffic;
  city: Traffic;
  phases: Phases;
  /** The hooks' chunk, left out of the figures: the shipped page has none. */
  hooks: { requests: number; bytes: number };
}

const HOOKS_CHUNK = /\/app\/testHooks-[^/]*\.js$/;

async function loadPage(browser: Browser, url: string): Promise<PageRun> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("shipped page error:", e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const seen = new Map<string, { url: string; bytes: number }>();
  cdp.on("Network.requestWillBeSent", (e) => {
    if (!seen.has(e.requestId)) seen.set(e.requestId, { url: e.request.url, bytes: 0 });
  });
  cdp.on("Network.loadingFinished", (e) => {
    const r = seen.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  const hooks = { requests: 0, bytes: 0 };
  const traffic = (t0: number): Traffic => {
    const all = [...seen.values()];
    const hooked = all.filter((r) => HOOKS_CHUNK.test(r.url));
    hooks.requests = hooked.length;
    hooks.bytes = hooked.reduce((n, r) => n + r.bytes, 0);
    const counted = all.filter((r) => !HOOKS_CHUNK.test(r.url));
    const own = counted.filter((r) => r.url.startsWith(url));
    return {
      ms: Date.now() - t0,
      requests: counted.length,
      bytes: counted.reduce((n, r) => n + r.bytes, 0),
      pageRequests: own.length,
      pageBytes: own.reduce((n, r) => n + r.bytes, 0),
    };
  };
  // The taps' times on the page's own clock: the last one is "开始游戏".
  await page.addInitScript(() => {
    const taps: number[] = [];
    (window as unknown as { __benchTaps: number[] }).__benchTaps = taps;
    window.addEventListener("pointerdown", () => taps.push(performance.now()), true);
  });
  const t0 = Date.now();
  await page.goto(url);
  await untilDevLogin(page);
  const login = traffic(t0);
  await enterCity(page, "bob");
  const city = traffic(t0);
  if (listing)
    printRequests(
      [...seen.values()].filter((r) => r.url.startsWith(url)),
      url,
    );
  const phases = await pagePhases(page, t0, login.ms, city.ms);
  await context.close();
  return { login, city, phases, hooks };
}

/** The phases from the page's marks and taps, brought onto the bench's clock (both are the machine's). */
async function pagePhases(page: Page, t0: number, loginReady: number, city: number): Promise<Phases> {
  const marks = await page.evaluate(
    // No named functions in here: the runner's transform would name them through a helper the page lacks.
    (names) => ({
      origin: performance.timeOrigin,
      at: names.map((name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? NaN),
      taps: (window as unknown as { __benchTaps?: number[] }).__benchTaps ?? [],
    }),
    [SCRIPT_READY_MARK, sceneMark("sceneInit"), sceneMark("sceneMap")],
  );
  const [scriptReady, splashEnd, adviceEnd] = marks.at;
  const since = (ms: number) => Math.round(marks.origin + ms - t0);
  return {
    scriptReady: since(scriptReady),
    splashEnd: since(splashEnd),
    adviceEnd: since(adviceEnd),
    loginReady,
    enterTap: since(marks.taps.length ? marks.taps[marks.taps.length - 1] : NaN),
    city,
  };
}

async function benchPage(browser: Browser): Promise<void> {
  const sandbox = await Sandbox.start();
  const outDir = mkdtempSync(join(tmpdir(), "sect-shipped-"));
  try {
    await build({
      ...pageConfig({ settings: sandbox.clientSettings(), testHooks: true, outDir }),
      mode: "production",
    });
    const server = await serveStatic(outDir);
    try {
      const results: PageRun[] = [];
      for (let i = 0; i < runs; i++) results.push(await loadPage(browser, server.url));
      const m = (pick: (r: PageRun) => number) => median(results.map(pick));
      const line = (what: string, t: (r: PageRun) => Traffic) =>
        `${what} ${(m((r) => t(r).ms) / 1000).toFixed(2)} s, ${m((r) => t(r).requests)} requests, ` +
        `${kb(m((r) => t(r).bytes))} over the wire (the page's own files: ${m((r) => t(r).pageRequests)} requests, ` +
        `${kb(m((r) => t(r).pageBytes))})`;
      console.log(line("shipped page → developer login:", (r) => r.login));
      console.log(`${line("shipped page → city as bob:", (r) => r.city)} (goal 5 s, under 2 MB)`);
      const p = (pick: (ph: Phases) => number) => m((r) => pick(r.phases));
      const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
      console.log(
        `phases from page open: script ready ${s(p((x) => x.scriptReady))}, splash end ${s(p((x) => x.splashEnd))}, ` +
          `advice end ${s(p((x) => x.adviceEnd))}, login ready ${s(p((x) => x.loginReady))}, ` +
          `"开始游戏" tapped ${s(p((x) => x.enterTap))}, city ${s(p((x) => x.city))}`,
      );
      console.log(
        `each phase: script ${s(p((x) => x.scriptReady))}, splash ${s(p((x) => x.splashEnd - x.scriptReady))}, ` +
          `advice ${s(p((x) => x.adviceEnd - x.splashEnd))}, login's loading ${s(p((x) => x.loginReady - x.adviceEnd))}, ` +
          `login's taps ${s(p((x) => x.enterTap - x.loginReady))}, "开始游戏" → city ${s(p((x) => x.city - x.enterTap))}`,
      );
      console.log(
        `left out: the hooks' chunk, ${m((r) => r.hooks.requests)} request of ${kb(m((r) => r.hooks.bytes))}`,
      );
      console.log("page per run:", JSON.stringify(results));
    } finally {
      await server.close();
    }
  } finally {
    await sandbox.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function benchCity(browser: Browser): Promise<void> {
  // The city is measured on the walks' own test build, made here as their run's set-up makes it.
  const pageDir = await buildPage({ testHooks: true, settings: "served" });
  const stack = await builtStack(pageDir).catch((e: unknown) => {
    rmSync(pageDir, { recursive: true, force: true });
    throw e;
  });
  try {
    const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("city page error:", e.message));
    await page.goto(stack.url);
    await enterCity(page);
    // The main screen, the walkers and the first culling passes settle in.
    await page.waitForTimeout(3000);
    const figures: CityFigures[] = [];
    for (let i = 0; i < runs; i++) figures.push(await hooks(page, (h, n) => h.measureCity(n), frames));
    const m = (key: keyof CityFigures): number => median(figures.map((x) => x[key]));
    console.log(
      `idle city at 750x1334: ${m("idleFrames")} frames a run, ${m("idleDrawnFrames")} drawn (walkers and bubbles changed something); ` +
        `draw calls in frames with nothing changed: ${m("drawCallsUnchanged")} (goal 0), ${f(m("drawCallsPerDrawnFrame"))} per drawn frame`,
    );
    console.log(
      `idle city main-thread time a frame: median ${f(m("idleMedianMs"))} ms (goal 2 ms); ` +
        `nothing changed ${f(m("idleUnchangedMedianMs"))} ms, drawn ${f(m("idleDrawnMedianMs"))} ms`,
    );
    console.log(
      `dragging the city at 750x1334: median frame ${f(m("dragMedianMs"))} ms with its pixels (goal 33 ms); ` +
        `its rectangles cover the visible area ${f(m("coverage"))} times`,
    );
    console.log("city per run:", JSON.stringify(figures));
    await context.close();
  } finally {
    await stack.close();
    rmSync(pageDir, { recursive: true, force: true });
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const f = (n: number) => n.toFixed(2);
const browser = await launchChromium();
try {
  if (!only || only === "sprites") await benchSprites(browser);
  if (!only || only === "page") await benchPage(browser);
  if (!only || only === "city") await benchCity(browser);
  if (!only || only === "start") await benchStart(browser, runs);
} finally {
  await browser.close();
}
// The sandbox runs the client's framework, whose loops would keep Node up after the figures.
process.exit(0);
