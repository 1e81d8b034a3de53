import { join } from "node:path";
import { describe, it } from "vitest";
import { BuildingType, FormationType } from "../../src/configurations/enum";
import { heroFiguresById, sectPower, teamPower } from "../../tools/sandbox/SandboxPlayer";
import type { Team } from "../../src/types/Team";
import { root } from "../support/importGraph";
import { besides, powerAmong, rightOf, under } from "./support/drawnLines";
import { commonestColour, figureLight, type Pixels } from "./support/screenPixels";
import { pillReach } from "./support/heroMoves";
import { powerMismatch } from "./support/figureTruth";
import { tapOn } from "./support/cityMap";
import { dragAt, hooks } from "./support/gamePage";
import { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import {
  drawn,
  holdsWithin,
  judgeSteps,
  openPillDoses,
  skipFight,
  stepChecks,
  textsIn,
  textsWhen,
  untilTop,
  type Step,
} from "./support/walkSteps";
import type { DrawnText } from "../../web/testHooks";
import type { CanvasBox } from "../../web/hooks/nodes";

const SHOTS = join(root, "test-results", "e2e", "walkOneFigure");
const WALK_MS = 240_000;
const MAIN = "UI_MainV2";
/** Carol's sect, as her save names it and her rows draw it. */
const SECT = "天山派";
const STATE_MS = 5000;
const REWARD = "uiRewardDialogV2";
const ARENA2_RESULT = "uiArena2BattleResult";
const ARENA_RESULT = "uiArenaBattleResult";

type Json = Record<string, unknown>;

const stage = walkStage({ freshShots: SHOTS });

const carolSave = (): Json => stage.stack().sandbox.data.save("carol");

const textsOf = (walk: PlayerWalk, which = "top"): Promise<DrawnText[]> =>
  hooks(walk.page, (h, w) => h.texts(w), which);

async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
}

/** Waits for a state of the sandbox or the page; false when it has not come within the bound. */
async function waitFor(walk: PlayerWalk, test: () => boolean | Promise<boolean>, ms = STATE_MS): Promise<boolean> {
  return holdsWithin(walk, test, ms);
}

/** A figure read off the top screen once it is drawn (a screen's figures may follow its captions). */
async function readWhen<T>(walk: PlayerWalk, read: (texts: DrawnText[]) => T | undefined): Promise<T | undefined> {
  await waitFor(walk, async () => read(await textsOf(walk)) !== undefined);
  return read(await textsOf(walk));
}

/** The drawn texts of the top screen once one of them reads `text`. */
async function drawnWith(walk: PlayerWalk, text: string): Promise<DrawnText[]> {
  await textsWhen(walk, (texts) => texts.includes(text));
  return textsOf(walk);
}

/** The profile's 战力. */
async function profilePower(walk: PlayerWalk, shot: string): Promise<string | undefined> {
  await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  const power = await readWhen(walk, (texts) => powerAmong(besides(texts, "战力")));
  await walk.screenshot(shot);
  await closeAll(walk);
  return power;
}

/** 论剑台's entry: the defence power of 论剑群雄, the first entry; then the board's own row of the sect. */
async function arenaPowers(walk: PlayerWalk, shot: string): Promise<{ defence?: string; rows: string[] }> {
  await walk.mainEntry("nodeGroupBtns/BtnArena");
  // the figures come with the arena's answer, after the captions
  const defenceOf = (texts: DrawnText[]) =>
    texts
      .filter((t) => t.text === "防守战力：")
      .sort((a, b) => a.y - b.y)
      .map((at) => powerAmong(rightOf(texts, at)))[0];
  const defence = await readWhen(walk, defenceOf);
  await walk.screenshot(`${shot}-entry`);
  await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  // each drawing of the sect's row: the figure under its "战力"
  const rowsOf = (board: DrawnText[]) =>
    board
      .filter((t) => t.text.startsWith(SECT))
      .flatMap((name) => rightOf(board, name).filter((t) => t.text === "战力"))
      .flatMap((caption) => powerAmong(under(board, caption)) ?? []);
  // the list's row and the own row under it
  const rows = (await readWhen(walk, (board) => (rowsOf(board).length >= 2 ? rowsOf(board) : undefined))) ?? [];
  await walk.screenshot(`${shot}-board`);
  await closeAll(walk);
  return { defence, rows };
}

/** The sect-power board's own row. */
async function boardPower(walk: PlayerWalk, shot: string): Promise<string | undefined> {
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnPaiming");
  await walk.tapAndSee("top", "List/Item");
  await waitFor(walk, async () => (await textsOf(walk, "SelfItem")).some((t) => t.text === SECT));
  const own = await textsOf(walk, "SelfItem");
  await walk.screenshot(shot);
  await closeAll(walk);
  return powerAmong(own);
}

/** The league's member row of the sect: 天下会 joined from the list the first time. */
async function leaguePower(walk: PlayerWalk, shot: string): Promise<string | undefined> {
  const opened = await walk.mainEntry("nodeGroupBtns/BtnLeague");
  if (opened.detail === "uiLeagueList") {
    await textsWhen(walk, (t) => drawn(t, "天下会"));
    const row = (await walk.buttons("top")).find((b) => b.label === "天");
    if (row) await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
    await walk.settle(600);
    await walk.tap("top", "panel/nodeBtnGroup/btnApply");
    await untilTop(walk, ["uiLeague"], STATE_MS);
  }
  const power = await readWhen(walk, (texts) => powerAmong(besides(texts, SECT)));
  await walk.screenshot(shot);
  await closeAll(walk);
  return power;
}

const defenceTeam = (save: Json): Team | undefined =>
  ((save.Teams ?? []) as Team[]).find((t) => t?.FormationType === FormationType.ArenaDefense);

/** What the sandbox holds carol's power and her arena defence to be, by the client's chain over her save. */
function sandboxFigures(): { power: number; defence: number } {
  const save = carolSave();
  const team = defenceTeam(save);
  return { power: sectPower(save), defence: team ? teamPower(save, team) : 0 };
}

/** Carol's power on the four screens that show a player's, and her arena defence beside them. */
async function readPowers(walk: PlayerWalk, expectStep: Step, when: string): Promise<number> {
  const arena = await arenaPowers(walk, `${when}-arena`);
  const readings: Record<string, string | undefined> = {
    profile: await profilePower(walk, `${when}-profile`),
    "the sect-power board": await boardPower(walk, `${when}-power-board`),
    "the league's member row": await leaguePower(walk, `${when}-league`),
  };
  const { power, defence } = sandboxFigures();
  readings["her save"] = String(power);
  const faults = powerMismatch(readings);
  expectStep(`${when}: carol's power is one figure`, faults.length === 0, faults.join("; "));
  // the arena's entry and its rows of her show the team a challenger meets, which is a team's, not the player's
  const arenaReadings: Record<string, string | undefined> = {
    防守战力: arena.defence,
    "her defence team": String(defence),
  };
  arena.rows.forEach((row, i) => (arenaReadings[`the arena's row ${i + 1}`] = row));
  const arenaFaults = powerMismatch(arenaReadings);
  expectStep(
    `${when}: 论剑群雄's 防守战力 and her rows are her defence team's`,
    arenaFaults.length === 0 && arena.rows.length > 0,
    arenaFaults.join("; "),
  );
  return power;
}

/** Drags one disciple out of the first team in the team editor, as a player takes one off. */
async function takeOneOff(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const first = () => ((carolSave().Teams as { Members: unknown[] }[])[0]?.Members ?? []).length;
  const before = first();
  await walk.mainEntry("nodeGroupBtns/btnTeam");
  await untilTop(walk, ["uiTeamV2"], STATE_MS);
  await walk.settle(800);
  // the formation's heads stand above the list of the others
  const heads = (await hooks(walk.page, (h) => h.boxesNamed("top", "HeadItem"))).sort((a, b) => a.y - b.y);
  const head = heads[0];
  if (head) await dragAt(walk.page, { x: head.x + head.w / 2, y: head.y + head.h / 2 }, -head.x, 260);
  const saved = await waitFor(walk, () => first() === before - 1);
  await walk.screenshot("team-one-off");
  expectStep("the team editor: one disciple off the first team", saved, `${before} → ${first()}`);
  await closeAll(walk);
}

/** 宗武碑's ranking: the ten sects that met its goal, no sandbox player among them. */
async function steleRanking(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const stele = (await hooks(walk.page, (h) => h.buildings())).find((b) => b.type === BuildingType.ZongWuBei);
  await tapOn(walk, stele, BuildingType.ZongWuBei);
  await untilTop(walk, ["uiDLCBuild"], STATE_MS);
  await walk.tapAndSee("top", "Bg/BtnRank");
  const texts = (await drawnWith(walk, "青城掌门")).map((t) => t.text);
  await walk.screenshot("stele-ranking");
  expectStep(
    "宗武碑 > 排名: 青城掌门 among those who met it, neither bob nor carol",
    texts.includes("青城掌门") && !texts.includes("bob") && !texts.some((t) => t.startsWith(SECT)),
    texts.join(" "),
  );
  await closeAll(walk);
}

/** Whether a button's face is drawn without hue, read from the canvas beside its caption; undefined unshown. */
async function drawnGrey(walk: PlayerWalk, path: string): Promise<boolean | undefined> {
  const button = (await walk.buttons("top")).find((b) => b.path === path);
  if (!button) return undefined;
  const at = { x: button.x + button.w * 0.1, y: button.y + button.h / 2 };
  const [colour] = await hooks(
    walk.page,
    (h, p) => {
      // the canvas point back to the design's, which the colour read takes
      const [o, u] = [h.designToCanvas(0, 0), h.designToCanvas(1, 1)];
      return h.colours([{ x: (p.x - o.x) / (u.x - o.x), y: (p.y - o.y) / (u.y - o.y) }]);
    },
    at,
  );
  const rgb = [colour >> 16, colour >> 8, colour].map((c) => c & 255);
  return Math.max(...rgb) - Math.min(...rgb) < 16;
}

const DAILY_FREE_GIFT = "bg/nodeGifts/Gift1/btnBuy";

/** 日常 of a newcomer who has done nothing today: no points, and no chest within reach. */
async function newcomerDaily(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
  await drawnWith(walk, "每次购买积分+30");
  const points = await readWhen(walk, (texts) => powerAmong(besides(texts, "当前积分")));
  await walk.screenshot("bob-daily");
  expectStep("bob's 日常: 当前积分 0 before he has done anything", points === "0", `当前积分 ${points ?? ""}`);
  await closeAll(walk);
}

/** 日常's free gift bought: the day's points rise by what its cell promised, and its 免费 is drawn taken. */
async function dailyGift(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
  const score = async () => powerAmong(besides(await textsOf(walk), "当前积分"));
  await drawnWith(walk, "每次购买积分+30");
  const before = Number(await readWhen(walk, (texts) => powerAmong(besides(texts, "当前积分"))));
  const offered = await drawnGrey(walk, DAILY_FREE_GIFT);
  await walk.screenshot("daily-before");
  await walk.tap("top", DAILY_FREE_GIFT);
  // the gift's reward dialog comes over the screen first
  if ((await untilTop(walk, [REWARD], STATE_MS)) === REWARD) {
    await walk.screenshot("daily-gift-reward");
    await walk.closeTop(1, false);
  }
  const risen = await waitFor(walk, async () => Number(await score()) === before + 30);
  await walk.screenshot("daily-after");
  expectStep("日常免费礼包: 当前积分 +30", risen, `${before} → ${await score()}`);
  const taken = await drawnGrey(walk, DAILY_FREE_GIFT);
  expectStep(
    "日常免费礼包's 免费: drawn live while on offer, grey beside 已购完",
    offered === false && taken === true && (await textsOf(walk)).some((t) => t.text === "已购完"),
    `grey before: ${offered}, after: ${taken}`,
  );
  await closeAll(walk);
}

/** Each of carol's disciples' attack, by id, as her save works it out. */
function attacks(): Map<string, number> {
  const save = carolSave();
  const ids = ((save.AllHeroes ?? []) as { HeroId: string }[]).map((h) => h.HeroId);
  return new Map(ids.map((id) => [id, heroFiguresById(save, id)?.attack ?? NaN]));
}

/**
 * The pill list under a dose given from its row's dialog: that row's count and bonus move on. The bonus is the
 * pill's own; the tip tells how far the disciple's attack moved, which the sect's fractions scale from it.
 */
async function pillRow(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await openPillDoses(walk);
  // the first head is the list's own disciple: her doses so far, then one more
  const head = (await walk.buttons("top")).find((b) => b.path.endsWith("/cell"));
  const taken = Number((head ? await textsIn(walk, head) : []).find((t) => /^\d\/3$/.test(t))?.[0] ?? NaN);
  const [before, tipsBefore] = [attacks(), (await hooks(walk.page, (h) => h.tips())).length];
  if (head) await walk.tapAt(head.x + head.w / 2, head.y + head.h / 2);
  await walk.settle(800);
  await walk.screenshot("pill-given");
  const changed = [...attacks()].filter(([id, now]) => now !== before.get(id));
  const moved = changed.map(([id, now]) => now - (before.get(id) ?? 0));
  const told = await readTip(walk, tipsBefore, /攻击\+(\d+)$/);
  expectStep(
    "培元丹's tip: the disciple's attack moved as her figures say",
    moved.length === 1 && told === moved[0],
    `the tip says +${told}, her attack moved by ${moved.join(", ")}`,
  );
  await walk.closeTop(2, false);
  // the row's bonus is how far all her doses so far raise her attack, the sect's fractions applied
  const reach = changed.length === 1 ? Math.round(pillReach(carolSave(), changed[0][0])) : NaN;
  const [used, bonus] = [`${taken + 1}/3`, `攻击+${reach}`];
  const list = await textsWhen(walk, (t) => t.includes(used));
  await walk.screenshot("pill-list");
  expectStep(
    `丹药详情 after a dose: 已用 ${used}, ${bonus}`,
    list.includes(used) && list.includes(bonus),
    list.join(" "),
  );
  await closeAll(walk);
}

/** The figure of the first tip since `from` that matches `pattern`, once shown; undefined when none comes. */
async function readTip(walk: PlayerWalk, from: number, pattern: RegExp): Promise<number | undefined> {
  const match = async () =>
    (await hooks(walk.page, (h) => h.tips()))
      .slice(from)
      .map((t) => pattern.exec(t)?.[1])
      .find((n) => n !== undefined);
  await waitFor(walk, async () => (await match()) !== undefined);
  const figure = await match();
  return figure === undefined ? undefined : Number(figure);
}

/** 图鉴's disciples: every tier in view counts its characters, carol's own among them. */
async function collectionTiers(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("btnCollection"));
  if (entry) await walk.tapAndSee(MAIN, entry.path);
  const counts = (texts: DrawnText[]) =>
    texts.filter((t) => t.text === "已拥有：").flatMap((at) => rightOf(texts, at).map((t) => t.text.trim()));
  // four tiers fit the view, the last two drawn a moment after the first three
  const tiers = (await readWhen(walk, (texts) => (counts(texts).length >= 4 ? counts(texts) : undefined))) ?? [];
  await walk.screenshot("collection-tiers");
  expectStep(
    "图鉴: no tier empty, carol's two orange disciples counted",
    tiers.length >= 4 && !tiers.some((t) => t.endsWith("/0")) && tiers.includes("2/2"),
    tiers.join(" "),
  );
  // its way out is drawn where it takes the tap, not left a bare box over the screen's background: its box and as
  // much again to its left, read together, show the button's picture off the background beside it
  const close = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClickClose"));
  const beside = close && { x: close.x - close.w, y: close.y, w: 2 * close.w, h: close.h };
  const ink = beside ? await hooks(walk.page, (h, box) => h.ink(box), beside) : 0;
  expectStep("图鉴's close is drawn", ink > DRAWN_INK, `its box's ink ${ink.toFixed(2)}`);
  await collectionCards(walk, expectStep);
  await closeAll(walk);
}

/** The portraits of the top screen whose name under them reads ???, a character not met. */
async function unknownFaces(walk: PlayerWalk): Promise<CanvasBox[]> {
  const seen = await hooks(walk.page, (h) => ({ icons: h.boxesNamed("top", "icon"), texts: h.texts("top") }));
  const unnamed = seen.texts.filter((t) => t.text === "???");
  return seen.icons.filter((b) =>
    unnamed.some((t) => Math.abs(t.x + t.w / 2 - (b.x + b.w / 2)) < b.w / 2 && t.y > b.y && t.y < b.y + 2 * b.h),
  );
}

/**
 * 图鉴's cards as drawn: an unknown character's portrait in black over its frame, a name plate under each name (its
 * box and as much again below it, read together, show the plate off the row beneath), and the checked tab in a
 * picture of its own; then the elders' page, where the elder carol has keeps its portrait's own colour. A box below
 * the canvas reads black too: only the tiers in view are judged.
 */
async function collectionCards(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const named = (name: string) => hooks(walk.page, (h, n) => h.boxesNamed("top", n), name);
  const faces = async (pixels: Pixels) => (await named("icon")).map((b) => figureLight(pixels, b));
  const lights = (seen: { light: number; share: number }[]) =>
    seen.map((f) => `${f.light.toFixed(0)} over ${(100 * f.share).toFixed(0)}%`).join(" ");
  const tabs = async (pixels: Pixels) =>
    Promise.all(TABS.map(async (tab) => (await named(tab)).map((b) => commonestColour(pixels, b))[0]));
  const hex = (colours: (number | undefined)[]) => colours.map((c) => c?.toString(16).padStart(6, "0")).join(" ");
  const pixels = await walk.pixels();
  // the first three tiers, in view whatever the list's length, hold five disciples: one never met (its name drawn
  // as ??? under its portrait) is darkened, one met keeps its colour
  const unknown = await unknownFaces(walk);
  const cards = (await named("icon")).slice(0, 5).map((b) => ({
    seen: figureLight(pixels, b),
    met: !unknown.some((u) => u.x === b.x && u.y === b.y),
  }));
  expectStep(
    "图鉴's unknown disciples are drawn darkened, the met in colour",
    cards.length === 5 && cards.every((c) => darkened(c.seen) !== c.met),
    cards.map((c) => `${c.met ? "met" : "unknown"} ${lights([c.seen])}`).join(", "),
  );
  const plates = (await named("NameBg")).slice(0, 3).map((b) => ({ ...b, h: 2 * b.h }));
  const inks = await hooks(walk.page, (h, boxes) => boxes.map((b) => h.ink(b)), plates);
  expectStep(
    "图鉴's name plates are drawn",
    inks.length === 3 && inks.every((i) => i > PLATE_INK),
    inks.map((i) => i.toFixed(2)).join(" "),
  );
  const [checked, ...others] = await tabs(pixels);
  expectStep(
    "图鉴's checked tab is drawn apart from the others",
    others.length === 2 && others.every((c) => c !== checked) && others[0] === others[1],
    hex([checked, ...others]),
  );
  const elders = (await walk.buttons("top")).find((b) => b.path.endsWith(TABS[2]));
  if (elders) await walk.tapAndSee("top", elders.path);
  await walk.screenshot("collection-elders");
  const after = await walk.pixels();
  const [hero, skill, elder] = await tabs(after);
  const portraits = await faces(after);
  // the first tier's elder is carol's own, the second's she has never met
  expectStep(
    "图鉴's elders: the mark follows the tap, carol's elder drawn in colour beside an unknown one darkened",
    elder === checked &&
      hero === others[0] &&
      skill === others[0] &&
      !!portraits[0] &&
      portraits[0].share > FIGURE_SHARE &&
      portraits[0].light > DARK_LIGHT &&
      !!portraits[1] &&
      darkened(portraits[1]),
    `${hex([hero, skill, elder])}; ${lights(portraits)}`,
  );
  await collectionSkills(walk, expectStep);
}

/**
 * 图鉴's 武学: each skill drawn once, under its own name, with its kind's mark on its frame's corner (a mark is
 * smaller than the frame it sits on, never a square loose over the row).
 */
async function collectionSkills(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const tab = (await walk.buttons("top")).find((b) => b.path.endsWith(TABS[1]));
  if (tab) await walk.tapAndSee("top", tab.path);
  const labels = () => hooks(walk.page, (h) => h.texts("layerLabel").map((t) => t.text));
  await waitFor(walk, async () => (await labels()).length > 0);
  const names = (await labels()).filter((t) => !CELL_MARKS.has(t));
  await walk.screenshot("collection-skills");
  const twice = names.filter((n, i) => names.indexOf(n) !== i);
  expectStep(
    "图鉴's 武学 draws each skill once",
    names.length > 0 && twice.length === 0,
    `${names.join(" ")}${twice.length ? `; twice: ${[...new Set(twice)].join(" ")}` : ""}`,
  );
  const frames = await hooks(walk.page, (h) => h.boxesNamed("top", "bg"));
  const marks = await hooks(walk.page, (h) => h.boxesNamed("top", "typeIcon"));
  // the frame a mark sits on is the smallest it touches (the screen's own background is a "bg" too)
  const frameOf = (m: Box) => frames.filter((f) => touches(m, f)).sort((a, b) => a.w * a.h - b.w * b.h)[0];
  const loose = marks.filter((m) => {
    const f = frameOf(m);
    return !f || m.w >= f.w / 2 || m.h >= f.h / 2;
  });
  expectStep(
    "图鉴's 武学 marks each skill's kind on its frame",
    marks.length > 0 && loose.length === 0,
    `${marks.length} marks, ${loose.length} loose: ${loose.map((b) => `${b.w}×${b.h}@${b.x},${b.y}`).join(" ")}`,
  );
}

/** What 图鉴's skill cells draw beside a skill's name. */
const CELL_MARKS = new Set(["独门", "可抄录"]);

const touches = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

type Box = { x: number; y: number; w: number; h: number };

/** The least part of a portrait's box its figure covers: less is a box with no one drawn in it. */
const FIGURE_SHARE = 0.1;
/** The brightest a darkened figure's pixels are on the mean, of 255: a figure in its colours reads far above. */
const DARK_LIGHT = 48;
/** An unmet character's portrait: a figure drawn, and near black. */
const darkened = (f: { light: number; share: number }): boolean => f.share > FIGURE_SHARE && f.light <= DARK_LIGHT;

/** 图鉴's tabs, its disciples' first. */
const TABS = ["toggleHero", "toggleSkill", "toggleElder"];

/** The least share of a button's box and its like beside it that its picture marks off the background. */
const DRAWN_INK = 0.25;
/** A name plate of the theme is a dark label under a gold rim: its rim and its name's letters stand apart from it. */
const PLATE_INK = 0.06;

/** 战勋争霸's season left, in seconds, as its door draws it beside "赛季剩余时间:". */
async function seasonLeft(walk: PlayerWalk): Promise<number> {
  const clock = await readWhen(walk, (texts) =>
    besides(texts, "赛季剩余时间:").find((t) => /^\d+:\d\d:\d\d$/.test(t.text)),
  );
  const [h, m, sec] = (clock?.text ?? "").split(":").map(Number);
  return h * 3600 + m * 60 + sec;
}

/** A wait long enough for a countdown of whole seconds to show it ran. */
const SEASON_WAIT_MS = 3000;

/**
 * 战勋争霸's card for a player in no league: no league place and no league teams; its season's time left runs
 * down between two visits, as the clock does.
 */
async function islandDoor(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.mainEntry("nodeGroupBtns/BtnSlg");
  const texts = (await drawnWith(walk, "当前武盟未获得参赛资格")).map((t) => t.text);
  const first = await seasonLeft(walk);
  await walk.screenshot("bob-island-door");
  expectStep(
    "bob's 战勋争霸 without a league: 未上榜, not a place",
    texts.includes("未上榜") && texts.includes("当前武盟未获得参赛资格"),
    texts.join(" "),
  );
  await closeAll(walk);
  await walk.settle(SEASON_WAIT_MS);
  await walk.mainEntry("nodeGroupBtns/BtnSlg");
  await drawnWith(walk, "当前武盟未获得参赛资格");
  const again = await seasonLeft(walk);
  await walk.screenshot("bob-island-door-again");
  expectStep("战勋争霸's 赛季剩余时间 runs down between visits", again < first, `${first} s, then ${again} s`);
  await closeAll(walk);
}

/** A rank row of the arenas' lists: the sect's name, its drawn place (none for a medal) and its score. */
interface ArenaRow {
  name: string;
  place?: number;
  score: number;
}

/** The height of a rank row, in canvas pixels: its name's line and the figures under it. */
const ROW_PX = 60;

/**
 * The arena rows a screen draws, top to bottom: each row's name ends with its server's short name, its drawn place
 * is the leftmost figure beside it and its score the rightmost (its power stands between them).
 */
function arenaRows(texts: readonly DrawnText[]): ArenaRow[] {
  return texts
    .filter((t) => /\(s\d+\)\s*$/.test(t.text))
    .sort((a, b) => a.y - b.y)
    .map((name) => {
      const row = texts
        .filter((t) => /^\d+$/.test(t.text) && t.y >= name.y - 10 && t.y < name.y + ROW_PX)
        .sort((a, b) => a.x - b.x);
      const first = row[0];
      return {
        name: name.text.replace(/\(s\d+\)\s*$/, ""),
        place: first && first.x < name.x ? Number(first.text) : undefined,
        score: Number(row.at(-1)?.text),
      };
    });
}

/** Boxes drawn over one another, as "a over b" by their left edges. */
function overlapping(boxes: readonly { x: number; y: number; w: number; h: number }[]): string[] {
  const over = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  return boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => (over(a, b) ? [`${Math.round(a.x)} over ${Math.round(b.x)}`] : [])),
  );
}

/** 名剑无双's board as it draws: its rows and the sect's own score. */
async function highBoard(walk: PlayerWalk): Promise<{ rows: ArenaRow[]; own?: number }> {
  const rows = (await readWhen(walk, (texts) => (arenaRows(texts).length > 1 ? arenaRows(texts) : undefined))) ?? [];
  return { rows, own: rows.find((r) => r.name === SECT)?.score };
}

/** The place 名剑无双's entry draws beside its "排名：", under its title, once it draws one. */
function highEntryPlace(texts: readonly DrawnText[]): string | undefined {
  const title = texts.find((t) => t.text === "名剑无双");
  if (!title) return undefined;
  const caption = texts.filter((t) => t.text.trim() === "排名：" && t.y > title.y).sort((a, b) => a.y - b.y)[0];
  // the line is blank, or its layout's "-", until the board answers
  const place = caption && rightOf(texts, caption)[0]?.text.trim();
  return place && place !== "-" ? place : undefined;
}

/**
 * 名剑无双: its entry names the place its board draws her row at; the rivals 寻找对手 offers stand on its board at
 * the places and scores they are offered with; a duel's summary draws the fights fought, each fighter's head apart
 * from the next; the score it names moves her row.
 */
async function highArena(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.mainEntry("nodeGroupBtns/BtnArena");
  const entryPlace = await readWhen(walk, highEntryPlace);
  await walk.tapAndSee("top", "entry1/BtnMingjianwushuang");
  const before = await highBoard(walk);
  await walk.screenshot("arena2-board");
  const place = before.rows.findIndex((r) => r.name === SECT) + 1;
  expectStep(
    "名剑无双's entry names her place on its board",
    place > 0 && entryPlace === String(place),
    `the entry's 排名：${entryPlace ?? ""}, her row at ${place}`,
  );
  await walk.tapAndSee("top", "BtnFight");
  const offered = (await readWhen(walk, (t) => (arenaRows(t).length ? arenaRows(t) : undefined))) ?? [];
  await walk.screenshot("arena2-rivals");
  const onBoard = offered.map((o) => {
    const i = before.rows.findIndex((r) => r.name === o.name);
    return { name: o.name, place: i + 1, score: before.rows[i]?.score };
  });
  expectStep(
    "名剑无双's board holds the rivals 寻找对手 offers, at their places and scores",
    offered.length > 0 && JSON.stringify(onBoard) === JSON.stringify(offered),
    `offered ${JSON.stringify(offered)}, on the board ${JSON.stringify(onBoard)}`,
  );
  await walk.tapHandler("onClickBattle");
  // each fight's own 名剑积分, as its result screen draws it
  const roundScores: string[] = [];
  const drawnScore = (texts: string[]) => texts[texts.indexOf("名剑积分:") + 1];
  for (let fights = 0; fights < 3; fights++) {
    if ((await skipFight(walk, [ARENA2_RESULT])) !== ARENA2_RESULT) break;
    roundScores.push(drawnScore((await drawnWith(walk, "名剑积分:")).map((t) => t.text)));
    const next = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClickNext"));
    if (!next) break;
    await walk.tap("top", next.path);
  }
  await walk.tapHandler("onClickClose");
  const summary = await drawnWith(walk, "点击屏幕退出");
  await walk.screenshot("arena2-summary");
  const texts = summary.map((t) => t.text);
  const [won, lost] = (texts.find((t) => /^\d:\d$/.test(t)) ?? "0:0").split(":").map(Number);
  const rounds = texts.filter((t) => /^第.场$/.test(t));
  expectStep(
    "the duel's summary draws a row for each fight fought",
    won + lost > 0 && rounds.length === won + lost,
    `${won}:${lost}, ${rounds.join(" ")}`,
  );
  const heads = overlapping(await hooks(walk.page, (h) => h.boxesNamed("top", "icon")));
  expectStep("the summary's fighters' heads stand apart", heads.length === 0, heads.join("; "));
  const change = Number(drawnScore(texts));
  expectStep(
    "名剑无双's fights: one that leaves the duel open moves no 名剑积分, the deciding one the summary's",
    roundScores.length > 1 &&
      roundScores.slice(0, -1).every((s) => s === "0") &&
      roundScores.at(-1) === drawnScore(texts),
    `the fights' ${roundScores.join(", ")}, the summary's ${drawnScore(texts)}`,
  );
  await walk.tapDesign(375, 1250);
  await untilTop(walk, ["UiArena2"], STATE_MS);
  const moved = await waitFor(walk, async () => (await highBoard(walk)).own === (before.own ?? NaN) + change);
  const after = await highBoard(walk);
  await walk.screenshot("arena2-board-after");
  expectStep(
    "名剑无双's own row moves by the summary's 名剑积分",
    moved && change !== 0,
    `${before.own} ${change >= 0 ? "+" : ""}${change} → ${after.own}`,
  );
  await closeAll(walk);
}

/** The rows' places and scores, as "place:name:score", and whether they fall in score from place 1 on. */
function boardOrder(rows: readonly ArenaRow[]): { order: string; falling: boolean } {
  const falling = rows.every((r, i) => i === 0 || rows[i - 1].score >= r.score);
  return { order: rows.map((r) => `${r.place ?? "medal"}:${r.name}:${r.score}`).join(" "), falling };
}

/** 论剑群雄's list, read once its rows are drawn: the rows above the sect's own row, which repeats her list row. */
async function normalBoard(walk: PlayerWalk): Promise<ArenaRow[]> {
  const rows = (await readWhen(walk, (texts) => (arenaRows(texts).length > 2 ? arenaRows(texts) : undefined))) ?? [];
  const twice = rows.filter((r) => r.name === SECT).length > 1;
  return twice && rows.at(-1)?.name === SECT ? rows.slice(0, -1) : rows;
}

/** Challenges enough for the sect to pass a rival on the board. */
const CHALLENGES = 2;

/** A challenge from 寻找对手 of its first rival, its fight skipped and its result closed, back on the board. */
async function challenge(walk: PlayerWalk): Promise<void> {
  await walk.tapAndSee("top", "BtnFight");
  await readWhen(walk, (t) => (arenaRows(t).length ? arenaRows(t) : undefined));
  await walk.tapHandler("onClickBattle");
  await skipFight(walk, [ARENA_RESULT]);
  await walk.tapHandler("onClickClose");
  if ((await untilTop(walk, ["UiArena", "UiArenaSelect"], STATE_MS)) === "UiArenaSelect")
    await walk.tapHandler("onClickClose");
  await untilTop(walk, ["UiArena"], STATE_MS);
  await walk.settle(800);
}

/** 论剑群雄's board keeps its highest score on top before and after each challenge, as the board lists its places. */
async function normalArena(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.mainEntry("nodeGroupBtns/BtnArena");
  await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  const before = boardOrder(await normalBoard(walk));
  await walk.screenshot("arena-board");
  expectStep("论剑群雄's board falls in score from the top", before.falling, before.order);
  for (let i = 1; i <= CHALLENGES; i++) {
    await challenge(walk);
    const after = boardOrder(await normalBoard(walk));
    await walk.screenshot(`arena-board-after-${i}`);
    expectStep(`论剑群雄's board after challenge ${i} still falls in score from the top`, after.falling, after.order);
  }
  await closeAll(walk);
}

/** The league the walk looks up in the league list: the one she may join at once. */
const LEAGUE = "天下会";

/** The league's place on 活跃排名 as a person counts it: the rows drawn above its own, each with its 活跃度. */
function boardPlace(texts: readonly DrawnText[]): number | undefined {
  const name = texts.find((t) => t.text === LEAGUE);
  if (!name) return undefined;
  return 1 + texts.filter((t) => t.text === "活跃度" && t.y < name.y - ROW_PX / 2).length;
}

/** 天下会's view from the league list names the place the list's 活跃排名 draws it at. */
async function leagueRank(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.mainEntry("nodeGroupBtns/BtnLeague");
  await untilTop(walk, ["uiLeagueList"], STATE_MS);
  await textsWhen(walk, (t) => drawn(t, LEAGUE));
  await walk.tapHandler("onClickRank");
  await untilTop(walk, ["uiLeagueActivityRank"], STATE_MS);
  const place = await readWhen(walk, boardPlace);
  await walk.screenshot("league-activity-rank");
  await walk.tapHandler("onClickpClose");
  await untilTop(walk, ["uiLeagueList"], STATE_MS);
  const row = (await walk.buttons("top")).find((b) => b.label === LEAGUE[0]);
  if (row) await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  await untilTop(walk, ["uiLeagueView"], STATE_MS);
  const shown = await readWhen(walk, (texts) => texts.find((t) => /^排名 \d+$/.test(t.text))?.text);
  await walk.screenshot("league-view");
  expectStep(
    `${LEAGUE}'s view names its place on 活跃排名`,
    place !== undefined && shown === `排名 ${place}`,
    `活跃排名 ${place}, the view ${shown}`,
  );
  await closeAll(walk);
}

/** The sect of the world's list whose page carol may open: the one she is not yet a branch of. */
const WORLD_SECT = "衡山派";

/** The sect's 等级 on the list: the text on its row under the list's 等级 heading. */
function listLevel(texts: readonly DrawnText[]): string | undefined {
  const heading = texts.find((t) => t.text === "等级");
  const name = texts.find((t) => t.text === WORLD_SECT);
  if (!heading || !name) return undefined;
  const centre = (t: DrawnText) => t.x + t.w / 2;
  const near = (t: DrawnText) => Math.abs(centre(t) - centre(heading));
  return rightOf(texts, name)
    .filter((t) => /级$/.test(t.text))
    .sort((a, b) => near(a) - near(b))[0]?.text;
}

/** The world's list of sects and the page of one of them: the page's 弟子等级 is the sect's level on the list. */
async function sectWindow(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const { detail: world } = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  await waitFor(walk, async () => (await hooks(walk.page, (h, w) => h.texts(w).length, world)) > 0, 10_000);
  await walk.settle(600);
  await walk.tapAndSee(world, "@BtnGuild");
  const level = await readWhen(walk, listLevel);
  await walk.screenshot("world-sects");
  const name = (await textsOf(walk)).find((t) => t.text === WORLD_SECT);
  const rows = (await walk.buttons("top")).filter((b) => b.label === "查 看");
  const row = name && rows.sort((a, b) => Math.abs(a.y - name.y) - Math.abs(b.y - name.y))[0];
  if (row) await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  await untilTop(walk, ["uiGuildEnterV2"], STATE_MS);
  const page = await readWhen(walk, (texts) => {
    const [heroLevel, power] = [besides(texts, "弟子等级")[0]?.text, besides(texts, "弟子战力")[0]?.text];
    return heroLevel && power ? { heroLevel, power } : undefined;
  });
  await walk.screenshot("world-sect-page");
  expectStep(
    `${WORLD_SECT}'s page: its disciples stand at the sect's level on the list`,
    level !== undefined && page?.heroLevel === level,
    `the list's ${level}, the page's 弟子等级 ${page?.heroLevel} 弟子战力 ${page?.power}`,
  );
  await closeAll(walk);
}

/** A page of `user`'s walked through `steps`, judged on their checks and the page's errors, then closed. */
async function checkedWalk(
  part: string,
  user: string,
  steps: (walk: PlayerWalk, expectStep: Step) => Promise<void>,
): Promise<void> {
  const { walk } = await stage.open(join(SHOTS, part), user);
  const { faults, expectStep } = stepChecks(walk);
  await steps(walk, expectStep);
  await judgeSteps(walk, faults);
  await walk.page.context().close();
}

describe("one figure per fact", () => {
  // first: the league list and its board open only while carol is in no league, and the power walk joins her
  it(
    "论剑群雄's board lists its highest score first, before and after a challenge; 天下会's view names its 活跃排名 place; a sect's page names its disciples at the sect's level",
    () =>
      checkedWalk("carol-arena", "carol", async (walk, expectStep) => {
        await normalArena(walk, expectStep);
        await leagueRank(walk, expectStep);
        await sectWindow(walk, expectStep);
      }),
    WALK_MS,
  );
  it(
    "carol's power reads one figure on her profile, the power board and her league's row, her arena defence on the arena's entry and rows, before and after a disciple leaves her team",
    () =>
      checkedWalk("carol-power", "carol", async (walk, expectStep) => {
        const before = await readPowers(walk, expectStep, "before");
        await takeOneOff(walk, expectStep);
        const after = await readPowers(walk, expectStep, "after");
        expectStep("the figure moved with the team", after < before, `${before} → ${after}`);
      }),
    WALK_MS,
  );

  it(
    "名剑无双's board and 寻找对手 name one set of rivals and places, and its duel's summary draws the fights fought and the score its board then shows",
    () => checkedWalk("carol-arena2", "carol", highArena),
    WALK_MS,
  );

  it(
    "carol's daily points rise as the gift promised, her pill row follows a dose, the stele ranks no one short of it, each collection tier counts; bob's league place is none, his day's points nothing",
    async () => {
      await checkedWalk("carol", "carol", async (walk, expectStep) => {
        await dailyGift(walk, expectStep);
        await pillRow(walk, expectStep);
        await steleRanking(walk, expectStep);
        await collectionTiers(walk, expectStep);
      });
      await checkedWalk("bob", "bob", async (walk, expectStep) => {
        await islandDoor(walk, expectStep);
        await newcomerDaily(walk, expectStep);
      });
    },
    WALK_MS,
  );
});
