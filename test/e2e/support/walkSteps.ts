// Small steps the walks share: the top screen waited for, its texts once they hold what is wanted, a fight skipped
// to its result, the bag opened, a step check that records and collects faults, a road judged by its steps, a
// figure read from the pixels.
import { expect } from "vitest";
import { hooks, hooksAndFrame, until } from "./gamePage";
import { PaceWindow } from "./paceWindow";
import type { DrawnText, TapTarget } from "../../../web/testHooks";
import { serverDayStart } from "../../../tools/sandbox/SandboxCalendar";
import type { SandboxClock } from "../../../tools/sandbox/SandboxClock";
import { report, type PlayerWalk } from "./playerWalk";
import { namesOffRows } from "./captions";
import { drawn } from "../../support/drawnReads";

/** How long a fight, skipped, may take to bring its result. */
export const FIGHT_MS = 20_000;

/** How far past the server's midnight a walk kept on one day starts. */
const PAST_MIDNIGHT_MS = 60_000;

/**
 * Moves the sandbox's clock past the server's next midnight when a walk of `ms` could reach it: a walk that counts
 * on one day's state (a shop's offers bought, a day's tries) must not see the day turn half-way.
 */
export function onOneServerDay(clock: SandboxClock, ms: number): void {
  const now = clock.now();
  const midnight = serverDayStart(now, 1);
  if (midnight - now < ms) clock.advance(midnight - now + PAST_MIDNIGHT_MS);
}

/** The top screen's name; "" with none open. */
export const topScreen = async (walk: PlayerWalk): Promise<string> => (await walk.stack()).at(-1)?.name ?? "";

/** The top screen's texts as drawn. */
export const topTexts = (walk: PlayerWalk): Promise<string[]> =>
  hooks(walk.page, (h) => h.texts("top").map((t) => t.text));

/** Whether one of the texts holds `part`. */
/** The pairs of drawn texts whose boxes cross; boxes that only touch at an edge leave both texts whole. */
export function textsOverlapping(texts: readonly DrawnText[]): string[] {
  const over = (a: DrawnText, b: DrawnText) =>
    Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;
  return texts.flatMap((a, i) => texts.slice(i + 1).flatMap((b) => (over(a, b) ? [`${a.text} / ${b.text}`] : [])));
}

/** The names under the top screen's reward cells (`name`) that do not read on their list's rows (`item`). */
export async function rewardNamesOffRows(walk: PlayerWalk): Promise<string[]> {
  const seen = await hooks(walk.page, (h) => ({
    layers: h.layers("top"),
    names: h.boxesNamed("top", "name"),
    rows: h.boxesNamed("top", "item"),
  }));
  return namesOffRows(seen.layers, seen.names, seen.rows);
}

export { drawn };

/** Waits, letting the page settle between looks, until one of `names` is on top: its name, or the top's at `ms`. */
export async function untilTop(walk: PlayerWalk, names: Iterable<string>, ms: number): Promise<string> {
  const wanted = new Set(names);
  const window = new PaceWindow(ms, { lookMs: SETTLED_LOOK_MS });
  for (;;) {
    const look = await hooksAndFrame(
      walk.page,
      (h) =>
        h
          .stack()
          .filter((s) => s.name !== "UiKvoGuide")
          .at(-1)?.name,
    );
    const name = look.value ?? "";
    if (wanted.has(name)) {
      // a screen just come to the top may still be opening, or moving a piece on it: a player taps once it rests
      await walk.settle(ARRIVAL_MS);
      return name;
    }
    if (!window.open(look.frame)) return name;
    await walk.settle(100);
  }
}

/** How long a screen come to the top may take to come to rest before a walk goes on. */
const ARRIVAL_MS = 1000;
/** The longest a look and the page's settling between looks take at rest. */
const SETTLED_LOOK_MS = 400;

/** The top screen's buttons that `wanted` picks once there are at least `count` of them (a list fills after it opens), or as they stand after `ms`. */
export async function buttonsWhen(
  walk: PlayerWalk,
  wanted: (b: TapTarget) => boolean,
  count: number,
  ms = 5000,
): Promise<TapTarget[]> {
  const window = new PaceWindow(ms, { lookMs: SETTLED_LOOK_MS });
  let last = "";
  for (;;) {
    const look = await hooksAndFrame(walk.page, (h) => h.buttons("top"));
    const found = (look.value ?? []).filter(wanted);
    // an opening screen moves its buttons under the finger: they are taken once two looks find them in one place
    const at = JSON.stringify(found.map((b) => [b.x, b.y, b.w, b.h].map(Math.round)));
    if ((found.length >= count && at === last) || !window.open(look.frame)) return found;
    last = at;
    await walk.settle(100);
  }
}

/**
 * Whether `test` holds within `ms` at rest, looked at between the page's settlings: a loaded machine stretches the
 * wait (`PaceWindow`), and the last look is taken at its end.
 */
export async function holdsWithin(
  walk: PlayerWalk,
  test: () => boolean | Promise<boolean>,
  ms: number,
): Promise<boolean> {
  const window = new PaceWindow(ms, { lookMs: SETTLED_LOOK_MS });
  for (;;) {
    if (await test()) return true;
    const look = await hooksAndFrame(walk.page, () => 0);
    if (!window.open(look.frame)) return test();
    await walk.settle(100);
  }
}

/** The top screen's texts once `ready` holds of them, or as they stand after `ms`. */
export async function textsWhen(walk: PlayerWalk, ready: (texts: string[]) => boolean, ms = 5000): Promise<string[]> {
  const window = new PaceWindow(ms, { lookMs: SETTLED_LOOK_MS });
  for (;;) {
    const look = await hooksAndFrame(walk.page, (h) => h.texts("top").map((t) => t.text));
    const texts = look.value ?? [];
    if (ready(texts) || !window.open(look.frame)) return texts;
    await walk.settle(100);
  }
}

/** The fight on top skipped by its quick-fight button: the result screen it brings, shot as `<shot>-<result>`. */
export async function skipToResult(walk: PlayerWalk, results: Iterable<string>, shot?: string): Promise<string> {
  // a battle row may forbid the skip: the fight then plays out
  await walk.tap("top", "GroupBtns/BtnQuickfight");
  const result = await untilTop(walk, results, FIGHT_MS);
  await walk.settle(800);
  if (shot !== undefined) await walk.screenshot(`${shot}-${result}`);
  return result;
}

/** A fight skipped to its result screen once it is on top, as a player who has seen enough of it. */
export async function skipFight(walk: PlayerWalk, results: Iterable<string>, shot?: string): Promise<string> {
  await untilTop(walk, ["uiBattle"], 8000);
  await walk.settle(1200);
  return skipToResult(walk, results, shot);
}

/** A check of one step: recorded on the walk, and its detail kept among the faults when it fails. */
export type Step = (step: string, ok: boolean, detail: string) => void;

/** A step check over a walk and the faults it has collected. */
export function stepChecks(walk: PlayerWalk): { faults: string[]; expectStep: Step } {
  const faults: string[] = [];
  const expectStep: Step = (step, ok, detail) => {
    walk.record({ step, outcome: ok ? "screen" : "nothing", detail, faults: ok ? [] : [detail] });
    if (!ok) faults.push(`${step}: ${detail}`);
  };
  return { faults, expectStep };
}

/** Fails a walk of step checks on its faults and on the page's own errors, its steps' report printed. */
export async function judgeSteps(walk: PlayerWalk, faults: string[]): Promise<void> {
  console.log(report(walk.results));
  expect(faults).toEqual([]);
  expect(await walk.errors()).toEqual([]);
}

/** A sect's page from the world map's list of sects: its first row's. */
export async function sectFromList(walk: PlayerWalk, worldScene: string): Promise<{ outcome: string; detail: string }> {
  await walk.tapAndSee(worldScene, "@BtnGuild");
  await walk.settle(600);
  const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/btnControl$/.test(b.path));
  return row ? walk.tapAndSee("top", row.path) : { outcome: "nothing", detail: "no sect row" };
}

/** The world map from the main screen's bottom row (its scene's name), and a sect's page from its list. */
export async function sectFromWorldMap(
  walk: PlayerWalk,
): Promise<{ world: string; sect: { outcome: string; detail: string } }> {
  const { detail: world } = await walk.tapAndSee("UI_MainV2", "GroupBottom/LayoutBtns/btnWorld");
  await until(walk.page, "the world map", (h, name) => h.state().scene === name && h.texts(name).length > 0, world);
  await walk.settle(600);
  return { world, sect: await sectFromList(walk, world) };
}

/** The bag from the main screen's bottom row, as a judged step. */
export function openBag(walk: PlayerWalk, step: string): Promise<boolean> {
  return walk.judgedStep(step, () => walk.tapAndSee("UI_MainV2", "GroupBottom/LayoutBtns/btnBag"), {
    screen: "uiBagV2",
  });
}

/** Fails the road with every step's faults (the page's own errors count too), and closes its page. */
export async function judgeRoad(walk: PlayerWalk): Promise<void> {
  const faults = walk.results.filter((r) => r.faults.length);
  console.log(report(walk.results));
  expect(faults.map((r) => `${r.step}: ${r.faults.join("; ")}`)).toEqual([]);
  expect(await walk.errors()).toEqual([]);
  await walk.page.context().close();
}

/** Taps the disciples' heads in turn (from the last, for one low on the list) until the page is the named one's; false when none is. */
export async function selectHero(walk: PlayerWalk, name: string, fromLast = false): Promise<boolean> {
  const heads = (await walk.buttons("top")).filter((b) => b.path.endsWith("content/head"));
  if (fromLast) heads.reverse();
  for (const head of heads) {
    await walk.tapAt(head.x + head.w / 2, head.y + head.h / 2);
    await walk.settle(400);
    const drawn = await hooks(walk.page, (h) => h.texts("top"));
    if (drawn.some((t) => t.text === name)) return true;
  }
  return false;
}

/** From the first disciple's pill list, 培元丹's dose dialog with every disciple who may take one. */
export async function openPillDoses(walk: PlayerWalk): Promise<void> {
  await walk.tapAndSee("UI_MainV2", "GroupBottom/LayoutBtns/btnHero");
  await walk.tapAndSee("top", "Layout/PartBtns/centerButtons/Layout/btnElixir");
  await textsWhen(walk, (t) => drawn(t, "培元丹"));
  await walk.tapHandler("onClick");
  await untilTop(walk, ["uiBagUseElixir"], 5000);
  await walk.settle(600);
}

const inside = (t: DrawnText, b: TapTarget) =>
  t.x + t.w / 2 >= b.x && t.x + t.w / 2 <= b.x + b.w && t.y + t.h / 2 >= b.y && t.y + t.h / 2 <= b.y + b.h;

/** The texts the top screen draws inside a button's box, in drawing order. */
export async function textsIn(walk: PlayerWalk, button: TapTarget): Promise<string[]> {
  const texts = await hooks(walk.page, (h) => h.texts("top"));
  return texts.filter((t) => inside(t, button)).map((t) => t.text);
}
