// `npm run bench:web`: the page's renderer measured in headless Chromium. Builds the benchmark
// page, serves it on loopback, and prints the medians of its runs: a frame of 2,000 moving
// sprites drawn through the engine and the renderer against the same sprites straight in Pixi,
// the same with 200 CJK labels, the renderer's own walk per node, and the texts a static
// screen draws again; then the game's own city at 750 × 1334 (a production build in test mode
// against the sandbox, logged in as bob): draw calls and main-thread time of its frames at rest,
// and its frames under a drag. `--runs N` and `--frames N` (at least 3 and 500); `--only sprites`
// or `--only city` runs one part.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { pageConfig } from "../web/vite.config";
import type { Browser } from "playwright-core";
import { enterCity } from "../test/e2e/support/enterGame";
import { hooks } from "../test/e2e/support/gamePage";
import { builtStack } from "../test/e2e/support/pageStack";
import type { CityFigures } from "../web/bench/cityBench";
import { chromiumVersion, launchChromium } from "./chromium";
import { serveStatic } from "./staticServer";

const argv = process.argv.slice(2);
const arg = (name: string, fallback: number): number => {
  const i = argv.indexOf(name);
  const n = i >= 0 ? Number(argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const runs = Math.max(3, arg("--runs", 3));
const only = argv.includes("--only") ? argv[argv.indexOf("--only") + 1] : null;
const frames = Math.max(500, arg("--frames", 500));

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

async function benchCity(browser: Browser): Promise<void> {
  const stack = await builtStack();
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
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const f = (n: number) => n.toFixed(2);
const browser = await launchChromium();
try {
  if (only !== "city") await benchSprites(browser);
  if (only !== "sprites") await benchCity(browser);
} finally {
  await browser.close();
}
