// Build-side plugins of the page (run by Vite under Node, never part of the page).
import { createHash } from "node:crypto";
import { readFileSync, readdirSync, statSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { builtinModules } from "node:module";
import { join, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import type { AssetIndex, PackedFile, SheetedImage } from "../engine/assets/FetchSource";
import { imageSheets, type SheetCandidate } from "./imageSheets";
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

/** Files the page decodes from their own address (images) are never packed; small PNGs go on sheets. */
const UNPACKED = /\.(png|jpe?g|webp)$/i;
const SHEETED = /\.png$/i;
/** A file larger than this is a request worth its own; smaller ones travel in their folder's pack. */
export const PACKED_FILE_MAX = 32 * 1024;
/** A pack is cut before it grows past this, so that one screen's file does not bring a whole large folder. */
export const PACK_MAX = 512 * 1024;

/** The build's index and the files it names: small files of a folder packed together, the rest as they are. */
export interface PackedAssets {
  index: AssetIndex;
  /** Every file the build writes for the assets, by its name in the build. */
  files: Map<string, Buffer>;
}

const contentHash = (bytes: Buffer) => createHash("sha256").update(bytes).digest("base64url").slice(0, 10);

/**
 * The assets as the built page fetches them: a folder's small files (tables, frames, prefabs)
 * in packs, and its small images drawn on sheets, named by their content under "app/", which hosts
 * may cache for good; each other file under "game-assets/" at its path. Lookups stay by path: only
 * the way to the bytes changes.
 */
export function packedAssets(...roots: string[]): PackedAssets {
  const files = new Map<string, Buffer>();
  const bundles: AssetIndex["bundles"] = { resources: {} };
  const packs: string[] = [];
  const byDir = new Map<string, { file: string; bytes: Buffer }[]>();
  const place = (file: string): [Record<string, string | PackedFile | SheetedImage>, string] => {
    const m = /^bundles\/([^/]+)\/(.+)$/.exec(file);
    const [bundle, path] = m ? [m[1], m[2]] : ["resources", file];
    return [(bundles[bundle] ??= {}), path];
  };
  const single = (file: string, bytes: Buffer): void => {
    files.set(ASSET_URL + file, bytes);
    const [entries, path] = place(file);
    entries[path] = ASSET_URL + file.split("/").map(encodeURIComponent).join("/");
  };
  const images: SheetCandidate[] = [];
  for (const [file, root] of [...assetFiles(roots)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const bytes = readFileSync(join(root, file));
    if (SHEETED.test(file)) {
      images.push({ file, bytes });
      continue;
    }
    if (UNPACKED.test(file) || bytes.length > PACKED_FILE_MAX) {
      single(file, bytes);
      continue;
    }
    const dir = file.slice(0, file.lastIndexOf("/") + 1);
    let group = byDir.get(dir);
    if (!group) byDir.set(dir, (group = []));
    group.push({ file, bytes });
  }
  for (const [dir, group] of byDir) {
    // A pack of one saves no request.
    if (group.length === 1) {
      single(group[0].file, group[0].bytes);
      continue;
    }
    let from = 0;
    while (from < group.length) {
      let to = from;
      let size = 0;
      while (to < group.length && (to === from || size + group[to].bytes.length <= PACK_MAX))
        size += group[to++].bytes.length;
      const members = group.slice(from, to);
      const bytes = Buffer.concat(members.map((f) => f.bytes));
      const slug = (dir.replace(/\/$/, "") || "root").replace(/[^A-Za-z0-9_-]+/g, "_");
      const name = `app/pack-${slug}-${contentHash(bytes)}.pack`;
      const pack = packs.push(name) - 1;
      files.set(name, bytes);
      let offset = 0;
      for (const f of members) {
        const [entries, path] = place(f.file);
        entries[path] = [pack, offset, f.bytes.length];
        offset += f.bytes.length;
      }
      from = to;
    }
  }
  const { sheets, single: alone } = imageSheets(images);
  for (const c of alone) single(c.file, c.bytes);
  sheets.forEach((sheet, i) => {
    files.set(sheet.name, sheet.png);
    for (const p of sheet.places) {
      const [entries, path] = place(p.file);
      entries[path] = [i, p.x, p.y, p.w, p.h];
    }
  });
  return { index: { bundles, packs, sheets: sheets.map((s) => s.name) }, files };
}

/**
 * The game's assets as files of the page: listed in a module the engine reads
 * at start (lookups need no request), served from "game-assets/" by the dev
 * server, packed by the build (`packedAssets`). The first root is the game's "assets/".
 */
export function gameAssets(...roots: string[]): Plugin {
  let building = false;
  let packed: PackedAssets | null = null;
  const built = () => (packed ??= packedAssets(...roots));
  return {
    name: "sect-game-assets",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId: (id) => (id === INDEX_ID ? resolved(INDEX_ID) : null),
    // As a JSON text: a page reads a large index faster through JSON.parse than as a script's object literal.
    load: (id) =>
      id === resolved(INDEX_ID)
        ? `export default JSON.parse(${JSON.stringify(JSON.stringify(building ? built().index : assetIndex(...roots)))});`
        : null,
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
      for (const [fileName, source] of built().files) this.emitFile({ type: "asset", fileName, source });
      packed = null;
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

/** What a host sends compressed: text and the packs; images are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|prefab|scene|pack|ttf|wasm)$/;
/** Below this a compressed copy saves less than its headers cost. */
const COMPRESS_MIN = 1024;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The ".br" and ".gz" copies of one file, each kept only where it is smaller than the file. */
export async function compressedCopies(bytes: Uint8Array): Promise<{ br: Buffer | null; gz: Buffer | null }> {
  if (bytes.length < COMPRESS_MIN) return { br: null, gz: null };
  const [br, gz] = await Promise.all([
    brotliAsync(bytes, {
      params: {
        // Quality 10: within 2% of the best at a third of its time, for builds made per test run.
        [zlibConstants.BROTLI_PARAM_QUALITY]: 10,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  return { br: br.length < bytes.length ? br : null, gz: gz.length < bytes.length ? gz : null };
}

/**
 * Writes a ".br" and a ".gz" copy beside each compressible output of the build, as static hosts
 * serve them (`tools/staticServer.ts` picks one by the request's Accept-Encoding).
 */
export function precompress(): Plugin {
  return {
    name: "sect-precompress",
    apply: "build",
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? "";
      const names = Object.keys(bundle).filter((f) => COMPRESSIBLE.test(f));
      await Promise.all(
        names.map(async (name) => {
          const out = bundle[name];
          const bytes = out.type === "chunk" ? Buffer.from(out.code) : Buffer.from(out.source);
          const { br, gz } = await compressedCopies(bytes);
          const file = join(outDir, name);
          await Promise.all([br && writeFile(file + ".br", br), gz && writeFile(file + ".gz", gz)]);
        }),
      );
    },
  };
}

/** A built chunk as the preload choice sees it. */
export interface StartChunk {
  fileName: string;
  facadeModuleId: string | null;
  isDynamicEntry: boolean;
  isEntry: boolean;
  imports: readonly string[];
}

/**
 * The chunks to announce in the page as module preloads: the dynamic entries whose module matches one of
 * `wanted`, with the chunks they import, less what the page's entry brings already. In file order.
 */
export function startChunks(chunks: readonly StartChunk[], wanted: readonly RegExp[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const reach = (name: string, into: Set<string>): void => {
    if (into.has(name)) return;
    into.add(name);
    for (const i of byName.get(name)?.imports ?? []) reach(i, into);
  };
  for (const c of chunks) if (c.isEntry) reach(c.fileName, loaded);
  const out = new Set<string>();
  for (const c of chunks) {
    const id = c.facadeModuleId?.split(sep).join("/") ?? "";
    if (c.isDynamicEntry && wanted.some((w) => w.test(id))) reach(c.fileName, out);
  }
  return [...out].filter((n) => !loaded.has(n)).sort();
}

/**
 * Has the page fetch the script chunks that its start-up imports later (the renderer's, the environment's,
 * the sub-package's, which the splash opens after its first second) alongside its own entry, so that none
 * waits for the import that asks for it. A preload fetches and compiles; the module still runs when imported.
 */
export function preloadStartChunks(wanted: readonly RegExp[]): Plugin {
  return {
    name: "sect-preload-start-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).flatMap((o) => (o.type === "chunk" ? [o] : []));
        return startChunks(chunks, wanted).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: "./" + file },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/** Pixi's text metrics make their grapheme splitter as the module loads; the page makes it on first use. */
const EAGER_SEGMENTER = `const segmenter = new Intl.Segmenter();
    return (s) => {
      const segments = segmenter.segment(s);`;
const LAZY_SEGMENTER = `let segmenter;
    return (s) => {
      const segments = (segmenter ??= new Intl.Segmenter()).segment(s);`;
const TEXT_METRICS = /[/\\]pixi\.js[/\\]lib[/\\]scene[/\\]text[/\\]canvas[/\\]CanvasTextMetrics\.mjs$/;

/**
 * Defers the making of Pixi's grapheme splitter (an `Intl.Segmenter`, a tenth of a second of a phone's start)
 * to the first text that needs it, in Pixi's own module or in the dev server's bundle of it. A Pixi whose module
 * no longer reads as expected fails the build, so that the change is looked at.
 */
export function lazyGraphemeSegmenter(): Plugin {
  return {
    name: "sect-lazy-grapheme-segmenter",
    transform(code, id) {
      if (code.includes(EAGER_SEGMENTER)) return { code: code.replace(EAGER_SEGMENTER, LAZY_SEGMENTER), map: null };
      if (TEXT_METRICS.test(id)) this.error(`${id}: Pixi's grapheme splitter is not made as this plugin expects`);
      return null;
    },
  };
}
