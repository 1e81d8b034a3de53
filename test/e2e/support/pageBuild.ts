// The page's builds for the tests: the run's test build (made once, in the main process) and a release build to look into.
import { mkdtempSync, readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import type { PageSettings } from "../../../web/PageClient";
import { pageConfig } from "../../../web/vite.config";

/**
 * Builds the page as `npm run build:web` does into a fresh folder; `testHooks` for a test build, `extraAssets` adds a
 * folder of the tests' own assets.
 */
export async function buildPage(options: {
  testHooks: boolean;
  settings?: PageSettings | "served";
  extraAssets?: string;
}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "sect-page-"));
  await build({ ...pageConfig({ ...options, outDir }), mode: options.testHooks ? "test" : "production" });
  return outDir;
}

/** Every file of a built page, as text, for looking into. */
export function builtFiles(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|css)$/.test(name)) out.set(p.slice(dir.length + 1), readFileSync(p, "utf8"));
    }
  };
  walk(dir);
  return out;
}
