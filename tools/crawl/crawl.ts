// The screen-driven crawl: each fixture player's states surveyed by taps from the main screen; each request a tap
// offers played as the tap sends it, the client's records then held to a new login's; and every request replayed
// where no screen offers it, which the server must refuse with nothing moved.
import type { Node } from "engine";
import { type ClientRecords, differences, differingPaths } from "../../test/support/freshLogin";
import { CrawlClient, takeTips, type Step } from "./crawlClient";
import { ANOTHER_PLAYERS, mutationsOf } from "./crawlMutations";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { Replayer, type ReplayResult } from "./crawlReplay";
import { controlsOf, describedTree, pressable, tapControl, topRoot } from "./crawlScreen";
import { type CrawlLimits, type Offer, StateSurvey, Surveyor } from "./crawlSurvey";
import {
  type CommandCount,
  type CrawlResult,
  type GateVerdict,
  type SavedTally,
  Tally,
  verdictText,
} from "./crawlTally";
import { type PoolOptions, runFileWorker, runJobs } from "./crawlPool";
import { root } from "../../test/support/importGraph";
import { kindOf, requestKey, type SentRequest } from "./crawlWire";
import { gateNames, watchingGates, withoutGate } from "./crawlGates";
import { HeldState } from "./crawlHeld";
import { notReachedLines } from "./notReached";
import { notTappedLines } from "./notTapped";
import { prepared, SAVE_VARIANTS, type SaveVariant } from "./crawlSaves";
import { preludeOf, pressOffer } from "./crawlPress";
import { ANOTHER_SUBJECT, unlikeReopened } from "./crawlReopen";
import { DRAGGED, sentByDrag } from "./crawlDrag";

export type { CrawlResult } from "./crawlTally";

/** Orders with real money: never placed nor replayed, whatever screen offers them. */
const PAID_ORDERS = new Set([620, 621, 622, 624]);

/**
 * Commands about any player the game lists (the card a board's row, a chat line, a member or a rival opens): another
 * fixture player's id is one some screen offers, not a move to what none does.
 */
const ANY_PLAYER: ReadonlySet<number> = new Set([EnumC2S.GetPlayerBasicInfoRequest]);

/** A command the crawl plays and replays: one that plays, and no paid order. */
const replayable = (cmdid: number): boolean => kindOf(cmdid) === "plays" && !PAID_ORDERS.has(cmdid);

export interface CrawlOptions extends CrawlLimits {
  players: string[];
  /** The server weekdays each player's states are on (Monday 1 … Sunday 7). */
  weekdays: number[];
  /** At most this many requests played a player (all of them when undefined). */
  plays?: number;
  /** Whether the players' changed saves are crawled too, on the first weekday (or their own, where crawled). */
  variants?: boolean;
  /** Each line of progress, as it happens. */
  log?: (line: string) => void;
  /** The processes the crawl is split across: 1 (or none given) runs it all in this one. */
  processes?: number;
  /** How long a worker of a split crawl may go without a line of output before it is taken as hung. */
  workerIdleMs?: number;
}

type Json = Record<string, unknown>;

/**
 * The disciples' ids in the client's order, the list then put in id order: an order that differs is one finding,
 * and each disciple is compared with its own.
 */
function heroOrder(records: ClientRecords): string {
  const heroes = (records.save as Json).AllHeroes;
  if (!Array.isArray(heroes)) return "";
  const id = (h: unknown): string => String((h as Json).HeroId);
  const order = heroes.map(id).join(",");
  heroes.sort((a, b) => (id(a) < id(b) ? -1 : id(a) > id(b) ? 1 : 0));
  return order;
}

/**
 * The league's members put in id order: the league's screen sorts its record's own list into its display order
 * (its management tab reads that order), which a new login, whose list is the server's order, has not drawn.
 */
function membersInIdOrder(records: ClientRecords): void {
  const members = (records.league as Json | undefined)?.members;
  const id = (m: unknown): string => String((m as Json).id);
  if (Array.isArray(members)) members.sort((a, b) => (id(a) < id(b) ? -1 : id(a) > id(b) ? 1 : 0));
}

/** Each record of the client unlike a new login's on the same save, one line a path; the client logged in again. */
export async function unlikeNewLogin(crawl: CrawlClient): Promise<string[]> {
  const after = crawl.client.records();
  await crawl.login();
  if (after.isle !== undefined) await crawl.client.islesOpened();
  const fresh = crawl.client.records();
  const out: string[] = [];
  const order = [after, fresh].map(heroOrder);
  for (const records of [after, fresh]) membersInIdOrder(records);
  if (order[0] !== order[1])
    out.push(`record /save/AllHeroes in another order: ${order[0]} after the command, ${order[1]} at a new login`);
  const shown = differences(after, fresh, 200);
  for (const path of differingPaths(after, fresh)) {
    const pattern = new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/#/g, "\\d+")}: `);
    out.push(`record ${shown.find((line) => pattern.test(line)) ?? path}`);
  }
  return out;
}

type Request = Pick<SentRequest, "cmdid" | "fields">;

/** A replay's answer, and where a declared gate refused it, what the same replay did with that gate out. */
interface Replayed {
  result: ReplayResult;
  gate?: { name: string; verdict: GateVerdict };
}

/** The replay sent again with the gate that refused it out: taken then, or what refused it in the gate's place. */
function gateOutVerdict(replayer: Replayer, request: Request): GateVerdict {
  const { result, refusedBy } = watchingGates(request.cmdid, () => replayer.replay(request));
  if (result.taken) return { kind: "taken" };
  return refusedBy !== undefined ? { kind: "later gate", by: refusedBy } : { kind: "handler", errno: result.errno };
}

/**
 * Replays the request with its command's gates watched; refused by one, replays it once more with that gate out,
 * in the same state, so that every refusing gate shows whether the crawl sees it.
 */
function replayWatched(replayer: Replayer, request: Request): Replayed {
  const { result, refusedBy } = watchingGates(request.cmdid, () => replayer.replay(request));
  if (result.taken || refusedBy === undefined) return { result };
  const index = gateNames(request.cmdid).indexOf(refusedBy);
  const verdict = withoutGate(request.cmdid, index, () => gateOutVerdict(replayer, request));
  return { result, gate: { name: refusedBy, verdict } };
}

/** Where a state starts: the server's weekday, and the change made to the player's fixture save, if any. */
export interface Setting {
  weekday: number;
  variant?: SaveVariant;
}

/** A new sandbox of the setting, its client logged in on the changed save. */
export function openSetting(user: string, { weekday, variant }: Setting): Promise<CrawlClient> {
  const atLogin = variant?.atLogin;
  return CrawlClient.open(user, weekday, (s) => prepared(s, user, variant), atLogin && ((s) => atLogin(s, user)));
}

export const settingLabel = ({ weekday, variant }: Setting): string =>
  `weekday ${weekday}${variant ? `, ${variant.name}` : ""}`;

/** The road to the offer's screen, the taps on the screen itself left out: the subject the screen opened on. */
const roadTo = (offer: Offer): string => JSON.stringify(offer.road.filter((s) => s.screen !== offer.screen));

/**
 * Whether the offer's control now sends its command with other fields: it addresses another subject (the letter
 * the mail screen opens on, the piece a tab shows), and the survey, tapping it once, saw nothing of the one before.
 */
const readdressed = (survey: StateSurvey, offer: Offer): boolean =>
  [...survey.offers.values()].some(
    (o) =>
      o.screen === offer.screen && rowless(o.key) === rowless(offer.key) && o.request.cmdid === offer.request.cmdid,
  );

/** A control's key without its rows' places: another subject may draw its control in another row (a gem's slot). */
const rowless = (key: string): string => key.replace(/#\d+/g, "#");

/** A key's steps ("item#2": the third child named "item"), each as a name and a place among its namesakes. */
const stepsOf = (key: string): [string, number][] =>
  key.split("/").map((step) => {
    const [, name, place] = /^(.*?)(?:#(\d+))?$/.exec(step)!;
    return [name, Number(place ?? 0)];
  });

const childAt = (node: Node | undefined, [name, place]: [string, number]): Node | undefined =>
  node?.children.filter((c) => c.name === name)[place];

/**
 * The control a key names, and where its key goes through a list (the last step whose name its siblings share), the
 * same control in every row of it, each that takes a tap once the list is scrolled to it.
 */
function rowsOfList(root: Node, key: string): Node[] {
  const steps = stepsOf(key);
  const path: Node[] = [];
  for (let node: Node | undefined = root, i = 0; i < steps.length; i++) {
    node = childAt(node, steps[i]);
    if (!node) return [];
    path.push(node);
  }
  const namesakes = (n: Node): Node[] => n.parent?.children.filter((c) => c.name === n.name) ?? [];
  let at = path.length - 1;
  while (at >= 0 && namesakes(path[at]).length < 2) at--;
  const rows = at < 0 ? [root] : namesakes(path[at]);
  return rows.flatMap((row) => {
    const control = steps.slice(at + 1).reduce<Node | undefined>(childAt, row);
    // a row whose menu opens on a touch (a board's row, its player's card) takes taps with no Button
    return control?.activeInHierarchy && pressable(control) ? [control] : [];
  });
}

/**
 * Whether the offer's control at the end of its own road, or of that road through another row of a list it goes
 * through, or a row of its own list, sends the request again while the crawl only looks, the taps its survey made
 * first on its screen made again. A survey of the screen after a play may not tap it: the survey follows the play's
 * road, which may go through another subject of the screen (the keeper's talk shows one quest's answers at a time),
 * and its taps may run out before it (the activities' hub holds more controls than a visit taps). It taps a list's
 * first rows alone and none its scroll hides, and a command may move its row there (a lent disciple goes last in the
 * picker, which still sends it; the trial's next layer is fought from the row below the one just won).
 */
export async function sentByItsControl(
  crawl: CrawlClient,
  offer: Offer,
  key: string,
  prelude: readonly string[] = [],
): Promise<boolean> {
  // the prelude's taps as steps that stay on the screen: one whose row another state draws elsewhere is moved too
  const own = [...offer.road, ...prelude.map((k) => ({ screen: offer.screen, key: k, opens: offer.screen }))];
  const sent = (road: readonly Step[]) => sentAlong(crawl, offer, road, key);
  if (await sent(own)) return true;
  // one list's row moved, then two: a disciple's list reordered by the state's change, and a picker's too
  for (let moves = 1; moves <= ROW_MOVES; moves++)
    for await (const road of throughOtherRows(crawl, own, 0, moves)) if (await sent(road)) return true;
  return false;
}

/** Whether the offer's control, or a row of its list, at the end of `road` sends the request. */
async function sentAlong(crawl: CrawlClient, offer: Offer, road: readonly Step[], key: string): Promise<boolean> {
  for (let i = 0; ; i++) {
    if (!(await crawl.follow(road, true)) || topRoot()?.name !== offer.screen) return false;
    const root = topRoot()!.root;
    const row = rowsOfList(root, offer.key)[i];
    if (!row) return false;
    tapControl({ key: offer.key, label: row.name, node: row, handlers: [] }, root);
    await crawl.settle();
    takeTips();
    if (crawl.wire.take().some((r) => requestKey(r) === key)) return true;
  }
}

/** The most lists of a road whose rows a re-check moves at once. */
const ROW_MOVES = 2;

/** A key with its rows' places left out: "cell#2" and "cell" are rows of one list. */
const placeless = (key: string): string => key.replace(/#\d+/g, "");

/**
 * The road with one of its steps through a list (the bag's pieces, a picker's) moved to another row the list shows:
 * a survey taps a list's first rows alone, and another state draws other subjects there (the inheritance's picker
 * lists the worn pieces first once the bag's piece is refined past them, a full bag's copies come before the
 * treasure), while the player picks any row.
 */
async function* throughOtherRows(
  crawl: CrawlClient,
  road: readonly Step[],
  from: number,
  moves: number,
): AsyncGenerator<Step[]> {
  for (let j = from; j < road.length; j++) {
    const step = road[j];
    if (!(await crawl.follow(road.slice(0, j), true)) || topRoot()?.name !== step.screen) continue;
    const rows = controlsOf(topRoot()!.root, true)
      .map((c) => c.key)
      .filter((k) => k !== step.key && placeless(k) === placeless(step.key));
    for (const k of rows) {
      const moved = [...road.slice(0, j), { ...step, key: k }, ...road.slice(j + 1)];
      if (moves <= 1) yield moved;
      else yield* throughOtherRows(crawl, moved, j + 1, moves - 1);
    }
  }
}

/** A play's road through the fight its reply opened, and the screen the fight's end opened. */
interface FightRoad {
  road: Step[];
  end: string;
}

/** The screens past a fight its survey goes into: the result, what closing it opens, and what that ends in. */
const AFTER_FIGHT_DEPTH = 3;

/**
 * The road to the screens a play's fight ends in: the offer's road, the taps its press made first on the screen,
 * and the play with its fight; none where no fight opened, or its end opened nothing over the offer's screen.
 */
function fightAfter(offer: Offer, prelude: readonly string[], end: string | undefined): FightRoad | undefined {
  if (end === undefined || end === offer.screen) return undefined;
  const stay = (key: string): Step => ({ screen: offer.screen, key, opens: offer.screen });
  const play: Step = { screen: offer.screen, key: offer.key, opens: end, fight: true };
  return { road: [...offer.road, ...prelude.map(stay), play], end };
}

/** A fight's screens are gone into to their own depth past the play, whatever the depth of the road to it. */
const afterFightLimits = (limits: CrawlLimits, { road }: FightRoad): CrawlLimits => ({
  ...limits,
  depth: road.length + AFTER_FIGHT_DEPTH,
});

/** Each weekday's state of the player, then its changed saves on the first, or on their own where it is crawled. */
export function crawlSettings(user: string, options: Pick<CrawlOptions, "weekdays" | "variants">): Setting[] {
  const days: Setting[] = options.weekdays.map((weekday) => ({ weekday }));
  const first = options.weekdays[0];
  const variants = options.variants && first !== undefined ? (SAVE_VARIANTS[user] ?? []) : [];
  const crawled = variants.filter((v) => v.weekday === undefined || options.weekdays.includes(v.weekday));
  return [...days, ...crawled.map((variant) => ({ weekday: variant.weekday ?? first, variant }))];
}

/** Another fixture player, whose ids a moved field borrows. */
const OTHER: Record<string, string> = { carol: "bob", bob: "carol", dana: "carol", alice: "carol" };

/** One player's crawl: the weekdays' states, the plays of what they offer, the replays. */
class PlayerCrawl {
  private readonly surveys: { setting: Setting; survey: StateSurvey }[] = [];

  constructor(
    private readonly user: string,
    private readonly options: CrawlOptions,
    private readonly tally: Tally,
  ) {}

  private log(line: string): void {
    this.options.log?.(`${this.user}: ${line}`);
  }

  /** Each of the player's states surveyed, then each step they give taken. */
  async run(): Promise<void> {
    for (const setting of this.settings()) await this.surveyed(setting);
    for (const step of this.steps()) await this.take(step);
  }

  /** The state surveyed and kept for the steps, or listed as not reached where its survey throws. */
  surveyed(setting: Setting): Promise<void> {
    return this.guarded(settingLabel(setting), () => this.surveySetting(setting));
  }

  /** A survey made elsewhere, kept as this crawl's own (the surveys are kept in their settings' order). */
  keep(setting: Setting, survey: StateSurvey): void {
    this.surveys.push({ setting, survey });
  }

  /** The surveys kept, by setting. */
  kept(): readonly { setting: Setting; survey: StateSurvey }[] {
    return this.surveys;
  }

  /**
   * The steps the surveys give: each request that plays played, then each state's replays. Each starts on a new
   * sandbox of its state and reads only the surveys, so that any one of them may be taken apart from the others.
   */
  steps(): { what: string; step: () => Promise<void> }[] {
    const plays = [...this.firstOffers()].slice(0, this.options.plays).map(([setting, offer]) => ({
      what: `${settingLabel(setting)}, playing ${requestKey(offer.request)}`,
      step: () => this.play(setting, offer),
    }));
    const replays = this.surveys.map(({ setting, survey }) => ({
      what: `${survey.name}, replays`,
      step: () => this.replayWhereNotOffered(setting, survey),
    }));
    return [...plays, ...replays];
  }

  /** A step taken, listed as not reached again where it throws. */
  take(step: { what: string; step: () => Promise<void> }): Promise<void> {
    return this.guarded(step.what, step.step);
  }

  /** A step that throws is listed with its error, and the crawl goes on with the next. */
  private async guarded(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.tally.lost.push(`${this.user} ${what}: ${message.split("\n")[0]}`);
      this.log(`${what} failed: ${message}`);
    }
  }

  settings(): Setting[] {
    return crawlSettings(this.user, this.options);
  }

  private async surveySetting(setting: Setting): Promise<void> {
    const crawl = await openSetting(this.user, setting);
    try {
      const survey = new StateSurvey(`${this.user} on ${settingLabel(setting)}`);
      await new Surveyor(crawl, survey, this.options).all();
      this.surveys.push({ setting, survey });
      this.tally.surveyed(this.user, survey);
      this.log(`${settingLabel(setting)}: ${survey.screens.size} screens, ${survey.taps.length} taps`);
    } finally {
      await crawl.close();
    }
  }

  /** The taps the survey that recorded the offer made on its screen first, with nothing to show. */
  private preludeFor(offer: Offer): string[] {
    const recorder = this.surveys.find(({ survey }) => [...survey.offers.values()].includes(offer));
    return recorder ? preludeOf(recorder.survey.taps, offer) : [];
  }

  /** Each request that plays, at the first state that offered it, in key order. */
  private *firstOffers(): Generator<[Setting, Offer]> {
    const seen = new Set<string>();
    const all = this.surveys.flatMap(({ setting, survey }, order) =>
      [...survey.offers].map(([key, o]) => ({ setting, order, key, o })),
    );
    all.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.order - b.order));
    for (const { setting, key, o } of all) {
      if (seen.has(key) || !replayable(o.request.cmdid)) continue;
      seen.add(key);
      yield [setting, o];
    }
  }

  /**
   * Every request of the player's unchanged saves recorded on `screen`. A changed save's own are not replayed
   * elsewhere: what it sends in place of what it withholds (a lower target, a manual no longer asked) the unchanged
   * screens send too, behind a choice the survey does not make (a target stepped down, a box cleared).
   */
  private recordedOn(screen: string): Offer[] {
    const out = new Map<string, Offer>();
    for (const { survey } of this.surveys.filter((s) => !s.setting.variant))
      for (const [key, o] of survey.offers)
        if (o.screen === screen && replayable(o.request.cmdid) && !out.has(key)) out.set(key, o);
    return [...out.values()];
  }

  private replay(replayer: Replayer, state: string, request: Request, what: string): void {
    this.counted(replayWatched(replayer, request), state, request, what);
  }

  /** A replay counted: its command's gates judged (one that refused nothing shows nothing), a taken one found. */
  private counted({ result, gate }: Replayed, state: string, request: Request, what: string): void {
    this.tally.replayed(request.cmdid, !result.taken);
    for (const name of gateNames(request.cmdid))
      this.tally.judged(`${request.cmdid} ${name}`, { kind: "refused none" });
    if (gate) this.tally.judged(`${request.cmdid} ${gate.name}`, gate.verdict);
    if (!result.taken) return;
    const moved = result.moved.length ? `, moved ${result.moved.join(" ")}` : "";
    this.tally.found({
      kind: "replay taken",
      user: this.user,
      state,
      cmdid: request.cmdid,
      what: `${what} (code ${result.errno}${moved})`,
      fields: request.fields,
    });
  }

  /** The request's fields moved one at a time, in the state that offered it, on its save. */
  private mutate(replayer: Replayer, survey: StateSurvey, offer: Offer, save: Json): void {
    for (const m of mutationsOf(offer.request.fields, this.user, OTHER[this.user] ?? "carol", save)) {
      if (ANY_PLAYER.has(offer.request.cmdid) && m.what.endsWith(ANOTHER_PLAYERS)) continue;
      const request = { cmdid: offer.request.cmdid, fields: m.fields };
      if (!survey.offered(requestKey(request))) this.replay(replayer, survey.name, request, `replay ${m.what}`);
    }
  }

  /**
   * Plays the request by its tap on a new sandbox of its state; the client's records are then held to a new
   * login's, and the state it leaves is surveyed on the tap's screen and replayed there.
   */
  private async play(setting: Setting, offer: Offer): Promise<void> {
    const base = this.surveys.find((s) => s.setting === setting)!.survey;
    this.log(`${settingLabel(setting)}: playing ${requestKey(offer.request)} from ${offer.screen}`);
    const crawl = await openSetting(this.user, setting);
    try {
      const replayer = new Replayer(crawl.sandbox, crawl.wire, this.user);
      this.mutate(replayer, base, offer, crawl.sandbox.sessionOf(this.user)!.save);
      let held: HeldState | undefined;
      const pressed = await pressOffer(crawl, offer, preludeOf(base.taps, offer), () => {
        held = new HeldState(crawl.sandbox, crawl.sandbox.sessionOf(this.user)!);
      });
      if ("lost" in pressed) return void this.tally.lost.push(`${base.name}: ${pressed.lost}`);
      const { depth, sent } = pressed;
      const recorded = held!.moved([]).some((m) => m !== "pushes");
      // a press that sends the command otherwise (a name drawn anew) took another request: listed, not compared
      if (!sent)
        return void this.tally.lost.push(
          `${base.name}: ${offer.screen} ${offer.key} no longer sends ${requestKey(offer.request)}`,
        );
      if (sent.errno !== 0) this.tally.playRefused++;
      if (sent?.errno !== 0) return;
      this.tally.played++;
      const state = `${base.name} after ${offer.request.cmdid} ${JSON.stringify(offer.request.fields)}`;
      // sent again before the clock moves on (a store's dialog offers its collection again the interval after one),
      // and counted once the state's survey shows no tap sends it
      const again = replayWatched(replayer, offer.request);
      // a fight the reply opened is watched to its end before the state is read, as a player watches it
      const fight = fightAfter(offer, pressed.prelude, await crawl.foughtOut());
      if (fight) crawl.fightsFrom(held!);
      await crawl.still();
      await crawl.closeTo(depth);
      const shown = topRoot()?.name === offer.screen ? describedTree(topRoot()!.root) : undefined;
      await this.compareWithNewLogin(crawl, state, offer.request.cmdid);
      // a tap whose command wrote no record only chose what its screen shows: the same screen is the one it shows
      if (shown) await this.compareWithReopened(crawl, state, offer, pressed.prelude, !recorded, shown);
      await this.afterSuccess(crawl, replayer, state, offer, again, base.screens, fight);
    } finally {
      await crawl.close();
    }
  }

  private async compareWithNewLogin(crawl: CrawlClient, state: string, cmdid: number): Promise<void> {
    for (const what of await unlikeNewLogin(crawl))
      this.tally.found({ kind: "record unlike", user: this.user, state, cmdid, what, fields: {} });
  }

  /** The screen that sent the request, as it shows after it, held to the same screen opened on a new login. */
  private async compareWithReopened(
    crawl: CrawlClient,
    state: string,
    offer: Offer,
    prelude: readonly string[],
    tapAgain: boolean,
    shown: string[],
  ): Promise<void> {
    const unlike = await unlikeReopened(crawl, offer, prelude, tapAgain, shown);
    if (unlike === undefined) return;
    if (unlike === ANOTHER_SUBJECT)
      return void this.tally.lost.push(`${state}: ${offer.screen} opens on another subject`);
    this.tally.screensCompared++;
    if (!unlike.length) return;
    const what = `screen ${offer.screen}: ${unlike.join("; ")}`;
    this.tally.found({ kind: "screen unlike", user: this.user, state, cmdid: offer.request.cmdid, what, fields: {} });
  }

  /**
   * The state a play left: its screen surveyed again, with the screens its taps now open that the state's own
   * survey never reached (the run a sign-up began), and what it no longer offers replayed.
   */
  private async afterSuccess(
    crawl: CrawlClient,
    replayer: Replayer,
    state: string,
    offer: Offer,
    again: Replayed,
    known: ReadonlySet<string>,
    fight?: FightRoad,
  ): Promise<void> {
    const survey = new StateSurvey(state);
    await new Surveyor(crawl, survey, this.options).one(offer.road, offer.screen, known, offer.key);
    const lost = survey.lost.length > 0;
    const gone = survey.gone.length > 0;
    if (fight)
      await new Surveyor(crawl, survey, afterFightLimits(this.options, fight)).afterFight(fight.road, fight.end, known);
    this.tally.surveyed(this.user, survey);
    if (lost) return;
    // the screen gone from its subject, a taken one may still be offered down a road this survey did not take
    const unproven = (replayed: Replayed, key: string): boolean => {
      if (!gone || !replayed.result.taken) return false;
      this.tally.lost.push(`${state}: ${offer.screen} gone from its subject, ${key} taken there`);
      return true;
    };
    const own = requestKey(offer.request);
    // a refused one is counted as it is; a taken one is looked for at its control first, as that costs taps
    const offeredAgain = survey.offered(own) || (again.result.taken && (await sentByItsControl(crawl, offer, own)));
    if (!offeredAgain && !unproven(again, own))
      this.counted(again, state, offer.request, "right after its own success");
    // only what the screen sent on the same subject: one reached by another road (another piece's tip, another
    // letter) is not surveyed again here, so not offering it says nothing
    for (const o of this.recordedOn(offer.screen).filter((o) => roadTo(o) === roadTo(offer))) {
      const key = requestKey(o.request);
      if (key === own || survey.offered(key) || readdressed(survey, o)) continue;
      // the same: a taken one counts once its own control no longer sends it
      const replayed = replayWatched(replayer, o.request);
      if (replayed.result.taken && (await sentByItsControl(crawl, o, key, this.preludeFor(o)))) continue;
      if (!unproven(replayed, key)) this.counted(replayed, state, o.request, "where its screen no longer sends it");
    }
  }

  /**
   * The screens whose requests a state's replays send: those it reached, and for a changed save, those its
   * weekday's unchanged save reached and it did not (the change withheld them: a feature locked, a row sold out).
   */
  private replayedScreens(setting: Setting, survey: StateSurvey): string[] {
    const unchanged = setting.variant
      ? this.surveys.find((s) => !s.setting.variant && s.setting.weekday === setting.weekday)?.survey
      : undefined;
    return [...new Set([...survey.screens, ...(unchanged?.screens ?? [])])];
  }

  /**
   * The requests of other saves that the state's own replays name (`replaysOf`): changed ones, of its weekday or
   * theirs, or the player's own unchanged on another weekday, where no state is named.
   */
  private lentBy(setting: Setting): Offer[] {
    return (setting.variant?.replaysOf ?? []).flatMap(({ state, weekday = setting.weekday, commands, fields = {} }) => {
      const lends = (s: { setting: Setting }) => s.setting.weekday === weekday && s.setting.variant?.name === state;
      const lender = this.surveys.find(lends)?.survey;
      const holds = (o: Offer) => Object.entries(fields).every(([k, v]) => o.request.fields[k] === v);
      return [...(lender?.offers.values() ?? [])].filter((o) => commands.includes(o.request.cmdid) && holds(o));
    });
  }

  /** In a state, every request recorded on a screen it replays that no tap of it sent. */
  private async replayWhereNotOffered(setting: Setting, survey: StateSurvey): Promise<void> {
    const recorded = this.replayedScreens(setting, survey).flatMap((s) => this.recordedOn(s));
    const keys = new Set(recorded.map((o) => requestKey(o.request)));
    const lent = this.lentBy(setting).filter((o) => !keys.has(requestKey(o.request)));
    // a card of a player the game lists is open wherever the id is known: a state whose screens list that player
    // nowhere (the arena's rivals where the arena is locked) withholds no read of it
    const pending = [...recorded, ...lent].filter(
      (o) => !survey.offered(requestKey(o.request)) && !ANY_PLAYER.has(o.request.cmdid),
    );
    if (!pending.length) return;
    const crawl = await openSetting(this.user, setting);
    try {
      const replayer = new Replayer(crawl.sandbox, crawl.wire, this.user);
      for (const o of pending) {
        const replayed = replayWatched(replayer, o.request);
        // a survey taps a screen's controls on its first subject alone: the star book's compose reached first from a
        // star of the bag, no disciple's, is not tapped again on the disciple's slot. A taken one counts once its own
        // control, at the end of its own road, no longer sends it, nor a player's drags there (the team editor's
        // arrangement with its kept pet, which a swap and its swap back save where the editor shows no pet menu)
        const key = requestKey(o.request);
        if (replayed.result.taken && (await sentByItsControl(crawl, o, key, this.preludeFor(o)))) continue;
        if (replayed.result.taken && DRAGGED.has(o.request.cmdid) && (await sentByDrag(crawl, o.road, key))) continue;
        this.counted(replayed, survey.name, o.request, "in a state where no tap sent it");
      }
    } finally {
      await crawl.close();
    }
  }
}

/**
 * The crawl, in this process or split across `processes` (capped by its jobs): each player's states surveyed,
 * then the steps their surveys give, each a job a worker takes. The jobs' tallies merged in the crawl's order
 * count as this process counts alone.
 */
export async function runCrawl(options: CrawlOptions): Promise<CrawlResult> {
  const players = [...options.players].sort();
  if ((options.processes ?? 1) <= 1) {
    const tally = new Tally();
    for (const user of players) await new PlayerCrawl(user, options, tally).run();
    return tally.result();
  }
  return (await splitCrawl(players, options)).result();
}

/** A job of a split crawl, at its place in the crawl's order: one state of a player surveyed, or one step taken. */
export type CrawlJob = { user: string; place: number[] } & ({ setting: number } | { step: number; what: string });

/** A state's survey as a job hands it on. */
export interface SavedSurvey {
  name: string;
  screens: string[];
  taps: StateSurvey["taps"];
  offers: [string, Offer][];
  lost: string[];
}

/** What every job of a split crawl reads: the crawl's limits, and for the steps, each player's surveys by setting. */
export interface CrawlJobInput {
  options: CrawlOptions;
  surveys?: Record<string, [setting: number, survey: SavedSurvey][]>;
}

export interface CrawlJobResult {
  tally: SavedTally;
  /** A state surveyed; none where its survey failed. */
  survey?: SavedSurvey;
}

const savedSurvey = (s: StateSurvey): SavedSurvey => ({
  name: s.name,
  screens: [...s.screens],
  taps: s.taps,
  offers: [...s.offers],
  lost: s.lost,
});

export function restoredSurvey(saved: SavedSurvey): StateSurvey {
  const survey = new StateSurvey(saved.name);
  for (const screen of saved.screens) survey.screens.add(screen);
  survey.taps.push(...saved.taps);
  for (const [key, offer] of saved.offers) survey.offers.set(key, offer);
  survey.lost.push(...saved.lost);
  return survey;
}

/** The player's crawl with the surveys made by the jobs before it. */
function crawlWithSurveys(user: string, { options, surveys }: CrawlJobInput, tally: Tally): PlayerCrawl {
  const crawl = new PlayerCrawl(user, options, tally);
  const settings = crawl.settings();
  for (const [at, saved] of surveys?.[user] ?? []) crawl.keep(settings[at], restoredSurvey(saved));
  return crawl;
}

/** One job of a split crawl, in a worker. */
export async function crawlJob(
  job: CrawlJob,
  input: CrawlJobInput,
  log?: (line: string) => void,
): Promise<CrawlJobResult> {
  const tally = new Tally(job.place);
  const crawl = crawlWithSurveys(job.user, { ...input, options: { ...input.options, log } }, tally);
  if ("setting" in job) {
    await crawl.surveyed(crawl.settings()[job.setting]);
    const survey = crawl.kept()[0]?.survey;
    return { tally: tally.saved(), survey: survey && savedSurvey(survey) };
  }
  const step = crawl.steps()[job.step];
  // the steps are drawn from the same surveys as the plan's: another list is a fault of the split
  if (step?.what !== job.what) throw new Error(`${job.user}'s step ${job.step} is "${step?.what}", not "${job.what}"`);
  await crawl.take(step);
  return { tally: tally.saved() };
}

/** A worker of a split crawl: the crawl's run file for it, under the test runner as the crawl's own. */
export const WORKER = runFileWorker("crawlWorker");
/** A worker silent this long is taken as hung: a state's replays, the longest step, log nothing as they go. */
const WORKER_IDLE_MS = 15 * 60_000;

/**
 * The crawl as jobs: first every player's states surveyed, then every step their surveys give, a state's replays
 * (the longest) before the plays. Each job's tally has its place in the crawl's order; merged, they count as one.
 */
async function splitCrawl(players: string[], { log, processes = 1, ...options }: CrawlOptions): Promise<Tally> {
  const pool: PoolOptions = {
    processes,
    command: WORKER,
    cwd: root,
    idleMs: options.workerIdleMs ?? WORKER_IDLE_MS,
    log,
  };
  const run = (what: string, jobs: CrawlJob[], input: CrawlJobInput) => {
    log?.(`split: ${jobs.length} ${what}, in ${Math.min(processes, jobs.length)} processes`);
    return runJobs<CrawlJob, CrawlJobInput, CrawlJobResult>({ input, jobs }, pool);
  };
  const states = surveyJobs(players, options);
  const surveyed = await run("states surveyed", states, { options });
  const input = { options, surveys: surveysOf(states, surveyed) };
  const [replays, plays]: CrawlJob[][] = [[], []];
  players.forEach((user, p) => {
    const crawl = crawlWithSurveys(user, input, new Tally());
    const steps = crawl.steps();
    // a player's last steps are its states' replays, each of many requests: the longest, taken first
    const played = steps.length - crawl.kept().length;
    steps.forEach(({ what }, step) =>
      (step < played ? plays : replays).push({ user, place: [p, 1, step], step, what }),
    );
  });
  const stepped = await run("steps of the surveys taken", [...replays, ...plays], input);
  return Tally.merged([...surveyed, ...stepped].map((r) => Tally.restored(r.tally)));
}

/** A survey job for each state of each player, in the crawl's order. */
export function surveyJobs(players: readonly string[], options: CrawlOptions): (CrawlJob & { setting: number })[] {
  return players.flatMap((user, p) =>
    crawlSettings(user, options).map((_, setting) => ({ user, place: [p, 0, setting], setting })),
  );
}

/** The survey jobs' results as each player's surveys by setting: a survey that failed is none. */
export function surveysOf(
  jobs: readonly (CrawlJob & { setting: number })[],
  results: readonly CrawlJobResult[],
): NonNullable<CrawlJobInput["surveys"]> {
  const surveys: NonNullable<CrawlJobInput["surveys"]> = {};
  jobs.forEach(({ user, setting }, i) => {
    const survey = results[i].survey;
    if (survey) (surveys[user] ??= []).push([setting, survey]);
  });
  return surveys;
}

/** The counts by command id, in id order, as crawlCounts.json keeps them. */
/** By screen, the states the crawl reached it in, in name order. */
export function screenCounts(result: CrawlResult): Record<string, number> {
  return Object.fromEntries([...result.screens].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export function commandCounts(result: CrawlResult): Record<string, CommandCount> {
  return Object.fromEntries([...result.perCommand].sort(([a], [b]) => a - b).map(([id, c]) => [String(id), c]));
}

/** The crawl's figures, one a line as `name: N`, then its findings and what it skipped. */
export function printed(result: CrawlResult): string[] {
  const lines = result.figures.map(([name, n]) => `${name}: ${n}`);
  for (const f of result.findings)
    lines.push(
      `${f.kind}: ${f.cmdid} ${f.what} in ${f.state} ${JSON.stringify(f.fields)}${f.known ? ` [known: ${f.known}]` : ""}`,
    );
  for (const [control, why] of [...result.skipped].sort()) lines.push(`skipped: ${control}: ${why}`);
  for (const [screen, n] of [...result.screens].sort()) lines.push(`screen: ${screen}: ${n} states`);
  lines.push(...notReachedLines(result.notReached));
  for (const lost of result.lost) lines.push(`not reached again: ${lost}`);
  lines.push(`sent by no tap: ${result.unsent.join(" ")}`);
  lines.push(...notTappedLines(result.unsent, result.notTapped));
  for (const [gate, verdict] of [...result.gates].sort()) lines.push(`gate out: ${gate}: ${verdictText(verdict)}`);
  return lines;
}
