import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const projectRoot = here("../..");

/**
 * Bundles `entry` with Vite, as the shipped client is bundled, and runs the bundle in a Node process of its
 * own; returns what it printed. The test runner loads every module on its own and runs hot code about half
 * as fast as the bundle does, so figures meant for the shipped client are taken this way.
 */
export async function runBundled(entry: string): Promise<string> {
  // Inside the project, so that the bundle finds the packages it leaves outside.
  const cache = join(projectRoot, "node_modules", ".cache");
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(join(cache, "bundled-run-"));
  try {
    await build({
      configFile: false,
      root: projectRoot,
      logLevel: "warn",
      resolve: { alias: { engine: here("../../engine/index.ts"), platform: here("../../platform/index.ts") } },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { format: "es", entryFileNames: "run.mjs" } },
      },
    });
    return execFileSync(process.execPath, [join(outDir, "run.mjs")], { encoding: "utf8" });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
