// The page's own start-up, as `npm run bench:web -- --only start` prints it: the shipped page (no test hooks)
// opened in fresh browser contexts at 1x and 4x CPU throttling, timed from page open to the first frame drawn
// with the developer login, with the game's own fixed waits on the way taken out and each phase beside them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { pageConfig } from "../web/vite.config";
import { LOGIN_DRAWN_MARK, RENDERER_READY_MARK, SCRIPT_READY_MARK, sceneMark } from "../web/startMarks";
import { Sandbox } from "./sandbox/Sandbox";
import { serveStatic } from "./staticServer";

/** The start-up's own fixed waits, in ms: what no speed of the page can shorten. */
export const START_WAITS = {
  /** The splash's minimum time (`splashScene`). */
  splash: 1000,
  /** The health advice's time (`initScene`). */
  advice: 2500,
  /** The login's loading stages start after it (`uiLoading`). */
  loginStages: 100,
} as const;

const WAITS_MS = START_WAITS.splash + START_WAITS.advice + START_WAITS.loginStages;

/** The throttling rates measured: a desktop's CPU, and a phone-like one. */
const RATES = [1, 4] as const;

const MARKS = [
  SCRIPT_READY_MARK,
  RENDERER_READY_MARK,
  sceneMark("sceneSplash"),
  sceneMark("sceneInit"),
  sceneMark("sceneMap"),
  LOGIN_DRAWN_MARK,
];

/** Milliseconds of one load: each phase's own time, its fixed wait taken out. */
export interface StartPhases {
  /** Page open to the page's script having run its modules. */
  script: number;
  /** The renderer's start, to its context. */
  renderer: number;
  /** The font and the engine, up to the splash scene's launch. */
  engine: number;
  /** The splash past its minimum. */
  splash: number;
  /** The health advice past its time. */
  advice: number;
  /** The map scene's launch to the login drawn, past the stages' delay. */
  login: number;
  /** Page open to the login drawn, the fixed waits taken out. */
  own: number;
}

/** The phases from the page's marks (ms since page open, in `MARKS`' order). */
export function startPhases(at: readonly number[]): StartPhases {
  const [script, renderer, splash, advice, map, login] = at;
  return {
    script,
    renderer: renderer - script,
    engine: splash - renderer,
    splash: advice - splash - START_WAITS.splash,
    advice: map - advice - START_WAITS.advice,
    login: login - map - START_WAITS.loginStages,
    own: login - WAITS_MS,
  };
}

async function loadOnce(browser: Browser, url: string, rate: number): Promise<StartPhases> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("start page error:", e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name, "mark").length > 0, LOGIN_DRAWN_MARK, {
      timeout: 120_000,
      polling: 250,
    });
    const at = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? NaN),
      MARKS,
    );
    return startPhases(at);
  } finally {
    await context.close();
  }
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const rounded = (p: StartPhases) =>
  Object.fromEntries(Object.entries(p).map(([k, v]: [string, number]) => [k, Math.round(v)])) as Record<
    keyof StartPhases,
    number
  >;

const s = (ms: number) => (ms / 1000).toFixed(2);

/** A phase over the runs: its median and its range. */
function spread(runs: readonly StartPhases[], key: keyof StartPhases): string {
  const xs = runs.map((r) => r[key]);
  return `${s(median(xs))} s (${s(Math.min(...xs))}–${s(Math.max(...xs))})`;
}

function report(rate: number, runs: readonly StartPhases[]): void {
  const line = (key: keyof StartPhases) => spread(runs, key);
  console.log(
    `own start-up at ${rate}x CPU: ${line("own")} over ${runs.length} runs (goal 1.5 s at 4x), beside the fixed waits ` +
      `of ${s(WAITS_MS)} s (splash's minimum ${s(START_WAITS.splash)}, advice ${s(START_WAITS.advice)}, ` +
      `login stages' delay ${s(START_WAITS.loginStages)})`,
  );
  console.log(
    `  phases at ${rate}x: script ${line("script")}, renderer ${line("renderer")}, font and engine ${line("engine")}, ` +
      `splash past its minimum ${line("splash")}, advice past its time ${line("advice")}, ` +
      `login past the stages' delay ${line("login")}`,
  );
}

/** Builds the shipped page against a sandbox and measures its start-up `runs` times at each rate. */
export async function benchStart(browser: Browser, runs: number): Promise<void> {
  const sandbox = await Sandbox.start();
  const outDir = mkdtempSync(join(tmpdir(), "sect-start-"));
  try {
    await build({ ...pageConfig({ settings: sandbox.clientSettings(), outDir }), mode: "production" });
    const server = await serveStatic(outDir);
    try {
      for (const rate of RATES) {
        const results: StartPhases[] = [];
        for (let i = 0; i < runs; i++) results.push(await loadOnce(browser, server.url, rate));
        report(rate, results);
        console.log(`  per run at ${rate}x (ms):`, JSON.stringify(results.map(rounded)));
      }
    } finally {
      await server.close();
    }
  } finally {
    await sandbox.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
