import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { build, createServer } from "vite";
import { assetIndex, gameAssets, isNodeOnly, noNodeModules } from "../../web/pagePlugins";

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
    expect(() => assetIndex(game, extra)).toThrow(/"ui\/a\.frame\.json" is in two asset roots/);
  });

  it("serves the files of its roots, images as images, and nothing else", async () => {
    const game = join(dir, "served");
    const extra = join(dir, "servedExtra");
    mkdirSync(join(game, "ui"), { recursive: true });
    mkdirSync(extra, { recursive: true });
    writeFileSync(join(game, "ui", "a.frame.json"), '{"rect":[0,0,1,1]}');
    writeFileSync(join(extra, "pic.png"), "png bytes");
    writeFileSync(join(dir, "secret.txt"), "outside");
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
      expect(await get("ui/a.frame.json")).toEqual([200, "application/octet-stream", '{"rect":[0,0,1,1]}']);
      expect(await get("pic.png")).toEqual([200, "image/png", "png bytes"]);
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
    await expect(failing).rejects.toThrow(/Node-only module "node:fs" \(imported by src\/entry\.ts\)/);
  });
});
