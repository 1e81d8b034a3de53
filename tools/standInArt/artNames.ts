// Every sprite frame and atlas entry that the prefabs, the scenes, the shipped tables and the code name,
// each resolved as the client resolves it, and whether the assets hold it. Node only.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { MeridianbossConfig } from "../../src/configurations/cfg_meridianBoss";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { PetConfig } from "../../src/configurations/cfg_pet";
import { ResMgr } from "../../src/game/manager/ResMgr";
import UITools from "../../src/game/utils/UITools";
import { portraitOf } from "../../subpack/Collection/collectionChars";

/**
 * A frame file loaded by path, an entry of an atlas file, or a sound clip or a skeleton loaded by path; `from`
 * says where the name was first seen.
 */
export type ArtRef =
  | { kind: "frame"; bundle: string; path: string; from: string; size?: [number, number] }
  | { kind: "entry"; bundle: string; atlas: string; entry: string; from: string }
  | { kind: "clip"; bundle: string; path: string; from: string }
  | { kind: "skeleton"; bundle: string; path: string; from: string };

/** The file endings a loaded clip or skeleton is found under. */
export const MEDIA_EXTS: Readonly<Record<"clip" | "skeleton", readonly string[]>> = {
  clip: [".audio.json", ".mp3", ".ogg", ".wav", ".m4a"],
  skeleton: [".skel.json"],
};
/** Paths the code loads as sound clips. */
const CLIP_PATH = /^audio\/[A-Za-z0-9_/]+$/;

/** A clip or skeleton by its path, in the bundle the resource manager picks. */
function mediaRef(kind: "clip" | "skeleton", path: string, from: string): ArtRef {
  const bundle = ResMgr.isInSubpack2(path) ? "subpack2" : "resources";
  return kind === "clip" ? { kind, bundle, path, from } : { kind, bundle, path, from };
}

/** The media a literal names: a sound under "audio/", a skeleton under "effect/ui/" (figures come from the tables). */
function mediaOfLiteral(v: string, from: string): ArtRef[] {
  if (CLIP_PATH.test(v)) return [mediaRef("clip", v, from)];
  if (/^effect\/ui\/[A-Za-z0-9_]+$/.test(v)) return [mediaRef("skeleton", v, from)];
  return [];
}

export const FRAME_EXTS = [".frame.json", ".png", ".jpg", ".jpeg", ".webp"];
const IMAGE_END = /\.(png|jpg|jpeg|webp)$/i;

/** Directories under which a path names a picture. */
const ART_ROOTS = /^(icon|autoAtlas|ui|image|map\/battleBg|texture)\//;

/** What a bare picture name starts with, beside the atlas families; other bare words are keys, events or node names. */
const BARE_NAME =
  /^(?:icon|btn|bg|frame|misc|img|di|kuang|tab|title|bar|common|zhu|shop|loc_zhcn|region|act|arrow|plate|bubble|txt)_[A-Za-z0-9_]*[A-Za-z0-9]$/;
const WORDS = /^[a-z]+_[A-Za-z0-9_]*[A-Za-z0-9]$/;

export function isArtPath(path: string): boolean {
  return ART_ROOTS.test(path) && !path.endsWith("/") && !path.startsWith("autoAtlas/ui_common_list");
}

export function isBareArtName(name: string): boolean {
  return BARE_NAME.test(name) || (WORDS.test(name) && UITools.spritePath2AtlasInfo(name).Atlas !== undefined);
}

/**
 * Where the client's sprite lookup finds a name: a path loads from the bundle the resource manager picks;
 * a bare name goes to a family atlas, to the localized, main-city or shop frames, or else to the common
 * list and then to the bundle's root.
 */
export function refOfName(name: string, from: string): ArtRef {
  const info = UITools.spritePath2AtlasInfo(name);
  if (info.Atlas) return { kind: "entry", bundle: "resources", atlas: info.Atlas, entry: info.Sprite, from };
  return {
    kind: "frame",
    bundle: ResMgr.isInSubpack2(info.Sprite) ? "subpack2" : "resources",
    path: info.Sprite,
    from,
  };
}

// ---- sources ----

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    if (!existsSync(d)) return;
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (keep(name)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** The bundle and in-bundle path of a file under the assets directory. */
function placeOf(assets: string, file: string): { bundle: string; path: string } {
  const rel = relative(assets, file).split("\\").join("/");
  const m = /^bundles\/([^/]+)\/(.*)$/.exec(rel);
  return m ? { bundle: m[1], path: m[2] } : { bundle: "resources", path: rel };
}

/** `$asset` references of sprite frames and atlases in prefabs and scenes, and the frames of clips. */
function assetFileRefs(assets: string): ArtRef[] {
  const out: ArtRef[] = [];
  for (const file of filesUnder(assets, (f) => /\.(prefab|scene|anim\.json)$/.test(f))) {
    const { bundle, path } = placeOf(assets, file);
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      throw new Error(`${path}: not JSON`);
    }
    if (path.endsWith(".anim.json")) {
      const frames = (data as { frames?: unknown }).frames;
      for (const f of Array.isArray(frames) ? frames : [])
        if (typeof f === "string") out.push({ kind: "frame", bundle, path: f, from: path });
      continue;
    }
    const visit = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(visit);
      if (!v || typeof v !== "object") return;
      const o = v as Record<string, unknown>;
      if (typeof o.$asset === "string" && (o.type === "AudioClip" || o.type === "SkeletonData"))
        out.push(mediaRef(o.type === "AudioClip" ? "clip" : "skeleton", o.$asset, path));
      if (typeof o.$asset === "string" && (o.type === "SpriteFrame" || o.type === "SpriteAtlas")) {
        const b = typeof o.bundle === "string" ? o.bundle : bundle;
        if (o.type === "SpriteFrame") out.push({ kind: "frame", bundle: b, path: o.$asset, from: path });
        else out.push({ kind: "entry", bundle: b, atlas: o.$asset, entry: "", from: path });
      }
      for (const x of Object.values(o)) visit(x);
    };
    visit(data);
  }
  return out;
}

/** The cells of the shipped tables (their first line is the column types). */
export function tableCells(assets: string): { table: string; row: string[] }[] {
  const out: { table: string; row: string[] }[] = [];
  for (const file of filesUnder(join(assets, "bin"), (f) => f.endsWith(".txt"))) {
    const table = relative(join(assets, "bin"), file).replace(/\.txt$/, "");
    if (table === "fileList" || table === "filterWords") continue;
    const lines = readFileSync(file, "utf8").split(/\r?\n/);
    for (const line of lines.slice(1)) if (line) out.push({ table, row: line.split("__") });
  }
  return out;
}

/** Tables whose words name nodes (the guide's hooks), not pictures. */
const NODE_TABLES = new Set(["guide"]);

function tableRefs(assets: string): ArtRef[] {
  const out: ArtRef[] = [];
  for (const { table, row } of tableCells(assets)) {
    if (NODE_TABLES.has(table)) continue;
    for (const cell of row) {
      const v = cell.trim();
      if ((v.includes("/") && isArtPath(v)) || isBareArtName(v)) out.push(refOfName(v, "bin/" + table));
    }
  }
  return out;
}

const LITERAL = /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`([^`$\\]*)`/g;
/** An atlas named with its entry in one call: `(…, "plist/x", "entry")`. */
const ATLAS_CALL = /["'](plist\/[A-Za-z0-9_]+)["']\s*,\s*["']([A-Za-z0-9_-]+)["']/g;

/**
 * A literal that is a name by itself: not a piece that the code joins to more (`"face_" + n`), nor a
 * prefix that a path is tested against (`path.startsWith("icon/item")`).
 */
function wholeName(text: string, at: number, length: number): boolean {
  const before = text.slice(Math.max(0, at - 12), at);
  const after = text.slice(at + length, at + length + 3);
  return !/\+\s*$/.test(before) && !/^\s*\+/.test(after) && !/(startsWith|includes|endsWith)\($/.test(before);
}

const CONST_TEXT = /(?:export\s+)?const\s+([A-Z][A-Z0-9_]*)\s*=\s*(?:([A-Z][A-Z0-9_]*)\s*\+\s*)?"([^"\n]*)"\s*;/g;
/** A named text joined to a literal, or to one of two literals: `ZHU_ATLAS + "misc_cha2"`, `DIR + (c ? "a" : "b")`. */
const CONST_JOIN = /\b([A-Z][A-Z0-9_]*)\s*\+\s*(?:"([^"\n]*)"|\(\s*[^()?"]*\?\s*"([^"\n]*)"\s*:\s*"([^"\n]*)"\s*\))/g;

/** The code's upper-case text constants, by name (a file's own first, then the one that exports it). */
function textConstants(files: readonly { from: string; text: string }[]): Map<string, string> {
  const out = new Map<string, string>();
  for (let pass = 0; pass < 2; pass++) {
    for (const { text } of files) {
      for (const m of text.matchAll(CONST_TEXT)) {
        const head = m[2] ? out.get(m[2]) : "";
        if (head !== undefined && !out.has(m[1])) out.set(m[1], head + m[3]);
      }
    }
  }
  return out;
}

/** Names that the code joins from a text constant and a literal. */
function joinedRefs(from: string, text: string, consts: Map<string, string>): ArtRef[] {
  const out: ArtRef[] = [];
  for (const m of text.matchAll(CONST_JOIN)) {
    const head = consts.get(m[1]);
    if (head === undefined || /^\s*\+/.test(text.slice(m.index + m[0].length))) continue;
    for (const tail of [m[2], m[3], m[4]]) {
      const v = tail === undefined ? "" : head + tail;
      if ((v.includes("/") && isArtPath(v)) || isBareArtName(v)) out.push(refOfName(v, from));
    }
  }
  return out;
}

/** A size written beside a picture's name, `{ picture: "bar_x", width: 130, height: 19 }`. */
const SIZE_BESIDE = /^\s*,\s*width:\s*(\d+)\s*,\s*height:\s*(\d+)/;

/** The frame takes the size the code gives its sprite, where the code says it beside the name. */
function withSize(r: ArtRef, after: string): ArtRef {
  const m = SIZE_BESIDE.exec(after);
  return m && r.kind === "frame" ? { ...r, size: [Number(m[1]), Number(m[2])] } : r;
}

/** Whole string literals of the code that name pictures, and atlas entries named beside their atlas. */
function codeRefs(root: string, dirs: readonly string[]): ArtRef[] {
  const out: ArtRef[] = [];
  const files = dirs.flatMap((dir) =>
    filesUnder(join(root, dir), (f) => f.endsWith(".ts") && !f.endsWith(".d.ts")).map((file) => ({
      from: relative(root, file).split("\\").join("/"),
      text: readFileSync(file, "utf8"),
    })),
  );
  const consts = textConstants(files);
  for (const { from, text } of files) out.push(...joinedRefs(from, text, consts));
  for (const dir of dirs) {
    for (const file of filesUnder(join(root, dir), (f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))) {
      const from = relative(root, file).split("\\").join("/");
      // A table loader's literals are its column names; its rows come from the tables.
      if (/configurations\/cfg_[^/]+\.ts$/.test(from)) continue;
      // the analytics events' names (tower_in) look like atlas entries and are none
      if (from.endsWith("configurations/enum/analytics.ts")) continue;
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(LITERAL)) {
        const v = m[1] ?? m[2] ?? m[3] ?? "";
        if (!wholeName(text, m.index, m[0].length)) continue;
        out.push(...mediaOfLiteral(v, from));
        if ((v.includes("/") && isArtPath(v)) || isBareArtName(v))
          out.push(withSize(refOfName(v, from), text.slice(m.index + m[0].length, m.index + m[0].length + 60)));
      }
      for (const m of text.matchAll(ATLAS_CALL)) {
        if (!wholeName(text, m.index, m[0].length)) continue;
        out.push({ kind: "entry", bundle: "resources", atlas: m[1], entry: m[2], from });
      }
    }
  }
  return out;
}

/** The items standing for the kinds the buy-resource dialog sells (silver, stone, wood, pages, tokens, realm and high-arena tries). */
const BUY_RES_ITEMS = [10002, 10004, 10005, 10025, 10026, 10038, 10097];

/** A name the code builds from a table's cells or a small number: a prefix, a source of values, a suffix. */
export interface NameTemplate {
  /** The code file that builds the name: the template counts only where that file is. */
  file: string;
  /** What the built name is for, as the code's comment would say. */
  what: string;
  build: (value: string) => ArtRef | ArtRef[];
  values: (assets: string) => string[];
}

const cellsMatching =
  (re: RegExp) =>
  (assets: string): string[] =>
    tableCells(assets)
      .flatMap((r) => r.row)
      .filter((c) => re.test(c));
/** The cells of one column of a table, by the column's place in its loader's list. */
function columnCells(assets: string, table: string, columns: readonly string[], column: string): string[] {
  const at = columns.indexOf(column);
  if (at < 0) throw new Error(`table "${table}" has no column "${column}"`);
  return tableCells(assets).flatMap((r) => (r.table === table && r.row[at] ? [r.row[at].trim()] : []));
}
const distinct = (values: string[]): string[] => [...new Set(values)].filter((v) => v !== "" && v !== "null");
const range =
  (from: number, to: number): (() => string[]) =>
  () =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const frameAt =
  (prefix: string, from: string) =>
  (v: string): ArtRef =>
    refOfName(prefix + v, from);

/** The quoted words inside one `const NAME = …;` of a code file (a table of names in the code). */
function constWords(assets: string, file: string, name: string, word = /"([A-Za-z0-9_]+)"/g): string[] {
  const path = join(assets, "..", file);
  if (!existsSync(path)) return [];
  const text = readFileSync(path, "utf8");
  const at = text.indexOf(`const ${name}`);
  if (at < 0) throw new Error(`${file} has no const ${name}`);
  const end = text.indexOf("\n};", at);
  const endCall = text.indexOf("\n})();", at);
  const endList = text.indexOf("\n];", at);
  const stop = [end, endCall, endList].filter((i) => i > at).sort((a, b) => a - b)[0] ?? text.length;
  return [...text.slice(at, stop).matchAll(word)].map((m) => m[1]);
}

/**
 * The empty hand slot's icons of the weapon types the shipped disciples use: a weapon type no disciple
 * of the tables carries never asks for its icon.
 */
function weaponSlotWords(assets: string): string[] {
  const words = constWords(
    assets,
    "src/game/utils/uiTools/UIBagTools.ts",
    "WEAPON_SLOT_ICONS",
    /\d+: "([A-Za-z0-9_]+)"/g,
  );
  const keys = constWords(
    assets,
    "src/game/utils/uiTools/UIBagTools.ts",
    "WEAPON_SLOT_ICONS",
    /(\d+): "[A-Za-z0-9_]+"/g,
  );
  const table = join(assets, "bin", "charactor.txt");
  if (!existsSync(table)) return [];
  const [header, ...rows] = readFileSync(table, "utf8").split(/\r?\n/);
  const column = header.split("__").indexOf("E.WeaponType");
  const used = new Set(rows.filter((r) => r.trim()).map((r) => r.split("__")[column]));
  return words.filter((_w, i) => used.has(keys[i]));
}

/** A figure's skeletons: `"_lr"` beside a screen, `"_br"` and `"_tl"` for the own and the enemy side of a fight. */
const figureAs =
  (dirs: readonly string[], from: string) =>
  (avatar: string): ArtRef[] =>
    dirs.map((dir) => mediaRef("skeleton", avatar + dir, from));
const IN_FIGHT = ["_lr", "_br", "_tl"] as const;
/** A figure that stands beside a screen, never in a fight. */
const figureBeside = (from: string) => figureAs(["_lr"], from);

/** The disciples' ids, as the first column of their table. */
const heroIds = (assets: string): string[] =>
  tableCells(assets).flatMap((r) => (r.table === "charactor" ? [r.row[0]] : []));

/** The names the code puts together; each stands for the lines that build it. */
export const TEMPLATES: readonly NameTemplate[] = [
  {
    file: "src/game/ui/Pet/uiPet.ts",
    what: 'pet heads, `"icon/head/" + row.res_icon`',
    build: frameAt("icon/head/", "code: pet heads"),
    values: cellsMatching(/^icon_head_[A-Za-z0-9_]+$/),
  },
  {
    file: "subpack/Team/TeamBoardView.ts",
    what: "small heads in the team board and the wearer index, heads without their directory",
    build: (v) => ({
      kind: "entry",
      bundle: "resources",
      atlas: "plist/smallhead",
      entry: v.replace(/^icon\/head\//, ""),
      from: "code: small heads",
    }),
    values: cellsMatching(/^(icon\/head\/)?icon_head_[A-Za-z0-9_]+$/),
  },
  {
    file: "src/game/utils/uiTools/UISkillTexts.ts",
    what: 'skill-type icons, `"icon/skillType/icon_skilltype" + idx`',
    build: frameAt("icon/skillType/icon_skilltype", "code: skill types"),
    values: range(0, 7),
  },
  {
    file: "subpack/mainScene/uiMainV2.ts",
    what: 'the VIP badge of the main screen, `"liao_misc_vip" + level`',
    build: frameAt("liao_misc_vip", "code: VIP badge"),
    values: range(0, 15),
  },
  {
    file: "src/game/utils/uiTools/UIElderTools.ts",
    what: 'flags, `"icon/flag/" + name`',
    build: frameAt("icon/flag/", "code: flags"),
    values: (assets) => cellsMatching(/^icon_flag_[0-9]+$/)(assets),
  },
  {
    file: "subpack/Share/uiShareHeroTalent.ts",
    what: 'disciples\' portraits, `"c" + String(hero.HeroType).padStart(2, "0") + "_lr"` in "plist/char"',
    build: (v) => ({
      kind: "entry",
      bundle: "resources",
      atlas: "plist/char",
      entry: "c" + v.padStart(2, "0") + "_lr",
      from: "code: portraits",
    }),
    values: heroIds,
  },
  {
    file: "src/game/ui/Common/uiBuyResItem.ts",
    what: "the buy-resource rows' icons, the resource item's `res_icon` + \"2\"",
    build: (v) => refOfName(v + "2", "code: buy-resource icons"),
    values: (assets) => {
      const items = new Set(BUY_RES_ITEMS.map(String));
      return tableCells(assets)
        .filter((r) => r.table === "item" && items.has(r.row[0]))
        .map((r) => r.row[4])
        .filter(Boolean);
    },
  },
  {
    file: "src/types/EnumResourceIcon.ts",
    what: 'the resource icons\' cost variants, `EnumResIconInAtlas.Gold + "2"`',
    build: (v) => refOfName(v + "2", "code: cost icons"),
    values: (assets) => {
      const file = join(assets, "..", "src", "types", "EnumResourceIcon.ts");
      if (!existsSync(file)) return [];
      return [...readFileSync(file, "utf8").matchAll(/=\s*"(icon_[A-Za-z0-9_]+)"/g)].map((m) => m[1]);
    },
  },
  {
    file: "src/game/manager/ResMgr.ts",
    what: 'buildings by stage, `"autoAtlas/building/" + UITools.getBuildingRes(type, res_scene, level)`',
    build: frameAt("autoAtlas/building/", "code: buildings"),
    values: (assets) =>
      distinct(columnCells(assets, "building", BuildingConfig.inst.columns, "res_scene")).flatMap((art) =>
        ["", "1", "2", "3", "4"].map((stage) => art + stage),
      ),
  },
  {
    file: "subpack/Build/uiBuildingQueueBtn.ts",
    what: "small buildings of the build queue, `ResMgr.loadBuildingSmall`",
    build: frameAt("autoAtlas/building_small/", "code: small buildings"),
    values: (assets) =>
      distinct(columnCells(assets, "building", BuildingConfig.inst.columns, "res_scene")).flatMap((art) =>
        ["1", "2", "3", "4"].map((stage) => art + stage),
      ),
  },
  {
    file: "subpack/mainCity/building/BuildingSlotComponent.ts",
    what: "empty slots, `cfgBuildingIndex[id].be_build_res`",
    build: frameAt("autoAtlas/building/", "code: empty slots"),
    values: (assets) =>
      distinct(columnCells(assets, "buildingindex", BuildingindexConfig.inst.columns, "be_build_res")),
  },
  {
    file: "subpack/Hero/uiHeroMeridianItem.ts",
    what: 'meridian pictures, `"meridian/" + cfg.res_icon` and its background',
    build: (v) => ({ kind: "frame", bundle: "resources", path: "meridian/" + v, from: "code: meridians" }),
    values: (assets) =>
      distinct([
        ...columnCells(assets, "meridians", MeridiansConfig.inst.columns, "res_icon"),
        ...columnCells(assets, "meridians", MeridiansConfig.inst.columns, "bg_res_icon"),
      ]),
  },
  {
    file: "subpack/Hero/uiHeroTalent.ts",
    what: 'the talent screen\'s portrait, `"plist/char/c" + String(heroType).padStart(2, "0") + "_lr"`',
    build: (v) => ({
      kind: "frame",
      bundle: "resources",
      path: `plist/char/c${v.padStart(2, "0")}_lr`,
      from: "code: talent portraits",
    }),
    values: heroIds,
  },
  {
    file: "subpack/mainCity/hero/mapHeroEntity.ts",
    what: 'a walking disciple\'s clips, `heroAtlasPath(heroType)` with `dir + "-move_" + i` and "b-sit_0"',
    build: (v) =>
      [...["b", "t", "lr"].flatMap((dir) => Array.from({ length: 8 }, (_, i) => `${dir}-move_${i}`)), "b-sit_0"].map(
        (entry): ArtRef => ({
          kind: "entry",
          bundle: "resources",
          atlas: "map/animation/c" + v.padStart(2, "0"),
          entry,
          from: "code: walking disciples",
        }),
      ),
    values: heroIds,
  },
  {
    file: "src/game/utils/uiTools/UIBagTools.ts",
    what: 'empty equipment slots, `"icon/equipment/icon_eq_" + name` of the slot and weapon tables',
    build: frameAt("icon/equipment/icon_eq_", "code: empty slots"),
    values: (assets) => [
      ...weaponSlotWords(assets),
      ...constWords(assets, "src/game/utils/uiTools/UIBagTools.ts", "SLOT_ICONS"),
    ],
  },
  {
    file: "src/game/utils/uiTools/UIAttributeTools.ts",
    what: 'attribute icons, `"icon/attribute/icon_attribute_" + name`',
    build: frameAt("icon/attribute/icon_attribute_", "code: attribute icons"),
    values: (assets) =>
      constWords(assets, "src/game/utils/uiTools/UIAttributeTools.ts", "ATTRIBUTE_ICONS", /a\("([A-Za-z0-9_]+)"\)/g),
  },
  {
    file: "src/game/utils/uiTools/UIQuestTools.ts",
    what: 'an encounter\'s hourglass, `"zhu_misc_shalou" + (band + 1)` for its three bands',
    build: frameAt("zhu_misc_shalou", "code: hourglasses"),
    values: range(1, 3),
  },
  {
    file: "src/game/ui/Encounter/uiEncounterDialogCommon.ts",
    what: "an encounter dialog's frame by quality, `FRAME_PREFIX + String(quality)`",
    build: frameAt("autoAtlas/ui_zhu/zhu_frame_qiyu", "code: encounter frames"),
    values: range(0, 5),
  },
  {
    file: "src/game/ui/Affinity/uiAffinityCell.ts",
    what: "a bond's rank word, `RANK_ART + level` for levels 1 to 3",
    build: frameAt("loc_zhcn_affinity_word_rank", "code: bond ranks"),
    values: range(1, 3),
  },
  {
    file: "src/game/utils/uiTools/UIDiscipleTools.ts",
    what: "the profession words and the attribute grades, `PROF_ICONS` and `ATTR_GRADE_SPRITES`",
    build: (v) => refOfName(v, "code: profession words and grades"),
    values: (assets) => [
      ...constWords(assets, "src/game/utils/uiTools/UIDiscipleTools.ts", "PROF_ICONS"),
      ...constWords(assets, "src/game/utils/uiTools/UIBagTools.ts", "ATTR_GRADE_SPRITES"),
    ],
  },
  {
    file: "src/game/utils/uiTools/UIElderTools.ts",
    what: 'the flag of a player without one, `"icon/flag/" + DEFAULT_FLAG`',
    build: frameAt("icon/flag/", "code: default flag"),
    values: (assets) =>
      constWords(assets, "src/game/utils/uiTools/UIElderTools.ts", "DEFAULT_FLAG", /"([A-Za-z0-9_]+)";/g),
  },
  {
    file: "src/game/manager/ResMgr.ts",
    what: 'disciples\' figures, `res_avatar + "_lr"` beside a screen, `"_br"` and `"_tl"` in a fight',
    build: figureAs(IN_FIGHT, "code: figures"),
    values: (assets) =>
      distinct(cellsMatching(/^character\/(hero\/)?[A-Za-z0-9_]+$/)(assets)).filter((v) => !/_move/.test(v)),
  },
  {
    file: "subpack/Collection/CollectionRecruitCard.ts",
    what: 'elders\' figures, `res_avatar + "_lr"` on their cards and screens',
    build: figureBeside("code: elder figures"),
    values: (assets) => distinct(columnCells(assets, "elder", ElderConfig.inst.columns, "res_avatar")),
  },
  {
    file: "subpack/WorldBoss/uiMeridianBoos.ts",
    what: "the day's meridian boss's figure, `res_avatar + \"_lr\"` on his screen",
    build: figureBeside("code: meridian boss figures"),
    values: (assets) => distinct(columnCells(assets, "meridianboss", MeridianbossConfig.inst.columns, "res_avatar")),
  },
  {
    file: "src/game/ui/Pet/uiPet.ts",
    what: 'pets\' figures, `res_avatar + "_lr"` on the pet screen, `"_br"` and `"_tl"` in a fight',
    build: figureAs(IN_FIGHT, "code: pet figures"),
    values: (assets) => distinct(columnCells(assets, "pet", PetConfig.inst.columns, "res_avatar")),
  },
  {
    file: "subpack/Collection/uiCollectionHeroV2Char.ts",
    what: "图鉴's portraits, `portraitOf` of a disciple's or an elder's `res_avatar`",
    build: (v) => {
      const [id, avatar] = v.split(" ");
      const { atlas, frame } = portraitOf(Number(id), avatar);
      return { kind: "entry", bundle: "resources", atlas, entry: frame, from: "code: collection portraits" };
    },
    values: (assets) =>
      (["charactor", "elder"] as const).flatMap((table) => {
        const columns = (table === "elder" ? ElderConfig : CharactorConfig).inst.columns;
        const [id, avatar, quality] = ["cfg_id", "res_avatar", "quality"].map((c) => columns.indexOf(c));
        // a row of no quality (a foe) is in no row of the collection
        return tableCells(assets)
          .filter((r) => r.table === table && Number(r.row[quality]) > 0)
          .map((r) => `${r.row[id]} ${r.row[avatar]}`);
      }),
  },
  {
    file: "subpack/Chat/uiChatEmojiICell.ts",
    what: 'chat faces, `"icon/emoji/face_" + face`',
    build: frameAt("icon/emoji/face_", "code: chat faces"),
    values: range(1, 30),
  },
];

/** Every reference, in a stable order, each place of a name once. */
export function collectArtRefs(root: string, codeDirs: readonly string[] = ["src", "subpack"]): ArtRef[] {
  const assets = join(root, "assets");
  const all = [
    ...assetFileRefs(assets),
    ...tableRefs(assets),
    ...codeRefs(root, codeDirs),
    ...TEMPLATES.filter((t) => existsSync(join(root, t.file))).flatMap((t) => t.values(assets).flatMap(t.build)),
  ];
  const seen = new Map<string, ArtRef>();
  for (const r of all) {
    const k = refKey(r);
    const first = seen.get(k);
    if (!first) seen.set(k, r);
    // A size the code states anywhere holds for the name.
    else if (first.kind === "frame" && r.kind === "frame" && !first.size && r.size)
      seen.set(k, { ...first, size: r.size });
  }
  return [...seen.values()];
}

export function refKey(r: ArtRef): string {
  if (r.kind === "entry") return `${r.bundle}:${r.atlas}#${r.entry}`;
  return r.kind === "frame" ? `${r.bundle}:${r.path}` : `${r.kind}:${r.bundle}:${r.path}`;
}

// ---- resolution ----

function bundleDir(assets: string, bundle: string): string {
  return bundle === "resources" ? assets : join(assets, "bundles", bundle);
}

/** Names of the common list's children that carry a frame of their own. */
function commonListNames(assets: string): Set<string> {
  const file = join(assets, "autoAtlas", "ui_common_list.prefab");
  const names = new Set<string>();
  if (!existsSync(file)) return names;
  const root = JSON.parse(readFileSync(file, "utf8")) as { children?: { name?: string; components?: unknown[] }[] };
  for (const c of root.children ?? []) {
    if (c.name && JSON.stringify(c.components ?? []).includes('"spriteFrame"')) names.add(c.name);
  }
  return names;
}

function atlasFrames(assets: string, bundle: string, atlas: string): Record<string, unknown> | null {
  const file = join(bundleDir(assets, bundle), atlas + ".atlas.json");
  if (!existsSync(file)) return null;
  const data = JSON.parse(readFileSync(file, "utf8")) as { frames?: Record<string, unknown> };
  return data.frames && typeof data.frames === "object" ? data.frames : {};
}

/** The references that the assets do not hold. */
export function unresolvedRefs(root: string, refs: readonly ArtRef[]): ArtRef[] {
  const assets = join(root, "assets");
  const common = commonListNames(assets);
  const atlases = new Map<string, Record<string, unknown> | null>();
  return refs.filter((r) => {
    if (r.kind === "clip" || r.kind === "skeleton") {
      const base = join(bundleDir(assets, r.bundle), r.path);
      return !MEDIA_EXTS[r.kind].some((e) => existsSync(base + e));
    }
    if (r.kind === "frame") {
      if (r.bundle === "resources" && !r.path.includes("/") && common.has(r.path)) return false;
      const base = join(bundleDir(assets, r.bundle), r.path);
      return !FRAME_EXTS.some((e) => existsSync(base + e));
    }
    const key = `${r.bundle}:${r.atlas}`;
    if (!atlases.has(key)) atlases.set(key, atlasFrames(assets, r.bundle, r.atlas));
    const frames = atlases.get(key);
    if (!frames) return true;
    return r.entry !== "" && !(r.entry in frames) && !(r.entry.replace(IMAGE_END, "") in frames);
  });
}

/** One line per unresolved name: where it was seen and what it should be. */
export function describeRef(r: ArtRef): string {
  if (r.kind === "clip" || r.kind === "skeleton")
    return `${r.from}: no ${r.kind === "clip" ? "sound clip" : "skeleton"} "${r.path}" in bundle ${r.bundle}`;
  return r.kind === "frame"
    ? `${r.from}: no sprite frame "${r.path}" in bundle ${r.bundle}`
    : r.entry === ""
      ? `${r.from}: no atlas "${r.atlas}" in bundle ${r.bundle}`
      : `${r.from}: no entry "${r.entry}" in atlas "${r.atlas}" of bundle ${r.bundle}`;
}
