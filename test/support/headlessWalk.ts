// A player's walk by taps on the headless client, for the walks that read only texts, records and counts: the
// same taps as in the page, on the virtual clock, each tap's outcome told as the page's walk tells it.
import type { Node } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { serverWeekday } from "../../tools/sandbox/SandboxCalendar";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { CrawlClient, takeTips } from "../../tools/crawl/crawlClient";
import { controlsOf, MAIN, press, sceneName } from "../../tools/crawl/crawlScreen";
import { screenName } from "../../web/hooks/screens";
import { alertText } from "../game/scene/startupFixture";
import { findNode } from "./scene";

/** What a tap did: opened a screen, said why not, asked, changed scene, or nothing. */
export type HeadlessOutcome = "screen" | "tip" | "alert" | "scene" | "nothing";

/** Virtual time between two looks while a walk waits on the client. */
const LOOK_MS = 100;
/** How long a tap may take to show what it does (the page's walk gives it 3 s). */
const OPEN_MS = 3000;
/** How long a log-out or a login may take on the virtual clock. */
const LOGIN_MS = 120_000;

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

const inGame = (): boolean => GameProcess().Process === GameProcessEnum.LoginGameSucces;

export class HeadlessWalk {
  private constructor(private readonly crawl: CrawlClient) {}

  /** A sandbox of its own, the client logged in on it as `user` by the login's taps, at the main screen. */
  static async open(user: string): Promise<HeadlessWalk> {
    const walk = new HeadlessWalk(await CrawlClient.open(user, serverWeekday(Date.now())));
    await walk.untilMainScreen();
    return walk;
  }

  get sandbox(): Sandbox {
    return this.crawl.sandbox;
  }

  close(): Promise<void> {
    return this.crawl.close();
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

  /** Taps a node and waits for what it does, as the page's walk does: a tap that brought nothing is made again. */
  async tapAndSee(root: string, path: string): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const first = await this.see(root, path);
    return first.outcome === "nothing" && first.detail !== "no such button" ? this.see(root, path) : first;
  }

  private async see(root: string, path: string): Promise<{ outcome: HeadlessOutcome; detail: string }> {
    const node = this.nodeAt(root, path);
    if (!node?.activeInHierarchy) return { outcome: "nothing", detail: "no such button" };
    const before = { stack: this.stack(), scene: sceneName(), alert: alertText() };
    takeTips();
    press(node);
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
}
