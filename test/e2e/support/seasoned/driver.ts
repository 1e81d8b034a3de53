// The seasoned road's driver: its stage and pages, a part's sections and their judging, and the taps every part
// makes (an entry walked, a screen and its buttons, the city again).
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../../../support/importGraph";
import { faultsOf, hooks, until, type PageFaults } from "../gamePage";
import { PlayerWalk, report, type StepResult } from "../playerWalk";
import { walkStage, type WalkStage } from "../walkStage";
import { CAROL_SCREENS } from "./screens";

export const SHOTS = join(root, "test-results", "e2e", "walk");
/** A part's limit: it taps up to some hundred buttons, each given up to 3 s to answer, on a busy machine. */
export const WALK_MS = 600_000;
export const MAIN = "UI_MainV2";
/** The heartbeat's command id: its reply carries the server's clock. */
export const HEARTBEAT = 1;
/** The main screen's labelled entries: the bottom bar, the top-right grid and the buttons beside them. */
export const MAIN_ENTRIES =
  /^(GroupBottom\/LayoutBtns|nodeTopRightGroupBtns|GroupBottomLeft)\/|^@BtnForce$|^nodeBtnFirstRecharge$|^nodeChatLite$/;
export const FUNCTION_GROUP = /^nodeGroupBtns\//;
/**
 * Buttons a walk does not tap on a screen: its own way out, the lists' rows (one row stands for all), and the
 * player's own row under a ranking, which answers a touch with nothing.
 */
export const NOT_TAPPED = /(^|\/)(BtnReturn|BtnClose|btnClose|btnBack|BtnBack|myRank)$|\/content\/[^/]+\/?.*$/;

/**
 * Steps that fail today for faults mended elsewhere, each with the fault. They are walked and reported, but
 * their failure does not fail the walk; a step that passes again is named in the log, to be taken off here.
 */
const BLOCKED: Record<string, string> = {};

let current: { stage: WalkStage; shots: string } | undefined;

/**
 * Starts the file's stage, on which the road's steps open their pages and reach the sandbox; its screenshots go
 * under the walk's folder in `part` (each file's own, as the files run side by side).
 */
export function seasonedStage(part = ""): WalkStage {
  const stage = walkStage();
  current = { stage, shots: join(SHOTS, part) };
  return stage;
}

export function stage(): WalkStage {
  if (!current) throw new Error("the seasoned road is walked before its file started a stage");
  return current.stage;
}

export async function startWalk(user: string): Promise<{ walk: PlayerWalk; page: Page; watch: PageFaults }> {
  // what an earlier walk's session left undelivered is not this session's to receive
  stage().stack().sandbox.pushes.splice(0);
  const opened = await stage().open(join(current!.shots, user), user);
  await opened.walk.screenshot("main");
  return opened;
}

/** Taps every target of a root that a player could reach, each judged and closed again. */
export async function walkButtons(
  walk: PlayerWalk,
  rootName: string,
  filter: (path: string) => boolean,
): Promise<void> {
  const targets = (await walk.buttons(rootName)).filter((b) => filter(b.path));
  // the screen each handler opened, judged once: a caption's own button calls its icon's handler
  const judged = new Map<string, string>();
  for (const target of targets) {
    const depth = (await walk.stack()).length;
    const handler = target.handler || undefined;
    const seen = await walk.entry(rootName, target, CAROL_SCREENS, handler && judged.get(handler));
    if (handler && seen.outcome === "screen" && !judged.has(handler)) judged.set(handler, seen.detail);
    await recover(walk, depth);
  }
}

/** After a step that left more screens open than before it, closes them so that the walk goes on. */
export async function recover(walk: PlayerWalk, depth: number): Promise<void> {
  const open = await walk.stack();
  if (open.length <= depth) return;
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
}

/**
 * A section of the walk: a fault that throws is recorded as its step, page errors that no step of it took are
 * recorded as its own, and the walk goes on with the next.
 */
export async function section(walk: PlayerWalk, name: string, run: () => Promise<void>): Promise<void> {
  const before = (await walk.errors()).length;
  const taken = walk.results.length;
  try {
    await run();
  } catch (e) {
    walk.record({ step: name, outcome: "nothing", detail: "", faults: [e instanceof Error ? e.message : String(e)] });
    await hooks(walk.page, (h) => h.closeScreens());
  }
  const stepped = new Set(walk.results.slice(taken).flatMap((r) => r.faults));
  const loose = (await walk.errors()).slice(before).filter((f) => !stepped.has(f));
  if (loose.length) walk.record({ step: `${name}: page errors`, outcome: "nothing", detail: "", faults: loose });
}

/** Fails on every failed step that is not known to be blocked, and says which blocked steps pass again. */
export function judge(results: readonly StepResult[]): void {
  console.log(`walk:\n${report(results)}`);
  const failed = results.filter((r) => r.faults.length > 0);
  const mended = Object.keys(BLOCKED).filter((step) => results.some((r) => r.step === step && !r.faults.length));
  if (mended.length) console.log(`walk: blocked steps that pass now: ${mended.join(", ")}`);
  expect(report(failed.filter((r) => !(r.step in BLOCKED)))).toBe("");
}

/** The first tap after login must reach the button under it (the guide overlay lets touches through). */
export async function firstTap(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnWeiMing");
  const opened = seen.outcome === "screen" || seen.outcome === "placeholder";
  walk.record({
    step: "the first tap after login",
    ...seen,
    faults: opened ? [] : ["the first tap after login reached nothing: the guide overlay took it"],
  });
  if (opened) await walk.closeTop(0, seen.outcome === "placeholder");
  await walk.settle(500);
}

/** The first tap after login, then the main screen's function group slid out: how the city's parts start. */
export async function firstTapAndGroup(walk: PlayerWalk): Promise<void> {
  await firstTap(walk);
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
}

/** Where a screen is opened from: a button under a root. */
export interface Opener {
  root: string;
  path: string;
}

/**
 * A screen opened by a tap, judged, its buttons walked (opened again when one of them closed it), and closed by
 * its own button, back to `backTo` screens on the stack.
 */
export async function screenAndButtons(
  walk: PlayerWalk,
  step: string,
  opener: Opener,
  screen: string,
  backTo: number,
  inner?: (walk: PlayerWalk) => Promise<void>,
): Promise<void> {
  // a scene (the world map) is no screen of the stack: its node, named after it, is the root walked
  let root = "top";
  const isOpen = async () =>
    root === "top"
      ? (await walk.stack()).at(-1)?.name === screen
      : (await hooks(walk.page, (h) => h.state().scene)) === root;
  const open = async () => {
    const seen = await walk.tapAndSee(opener.root, opener.path);
    if (seen.outcome === "scene") {
      root = seen.detail;
      await until(
        walk.page,
        `${screen} over the new scene`,
        (h, name) => h.state().scene === name && h.texts(name).length > 0,
        root,
        10_000,
      );
    } else if (seen.detail !== screen) {
      // a gain a tap before told late (a disciple's attack, say) may tip as this tap opens the screen
      if (seen.outcome === "tip") await walk.settle(800);
      if (!(seen.outcome === "tip" && (await isOpen())))
        throw new Error(`${screen} did not open (${seen.outcome} ${seen.detail})`);
    }
    await walk.settle(600);
    return seen;
  };
  const seen = await open();
  const faults = await walk.judgeTop(CAROL_SCREENS[screen], root);
  const buttons = (await walk.buttons(root)).filter((b) => !NOT_TAPPED.test(b.path));
  if (buttons.length === 0) faults.push("no button to tap besides its way out");
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  if (inner) await inner(walk);
  else
    for (const b of buttons) {
      if (!(await isOpen())) await open();
      const depth = (await walk.stack()).length;
      await walk.entry(root, b, CAROL_SCREENS);
      await recover(walk, depth);
    }
  if (!(await isOpen())) await open();
  const closing = await walk.closeTop(backTo, false, root);
  walk.record({ step: `${step}: its return`, outcome: "screen", detail: screen, faults: closing });
  if (seen.outcome === "scene") await backInCity(walk);
  await walk.settle(500);
}

/** Waits for the city and its main screen after a scene's return. */
export async function backInCity(walk: PlayerWalk): Promise<void> {
  await until(
    walk.page,
    "the city again",
    (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"),
    undefined,
    15_000,
  );
}

/** Carol's sections on a page of her own, judged together; the walk is split so that each part has its own time. */
export async function carolWalk(part: string, sections: (walk: PlayerWalk) => Promise<void>): Promise<void> {
  const started = Date.now();
  const { walk, page, watch } = await startWalk("carol");
  // a failed walk's page would go on beating and take the next walk's pushes from the one sandbox
  try {
    await sections(walk);
    judge(walk.results);
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect(
      (await faultsOf(page, watch)).filter((f) => !stepped.has(f)),
      "errors outside the walk's steps",
    ).toEqual([]);
  } finally {
    await page.context().close();
  }
  console.log(`walk: carol's ${part} took ${Date.now() - started} ms`);
}

/** A file of carol's seasoned road: its stage and shots under `part`, and one test walking `sections` as carol. */
export function seasonedRoad(
  part: string,
  title: string,
  walkName: string,
  sections: (walk: PlayerWalk) => Promise<void>,
): void {
  seasonedStage(part);
  describe("a seasoned player's walk through the page", () => {
    it(title, () => carolWalk(walkName, sections), WALK_MS);
  });
}
