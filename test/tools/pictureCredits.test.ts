/*
 * Checks that the pictures under the assets can be traced to their authors, and that the legal
 * texts shipped with the page are complete. The origin marks written into each PNG are the common
 * thread: the credits file is rebuilt from them and compared with the shipped one, and a rebuild
 * uses them to tell its own pictures from others. The first groups of tests mix a small author
 * table with the real assets, which they only read. The rebuild test writes to temporary trees
 * alone, and the bundle test works on a made-up bundle.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { authorsOf, creditsText, iconCredit, parseAuthorTable } from "../../tools/standInArt/iconCredits";
import { silhouette } from "../../tools/standInArt/iconTiles";
import { pngOf } from "../../tools/standInArt/pictureFiles";
import { GENERATED, faceAttr, originOfSvg, originTexts, pngTexts } from "../../tools/standInArt/pictureOrigins";
import { rgbPng } from "../../tools/standInArt/plainPanels";
import { assetDifferences, stripGenerated } from "../../tools/standInArt/rebuildCheck";
import * as meanings from "../../tools/standInArt/pictureMeanings";
import type { Rollup } from "vite";
import { bundledPackages, legalTexts, unnoticed, CREDITS_FILE, LICENSES_FILE } from "../../web/legalTexts";
import { root } from "../support/importGraph";

const assets = join(root, "assets");
/** The libraries a build of the page bundles into its script, by the build's own modules. */
const BUILT_IN = [
  "pixi.js",
  "@tweenjs/tween.js",
  "js-md5",
  "colord",
  "earcut",
  "eventemitter3",
  "ismobilejs",
  "parse-svg-path",
  "tiny-lru",
];
/**
 * Passed as the message of an assertion, so a failure over outdated assets tells how to make them
 * again.
 */
const RUN = "run `npx tsx tools/makeStandInArt.ts`";
/** Pictures under the assets that are hand-made, not this tool's: the war map's 4-pixel line strip. */
const HAND_MADE = new Set(["texture/warfield/border_line.png"]);

/**
 * Paths are relative to the assets and use forward slashes on every platform, since HAND_MADE is
 * matched against them as plain strings.
 */
const pngs = (): string[] =>
  readdirSync(assets, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".png"))
    .map((f) => f.split("\\").join("/"))
    .sort();

/** The icons of the set a picture's mark names. */
const iconsOf = (texts: Record<string, string>): string[] =>
  /game-icons\.net: ([^;]*)/.exec(texts.Source ?? "")?.[1].split(", ") ?? [];

/**
 * A bar parts the authors of one icon, and folder, author and licence match by position. The last
 * two rows stand for credits that cannot be given: one with nothing known, and one where a single
 * author of two is unnamed.
 */
const TABLE = parseAuthorTable(
  [
    "# icon\tfolder\tauthor\tlicence",
    "fist\tlorc|skoll\tLorc | Skoll\tCC BY 3.0 | CC BY 3.0",
    "ore\tfaithtoken\tFaithtoken\tCC BY 3.0",
    "hidden\tzeromancer\tZeromancer\tCC0 1.0",
    "tarot-13-death\t?\t?\t?",
    "crown\tbadges|lorc\tnot named in the set's licence | Lorc\tCC BY 3.0 | CC BY 3.0",
  ].join("\n"),
);

describe("the icons' credits", () => {
  it("credit every author of an icon, and refuse one whose author the table does not name", () => {
    expect(iconCredit("fist", TABLE).authors).toEqual(["Lorc", "Skoll"]);
    // The result is grouped by author and ordered by name, not in the order asked: ore, fist,
    // hidden gives Faithtoken first, and fist appears under both of its authors.
    expect(authorsOf(["ore", "fist", "hidden"], TABLE)).toEqual([
      { author: "Faithtoken", licence: "CC BY 3.0", icons: ["ore"] },
      { author: "Lorc", licence: "CC BY 3.0", icons: ["fist"] },
      { author: "Skoll", licence: "CC BY 3.0", icons: ["fist"] },
      { author: "Zeromancer", licence: "CC0 1.0", icons: ["hidden"] },
    ]);
    // Three ways to lack an author: a row of question marks, a row with one named author beside an
    // unnamed one, and no row at all. A partly known credit is refused like an unknown one.
    for (const icon of ["tarot-13-death", "crown", "no-such-icon"])
      expect(() => iconCredit(icon, TABLE), icon).toThrow(/pick another icon/);
    // the generator cannot draw an icon it could not credit
    expect(() => silhouette("tarot-13-death", 0, 0, 10, "#000")).toThrow(/pick another icon/);
  });

  it("every icon of the meaning tables has an author in the table", () => {
    // Walks every export of the module, so a new meaning table is covered without being listed
    // here; exports that are no objects and entries without an icon are passed over.
    const icons = Object.values(meanings).flatMap((table) =>
      table && typeof table === "object"
        ? Object.values(table as Record<string, unknown>).flatMap((m) =>
            m && typeof m === "object" && "icon" in m ? [(m as meanings.Meaning).icon] : [],
          )
        : [],
    );
    // Guards the next check, which an empty list would pass without testing anything.
    expect(icons.length).toBeGreaterThan(100);
    // Called without a table, so iconCredit looks in its default one, not in the small TABLE
    // above.
    expect(icons.filter((icon) => !safe(() => iconCredit(icon)))).toEqual([]);
  });

  it("the credits file is the one the drawn pictures' marks make, naming each author of each icon drawn", () => {
    // Icons are taken from the marks inside the PNGs, so one that has a meaning but was never
    // drawn gets no credit line.
    const drawn = new Set(pngs().flatMap((f) => iconsOf(pngTexts(readFileSync(join(assets, f))))));
    expect(drawn.size).toBeGreaterThan(100);
    const credits = readFileSync(join(assets, "CREDITS.md"), "utf8");
    expect(credits, RUN).toBe(creditsText(drawn));
    for (const { author, icons } of authorsOf(drawn)) {
      // The opening bracket closes the name, so an author whose name merely begins another's does
      // not match that line.
      const line = credits.split("\n").find((l) => l.startsWith(`- ${author} (`));
      expect(line, author).toBeDefined();
      for (const icon of icons) expect(line, `${author}: ${icon}`).toContain(`\`${icon}\``);
    }
  });
});

describe("every generated picture says where it comes from", () => {
  it("each PNG under the assets carries its set and icon, its face's seed, or that it was drawn here", () => {
    // All three marks are required; an empty one counts as missing.
    const unmarked = pngs().filter((f) => {
      if (HAND_MADE.has(f)) return false;
      const t = pngTexts(readFileSync(join(assets, f)));
      return !t.Source || !t.Author || !t.Licence;
    });
    expect(unmarked, RUN).toEqual([]);
  });

  it("a picture's mark names the icons and faces its drawing holds, with their authors and licences", () => {
    const svg = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8">${inner}</svg>`;
    const icon = svg(silhouette("fist", 0, 0, 8, "#000"));
    // Both authors of fist are named, but the licence they share is written once.
    expect(pngTexts(pngOf(icon, 8, 8))).toMatchObject({
      Source: "game-icons.net: fist",
      Author: "Lorc, Skoll",
      Licence: "CC BY 3.0",
    });
    // The nested svg is empty apart from its face attribute, so the origin must come from that
    // mark and not from any drawn shape.
    const face = svg(`<svg${faceAttr("charactor/1")}/>` + silhouette("ore", 0, 0, 8, "#000"));
    expect(originTexts(originOfSvg(face))).toEqual({
      Source: "game-icons.net: ore; DiceBear lorelei, seed charactor/1",
      Author: "Faithtoken, Lisa Wischofsky",
      Licence: "CC BY 3.0, CC0 1.0",
    });
    expect(pngTexts(rgbPng(2, 2, () => 0))).toMatchObject(originTexts(GENERATED));
    expect(originTexts(GENERATED).Source).toBe("generated");
  });
});

describe("a rebuild from a clean tree", () => {
  const dirs: string[] = [];
  // Taking the entries out with splice leaves the list empty, so no directory is removed twice.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));
  const tree = () => {
    const d = mkdtempSync(join(tmpdir(), "art-rebuild-"));
    dirs.push(d);
    mkdirSync(join(d, "icon"), { recursive: true });
    return d;
  };

  it("takes away only the pictures this tool drew and its credits, and names every file that comes out otherwise", () => {
    const shipped = tree();
    writeFileSync(
      join(shipped, "icon/drawn.png"),
      rgbPng(2, 2, () => 0),
    );
    // These bytes carry no origin marks, so stripping must leave the file alone although its name
    // ends in .png.
    writeFileSync(join(shipped, "icon/real.png"), Buffer.from("\x89PNG real art"));
    writeFileSync(join(shipped, "icon/x.frame.json"), "{}\n");
    writeFileSync(join(shipped, "CREDITS.md"), "credits\n");
    // The second tree starts as an exact copy, so every difference reported later comes from the
    // stripping or from the writes below.
    const rebuilt = tree();
    for (const f of ["icon/drawn.png", "icon/real.png", "icon/x.frame.json", "CREDITS.md"])
      writeFileSync(join(rebuilt, f), readFileSync(join(shipped, f)));
    expect(stripGenerated(rebuilt).sort()).toEqual(["CREDITS.md", "icon/drawn.png"]);
    // The two files that stripping left are still equal in both trees and go unreported.
    expect(assetDifferences(shipped, rebuilt).sort()).toEqual([
      "CREDITS.md: not made again",
      "icon/drawn.png: not made again",
    ]);
    // Same size, but white pixels instead of black: being present again is not enough, the content
    // has to match.
    writeFileSync(
      join(rebuilt, "icon/drawn.png"),
      rgbPng(2, 2, () => 0xffffff),
    );
    writeFileSync(join(rebuilt, "CREDITS.md"), "credits\n");
    writeFileSync(
      join(rebuilt, "icon/extra.png"),
      rgbPng(1, 1, () => 0),
    );
    expect(assetDifferences(shipped, rebuilt).sort()).toEqual([
      "icon/drawn.png: made otherwise",
      "icon/extra.png: made, but not shipped",
    ]);
  });
});

describe("the texts shipped beside the page", () => {
  it("are the pictures' credits and the MIT notices of the bundled libraries", () => {
    const texts = legalTexts(root);
    expect(texts.get(CREDITS_FILE)).toBe(readFileSync(join(assets, "CREDITS.md"), "utf8"));
    const licences = texts.get(LICENSES_FILE) ?? "";
    // the libraries the built page's script carries: pixi.js brings six of its own
    for (const lib of BUILT_IN) expect(licences, lib).toMatch(new RegExp(`^${lib.replace(".", "\\.")} \\d`, "m"));
    // This is a lower bound on phrases, not a count of libraries, since one MIT notice can match
    // both alternatives.
    expect(licences.match(/MIT License|Permission is hereby granted/g)?.length).toBeGreaterThanOrEqual(3);
    expect(licences).toMatch(/ISC License/);
  });

  it("fail the build on a bundled library whose notice is not listed, and pass one whose code the build dropped", () => {
    // Mimics only the parts of a build chunk needed here: its type and the length each module has
    // left in the output.
    const chunk = (ids: Record<string, number>) => ({
      type: "chunk",
      modules: Object.fromEntries(Object.entries(ids).map(([id, renderedLength]) => [id, { renderedLength }])),
    });
    const bundle = {
      "app/index.js": chunk({
        "/p/node_modules/pixi.js/lib/index.mjs": 10,
        "/p/node_modules/pixi.js/node_modules/new-lib/index.js": 5,
        "C:\\p\\node_modules\\@scope\\kit\\a.js": 3,
        "/p/node_modules/dropped/index.js": 0,
        "/p/src/main.ts": 9,
      }),
      "CREDITS.txt": { type: "asset" },
    } as unknown as Rollup.OutputBundle;
    // The innermost node_modules decides, so new-lib counts apart from the pixi.js it sits under.
    // A scoped name keeps both its parts, backslashes work as separators, and a rendered length of
    // 0 leaves dropped out.
    expect([...bundledPackages(bundle)].sort()).toEqual(["@scope/kit", "new-lib", "pixi.js"]);
    // pixi.js falls away because its notice is listed; the two others remain.
    expect(unnoticed(bundle)).toEqual(["@scope/kit", "new-lib"]);
  });
});

/**
 * Turns a throw into false, so the filter above can gather all uncredited icons instead of
 * stopping at the first.
 */
function safe(f: () => unknown): boolean {
  try {
    f();
    return true;
  } catch {
    return false;
  }
}
