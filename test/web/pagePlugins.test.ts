/*
 * Checks the build plugins that put the game's assets and scripts into the page. Some tests call
 * the helpers directly on small folders, while others run a real Vite server or build, since what
 * counts there is the files and replies that come out. Folders made during the run live under one
 * temporary directory, created before the first test and removed after the last, and each test
 * uses names of its own inside it. The asset tests read packed files back through the engine's
 * FetchSource, so the index is checked by its real reader.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { build, createServer } from "vite";
import { FetchSource } from "engine";
import { root } from "../support/importGraph";
import {
  PACK_MAX,
  assetIndex,
  gameAssets,
  isNodeOnly,
  lazyGraphemeSegmenter,
  noNodeModules,
  packedAssets,
  precompress,
  preloadStartChunks,
  startChunks,
} from "../../web/pagePlugins";

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "page-plugins-"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("page build", () => {
  it("lists the assets per bundle, each with its address under game-assets/", () => {
    const assets = join(dir, "assets");
    mkdirSync(join(assets, "bin"), { recursive: true });
    mkdirSync(join(assets, "bundles", "font1"), { recursive: true });
    writeFileSync(join(assets, "bin", "file List.txt"), "");
    writeFileSync(join(assets, "bundles", "font1", "Tessaro.ttf"), "");
    // A file under bundles/<name>/ belongs to that bundle and loses the prefix in its key, and
    // everything else goes to resources. The key keeps the plain file name, while the address is
    // encoded for a URL, so the space becomes %20.
    expect(assetIndex(assets)).toEqual({
      bundles: {
        resources: { "bin/file List.txt": "game-assets/bin/file%20List.txt" },
        font1: { "Tessaro.ttf": "game-assets/bundles/font1/Tessaro.ttf" },
      },
    });
  });

  it("adds the files of more asset roots to the same bundles, and refuses a file two roots hold", () => {
    const game = join(dir, "game");
    const extra = join(dir, "extra");
    mkdirSync(join(game, "ui"), { recursive: true });
    mkdirSync(join(extra, "e2e"), { recursive: true });
    mkdirSync(join(extra, "bundles", "subpack1"), { recursive: true });
    writeFileSync(join(game, "ui", "a.frame.json"), "{}");
    writeFileSync(join(extra, "e2e", "pic.png"), "");
    writeFileSync(join(extra, "bundles", "subpack1", "b.png"), "");
    expect(assetIndex(game, extra)).toEqual({
      bundles: {
        resources: { "e2e/pic.png": "game-assets/e2e/pic.png", "ui/a.frame.json": "game-assets/ui/a.frame.json" },
        subpack1: { "b.png": "game-assets/bundles/subpack1/b.png" },
      },
    });
    mkdirSync(join(extra, "ui"));
    writeFileSync(join(extra, "ui", "a.frame.json"), "{}");
    // Without the error one root's file would silently hide the other's, depending on the order of
    // the roots.
    expect(() => assetIndex(game, extra)).toThrow(/"ui\/a\.frame\.json" is in two asset roots/);
  });

  it("serves the files of its roots, images as images, and nothing else", async () => {
    const game = join(dir, "served");
    const extra = join(dir, "servedExtra");
    mkdirSync(join(game, "ui"), { recursive: true });
    mkdirSync(extra, { recursive: true });
    writeFileSync(join(game, "ui", "a.frame.json"), '{"rect":[0,0,1,1]}');
    writeFileSync(join(extra, "pic.png"), "png bytes");
    // Lies beside the two roots, so a request could reach it only by climbing out of them.
    writeFileSync(join(dir, "secret.txt"), "outside");
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The port actually
    // taken is read from the listening server below.
    const server = await createServer({
      configFile: false,
      root: game,
      logLevel: "silent",
      plugins: [gameAssets(game, extra)],
      server: { host: "127.0.0.1", port: 0, hmr: false },
    });
    await server.listen();
    try {
      const base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}/game-assets/`;
      const get = async (path: string) => {
        const res = await fetch(base + path);
        return [res.status, res.status === 200 ? res.headers.get("content-type") : null, await res.text()];
      };
      // Files that are not images go out as plain bytes, so nothing on the way treats a frame's
      // JSON as a page or script.
      expect(await get("ui/a.frame.json")).toEqual([200, "application/octet-stream", '{"rect":[0,0,1,1]}']);
      expect(await get("pic.png")).toEqual([200, "image/png", "png bytes"]);
      // In turn: a file that does not exist, a climb with an encoded slash, a climb with encoded
      // dots, and a broken escape sequence. The last cannot be decoded, and it has to end as a
      // plain 404 like the others instead of an error in the server.
      for (const path of ["ui/b.frame.json", "..%2Fsecret.txt", "%2e%2e/secret.txt", "ui/%E0%A4%A"])
        expect((await get(path))[0], path).toBe(404);
    } finally {
      await server.close();
    }
  });

  it.each([
    ["node:fs", true],
    ["fs", true],
    ["path", true],
    ["ws", true],
    ["pixi.js", false],
    ["engine", false],
    ["./Node", false],
  ])("%s is Node-only: %s", (id, nodeOnly) => {
    // Node's built-in modules count with and without the node: prefix, and so does the ws package.
    // Relative paths and the page's own libraries do not.
    expect(isNodeOnly(id)).toBe(nodeOnly);
  });

  it("fails on the project's own import of a Node-only module, naming it and its importer", async () => {
    const src = join(dir, "src");
    mkdirSync(src, { recursive: true });
    writeFileSync(join(src, "entry.ts"), 'import { readFileSync } from "node:fs";\nconsole.log(readFileSync);\n');
    const failing = build({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [noNodeModules(dir)],
      build: { outDir: join(dir, "out"), write: false, lib: { entry: join(src, "entry.ts"), formats: ["es"] } },
    });
    // The message must give the importer relative to the project, since the module's name alone
    // does not tell where to look.
    await expect(failing).rejects.toThrow(/Node-only module "node:fs" \(imported by src\/entry\.ts\)/);
  });
});

describe("the start's script chunks", () => {
  // Imitates the fields of a bundler's chunk that startChunks is given. A chunk with a facade
  // module that is not the entry counts as a dynamic entry, and one without a facade is code
  // shared between others.
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
    fileName,
    facadeModuleId,
    isDynamicEntry: !isEntry && facadeModuleId !== null,
    isEntry,
    imports,
  });
  const chunks = [
    chunk("index.js", "/p/web/main.ts", ["shared.js"], true),
    chunk("shared.js", null),
    chunk("gl.js", "/p/node_modules/gl/Renderer.mjs", ["shared.js", "filter.js"]),
    chunk("filter.js", null, ["deep.js"]),
    chunk("deep.js", null),
    chunk("gpu.js", "/p/node_modules/gpu/Renderer.mjs", ["filter.js"]),
    chunk("sub.js", "/p/subpack/main.ts"),
  ];

  it.each([
    [[/\/gl\/Renderer\.mjs$/], ["deep.js", "filter.js", "gl.js"]],
    [
      [/\/subpack\/main\.ts$/, /\/gl\//],
      ["deep.js", "filter.js", "gl.js", "sub.js"],
    ],
    [[/\/web\/main\.ts$/], []],
    [[/nothing/], []],
  ])("announces what %s reaches, less the entry's own: %j", (wanted, files) => {
    // For gl the walk finds shared.js and filter.js, then deep.js through filter.js. shared.js is
    // dropped because the entry already loads it, which leaves deep, filter and gl in sorted
    // order. Choosing the entry itself therefore gives nothing.
    expect(startChunks(chunks, wanted)).toEqual(files);
  });

  it("puts a module preload of each chosen chunk in the built page, and none of the rest", async () => {
    const root = join(dir, "preloads");
    mkdirSync(root, { recursive: true });
    writeFileSync(
      join(root, "index.html"),
      '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    );
    // Both modules are imported dynamically, so each becomes a chunk of its own and the pattern
    // alone decides which one is preloaded.
    writeFileSync(join(root, "main.js"), 'import("./later.js").then((m) => m.go());\nimport("./never.js");\n');
    writeFileSync(join(root, "later.js"), "export const go = () => 1;\n");
    writeFileSync(join(root, "never.js"), "export const no = 2;\n");
    const out = join(root, "out");
    await build({
      configFile: false,
      root,
      base: "./",
      logLevel: "silent",
      plugins: [preloadStartChunks([/\/later\.js$/])],
      build: { outDir: out, assetsDir: "app" },
    });
    const html = readFileSync(join(out, "index.html"), "utf8");
    // The built name carries a hash, so the file is looked up by its prefix.
    const later = readdirSync(join(out, "app")).find((f) => f.startsWith("later-"));
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="./app/${later}">`);
    expect(html).not.toMatch(/never-/);
  });
});

/** A folder of assets: small tables and frames, an image, a large map, a bundle's icons. */
function assetFixture(name: string): { root: string; files: Map<string, Buffer> } {
  const root = join(dir, name);
  const files = new Map<string, Buffer>([
    ["bin/item.txt", Buffer.from("id\tname\n1\t铜钱\n")],
    ["bin/quest.txt", Buffer.from("id\n7\n")],
    ["autoAtlas/ui_main/btn_close.json", Buffer.from('{ "rect": [0, 0, 60, 60] }')],
    ["autoAtlas/ui_main/bg_top.json", Buffer.from('{ "rect": [0, 0, 750, 90] }')],
    ["autoAtlas/ui_main/pic.png", Buffer.from("png bytes")],
    ["map/city.json", Buffer.from(JSON.stringify({ cells: Array.from({ length: 10000 }, (_, i) => i) }))],
    ["bundles/subpack2/icon/item/1001.json", Buffer.from('{ "rect": [0, 0, 80, 80] }')],
    ["bundles/subpack2/icon/item/1002.json", Buffer.from('{ "rect": [0, 0, 80, 80] }')],
  ]);
  // Writes the same bytes that are returned in the map, so a test can compare what it reads with
  // what was stored.
  for (const [file, bytes] of files) {
    mkdirSync(join(root, file, ".."), { recursive: true });
    writeFileSync(join(root, file), bytes);
  }
  return { root, files };
}

describe("the built page's assets", () => {
  it("packs a folder's small files together and leaves images and large files at their own address", async () => {
    const { root, files } = assetFixture("packed");
    const { index, files: built } = packedAssets(root);
    // One pack for each folder holding small files: bin, autoAtlas/ui_main and subpack2's
    // icon/item.
    expect(index.packs).toHaveLength(3);
    expect(index.bundles.resources["autoAtlas/ui_main/pic.png"]).toBe("game-assets/autoAtlas/ui_main/pic.png");
    expect(index.bundles.resources["map/city.json"]).toBe("game-assets/map/city.json");
    // A packed file's entry is an array, where a file with its own address has a string. That
    // difference is how the two are told apart in the index.
    expect(Array.isArray(index.bundles.subpack2["icon/item/1001.json"])).toBe(true);
    for (const name of index.packs!) expect(name).toMatch(/^app\/pack-[A-Za-z0-9_-]+-[A-Za-z0-9_-]{10}\.pack$/);
    const fetched: string[] = [];
    // Stands in for the network and answers from the built files. The address is decoded first,
    // because the map is keyed by plain names.
    const src = new FetchSource(index, (url) => {
      fetched.push(url);
      const body = built.get(decodeURIComponent(url));
      return Promise.resolve({
        ok: !!body,
        status: body ? 200 : 404,
        arrayBuffer: () => Promise.resolve(new Uint8Array(body ?? []).buffer),
      });
    });
    for (const [file, bytes] of files) {
      // Splits a path the way the index does: bundles/subpack2/icon/item/1001.json becomes bundle
      // subpack2 and path icon/item/1001.json. read takes the path without its extension, so that
      // is cut off as well.
      const m = /^bundles\/([^/]+)\/(.+)$/.exec(file);
      const [bundle, path] = m ? [m[1], m[2]] : ["resources", file];
      const ext = path.slice(path.lastIndexOf("."));
      const raw = await src.read(bundle, path.slice(0, -ext.length), ext);
      expect(Buffer.from(raw.bytes!).equals(bytes), file).toBe(true);
    }
    // eight files in five requests: three packs, the image and the map
    expect(new Set(fetched).size).toBe(5);
    // The count equals the number of distinct addresses, so files sharing a pack also share its
    // one request.
    expect(fetched).toHaveLength(5);
  });

  it("cuts a large folder's packs so that no pack grows past its bound", () => {
    const root = join(dir, "many");
    mkdirSync(join(root, "prefab"), { recursive: true });
    // Twenty files of 30 KiB make 600 KiB in one folder, which has to be cut in two. Each file is
    // filled with a byte value of its own.
    for (let i = 0; i < 20; i++) writeFileSync(join(root, "prefab", `p${i}.prefab`), Buffer.alloc(30 * 1024, 32 + i));
    const { index, files } = packedAssets(root);
    expect(index.packs).toHaveLength(2);
    for (const name of index.packs!) expect(files.get(name)!.length).toBeLessThanOrEqual(PACK_MAX);
  });

  it("writes brotli and gzip copies beside what a host sends compressed, each giving the file back", async () => {
    const { root } = assetFixture("compressed");
    const src = join(dir, "compressedSrc");
    mkdirSync(src, { recursive: true });
    // The entry imports the index as a virtual module that gameAssets provides, so the build fails
    // if the plugin does not resolve it.
    writeFileSync(join(src, "entry.ts"), 'import index from "virtual:asset-index";\nexport default index;\n');
    const out = join(dir, "compressedOut");
    await build({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [gameAssets(root), precompress()],
      build: { outDir: out, lib: { entry: join(src, "entry.ts"), formats: ["es"], fileName: "entry" } },
    });
    const map = readFileSync(join(out, "game-assets/map/city.json"));
    // Both copies are unpacked and compared with the original, since a copy that merely exists
    // could still hold the wrong bytes.
    expect(brotliDecompressSync(readFileSync(join(out, "game-assets/map/city.json.br"))).equals(map)).toBe(true);
    expect(gunzipSync(readFileSync(join(out, "game-assets/map/city.json.gz"))).equals(map)).toBe(true);
    // an image is compressed already; a file under a kilobyte is not worth a copy
    expect(existsSync(join(out, "game-assets/autoAtlas/ui_main/pic.png.gz"))).toBe(false);
    const packs = readdirSync(join(out, "app")).filter((f) => f.endsWith(".pack"));
    expect(packs).toHaveLength(3);
    // The fixture's packs hold a few short tables and frames, so they stay under the kilobyte
    // limit and get no copy.
    for (const p of packs) expect(existsSync(join(out, "app", p + ".gz")), p).toBe(false);
    // The pack's name inside the entry shows that the index was bundled into the script and needs
    // no request of its own.
    expect(readFileSync(join(out, "entry.mjs"), "utf8")).toContain("app/pack-bin-");
  });
});

describe("Pixi's grapheme splitter", () => {
  // Reads the installed Pixi module itself, so an update of the library that changes this code is
  // noticed here.
  const file = join(root, "node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs");
  type Transform = (code: string, id: string) => { code: string } | null;
  const plugin = lazyGraphemeSegmenter();
  // Calls the plugin's hook outside a build. The bundler would supply this.error, which ends the
  // build, so the replacement throws in the same way.
  const transform = (code: string, id: string) =>
    (plugin.transform as unknown as Transform).call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      code,
      id,
    );

  it("is made on the first text that needs one, not as Pixi's module loads", () => {
    const code = transform(readFileSync(file, "utf8"), file)!.code;
    // Pixi's splitter alone, run against a stand-in Segmenter that counts what is made.
    const start = code.indexOf("_CanvasTextMetrics.graphemeSegmenter = (() => {");
    // Cuts out the one statement that assigns the splitter, up to the first closing call after it,
    // so the rest of the module and its imports need not run.
    const body = code.slice(start, code.indexOf("})();", start) + "})();".length);
    let made = 0;
    class Segmenter {
      constructor() {
        made++;
      }
      segment(s: string) {
        // Splitting by code point is enough for the texts used here, whose characters are one code
        // point each.
        return [...s].map((segment) => ({ segment }));
      }
    }
    const metrics: { graphemeSegmenter?: (s: string) => string[] } = {};
    // The fresh context holds just these two names, so the splitter can reach no Segmenter but the
    // counting one.
    runInNewContext(body, { _CanvasTextMetrics: metrics, Intl: { Segmenter } });
    const splitter = metrics.graphemeSegmenter!;
    // Running the module's code must make nothing yet. The two texts that follow then share a
    // single segmenter, so the count ends at 1 and not 2.
    expect(made).toBe(0);
    expect(splitter("门主")).toEqual(["门", "主"]);
    expect(splitter("宝箱")).toEqual(["宝", "箱"]);
    expect(made).toBe(1);
  });

  it("fails the build on a Pixi whose module makes it otherwise, and leaves other modules alone", () => {
    // If the expected code is not found the build has to stop, because passing the module through
    // unchanged would quietly bring the cost at load back.
    expect(() => transform("const splitter = makeOne();", file)).toThrow(/grapheme splitter/);
    // null tells the bundler that the module is left as it is.
    expect(transform("const x = 1;", "/p/src/other.ts")).toBeNull();
  });
});
