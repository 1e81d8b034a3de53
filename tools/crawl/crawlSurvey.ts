// One state's screens, depth first from the main screen: every control shown tapped while the crawl only looks, and
// what each tap did (a request, a tip, an alert, a screen, a scene, nothing).
import { alertText } from "../../test/game/scene/startupFixture";
import { type CrawlClient, type Step, takeTips } from "./crawlClient";
import { closeMenu, isWalker, walkersIndoors } from "./crawlCity";
import {
  confirmationsOf,
  controlsOf,
  exchangePageOf,
  isTab,
  MAIN,
  openScreens,
  sceneName,
  shownOn,
  stepControl,
  subjectOf,
  switchesPage,
  tapControl,
  tickedOf,
  ticks,
  topRoot,
  turnsExchangePage,
  WAY_OUT,
  type Control,
} from "./crawlScreen";
import { kindOf, requestKey, type SentRequest } from "./crawlWire";

/** Controls not tapped on purpose, by caption or key, each with its reason. */
const SKIPPED: { label?: RegExp; key?: RegExp; why: string }[] = [
  { label: /^(充\s*值|前往储值|储\s*值|购\s*买\s*月卡)$|^¥\s*\d+/, why: "a paid order with real money" },
  { label: /^(返回登录|切换账号|退出登录)$/, why: "the log-out, which ends the session the crawl walks in" },
  { key: /(^|\/)BtnGm$|uiGmCmd/, why: "the debug commands, which rewrite the save under the crawl" },
];

/** Why a place of the map was not touched. */
const COVERED = "covered by another control wherever the map is dragged";

export function skippedWhy(control: Pick<Control, "label" | "key">): string | undefined {
  return SKIPPED.find((s) => s.label?.test(control.label) || s.key?.test(control.key))?.why;
}

/** How a tap's record marks requests of commands that play. */
export const PLAYS_MARK = " (plays)";

export type TapAnswer = "request" | "tip" | "alert" | "opened" | "scene" | "nothing" | "skipped";

export interface TapRecord {
  screen: string;
  key: string;
  label: string;
  answer: TapAnswer;
  detail: string;
}

/** What a tap did that a tick box of its screen may govern: the tap is made again with the box as it opened. */
const ACTED: ReadonlySet<TapAnswer> = new Set(["request", "tip", "alert", "opened"]);

/** A tap that only chose on its screen: it showed nothing, or only read (a ticked row that reads its disciple). */
export const onlyChose = (t: TapRecord): boolean =>
  t.answer === "nothing" || (t.answer === "request" && !t.detail.endsWith(PLAYS_MARK));

/** A request a tap sent: the road to its screen and its control's key there. */
export interface Offer {
  request: SentRequest;
  screen: string;
  road: Step[];
  key: string;
}

/** A road whose last tap now opens another screen the state reached in place of its own. */
const GONE = Symbol("gone from its subject");

export interface CrawlLimits {
  /** Screens below the main one the crawl goes into (a road's length). */
  depth: number;
  /** Taps on one screen's visit. */
  taps: number;
}

/** What a state showed: its screens, its taps and the requests they sent. */
export class StateSurvey {
  readonly screens = new Set<string>([MAIN]);
  readonly taps: TapRecord[] = [];
  /** By request key, the first tap that sent it; every request, whatever it does. */
  readonly offers = new Map<string, Offer>();
  /** Screens whose road could not be followed again, with where. */
  readonly lost: string[] = [];
  /** Screens whose road's last tap now opens another the state reached: shown nowhere on their subject. */
  readonly gone: string[] = [];

  constructor(readonly name: string) {}

  offered(key: string): boolean {
    return this.offers.has(key);
  }
}

/** What one tap did, from the looks before and after it. */
function answerOf(
  before: string[],
  topBefore: string | undefined,
  requests: SentRequest[],
  tips: string[],
  alert: string | undefined,
): TapRecord["answer"] {
  const after = openScreens();
  if (after.length > before.length || after.at(-1) !== before.at(-1)) return after.length ? "opened" : "nothing";
  // a building's menu over the map: no window, a root of its own
  const top = topRoot()?.name;
  if (top !== undefined && top !== topBefore && !after.includes(top)) return "opened";
  if (requests.length) return "request";
  if (alert !== undefined) return "alert";
  return tips.length ? "tip" : "nothing";
}

/**
 * Screens whose slots a player fills from a picker before tapping the rest (the merge's two stars beside its base):
 * each slot's picker opened, its list's first row chosen and confirmed as a player chooses, so that the screen's
 * confirmation sends what the slots hold. Its other controls are tapped with the slots full.
 */
const FILLED_SLOTS: ReadonlyMap<string, RegExp> = new Map([["UI_StarBookCompose", /(^|\/)slots\/Item[1-9]$/]]);
/** Taps a slot's choice may take: the picker's row, then its confirmation. */
const CHOICE_TAPS = 4;
/** A row of a picker's list. */
const LIST_ROW = /(^|\/)(list|content)\//;

/** The part a page switch turns: its parent's parent, the switches in a row of their own or by their pages. */
const pageOf = (key: string): string => key.split("/").slice(0, -2).join("/");

/** A page switch waits for the controls its part shows now, which another page would hide before their taps. */
const waits = (c: Control, shown: Control[]): boolean =>
  switchesPage(c.node) && shown.some((o) => !switchesPage(o.node) && o.key.startsWith(`${pageOf(c.key)}/`));

/** A confirmation: the same two buttons whatever it confirms, each time another command behind them. */
const CONFIRMS = /^UI_Confirm$/;

/** By screen and the subject it is open on, the keys of the controls its visits tapped. */
type Visited = Map<string, Set<string>>;

/** The screen on top, as its visits are counted: by its subject too, where it has one. */
function visitedAs(screen: string): string {
  const top = topRoot();
  const subject = top?.name === screen ? subjectOf(top.root) : undefined;
  return subject === undefined ? screen : `${screen} (${subject})`;
}

/** A caption of words alone: a count, a level or a price reads otherwise from one subject to the next. */
const WORDS = /^[^\d]+$/;

/**
 * What a visit counts as tapped: a control's key, with the words it reads, where it reads words of its own: the
 * same place of a screen that reads another word is another control (a treasure's tip reads 升 级 where a
 * piece's reads 锻 造, a menu's option another choice).
 */
const ownId = (c: Pick<Control, "key" | "label" | "node" | "option">): string =>
  c.option || (c.label !== c.node.name && WORDS.test(c.label)) ? `${c.key} ${c.label}` : c.key;

/** What a visit counts as tapped: a row of an exchange's later page by its page too, as that page's own. */
const tapId = (c: Pick<Control, "key" | "label" | "node" | "option">): string => {
  const page = exchangePageOf(c.node);
  return page === undefined ? ownId(c) : `${ownId(c)} on page ${page}`;
};

export class Surveyor {
  /**
   * By screen, the first of its controls that closed it back onto the screen under it, sending nothing and being no
   * way out: a picker's row, whose choice the screen under keeps (the piece an inheritance goes to).
   */
  private readonly choices = new Map<string, string>();
  /** The screens whose confirmation was tapped on the choices they opened with. */
  private readonly confirmedFirst = new Set<string>();
  /** The screens a state's own survey reached: one a tap of a later survey opens beyond them is gone into too. */
  private known: ReadonlySet<string> | undefined;
  /**
   * The taps that filled a screen's slots or ticked its boxes: the pickers they went through closed again, on no
   * road to a screen.
   */
  private readonly fills = new WeakSet<Step>();
  /** Whether a screen beyond `known` goes into those beyond it too: the screens that follow a fight's end. */
  private beyondEvery = false;
  /** The control whose request a later survey follows: the screen it opens is gone into too. */
  private played: { screen: string; key: string } | undefined;

  constructor(
    private readonly crawl: CrawlClient,
    private readonly survey: StateSurvey,
    private readonly limits: CrawlLimits,
  ) {}

  /** The whole state from the main screen. */
  async all(): Promise<void> {
    // a guide a new login opens over the city is closed first: the crawl starts at the main screen
    if (!(await this.crawl.follow([]))) return void this.survey.lost.push(MAIN);
    await this.visit([], MAIN, new Map([[MAIN, new Set()]]), true);
  }

  /**
   * One screen's controls at the end of a road, the screens they open not gone into but those beyond `known` (a
   * run the command began), one level; where the road's last tap now opens such a screen in place of its own (a
   * sign-up's list gives way to the run it began), that screen's. Where it now opens one the state reached, the
   * screen is gone from its subject (a recruited disciple's card gives way to the disciple's own): nothing shows
   * there, and nothing is lost. The screen the control `played` opens, the one that sent the command as it opened, is
   * gone into as well: what it shows moved with the command (the floors of the day's run it drew).
   */
  async one(road: Step[], screen: string, known?: ReadonlySet<string>, played?: string): Promise<void> {
    this.known = known;
    this.played = played === undefined ? undefined : { screen, key: played };
    const there = (await this.crawl.follow(road)) ? { road, screen } : await this.movedTo(road);
    if (there === GONE) return void this.survey.gone.push(screen);
    if (!there) return void this.survey.lost.push(screen);
    this.survey.screens.add(there.screen);
    await this.visit(there.road, there.screen, new Map([[there.screen, new Set()]]), false);
  }

  /**
   * The screen a fight's end opens (its result), at the end of a road whose last step is the play that opened the
   * fight, and the screens beyond `known` its taps open, one from another (what closing the result opens, and what
   * that ends in): a survey that only looks reaches none of them. A screen `known` is not gone into again: each
   * road back to the result plays the fight anew.
   */
  async afterFight(road: Step[], screen: string, known: ReadonlySet<string>): Promise<void> {
    this.known = known;
    this.beyondEvery = true;
    if (!(await this.crawl.follow(road)) || topRoot()?.name !== screen) return void this.survey.lost.push(screen);
    this.survey.screens.add(screen);
    await this.visit(road, screen, new Map([[screen, new Set()]]), false);
  }

  /**
   * The road with its last tap opening the screen it opens now, if one beyond `known`; `GONE` where it opens one
   * the state's own survey reached; undefined where it opens none.
   */
  private async movedTo(road: Step[]): Promise<{ road: Step[]; screen: string } | typeof GONE | undefined> {
    const last = road.at(-1);
    if (!last || last.opens === last.screen || !(await this.crawl.follow(road.slice(0, -1)))) return undefined;
    const top = topRoot();
    const control = top?.name === last.screen ? stepControl(top.root, last) : undefined;
    if (!control || !tapControl(control, top!.root)) return undefined;
    await this.crawl.settle();
    await this.crawl.dismissAlerts();
    this.crawl.wire.take();
    takeTips();
    const opened = topRoot()?.name;
    if (opened === undefined || opened === last.screen || opened === last.opens || !this.known) return undefined;
    // only a screen the state's own survey never reached: one it did is surveyed where its own road leads
    if (this.known.has(opened)) return GONE;
    const moved = [...road.slice(0, -1), { ...last, opens: opened }];
    return (await this.crawl.follow(moved)) ? { road: moved, screen: opened } : undefined;
  }

  /**
   * The screen's controls not tapped on an earlier visit, each tapped, and the screens they open gone into. A
   * screen opened again is gone into again where it shows controls it did not show before: a window a context
   * fills (an item's tip from the bag, from a disciple, from the chat).
   */
  private async visit(start: Step[], screen: string, visited: Visited, deeper: boolean): Promise<void> {
    const depth = openScreens().length;
    let road = await this.filled(start, screen, depth);
    // once a picker it opens has been chosen from, the screen's other controls are tapped with the choice made
    let chosen = false;
    const as = visitedAs(screen);
    const tapped = CONFIRMS.test(screen) ? new Set<string>() : (visited.get(as) ?? new Set<string>());
    visited.set(as, tapped);
    // the taps of this screen that showed a control (a group expanded, a tab chosen): its road goes through them
    const shownBy = new Map<string, Step[]>();
    // a tab's page, and what its controls show in it, is tapped through before the next tab hides it
    const onTab = new Set<string>();
    // the map's walkers drawn out once, where every one of them stayed inside while the screen was tapped
    let drawnOut = false;
    // the boxes the visit ticked on its road, and the first tap made with them ticked, until their untick
    const tickSteps = new Set<Step>();
    let tickedFrom: number | undefined;
    let untickedOnce = false;
    for (let n = 0; n < this.limits.taps; n++) {
      if (!(await this.backAt(road, screen, depth))) return void this.survey.lost.push(screen);
      let shown = await this.tabShown(onTab, tapped, shownBy);
      const untapped = shown.filter((c) => !tapped.has(tapId(c)));
      const opening = this.openingConfirmation(screen, untapped);
      const onPage = untapped.filter((c) => onTab.has(c.key));
      let control = opening ?? onPage.find((c) => !waits(c, onPage)) ?? onPage[0] ?? untapped[0];
      if (!control && tickedFrom !== undefined && !untickedOnce) {
        road = await this.unticked(road, screen, tapped, tickSteps, tickedFrom);
        untickedOnce = true;
        continue;
      }
      if (!control) {
        const walkers = drawnOut ? undefined : await this.walkersDrawnOut(road, screen, tapped);
        drawnOut = true;
        const again = walkers ?? (await this.shownAgain(road, screen, shownBy, tapped));
        if (!again) return;
        ({ shown, control } = again);
      }
      // its key too: the taps that showed it, or its tab's page, need not show it again
      if (!opening) tapped.add(control.key).add(tapId(control));
      const reach = [...road, ...(shownBy.get(control.key) ?? [])];
      const opened = await this.tap(reach, screen, control, !opening);
      // what the opening confirmation showed is no road to a control: the screen's taps show it as they did before
      if (!opened && !opening) {
        const tab = isTab(control.node) || onTab.has(control.key);
        const step = { screen, key: control.key, opens: screen };
        if (!untickedOnce && this.keptTicked(control, shownBy, depth)) {
          road = this.ticked(road, step, control);
          tickSteps.add(road.at(-1)!);
          tickedFrom ??= this.survey.taps.length;
        } else {
          for (const key of this.noteShown(shownBy, shown, step, tab)) if (tab) onTab.add(key);
          if (turnsExchangePage(control.node)) for (const key of this.notePage(shownBy, step)) onTab.add(key);
        }
      }
      const beyond = !deeper && !!opened && !!this.known && !this.known.has(opened);
      const reopened = !!opened && this.played?.screen === screen && this.played.key === control.key;
      if (
        !opened ||
        !(deeper || beyond || reopened) ||
        this.screensDeep(road) >= this.limits.depth ||
        !this.showsNew(opened, visited, [...reach, { screen, key: control.key, opens: opened }])
      )
        continue;
      this.survey.screens.add(opened);
      const step = { screen, key: control.key, opens: opened, ...shownOn(control) };
      const known = this.known;
      // a screen gone into beyond the state's own is gone into alone, as the screen it came from is
      if (beyond && !this.beyondEvery) this.known = undefined;
      await this.visit([...reach, step], opened, visited, deeper);
      this.known = known;
      const choice = this.choices.get(opened);
      if (chosen || choice === undefined || this.screensDeep(reach) + 2 > this.limits.depth) continue;
      chosen = true;
      const withChoice = [...reach, step, { screen: opened, key: choice, opens: screen }];
      // the visit below may have ended on the screen without it (the picker's way out)
      if (await this.crawl.follow(withChoice)) road = withChoice;
    }
  }

  /**
   * Whether the tick box just tapped stays ticked on the road back to its screen: one the screen shows as it opens,
   * whose tap only chose (no tip, no request that plays; a notice at most) and left the screen on top.
   */
  private keptTicked(control: Control, shownBy: Map<string, Step[]>, depth: number): boolean {
    const last = this.survey.taps.at(-1);
    return (
      ticks(control) &&
      !shownBy.has(control.key) &&
      last?.key === control.key &&
      (onlyChose(last) || last.answer === "alert") &&
      topRoot()?.name === last.screen &&
      openScreens().length === depth
    );
  }

  /**
   * The road through the tick: what the screen's later taps send or open is asked with the box ticked, as a player
   * ticks before confirming, and a press of one of them follows its road.
   */
  private ticked(road: Step[], step: Step, control: Control): Step[] {
    const through = { ...step, ticked: tickedOf(control.node) };
    this.fills.add(through);
    return [...road, through];
  }

  /**
   * The road with the visit's boxes as the screen opened, the screen opened on it, and the controls that did something with the boxes
   * ticked (sent, told, opened) untapped again: each is tapped once more on the boxes as the screen opened, as a
   * player who leaves them be (the star merge's 一键合成 of the base's own kind alone).
   */
  private async unticked(
    road: Step[],
    screen: string,
    tapped: Set<string>,
    tickSteps: ReadonlySet<Step>,
    from: number,
  ): Promise<Step[]> {
    const ticked = new Set([...tickSteps].map((s) => s.key));
    for (const t of this.survey.taps.slice(from))
      if (t.screen === screen && ACTED.has(t.answer) && !ticked.has(t.key))
        for (const id of [...tapped]) if (id === t.key || id.startsWith(`${t.key} `)) tapped.delete(id);
    // a box the game keeps from an earlier tap (a setting of the device) is turned back by its own tap
    const bare = road.map((s) => (tickSteps.has(s) ? { ...s, ticked: !s.ticked } : s));
    for (const s of bare) if (s.ticked !== undefined) this.fills.add(s);
    await this.crawl.follow(bare);
    return bare;
  }

  /** How deep a road goes: its taps, those that filled a screen's slots aside, as they close what they open. */
  private screensDeep(road: readonly Step[]): number {
    return road.filter((s) => !this.fills.has(s)).length;
  }

  /**
   * The road to the screen with its slots filled from their pickers (FILLED_SLOTS), each slot's choice as the taps
   * that made it; the road as it was where the screen has none, or a slot's picker offers nothing to choose.
   */
  private async filled(start: Step[], screen: string, depth: number): Promise<Step[]> {
    const slot = FILLED_SLOTS.get(screen);
    if (!slot || topRoot()?.name !== screen) return start;
    const keys = controlsOf(topRoot()!.root)
      .map((c) => c.key)
      .filter((k) => slot.test(k));
    let road = start;
    for (const key of keys) {
      const choice = await this.choiceFor(road, { screen, key, opens: screen }, depth);
      if (!choice) break;
      for (const step of choice) this.fills.add(step);
      road = [...road, ...choice];
    }
    // the choices' taps only looked: what they showed is the screen's own
    this.crawl.wire.take();
    takeTips();
    return (await this.crawl.follow(road)) && topRoot()?.name === screen ? road : start;
  }

  /**
   * A slot's choice: the slot tapped, then on each screen it opens the first row of its list, or its confirmation,
   * until the slot's screen is back on top at its depth. The taps as steps; undefined where none gets back.
   */
  private async choiceFor(road: Step[], slot: Step, depth: number): Promise<Step[] | undefined> {
    if (!(await this.crawl.follow(road)) || topRoot()?.name !== slot.screen) return undefined;
    const steps: Step[] = [];
    let at: Step = slot;
    for (let n = 0; n < CHOICE_TAPS; n++) {
      const top = topRoot()!;
      const control = controlsOf(top.root).find((c) => c.key === at.key);
      if (!control || !tapControl(control, top.root)) return undefined;
      await this.crawl.settle();
      await this.crawl.dismissAlerts();
      const now = topRoot()?.name;
      if (now === undefined) return undefined;
      steps.push({ ...at, opens: now });
      if (now === slot.screen && openScreens().length === depth) return steps;
      const shown = controlsOf(topRoot()!.root);
      const next = confirmationsOf(shown)[0] ?? shown.find((c) => LIST_ROW.test(c.key));
      if (!next) return undefined;
      at = { screen: now, key: next.key, opens: now };
    }
    return undefined;
  }

  /**
   * The screen's confirmation, tapped once more before the controls that choose what it confirms, on the choices the
   * screen opened with (a plan worked out, every row ticked): the player's own taps, each once, may undo them all (a
   * ticked row or box cleared) and leave the later confirmation nothing to send. Once a state's survey, per screen.
   */
  private openingConfirmation(screen: string, untapped: Control[]): Control | undefined {
    if (CONFIRMS.test(screen) || this.confirmedFirst.has(screen)) return undefined;
    this.confirmedFirst.add(screen);
    return confirmationsOf(untapped)[0];
  }

  /**
   * Whether the screen just opened shows a control its visits have not tapped, or confirms what the tap before it
   * asked, and is not on the road to it.
   */
  private showsNew(opened: string, visited: Visited, road: Step[]): boolean {
    if (road.some((s) => s.screen === opened && !this.fills.has(s))) return false;
    const tapped = visited.get(visitedAs(opened));
    const top = topRoot();
    if (!tapped) return true;
    if (CONFIRMS.test(opened)) return top?.name === opened;
    return top?.name === opened && controlsOf(top.root).some((c) => !tapped.has(tapId(c)));
  }

  /**
   * Where the screen's map holds disciples and every one was inside a building while its controls were tapped, a
   * new login, which draws them all out on the map again, and the first of them: a player taps one as it walks.
   */
  private async walkersDrawnOut(
    road: Step[],
    screen: string,
    tapped: Set<string>,
  ): Promise<{ shown: Control[]; control: Control } | undefined> {
    const indoors = walkersIndoors(topRoot()!.root);
    if (
      !indoors.length ||
      indoors.some((k) => tapped.has(k)) ||
      controlsOf(topRoot()!.root).some((c) => isWalker(c.key))
    )
      return undefined;
    await this.crawl.login();
    if (!(await this.crawl.follow(road)) || topRoot()?.name !== screen) return undefined;
    const shown = controlsOf(topRoot()!.root);
    const control = shown.find((c) => isWalker(c.key) && !tapped.has(c.key));
    return control && { shown, control };
  }

  /**
   * A control an earlier tap of the screen showed and another hid again, shown once more by the same taps: a
   * region's places on the world map go when a place leaves the map, the branch list when its mask folds it.
   * Undefined when every such control is tapped or no longer shows.
   */
  private async shownAgain(
    road: Step[],
    screen: string,
    shownBy: Map<string, Step[]>,
    tapped: Set<string>,
  ): Promise<{ shown: Control[]; control: Control } | undefined> {
    for (const [key, steps] of [...shownBy].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      if (tapped.has(key)) continue;
      const shown = (await this.crawl.follow([...road, ...steps])) ? controlsOf(topRoot()!.root) : [];
      const control = topRoot()?.name === screen ? shown.find((c) => c.key === key) : undefined;
      if (control) return { shown, control };
      tapped.add(key);
    }
    return undefined;
  }

  /**
   * The screen's controls, with the page of a tab whose controls are not all tapped shown again by the taps that
   * showed it first: a control of the page may have turned to another tab (the league event's 兑换). A page that
   * shows none of them then is given up.
   */
  private async tabShown(onTab: Set<string>, tapped: Set<string>, shownBy: Map<string, Step[]>): Promise<Control[]> {
    const shown = controlsOf(topRoot()!.root);
    const keys = new Set(shown.map((c) => c.key));
    const pending = [...onTab].filter((k) => !tapped.has(k));
    if (!pending.length || pending.some((k) => keys.has(k))) return shown;
    for (const step of shownBy.get(pending[0]) ?? []) {
      const control = controlsOf(topRoot()!.root).find((c) => c.key === step.key);
      if (!control || !tapControl(control, topRoot()!.root)) break;
      await this.crawl.settle();
    }
    this.crawl.wire.take();
    takeTips();
    const again = controlsOf(topRoot()!.root);
    const now = new Set(again.map((c) => c.key));
    for (const k of pending) if (!now.has(k)) onTab.delete(k);
    return again;
  }

  /**
   * The controls a tap that stayed on its screen showed, each with the taps that show it; their keys. A tab's tap
   * is the road to its page's controls, whatever showed them first (a calendar's row turns to the page too).
   */
  private noteShown(shownBy: Map<string, Step[]>, before: Control[], step: Step, tab: boolean): string[] {
    const top = topRoot();
    if (top?.name !== step.screen) return [];
    const had = new Set(before.map((c) => c.key));
    const steps = [...(shownBy.get(step.key) ?? []), step];
    const added = controlsOf(top.root).filter((c) => !had.has(c.key) && (tab || !shownBy.has(c.key)));
    for (const c of added) shownBy.set(c.key, steps);
    return added.map((c) => c.key);
  }

  /**
   * The rows an exchange's tab filled on a later open page, whose keys its first page's rows had: each is the
   * page's own, shown by the tab's tap. Their keys.
   */
  private notePage(shownBy: Map<string, Step[]>, step: Step): string[] {
    const top = topRoot();
    if (top?.name !== step.screen) return [];
    const steps = [...(shownBy.get(step.key) ?? []), step];
    const rows = controlsOf(top.root).filter((c) => exchangePageOf(c.node) !== undefined);
    for (const c of rows) shownBy.set(c.key, steps);
    return rows.map((c) => c.key);
  }

  /** Back on `screen` at `depth`: the screens above closed, a building's menu closed, or the road followed again. */
  private async backAt(road: Step[], screen: string, depth: number): Promise<boolean> {
    await this.crawl.dismissAlerts();
    if (openScreens().length > depth) await this.crawl.closeTo(depth);
    const at = (): boolean => topRoot()?.name === screen && openScreens().length === depth;
    if (at()) return true;
    const top = topRoot();
    if (top && openScreens().length === depth && closeMenu(top.root)) await this.crawl.settle();
    if (at()) return true;
    return (await this.crawl.follow(road)) && topRoot()?.name === screen;
  }

  /**
   * Taps the control and records what it did; the screen it opened, if one. Where it `chooses`, a tap that closed
   * the screen back onto the one under it, sending nothing, is kept as the screen's choice.
   */
  private async tap(road: Step[], screen: string, control: Control, chooses: boolean): Promise<string | undefined> {
    const record = (answer: TapAnswer, detail: string): void =>
      void this.survey.taps.push({ screen, key: control.key, label: control.label, answer, detail });
    const why = skippedWhy(control);
    if (why) return void record("skipped", why);
    const before = openScreens();
    const topBefore = topRoot()?.name;
    const scene = sceneName();
    if (!tapControl(control, topRoot()!.root)) return void record("skipped", COVERED);
    await this.crawl.settle();
    const requests = this.crawl.wire.take();
    const tips = takeTips();
    const alert = alertText();
    for (const request of requests) {
      const key = requestKey(request);
      if (!this.survey.offers.has(key)) this.survey.offers.set(key, { request, screen, road, key: control.key });
    }
    // another scene is surveyed as a screen is: its root's controls, its way back taken last
    if (sceneName() !== scene) {
      record("scene", sceneName());
      return topRoot()?.name;
    }
    const answer = answerOf(before, topBefore, requests, tips, alert);
    const closedBack = openScreens().length === before.length - 1 && openScreens().at(-1) === before.at(-2);
    const wayOut = control.handlers.some((h) => WAY_OUT.test(h));
    const chose = chooses && answer === "opened" && !requests.length && closedBack && !wayOut && !CONFIRMS.test(screen);
    if (chose && !this.choices.has(screen)) this.choices.set(screen, control.key);
    const stackMoved = openScreens().length !== before.length || openScreens().at(-1) !== before.at(-1);
    const opened = stackMoved ? openScreens().at(-1) : topRoot()?.name;
    const plays = requests.filter((r) => kindOf(r.cmdid) === "plays").map((r) => r.cmdid);
    const detail = {
      request: requests.map((r) => r.cmdid).join(",") + (plays.length ? PLAYS_MARK : ""),
      tip: tips.join(" | "),
      alert: alert ?? "",
      opened: opened ?? "",
      scene: "",
      nothing: "",
      skipped: "",
    }[answer];
    record(answer, detail);
    return answer === "opened" ? opened : undefined;
  }
}
