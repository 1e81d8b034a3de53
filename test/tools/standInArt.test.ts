import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { Node, Sprite, SpriteFrame, assetManager, type Bundle } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { resetEngine } from "../support/scene";
import { root } from "../support/importGraph";
import {
  collectArtRefs,
  describeRef,
  refOfName,
  tableCells,
  unresolvedRefs,
  type ArtRef,
} from "../../tools/standInArt/artNames";
import { makeStandIns, standInShape } from "../../tools/standInArt/makeStandIns";
import { ResMgr } from "../../src/game/manager/ResMgr";
import UITools from "../../src/game/utils/UITools";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { MeridianbossConfig } from "../../src/configurations/cfg_meridianBoss";
import { PetConfig } from "../../src/configurations/cfg_pet";

describe("picture names of the shipped client", () => {
  it("every frame and atlas entry named by a prefab, a table row or the code resolves to an asset", () => {
    // One collection serves the whole test: the missing list, the analytics check and the set of
    // skeleton paths.
    const refs = collectArtRefs(root);
    // Turned into text before comparing, so a failure prints the name and where it was seen.
    const missing = unresolvedRefs(root, refs).map(describeRef);
    expect(missing, "run `npx tsx tools/makeStandInArt.ts`").toEqual([]);
    // an analytics event's name (tower_in) is no picture: taken for one, it was cut over the tower's first door
    expect(refs.filter((r) => r.from.endsWith("enum/analytics.ts")).map(describeRef)).toEqual([]);
    // The elders' screens and the meridian boss's load `res_avatar + "_lr"`; each boss stands as himself.
    // A pet stands `"_lr"` on its screen and `"_br"` or `"_tl"` in a fight.
    const skeletons = new Set(refs.flatMap((r) => (r.kind === "skeleton" ? [r.path] : [])));
    for (const [table, columns, dirs] of [
      ["elder", ElderConfig.inst.columns, ["_lr"]],
      ["meridianboss", MeridianbossConfig.inst.columns, ["_lr"]],
      ["pet", PetConfig.inst.columns, ["_lr", "_br", "_tl"]],
    ] as const) {
      // The column is found by name, so the check survives a reordered table. If the name were
      // gone, the index would be -1 and the figures would be built from undefined, which no
      // skeleton is called.
      const avatar = columns.indexOf("res_avatar");
      const rows = tableCells(join(root, "assets")).filter((r) => r.table === table);
      // An empty table would make every check below pass without looking at anything.
      expect(rows.length, table).toBeGreaterThan(0);
      // One name for each row and direction: a pet adds three, an elder one.
      const figures = new Set(rows.flatMap((r) => dirs.map((dir) => r.row[avatar] + dir)));
      // The set drops duplicates, so an equal size proves that no two rows share a figure. Two
      // pets with the same avatar would leave it three names short.
      expect(figures.size, table).toBe(rows.length * dirs.length);
      expect(
        [...figures].filter((f) => !skeletons.has(f)),
        table,
      ).toEqual([]);
    }
  });

  it("every disciple row names its talent icon, which the disciple screen draws", () => {
    const at = CharactorConfig.inst.columns.indexOf("talent_icon");
    const rows = tableCells(join(root, "assets")).filter((r) => r.table === "charactor");
    expect(rows.length).toBeGreaterThan(0);
    // Reports the first cell of each bad row, which is enough to find it in the table. An empty
    // icon fails the pattern as well, since at least one word character must follow the folder.
    expect(rows.filter((r) => !/^icon\/talent\/\w+$/.test(r.row[at])).map((r) => r.row[0])).toEqual([]);
  });
});

/** A small client tree: one prefab, one table, one code file, and one frame that is there already. */
function fixtureTree(): string {
  // A fresh folder with a random suffix on each call, so two trees can exist side by side. Whoever
  // calls this must remove it.
  const dir = mkdtempSync(join(tmpdir(), "art-names-"));
  const put = (rel: string, text: string): void => {
    // Joining with ".." gives the file's parent folder, which is created along with any folders
    // above it.
    mkdirSync(join(dir, rel, ".."), { recursive: true });
    writeFileSync(join(dir, rel), text);
  };
  const sprite = (path: string, type = "SpriteFrame") => ({
    type: "Sprite",
    props: { spriteFrame: { $asset: path, type } },
  });
  // Three frames, of which only panel_there exists. The two missing ones sit in child nodes, so
  // they are found only if the collector walks down the tree.
  put(
    "assets/prefab/ui/UI_Fixture.prefab",
    JSON.stringify({
      name: "UI_Fixture",
      components: [sprite("ui/fixture/panel_there")],
      children: [
        { name: "madeUp", components: [sprite("ui/fixture/made_up_frame")] },
        { name: "inSubpack", components: [sprite("icon/flagship", "SpriteFrame")] },
      ],
    }),
  );
  put("assets/ui/fixture/panel_there.frame.json", '{ "rect": [0, 0, 10, 10] }');
  // Cells are parted by double underscores under a line of column types. The first row names an
  // icon and an atlas entry; the second holds ordinary text and a number, which must not be taken
  // for pictures.
  put("assets/bin/thing.txt", "number__string__string\n1__icon/item/item_99999__liao_made_up\n2__plain words__7\n");
  // Six of these lines name something missing, among them a name joined from a constant folder and
  // a picture with its size beside it. The other strings are lures: a prefix completed at run
  // time, a path used only in a comparison, and a plain key. The exact list expected below fails
  // if one of them is picked up.
  put(
    "src/thing.ts",
    [
      'const a = "btn_made_up";',
      'const face = "icon/emoji/face_" + n;',
      'if (path.startsWith("icon/head")) go();',
      'UITools.loadSpriteFrameFromAtlas(s, "plist/fixture", "entry_one");',
      'const key = "LoginKey";',
      'const DIR = "ui/fixture/";',
      'UITools.setSpriteFrame(s, DIR + "joined_one");',
      'const DRESS = { picture: "bar_fixture", width: 130, height: 19 };',
      'AudioEngine.playEffect("audio/sound/ui/fixture_click");',
      'const GLOW = "effect/ui/fixture_glow";',
    ].join("\n"),
  );
  return dir;
}

/**
 * Maps each file's path, relative to the folder, to its text. Relative paths let two trees under
 * different temporary names be compared directly.
 */
function filesOf(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string): void => {
    for (const n of readdirSync(d)) {
      const p = join(d, n);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(dir, p), readFileSync(p, "utf8"));
    }
  };
  walk(dir);
  return out;
}

describe("the name check and the stand-in maker on a fixture", () => {
  let dir: string;
  // One tree is built for the whole group. The first test needs it untouched, the second writes
  // into it and the third copies what the second left.
  beforeAll(() => {
    dir = fixtureTree();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("lists exactly the names that resolve to nothing, each with where it was seen", () => {
    const missing = unresolvedRefs(dir, collectArtRefs(dir)).map(describeRef);
    // Both sides are sorted, so the order in which the collector visits the files does not matter.
    // The comparison is exact: a name too many fails as surely as one too few.
    expect(missing.sort()).toEqual(
      [
        'prefab/ui/UI_Fixture.prefab: no sprite frame "ui/fixture/made_up_frame" in bundle resources',
        'prefab/ui/UI_Fixture.prefab: no sprite frame "icon/flagship" in bundle resources',
        'bin/thing: no sprite frame "icon/item/item_99999" in bundle subpack2',
        'bin/thing: no entry "liao_made_up" in atlas "plist/ui_liao" of bundle resources',
        'src/thing.ts: no sprite frame "btn_made_up" in bundle resources',
        'src/thing.ts: no entry "entry_one" in atlas "plist/fixture" of bundle resources',
        'src/thing.ts: no sprite frame "ui/fixture/joined_one" in bundle resources',
        'src/thing.ts: no sprite frame "bar_fixture" in bundle resources',
        'src/thing.ts: no sound clip "audio/sound/ui/fixture_click" in bundle resources',
        'src/thing.ts: no skeleton "effect/ui/fixture_glow" in bundle resources',
      ].sort(),
    );
  });

  it("writes the missing stand-ins once, the same bytes every time, after which nothing is missing", () => {
    const written = makeStandIns(dir);
    // Ten missing names give ten files, returned in path order relative to the assets folder. The
    // item icon goes under bundles/subpack2, while names in the resources bundle lie directly
    // under assets. Paths are built with join so that they match on systems with another
    // separator.
    expect(written).toEqual([
      join("audio", "sound", "ui", "fixture_click.audio.json"),
      "bar_fixture.frame.json",
      "btn_made_up.frame.json",
      join("bundles", "subpack2", "icon", "item", "item_99999.frame.json"),
      join("effect", "ui", "fixture_glow.skel.json"),
      join("icon", "flagship.frame.json"),
      join("plist", "fixture.atlas.json"),
      join("plist", "ui_liao.atlas.json"),
      join("ui", "fixture", "joined_one.frame.json"),
      join("ui", "fixture", "made_up_frame.frame.json"),
    ]);
    // A size the code gives the sprite beside the name is the frame's, its slicing kept within it.
    expect(JSON.parse(readFileSync(join(dir, "assets/bar_fixture.frame.json"), "utf8"))).toEqual({
      rect: [0, 0, 130, 19],
      originalSize: [130, 19],
      insets: [10, 6, 10, 6],
    });
    // a named sound is a silent clip; an effect a skeleton with the one animation effects play
    expect(JSON.parse(readFileSync(join(dir, "assets/audio/sound/ui/fixture_click.audio.json"), "utf8"))).toEqual({
      duration: 0,
    });
    // Only the animation names are compared, leaving the rest of the skeleton's data free to
    // change.
    expect(
      Object.keys(
        (
          JSON.parse(readFileSync(join(dir, "assets/effect/ui/fixture_glow.skel.json"), "utf8")) as {
            animations: object;
          }
        ).animations,
      ),
    ).toEqual(["animation"]);
    // The names are collected again from the tree, so this tests the written files through the
    // same lookup that found the gaps.
    expect(unresolvedRefs(dir, collectArtRefs(dir))).toEqual([]);
    // A second run finds nothing to do and returns an empty list, so the tool can be run
    // repeatedly.
    expect(makeStandIns(dir)).toEqual([]);

    const again = fixtureTree();
    try {
      makeStandIns(again);
      expect(filesOf(join(again, "assets"))).toEqual(filesOf(join(dir, "assets")));
    } finally {
      // Removed even when the comparison throws, so a failed run leaves no folder behind.
      rmSync(again, { recursive: true, force: true });
    }
    // A frame that was there is left as it was.
    expect(readFileSync(join(dir, "assets/ui/fixture/panel_there.frame.json"), "utf8")).toBe(
      '{ "rect": [0, 0, 10, 10] }',
    );
  });

  it("adds missing entries to an atlas that exists and keeps its own", () => {
    const atlasDir = mkdtempSync(join(tmpdir(), "art-atlas-"));
    try {
      // Works on a copy so that the shared tree keeps its files. It relies on the test before it,
      // which made the plist folder: writing the atlas below creates no folders.
      cpSync(dir, atlasDir, { recursive: true });
      const file = join(atlasDir, "assets/plist/fixture.atlas.json");
      // Replaces the copied atlas with one holding a single entry of unusual values. A rotated
      // frame makes it plain whether the old entry is kept as it was or built anew.
      writeFileSync(
        file,
        JSON.stringify({ texture: "plist/fixture", frames: { old: { rect: [1, 2, 3, 4], rotated: true } } }),
      );
      // The references are handed in directly, so the maker adds this one entry and does not
      // depend on what the tree names.
      const refs: ArtRef[] = [
        { kind: "entry", bundle: "resources", atlas: "plist/fixture", entry: "new_one", from: "t" },
      ];
      makeStandIns(atlasDir, refs);
      const data = JSON.parse(readFileSync(file, "utf8")) as { texture: string; frames: Record<string, unknown> };
      expect(data.texture).toBe("plist/fixture");
      expect(data.frames.old).toEqual({ rect: [1, 2, 3, 4], rotated: true });
      // Order counts in this comparison: the new entry comes before the old one, so the names are
      // written sorted and not appended.
      expect(Object.keys(data.frames)).toEqual(["new_one", "old"]);
    } finally {
      rmSync(atlasDir, { recursive: true, force: true });
    }
  });
});

describe("where a name is looked for", () => {
  // A hash marks an entry inside an atlas; without it the name is a frame file of its own. The
  // prefix decides: liao_ leads to an entry of plist/ui_liao, zhu_ to a file under
  // autoAtlas/ui_zhu, and misc_lv stays at the root. Not every icon folder is in the second
  // bundle: item and head are, skillType is not.
  it.each<[string, string]>([
    ["icon/item/item_10001", "subpack2:icon/item/item_10001"],
    ["icon/head/icon_head_c1", "subpack2:icon/head/icon_head_c1"],
    ["icon/skillType/icon_skilltype1", "resources:icon/skillType/icon_skilltype1"],
    ["loc_zhcn_affinity_word_title1", "resources:autoAtlas/ui_loc_zhcn/loc_zhcn_affinity_word_title1"],
    ["liao_misc_vip3", "resources:plist/ui_liao#liao_misc_vip3"],
    ["zhu_icon_dizi", "resources:autoAtlas/ui_zhu/zhu_icon_dizi"],
    ["shop_tab1", "resources:autoAtlas/ui_shop/shop_tab1"],
    ["misc_lv", "resources:misc_lv"],
  ])("%s → %s", (name, where) => {
    const r = refOfName(name, "t");
    expect(r.kind === "entry" ? `${r.bundle}:${r.atlas}#${r.entry}` : `${r.bundle}:${r.path}`).toBe(where);
  });

  // Size and slicing follow from the name alone. Buttons, bars and frames get insets because they
  // are stretched, while icons and battle backgrounds are plain pictures.
  it.each<[string, [number, number], boolean]>([
    ["map/battleBg/bg_battle1", [750, 1334], false],
    ["btn_xiaoanniu2", [160, 64], true],
    ["autoAtlas/ui_common/frame_kuang1", [120, 120], true],
    ["bar_hp", [200, 24], true],
    ["icon/head/icon_head_c1", [96, 96], false],
    ["icon_shiliao", [80, 80], false],
  ])("a stand-in for %s is %j, sliced: %s", (name, size, sliced) => {
    const shape = standInShape(name);
    expect(shape.size).toEqual(size);
    // Only the presence of insets is compared here; a button's actual values are checked at the
    // end, on the loaded frame.
    expect(!!shape.insets).toBe(sliced);
  });
});

describe("the client's sprite lookup finds the stand-ins", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    // The engine's state is global, so it is reset before the clock is installed and before any
    // node is made.
    resetEngine();
    clock = installClock();
  });
  afterEach(() => {
    // The bundle is held in a static field and would otherwise stay set for later tests.
    ResMgr.subpack2 = null;
    clock.uninstall();
    vi.restoreAllMocks();
  });

  it("sets a frame for a common name, a family atlas entry and a second-bundle icon, with no warning", async () => {
    // The spy starts before the first load, so a warning from the bundle or from a sprite is
    // counted.
    const warn = vi.spyOn(console, "warn");
    let bundle: Bundle | null = null;
    assetManager.loadBundle("subpack2", (_e, b) => (bundle = b));
    // Loading finishes through a callback, and the virtual clock has to be driven for that to
    // happen.
    await clock.until(() => bundle !== null);
    // Must be set before the sprites are asked for, since the item icon is looked up in this
    // bundle.
    ResMgr.subpack2 = bundle;
    const sprites = ["misc_lv", "liao_misc_vip3", "icon/item/item_10001", "btn_xiaoanniu2", "icon_shiliao2"].map(
      (name) => {
        const sprite = new Node(name).addComponent(Sprite)!;
        UITools.setSpriteFrame(sprite, name);
        return sprite;
      },
    );
    // The frames arrive later than the calls, so the checks wait until all five sprites have one.
    // Looking for warnings any sooner could miss a late one.
    await clock.until(() => sprites.every((s) => s.spriteFrame !== null));
    expect(warn).not.toHaveBeenCalled();
    const button = sprites[3].spriteFrame as SpriteFrame;
    expect([button.insetLeft, button.insetTop, button.insetRight, button.insetBottom]).toEqual([24, 20, 24, 20]);
  });
});
