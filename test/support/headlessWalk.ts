// A player's walk by taps on the headless client, for the walks that read only texts, records and counts: the
// same taps as in the page, on the virtual clock, each tap's outcome told as the page's walk tells it. Places are
// read as the page's hooks read them (canvas pixels from the top left), from the nodes' boxes, not a drawing.
import { Label, RichText, input, view, type Node } from "engine";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { CrawlClient, takeTips } from "../../tools/crawl/crawlClient";
import { MAIN, press } from "../../tools/crawl/crawlScreen";
import { GameWorld } from "../../src/game/manager/GameWorld";
import type { DrawnText, TapTarget } from "../../web/testHooks";
import { nodeBoxes } from "../../web/hooks/nodeBoxes";
import { boxOf, nodeAt, rootOf, seenBox, type CanvasBox } from "../../web/hooks/nodes";
import { screenName } from "../../web/hooks/screens";
import { busy } from "../../web/hooks/waits";
import { toDesign, viewportOf } from "../../web/render/viewport";
import { alertText } from "../game/scene/startupFixture";

/** A headless walk's hang guard: one takes seconds alone, but a machine loaded by other runs stretches it. */
export const WALK_MS = 180_000;

/** What a tap did: opened a screen, said why not, asked, changed scene, or nothing. */
export type HeadlessOutcome = "screen" | "tip" | "alert" | "scene" | "nothing";
export interface Seen {
  outcome: HeadlessOutcome;
  detail: string;
}

/** Virtual time between two looks while a walk waits on the client. */
const LOOK_MS = 100;
/** How long a tap may take to show what it does (the page's walk gives it 3 s). */
const OPEN_MS = 3000;
/** How long a log-out or a login may take on the virtual clock. */
const LOGIN_MS = 120_000;
const NO_BUTTON = "no such button";
/** How long a tap waits for a screen's load or a request's overlay to go before it is made anyway. */
const BUSY_MS = 10_000;

/** A control that closes or leaves its screen, by the handler it calls or the caption it carries. */
const CLOSER_HANDLER = /^(on)?(Click|Btn)?(Close|Back|Return|Exit)(Click|Btn)?$/i;
const CLOSER_CAPTION = new Set(["返回", "关闭", "关 闭", "返 回"]);
/**
 * The page's canvas in the walks' window of 600 × 1000 (the design's shape, as large as the window allows): the
 * client is laid out on it, so that a place or a length read off its boxes reads as the page's walks read it.
 */
const PAGE_CANVAS = { width: 562, height: 999 };
/** A design point beside a dialog: a tap there closes a dialog without a button. */
const BESIDE = { x: 20, y: 20 };

/** The guide's overlay, which stays on the stack between its steps: not a screen a tap opens. */
const GUIDE = "UiKvoGuide";

/** The screens on the stack without the guide's overlay, bottom first. */
function shownScreens(): { name: string; root: Node }[] {
  return UIMgr.uiStack.flatMap((e) => {
    const name = screenName(e);
    return e.entity?.isValid && e.entity.node?.isValid && name !== GUIDE ? [{ name, root: e.entity.node }] : [];
  });
}

const topName = (): string => shownScreens().at(-1)?.name ?? "";

/** The text a node shows, a label's or a rich text's, when it shows one. */
function textOf(node: Node): string {
  const label = node.getComponent(Label);
  if (label?.enabledInHierarchy) return label.string;
  const rich = node.getComponent(RichText);
  return rich?.enabledInHierarchy ? rich.plainText : "";
}

/** The scene the game shows, as the page's state names it. */
export const sceneName = (): string => GameWorld.inst.curScene;

const inGame = (): boolean => GameProcess().Process === GameProcessEnum.LoginGameSucces;

/** A finger on a design point and off again, through the hit test, as the engine takes a touch. */
function touch(x: number, y: number): void {
  input.touchStart(x, y);
  input.touchEnd(x, y);
}

export class HeadlessWalk {
  private readonly mErrors: string[] = [];
  private readonly mConsoleError = console.error;
  private readonly mBoxes = nodeBoxes();
  private readonly mTips: string[] = [];

  private constructor(private readonly crawl: CrawlClient) {
    // a login's fresh process restores the console's spies: the client's errors are kept past them
    console.error = (...parts: unknown[]) => {
      this.mErrors.push(parts.map(String).join(" "));
      this.mConsoleError.apply(console, parts);
    };
  }

  /**
   * A sandbox of its own, the client logged in on it as `user` by the login's taps, at the main screen; `prepare`
   * sets the save up first, as a player who had set it so.
   */
  static async open(user: string, prepare?: (sandbox: Sandbox) => void): Promise<HeadlessWalk> {
    const crawl = await CrawlClient.open(user);
    prepare?.(crawl.sandbox);
    // the crawl's login only looks (what it would play is answered and its save put back): a walk plays what it
    // taps from its login on, as the page does, so the client logs in anew with the look off
    crawl.wire.looking = false;
    const walk = new HeadlessWalk(crawl);
    await walk.reopen();
    return walk;
  }

  /** A new client process logged in by the login's taps, as a new page is, the last one's ended with its link. */
  async reopen(): Promise<void> {
    ChatManager.inst.close();
    await this.crawl.client.login();
    view.setFrameSize(PAGE_CANVAS.width, PAGE_CANVAS.height);
    await this.untilMainScreen();
  }

  get sandbox(): Sandbox {
    return this.crawl.sandbox;
  }

  async close(): Promise<void> {
    console.error = this.mConsoleError;
    await this.crawl.close();
  }

  /** The client's errors so far, and the commands it sent that no handler of the sandbox answers. */
  errors(): string[] {
    const unanswered = [...this.sandbox.unanswered].map((cmdid) => `command ${cmdid} sent and not answered`);
    return [...this.mErrors, ...unanswered];
  }

  /** The tips shown since the last look, kept among all the walk's. */
  private newTips(): string[] {
    const tips = takeTips();
    this.mTips.push(...tips);
    return tips;
  }

  /** Every tip the client has shown in this walk, in order. */
  tips(): string[] {
    this.newTips();
    return [...this.mTips];
  }

  /** Lets `ms` of virtual time pass, the client's pushes and timers with it. */
  settle(ms: number): Promise<void> {
    return this.crawl.client.settle(ms);
  }

  /** Waits on the virtual clock until `done` holds; throws after `ms`. */
  async until(what: string, done: () => boolean, ms = OPEN_MS): Promise<void> {
    for (let waited = 0; !done(); waited += LOOK_MS) {
      if (waited >= ms) throw new Error(`timed out after ${ms} ms of the client's time waiting for ${what}`);
      await this.settle(LOOK_MS);
    }
  }

  /** Whether `done` comes to hold within `ms`. */
  holdsWithin(done: () => boolean, ms: number): Promise<boolean> {
    return this.until("", done, ms).then(
      () => true,
      () => done(),
    );
  }

  /** The open screens without the guide's overlay, bottom first, by class as the page's walk names them. */
  stack(): string[] {
    return shownScreens().map((s) => s.name);
  }

  /** The texts a root ("top", a node's name) shows where its masks let them show, with their canvas boxes. */
  texts(which = "top"): DrawnText[] {
    const root = rootOf(which);
    const out: DrawnText[] = [];
    const walk = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      const text = textOf(node).trim();
      const box = text ? seenBox(node, boxOf(node)) : null;
      if (box) out.push({ text, ...box });
      node.children.forEach(walk);
    };
    if (root) walk(root);
    return out;
  }

  /** The active, tappable buttons under a root, as the page's hooks list them. */
  buttons(which = "top"): TapTarget[] {
    return this.mBoxes.buttons(which);
  }

  /** Whether a touch at a button's centre reaches it: not hidden by a mask, a page slid aside, or a cover. */
  reaches(b: TapTarget): boolean {
    const { x, y } = { x: b.x + b.w / 2, y: b.y + b.h / 2 };
    return this.mBoxes.touchedAt(x, y).endsWith(`/${b.path}`);
  }

  /** The canvas centre of a shown node by its path under a root, as `buttons` names it. */
  centreAt(which: string, path: string): { x: number; y: number } | null {
    return this.mBoxes.centreAt(which, path, true);
  }

  /** The canvas boxes of the shown nodes of one name under a root, as a list's rows are found. */
  boxesNamed(which: string, name: string): CanvasBox[] {
    return this.mBoxes.boxesNamed(which, name);
  }

  /** The shown button of a root with a caption: one a touch reaches. */
  captioned(label: string, which = "top"): TapTarget | undefined {
    return this.buttons(which).find((b) => b.label === label && b.x >= 0 && b.y >= 0 && this.reaches(b));
  }

  /**
   * What `look` finds once it stays where it is from one look to the next, as a player waits before tapping: a
   * screen's open animation moves its buttons under the finger until it ends.
   */
  async whenStill<T extends { x: number; y: number }>(look: () => T | undefined): Promise<T | undefined> {
    let last = look();
    for (let waited = 0; waited < OPEN_MS; waited += LOOK_MS) {
      await this.settle(LOOK_MS);
      const now = look();
      if (now && last && Math.abs(now.x - last.x) < 1 && Math.abs(now.y - last.y) < 1) return now;
      last = now;
    }
    return last;
  }

  /** Taps a design point (x right, y up from the bottom left) and waits for what it does. */
  tapDesign(x: number, y: number): Promise<Seen> {
    return this.seeAfter(() => touch(x, y));
  }

  /** Taps a canvas point and waits for what it does. */
  tapAt(x: number, y: number): Promise<Seen> {
    const at = toDesign(viewportOf(view), x, y);
    return this.seeAfter(() => touch(at.x, at.y));
  }

  /** One tap at the middle of the first shown `word` under a root, as a player taps a caption or a row's name. */
  tapWord(word: string, which = "top"): Promise<Seen> {
    const text = this.texts(which).find((t) => t.text === word && t.w > 0);
    if (!text) return Promise.resolve({ outcome: "nothing", detail: `no "${word}" drawn` });
    return this.tapAt(text.x + text.w / 2, text.y + text.h / 2);
  }

  /** Taps a button where it is drawn. */
  tapDrawn(b: TapTarget): Promise<Seen> {
    return this.tapAt(b.x + b.w / 2, b.y + b.h / 2);
  }

  /** Taps the first button of the top screen that calls `handler`, where it is drawn. */
  async tapHandler(handler: string): Promise<Seen> {
    const button = await this.whenStill(() => this.buttons().find((b) => b.handler.split(",").includes(handler)));
    if (!button) return { outcome: "nothing", detail: `no button calling ${handler}` };
    return this.tapDrawn(button);
  }

  /** Whether a node at a path under a root is shown. */
  shown(which: string, path: string): boolean {
    const root = rootOf(which);
    return !!root && !!nodeAt(root, path);
  }

  /** Taps a node by its path under a root, once the client takes taps, without waiting for what it does. */
  async tap(which: string, path: string): Promise<boolean> {
    await this.holdsWithin(() => !busy(), BUSY_MS);
    const root = rootOf(which);
    const node = root && nodeAt(root, path);
    if (node) press(node);
    return !!node;
  }

  /**
   * The texts a screen shows at each moment while it is on top, gathered until it leaves or `enough` holds of
   * them, at most `ms`: a one-sided fight may end within a second, and its actors appear as their bodies load.
   */
  async watchTexts(
    screen: string,
    ms: number,
    enough: (seen: Set<string>) => boolean = () => false,
  ): Promise<string[]> {
    const seen = new Set<string>();
    const STEP_MS = 50;
    for (let waited = 0; waited < ms && topName() === screen; waited += STEP_MS) {
      for (const t of this.texts()) seen.add(t.text);
      if (enough(seen)) break;
      await this.settle(STEP_MS);
    }
    return [...seen];
  }

  /** Taps an entry of the main screen's function group (a name, or its path), sliding the group out first when it is in. */
  async mainEntry(entry: string): Promise<Seen> {
    const path = entry.includes("/") ? entry : `nodeGroupBtns/${entry}`;
    if (!this.shown(MAIN, path)) {
      await this.tapAndSee(MAIN, "nodeBtnExpand");
      await this.settle(600);
    }
    return this.tapAndSee(MAIN, path);
  }

  /** Taps a node by its path under a root and waits for what it does: a tap that brought nothing is made again. */
  async tapAndSee(which: string, path: string): Promise<Seen> {
    const first = await this.see(which, path);
    return first.outcome === "nothing" && first.detail !== NO_BUTTON ? this.see(which, path) : first;
  }

  private async see(which: string, path: string): Promise<Seen> {
    const root = rootOf(which);
    const node = root && nodeAt(root, path);
    if (!node) return { outcome: "nothing", detail: NO_BUTTON };
    return this.seeAfter(() => press(node));
  }

  /** What a tap brings within its time: a screen, a tip, an alert, another scene. */
  private async seeAfter(tap: () => void): Promise<Seen> {
    // as a player waits while a screen loads or a request's overlay takes the taps
    await this.holdsWithin(() => !busy(), BUSY_MS);
    const before = { stack: this.stack(), scene: sceneName(), alert: alertText() };
    this.newTips();
    tap();
    for (let waited = 0; waited < OPEN_MS; waited += LOOK_MS) {
      await this.settle(LOOK_MS);
      const stack = this.stack();
      const top = stack.at(-1);
      if (top && (stack.length > before.stack.length || top !== before.stack.at(-1)))
        return { outcome: "screen", detail: top };
      const tips = this.newTips();
      if (tips.length) return { outcome: "tip", detail: tips.join(" | ") };
      const alert = alertText();
      if (alert !== undefined && alert !== before.alert) return { outcome: "alert", detail: alert };
      if (sceneName() !== before.scene) return { outcome: "scene", detail: sceneName() };
    }
    return { outcome: "nothing", detail: `nothing within ${OPEN_MS} ms` };
  }

  /** The name of the top screen once it is one of `names`; the top's name, whatever it is, after `ms`. */
  async untilTop(names: readonly string[], ms = OPEN_MS): Promise<string> {
    await this.holdsWithin(() => names.includes(topName()), ms);
    return topName();
  }

  /**
   * Closes the top screen by its close or return button, else by a tap beside it, and waits for the one before:
   * the fault when it does not come (a return button may step back inside its screen first).
   */
  async closeTop(): Promise<string[]> {
    const depth = this.stack().length;
    const closer = await this.whenStill(() =>
      this.buttons().find(
        (b) => b.handler.split(",").some((h) => CLOSER_HANDLER.test(h)) || CLOSER_CAPTION.has(b.label),
      ),
    );
    if (closer) await this.tapDrawn(closer);
    else await this.tapDesign(BESIDE.x, BESIDE.y);
    if (await this.holdsWithin(() => this.stack().length < depth, OPEN_MS)) return [];
    return [`closing did not bring back the screen before (stack: ${this.stack().join(" > ")})`];
  }

  /** Closes screens, top first, until `depth` are left, as a walk goes back to the city after a road. */
  async closeScreens(depth = 0): Promise<void> {
    for (const screen of shownScreens()
      .reverse()
      .slice(0, Math.max(0, this.stack().length - depth)))
      UIMgr.popView(screen.root);
    await this.settle(500);
  }

  /** The main screen with the city under it, once the login's screens are gone. */
  async untilMainScreen(): Promise<void> {
    const ready = () => inGame() && !UIMgr.isLoading && !topName() && !!rootOf(MAIN)?.activeInHierarchy;
    await this.until("the main screen", ready, LOGIN_MS);
  }

  /** From the open profile: its "返回登录", and the start-up again up to the login. */
  async logOut(): Promise<void> {
    const logout = await this.whenStill(() => this.captioned("返回登录"));
    if (!logout) throw new Error("the profile has no 返回登录");
    await this.tapDrawn(logout);
    await this.until("the login again", () => !inGame(), LOGIN_MS);
  }

  /** From the open profile: "返回登录", and in again with the name kept, the main screen at rest. */
  async loginAgain(): Promise<void> {
    await this.logOut();
    await this.untilMainScreen();
    await this.settle(2000);
  }
}
