// Build-side plugins of the page (run by Vite under Node, never part of the page).
import { readFileSync, readdirSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import type { PageSettings } from "./PageClient";

const ASSET_URL = "game-assets/";
const INDEX_ID = "virtual:asset-index";
const SETTINGS_ID = "virtual:page-settings";
const resolved = (id: string) => "\0" + id;

/** Every file under the asset root, as paths with "/" relative to it. */
function walk(root: string, dir = root, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(root, p, out);
    else out.push(relative(root, p).split(sep).join("/"));
  }
  return out;
}

/** Each file of the asset roots (paths with "/") and the root it is in; a path in two roots is refused. */
function assetFiles(roots: readonly string[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const root of roots) {
    for (const file of walk(root)) {
      const other = files.get(file);
      if (other !== undefined) throw new Error(`asset "${file}" is in two asset roots (${other}, ${root})`);
      files.set(file, root);
    }
  }
  return files;
}

/**
 * Per bundle ("resources" is the root less "bundles/"), each file's path in the bundle and its address.
 * More roots add their files to the same bundles (a test's own images).
 */
export function assetIndex(...roots: string[]): { bundles: Record<string, Record<string, string>> } {
  const bundles: Record<string, Record<string, string>> = { resources: {} };
  for (const file of [...assetFiles(roots).keys()].sort()) {
    const m = /^bundles\/([^/]+)\/(.+)$/.exec(file);
    const [bundle, path] = m ? [m[1], m[2]] : ["resources", file];
    (bundles[bundle] ??= {})[path] = ASSET_URL + file.split("/").map(encodeURIComponent).join("/");
  }
  return { bundles };
}

/**
 * The game's assets as files of the page: listed in a module the engine reads
 * at start (lookups need no request), served from "game-assets/" by the dev
 * server and written there by the build. The first root is the game's "assets/".
 */
export function gameAssets(...roots: string[]): Plugin {
  return {
    name: "sect-game-assets",
    resolveId: (id) => (id === INDEX_ID ? resolved(INDEX_ID) : null),
    load: (id) => (id === resolved(INDEX_ID) ? `export default ${JSON.stringify(assetIndex(...roots))};` : null),
    configureServer(server) {
      const files = assetFiles(roots);
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? "/", "http://page").pathname;
        if (!path.startsWith("/" + ASSET_URL)) return next();
        let file: string;
        try {
          file = decodeURIComponent(path.slice(ASSET_URL.length + 1));
        } catch {
          file = "";
        }
        // Only files of the index: nothing outside the asset roots can be named.
        const root = files.get(file);
        if (root === undefined) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader("Content-Type", contentType(file));
        res.end(readFileSync(resolve(root, file)));
      });
    },
    generateBundle() {
      for (const [file, root] of assetFiles(roots)) {
        this.emitFile({ type: "asset", fileName: ASSET_URL + file, source: readFileSync(join(root, file)) });
      }
    },
  };
}

const IMAGE_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

/** Images go out as what they are (a page decodes them); everything else as bytes. */
function contentType(file: string): string {
  const dot = file.lastIndexOf(".");
  return (dot >= 0 && IMAGE_TYPES[file.slice(dot).toLowerCase()]) || "application/octet-stream";
}

/** The file beside a test build's page that names its servers, answered by whoever serves that build. */
export const SERVED_SETTINGS = "page-settings.json";

/**
 * The servers a development or test page is pointed at; null keeps the built-in addresses. "served": a test build
 * made once for many sandboxes reads them at start from `SERVED_SETTINGS` on its own host.
 */
export function pageSettings(settings: PageSettings | "served" | null): Plugin {
  const source =
    settings === "served"
      ? `const answer = await fetch(${JSON.stringify("./" + SERVED_SETTINGS)});
if (!answer.ok) throw new Error("the page's servers are not known: ${SERVED_SETTINGS} answered " + answer.status);
const settings = await answer.json();
if (typeof settings?.contentHost !== "string" || typeof settings?.loginServer !== "string")
  throw new Error("the page's servers are not known: ${SERVED_SETTINGS} names none");
export default settings;`
      : `export default ${JSON.stringify(settings)};`;
  return {
    name: "sect-page-settings",
    resolveId: (id) => (id === SETTINGS_ID ? resolved(SETTINGS_ID) : null),
    load: (id) => (id === resolved(SETTINGS_ID) ? source : null),
  };
}

const NODE_ONLY = new Set([...builtinModules, "ws", "tsx", "vitest", "playwright-core"]);

/** Whether a module exists only under Node (a page that imports one cannot run). */
export function isNodeOnly(id: string): boolean {
  if (id.startsWith("node:")) return true;
  const name = id.startsWith("@") ? id.split("/").slice(0, 2).join("/") : id.split("/")[0];
  return NODE_ONLY.has(name);
}

/**
 * Fails the page's build (and the dev server's answer) on an import of a
 * Node-only module by the project's own code. Packages keep their own
 * environment checks (a Node branch they never take in a page).
 */
export function noNodeModules(projectRoot: string): Plugin {
  return {
    name: "sect-no-node-modules",
    enforce: "pre",
    resolveId(id, importer) {
      if (!isNodeOnly(id) || importer?.includes(`${sep}node_modules${sep}`)) return null;
      const from = importer ? ` (imported by ${relative(projectRoot, importer)})` : "";
      this.error(`the page imports the Node-only module "${id}"${from}`);
    },
  };
}

/** Refuses every path under a ".local" folder: the headless client's device storage lives there. */
export function denyLocal(): Plugin {
  return {
    name: "sect-deny-local",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let path = req.url ?? "/";
        try {
          path = decodeURIComponent(new URL(path, "http://page").pathname);
        } catch {
          // An undecodable path is looked at as it came.
        }
        if (!/(^|[/\\])\.local([/\\]|$)/.test(path)) return next();
        res.statusCode = 403;
        res.end("Forbidden");
      });
    },
  };
}
