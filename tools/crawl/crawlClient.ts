// The headless client of one crawled state: a sandbox of its own on the state's server weekday, the client logged
// in on it, and the roads by taps from the main screen to each screen.
import { UIMgr, uiManager } from "../../src/game/manager/UIMgr";
import { alertText, pressAlert } from "../../test/game/scene/startupFixture";
import { FreshLogin } from "../../test/support/freshLogin";
import { DEFAULT_START } from "../../test/support/clock";
import { onServerWeekdayFrom } from "../../test/support/sandboxWeekday";
import { Sandbox } from "../sandbox/Sandbox";
import { uiBattle } from "../../subpack/Battle/ui/uiBattle";
import { closeMenu, isWalker } from "./crawlCity";
import type { HeldState } from "./crawlHeld";
import {
  closeTop,
  type Control,
  controlsOf,
  MAIN,
  openScreens,
  stepControl,
  tapControl,
  tickedOf,
  topRoot,
  WAY_OUT,
} from "./crawlScreen";
import { CrawlWire, kindOf } from "./crawlWire";

/** One tap of a road: the control's key on the screen it is on, and the screen it opens. */
export interface Step {
  screen: string;
  key: string;
  opens: string;
  /** A tick box's step: the box as the tap left it, tapped again only where the screen shows it otherwise. */
  ticked?: boolean;
  /**
   * A play's step: its tap's command answered by the server, and the fight the reply opens watched to its end;
   * `opens` is the screen that end opens. A road through it starts from the state before the play.
   */
  fight?: boolean;
  /** A bag row's step: the stack or piece its row showed, found by that wherever the list now puts it. */
  shows?: string;
}

/** The new logins a road through a walker may take to find it out on the map and free to touch. */
const WALKER_LOGINS = 3;

/** The screen a new account's login opens: the sect's first name, given before the city. */
const CREATION = "UI_GuideCreatePlayer";
/** The creation's controls, tapped in order: a name from the screen's own source, then its confirmation. */
const CREATION_TAPS = [/random/i, /login|confirm/i];

/** A road's answer where a walking disciple it taps has gone into a building. */
const INDOORS = "indoors";

/** Virtual time a tap is given to show what it did. */
const TAP_MS = 1_000;
/**
 * Virtual time a screen is given to finish what it draws over time before it is read: the city puts its buildings,
 * plates and names up one after another, a wheel spins out to its reward.
 */
const STILL_MS = 8_000;
/** How many closings a screen's way back may take before the crawl starts again from a new login. */
const CLOSINGS = 6;
/** How many taps' time a scene's loading screen may take before the crawl reads what it shows. */
const LOADING_TAPS = 10;

/** The longest a fight's replay is watched for its end, in virtual time: a long log's rounds at normal speed. */
const FIGHT_MS = 180_000;
/** The battle screen's skip, which a player taps rather than watch the rounds where the screen shows it. */
const SKIP = /^跳\s*过$/;

/** A fight's replay is on top, its end not reached yet. */
export function fightOnTop(): boolean {
  const top = UIMgr.getTopView()?.entity;
  return top instanceof uiBattle && top.isValid && !top.isBattleOver;
}

/** A scene's loading screen is up: a scene that loads through it is not shown yet. */
function loading(): boolean {
  return !!UIMgr.layer("alertLayer")?.getChildByName("loadingNode")?.activeInHierarchy;
}

/** The tips shown since the last look, whatever screen showed them. */
const tips: string[] = [];
const showTips = uiManager.prototype.showTips;
uiManager.prototype.showTips = function (this: uiManager, text: string, rich?: boolean): void {
  tips.push(text);
  showTips.call(this, text, rich);
};

export function takeTips(): string[] {
  return tips.splice(0);
}

/** A seeded chance in place of the device's, so that two crawls draw alike. */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const deviceRandom = Math.random;

export class CrawlClient {
  readonly client: FreshLogin;
  readonly wire: CrawlWire;
  private logins = 0;
  /** The player's state before the play a road through a fight starts with, put back as the road is followed. */
  private beforeFight: HeldState | undefined;

  private constructor(
    readonly sandbox: Sandbox,
    readonly user: string,
    private readonly atLogin?: (sandbox: Sandbox) => void,
  ) {
    this.client = new FreshLogin(sandbox, user);
    this.wire = new CrawlWire(sandbox);
  }

  /**
   * A sandbox of its own on the server's `weekday` (the virtual clock's own first day when none is asked), the
   * client logged in on it at the main screen; `prepare` first changes the sandbox (a player's save) as the state asks,
   * and `atLogin` tells what the server tells as each login of the state begins.
   */
  static async open(
    user: string,
    weekday?: number,
    prepare?: (sandbox: Sandbox) => void,
    atLogin?: (sandbox: Sandbox) => void,
  ): Promise<CrawlClient> {
    const sandbox = await Sandbox.start();
    sandbox.asksQuestions = false;
    // the login's virtual clock, not the machine's, is the day the client and the sandbox then share
    if (weekday !== undefined) onServerWeekdayFrom(sandbox.clock, weekday, DEFAULT_START);
    prepare?.(sandbox);
    const crawl = new CrawlClient(sandbox, user, atLogin);
    await crawl.login();
    return crawl;
  }

  async login(): Promise<void> {
    Math.random = seededRandom(++this.logins);
    this.atLogin?.(this.sandbox);
    this.wire.looking = true;
    await this.client.login();
    // what the login's pushes show is drawn before the state is looked at: a card they open would come up later,
    // over whatever screen a road has reached by then
    if (this.atLogin) await this.still();
    this.wire.take();
    takeTips();
    await this.dismissAlerts();
    if (topRoot()?.name === CREATION) await this.create();
  }

  /** A new account's player made as its creation screen asks: the state the crawl starts from is after it. */
  private async create(): Promise<void> {
    this.wire.looking = false;
    for (const handler of CREATION_TAPS) {
      const control = controlsOf(topRoot()!.root).find((c) => c.handlers.some((h) => handler.test(h)));
      if (!control) throw new Error(`the creation screen shows no control for ${handler.source}`);
      tapControl(control, topRoot()!.root);
      await this.settle();
    }
    this.wire.looking = true;
    const made = this.wire.take().find((r) => kindOf(r.cmdid) === "plays");
    if (made?.errno !== 0) throw new Error(`the player's creation was refused (${JSON.stringify(made)})`);
    await this.dismissAlerts();
  }

  async close(): Promise<void> {
    this.client.end();
    Math.random = deviceRandom;
    await this.sandbox.stop();
  }

  /**
   * A tap's answer, its pushes and the screen it opens: the merged pushes wait a fraction of a second, a scene
   * entered its loading screen.
   */
  async settle(): Promise<void> {
    await this.client.settle(TAP_MS);
    for (let i = 0; i < LOADING_TAPS && loading(); i++) await this.client.settle(TAP_MS);
  }

  /** What the screen draws over time, drawn: a player reads it once it is still. */
  still(): Promise<void> {
    return this.client.settle(STILL_MS);
  }

  /** Presses the alerts on screen away: what they said. */
  async dismissAlerts(): Promise<string[]> {
    const said: string[] = [];
    for (let i = 0; i < CLOSINGS; i++) {
      const text = alertText();
      if (text === undefined) break;
      said.push(text);
      pressAlert();
      await this.settle();
    }
    return said;
  }

  /** The state a road through a fight starts from: the player's before its play. */
  fightsFrom(held: HeldState): void {
    this.beforeFight = held;
  }

  /**
   * The fight on top watched to its end, as a player watches it, its skip tapped where the screen shows one: the
   * screen its end opens; undefined where no fight is on top or its end does not come.
   */
  async foughtOut(): Promise<string | undefined> {
    if (!fightOnTop()) return undefined;
    const skip = controlsOf(topRoot()!.root).find((c) => SKIP.test(c.label));
    if (skip) tapControl(skip, topRoot()!.root);
    for (let ms = 0; fightOnTop() && ms < FIGHT_MS; ms += TAP_MS) await this.client.settle(TAP_MS);
    // the result opens on the battle screen's next tick
    await this.settle();
    return fightOnTop() ? undefined : topRoot()?.name;
  }

  /** Closes every screen down to `depth` open ones. */
  async closeTo(depth: number): Promise<void> {
    for (let i = 0; i < CLOSINGS && openScreens().length > depth; i++) {
      if (!closeTop()) break;
      await this.settle();
      await this.dismissAlerts();
    }
  }

  /**
   * The step's control on its screen, given the time a screen takes to put up what it loads (the city's buildings
   * come one after another); none at once for a step that stays on its screen.
   */
  private async shown(step: Step, everyRow: boolean): Promise<Control | undefined> {
    const rounds = step.opens === step.screen ? 0 : STILL_MS / TAP_MS;
    for (let i = 0; ; i++) {
      const top = topRoot();
      const control = top?.name === step.screen ? stepControl(top.root, step, everyRow) : undefined;
      if (control || i >= rounds) return control;
      await this.client.settle(TAP_MS);
    }
  }

  /**
   * Back at the main screen from a building's menu or another scene, as a player goes back: a touch on the map
   * closes the menu, a scene's way out leaves it.
   */
  private async home(): Promise<void> {
    for (let i = 0; i < CLOSINGS && openScreens().length === 0; i++) {
      const top = topRoot();
      if (!top || top.name === MAIN) return;
      if (!closeMenu(top.root)) {
        const out = controlsOf(top.root).find((c) => c.handlers.some((h) => WAY_OUT.test(h)));
        if (!out) return;
        tapControl(out, top.root);
      }
      await this.settle();
      await this.dismissAlerts();
      await this.closeTo(0);
    }
  }

  private async loginAtMain(): Promise<void> {
    await this.login();
    await this.closeTo(0);
  }

  /** A new login on the state before the play a road through a fight starts with. */
  private async beforeFightAtMain(): Promise<void> {
    if (!this.beforeFight) throw new Error("a road through a fight is followed with no state held from before it");
    this.beforeFight.putBack();
    await this.loginAtMain();
  }

  /**
   * A step's tap and what it shows: a play's step is answered by the server, not refused while the crawl only
   * looks, and its fight watched to its end.
   */
  private async tapped(step: Step, control: Control): Promise<boolean> {
    const looking = this.wire.looking;
    this.wire.looking = !step.fight;
    try {
      if (!tapControl(control, topRoot()!.root)) return false;
      await this.settle();
    } finally {
      this.wire.looking = looking;
    }
    if (step.fight) await this.foughtOut();
    return true;
  }

  /**
   * The road's taps from the main screen; false when a step's control is not shown or opens another screen, and
   * `INDOORS` when the step is a walking disciple's who has gone into a building.
   */
  private async along(road: readonly Step[], everyRow: boolean): Promise<boolean | typeof INDOORS> {
    for (const step of road) {
      const control = await this.shown(step, everyRow);
      // a tap that only shows controls of its screen, whose control is gone: what it shows is shown already
      if (!control && step.opens === step.screen) continue;
      if (!control && isWalker(step.key)) return INDOORS;
      // a box the game keeps ticked from an earlier tap (a setting of the device) is left as it reads
      if (control && step.ticked !== undefined && tickedOf(control.node) === step.ticked) continue;
      if (!control) return false;
      // a walker under a control of the screen now takes no touch: another login walks it elsewhere
      if (!(await this.tapped(step, control))) return isWalker(step.key) ? INDOORS : false;
      await this.dismissAlerts();
      if (topRoot()?.name !== step.opens) return false;
    }
    return true;
  }

  /**
   * Back at the end of a road from the main screen, taps made while only looking; a new login when the city is
   * gone (a scene of its own). False when a step's control is not shown or opens another screen. With `everyRow`,
   * a step may tap any row its list shows, not only those a survey taps: another state may show more rows first.
   */
  async follow(road: readonly Step[], everyRow = false): Promise<boolean> {
    const looking = this.wire.looking;
    this.wire.looking = true;
    try {
      await this.closeTo(0);
      await this.home();
      // a road through a fight starts anew from the state before it, which its play moves on
      const fight = road.some((s) => s.fight);
      const start = fight ? () => this.beforeFightAtMain() : () => this.loginAtMain();
      if (fight || topRoot()?.name !== MAIN || openScreens().length > 0) await start();
      let along = await this.along(road, everyRow);
      // a new login draws every disciple out on the map again, each where its walk then takes it
      for (let login = 0; along === INDOORS && login < WALKER_LOGINS; login++) {
        await start();
        along = await this.along(road, everyRow);
      }
      return along === true;
    } finally {
      this.wire.take();
      takeTips();
      this.wire.looking = looking;
    }
  }
}
