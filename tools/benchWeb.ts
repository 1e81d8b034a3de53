// `npm run bench:web`: the page's renderer measured in headless Chromium. Builds the benchmark
// page, serves it on loopback, and prints the medians of its runs: a frame of 2,000 moving
// sprites drawn through the engine and the renderer against the same sprites straight in Pixi,
// the same with 200 CJK labels, the renderer's own walk per node, and the texts a static
// screen draws again. `--runs N` and `--frames N` (at least 3 and 500).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { pageConfig } from "../web/vite.config";
import { chromiumVersion, launchChromium } from "./chromium";
import { serveStatic } from "./staticServer";

const argv = process.argv.slice(2);
const arg = (name: string, fallback: number): number => {
  const i = argv.indexOf(name);
  const n = i >= 0 ? Number(argv[i + 1]) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const runs = Math.max(3, arg("--runs", 3));
const frames = Math.max(500, arg("--frames", 500));

interface BenchResult {
  renderer: string;
  runs: number;
  frames: number;
  medians: Record<string, number>;
  perRun: Record<string, number[]>;
  staticTextDraws: number;
}

const outDir = mkdtempSync(join(tmpdir(), "sect-bench-"));
const config = pageConfig({ outDir });
await build({
  ...config,
  build: { ...config.build, rollupOptions: { input: fileURLToPath(new URL("../web/bench.html", import.meta.url)) } },
});
const server = await serveStatic(outDir);
const browser = await launchChromium();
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
  const f = (n: number) => n.toFixed(2);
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
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
