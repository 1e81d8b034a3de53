import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { DrawnText, StackedScreen, TapTarget } from "../../../web/testHooks";
import {
  betweenLooks,
  clickNode,
  faultsOf,
  framesPass,
  hooks,
  hooksAndFrame,
  until,
  untilQuiet,
  type PageFaults,
} from "./gamePage";
import { PaceWindow } from "./paceWindow";
import { falseTexts } from "./screenTruth";
import { decodePng, ownBackground, type OwnBackground, type Pixels } from "./screenPixels";

/** The main screen, whose function group holds the entries. */
const MAIN_SCREEN = "UI_MainV2";
/** How long a tap may take to show what it opens on a machine at rest (a loaded one stretches it: `PaceWindow`). */
export const OPEN_MS = 3000;
const NO_BUTTON = "no such button";
/** Where a look found a node on the canvas, if it did, and the engine frame it looked in. */
export interface Placed<T> {
  at: T | null;
  frame: number;
}
/** Whether two looks found a node at one place. */
const samePlace = (a: { x: number; y: number } | null, b: { x: number; y: number } | null): boolean =>
  !!a && !!b && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
/** A node named by its root and path, as the page's hooks take it. */
const targetOf = (root: string, path: string) => ({ root, path });
/** How long a tap waits for the page's loading overlays to go before it is made anyway. */
const BUSY_MS = 10_000;
/** How long a tap waits for its target to show. */
const SHOW_MS = 1500;
/**
 * The least share of the canvas that a built screen's own background covers, in the pixels it draws over what
 * lies beneath it (a dialog's panel counts, less the words drawn on it: the rename dialog's, with its token's cost
 * row, covers 0.17 to 0.19; a list's frame alone does not).
 */
export const BACKGROUND_COVER = 0.16;
/** The least share of the canvas a painted scene draws of its own: its controls may leave the rest beneath. */
const PAINTED_COVER = 0.6;
/** The layer the page's floating tips rise in, over every screen. */
const TIPS_LAYER = "tipsLayer";
/** Buttons that close or leave a screen, by the handler they call or the caption they carry. */
const CLOSER_HANDLER = /^(on)?(Click|Btn)?(Close|Back|Return|Exit)(Click|Btn)?$/i;
const CLOSER_CAPTION = new Set(["返回", "关闭", "关 闭", "返 回"]);

/** Screens after whose return the stack is one shorter: the arenas close their entrance, compose and exchange the item tip. */
const CLOSES_ITS_OPENER = new Set(["UiArena", "UiArena2", "uiItemCompose", "uiItemExchange"]);

/**
 * What a tap did: opened a screen (built or a placeholder), said why not, asked, changed scene, changed what the
 * screen shows (a level raised by the server's answer), or nothing.
 */
export type Outcome = "screen" | "placeholder" | "tip" | "alert" | "scene" | "menu" | "changed" | "nothing";
/** How long after a tap's window a changed text must stay to count as the tap's answer, not a running clock. */
const STEADY_MS = 1100;
/**
 * A tap's window ends early once the page has run this many engine frames since the tap (0.8 s at the walks'
 * pace), none of the last `REST_FRAMES` drew anew, and nothing loads or waits on the server: what the tap would
 * open has begun by then, and a tab's switch or a count's rise has been drawn.
 */
const EARLY_FRAMES = 24;
const REST_FRAMES = 12;

/** One step of the walk and what came of it; `faults` empty is a passed step. */
export interface StepResult {
  step: string;
  outcome: Outcome;
  detail: string;
  faults: string[];
}

/** What a step expects of the screen it opens: texts drawn on it. */
export interface ScreenExpect {
  texts?: string[];
  /** Its background is a painted picture (a map), judged by how much of the view is its own, not by one colour. */
  painted?: boolean;
}

const delay = betweenLooks;
/** How long after a judge its picture stands for the screen in a screenshot. */
const JUDGED_SHOT_MS = 2000;

/**
 * A player's walk through the page by taps: each tap's outcome is judged and recorded, and a step that fails
 * lets the walk go on, so that one run reports every fault of the road.
 */
export class PlayerWalk {
  readonly results: StepResult[] = [];
  private shots = 0;
  /** The canvas as the last judge of a screen read it, for a screenshot that follows before any tap. */
  private judged: { png: Buffer; at: number } | null = null;

  constructor(
    readonly page: Page,
    private readonly watch: PageFaults,
    private readonly shotDir: string,
  ) {
    mkdirSync(shotDir, { recursive: true });
  }

  /** The developer login and the login screen, by taps, up to the save's arrival. */
  async enterGame(user: string): Promise<void> {
    const page = this.page;
    await until(page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 120_000);
    await clickNode(page, "userName");
    await until(page, "the user box's text field", (h) => h.state().editing === "userName");
    await page.keyboard.type(user);
    await clickNode(page, "btnLogin");
    await until(page, "the chosen server", (h) => h.state().server);
    await clickNode(page, "toggle");
    await clickNode(page, "btnEnter");
    await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  }

  /** The developer login and the login screen, by taps, into the city with its main screen. */
  async login(user: string): Promise<void> {
    await this.enterGame(user);
    await this.untilMainScreen();
  }

  private async untilMainScreen(): Promise<void> {
    await until(
      this.page,
      "the main screen, its loading cover gone",
      (h) => !h.state().loading && h.nodeCentre("btnHero"),
      undefined,
      60_000,
    );
  }

  /**
   * From the open profile: "返回登录", then the developer login (the name kept) and "开始游戏" again, into the
   * main screen at rest.
   */
  async loginAgain(): Promise<void> {
    const page = this.page;
    await this.logOut();
    await clickNode(page, "btnLogin");
    await until(page, "the chosen server", (h) => h.state().server);
    await clickNode(page, "btnEnter");
    await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
    await this.untilMainScreen();
    await this.settle(2000);
  }

  /** From the open profile: its "返回登录", and the start-up again up to the developer login. */
  async logOut(): Promise<void> {
    const logout = (await this.buttons("top")).find((b) => b.label === "返回登录");
    if (!logout) throw new Error("the profile has no 返回登录");
    // as a player would, a tap that brought nothing (the profile still opening on a busy machine) is tapped again
    await this.tapAndSee("top", logout.path);
    await until(
      this.page,
      "the developer login again",
      (h) => h.state().process !== "LoginGameSucces" && h.nodeCentre("userName"),
      undefined,
      60_000,
    );
  }

  /** The window stack without the guide's overlay, which stays on it between the guide's steps. */
  stack(): Promise<StackedScreen[]> {
    return hooks(this.page, (h) => h.stack().filter((s) => s.name !== "UiKvoGuide"));
  }

  buttons(root: string): Promise<TapTarget[]> {
    return hooks(this.page, (h, r) => h.buttons(r), root);
  }

  async tap(root: string, path: string): Promise<boolean> {
    const shown = await this.whenIdleAndStill(() =>
      hooks(
        this.page,
        (h, a) => ({ at: h.centreAt(a.root, a.path, true), frame: h.frameCounts().frames }),
        targetOf(root, path),
      ),
    );
    const at = shown ?? (await hooks(this.page, (h, a) => h.centreAt(a.root, a.path), targetOf(root, path)));
    if (!at) return false;
    const box = await this.canvasBox();
    this.judged = null;
    await this.page.mouse.click(box.x + at.x, box.y + at.y);
    return true;
  }

  /** What `look` finds once the page takes taps and it is still, as a player waits before tapping it. */
  private async whenIdleAndStill<T extends { x: number; y: number }>(
    look: () => Promise<Placed<T>>,
  ): Promise<T | null> {
    await this.untilIdle();
    const found = await this.whenStill(look);
    // a request sent while the button came to rest takes the tap under its overlay: wait it out and look again
    return (await this.untilIdle()) ? this.whenStill(look) : found;
  }

  /**
   * Where a node is once it is shown and still: a panel sliding in or a screen coming back may show it a moment
   * later, and a screen's open animation moves its buttons under the finger until it ends. Two looks count only
   * when an engine frame ran between them: a loaded machine may leave a sliding panel where it was for a while.
   */
  private async whenStill<T extends { x: number; y: number }>(look: () => Promise<Placed<T>>): Promise<T | null> {
    const window = new PaceWindow(SHOW_MS);
    let last: Placed<T> | null = null;
    for (;;) {
      const now = await look();
      const still = !!last && now.frame > last.frame && samePlace(now.at, last.at);
      if (still || !window.open(now.frame)) return now.at;
      if (!last || now.frame > last.frame) last = now;
      await delay(this.page, 50);
    }
  }

  /**
   * Waits for a screen's entrance to end, at most `SHOW_MS`: a button rising in from below the canvas, or a title
   * growing in, is not yet where the screen lays it out.
   */
  private async untilArrived(root: string): Promise<void> {
    for (const window = new PaceWindow(SHOW_MS); ; await delay(this.page, 50)) {
      const look = await hooksAndFrame(this.page, (h, r) => h.arriving(r), root);
      if (!look.value || !window.open(look.frame)) return;
    }
  }

  /** Waits, as a player would, while a screen loads or a request's overlay takes the taps; true when it had to. */
  async untilIdle(): Promise<boolean> {
    let waited = false;
    for (const window = new PaceWindow(BUSY_MS); ; waited = true, await delay(this.page, 50)) {
      const look = await hooksAndFrame(this.page, (h) => h.busy());
      if (!look.value || !window.open(look.frame)) return waited;
    }
  }

  /** Taps a design point (x right, y up from the centre's origin at the bottom left). */
  async tapDesign(x: number, y: number): Promise<void> {
    const at = await hooks(this.page, (h, p) => h.designToCanvas(p.x, p.y), { x, y });
    const box = await this.canvasBox();
    this.judged = null;
    await this.page.mouse.click(box.x + at.x, box.y + at.y);
  }

  /** The canvas as it is drawn now, in the canvas's own pixels (the boxes the hooks give). */
  async pixels(): Promise<Pixels> {
    return decodePng(await this.page.screenshot({ clip: await this.canvasBox() }));
  }

  private async canvasBox(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.page.locator("#stage canvas").boundingBox();
    if (!box) throw new Error("the page has no canvas");
    return box;
  }

  /** Taps a canvas point and waits for what it does, as `tapAndSee` does for a button. */
  async tapAt(x: number, y: number, menu?: string): Promise<{ outcome: Outcome; detail: string }> {
    return this.see(
      async () => {
        const box = await this.canvasBox();
        this.judged = null;
        await this.page.mouse.click(box.x + x, box.y + y);
        return true;
      },
      "top",
      menu,
    );
  }

  /**
   * Taps where `look` finds a point once the page takes taps and the point is still: a city still gliding from a
   * drag, or an overlay over a request in flight, would take the finger.
   */
  async tapWhenStill(
    look: () => Promise<Placed<{ x: number; y: number }>>,
    menu?: string,
  ): Promise<{ outcome: Outcome; detail: string } | null> {
    const at = await this.whenIdleAndStill(look);
    return at ? this.tapAt(at.x, at.y, menu) : null;
  }

  /** Taps the first button of the top screen that calls `handler` (list rows share their names), where it is drawn. */
  async tapHandler(handler: string): Promise<{ outcome: Outcome; detail: string }> {
    const button = await this.whenIdleAndStill(() =>
      hooks(
        this.page,
        (h, name) => ({
          at: h.buttons("top").find((b) => b.handler === name || b.handler.split(",").includes(name)) ?? null,
          frame: h.frameCounts().frames,
        }),
        handler,
      ),
    );
    if (!button) return { outcome: "nothing", detail: `no button calling ${handler}` };
    return this.tapAt(button.x + button.w / 2, button.y + button.h / 2);
  }

  /** Taps an entry of the main screen's function group (a name, or its path), sliding the group out first when it is in. */
  async mainEntry(entry: string): Promise<{ outcome: Outcome; detail: string }> {
    const path = entry.includes("/") ? entry : `nodeGroupBtns/${entry}`;
    // the question runs in the page, which sees only its argument
    if (!(await hooks(this.page, (h, p) => h.centreAt("UI_MainV2", p, true), path))) {
      await this.tap(MAIN_SCREEN, "nodeBtnExpand");
      await this.settle(600);
    }
    return this.tapAndSee(MAIN_SCREEN, path);
  }

  /** A road of the walk: what throws is its step's fault, and the walk goes on from the city. */
  async road(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      this.record({ step: name, outcome: "nothing", detail: "", faults: [e instanceof Error ? e.message : String(e)] });
    }
    await hooks(this.page, (h) => h.closeScreens());
    await this.settle(500);
  }

  /**
   * Taps a button and waits for what it does: a screen pushed on the stack, a tip, an alert, another scene,
   * or a node (a menu) appearing.
   */
  async tapAndSee(root: string, path: string, menu?: string): Promise<{ outcome: Outcome; detail: string }> {
    const first = await this.see(() => this.tap(root, path), root, menu);
    if (first.outcome !== "nothing" || first.detail === NO_BUTTON) return first;
    // a player taps again when a tap brought nothing; a dead button stays dead
    return this.see(() => this.tap(root, path), root, menu);
  }

  private drawnTexts(root: string): Promise<string[]> {
    return hooks(this.page, (h, r) => h.texts(r).map((t) => t.text), root);
  }

  /**
   * Texts of a root drawn after a tap that were not before it and stay a moment longer: a label that a clock
   * changes on its own has moved on by then.
   */
  private async changedTexts(root: string, before: readonly string[]): Promise<string[]> {
    const now = await this.drawnTexts(root);
    const fresh = now.filter((t) => !before.includes(t));
    if (!fresh.length) return [];
    await framesPass(this.page, STEADY_MS);
    const later = await this.drawnTexts(root);
    return fresh.filter((t) => later.includes(t));
  }

  private async see(
    tap: () => Promise<boolean>,
    root: string,
    menu: string | undefined,
  ): Promise<{ outcome: Outcome; detail: string }> {
    const page = this.page;
    const textsBefore = await this.drawnTexts(root);
    const before = await hooks(page, (h) => ({
      top:
        h
          .stack()
          .filter((s) => s.name !== "UiKvoGuide")
          .at(-1)?.name ?? "",
      depth: h.stack().filter((s) => s.name !== "UiKvoGuide").length,
      tips: h.tips().length,
      alerts: h.alerts().length,
      scene: h.state().scene,
    }));
    if (!(await tap())) return { outcome: "nothing", detail: NO_BUTTON };
    const window = new PaceWindow(OPEN_MS);
    const rest = new RestWatch();
    for (;;) {
      const now = await hooks(
        page,
        (h, m) => ({
          stack: h.stack().filter((s) => s.name !== "UiKvoGuide"),
          tips: h.tips(),
          alerts: h.alerts(),
          scene: h.state().scene,
          menu: m ? !!h.nodeCentre(m) : false,
          busy: h.busy(),
          frame: h.frameCounts().frames,
          drawn: h.frameCounts().drawn,
        }),
        menu ?? "",
      );
      // while a screen loads or a request's overlay shows, the player sees the answer coming: the window waits
      if (now.busy) window.extend(OPEN_MS);
      const top = now.stack.at(-1);
      if (top?.loaded && (now.stack.length > before.depth || top.name !== before.top))
        return { outcome: top.placeholder ? "placeholder" : "screen", detail: top.name };
      if (now.tips.length > before.tips) return { outcome: "tip", detail: now.tips.slice(before.tips).join(" | ") };
      if (now.alerts.length > before.alerts) return { outcome: "alert", detail: now.alerts.at(-1) ?? "" };
      if (now.scene !== before.scene) return { outcome: "scene", detail: now.scene };
      if (now.menu) return { outcome: "menu", detail: menu ?? "" };
      if (rest.atRest(now)) break;
      if (!window.open(now.frame)) break;
      await delay(page, 50);
    }
    const changed = await this.changedTexts(root, textsBefore);
    if (changed.length) return { outcome: "changed", detail: changed.join(" ") };
    return { outcome: "nothing", detail: `nothing within ${window.elapsed()} ms` };
  }

  /**
   * Saves a picture of the page for the reader of the run. Right after a judge of the screen, with no tap between,
   * it is the canvas the judge read: each picture costs the software GPU a frame, which was a third of a walk's.
   */
  async screenshot(name: string): Promise<void> {
    const file = `${String(++this.shots).padStart(3, "0")}-${name.replace(/[^\w\u4e00-\u9fff-]+/g, "_")}.png`;
    const judged = this.judged && Date.now() - this.judged.at < JUDGED_SHOT_MS ? this.judged.png : null;
    this.judged = null;
    writeFileSync(join(this.shotDir, file), judged ?? (await this.page.screenshot()));
  }

  /**
   * Faults of the top screen (or of a scene's node, by its name) as drawn: texts outside the canvas, texts no
   * player may read, no background of its own, texts missing.
   */
  async judgeTop(want: ScreenExpect = {}, root = "top"): Promise<string[]> {
    await this.untilArrived(root);
    const canvas = await this.canvasBox();
    const drawn = await this.untilDrawn(root, want.texts ?? []);
    const faults: string[] = [];
    const outside = drawn.filter(
      (t) => t.w > 0 && (t.x < -1 || t.y < -1 || t.x + t.w > canvas.width + 1 || t.y + t.h > canvas.height + 1),
    );
    if (outside.length) faults.push(`texts outside the canvas: ${outside.map((t) => `"${t.text}"`).join(", ")}`);
    faults.push(...falseTexts(drawn.map((t) => t.text)));
    const bg = await this.ownBackground(root, (png) => (this.judged = { png, at: Date.now() }));
    if (want.painted && bg.own < PAINTED_COVER)
      faults.push(`no picture of its own under it (its own pixels cover ${bg.own.toFixed(2)})`);
    if (!want.painted && bg.cover < BACKGROUND_COVER)
      faults.push(`no background of its own (its commonest own colour covers ${bg.cover.toFixed(2)})`);
    for (const text of want.texts ?? [])
      if (!drawn.some((t) => t.text.includes(text))) faults.push(`"${text}" not drawn`);
    return faults;
  }

  /** The top screen's texts once every wanted one is drawn, or when a paced window ends: a list fills over frames. */
  private async untilDrawn(root: string, texts: readonly string[]): Promise<DrawnText[]> {
    for (const window = new PaceWindow(OPEN_MS); ; await delay(this.page, 50)) {
      const look = await hooksAndFrame(this.page, (h, r) => h.texts(r), root);
      const drawn = look.value ?? [];
      const missing = texts.some((text) => !drawn.some((t) => t.text.includes(text)));
      if (!missing || !window.open(look.frame)) return drawn;
    }
  }

  /**
   * What the screen draws of its own, read from the canvas's pixels: a picture without the screen (what lies
   * beneath it at this moment) against one with it.
   */
  async ownBackground(root = "top", shown?: (png: Buffer) => void): Promise<OwnBackground> {
    const clip = await this.canvasBox();
    const picture = async (hidden: boolean) => {
      await hooks(this.page, (h, a) => h.hideScreen(a.root, a.hidden), { root, hidden });
      return this.page.screenshot({ clip });
    };
    // both pictures are of one moment: a fight may end between them; a passing tip over the screen is neither's
    await hooks(this.page, (h, tips) => (h.hold(true), h.hideScreen(tips, true)), TIPS_LAYER);
    try {
      const beneath = decodePng(await picture(true));
      const withIt = await picture(false);
      shown?.(withIt);
      return ownBackground(beneath, decodePng(withIt));
    } finally {
      await hooks(
        this.page,
        (h, a) => {
          h.hideScreen(a.root, false);
          h.hideScreen(a.tips, false);
          h.hold(false);
        },
        { root, tips: TIPS_LAYER },
      );
    }
  }

  /** Closes the top screen (or a scene's node, by its name) by its close or return button (a placeholder by a tap beside it) and waits for the one before. */
  async closeTop(expectedDepth: number, placeholder: boolean, root = "top"): Promise<string[]> {
    if (placeholder) await this.tapDesign(20, 20);
    else {
      const buttons = await this.buttons(root);
      const closer =
        buttons.find((b) => b.handler.split(",").some((h) => CLOSER_HANDLER.test(h)) || CLOSER_CAPTION.has(b.label)) ??
        ((await this.stack()).at(-1)?.name === "uiConfirm" ? buttons.at(-1) : undefined);
      // a tip dialog without a button closes by a tap beside it
      if (closer) await this.tap(root, closer.path);
      else await this.tapDesign(20, 20);
    }
    for (const window = new PaceWindow(OPEN_MS); ; await delay(this.page, 50)) {
      const look = await hooksAndFrame(this.page, (h) => h.stack().filter((s) => s.name !== "UiKvoGuide").length);
      if (look.value === expectedDepth) return [];
      if (!window.open(look.frame)) break;
    }
    const left = (await this.stack()).map((s) => s.name).join(" > ");
    return [`closing did not bring back the screen before (stack: ${left})`];
  }

  /** A click-tips bubble covers the screen, once its prefab has loaded, until a tap beside it. */
  async closeClickTips(): Promise<string[]> {
    const showing = () => hooksAndFrame(this.page, (h) => h.clickTipsShowing());
    for (const up = new PaceWindow(OPEN_MS); ; await delay(this.page, 50)) {
      const look = await showing();
      if (look.value || !up.open(look.frame)) break;
    }
    await this.tapDesign(20, 20);
    for (const gone = new PaceWindow(OPEN_MS); ; await delay(this.page, 50)) {
      const look = await showing();
      if (!look.value) return [];
      if (!gone.open(look.frame)) break;
    }
    return ["the tip's bubble did not close on a tap beside it"];
  }

  /** Waits for passing tips and the tap's after-effects to settle before the next tap, at most `ms` at rest. */
  async settle(ms = 150): Promise<void> {
    await untilQuiet(this.page, ms);
  }

  /** Every error of the page so far: console errors, page errors, failed requests, uncaught ones. */
  errors(): Promise<string[]> {
    return faultsOf(this.page, this.watch);
  }

  record(result: StepResult): StepResult {
    this.results.push(result);
    return result;
  }

  /**
   * One step of a road: a tap judged by the screen or tip it must bring and by the texts the top screen must
   * then draw; screenshot and record follow. True when the step held.
   */
  async judgedStep(
    name: string,
    tap: () => Promise<{ outcome: string; detail: string }>,
    want: { screen?: string; tip?: string; texts?: string[] },
    settleMs = 400,
  ): Promise<boolean> {
    const from = await hooks(this.page, (h) => h.tips().length);
    const seen = await tap();
    const faults: string[] = [];
    if (want.screen && seen.detail !== want.screen)
      faults.push(`opened ${seen.outcome} ${seen.detail}, not ${want.screen}`);
    // a tip and a screen that one answer brings may come in either order
    const tipped = (tip: string) =>
      until(
        this.page,
        `the tip "${tip}"`,
        (h, a) =>
          h
            .tips()
            .slice(a.from)
            .some((t) => t.includes(a.tip)),
        { from, tip },
        SHOW_MS,
      )
        .then(() => true)
        .catch(() => false);
    if (want.tip && !(seen.outcome === "tip" && seen.detail.includes(want.tip)) && !(await tipped(want.tip)))
      faults.push(`showed ${seen.outcome} ${seen.detail}, not the tip "${want.tip}"`);
    await this.settle(settleMs);
    if (!faults.length) faults.push(...(await this.judgeTop({ texts: want.texts })));
    await this.screenshot(name);
    this.record({ step: name, outcome: seen.outcome as Outcome, detail: seen.detail, faults });
    return !faults.length;
  }

  /**
   * One entry: tapped, judged and closed again. A built screen is judged for its texts, background and close
   * button (`judgedBefore`, the screen a twin of the button opened and judged, only opens and closes); a
   * placeholder must open and close; a tip is the entry's reason for not opening. A click-tips bubble, once it is
   * up, closes by a tap beside it; a plain tip fades by itself.
   */
  async entry(
    root: string,
    target: TapTarget,
    expects: Record<string, ScreenExpect> = {},
    judgedBefore?: string,
  ): Promise<StepResult> {
    const open = await this.stack();
    const step = `${root === "top" ? (open.at(-1)?.name ?? root) : root} > ${target.label || target.path}`;
    const depth = open.length;
    const errorsBefore = (await this.errors()).length;
    const seen = await this.tapAndSee(root, target.path);
    const faults: string[] = [];
    if (seen.outcome === "screen" || seen.outcome === "placeholder") {
      await this.settle(300);
      // a screen judged from a twin of this button (its caption's, calling one handler) need only open and close
      if (seen.detail !== judgedBefore) {
        if (seen.outcome === "screen") faults.push(...(await this.judgeTop(expects[seen.detail])));
        await this.screenshot(`${root}-${target.label || target.path}`);
      }
      const back = CLOSES_ITS_OPENER.has(seen.detail) ? depth - 1 : depth;
      faults.push(...(await this.closeTop(back, seen.outcome === "placeholder")));
    } else if (seen.outcome === "nothing") {
      faults.push(`the tap opened nothing and said nothing (${seen.detail})`);
    } else if (seen.outcome === "tip") {
      if (!seen.detail.trim()) faults.push("the tip shows no text");
      if (await hooks(this.page, (h) => h.takeClickTipsAsked())) faults.push(...(await this.closeClickTips()));
    } else if (seen.outcome === "alert") {
      await this.screenshot(`${root}-${target.label || target.path}-alert`);
    }
    await this.settle();
    faults.push(...(await this.errors()).slice(errorsBefore));
    return this.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
  }
}

/** The walk's results as a table for the log, failed steps marked. */
export function report(results: readonly StepResult[]): string {
  return results
    .map(
      (r) =>
        `${r.faults.length ? "FAIL" : " ok "} ${r.step} -> ${r.outcome} ${r.detail}${r.faults.length ? `: ${r.faults.join("; ")}` : ""}`,
    )
    .join("\n");
}

/** Whether the page has come to rest since a tap, by its own engine frames: see `EARLY_FRAMES`. */
class RestWatch {
  private first: number | undefined;
  private lastDrawn = -1;
  private drawnAt = 0;

  atRest(look: { frame: number; drawn: number; busy: boolean }): boolean {
    this.first ??= look.frame;
    if (look.drawn !== this.lastDrawn || look.busy) {
      this.lastDrawn = look.drawn;
      this.drawnAt = look.frame;
    }
    return look.frame - this.first >= EARLY_FRAMES && look.frame - this.drawnAt >= REST_FRAMES;
  }
}
