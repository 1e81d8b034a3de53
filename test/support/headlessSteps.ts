// Steps the headless walks share: their step checks, the top screen's texts, a fight skipped to its result, and
// the world map's list of sects.
import { expect } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { drawn } from "./drawnReads";
import { type HeadlessWalk, sceneName, type Seen } from "./headlessWalk";

/** How long a fight may take to bring its result once skipped. */
const FIGHT_MS = 20_000;

/** A check of one step: its detail is kept among the faults when it fails. */
export type Step = (step: string, ok: boolean, detail: string) => void;

/** Step checks over a walk: the faults they collect, judged at the walk's end with the client's own errors. */
export function stepChecks(w: HeadlessWalk): { faults: string[]; expectStep: Step; judge: () => void } {
  const faults: string[] = [];
  const expectStep: Step = (step, ok, detail) => {
    if (!ok) faults.push(`${step}: ${detail}`);
  };
  const judge = (): void => {
    expect(faults).toEqual([]);
    expect(w.errors()).toEqual([]);
  };
  return { faults, expectStep, judge };
}

export const topName = (w: HeadlessWalk): string => w.stack().at(-1) ?? "";

export const topTexts = (w: HeadlessWalk, which = "top"): string[] => w.texts(which).map((t) => t.text);

/** The top screen's texts once `ready` holds of them, or as they stand after `ms`. */
export async function textsWhen(w: HeadlessWalk, ready: (texts: string[]) => boolean, ms = 5000): Promise<string[]> {
  await w.holdsWithin(() => ready(topTexts(w)), ms);
  return topTexts(w);
}

/** The top screen's texts once one holds `part`, or as they stand after a few seconds. */
export const textsWith = (w: HeadlessWalk, part: string, ms = 5000): Promise<string[]> =>
  textsWhen(w, (texts) => drawn(texts, part), ms);

/** The fight on top skipped by its quick-fight button: the result screen it brings. */
export async function skipToResult(w: HeadlessWalk, results: readonly string[]): Promise<string> {
  // a battle row may forbid the skip: the fight then plays out
  await w.tap("top", "GroupBtns/BtnQuickfight");
  const result = await w.untilTop(results, FIGHT_MS);
  await w.settle(800);
  return result;
}

/** A fight skipped to its result screen once it is on top, as a player who has seen enough of it. */
export async function skipFight(w: HeadlessWalk, results: readonly string[]): Promise<string> {
  await w.untilTop(["uiBattle"], 8000);
  await w.settle(1200);
  return skipToResult(w, results);
}

/** A sect's page from the world map's list of sects. */
export async function sectFromList(w: HeadlessWalk, world: string): Promise<Seen> {
  await w.tapAndSee(world, "@BtnGuild");
  await w.settle(600);
  const row = w.buttons().find((b) => /\/content\/[^/]+\/btnControl$/.test(b.path));
  return row ? w.tapAndSee("top", row.path) : { outcome: "nothing", detail: "no sect row" };
}

/** The world map from the main screen's bottom row (its scene's name), and a sect's page from its list. */
export async function sectFromWorldMap(w: HeadlessWalk): Promise<{ world: string; sect: Seen }> {
  const { detail: world } = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  await w.until("the world map", () => sceneName() === world && w.texts(world).length > 0, 30_000);
  await w.settle(600);
  return { world, sect: await sectFromList(w, world) };
}

/** A road of the walk: what throws is its fault, and the walk goes on from the city. */
export async function road(w: HeadlessWalk, all: string[], name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    all.push(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
  await w.closeScreens();
}
