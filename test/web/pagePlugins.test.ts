import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { assetIndex, isNodeOnly, noNodeModules } from "../../web/pagePlugins";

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
