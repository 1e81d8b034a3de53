// A player's walk by taps on the headless client, for the walks that read only texts, records and counts: the
// same taps as in the page, on the virtual clock, each tap's outcome told as the page's walk tells it.
import { Camera, Label, RichText, input, type Node } from "engine";
import type { DrawnText } from "../../web/testHooks";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { serverWeekday } from "../../tools/sandbox/SandboxCalendar";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { CrawlClient, takeTips } from "../../tools/crawl/crawlClient";
import { controlsOf, MAIN, press, sceneName } from "../../tools/crawl/crawlScreen";
import { screenName } from "../../web/hooks/screens";
import { alertText } from "../game/scene/startupFixture";
import { findNode, seenBox } from "./scene";

/** What a tap did: opened a screen, said why not, asked, changed scene, or nothing. */
export type HeadlessOutcome = "screen" | "tip" | "alert" | "scene" | "nothing";

/** Virtual time between two looks while a walk waits on the client. */
const LOOK_MS = 100;
/** How long a tap may take to show what it does (the page's walk gives it 3 s). */
const OPEN_MS = 3000;
/** How long a log-out or a login may take on the virtual clock. */
const LOGIN_MS = 120_000;

/** A control that closes or leaves its screen, by the handler it calls or the caption it carries. */
const CLOSER_HANDLER = /^(on)?(Click|Btn)?(Close|Back|Return|Exit)(Click|Btn)?$/i;
const CLOSER_CAPTION = new Set(["返回", "关闭", "关 闭", "返 回"]);
/** A point beside a dialog, in screen points from the bottom left: a tap there closes a dialog without a button. */
const BESIDE = { x: 20, y: 20 };

/** The guide's overlay, which stays on the stack between its steps: not a screen a tap opens. */
const GUIDE = "UiKvoGuide";
/** The node the city's map and its main screen hang under. */
const CITY = "SceneMap";

/** The screens on the stack without the guide's overlay, bottom first. */
function shownScreens(): { name: string; root: Node }[] {
  return UIMgr.uiStack.flatMap((e) => {
    const name = screenName(e);
    return e.entity?.isValid && e.entity.node?.isValid && name !== GUIDE ? [{ name, root: e.entity.node }] : [];
  });
}

/** The open top screen past the guide's overlay, else the main screen over the city. */
function topScreen(): { name: string; root: Node } | undefined {
  const top = shownScreens()
    .reverse()
    .find((s) => s.root.activeInHierarchy);
  if (top) return top;
  const main = UIMgr.layer("objectLayer")?.getChildByName(CITY)?.getChildByName(MAIN);
  return main?.activeInHierarchy ? { name: MAIN, root: main } : undefined;
}

/** A box of the world in screen points, through the camera that shows `node` (touches come in screen points). */
function onScreen(node: Node, box: { x: number; y: number; width: number; height: number }): Omit<DrawnText, "text"> {
  const camera = Camera.findCamera(node);
  const at = (x: number, y: number) => (camera ? camera.getWorldToScreenPoint({ x, y }) : { x, y });
  const [a, b] = [at(box.x, box.y), at(box.x + box.width, box.y + box.height)];
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** The text a node shows, a label's or a rich text's, when it shows one. */
function textOf(node: Node): string {
  const label = node.getComponent(Label);
  if (label?.enabledInHierarchy) return label.string;
  const rich = node.getComponent(RichText);
  return rich?.enabledInHierarchy ? rich.plainText : "";
}

const inGame = (): boolean => GameProcess().Process === GameProcessEnum.LoginGameSucces;

export class HeadlessWalk {
  private readonly mErrors: string[] = [];
  private readonly mConsoleError = console.error;

  private constructor(private readonly crawl: CrawlClient) {
    // a login's fresh process restores the console's spies: the client's errors are kept past them
    console.error = (...parts: unknown[]) => {
      this.mErrors.push(parts.map(String).join(" "));
      this.mConsoleError.apply(console, parts);
    };
  }

  /** A sandbox of its own, the client logged in on it as `user` by the login's taps, at the main screen. */
  static async open(user: string): Promise<HeadlessWalk> {
    const crawl = await CrawlClient.open(user, serverWeekday(Date.now()));
    // a walk plays what it taps: the crawl's look that answers a play and puts its save back is off
    crawl.wire.looking = false;
    const walk = new HeadlessWalk(crawl);
    await walk.untilMainScreen();
    return walk;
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

  /** The open screens without the guide's overlay, bottom first. */
  stack(): string[] {
    return shownScreens().map((s) => s.name);
  }

  /** A node by its path under the main screen (`MAIN`) or under the open top screen (`"top"`). */
  nodeAt(root: string, path: string): Node | undefined {
    const top = topScreen();
    if (!top || (root !== "top" && root !== top.name)) return undefined;
    try {
      return findNode(path, top.root);
    } catch {
      return undefined;
    }
  }

  /** The path under the top screen of its shown control that reads `caption`. */
  captioned(caption: string): string | undefined {
    const top = topScreen();
    return top && controlsOf(top.root).find((c) => c.label === caption)?.key;
  }

  /** The texts a root shows where its masks let them show, each with its box in screen points. */
  texts(root = "top"): DrawnText[] {
    const top = topScreen();
    if (!top || (root !== "top" && root !== top.name)) return [];
    const out: DrawnText[] = [];
    const walk = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      const text = textOf(node).trim();
      const box = text ? seenBox(node) : null;
      if (box) out.push({ text, ...onScreen(node, box) });
      node.children.forEach(walk);
    };
    walk(top.root);
    return out;
  }

  /** A finger on a screen point and off again, through the hit test, as the engine takes a touch. */
  async tapAt(x: number, y: number): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    return this.seeAfter(() => {
      input.touchStart(x, y);
      input.touchEnd(x, y);
    });
  }

  /** Taps the shown button of the top screen whose click calls `handler`. */
  async tapHandler(handler: string): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const top = topScreen();
    const control = top && controlsOf(top.root).find((c) => c.handlers.includes(handler));
    if (!control) return { outcome: "nothing", detail: `no button calling ${handler}` };
    return this.seeAfter(() => press(control.node));
  }

  /** Taps a node and waits for what it does, as the page's walk does: a tap that brought nothing is made again. */
  async tapAndSee(root: string, path: string): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const first = await this.see(root, path);
    return first.outcome === "nothing" && first.detail !== "no such button" ? this.see(root, path) : first;
  }

  private async see(root: string, path: string): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const node = this.nodeAt(root, path);
    if (!node?.activeInHierarchy) return { outcome: "nothing", detail: "no such button" };
    return this.seeAfter(() => press(node));
  }

  /** What a tap brings within its time: a screen, a tip, an alert, another scene. */
  private async seeAfter(tap: () => void): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const before = { stack: this.stack(), scene: sceneName(), alert: alertText() };
    takeTips();
    tap();
    for (let waited = 0; waited < OPEN_MS; waited += LOOK_MS) {
      await this.settle(LOOK_MS);
      const stack = this.stack();
      const top = stack.at(-1);
      if (top && (stack.length > before.stack.length || top !== before.stack.at(-1)))
        return { outcome: "screen", detail: top };
      const tips = takeTips();
      if (tips.length) return { outcome: "tip", detail: tips.join(" | ") };
      const alert = alertText();
      if (alert !== undefined && alert !== before.alert) return { outcome: "alert", detail: alert };
      if (sceneName() !== before.scene) return { outcome: "scene", detail: sceneName() };
    }
    return { outcome: "nothing", detail: `nothing within ${OPEN_MS} ms` };
  }

  /** The name of the top screen once it is one of `names`; the top's name, whatever it is, after `ms`. */
  async untilTop(names: readonly string[], ms = OPEN_MS): Promise<string> {
    await this.until(names.join(" or "), () => names.includes(topScreen()?.name ?? ""), ms).catch(() => undefined);
    return topScreen()?.name ?? "";
  }

  /** Closes the top screen by its close or return button, else by a tap beside it, and waits for the one before. */
  async closeTop(): Promise<void> {
    const depth = this.stack().length;
    const top = topScreen();
    const closer =
      top &&
      controlsOf(top.root).find((c) => c.handlers.some((h) => CLOSER_HANDLER.test(h)) || CLOSER_CAPTION.has(c.label));
    if (closer) press(closer.node);
    else {
      input.touchStart(BESIDE.x, BESIDE.y);
      input.touchEnd(BESIDE.x, BESIDE.y);
    }
    await this.until("the screen before", () => this.stack().length < depth);
  }

  /** Closes every screen, top first, as a walk goes back to the city after a road. */
  async closeScreens(): Promise<void> {
    for (const screen of shownScreens().reverse()) UIMgr.popView(screen.root);
    await this.settle(500);
  }

  /** The main screen with the city under it, once the login's screens are gone. */
  async untilMainScreen(): Promise<void> {
    await this.until("the main screen", () => inGame() && !UIMgr.isLoading && topScreen()?.name === MAIN, LOGIN_MS);
  }

  /** From the open profile: its "返回登录", and the start-up again up to the login. */
  async logOut(): Promise<void> {
    const logout = this.captioned("返回登录");
    if (!logout) throw new Error("the profile has no 返回登录");
    await this.tapAndSee("top", logout);
    await this.until("the login again", () => !inGame(), LOGIN_MS);
  }

  /** From the open profile: "返回登录", and in again with the name kept, the main screen at rest. */
  async loginAgain(): Promise<void> {
    await this.logOut();
    await this.untilMainScreen();
    await this.settle(2000);
  }
}
