import { fileURLToPath } from "node:url";
import { defineConfig, type InlineConfig } from "vite";
import { shippedLegalTexts } from "./legalTexts";
import type { PageSettings } from "./PageClient";
import {
  denyLocal,
  gameAssets,
  lazyGraphemeSegmenter,
  noNodeModules,
  pageSettings,
  precompress,
  preloadStartChunks,
} from "./pagePlugins";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const projectRoot = here("..");

/** The script chunks every start imports after the page's own: the renderer, its environment, the sub-package. */
const START_CHUNKS = [
  /\/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
  /\/pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/,
  /\/pixi\.js\/lib\/environment-webworker\/webworkerAll\.mjs$/,
  /\/subpack\/subpack1_main\.ts$/,
];

export interface PageConfigOptions {
  /**
   * The servers the page is pointed at (the sandbox's); none keeps the built-in addresses; "served" (test builds
   * only) has the page read them at start from a file its server answers.
   */
  settings?: PageSettings | "served" | null;
  /** Keep the test hooks (development and test builds). */
  testHooks?: boolean;
  /** Where the build goes; dist-web/ by default. */
  outDir?: string;
  /** A folder laid out as "assets/" whose files join the game's in the page's index (a test's own images). */
  extraAssets?: string;
}

/** The page's Vite configuration, for the dev server, the release build and the tests' builds. */
export function pageConfig(options: PageConfigOptions = {}): InlineConfig {
  // a shipped page never asks its host where its servers are
  if (options.settings === "served" && !options.testHooks) throw new Error("only a test build reads served settings");
  return {
    configFile: false,
    root: here("."),
    base: "./",
    clearScreen: false,
    resolve: {
      alias: { engine: here("../engine/index.ts"), platform: here("../platform/index.ts") },
    },
    define: { __SECT_TEST_HOOKS__: JSON.stringify(!!options.testHooks) },
    plugins: [
      noNodeModules(projectRoot),
      denyLocal(),
      gameAssets(here("../assets"), ...(options.extraAssets ? [options.extraAssets] : [])),
      pageSettings(options.settings ?? null),
      lazyGraphemeSegmenter(),
      preloadStartChunks(START_CHUNKS),
      shippedLegalTexts(projectRoot),
      precompress(),
    ],
    server: {
      host: "127.0.0.1",
      strictPort: true,
      fs: { allow: [projectRoot], deny: [".env", ".env.*", "*.{crt,pem}", "**/.git/**", "**/.local/**"] },
    },
    preview: { host: "127.0.0.1" },
    build: {
      outDir: options.outDir ?? here("../dist-web"),
      emptyOutDir: true,
      assetsDir: "app",
      target: "es2022",
      chunkSizeWarningLimit: 4096,
      reportCompressedSize: false,
    },
    logLevel: "warn",
  };
}

export default defineConfig(({ mode }) => pageConfig({ testHooks: mode === "test" || mode === "development" }));
