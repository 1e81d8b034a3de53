import { join } from "node:path";
import { expect } from "vitest";
import type { Page, Request } from "playwright-core";
import type { TapTarget } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { dragCity, MAIN_BOTTOM_PX } from "./support/cityMap";
import { betweenLooks, hooks, hooksAndFrame, until } from "./support/gamePage";
import { falseTexts } from "./support/screenTruth";
import { OPEN_MS, PlayerWalk, report, type StepResult } from "./support/playerWalk";
import { PaceWindow } from "./support/paceWindow";
import { walkStage, type WalkStage } from "./support/walkStage";

export const SHOTS = join(root, "test-results", "e2e", "walkButtons");
export const MAIN = "UI_MainV2";
/** A sweep's limit: some hundred taps on a busy machine, each given up to a few seconds to answer. */
export const SWEEP_MS = 600_000;
/** The heartbeat's command id: it goes out on its own clock, not on a tap. */
const HEARTBEAT = 1;
/** How deep a sweep taps every button: the screens the city opens (what those open is opened and closed). */
const SWEPT_LEVELS = 1;
/** The least share of the canvas's pixels a tap must change to have redrawn the screen (a tab's highlight). */
const REDRAWN = 0.002;
/** How many drags of the city a building may take to come where a tap reaches it. */
const DRAGS = 4;
/** How many pages of its own a screen's return may go back through before it closes. */
const PAGES_BACK = 3;
/** How often a tap's window looks for a changed text or a node shown or hidden. */
const LOOK_MS = 300;
/** How long a tap's window stays open after its command went out, for a screen its reply opens. */
const REPLY_MS = 800;
/** How long a button may take to show (a list fills its rows on the server's reply), and a look for it at rest. */
const TARGET_MS = 3000;
const TARGET_LOOK_MS = 300;
/** A running clock's text, which changes without a tap. */
const CLOCK = /\d+:\d\d|\d+[天时分秒]/;

/** What changed between two looks at a root: a text drawn that was not (a clock's left out), or nodes shown or hidden. */
function changeOf(before: Snapshot, after: Snapshot): Seen | undefined {
  const fresh = after.texts.filter((t) => !before.texts.includes(t) && !CLOCK.test(t));
  if (fresh.length) return { answer: "changed", detail: fresh.join(" ").slice(0, 80) };
  const shown = after.tree.filter((n) => !before.tree.includes(n));
  const hidden = before.tree.filter((n) => !after.tree.includes(n));
  if (shown.length || hidden.length)
    return { answer: "toggled", detail: [...shown, ...hidden.map((n) => `-${n}`)].join(" ").slice(0, 80) };
  return undefined;
}

/** Buttons that close or leave a screen, by the handler they call or the caption they carry. */
const CLOSER_HANDLER = /^(on)?(Click|Btn)?(Close|Back|Return|Exit)(Click|Btn)?$/i;
const CLOSER_CAPTION = new Set(["返回", "关闭", "关 闭", "返 回"]);

/**
 * Buttons not tapped on purpose, by caption or by path, each with its reason: what they do lies outside the
 * page (a paid order, the log-in again) or takes the session away from the sweep.
 */
const SKIPPED: { caption?: RegExp; path?: RegExp; why: string }[] = [
  // a recharge places an order with the shop of the platform: real money
  { caption: /^(充\s*值|前往储值|储\s*值|购\s*买\s*月卡)$|^¥\d+/, why: "a paid order" },
  // the world map's regions and sects are many map items of one template: the regions' own walks tap them
  { path: /^ScrollView\/view\/content\//, why: "a map item of the world map" },
  // the profile's log-out ends the session the sweep walks in
  { caption: /^(返回登录|切换账号)$/, why: "ends the session" },
  // a visit takes the sweep into a friend's city: the friends' own walk goes there and back
  { caption: /^拜\s*访$/, why: "leaves for a friend's city" },
  // the GM's commands rewrite the save under the rest of the sweep
  { path: /^BtnGm$|uiGmCmd/, why: "rewrites the save" },
];

/**
 * Buttons that answer a tap with nothing in the state the sweep finds them, by screen and caption or path, each
 * with its reason: the screen's own rules say so.
 */
const INERT: { screen: string; caption?: RegExp; path?: RegExp; why: string }[] = [
  // a chest claimed already: the liveness screen does nothing on its tap
  { screen: "uiQuestLiveness", path: /^GroupBottom\/Layout\/Item1\/Btn$/, why: "carol's 50 chest is claimed" },
  // the hub's first page is the one on show as it opens
  { screen: "uiActivity", caption: /^活动日历$/, why: "the page on show" },
  // the first of the daily score's chests is claimed: its tap does nothing
  { screen: "uiDaily", path: /^GroupBar\/Layout\/Item1\/Btn$/, why: "carol's 170 chest is claimed" },
  // the head of the disciple on show: choosing him again changes nothing
  { screen: "uiHeroContainer", path: /^headList\/view\/content\/head$/, why: "the disciple on show" },
  // the war field's battle level has no screen yet: its button does nothing
  { screen: "uiWarField", caption: /^战阶$/, why: "战阶 does nothing" },
];

/**
 * Dead taps found and not mended yet, by screen and caption, each with what is known of it: walked and logged as
 * such, they do not fail the sweep; one that answers again is named in the log, to be taken off here.
 */
const KNOWN: { screen: string; caption: RegExp; what: string }[] = [];

/** What is known of a dead tap not mended yet, or undefined. */
export function knownWhy(screen: string, b: Pick<TapTarget, "label">): string | undefined {
  return KNOWN.find((k) => k.screen === screen && k.caption.test(b.label))?.what;
}

/** Why a button that answered nothing is meant to, or undefined. */
export function inertWhy(screen: string, b: Pick<TapTarget, "label" | "path">): string | undefined {
  return INERT.find(
    (s) => s.screen === screen && ((s.caption && s.caption.test(b.label)) || (s.path && s.path.test(b.path))),
  )?.why;
}

/**
 * The first of each row of tabs: buttons of one parent with names of their own (a list's rows share theirs). The
 * tab on show when a screen opens answers its tap with nothing.
 */
function firstTabs(buttons: readonly TapTarget[]): Set<TapTarget> {
  const parentOf = (b: TapTarget) => b.path.split("/").slice(0, -1).join("/");
  const rows = new Map<string, TapTarget[]>();
  for (const b of buttons) rows.set(parentOf(b), [...(rows.get(parentOf(b)) ?? []), b]);
  const out = new Set<TapTarget>();
  for (const row of rows.values()) {
    const names = new Set(row.map((b) => b.path.split("/").at(-1)));
    if (row.length >= 2 && names.size === row.length) out.add(row[0]);
  }
  return out;
}

/** Screens whose way out closes the screen that opened them too: the arenas close their entrance. */
const CLOSES_ITS_OPENER = new Set(["UiArena", "UiArena2"]);
/** The dialog that shows what the server delivered. */
const DELIVERED = "uiRewardDialogV2";

/** Why a button is skipped on purpose, or undefined. */
export function skippedWhy(b: Pick<TapTarget, "label" | "path">): string | undefined {
  return SKIPPED.find((s) => (s.caption && s.caption.test(b.label)) || (s.path && s.path.test(b.path)))?.why;
}

export const isCloser = (b: TapTarget): boolean =>
  b.handler.split(",").some((h) => CLOSER_HANDLER.test(h)) || CLOSER_CAPTION.has(b.label);

/** What a tap brought. */
export type Answer =
  "opened" | "closed" | "tip" | "alert" | "scene" | "request" | "changed" | "toggled" | "redrawn" | "nothing";

export interface Seen {
  answer: Answer;
  detail: string;
}

/** One tap of the road that reopens a screen: a button of a root, or a building of the city. */
export type Step = { root: string; path: string; label?: string } | { building: number };

/** A screen reached by taps: the road from the city, its name and its level (the city's screens are 1). */
interface Reached {
  road: Step[];
  name: string;
  level: number;
}

interface Snapshot {
  stack: string[];
  tips: number;
  alerts: number;
  scene: string;
  bubble: boolean;
  texts: string[];
  tree: string[];
}

/** The game's commands a page sends, heartbeats left out. */
class Requests {
  sent = 0;
  constructor(page: Page) {
    page.on("request", (r: Request) => {
      if (r.method() !== "POST") return;
      const cmd = /"cmdid"\s*:\s*(\d+)/.exec(r.postData() ?? "")?.[1];
      if (cmd !== undefined && Number(cmd) !== HEARTBEAT) this.sent++;
    });
  }
}

const delay = betweenLooks;

/**
 * Taps every shown, enabled button of the screens a player reaches from the city, to two levels, and records a
 * tap that answers nothing and a screen whose way out does not bring back the one below.
 */
export class ButtonSweep {
  readonly skipped: string[] = [];
  /** The known dead taps met, or met answering again. */
  readonly known: string[] = [];
  private readonly requests: Requests;
  private readonly page: Page;

  constructor(readonly walk: PlayerWalk) {
    this.page = walk.page;
    this.requests = new Requests(walk.page);
  }

  /** A step recorded, and its faults logged at once: a long sweep cut short still tells what it found. */
  private record(result: StepResult): StepResult {
    if (result.faults.length) console.log(`FAIL ${result.step} -> ${result.detail}: ${result.faults.join("; ")}`);
    return this.walk.record(result);
  }

  private fault(step: string, detail: string, faults: string[]): void {
    this.record({ step, outcome: faults.length ? "nothing" : "changed", detail, faults });
  }

  private async snapshot(rootName: string): Promise<Snapshot> {
    return hooks(
      this.page,
      (h, r) => ({
        stack: h
          .stack()
          .filter((s) => s.name !== "UiKvoGuide")
          .map((s) => s.name),
        tips: h.tips().length,
        alerts: h.alerts().length,
        scene: h.state().scene,
        bubble: h.clickTipsShowing(),
        texts: h.texts(r).map((t) => t.text),
        tree: h.tree(r, 8),
      }),
      rootName,
    );
  }

  /** Taps a canvas point and waits for the first thing it brings. */
  async tapAndSee(x: number, y: number, rootName: string): Promise<Seen> {
    const page = this.page;
    const before = await this.snapshot(rootName);
    // the canvas is held in the page, for a tap's end to tell how much of it changed without a picture file
    await hooks(page, (h) => h.holdPicture());
    const sentBefore = this.requests.sent;
    const box = (await page.locator("#stage canvas").boundingBox())!;
    await page.mouse.click(box.x + x, box.y + y);
    const window = new PaceWindow(OPEN_MS);
    let reply: PaceWindow | undefined;
    let looked = 0;
    let change: Seen | undefined;
    for (;;) {
      const now = await hooks(page, (h) => ({
        stack: h
          .stack()
          .filter((s) => s.name !== "UiKvoGuide")
          .map((s) => ({ name: s.name, loaded: s.loaded })),
        tips: h.tips(),
        alerts: h.alerts(),
        scene: h.state().scene,
        bubble: h.clickTipsShowing(),
        busy: h.busy(),
        frame: h.frameCounts().frames,
      }));
      if (now.busy) window.extend(OPEN_MS);
      const names = now.stack.map((s) => s.name);
      const top = now.stack.at(-1);
      if (names.length > before.stack.length && top?.loaded) return { answer: "opened", detail: top.name };
      if (names.length < before.stack.length) return { answer: "closed", detail: before.stack.at(-1) ?? "" };
      if (top && top.loaded && top.name !== before.stack.at(-1)) return { answer: "opened", detail: top.name };
      if (now.tips.length > before.tips) return { answer: "tip", detail: now.tips.slice(before.tips).join(" | ") };
      if (now.bubble && !before.bubble) return { answer: "tip", detail: "a tip's bubble" };
      if (now.alerts.length > before.alerts) return { answer: "alert", detail: now.alerts.at(-1) ?? "" };
      if (now.scene !== before.scene) return { answer: "scene", detail: now.scene };
      // a command's answer may still open a screen: the window stays open a moment for its reply
      if (!reply && this.requests.sent > sentBefore) reply = new PaceWindow(REPLY_MS);
      if (!reply && !now.busy && Date.now() - looked >= LOOK_MS) {
        looked = Date.now();
        // a change seen twice in a row is the tap's, not a frame of an animation
        const seen = changeOf(before, await this.snapshot(rootName));
        if (seen && change && seen.detail === change.detail) return seen;
        change = seen;
      }
      const open = window.open(now.frame);
      if (!(reply ? reply.open(now.frame) && open : open)) break;
      await delay(page, 50);
    }
    const requested = !!reply;
    if (requested) return { answer: "request", detail: "a command went out" };
    const after = changeOf(before, await this.snapshot(rootName));
    if (after) return after;
    const redrawn = await hooks(page, (h) => h.changedSinceHeld());
    if (redrawn >= REDRAWN) return { answer: "redrawn", detail: `${(redrawn * 100).toFixed(1)}% of the canvas` };
    return { answer: "nothing", detail: `nothing within ${window.elapsed()} ms` };
  }

  private async topName(): Promise<string> {
    return (await this.walk.stack()).at(-1)?.name ?? "";
  }

  /** Waits for the city with its main screen and no screen over it. */
  private async inCity(): Promise<void> {
    await hooks(this.page, (h) => h.closeScreens());
    const scene = await hooks(this.page, (h) => h.state().scene);
    if (scene !== "SceneMap") {
      const back = (await this.walk.buttons(scene)).find((b) => /Return|Back/i.test(b.path));
      if (back) await this.walk.tap(scene, back.path);
    }
    await until(
      this.page,
      "the city",
      (h) => h.state().scene === "SceneMap" && !!h.nodeCentre("btnHero"),
      undefined,
      20_000,
    );
    await this.walk.settle(300);
  }

  /** Taps one step of a road; gives what it opened. */
  private async step(s: Step): Promise<Seen> {
    if ("building" in s) {
      // the function group's panel, slid out, lies over part of the city
      if (await hooks(this.page, (h) => h.centreAt("UI_MainV2", "nodeBtnRetract", true))) {
        await this.walk.tap(MAIN, "nodeBtnRetract");
        await this.walk.settle(600);
      }
      const b = await this.intoView(s.building);
      if (!b) return { answer: "nothing", detail: `no building ${s.building} on the canvas` };
      const seen = await this.tapAndSee(b.x, b.y, "scene");
      // the building's menu is a node of the city, not a screen
      if (await hooks(this.page, (h) => !!h.nodeCentre("BuildingMenu")))
        return { answer: "opened", detail: "BuildingMenu" };
      return seen;
    }
    if (s.root === MAIN && s.path.startsWith("nodeGroupBtns/")) {
      if (!(await hooks(this.page, (h, p) => h.centreAt("UI_MainV2", p, true), s.path))) {
        await this.walk.tap(MAIN, "nodeBtnExpand");
        await this.walk.settle(600);
      }
    }
    const target = await this.target(s.root, s.path, s.label);
    if (!target) return { answer: "nothing", detail: `no button ${s.label ?? s.path}` };
    return this.tapAndSee(target.x + target.w / 2, target.y + target.h / 2, s.root);
  }

  /** The shown button of a root at a path (and caption, for rows sharing a path), waiting a moment for a list's rows. */
  private async target(rootName: string, path: string, label?: string): Promise<TapTarget | undefined> {
    const window = new PaceWindow(TARGET_MS, { lookMs: TARGET_LOOK_MS });
    for (;;) {
      const look = await hooksAndFrame(this.page, (h, r) => h.buttons(r), rootName);
      const found = (look.value ?? []).filter(
        (b) => b.path === path && (label === undefined || b.label === label) && this.onCanvas(b),
      );
      for (const b of found) if (!(await this.coveredBy(b))) return b;
      // one the taps cannot reach still stands for its row, and its tap is judged
      if (!window.open(look.frame)) return found[0];
      await delay(this.page, 100);
    }
  }

  /**
   * What a tap at a button's middle reaches instead of it, or "" when it reaches the button (or a node of its
   * own).
   */
  private async coveredBy(b: TapTarget): Promise<string> {
    if (!b.path) return "";
    const hit = await hooks(this.page, (h, p) => h.touchedAt(p.x, p.y), { x: b.x + b.w / 2, y: b.y + b.h / 2 });
    return `/${hit}/`.includes(`/${b.path}/`) ? "" : hit || "nothing";
  }

  /**
   * Why a button is not shown where it lies, or undefined: a row scrolled out of its list's view, or a page slid
   * aside under its clip, hands a touch at its middle on to what holds it (or to nothing). One covered by another
   * node is shown, and its tap is judged.
   */
  private async hiddenWhy(b: TapTarget): Promise<string | undefined> {
    const hit = await this.coveredBy(b);
    if (!hit) return undefined;
    const up = b.path.split("/").slice(0, -1);
    const holders = up.map((_, i) => up.slice(0, i + 1).join("/"));
    const held = hit === "nothing" || holders.some((h) => hit === h || hit.endsWith(`/${h}`));
    return held ? `not shown, a touch at its middle reaches ${hit}` : undefined;
  }

  private canvas = { width: 0, height: 0 };

  private onCanvas(b: { x: number; y: number; w: number; h: number }): boolean {
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    return b.w > 2 && b.h > 2 && cx > 0 && cy > 0 && cx < this.canvas.width && cy < this.canvas.height;
  }

  /** Drags the city's map until a building lies where a tap reaches it: an opened menu moved the camera. */
  private async intoView(type: number): Promise<{ x: number; y: number } | undefined> {
    for (let i = 0; i < DRAGS; i++) {
      const b = (await hooks(this.page, (h) => h.buildings())).find((x) => x.type === type);
      if (!b) return undefined;
      const reached = await this.building(type);
      if (reached) return reached;
      const dx = (this.canvas.width / 2 - b.x) / 2;
      const dy = ((this.canvas.height - MAIN_BOTTOM_PX) / 2 - b.y) / 2;
      await dragCity(this.walk, dx, dy);
    }
    return this.building(type);
  }

  /** A building of the city above the main screen's bottom bar, at a point of it that a tap reaches. */
  private async building(type: number): Promise<{ x: number; y: number } | undefined> {
    const b = (await hooks(this.page, (h) => h.buildings())).find((x) => x.type === type);
    if (!b || b.x <= 0 || b.y <= 0 || b.x >= this.canvas.width || b.y >= this.canvas.height - MAIN_BOTTOM_PX)
      return undefined;
    return b.touch ?? undefined;
  }

  /** A canvas point where a touch reaches the city's map itself, or the nodes that the tried points reach. */
  private async mapSpot(): Promise<{ x: number; y: number } | string[]> {
    const reached = new Set<string>();
    for (let y = 0.3; y < 0.8; y += 0.05)
      for (let x = 0.1; x < 0.9; x += 0.1) {
        const at = { x: this.canvas.width * x, y: this.canvas.height * y };
        const path = await hooks(this.page, (h, p) => h.touchedAt(p.x, p.y), at);
        if (/(^|\/)map$/.test(path)) return at;
        reached.add(path);
      }
    return [...reached];
  }

  /** The city's buildings a tap reaches as the city opens. */
  async buildingTypes(): Promise<number[]> {
    await this.measure();
    const all = await hooks(this.page, (h) => h.buildings());
    const out: number[] = [];
    for (const b of all) if (await this.building(b.type)) out.push(b.type);
    return out;
  }

  private async measure(): Promise<void> {
    const box = await this.page.locator("#stage canvas").boundingBox();
    if (!box) throw new Error("the page has no canvas");
    this.canvas = { width: box.width, height: box.height };
  }

  /** Opens a screen again from the city by its road; gives why it could not, or "" once it is open. */
  private async reopen(screen: Reached): Promise<string> {
    await this.inCity();
    for (const [i, s] of screen.road.entries()) {
      const seen = await this.step(s);
      // a gain a button before told late (a disciple's power, say) may tip as the road's last tap opens the screen
      const last = i === screen.road.length - 1;
      if (seen.answer === "tip" && last && (await this.openedBesideTip(screen))) continue;
      if (seen.answer !== "opened" && seen.answer !== "scene")
        return `the road back to it failed: ${seen.answer} ${seen.detail}`;
      await this.walk.settle(500);
    }
    return (await this.rootOf(screen)) ? "" : "the road back to it ends elsewhere";
  }

  /** Whether the screen came up all the same once a tip that landed with its tap has had its moment. */
  private async openedBesideTip(screen: Reached): Promise<boolean> {
    await this.walk.settle(800);
    return !!(await this.rootOf(screen));
  }

  /** The root a screen's buttons are asked under: the top screen, the building menu, or a scene. */
  private async rootOf(screen: Reached): Promise<string | undefined> {
    if (screen.name === "BuildingMenu")
      return (await hooks(this.page, (h) => !!h.nodeCentre("BuildingMenu"))) ? "BuildingMenu" : undefined;
    if (screen.name.startsWith("Scene"))
      return (await hooks(this.page, (h) => h.state().scene)) === screen.name ? screen.name : undefined;
    return (await this.topName()) === screen.name ? "top" : undefined;
  }

  /** Every entry of the main screen whose path `entries` matches, each swept from the city. */
  async mainEntries(entries: RegExp): Promise<void> {
    if (entries.source.includes("nodeGroupBtns")) {
      await this.walk.tap(MAIN, "nodeBtnExpand");
      await this.walk.settle(600);
    }
    for (const b of (await this.walk.buttons(MAIN)).filter((x) => entries.test(x.path)))
      await this.sweepFrom({ root: MAIN, path: b.path }, b.label || b.path);
  }

  /** Opens the first screen of a road from the city and sweeps it, and what it opens, to two levels. */
  async sweepFrom(step: Step, name: string): Promise<void> {
    await this.measure();
    await this.inCity();
    const seen = await this.step(step);
    const stepName = `the city > ${name}`;
    if (seen.answer === "nothing") return this.fault(stepName, seen.detail, ["the tap answered nothing"]);
    if (seen.answer !== "opened" && seen.answer !== "scene")
      return this.fault(stepName, `${seen.answer} ${seen.detail}`, []);
    await this.walk.settle(600);
    await this.sweep({ road: [step], name: seen.detail, level: 1 });
  }

  /** Every button of a reached screen tapped, the screens they open swept or closed, and its way out. */
  private async sweep(screen: Reached): Promise<void> {
    const label = screen.road
      .map((s) => ("building" in s ? `building ${s.building}` : (s.label ?? s.path.split("/").at(-1))))
      .join(" > ");
    const rootName = await this.rootOf(screen);
    if (!rootName) return this.fault(label, screen.name, [`${screen.name} is not open`]);
    const depth = (await this.walk.stack()).length;
    const drawn = await hooks(this.page, (h, r) => h.texts(r).map((t) => t.text), rootName);
    const notes = falseTexts(drawn);
    await this.walk.screenshot(`${screen.level}-${label}`);
    if (notes.length) console.log(`seen on ${label}: ${notes.join("; ")}`);
    const all = (await this.walk.buttons(rootName)).filter((b) => this.onCanvas(b));
    const seenPaths = new Set<string>();
    const unseen = new Map<string, string>();
    const targets: TapTarget[] = [];
    for (const b of all) {
      // rows of a list share their names: the first row a tap reaches stands for the rest
      if (seenPaths.has(b.path)) continue;
      const hidden = await this.hiddenWhy(b);
      if (hidden) {
        if (!unseen.has(b.path)) unseen.set(b.path, `${b.label || b.path}: ${hidden}`);
        continue;
      }
      seenPaths.add(b.path);
      const why = skippedWhy(b);
      if (why) this.skipped.push(`${label} > ${b.label || b.path}: ${why}`);
      else targets.push(b);
    }
    for (const [path, why] of unseen) if (!seenPaths.has(path)) this.skipped.push(`${label} > ${why}`);
    const closers = targets.filter(isCloser);
    const tabs = firstTabs(targets.filter((t) => !isCloser(t)));
    for (const b of targets.filter((t) => !isCloser(t))) {
      if (!(await this.rootOf(screen)) || (await this.walk.stack()).length !== depth) {
        const failed = await this.reopen(screen);
        if (failed) return this.fault(label, screen.name, [failed]);
      }
      const now = await this.target(rootName, b.path, b.label);
      // a tab or a row taken away by an earlier tap: the screen shows other buttons now
      if (!now) continue;
      const inert = tabs.has(b) ? "the tab on show" : inertWhy(screen.name, b);
      await this.tapOne(screen, rootName, now, depth, `${label} > ${b.label || b.path}`, inert);
    }
    await this.wayOut(screen, rootName, depth, closers, label);
  }

  /** One button tapped, its answer judged, and the screen made whole again for the next. */
  private async tapOne(
    screen: Reached,
    rootName: string,
    b: TapTarget,
    depth: number,
    step: string,
    inert: string | undefined,
  ): Promise<void> {
    const seen = await this.tapAndSee(b.x + b.w / 2, b.y + b.h / 2, rootName);
    if (seen.answer === "nothing" && inert) seen.detail = `inert: ${inert}`;
    const known = knownWhy(screen.name, b);
    if (known) {
      this.known.push(`${step}: ${seen.answer === "nothing" ? known : `answers now (${seen.answer})`}`);
      if (seen.answer === "nothing") seen.detail = `known: ${known}`;
    }
    const faults = seen.answer === "nothing" && !inert && !known ? ["the tap answered nothing"] : [];
    this.record({
      step,
      outcome: seen.answer === "nothing" ? "nothing" : "changed",
      detail: `${seen.answer} ${seen.detail}`,
      faults,
    });
    if (seen.answer === "opened") {
      await this.walk.settle(500);
      const inner: Reached = {
        road: [...screen.road, { root: rootName, path: b.path, label: b.label }],
        name: seen.detail,
        level: screen.level + 1,
      };
      // a screen may take the place of the one that opened it, or close it too on its way out
      const replaced = (await this.walk.stack()).length <= depth;
      const back = replaced || CLOSES_ITS_OPENER.has(inner.name) ? depth - 1 : depth;
      if (inner.level <= SWEPT_LEVELS) await this.sweep(inner);
      else await this.closeOnly(inner, back + 1, step, screen.name);
    } else if (seen.answer === "tip") {
      if (await hooks(this.page, (h) => h.takeClickTipsAsked() || h.clickTipsShowing()))
        await this.walk.closeClickTips();
    } else if (seen.answer === "alert") {
      await this.walk.screenshot(`${screen.level + 1}-${step}-alert`);
      await this.dismissAlert();
    }
    await this.walk.settle(200);
  }

  /** A screen beyond the swept levels: shot, and closed by its way out. */
  private async closeOnly(screen: Reached, depth: number, step: string, below: string): Promise<void> {
    await this.walk.screenshot(`${screen.level}-${step}`);
    const faults = await this.closeByWayOut(screen.name, depth, below);
    if (faults.length) this.record({ step: `${step}: its way out`, outcome: "nothing", detail: screen.name, faults });
  }

  /**
   * Closes the top screen by its way out, back to `depth - 1` screens: a screen with pages of its own goes back a
   * page on each tap of its return, and closes from its first.
   */
  private async closeByWayOut(name: string, depth: number, below?: string): Promise<string[]> {
    let faults: string[] = [];
    for (let tries = 0; tries < PAGES_BACK; tries++) {
      const placeholder = (await this.walk.stack()).at(-1)?.placeholder ?? false;
      faults = await this.walk.closeTop(depth - 1, placeholder);
      // a busy machine may finish the closing a moment after the wait for it
      await this.walk.settle(300);
      const now = await this.walk.stack();
      // a screen that stood aside for this one comes back on its close: the one below is on top again
      if (now.length === depth - 1 || (below !== undefined && now.at(-1)?.name === below)) return [];
      // a purchase's delivery rides on the next answer to any request and shows its reward over what is open:
      // a player closes it too
      if (now.length === depth && now.at(-1)?.name === DELIVERED && name !== DELIVERED) {
        faults = await this.walk.closeTop(depth - 1, false);
        if (!faults.length) return [];
      }
      if (!faults.length || (await this.topName()) !== name) return faults;
    }
    return faults;
  }

  /** The alert's cancel (or its only button), so that nothing it asks is done. */
  private async dismissAlert(): Promise<void> {
    const buttons = (await this.walk.buttons("uiAlert")).filter((b) => this.onCanvas(b));
    const cancel = buttons.find((b) => /取\s*消|关\s*闭/.test(b.label) || isCloser(b)) ?? buttons.at(-1);
    if (cancel) await this.walk.tapAt(cancel.x + cancel.w / 2, cancel.y + cancel.h / 2);
    await until(this.page, "the alert gone", (h) => h.alerts().length === 0, undefined, OPEN_MS).catch(() => undefined);
  }

  /** The screen's way out brings back the screen below it. */
  private async wayOut(
    screen: Reached,
    rootName: string,
    depth: number,
    closers: TapTarget[],
    label: string,
  ): Promise<void> {
    if (!(await this.rootOf(screen)) || (await this.walk.stack()).length !== depth) {
      const failed = await this.reopen(screen);
      if (failed) return this.fault(`${label}: its way out`, screen.name, [failed]);
    }
    const step = `${label}: its way out`;
    if (screen.name === "BuildingMenu") {
      // the menu closes on a touch that ends on the city's map, beside the building
      const spot = await this.mapSpot();
      if (Array.isArray(spot))
        return void this.record({ step, outcome: "nothing", detail: spot.join(" "), faults: ["no spot of the map"] });
      await this.walk.tapAt(spot.x, spot.y);
      const gone = await until(
        this.page,
        "the building menu gone",
        (h) => !h.nodeCentre("BuildingMenu"),
        undefined,
        OPEN_MS,
      )
        .then(() => true)
        .catch(() => false);
      this.record({
        step,
        outcome: "changed",
        detail: "",
        faults: gone ? [] : ["the menu stays after a tap beside it"],
      });
      return;
    }
    if (rootName !== "top") {
      const back = closers[0];
      if (!back) return this.record({ step, outcome: "nothing", detail: "", faults: ["no way out"] }) && undefined;
      const seen = await this.tapAndSee(back.x + back.w / 2, back.y + back.h / 2, rootName);
      this.record({
        step,
        outcome: "changed",
        detail: `${seen.answer} ${seen.detail}`,
        faults: seen.answer === "nothing" ? ["its return answered nothing"] : [],
      });
      return;
    }
    const faults = await this.closeByWayOut(screen.name, depth);
    this.record({ step, outcome: faults.length ? "nothing" : "changed", detail: screen.name, faults });
  }
}

/** The stage of a sweep's file: its browser and sandbox, screenshots under the file's part. */
export function sweepStage(): WalkStage {
  return walkStage();
}

/** A sweep as carol (or another player) on a page of its own, judged at its end. */
export async function sweepAs(
  stage: WalkStage,
  part: string,
  user: string,
  run: (sweep: ButtonSweep) => Promise<void>,
): Promise<void> {
  const { walk } = await stage.open(join(SHOTS, part), user);
  const sweep = new ButtonSweep(walk);
  await run(sweep);
  walk.record({ step: "the page's errors", outcome: "nothing", detail: "", faults: await walk.errors() });
  console.log(
    `${part}:\n${report(walk.results)}\nskipped on purpose:\n${sweep.skipped.join("\n")}\nknown dead taps:\n${sweep.known.join("\n")}`,
  );
  expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
}
