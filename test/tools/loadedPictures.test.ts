import { describe, expect, it } from "vitest";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { DEFAULT_FLAG } from "../../src/game/utils/uiTools/UIElderTools";
import { chromeOf } from "../../web/render/chromeTheme";
import { collectArtRefs } from "../../tools/standInArt/artNames";
import { isPlainStandIn } from "../../tools/standInArt/pictureFiles";
import { listSources, root } from "../support/importGraph";

const assets = join(root, "assets");
const BUNDLES = readdirSync(join(assets, "bundles"));

/** A picture path the code writes out whole, in quotes, as it hands it to the resource manager. */
const PICTURE_PATH = /"((?:icon|autoAtlas)\/[\w/]+)"/g;

/** Paths the code finishes with a number or a name (a head's stem): no picture of their own. */
const STEMS = new Set(["icon/head/icon_head_", "icon/head/icon_head_c"]);

/** Where the client may find a path: the main assets and each bundle. */
const homes = (path: string): string[] => [join(assets, path), ...BUNDLES.map((b) => join(assets, "bundles", b, path))];

/** A stand-in frame with no picture beside it, which the theme does not draw either: a flat box on the page. */
function isFlat(path: string): boolean {
  const at = homes(path);
  // a frame cut from a drawn texture is that texture's picture
  const framed = at.some(
    (p) => existsSync(p + ".frame.json") && isPlainStandIn(readFileSync(p + ".frame.json", "utf8")),
  );
  const drawn = at.some((p) => existsSync(p + ".png"));
  return framed && !drawn && !chromeOf(path.slice(path.lastIndexOf("/") + 1), false);
}

describe("the pictures the code loads by path", () => {
  it("are drawn, or drawn by the theme: none is a stand-in frame the page fills with a flat colour", () => {
    const paths = new Set(
      ["src", "subpack"]
        .flatMap(listSources)
        .flatMap((file) => [...readFileSync(file, "utf8").matchAll(PICTURE_PATH)].map((m) => m[1])),
    );
    const flat = [...paths].filter((path) => !STEMS.has(path) && isFlat(path));
    expect(paths.size).toBeGreaterThan(50);
    expect(flat).toEqual([]);
  });

  it("the flag of a player who shows none, on every list of players, is drawn, not a stand-in's flat square", () => {
    const path = "icon/flag/" + DEFAULT_FLAG;
    expect(homes(path).filter((p) => existsSync(p + ".png")).length, path).toBeGreaterThan(0);
  });

  it("the pictures the prefabs place are drawn: the war field's map and cells, the stamps, the marks", () => {
    const placed = collectArtRefs(root).flatMap((r) =>
      r.kind === "frame" && r.bundle === "resources" && r.from.startsWith("prefab/") ? [r.path] : [],
    );
    expect(placed.length).toBeGreaterThan(500);
    const flat = [...new Set(placed)].filter((path) => !STEMS.has(path) && isFlat(path)).sort();
    expect(flat).toEqual([]);
  });
});
