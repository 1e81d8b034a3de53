import { createHash } from "node:crypto";
import { buildingPictures } from "../../tools/standInArt/buildingArt";
import { SEA_PICTURE, WORLD_PICTURE, placeKinds, placePicture, regionSpots } from "../../tools/standInArt/worldArt";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import UPNG from "upng-js";
import { afterEach, describe, expect, it } from "vitest";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { SceneConfig } from "../../src/configurations/cfg_scene";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { TechnologyConfig } from "../../src/configurations/cfg_technology";
import { ResourceTypeStr } from "../../src/configurations/enum/resources";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { tableCells } from "../../tools/standInArt/artNames";
import { characters, faceOptions, headSvg, robeColour, robeCut } from "../../tools/standInArt/characterFaces";
import { pngTexts } from "../../tools/standInArt/pictureOrigins";
import { faceAtlases, facePictures } from "../../tools/standInArt/facePictures";
import { hasIcon, tileSvg } from "../../tools/standInArt/iconTiles";
import { plannedIcons } from "../../tools/standInArt/iconPictures";
import { MARK_SHEETS } from "../../tools/standInArt/markSheets";
import { EMBLEM_CRESTS, emblemEntrySize, emblemInk } from "../../tools/standInArt/leagueEmblems";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../src/game/utils/Const";
import { contrast } from "../../web/render/viewDescs";
import { GROUNDS } from "../../tools/standInArt/groundArt";
import { boardPlaceNames } from "../../tools/standInArt/placeArt";
import { BANNERS } from "../../tools/standInArt/bannerArt";
import { CHOSEN_RINGS } from "../../tools/standInArt/chosenRings";
import { NOTICE_PICTURES } from "../../tools/standInArt/noticePictures";
import { LOGIN_SHEET, TICK_BOXES } from "../../tools/standInArt/slicedFrames";
import { CHAT_GROUND } from "../../tools/standInArt/chatGround";
import { ARENA_CARDS } from "../../tools/standInArt/arenaCards";
import { SHOP_BAND } from "../../tools/standInArt/shopBand";
import { PAGE_ARROWS } from "../../tools/standInArt/arrowArt";
import { GUIDE_FINGER } from "../../tools/standInArt/guideArt";
import { scenePlaceNames } from "../../tools/standInArt/scenePlaces";
import { MERIDIAN_CHARTS } from "../../tools/standInArt/meridianCharts";
import { DARK_PANELS, PLAIN_PANELS } from "../../tools/standInArt/plainPanels";
import { CHALLENGE_WHEEL, TOWER_FLOORS } from "../../tools/standInArt/towerFloors";
import { titledPictures } from "../../tools/standInArt/titledArt";
import { HONOUR_PLATES } from "../../tools/standInArt/honourPlates";
import { WAR_CELLS, WAR_MAP } from "../../tools/standInArt/warFieldArt";
import { FAR_LAYERS, TERRAIN_BANDS } from "../../tools/standInArt/farLayers";
import { TERRAINS } from "../../subpack/Guild/uiGuildActionNew";
import { pictureSize } from "../../tools/standInArt/pictureFiles";
import { isMarked, pngOf, writePicture } from "../../tools/standInArt/pictureFiles";
import {
  ACTIVITIES,
  ATTRIBUTES,
  BUILDINGS,
  EQUIPMENT,
  ENTRIES,
  GIFT_HOBBIES,
  HELP_MARKS,
  ITEM_KINDS,
  MARKS,
  PLACES,
  placeIcon,
  RESOURCES,
  SKILL_KINDS,
  TALENTS,
  WEAPONS,
  type Meaning,
} from "../../tools/standInArt/pictureMeanings";
import { MONTH_CARDS } from "../../tools/standInArt/monthCards";
import { PALETTE } from "../../web/render/palette";
import { FIGURE_SIZE } from "../../web/render/figureShape";
import { root } from "../support/importGraph";
import { prefabFiles } from "../support/prefabFiles";

const assets = join(root, "assets");
const HOMES = ["bundles/subpack2/", "", "bundles/subpack1/"];
const RUN = "run `npx tsx tools/makeStandInArt.ts`";

/** The PNG under one of the icon homes for a table's picture path, as the client finds it. */
const pngAt = (path: string): string | undefined =>
  HOMES.map((h) => join(assets, h + path + ".png")).find((f) => existsSync(f));
const sizeOf = (file: string): [number, number] => {
  const head = readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
};
function column(table: string, columns: readonly string[], name: string): string[] {
  const at = columns.indexOf(name);
  return tableCells(assets).flatMap((r) => (r.table === table ? [r.row[at]?.trim() ?? ""] : []));
}
/**
 * The mean difference of two PNGs' pixels, 0 to 255: another machine's font may set a caption's edges a shade
 * apart, another icon or ink moves far more.
 */
function pixelDistance(a: Buffer, b: Buffer): number {
  const [pa, pb] = [a, b].map((png) => UPNG.decode(png));
  if (pa.width !== pb.width || pa.height !== pb.height) return 255;
  const [ra, rb] = [pa, pb].map((png) => new Uint8Array(UPNG.toRGBA8(png)[0]));
  let sum = 0;
  for (let i = 0; i < ra.length; i++) sum += Math.abs(ra[i] - rb[i]);
  return sum / ra.length;
}
const SAME_PICTURE = 4;

/**
 * The widths of the marks of one colour across a tile's upper part: runs of columns that hold the colour, each
 * mark its own run.
 */
function marksOf(rgba: Uint8Array, w: number, h: number, colour: number): number[] {
  const [r, g, b] = [colour >> 16, (colour >> 8) & 255, colour & 255];
  const inked = (x: number, y: number) => {
    const i = (y * w + x) * 4;
    return rgba[i + 3] > 200 && Math.abs(rgba[i] - r) + Math.abs(rgba[i + 1] - g) + Math.abs(rgba[i + 2] - b) < 30;
  };
  const columns = Array.from({ length: w }, (_, x) =>
    Array.from({ length: Math.round(h * 0.45) }, (_, y) => y).some((y) => inked(x, y)),
  );
  const runs: number[] = [];
  columns.forEach((on, x) => {
    if (on && !columns[x - 1]) runs.push(0);
    if (on) runs[runs.length - 1]++;
  });
  return runs;
}

/** Names whose meanings share an icon: each a fault where a player must tell them apart. */
function sharedIcons(table: Readonly<Record<string, Meaning>>, sameThing = (_a: string, _b: string) => false) {
  const byIcon = new Map<string, string[]>();
  for (const [name, m] of Object.entries(table)) byIcon.set(m.icon, [...(byIcon.get(m.icon) ?? []), name]);
  return [...byIcon].filter(([, names]) => names.some((a) => names.some((b) => a !== b && !sameThing(a, b))));
}

describe("every thing a player sees is a picture", () => {
  it("each item's, skill's and talent's row, each building and each character's head and talent names a drawn picture", () => {
    const missing: string[] = [];
    const need = (what: string, file: string | undefined) => {
      if (!file || !existsSync(file)) missing.push(what);
    };
    for (const icon of new Set(column("item", ItemConfig.inst.columns, "res_icon").filter(Boolean)))
      need(`item icon ${icon}`, pngAt(icon));
    for (const icon of new Set(column("equipment", EquipmentConfig.inst.columns, "res_icon").filter(Boolean)))
      need(`equipment icon ${icon}`, pngAt(icon));
    for (const icon of new Set(column("skill", SkillConfig.inst.columns, "res_icon").filter(Boolean)))
      need(`skill icon ${icon}`, pngAt(icon));
    // a talent's socket shows its row's picture: a row with none is an empty socket
    const talents = TechnologyConfig.inst.columns;
    const talentIcons = column("technology", talents, "res_icon");
    column("technology", talents, "tech_type").forEach((type, i) =>
      need(`talent ${type}'s icon ${talentIcons[i] || "(none)"}`, talentIcons[i] ? pngAt(talentIcons[i]) : undefined),
    );
    expect(talentIcons.length, "the talents' rows").toBeGreaterThan(0);
    for (const art of new Set(column("building", BuildingConfig.inst.columns, "res_scene")))
      for (const stage of ["", "1", "2", "3", "4"])
        need(`building ${art}${stage}`, pngAt(`autoAtlas/building/${art}${stage}`));
    for (const head of new Set(column("charactor", CharactorConfig.inst.columns, "res_icon")))
      need(`head ${head}`, pngAt(head));
    // the disciple screen's 天赋 badge: a plain frame there draws as a flat box of colour
    for (const badge of new Set(column("charactor", CharactorConfig.inst.columns, "talent_icon").filter(Boolean)))
      need(`talent badge ${badge}`, pngAt(badge));
    expect(missing, RUN).toEqual([]);
  });

  it("each resource's icon, each main-screen entry and activity is drawn, and every character's skeleton has its figure", () => {
    const missing: string[] = [];
    for (const [member, icon] of Object.entries(EnumResIconInAtlas))
      if (member in ResourceTypeStr && !icon.startsWith("loc_zhcn"))
        for (const name of [icon, icon + "2"]) if (!pngAt(name)) missing.push(`${member}: ${name}`);
    for (const name of Object.keys(ENTRIES)) if (!pngAt(`autoAtlas/ui_main/${name}`)) missing.push(`entry ${name}`);
    for (const name of Object.keys(ACTIVITIES))
      if (!pngAt(`icon/activity/${name}`) && !pngAt(name)) missing.push(`activity ${name}`);
    for (const ch of characters(assets).filter((c) => c.avatar))
      for (const side of ["_lr", "_br", "_tl"]) {
        const skeleton = join(assets, ch.avatar!.replace(/_move$/, "") + side);
        if (existsSync(skeleton + ".skel.json") && !existsSync(skeleton + ".png")) missing.push(`figure ${skeleton}`);
      }
    expect(missing, RUN).toEqual([]);
  });

  it("every word the screens show as art, every mark of a state and every mark in the screens' own atlases is drawn", () => {
    // the bond's rank art is named bare only as the stem its level's digit is put after
    const STEMS = new Set(["loc_zhcn_affinity_word_rank"]);
    const words = readdirSync(join(assets, "autoAtlas/ui_loc_zhcn"))
      .filter((f) => f.endsWith(".frame.json"))
      .map((f) => f.replace(/\.frame\.json$/, ""))
      .filter((name) => !STEMS.has(name));
    expect(words, RUN).toEqual([]);
    const marks = Object.keys(MARKS).filter((name) => !pngAt(name) && existsSync(join(assets, name + ".frame.json")));
    expect(marks, RUN).toEqual([]);
    for (const atlas of Object.keys(MARK_SHEETS)) expect(existsSync(join(assets, atlas + ".png")), atlas).toBe(true);
    // every tier badge and step of the arena ladder's rows, which were flat squares of their colour
    const ladder = MARK_SHEETS["plist/ui_lunjiantai"];
    const undrawn = tableCells(assets)
      .filter((r) => r.table === "higherarena")
      .flatMap((r) => [r.row[3], r.row[4]])
      .filter((name) => !ladder(name, 64, 64));
    expect(undrawn).toEqual([]);
    // the demon-subduing contest's difficulties, which were flat squares of colour, are titles cut from its sheet
    const contest = JSON.parse(readFileSync(join(assets, "plist/ui_chumo.atlas.json"), "utf8")) as {
      texture?: string;
      frames: Record<string, { rect: number[] }>;
    };
    const titles = tableCells(assets)
      .filter((r) => r.table === "chumolist")
      .map((r) => [r.row[2], contest.texture && contest.frames[r.row[2]]?.rect.slice(2)]);
    expect(titles.length).toBeGreaterThan(0);
    expect(titles).toEqual(titles.map(([name]) => [name, [240, 64]]));
  });

  it("each meridian of the table shows a picture of its own over its name, and a chart behind its points, not flat stand-ins", () => {
    const columns = MeridiansConfig.inst.columns;
    const pictures = tableCells(assets)
      .filter((r) => r.table === "meridians")
      .flatMap((r) => ["res_icon", "bg_res_icon"].map((c) => `meridian/${r.row[columns.indexOf(c)]?.trim()}`));
    expect(pictures.length).toBeGreaterThan(12);
    expect(pictures.filter((name) => !existsSync(join(assets, name + ".png")))).toEqual([]);
  });

  it("the war field's cells are hexagons, clear at their corners, each flag's its own shade over a drawn map", () => {
    const rgbaOf = (name: string) => {
      const png = UPNG.decode(readFileSync(join(assets, name + ".png")));
      return { w: png.width, h: png.height, px: new Uint8Array(UPNG.toRGBA8(png)[0]) };
    };
    const middles = WAR_CELLS.map(({ name }) => {
      const { w, h, px } = rgbaOf(name);
      expect([w, h], name).toEqual([176, 202]);
      // a corner of the box lies outside the hexagon: the next cell's shows there
      expect(px[3], name).toBe(0);
      const at = ((h >> 1) * w + (w >> 1)) * 4;
      return [...px.subarray(at, at + 3)].join(",");
    });
    expect(new Set(middles).size).toBe(WAR_CELLS.length);
    expect(existsSync(join(assets, WAR_MAP + ".frame.json"))).toBe(false);
    expect(rgbaOf(WAR_MAP).w).toBeGreaterThan(256);
  });

  it("the sect march's layers meet themselves at their two ends; only the clouds and the forest's ground let the sky behind through", () => {
    const clear = new Map<string, boolean>([
      ...FAR_LAYERS.map((l): [string, boolean] => [l.name, l.name.endsWith("misc_yun")]),
      ...TERRAIN_BANDS.map((b): [string, boolean] => [b.name, b.clearSky]),
    ]);
    for (const [name, clearSky] of clear) {
      const { size } = [...FAR_LAYERS, ...TERRAIN_BANDS].find((l) => l.name === name)!;
      const png = UPNG.decode(readFileSync(join(assets, name + ".png")));
      const px = new Uint32Array(UPNG.toRGBA8(png)[0]);
      expect([png.width, png.height], name).toEqual(size);
      const column = (x: number) => Array.from({ length: png.height }, (_, y) => px[y * png.width + x]);
      // the strip has nothing of its own under its layers: a sky left clear would show the city through it
      expect(px[0] >>> 24, `${name}'s sky`).toBe(clearSky ? 0 : 255);
      const ends = column(0).filter((c, y) => Math.abs((c >>> 24) - (column(png.width - 1)[y] >>> 24)) > 40);
      expect(ends.length, `${name}'s seam`).toBeLessThan(png.height / 20);
    }
    // each terrain's band has the ground the party walks along its foot
    for (const { name } of TERRAIN_BANDS) {
      const png = UPNG.decode(readFileSync(join(assets, name + ".png")));
      const px = new Uint32Array(UPNG.toRGBA8(png)[0]);
      expect(px[(png.height - 2) * png.width] >>> 24, `${name}'s ground`).toBe(255);
    }
    expect(new Set(TERRAIN_BANDS.map((b) => b.name))).toEqual(new Set(Object.values(TERRAINS)));
  });

  it("a mark means the thing its name says: 信, a mail that gives nothing, is a letter, not a fruit", () => {
    expect(MARKS.icon_xin.icon).toBe("envelope");
  });

  it("things a player must tell apart never share an icon", () => {
    // two resources of one name (威名 of the scenes and of the sect) are one thing to a player
    const named = (member: string) => (ResourceTypeStr as Readonly<Record<string, string>>)[member] ?? member;
    expect(sharedIcons(RESOURCES, (a, b) => named(a) === named(b))).toEqual([]);
    expect(sharedIcons(BUILDINGS)).toEqual([]);
    expect(sharedIcons(ATTRIBUTES)).toEqual([]);
    expect(sharedIcons(EQUIPMENT)).toEqual([]);
    // a set badge's six refinements are one thing, told apart by their tints
    const badge = (name: string) => /^btn_jinglian\d$/.test(name);
    // and every screen's way back is the one 返回, every help mark the one question mark
    const oneThing = [badge, (name: string) => /btn_return$/.test(name), (name: string) => HELP_MARKS.includes(name)];
    // and a star won, a lock, a tick and a clock are one mark on every screen that sets it
    const sameMark = [
      /(icon_xing1|chumo_star)$/,
      /(misc_lock|misc_vip_suo|weiming_lock|beibao_lock)$/,
      /(mark_trace_get|misc_duihao2|misc_tick|beibao_tick|check_mark|misc_mijing_gou|bounty_check|finished_tick|icon_correct|tick_mark|btn_gouxuan)$/,
      /icon_clock$/,
      // and a plus that adds a try or a slot, and the cross on a thing that cannot be used
      /(btn_add|icon_add|icon_bounty_add)$/,
      /(beibao_cross|icon_unusable)$/,
      /(arrow_small|arrow_next|misc_jiantou4?)$/,
    ].map((kind) => (name: string) => kind.test(name));
    const base = (name: string) => name.slice(name.lastIndexOf("/") + 1);
    expect(
      sharedIcons(MARKS, (a, b) => base(a) === base(b) || [...oneThing, ...sameMark].some((is) => is(a) && is(b))),
    ).toEqual([]);
    expect(sharedIcons(ENTRIES)).toEqual([]);
    expect(sharedIcons(TALENTS)).toEqual([]);
    expect(
      sharedIcons(
        { ...WEAPONS, ...Object.fromEntries(Object.entries(SKILL_KINDS).map(([k, m]) => ["kind" + k, m])) },
        (a, b) => [a, b].every((n) => n === "0" || n === "1"),
      ),
    ).toEqual([]);
    // a gift of unknown hobby is the plain gift
    expect(
      sharedIcons({
        ...ITEM_KINDS,
        ...Object.fromEntries(
          Object.entries(GIFT_HOBBIES)
            .slice(1)
            .map(([k, m]) => ["hobby" + k, m]),
        ),
      }),
    ).toEqual([]);
    const all = [
      RESOURCES,
      BUILDINGS,
      ENTRIES,
      ACTIVITIES,
      ITEM_KINDS,
      GIFT_HOBBIES,
      WEAPONS,
      SKILL_KINDS,
      ATTRIBUTES,
      EQUIPMENT,
      MARKS,
      TALENTS,
    ].flatMap((t) => Object.values(t as Record<string, Meaning>));
    expect(all.filter((m) => !hasIcon(m.icon)).map((m) => m.icon)).toEqual([]);
  });

  it("each place of a region on the world map shows a picture of its own, drawn by its row's meaning", () => {
    const rows = tableCells(assets).filter((r) => r.table === "scene");
    // a place drawn as a place stands on its own patch of ground under open sky, never filling a square tile
    const tiled: string[] = [];
    const col = (r: { row: string[] }, c: string) => r.row[SceneConfig.inst.columns.indexOf(c)]?.trim() ?? "";
    // the secret realms sit in no region: they share the realms' list, so they are told apart as one region
    const byRegion = new Map<string, Map<string, string[]>>();
    for (const r of rows) {
      const id = Number(col(r, "cfg_id"));
      expect(col(r, "res_icon"), col(r, "display_name")).toBe(placeIcon(id));
      expect(PLACES[id], col(r, "display_name")).toBeDefined();
      const file = pngAt(col(r, "res_icon"));
      expect(file, col(r, "res_icon")).toBeDefined();
      const image = UPNG.decode(readFileSync(file!));
      const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
      const look = createHash("sha1").update(rgba).digest("hex");
      const clearTop = Array.from({ length: image.width }, (_, x) => rgba[x * 4 + 3]).filter((a) => a === 0).length;
      if (clearTop < image.width / 2) tiled.push(col(r, "display_name"));
      expect(pngTexts(readFileSync(file!)).Source, col(r, "display_name")).toContain(PLACES[id].icon);
      const region = byRegion.get(col(r, "region")) ?? new Map<string, string[]>();
      region.set(look, [...(region.get(look) ?? []), col(r, "display_name")]);
      byRegion.set(col(r, "region"), region);
    }
    expect(tiled).toEqual([]);
    expect(byRegion.get("1")?.size, "巴蜀's own sect, city and three sects").toBe(5);
    const shared = [...byRegion.values()].flatMap((m) => [...m.values()].filter((names) => names.length > 1));
    expect(shared).toEqual([]);
    expect(sharedIcons(Object.fromEntries(Object.entries(PLACES)))).toEqual([]);
    expect(
      Object.values(PLACES)
        .filter((m) => !hasIcon(m.icon))
        .map((m) => m.icon),
    ).toEqual([]);
  });

  it("each of a league's six emblem grounds has a crest of its own, under white words, and every emblem is cut whole from its sheet", () => {
    expect(new Set(EMBLEM_CRESTS).size).toBe(LeagueInnerIconStrings.length);
    expect(EMBLEM_CRESTS.filter((icon) => !hasIcon(icon))).toEqual([]);
    const elsewhere = new Set(
      [RESOURCES, BUILDINGS, ENTRIES, ACTIVITIES, ITEM_KINDS, GIFT_HOBBIES, WEAPONS, SKILL_KINDS, MARKS].flatMap((t) =>
        Object.values(t as Record<string, Meaning>).map((m) => m.icon),
      ),
    );
    expect(EMBLEM_CRESTS.filter((icon) => elsewhere.has(icon))).toEqual([]);
    // the league's first character is white over the crest and the plate alike
    const poor = LeagueInnerIconStrings.flatMap((_, i) => {
      const { plate, crest } = emblemInk(i + 1);
      return [plate, crest].filter((c) => contrast(0xffffff, c) < 4.5).map((c) => `${i + 1}: #${c.toString(16)}`);
    });
    expect(poor).toEqual([]);
    const atlas = JSON.parse(readFileSync(join(assets, "plist/ui_wumeng.atlas.json"), "utf8")) as {
      frames: Record<string, { rect: number[] }>;
    };
    const [w, h] = sizeOf(join(assets, "plist/ui_wumeng.png"));
    const cut = [...LeagueInnerIconStrings, ...LeagueOuterIconStrings].map((name) => {
      const [x, y, fw, fh] = atlas.frames[name]?.rect ?? [];
      const inside = x + fw <= w && y + fh <= h;
      return `${name} ${inside && String([fw, fh]) === String(emblemEntrySize(name)) ? "whole" : String([x, y, fw, fh])}`;
    });
    expect(
      cut.filter((c) => !c.endsWith(" whole")),
      RUN,
    ).toEqual([]);
  });

  it("no two items of a kind share a picture, and no icon, head or flag carries words", () => {
    const rows = tableCells(assets).filter((r) => r.table === "item");
    const col = (r: { row: string[] }, c: string) => r.row[ItemConfig.inst.columns.indexOf(c)]?.trim() ?? "";
    const byKind = new Map<string, Map<string, string[]>>();
    for (const r of rows) {
      const icon = col(r, "res_icon");
      const kind = col(r, "item_type");
      // the gems, the materials (ores and stuffs), the tokens and the practice and true-breath charms, each told
      // apart by its picture
      if (!icon || !["4", "9", "16", "17", "18"].includes(kind)) continue;
      const file = pngAt(icon);
      if (!file) continue;
      const look = createHash("sha1")
        .update(new Uint8Array(UPNG.toRGBA8(UPNG.decode(readFileSync(file)))[0]))
        .digest("hex");
      const kindMap = byKind.get(kind) ?? new Map<string, string[]>();
      kindMap.set(look, [...(kindMap.get(look) ?? []), col(r, "display_name")]);
      byKind.set(kind, kindMap);
    }
    expect(byKind.get("4")?.size, "gems").toBe(24);
    const shared = [...byKind.values()].flatMap((m) => [...m.values()].filter((names) => names.length > 1));
    expect(shared).toEqual([]);
    // drawn by meaning: the mark names the icon, and no drawing of an icon or a head sets words
    const worded = [
      ...plannedIcons(assets).filter((p) =>
        tileSvg({ meaning: p.meaning, shape: p.shape, w: 80, h: 80 }).includes("<text"),
      ),
      ...facePictures(assets).filter((p) => p.as === "head" && headSvg(p.character, 96, 96).includes("<text")),
    ];
    expect(worded.map((p) => p.name)).toEqual([]);
    for (const name of ["bundles/subpack2/icon/item/item_712", "icon/flag/icon_flag_2", "icon_flag_2"])
      expect(pngTexts(readFileSync(join(assets, name + ".png"))).Source, name).toMatch(/^game-icons\.net: /);
  });

  it("no picture drawn with words of its own lies under a label that writes other words on it", () => {
    // 已完成 was set into the claimed rows' seal, under their own 已领取
    const worded = new Set(titledPictures(assets).flatMap((p) => (p.text ? [p.name, p.name.split("/").pop()!] : [])));
    interface PrefabNode {
      name: string;
      components?: { type: string; props?: { spriteFrame?: { $asset?: string }; string?: string } }[];
      children?: PrefabNode[];
    }
    const under: string[] = [];
    const visit = (n: PrefabNode, at: string) => {
      const frame = n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame?.$asset ?? "";
      const words = (n.children ?? []).flatMap((k) =>
        (k.components ?? []).filter((c) => c.type === "Label" && c.props?.string?.trim()),
      );
      if (frame && worded.has(frame) && words.length) under.push(`${at}/${n.name} ${frame}`);
      for (const k of n.children ?? []) visit(k, `${at}/${n.name}`);
    };
    for (const file of prefabFiles(join(assets, "prefab")))
      visit(JSON.parse(readFileSync(file, "utf8")) as PrefabNode, file.split(`${sep}prefab${sep}`).pop()!);
    expect(under).toEqual([]);
  });

  it("a word picture keeps its own shape in each box a screen sets it in, and a state's stamp is a seal with clear corners", () => {
    // the screens' boxes for the marks their code sets: a disciple's profession over its name, a piece's kind on its
    // tip (a 200 × 60 "剑" was squeezed into a 36-unit square on the disciple's top bar)
    const boxes: [string, string, string][] = [
      ["Hero/HeroPart/PartInfo", "topInfo/BtnFactor/profIcon", "loc_zhcn_word_jian"],
      ["Collection/UI_CollectionHeroInfo", "panel/prof", "loc_zhcn_word_jian"],
      ["RewardTask/UI_RewardTaskDetail", "Bg/slots/head/prof", "loc_zhcn_word_jian"],
      ["Equipment/UI_EquipmentTipV2", "head/flag", "loc_zhcn_word_jian2"],
      ["Equipment/UI_EquipmentPreviewTip", "head/flag", "loc_zhcn_word_jian2"],
    ];
    interface SizedNode {
      name: string;
      size?: [number, number];
      position?: [number, number];
      children?: SizedNode[];
    }
    const placeOf = (prefab: string, path: string) => {
      let node: SizedNode | undefined = JSON.parse(
        readFileSync(join(assets, "prefab/ui", prefab + ".prefab"), "utf8"),
      ) as SizedNode;
      for (const name of path.split("/")) node = node?.children?.find((c) => c.name === name);
      const [w, h] = node?.size ?? [0, 0];
      const [x, y] = node?.position ?? [0, 0];
      return { x, y, w, h };
    };
    const squeezed = boxes.flatMap(([prefab, path, picture]) => {
      const box = placeOf(prefab, path);
      const [w, h] = sizeOf(join(assets, "autoAtlas/ui_loc_zhcn", picture + ".png"));
      const stretch = box.h ? box.w / box.h / (w / h) : 0;
      return stretch > 0.8 && stretch < 1.25 ? [] : [`${prefab} ${path}: ${box.w}×${box.h} for ${w}×${h}`];
    });
    expect(squeezed).toEqual([]);
    // a stamp stands inside the frame it marks, clear of its rim, and a round one's corners are clear, so that no
    // rounded corner cuts it (可领取 was a square cut by its row's, 已学会 lay across its cell's rim)
    // each stamp with its frame: the row that holds it, or the cell's ground beside it
    const stamps: [string, string, string, "holds" | "beside"][] = [
      ["Quest/UI_Achievement", "panel/list/view/content/item/nodeCanGetMark", "panel/list/view/content/item", "holds"],
      [
        "Bag/UI_BagV2",
        "panel/nodeScrollView/view/content/cell/nodeLearned",
        "panel/nodeScrollView/view/content/cell/spriteBg",
        "beside",
      ],
    ];
    const RIM = 3;
    const loose = stamps.flatMap(([prefab, path, frame, how]) => {
      const s = placeOf(prefab, path);
      const f = placeOf(prefab, frame);
      const [fx, fy] = how === "holds" ? [0, 0] : [f.x, f.y];
      const inside = Math.abs(s.x - fx) + s.w / 2 <= f.w / 2 - RIM && Math.abs(s.y - fy) + s.h / 2 <= f.h / 2 - RIM;
      return inside ? [] : [`${prefab} ${path}`];
    });
    expect(loose).toEqual([]);
    const png = UPNG.decode(readFileSync(join(assets, "autoAtlas/ui_world/mark_canget.png")));
    expect(new Uint8Array(UPNG.toRGBA8(png)[0])[3], "可领取's corner").toBe(0);
  });

  it("a practice charm's grade marks each read at a glance: a mark an eighth of the tile wide, half again the old marks, one for each grade", () => {
    // the fist's charms, first to fourth timed grade and first to fourth grade of fixed experience
    const grades = [101, 102, 103, 104, 124, 125, 126, 127].map((id) => {
      const file = pngAt(`icon/item/item_${id}`)!;
      const image = UPNG.decode(readFileSync(file));
      const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
      return marksOf(rgba, image.width, image.height, id < 124 ? PALETTE.gold : PALETTE.jade);
    });
    expect(grades.map((marks) => marks.length)).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);
    const side = sizeOf(pngAt("icon/item/item_104")!)[0];
    expect(Math.min(...grades.flat())).toBeGreaterThanOrEqual(side / 8);
  });

  it("the committed pictures are the ones the tables plan now", () => {
    const stale = plannedIcons(assets).filter((p) => {
      const file = join(assets, p.name + ".png");
      if (!existsSync(file) || !isMarked(readFileSync(file))) return false;
      const [w, h] = pictureSize(assets, p.name);
      const fresh = pngOf(tileSvg({ meaning: p.meaning, shape: p.shape, w, h }), w, h);
      return pixelDistance(fresh, readFileSync(file)) > SAME_PICTURE;
    });
    expect(
      stale.map((p) => p.name),
      RUN,
    ).toEqual([]);
    // a picture this tool drew that no plan names any more (a meaning dropped) would linger over its stand-in
    const planned = new Set([
      ...plannedIcons(assets).map((p) => p.name),
      ...facePictures(assets).map((p) => p.name),
      ...faceAtlases(assets).map((a) => a.atlas),
      ...Object.keys(MARK_SHEETS),
      ...buildingPictures().map((p) => p.name),
      ...BANNERS.map((b) => b.name),
      ...boardPlaceNames(),
      ...CHOSEN_RINGS.map((r) => r.name),
      LOGIN_SHEET,
      ...TICK_BOXES,
      CHAT_GROUND,
      ...ARENA_CARDS.map((c) => c.name),
      SHOP_BAND,
      ...NOTICE_PICTURES.map((p) => p.name),
      ...PAGE_ARROWS.map((a) => a.name),
      GUIDE_FINGER,
      ...scenePlaceNames(),
      ...MERIDIAN_CHARTS,
      WAR_MAP,
      ...FAR_LAYERS.map((l) => l.name),
      ...TERRAIN_BANDS.map((b) => b.name),
      ...WAR_CELLS.map((c) => c.name),
      WORLD_PICTURE,
      SEA_PICTURE,
      ...[...placeKinds(regionSpots(root))].map(([id]) => placePicture(id)),
      ...titledPictures(assets).map((p) => p.name),
      ...[...PLAIN_PANELS, ...DARK_PANELS, ...GROUNDS, ...TOWER_FLOORS, CHALLENGE_WHEEL, ...HONOUR_PLATES].map(
        (p) => p.name,
      ),
      ...MONTH_CARDS.flatMap((card) => [card.ground, card.token]),
    ]);
    const orphans = readdirSync(assets, { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".png") && isMarked(readFileSync(join(assets, f))))
      .map((f) =>
        f
          .split(sep)
          .join("/")
          .replace(/\.png$/, ""),
      )
      .filter((name) => !planned.has(name));
    expect(orphans).toEqual([]);
  });
});

describe("one face for a character on every screen", () => {
  it("a row's head, portrait, walking figure and fight figures are all its face; a shared head shows its first row's", () => {
    const seeds = new Map(facePictures(assets).map((p) => [p.name, p.character.seed]));
    // 张无忌 is row 1 of the disciples: his head, his talent portrait and both sides of his fight figure
    for (const name of [
      "bundles/subpack2/icon/head/icon_head_c1",
      "plist/char/c01_lr",
      "character/hero/c01_br",
      "character/hero/c01_tl",
    ])
      expect([name, seeds.get(name)]).toEqual([name, "charactor/1"]);
    // 令狐冲's head is named by 游坦之's, 狄云's and 石破天's rows too: it stays 令狐冲's
    expect(seeds.get("bundles/subpack2/icon/head/icon_head_c2")).toBe("charactor/2");
    // the boss of 斩妖化劫 stands as a figure of its own row
    expect(seeds.get("character/yaoguai_br")).toMatch(/^activityboss\//);
    const walking = faceAtlases(assets).find((a) => a.atlas === "map/animation/c01");
    expect(walking?.entries.get("*")?.character.seed).toBe("charactor/1");
  });

  it("each character has its own head, a face by its sex, and foes wear other robes than the sect's own", () => {
    const cast = characters(assets).filter((c) => c.seed.startsWith("charactor/"));
    const heads = new Map<string, string[]>();
    for (const c of cast) if (c.head) heads.set(c.head, [...(heads.get(c.head) ?? []), c.name]);
    // 血刀老祖 is a foe that borrows 山贼's head; the sect's own disciples never share one
    const disciples = cast.filter((c) => c.kind === "disciple");
    expect(disciples.filter((c) => heads.get(c.head!)!.length > 1).map((c) => c.name)).toEqual([]);
    const who = (name: string) => cast.find((c) => c.name === name)!;
    expect(["小龙女", "黄蓉"].map((n) => who(n).sex)).toEqual(["woman", "woman"]);
    expect(who("段誉").sex).toBe("man");
    const hairOf = (n: string) => (faceOptions(who(n)).hair as string[])[0];
    const women = new Set(["小龙女", "黄蓉"].map(hairOf));
    expect(disciples.filter((c) => c.sex === "man").filter((c) => women.has(hairOf(c.name)))).toEqual([]);
    expect(faceOptions(who("段誉")).hairAccessoriesProbability).toBe(0);
    // the faces in colour
    expect(faceOptions(who("张无忌")).skinColor).not.toEqual(["ffffff"]);
    const allies = new Set(disciples.map(robeColour));
    const foes = cast.filter((c) => c.kind === "foe" || c.kind === "boss");
    expect(foes.filter((c) => allies.has(robeColour(c))).map((c) => c.name)).toEqual([]);
    expect(new Set(foes.map(robeCut))).not.toContain("long");
  });

  it("a sect's own on the far side of a fight wear their robes dyed red, which no robe of the near side is", () => {
    // the robe's pixel under the sash, clear of the weapon on either side
    const robeAt = (file: string): number => {
      const png = UPNG.decode(readFileSync(file));
      const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]);
      const at = (Math.round(png.height * 0.85) * png.width + Math.round(png.width / 2)) * 4;
      return (rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2];
    };
    const red = (c: number) => ((c >> 16) & 255) - Math.max((c >> 8) & 255, c & 255) >= 0x30;
    const sect = characters(assets).filter((c) => c.kind === "disciple" && c.avatar?.startsWith("character/hero/"));
    expect(sect.length).toBeGreaterThanOrEqual(10);
    const sides = sect.map((c) => {
      const [near, far] = ["_br", "_tl"].map((side) => robeAt(join(assets, c.avatar + side + ".png")));
      return { name: c.name, near, far, nearRed: red(near), farRed: red(far) };
    });
    expect(
      sides.filter((s) => s.nearRed || !s.farRed),
      RUN,
    ).toEqual([]);
    // 张无忌 and 狄云 wear one green at home: across the field the foe's is not his
    const nears = new Set(sides.map((s) => s.near));
    expect(sides.filter((s) => nears.has(s.far)).map((s) => s.name)).toEqual([]);
  });

  it("every face atlas cuts each frame of its own inside its sheet, and every fight figure has the figures' one shape", () => {
    const faults: string[] = [];
    for (const { atlas } of faceAtlases(assets)) {
      const data = JSON.parse(readFileSync(join(assets, atlas + ".atlas.json"), "utf8")) as {
        texture?: string;
        frames: Record<string, { rect: number[] }>;
      };
      if (data.texture !== atlas) {
        faults.push(`${atlas} is cut from no sheet`);
        continue;
      }
      const [w, h] = sizeOf(join(assets, atlas + ".png"));
      for (const [name, { rect }] of Object.entries(data.frames))
        if (rect[0] + rect[2] > w || rect[1] + rect[3] > h) faults.push(`${atlas}#${name} outside its ${w}×${h} sheet`);
      // an entry drawn by no one keeps its stand-in's place at the sheet's corner, over other faces' cells
      const at = new Map<string, string>();
      for (const [name, { rect }] of Object.entries(data.frames)) {
        const key = rect.join(",");
        const first = at.get(key);
        if (first && !atlas.startsWith("map/animation/")) faults.push(`${atlas}#${name} cut where ${first} is`);
        at.set(key, first ?? name);
      }
    }
    for (const p of facePictures(assets).filter((f) => f.as.startsWith("figure"))) {
      const size = sizeOf(join(assets, p.name + ".png"));
      if (size[0] !== FIGURE_SIZE[0] || size[1] !== FIGURE_SIZE[1]) faults.push(`${p.name} is ${size.join("×")}`);
    }
    expect(faults, RUN).toEqual([]);
  });
});

describe("real art wins", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const picture = () =>
    pngOf(
      `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#a8322d"/></svg>`,
      8,
      8,
    );

  it.each([
    ["no file yet", null, null, "written"],
    ["a picture this tool drew before", "drawn", null, "written"],
    ["a real picture", "real", null, "kept"],
    ["a plain stand-in frame", null, '{ "rect": [0, 0, 8, 8] }', "written"],
    ["a real frame cut from a sheet", null, '{ "texture": "sheets/ui", "rect": [0, 0, 8, 8] }', "kept"],
  ] as const)("with %s the picture is %s", (_what, png, frame, outcome) => {
    dir = mkdtempSync(join(tmpdir(), "pictures-"));
    const file = join(dir, "icon.png");
    const real = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
    if (png === "real") writeFileSync(file, real);
    if (png === "drawn")
      writeFileSync(file, pngOf(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>`, 8, 8));
    if (frame) writeFileSync(join(dir, "icon.frame.json"), frame);
    const bytes = picture();
    expect(writePicture(file, bytes)).toBe(outcome);
    const kept = png === "real" ? real : null;
    expect(existsSync(file) ? readFileSync(file) : null).toEqual(outcome === "written" ? bytes : kept);
    // a stand-in frame beside the picture would be the one loaded: it goes; a real one stays, and no picture is added
    expect(existsSync(join(dir, "icon.frame.json"))).toBe(!!frame && outcome === "kept");
    expect(isMarked(bytes)).toBe(true);
  });
});
