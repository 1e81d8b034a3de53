// The texts the licences ask to travel with the page, as plain files beside it: the pictures' credits and the
// notices of the libraries bundled into its script (minifying drops their comments). Build side only.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin, Rollup } from "vite";

/** The credits file's name beside the page, the one the game opens. */
export const CREDITS_FILE = "CREDITS.txt";
export const LICENSES_FILE = "THIRD_PARTY_LICENSES.txt";

/** The libraries bundled into the page's script, pixi.js's own among them, and the licence file each ships. */
const BUNDLED: readonly [string, string][] = [
  ["pixi.js", "LICENSE"],
  ["@tweenjs/tween.js", "LICENSE"],
  ["js-md5", "LICENSE.txt"],
  ["colord", "LICENSE.md"],
  ["earcut", "LICENSE"],
  ["eventemitter3", "LICENSE"],
  ["ismobilejs", "LICENSE"],
  ["parse-svg-path", "LICENSE"],
  ["tiny-lru", "LICENSE"],
];

/** The packages whose code a built bundle's scripts carry, by name. */
export function bundledPackages(bundle: Rollup.OutputBundle): Set<string> {
  const out = new Set<string>();
  for (const chunk of Object.values(bundle))
    if (chunk.type === "chunk")
      for (const [id, module] of Object.entries(chunk.modules)) {
        // a package nested in another's folder is its own
        const path = id.split("\\").join("/");
        const name = /^(?:@[^/]+\/)?[^/]+/.exec(path.split("/node_modules/").slice(1).pop() ?? "")?.[0];
        if (name && module.renderedLength > 0) out.add(name);
      }
  return out;
}

/** The bundled packages whose notice the page would not carry: a build with one fails until it is listed. */
export function unnoticed(bundle: Rollup.OutputBundle): string[] {
  const listed = new Set(BUNDLED.map(([name]) => name));
  return [...bundledPackages(bundle)].filter((name) => !listed.has(name)).sort();
}

function licensesText(projectRoot: string): string {
  return BUNDLED.map(([name, file]) => {
    const dir = join(projectRoot, "node_modules", name);
    const { version } = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as { version: string };
    return `${name} ${version}\n\n${readFileSync(join(dir, file), "utf8").trim()}\n`;
  }).join("\n" + "-".repeat(72) + "\n\n");
}

/** Both texts by their file names. */
export function legalTexts(projectRoot: string): Map<string, string> {
  return new Map([
    [CREDITS_FILE, readFileSync(join(projectRoot, "assets", "CREDITS.md"), "utf8")],
    [LICENSES_FILE, licensesText(projectRoot)],
  ]);
}

/** Emits the texts into the build and answers them from the dev server, at the page's own folder. */
export function shippedLegalTexts(projectRoot: string): Plugin {
  return {
    name: "sect-legal-texts",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = new URL(req.url ?? "/", "http://page").pathname.replace(/^\//, "");
        const text = name === CREDITS_FILE || name === LICENSES_FILE ? legalTexts(projectRoot).get(name) : undefined;
        if (text === undefined) return next();
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end(text);
      });
    },
    generateBundle(_options, bundle) {
      const missing = unnoticed(bundle);
      if (missing.length)
        this.error(`no licence notice listed for the bundled ${missing.join(", ")} (web/legalTexts.ts)`);
      for (const [fileName, source] of legalTexts(projectRoot)) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
