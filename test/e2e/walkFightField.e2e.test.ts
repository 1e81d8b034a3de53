import { join } from "node:path";
import { describe, it } from "vitest";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import type { DrawnText } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import {
  buttonsWhen,
  judgeSteps,
  skipToResult,
  stepChecks,
  textsOverlapping,
  topScreen,
  untilTop,
  type Step,
} from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkFightField");
const WALK_MS = 300_000;
const RESULTS = ["uiBattleWin", "uiBattleLose", "uiArenaBattleResult"];
/** How long the walk watches a field before it skips the fight: a few strikes' worth. */
const WATCH_MS = 6000;

const stage = walkStage({ freshShots: SHOTS });

/** The floats a hit, a heal or a dodge draws over a fighter, which rise over the others by design. */
const FLOAT = /^([-+]\d+|闪避|格挡|护盾|免疫)$/;
const LIFE = /^(\d+)\/(\d+)$/;
const HIT = /^-(\d+)$/;

/** One fighter as a player reads it off the field: its "left/full" life figure, what is left, and the name under it. */
interface Drawn {
  life: DrawnText;
  left: number;
  name: string;
}

const centreX = (t: DrawnText): number => t.x + t.w / 2;

/** The fighters one look at the field draws: each life figure with the name just under it, across its width. */
function fightersOf(texts: readonly DrawnText[]): Drawn[] {
  return texts.flatMap((life) => {
    const figures = LIFE.exec(life.text.trim());
    if (!figures) return [];
    const name = texts.find(
      (t) =>
        t !== life &&
        !LIFE.test(t.text) &&
        !FLOAT.test(t.text) &&
        Math.abs(centreX(t) - centreX(life)) < life.w / 2 &&
        t.y > life.y &&
        t.y < life.y + 3 * life.h,
    );
    return [{ life, left: Number(figures[1]), name: name?.text.trim() ?? "" }];
  });
}

/** A fighter's place on the field, which it keeps while it stands. */
const placeOf = (f: Drawn): string => `${Math.round(centreX(f.life))},${Math.round(f.life.y)}`;

/**
 * The faults of a watched field, as a player reads them off its looks: names and life figures drawn over one
 * another, a foe carrying one of her disciples' names (which tell her fighters), a fighter of hers drawn among the
 * foes', and a hit floated over a fighter larger than the life any bar of its file lost while the walk watched.
 */
function fieldFaults(looks: readonly DrawnText[][], own: ReadonlySet<string>): string[] {
  const faults = new Set<string>();
  const lost = new Map<string, { x: number; most: number; least: number }>();
  for (const texts of looks) {
    const fighters = fightersOf(texts);
    const shown = texts.filter((t) => t.text.trim() && !FLOAT.test(t.text.trim()));
    for (const pair of textsOverlapping(shown)) faults.add(`drawn over one another: ${pair}`);
    const mine = fighters.filter((f) => own.has(f.name));
    for (const name of new Set(mine.map((f) => f.name)))
      if (mine.filter((f) => f.name === name).length > 1) faults.add(`${name}, her disciple's name, carried by a foe`);
    const top = Math.min(...mine.map((f) => f.life.y));
    for (const foe of fighters.filter((f) => f.name && !own.has(f.name)))
      if (foe.life.y >= top) faults.add(`the foe's ${foe.name} drawn among the player's fighters`);
    for (const f of fighters) {
      const seen = lost.get(placeOf(f)) ?? { x: centreX(f.life), most: f.left, least: f.left };
      lost.set(placeOf(f), { x: seen.x, most: Math.max(seen.most, f.left), least: Math.min(seen.least, f.left) });
    }
    // a fighter felled between two looks leaves its place with all it had left lost
    const standing = new Set(fighters.map(placeOf));
    for (const [place, seen] of lost) if (!standing.has(place)) lost.set(place, { ...seen, least: 0 });
  }
  for (const texts of looks)
    for (const hit of texts) {
      const value = HIT.exec(hit.text.trim());
      if (!value) continue;
      const file = [...lost.values()].filter((f) => Math.abs(f.x - centreX(hit)) < hit.w / 2);
      const most = Math.max(0, ...file.map((f) => f.most - f.least));
      if (Number(value[1]) > most) faults.add(`a hit of ${value[1]} where the bars beneath lost at most ${most}`);
    }
  return [...faults];
}

/** A figure's box as the page lays it out, in canvas pixels. */
type FigureBox = { x: number; y: number; w: number; h: number };
/** Boxes that share more than a sliver (a pixel's rounding is no overlap). */
const overlapping = (a: FigureBox, b: FigureBox): boolean =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;
/** Below this share of drawn pixels a figure's box holds only an outline, not a figure. */
const FIGURE_INK = 0.15;

const sameMiddle = (a: FigureBox, b: FigureBox): boolean => Math.abs(a.x + a.w / 2 - (b.x + b.w / 2)) < 2;
/** A fighter's own body stands just under its bars, across the same middle. */
const ownBody = (bars: FigureBox, body: FigureBox): boolean =>
  sameMiddle(bars, body) && Math.abs(body.y - (bars.y + bars.h)) < 3;

const at = (b: FigureBox): string => `${Math.round(b.x)},${Math.round(b.y)}`;

/**
 * One look's bars (a name, a life figure and its bars) drawn across another fighter's body, or across the disc of
 * its side's colour under another's feet (its own body's disc is its own).
 */
function barsOverBodies(
  bars: readonly FigureBox[],
  bodies: readonly FigureBox[],
  discs: readonly FigureBox[],
): string[] {
  return bars.flatMap((b) => {
    const own = bodies.find((body) => ownBody(b, body));
    const ownDisc = (d: FigureBox) => !!own && sameMiddle(own, d) && overlapping(own, d);
    return [
      ...bodies
        .filter((body) => !ownBody(b, body) && overlapping(b, body))
        .map((body) => `${at(b)} over ${at(body)}'s body`),
      ...discs.filter((d) => !ownDisc(d) && overlapping(b, d)).map((d) => `${at(b)} over ${at(d)}'s disc`),
    ];
  });
}

/**
 * The faults of the fighters' figures: two that lie one in another in half the looks or more (a runner crossing a
 * place for a strike is not one), a fighter's bars across a neighbour's body as often, and a figure drawn as an
 * empty outline.
 */
function figureFaults(
  looks: readonly FigureBox[][],
  bars: readonly FigureBox[][],
  discs: readonly FigureBox[][],
  inks: readonly number[],
): string[] {
  const faults: string[] = [];
  const first = looks[0] ?? [];
  // a pair is judged where both stand at their first places: a runner's box, or a list shifted by a felled
  // fighter, is not a fighter standing in another's place
  const home = (l: readonly FigureBox[], k: number) =>
    !!l[k] && !!first[k] && Math.abs(l[k].x - first[k].x) < 3 && Math.abs(l[k].y - first[k].y) < 3;
  for (let i = 0; i < first.length; i++)
    for (let j = i + 1; j < first.length; j++)
      if (looks.filter((l) => home(l, i) && home(l, j) && overlapping(l[i], l[j])).length * 2 >= looks.length)
        faults.push(
          `the figures at ${Math.round(first[i].x)},${Math.round(first[i].y)} and ${Math.round(first[j].x)},${Math.round(first[j].y)} lie one in another`,
        );
  const crossings = looks.map((l, i) => barsOverBodies(bars[i] ?? [], l, discs[i] ?? []));
  const crossed = new Set(crossings.flat());
  for (const c of crossed)
    if (crossings.filter((l) => l.includes(c)).length * 2 >= looks.length) faults.push(`the bars at ${c}`);
  const empty = inks.filter((ink) => ink < FIGURE_INK).length;
  if (empty) faults.push(`${empty} of ${inks.length} figures drawn as empty outlines`);
  return faults;
}

/** Carol's disciples' names, as her fights field them. */
function carolNames(): Set<string> {
  const heroes = stage.stack().sandbox.data.save("carol").AllHeroes as { HeroType: number }[];
  return new Set(heroes.map((h) => rowOf(CharactorConfig, h.HeroType)?.display_name ?? ""));
}

/**
 * The fight that comes on top watched for a few strikes, each look at its field kept with its drawn texts, then
 * skipped to its result; the field's faults are the step's.
 */
async function watchField(walk: PlayerWalk, name: string, shot: string, expectStep: Step): Promise<string> {
  const top = await untilTop(walk, ["uiBattle"], 20_000);
  expectStep(`${name}: the fight comes up`, top === "uiBattle", top);
  if (top !== "uiBattle") return top;
  const looks: DrawnText[][] = [];
  const figures: FigureBox[][] = [];
  const bars: FigureBox[][] = [];
  const discs: FigureBox[][] = [];
  // a runner's box is read a frame before its pixels: a figure is empty only when every look finds it so
  const inkLooks: number[][] = [];
  for (const end = Date.now() + WATCH_MS; Date.now() < end && (await topScreen(walk)) === "uiBattle";) {
    looks.push(await hooks(walk.page, (h) => h.texts("top")));
    figures.push(await hooks(walk.page, (h) => h.boxesNamed("top", "body")));
    bars.push(await hooks(walk.page, (h) => h.boxesNamed("top", "bars")));
    discs.push(await hooks(walk.page, (h) => h.boxesNamed("top", "sideRing")));
    if (looks.length === 2) await walk.screenshot(`${shot}-field`);
    if (looks.length <= 6 && looks.length % 2 === 0)
      inkLooks.push(await hooks(walk.page, (h, boxes) => boxes.map((b) => h.ink(b)), figures[figures.length - 1]));
    await walk.settle(100);
  }
  const fighters = looks.map((l) => fightersOf(l).length);
  expectStep(`${name}: the field draws its fighters`, Math.max(0, ...fighters) >= 2, `fighters ${fighters.join(" ")}`);
  const faults = fieldFaults(looks, carolNames());
  const hits = new Set(
    looks
      .flat()
      .filter((t) => HIT.test(t.text.trim()))
      .map((t) => t.text.trim()),
  );
  expectStep(
    `${name}: the field reads clear`,
    faults.length === 0,
    `${faults.join("; ")} (hits ${[...hits].join(" ")})`,
  );
  const inks = (inkLooks[0] ?? []).map((_, i) => Math.max(...inkLooks.map((l) => l[i] ?? 0)));
  const badFigures = figureFaults(figures, bars, discs, inks);
  expectStep(`${name}: each figure stands in its own place, drawn`, badFigures.length === 0, badFigures.join("; "));
  expectStep(`${name}: the walk read its hits`, hits.size > 0, "no hit floated while the walk watched");
  const result = await skipToResult(walk, RESULTS, shot);
  expectStep(`${name}: the fight reaches its result`, RESULTS.includes(result), result);
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(800);
  return result;
}

/** Taps a button the top screen draws whose path ends so, where it is drawn. */
async function tapDrawn(walk: PlayerWalk, end: string) {
  const button = (await walk.buttons("top")).find((b) => b.path.endsWith(end) && b.x >= 0 && b.y >= 0);
  return button ? walk.tapAt(button.x + button.w / 2, button.y + button.h / 2) : { outcome: "nothing", detail: end };
}

async function towerFight(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const tower = await walk.mainEntry("BtnTower");
  expectStep("main > 擎天楼", tower.detail === "uiTower", `${tower.outcome} ${tower.detail}`);
  await walk.settle(600);
  const floor = await tapDrawn(walk, "/btnBattle");
  expectStep("擎天楼 > 挑 战", floor.detail === "uiTowerEnter", `${floor.outcome} ${floor.detail}`);
  await walk.tapAndSee("top", "panel/BtnBattle");
  await watchField(walk, "the tower", "tower", expectStep);
}

async function arenaFight(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.mainEntry("BtnArena");
  const arena = await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  expectStep("论剑台 > 论剑群雄", arena.detail === "UiArena", `${arena.outcome} ${arena.detail}`);
  const select = await walk.tapAndSee("top", "BtnFight");
  expectStep("论剑群雄 > 寻找对手", select.detail === "UiArenaSelect", `${select.outcome} ${select.detail}`);
  await buttonsWhen(walk, (b) => b.handler.includes("onClickBattle"), 1);
  await walk.tapHandler("onClickBattle");
  await watchField(walk, "the arena", "arena", expectStep);
}

async function isleFight(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const door = await walk.mainEntry("BtnSlg");
  expectStep("main > 坠星屿's door", door.detail === "uiSlgBattleEnter", `${door.outcome} ${door.detail}`);
  const isle = await walk.tapAndSee("top", "isle");
  expectStep("坠星屿", isle.detail === "uiSlg", `${isle.outcome} ${isle.detail}`);
  await walk.settle(800);
  const point = await walk.tapAndSee("top", "scroll/view/content/points/res44");
  expectStep("坠星屿 > a free point", point.detail === "uiSlgPointInfo", `${point.outcome} ${point.detail}`);
  await walk.settle(600);
  await walk.tapHandler("onFightClick");
  const teams = await buttonsWhen(walk, (b) => b.handler.includes("onFightClick"), 1);
  const first = teams[0];
  if (first) await walk.tapAt(first.x + first.w / 2, first.y + first.h / 2);
  await watchField(walk, "坠星屿", "isle", expectStep);
}

describe("a fight field a player can read", () => {
  it(
    "坠星屿's, the tower's and the arena's fields stand each fighter on its side, its name and life clear of the others', and float no hit above the life its bar loses",
    async () => {
      const { walk } = await stage.open(SHOTS, "carol");
      const { faults, expectStep } = stepChecks(walk);
      await walk.road("坠星屿", () => isleFight(walk, expectStep));
      await walk.road("the tower", () => towerFight(walk, expectStep));
      await walk.road("the arena", () => arenaFight(walk, expectStep));
      await judgeSteps(walk, faults);
    },
    WALK_MS,
  );
});
