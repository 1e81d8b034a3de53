import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DrawnSprite, DrawnText, InkedText } from "../../web/testHooks";
import { NEVER_BOXED } from "../../web/hooks/spriteKinds";
import { BuildingType } from "../../src/configurations/enum";
import { root } from "../support/importGraph";
import { tapBuilding } from "./support/cityMap";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { MAIN } from "./support/seasonedWalk";
import { drawnTwice } from "./support/captions";
import { flatBoxes, wellColours, type FlatBox } from "./support/screenPixels";
import { contrast } from "../../web/render/viewDescs";
import { poorTexts, type Measured } from "./support/textContrast";
import { walkStage } from "./support/walkStage";
import { sectFromList, skipToResult, untilTop } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkPictures");
const WALK_MS = 300_000;
/** How long a screen's pictures may take to come in before it is counted. */
const PICTURES_MS = 4000;
const RESULTS = ["uiBattleWin", "uiBattleLose", "uiArenaBattleResult"];

const stage = walkStage({ freshShots: SHOTS });

/** What one screen draws, sprite by sprite, and the squares of one strong colour its pixels show. */
interface Counted {
  screen: string;
  sprites: DrawnSprite[];
  flat: FlatBox[];
  /** Its texts that read below 4.5:1 on their ground, by the pixels. */
  poor: Measured[];
}

/** The share of the smaller of two of the city's texts that the other may cross: their line boxes' margins. */
const CITY_CROSSING = 0.1;

/** The picture requests the way to the city may make: a handful of sheets (191 images apart before they were). */
const CITY_PICTURES = 20;

/** A flat box's least side in canvas pixels: a 40-unit icon's place on the 750-unit page. */
const FLAT_SIDE = 30;

/** A sprite of a kind a player must see drawn, drawn as a flat box. */
const mustNotBox = (s: DrawnSprite): boolean => s.drawn === "box" && NEVER_BOXED.has(s.kind);

/** Texts read below 4.5:1 that are not mended yet, by screen and node ("bond 未激活 Bg/attr2/condition"): none now. */
const UNMENDED: ReadonlySet<string> = new Set<string>();

/** A walker's remark in the city. */
const REMARK = /char_walk\/Bubble\//;

/** Counts what `which` draws once its pictures came in (or stopped coming). */
async function count(walk: PlayerWalk, screen: string, which = "top"): Promise<Counted> {
  await until(
    walk.page,
    `${screen}'s pictures`,
    (h, w) => !h.spritesDrawn(w).some((s) => s.loading),
    which,
    PICTURES_MS,
  ).catch(() => undefined);
  const sprites = await hooks(walk.page, (h, w) => h.spritesDrawn(w), which);
  // a figure's robe may be one colour, and a flag's ground is its picture's own (counted as a head above): squares
  // inside either do not count
  const figures = new Set(
    sprites.filter((s) => s.kind === "fighter" || /^icon_flag_/.test(s.frame)).map((s) => s.node.split("/").pop()),
  );
  const boxes = await hooks(walk.page, (h, a) => a.names.flatMap((n) => h.boxesNamed(a.which, n)), {
    which,
    names: [...figures].filter((n): n is string => !!n),
  });
  const inFigure = (f: FlatBox) =>
    boxes.some((b) => f.x + f.side > b.x && f.y + f.side > b.y && f.x < b.x + b.w && f.y < b.y + b.h);
  // the pixels and the texts' places of one moment: a walker or the city's camera may move between two looks
  await hooks(walk.page, (h) => h.hold(true));
  let pixels: Awaited<ReturnType<PlayerWalk["pixels"]>>;
  let drawnInk: InkedText[];
  try {
    pixels = await walk.pixels();
    drawnInk = await hooks(walk.page, (h, w) => h.inkedTexts(w), which);
  } finally {
    await hooks(walk.page, (h) => h.hold(false));
  }
  const flat = flatBoxes(pixels, FLAT_SIDE).filter((f) => !inFigure(f));
  // a walker's remark pops in and out at random, its bubble growing under words already whole: no one look reads it
  const inked = drawnInk.filter((t) => !REMARK.test(t.node));
  const poor = poorTexts(pixels, inked);
  // a picture of the screen only where it shows a box it must not or a text hard to read: the software GPU's time
  // goes on pictures
  if (sprites.some(mustNotBox) || flat.length || poor.length) await walk.screenshot(screen);
  return { screen, sprites, flat, poor };
}

/** The texts the city's map draws of its own: the main screen's, which it may hold, left out. */
async function mapTexts(walk: PlayerWalk): Promise<DrawnText[]> {
  const [map, main] = await hooks(walk.page, (h, m) => [h.texts("SceneMap"), h.texts(m)], MAIN);
  const key = (t: DrawnText) => `${t.text}@${Math.round(t.x)},${Math.round(t.y)}`;
  const hud = new Set(main.map(key));
  return map.filter((t) => !hud.has(key(t)));
}

/** A screen the main screen opens by one tap, counted and closed. */
async function fromMain(walk: PlayerWalk, screen: string, path: string): Promise<Counted | null> {
  const seen = path.startsWith("nodeGroupBtns/") ? await walk.mainEntry(path) : await walk.tapAndSee(MAIN, path);
  if (seen.outcome !== "screen") return null;
  await walk.settle(300);
  const counted = await count(walk, screen);
  await closeAll(walk);
  return counted;
}

async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
}

/** The main screen's entries walked, one screen each. */
const FROM_MAIN: readonly [string, string][] = [
  ["disciples", "GroupBottom/LayoutBtns/btnHero"],
  ["bag", "GroupBottom/LayoutBtns/btnBag"],
  ["shop", "GroupBottom/LayoutBtns/BtnShop"],
  ["图鉴", "GroupBottom/LayoutBtns/btnCollection"],
  ["profile", "PlayerInfo/spriteFlag"],
  ["activity hub", "nodeTopRightGroupBtns/nodeBtnActivity"],
  ["sign-in", "nodeTopRightGroupBtns/@BtnSign"],
  ["daily", "nodeTopRightGroupBtns/@BtnDaily"],
  ["weekly", "nodeTopRightGroupBtns/@BtnActivityWeekly"],
  ["rankings", "nodeTopRightGroupBtns/BtnPaiming"],
  ["achievements", "nodeTopRightGroupBtns/BtnAchievement"],
  ["friends", "GroupBottomLeft/BtnFriend"],
  ["mail", "GroupBottomLeft/BtnEmail"],
  ["build queue", "GroupBottomRight/BtnBuildQueue"],
  ["draw wheel", "nodeBtnGacha"],
  ["league", "nodeGroupBtns/BtnLeague"],
  ["arena", "nodeGroupBtns/BtnArena"],
  ["trial", "nodeGroupBtns/BtnTrial"],
  ["bounty", "nodeGroupBtns/BtnBounty"],
  ["forge", "nodeGroupBtns/BtnForge"],
  ["war field sign-up", "nodeTopRightGroupBtns/BtnFight"],
];

/** The shop's recharge tab: its packs, their first-time bonus plates and the VIP plate. */
async function recharge(walk: PlayerWalk): Promise<Counted | null> {
  const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (shop.outcome !== "screen") return null;
  await walk.tapAndSee("top", "tabs/ToggleRecharge");
  await walk.settle(300);
  const counted = await count(walk, "recharge");
  // a tab's red dot stands on its own tab, never under the next one's frame
  const [dots, tabs] = await hooks(walk.page, (h) => [
    h.boxesNamed("top", "RedPoint"),
    h.buttons("top").filter((b) => /(^|\/)tabs\/[^/]+$/.test(b.path)),
  ]);
  const crossing = (a: Box, b: Box) =>
    Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;
  for (const dot of dots) {
    const centre = { x: dot.x + dot.w / 2, y: dot.y + dot.h / 2, w: 0, h: 0 };
    const own = tabs.find((t) => inside(centre, t));
    for (const t of tabs)
      if (t !== own && crossing(dot, t)) dotsOverTabs.push(`${own?.label ?? "?"}'s over ${t.label}`);
  }
  await closeAll(walk);
  return counted;
}

/** The recharge tabs' red dots that lie over another tab. */
const dotsOverTabs: string[] = [];

/** The avatar chooser from the profile: the flags a player may wear as its head. */
async function avatarChooser(walk: PlayerWalk): Promise<Counted | null> {
  const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  const chooser = profile.outcome === "screen" ? await walk.tapHandler("onClickChangeHead") : profile;
  if (chooser.detail !== "uiProfileSetIcon") return closeAll(walk).then(() => null);
  await walk.settle(400);
  const counted = await count(walk, "avatar chooser");
  await closeAll(walk);
  return counted;
}

/** One of the arena's boards, by its entry: its first three places wear the medals. */
async function board(walk: PlayerWalk, screen: string, entry: string): Promise<Counted | null> {
  const arena = await walk.mainEntry("nodeGroupBtns/BtnArena");
  if (arena.outcome !== "screen") return null;
  const opened = await walk.tapAndSee("top", entry);
  if (opened.outcome !== "screen") return closeAll(walk).then(() => null);
  await walk.settle(400);
  const counted = await count(walk, screen);
  await closeAll(walk);
  return counted;
}

/** The 论剑群雄 board. */
const arenaBoard = (walk: PlayerWalk) => board(walk, "arena board", "entry0/BtnLunjianqunxiong");
/** The 名剑无双 ladder: each row's tier badge and step beside its score. */
const arenaLadder = (walk: PlayerWalk) => board(walk, "arena ladder", "entry1/BtnMingjianwushuang");

/** The 讲武堂's menu over the city: its buttons, each with the picture of what it opens. */
async function buildingMenu(walk: PlayerWalk): Promise<Counted | null> {
  const tapped = await tapBuilding(walk, BuildingType.JiangWuTang);
  if (tapped.outcome === "nothing") return null;
  await walk.settle(400);
  const counted = await count(walk, "building menu", "scene");
  await closeAll(walk);
  return counted;
}

/** A building menu's buttons' pictures: a button shown with no picture, or one drawn as a box, is a word alone. */
const MENU_ICON = /(^|\/)BuildingMenu\/layoutBottom\/btn(Upgrade|Expand\d)\/icon$/;

/** The tower's floor fought: the field counted while its fighters stand, then skipped to its result. */
async function fight(walk: PlayerWalk): Promise<Counted[]> {
  const out: Counted[] = [];
  const tower = await walk.mainEntry("nodeGroupBtns/BtnTower");
  if (tower.detail !== "uiTower") return out;
  await walk.settle(600);
  out.push(await count(walk, "tower"));
  const floor = (await walk.buttons("top")).find((b) => b.path.endsWith("/btnBattle") && b.x >= 0 && b.y >= 0);
  if (floor) await walk.tapAt(floor.x + floor.w / 2, floor.y + floor.h / 2);
  await walk.tapAndSee("top", "panel/BtnBattle");
  if ((await untilTop(walk, ["uiBattle"], 20_000)) === "uiBattle") {
    await walk.settle(1500);
    out.push(await count(walk, "fight"));
    if (RESULTS.includes(await skipToResult(walk, RESULTS))) out.push(await count(walk, "fight result"));
  }
  await closeAll(walk);
  return out;
}

/** The inlay tab of a disciple's first piece, by taps from the disciples' screen: its gems and its empty sockets. */
async function inlay(walk: PlayerWalk): Promise<{ counted: Counted; wells: { hollow: number; rim: number }[] } | null> {
  const steps: [string, string][] = [
    [MAIN, "GroupBottom/LayoutBtns/btnHero"],
    ["top", "Layout/PartInfo/equipInfo/equipSlot1"],
    ["top", "buttons/nodeBtnEquiped/btnCtrl"],
  ];
  for (const [root, path] of steps) {
    const seen = await walk.tapAndSee(root, path);
    if (seen.outcome !== "screen") return closeAll(walk).then(() => null);
    await walk.settle(300);
  }
  await walk.tapAndSee("top", "tabs/toggleInlay");
  await walk.settle(500);
  const counted = await count(walk, "inlay");
  const pixels = await walk.pixels();
  const sockets = await hooks(walk.page, (h) => h.boxesNamed("top", "socket"));
  const wells = sockets.map((b) => wellColours(pixels, b));
  await closeAll(walk);
  return { counted, wells };
}

/** A box on the canvas, as the hooks give a node's. */
type Box = { x: number; y: number; w: number; h: number };

/** The bonds whose level art lay over their title's picture. */
const bondOverTitle: string[] = [];

/** A bond's detail from the 侠缘 entry, one not yet made (its members' slots empty) and one made (本门派's own). */
async function bonds(walk: PlayerWalk): Promise<Counted[]> {
  const out: Counted[] = [];
  for (const state of ["未激活", "已激活"]) {
    const list = await walk.mainEntry("nodeGroupBtns/BtnAffinity");
    if (list.outcome !== "screen") break;
    await walk.settle(400);
    const cell = (await walk.buttons("top")).find((b) => b.handler === "onClickCell" && b.label.includes(state));
    const seen = cell ? await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2) : null;
    if (seen?.detail === "uiAffinityDetail") {
      await walk.settle(400);
      out.push(await count(walk, `bond ${state}`));
      // the level's art beside the title's picture, never over it
      const [titles, ranks] = await hooks(walk.page, (h) => [
        h.boxesNamed("top", "title"),
        h.boxesNamed("top", "rank"),
      ]);
      const over = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
      if (ranks.some((r) => titles.some((t) => over(r, t)))) bondOverTitle.push(state);
    }
    await closeAll(walk);
  }
  return out;
}

/** Each page of the activity hub by its tab: its banner, a scene of its own or its picture on a scene band. */
async function activityPages(walk: PlayerWalk): Promise<Counted[]> {
  const out: Counted[] = [];
  const hub = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (hub.outcome !== "screen") return out;
  await walk.settle(400);
  const tabs = (await walk.buttons("top")).filter((b) => b.path.startsWith("ToggleList/") && b.label);
  for (const tab of tabs.slice(1)) {
    await walk.tapAt(tab.x + tab.w / 2, tab.y + tab.h / 2);
    await walk.settle(300);
    out.push(await count(walk, `activity ${tab.label}`));
  }
  await closeAll(walk);
  return out;
}

const inside = (a: Box, b: Box) => a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;

/** The leagues' activity ranks from the league list: emblems, medals and places, each place inside its row. */
async function leagueRanks(walk: PlayerWalk): Promise<{ counted: Counted; loose: Box[] } | null> {
  const list = await walk.mainEntry("nodeGroupBtns/BtnLeague");
  const ranks = list.outcome === "screen" ? await walk.tapAndSee("top", "panel/btnRank") : list;
  if (ranks.outcome !== "screen") return closeAll(walk).then(() => null);
  await walk.settle(400);
  const counted = await count(walk, "league ranks");
  const [rows, places] = await hooks(walk.page, (h) => [h.boxesNamed("top", "item"), h.boxesNamed("top", "rankIcon")]);
  await closeAll(walk);
  return { counted, loose: places.filter((p) => !rows.some((r) => inside(p, r))) };
}

/** The world map's three modes: their names, each of which must stand under its seal, not over its picture. */
const MODES: readonly [string, string][] = [
  ["@BtnGuild", "门派列表"],
  ["@BtnStage", "秘境列表"],
  ["BtnTravel", "游历四方"],
];
let mapModes: string[] = [];

/** The modes whose name lies over their seal's picture: its line's middle above the seal's foot. */
async function modesOverSeals(walk: PlayerWalk, scene: string): Promise<string[]> {
  const texts = await hooks(walk.page, (h, w) => h.texts(w), scene);
  const seals = await hooks(walk.page, (h, a) => a.names.map((n) => h.boxesNamed(a.scene, n)[0] ?? null), {
    scene,
    names: MODES.map(([n]) => n),
  });
  return MODES.flatMap(([, name], i) => {
    const text = texts.find((t) => t.text === name);
    const seal = seals[i];
    return !text || !seal || text.y + text.h / 2 < seal.y + seal.h ? [name] : [];
  });
}

/** The world map, a region's window and a sect's. */
async function world(walk: PlayerWalk): Promise<Counted[]> {
  const out: Counted[] = [];
  const map = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  if (map.outcome !== "scene") return out;
  const scene = map.detail;
  await until(walk.page, "the world map", (h, name) => h.state().scene === name && h.texts(name).length > 0, scene);
  await walk.settle(800);
  out.push(await count(walk, "world map", scene));
  mapModes = await modesOverSeals(walk, scene);
  const region = await walk.tapAndSee(scene, "ScrollView/view/content/RegionParent/RegionItem");
  if (region.outcome === "screen") {
    await walk.settle(400);
    out.push(await count(walk, "region"));
    await closeAll(walk);
  }
  const sect = await sectFromList(walk, scene);
  if (sect.outcome === "screen") {
    await walk.settle(400);
    out.push(await count(walk, "sect"));
  }
  // the map is the walk's last look: it stays, as the page closes after it
  return out;
}

const DRAWN = ["picture", "theme", "box"] as const;

/** The table of kinds by how they are drawn, over every screen counted, and each screen's own line. */
function table(counted: readonly Counted[]): string {
  const all = counted.flatMap((c) => c.sprites);
  const kinds = [...new Set(all.map((s) => s.kind))].sort();
  const cells = (sprites: readonly DrawnSprite[], kind?: string) =>
    DRAWN.map((d) => sprites.filter((s) => s.drawn === d && (!kind || s.kind === kind)).length);
  const line = (label: string, n: number[]) => `${label.padEnd(14)}${n.map((v) => String(v).padStart(9)).join("")}`;
  return [
    line("kind", []) + DRAWN.map((d) => d.padStart(9)).join(""),
    ...kinds.map((k) => line(k, cells(all, k))),
    line("all", cells(all)),
    "",
    line("screen", []) + DRAWN.map((d) => d.padStart(9)).join(""),
    ...counted.map((c) => line(c.screen, cells(c.sprites))),
  ].join("\n");
}

/** Every frame of a kind a player must see drawn that is a flat box, as "kind name", with the screens showing it. */
function boxesOf(counted: readonly Counted[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const c of counted)
    for (const s of c.sprites.filter(mustNotBox)) {
      const key = `${s.kind} ${s.frame}`;
      const at = out.get(key) ?? [];
      if (!at.includes(c.screen)) at.push(c.screen);
      out.set(key, at);
    }
  return out;
}

describe("pictures, not boxes", () => {
  it(
    "the city and the screens carol reaches by taps draw every item, resource, skill, building, entry, face, figure, frame, button and panel as a picture or the theme's chrome",
    async () => {
      const { walk } = await stage.open(SHOTS, "carol");
      await walk.settle(1000);
      const counted: Counted[] = [await count(walk, "city", "scene")];
      // the pictures fetched from the page's start to the city: sheets, where once each image came by itself
      const fetched = await walk.page.evaluate(() =>
        performance.getEntriesByType("resource").filter((e) => /\.(png|jpe?g|webp)(\?|$)/.test(e.name)),
      );
      console.log(`pictures: ${fetched.length} picture requests from the start to the city`);
      expect(fetched.length, "picture requests from the start to the city").toBeLessThanOrEqual(CITY_PICTURES);
      // the map's captions and remarks never over one another (the main screen's words lie over the map by design)
      const crossed = drawnTwice(await mapTexts(walk), CITY_CROSSING);
      for (const [screen, path] of FROM_MAIN) {
        const c = await fromMain(walk, screen, path);
        if (c) counted.push(c);
        else {
          console.log(`pictures: ${screen} did not open`);
          await closeAll(walk);
        }
      }
      for (const more of [recharge, buildingMenu, arenaBoard, arenaLadder, avatarChooser]) {
        const c = await more(walk);
        if (c) counted.push(c);
        else console.log(`pictures: ${more.name} did not open`);
      }
      const gems = await inlay(walk);
      if (gems) counted.push(gems.counted);
      const bondDetails = await bonds(walk);
      counted.push(...bondDetails);
      const pages = await activityPages(walk);
      counted.push(...pages);
      const leagues = await leagueRanks(walk);
      if (leagues) counted.push(leagues.counted);
      counted.push(...(await fight(walk)));
      counted.push(...(await world(walk)));
      console.log(`pictures:\n${table(counted)}`);
      mkdirSync(SHOTS, { recursive: true });
      // every sprite counted, for a reader to check the kinds against
      writeFileSync(join(SHOTS, "sprites.json"), JSON.stringify(counted, null, 1));
      expect(counted.length, "screens counted").toBeGreaterThanOrEqual(35);
      // the screens a player's first looks reach, each counted by name
      const named = new Set(counted.map((c) => c.screen));
      const first = ["city", "recharge", "rankings", "tower", "avatar chooser", "daily", "draw wheel", "fight"];
      expect(
        first.filter((screen) => !named.has(screen)),
        "screens not counted",
      ).toEqual([]);
      const menu = counted.find((c) => c.screen === "building menu")?.sprites.filter((s) => MENU_ICON.test(s.node));
      expect(
        menu?.map((s) => `${s.node.split("/").slice(-2, -1)[0]} ${s.drawn}`),
        "the 讲武堂's menu buttons' pictures",
      ).toEqual(["btnUpgrade picture", "btnExpand1 picture"]);
      // the recharge packs' first-time bonus plates and the VIP level's plate, once outlines with a figure in them
      const plates = counted
        .find((c) => c.screen === "recharge")
        ?.sprites.filter((s) => /(art_shop_word_shouchongzengsong|shop_icon_vip)$/.test(s.frame));
      expect(new Set(plates?.map((s) => `${s.frame.split("/").pop()} ${s.drawn}`))).toEqual(
        new Set(["art_shop_word_shouchongzengsong picture", "shop_icon_vip picture"]),
      );
      const drawnAs = (screen: string, frame: RegExp) =>
        counted.find((c) => c.screen === screen)?.sprites.filter((s) => frame.test(s.frame)) ?? [];
      // the ranks entrance's coloured titles, each on its dark band (the theme's panel under the red one read 4.35:1)
      expect(
        drawnAs("rankings", /ribbon_rank_title$/).map((s) => s.drawn),
        "the ranks' title bands",
      ).toEqual(["picture", "picture", "picture", "picture"]);
      // the world map's 江湖声望 bar, once its level and figures over nothing: a track and its fill
      expect(
        drawnAs("world map", /^bar_honor_/).map((s) => `${s.frame} ${s.drawn}`),
        "the world map's honour bar",
      ).toEqual(["bar_honor_bg theme", "bar_honor_exp theme"]);
      // the avatar chooser's flags, once words on red: each an emblem's picture
      const flags = drawnAs("avatar chooser", /^icon_flag_/).map((s) => s.drawn);
      expect(flags.length, "the avatar chooser's flags").toBeGreaterThan(0);
      expect(new Set(flags), "the avatar chooser's flags").toEqual(new Set(["picture"]));
      // the bag's counts each on their dark pill, and the ranks' medals with their places, all drawn by the theme
      const pills = drawnAs("bag", /misc_shuliangdi$/);
      expect(pills.length, "the bag's count pills").toBeGreaterThan(0);
      expect(new Set(pills.map((s) => s.drawn)), "the bag's count pills").toEqual(new Set(["theme"]));
      const medals = counted.flatMap((c) =>
        drawnAs(c.screen, /misc_paihangbang[1-3]$/).map((s) => `${c.screen} ${s.drawn}`),
      );
      console.log(`pictures: medals ${[...new Set(medals)].join(", ") || "none shown"}`);
      expect(medals.filter((m) => m.startsWith("arena board ")).length, "the arena board's medals").toBe(3);
      expect(medals.filter((m) => !m.endsWith(" theme"))).toEqual([]);
      // the ladder's tier badges and steps, once squares of their tier's colour, and the war field's help and title
      const drawnOf = (screen: string, frame: RegExp) => new Set(drawnAs(screen, frame).map((s) => s.drawn));
      expect(drawnOf("arena ladder", /lunjiantai_(misc|input)_duanwei[\d_]+$/), "the ladder's badges").toEqual(
        new Set(["picture"]),
      );
      expect(drawnOf("war field sign-up", /(btn_info|btn_return|word_zuixingzhanchang)$/), "the war field's").toEqual(
        new Set(["picture"]),
      );
      // the league list's emblems: each its crest's ground and its ring, pictures of the league's choice
      const emblems = drawnAs("league", /^wumeng_icon_touxiang(di|kuang)\d$/).map((s) => s.drawn);
      expect(emblems.length, "the league list's emblems").toBeGreaterThan(0);
      expect(new Set(emblems), "the league list's emblems").toEqual(new Set(["picture"]));
      // the league ranks' places, medals or plain frames, each inside its row, and their emblems pictures
      expect(leagues, "the league ranks opened by taps").not.toBeNull();
      expect(leagues?.loose, "league places past their rows").toEqual([]);
      expect(
        new Set(drawnAs("league ranks", /^wumeng_icon_touxiang(di|kuang)\d$/).map((s) => s.drawn)),
        "the league ranks' emblems",
      ).toEqual(new Set(["picture"]));
      // the inlay tab's empty sockets, each a dark hollow in a lighter rim by its pixels, not a box of one colour
      expect(gems, "the inlay tab opened by taps").not.toBeNull();
      expect(gems?.wells.length, "the inlay tab's sockets").toBeGreaterThan(0);
      const flatWells = (gems?.wells ?? []).filter((w) => contrast(w.hollow, w.rim) < 2);
      expect(flatWells.map((w) => `#${w.hollow.toString(16)} in #${w.rim.toString(16)}`)).toEqual([]);
      expect(
        bondDetails.map((c) => c.screen),
        "the bonds' details",
      ).toEqual(["bond 未激活", "bond 已激活"]);
      expect(bondOverTitle, "a bond's level art over its title").toEqual([]);
      expect(dotsOverTabs, "the recharge tabs' red dots over their neighbours").toEqual([]);
      // a made bond's reached tiers each wear their tick, a picture, where an empty square once stood
      const ticks = bondDetails[1]?.sprites.filter((s) => s.node.endsWith("/reached")).map((s) => s.drawn) ?? [];
      expect(ticks.length, "the made bond's reached ticks").toBeGreaterThan(0);
      expect(new Set(ticks), "the made bond's reached ticks").toEqual(new Set(["picture"]));
      // every activity page's banner and the band under a small one are pictures, none the theme's bare panel
      const banners = pages.flatMap((c) =>
        c.sprites
          .filter((s) => /(^|\/)(banner|spriteBanner|Banner|frame_banner_band)$/.test(s.node))
          .map((s) => `${c.screen} ${s.node.split("/").pop()} ${s.drawn}`),
      );
      console.log(`pictures: banners\n${banners.join("\n")}`);
      expect(pages.length, "the activity pages").toBeGreaterThanOrEqual(8);
      expect(banners.filter((b) => !b.endsWith(" picture"))).toEqual([]);
      const boxes = boxesOf(counted);
      console.log(`pictures: boxes\n${[...boxes].map(([k, at]) => `${k} (${at.join(", ")})`).join("\n")}`);
      expect([...boxes.keys()]).toEqual([]);
      // and by the pixels: no square of one strong colour, on any screen counted
      console.log(
        `pictures: flat boxes looked for on ${counted
          .filter((c) => c.screen !== "world map")
          .map((c) => c.screen)
          .join(", ")}`,
      );
      // the world map's sea is one ground of its own, drawn as the land's water
      const flat = counted
        .filter((c) => c.flat.length && c.screen !== "world map")
        .map((c) => `${c.screen}: ${c.flat.map((f) => `#${f.colour.toString(16)} at ${f.x},${f.y}`).join(" ")}`);
      expect(flat).toEqual([]);
      // and every text at 4.5:1 on the ground just outside its glyphs, but the few still to mend, each still poor
      console.log(`pictures: texts' contrast read on ${counted.map((c) => c.screen).join(", ")}`);
      const unmended = (screen: string, m: Measured) => UNMENDED.has(`${screen} ${m.node}`);
      const poor = counted
        .map((c) => ({ ...c, poor: c.poor.filter((m) => !unmended(c.screen, m)) }))
        .filter((c) => c.poor.length)
        .map(
          (c) =>
            `${c.screen}: ${c.poor.map((m) => `${m.text} (${m.node} at ${m.at}) #${m.ink.toString(16)} on #${m.ground.toString(16)} ${m.ratio.toFixed(2)}:1`).join(", ")}`,
        );
      expect(poor).toEqual([]);
      const stillPoor = new Set(counted.flatMap((c) => c.poor.map((m) => `${c.screen} ${m.node}`)));
      const toMend = counted.flatMap((c) =>
        c.poor.filter((m) => unmended(c.screen, m)).map((m) => `${c.screen} ${m.text} ${m.ratio.toFixed(2)}:1`),
      );
      console.log(`pictures: texts still to mend\n${toMend.join("\n")}`);
      expect(
        [...UNMENDED].filter((k) => !stillPoor.has(k)),
        "texts to mend that read well now: take them off the list",
      ).toEqual([]);
      expect(crossed, "the city's texts over one another").toEqual([]);
      expect(mapModes, "the world map's modes named over their seals").toEqual([]);
    },
    WALK_MS,
  );
});
