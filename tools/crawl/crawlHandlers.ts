// The crawl is not blind to a reply's record: one entry of the answer handlers taken out, the requests the crawl's
// own surveys recorded for its command are played by their taps, and the client's records held to a new login's.
// An entry whose absence shows no record unlike is doubled by a push (named), or the crawl is blind to it (why).
// The store table is another kind: keyed by the record a reply or a push brings, with no request beside it, it is
// only watched here, for the records each of its entries writes.
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { AnswerHandler } from "../../src/game/data/answerHandlersKinds";
import { answerHandlers } from "../../src/game/data/answerHandlers";
import { DataCenter } from "../../src/game/data/DataCenter";
import { storeHandlers } from "../../src/game/data/storeHandlers";
import { differingPaths, leftOutOfCompare } from "../../test/support/freshLogin";
import { unlikeNewLogin } from "./crawl";
import { preludeOf, pressOffer } from "./crawlPress";
import { CrawlClient } from "./crawlClient";
import { type CrawlLimits, type Offer, StateSurvey, Surveyor } from "./crawlSurvey";
import { kindOf, requestKey } from "./crawlWire";

export type HandlerVerdict =
  | { kind: "seen"; by: string }
  | { kind: "doubled by a push"; by: string[]; records: string[] }
  | { kind: "blind"; why: string };

export interface HandlerEntry {
  reply: number;
  name: string;
  verdict: HandlerVerdict;
}

export interface HandlerCrawlOptions extends CrawlLimits {
  players: string[];
  weekdays: number[];
  /** The entries probed, by reply id (every entry when undefined). */
  entries?: number[];
  /** Recorded requests of one command played with its entry out before it is judged unseen. */
  tries?: number;
  log?: (line: string) => void;
}

type StoreHandler = (typeof storeHandlers)[number];

/**
 * A recorded request of the entry's command, in the state that offered it, with the controls of its screen the
 * survey tapped before it to no visible end (a name drawn into the field its confirmation sends).
 */
interface Recorded {
  user: string;
  weekday: number;
  offer: Offer;
  prelude: string[];
}

const nameOf = (reply: number): string => EnumS2C[reply] ?? String(reply);

/** Every entry of the answer table, in id order. */
export function handlerEntries(): number[] {
  return Object.keys(answerHandlers)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Runs `probe` with the table's entry `id` replaced (removed when `by` is undefined), and puts it back. */
async function replacing<H, T>(
  table: Record<number, H>,
  id: number,
  by: H | undefined,
  probe: () => Promise<T>,
): Promise<T> {
  const kept = table[id];
  if (by === undefined) delete table[id];
  else table[id] = by;
  try {
    return await probe();
  } finally {
    table[id] = kept;
  }
}

/** The client's records as the data center holds them, every field kept: what a handler wrote, timed or not. */
function rawRecords(): unknown {
  const dc = DataCenter.inst;
  return JSON.parse(JSON.stringify({ save: dc.PlayerData ?? {}, bag: dc.bagItems, league: dc.league ?? {} }));
}

/** The record paths a call moved, by the raw records before and after it. */
function movedBy(call: () => void): string[] {
  const before = rawRecords();
  call();
  return differingPaths(before, rawRecords());
}

/** Every store handler watched while `probe` runs: the paths each moved, by the handler's reply or push name. */
async function watchingStores<T>(probe: () => Promise<T>): Promise<{ result: T; moved: Map<string, Set<string>> }> {
  const moved = new Map<string, Set<string>>();
  const kept = { ...storeHandlers } as Record<number, StoreHandler>;
  for (const [id, handler] of Object.entries(kept)) {
    const name = nameOf(Number(id));
    storeHandlers[Number(id)] = (dc, msg) => {
      const paths = movedBy(() => handler(dc, msg));
      if (!paths.length) return;
      const set = moved.get(name) ?? new Set<string>();
      for (const p of paths) set.add(p);
      moved.set(name, set);
    };
  }
  try {
    return { result: await probe(), moved };
  } finally {
    Object.assign(storeHandlers, kept);
  }
}

/** Every store handler out while `probe` runs: what the entry alone writes then shows. */
async function withoutStores<T>(probe: () => Promise<T>): Promise<T> {
  const kept = { ...storeHandlers } as Record<number, StoreHandler>;
  for (const id of Object.keys(kept)) delete storeHandlers[Number(id)];
  try {
    return await probe();
  } finally {
    Object.assign(storeHandlers, kept);
  }
}

/** What one play by its tap gave: the records unlike a new login, or why the request was not taken. */
type Played = { unlike: string[] } | { missed: string };

/** The recorded request played by its tap on a new sandbox of its state, its records then held to a new login's. */
async function played({ user, weekday, offer, prelude }: Recorded, compare: boolean): Promise<Played> {
  const crawl = await CrawlClient.open(user, weekday);
  try {
    const pressed = await pressOffer(crawl, offer, prelude);
    if ("lost" in pressed) return { missed: `${pressed.lost} not reached again` };
    // a screen's own source may fill a field otherwise than at the survey (a name drawn at random): the command is
    // the one the entry answers all the same
    const sent = pressed.sent ?? pressed.all.find((r) => r.cmdid === offer.request.cmdid);
    if (!sent) return { missed: `the tap sent ${pressed.all.map(requestKey).join(", ") || "nothing"}` };
    if (sent.errno !== 0) return { missed: `refused with code ${sent.errno}` };
    await crawl.still();
    await crawl.closeTo(pressed.depth);
    return { unlike: compare ? await unlikeNewLogin(crawl) : [] };
  } finally {
    await crawl.close();
  }
}

/** The paths the entry wrote on its play, no store handler beside it: its own records. */
async function ownRecords(reply: number, at: Recorded): Promise<string[]> {
  const entry = answerHandlers[reply];
  const paths = new Set<string>();
  const watched: AnswerHandler = (dc, msg, asked) => {
    for (const p of movedBy(() => entry(dc, msg, asked))) paths.add(p);
  };
  await replacing(answerHandlers, reply, watched, () => withoutStores(() => played(at, false)));
  return [...paths].sort();
}

/** The paths the compare with a new login reads: none of their keys left out of it. */
function comparedOnly(paths: string[]): string[] {
  return paths.filter((p) => !p.split("/").some(leftOutOfCompare));
}

/** One entry judged: played with it out until a record shows, else its own records set against the pushes'. */
async function judged(reply: number, recorded: Recorded[], tries: number): Promise<HandlerVerdict> {
  if (!recorded.length) return { kind: "blind", why: "no tap of the crawled states sends its request" };
  const pushes = new Map<string, Set<string>>();
  let taken: Recorded | undefined;
  const missed: string[] = [];
  for (const at of recorded.slice(0, tries)) {
    const { result, moved } = await replacing(answerHandlers, reply, undefined, () =>
      watchingStores(() => played(at, true)),
    );
    if ("missed" in result) {
      missed.push(result.missed);
      continue;
    }
    const where = `${at.user} on weekday ${at.weekday} ${requestKey(at.offer.request)}`;
    if (result.unlike.length) return { kind: "seen", by: `${result.unlike[0]} (${where})` };
    taken ??= at;
    for (const [name, paths] of moved)
      for (const p of paths) (pushes.get(name) ?? pushes.set(name, new Set()).get(name)!).add(p);
  }
  if (!taken) return { kind: "blind", why: `its request was not taken: ${[...new Set(missed)].join("; ")}` };
  const own = await ownRecords(reply, taken);
  const doubling = [...pushes].filter(([, paths]) => own.some((p) => paths.has(p)));
  if (doubling.length)
    return {
      kind: "doubled by a push",
      by: doubling.map(([name]) => name).sort(),
      records: own.filter((p) => doubling.some(([, paths]) => paths.has(p))),
    };
  if (!own.length) return { kind: "blind", why: "it wrote no record on the recorded requests' plays" };
  const seen = comparedOnly(own);
  if (!seen.length) return { kind: "blind", why: `the compare leaves out what it writes: ${own.join(" ")}` };
  return { kind: "blind", why: `a new login matches without it: the screen writes ${seen.join(" ")} too` };
}

/** Each player's states surveyed by taps: the requests of the probed entries' commands that each offered. */
async function recordedRequests(options: HandlerCrawlOptions, commands: Set<number>): Promise<Map<number, Recorded[]>> {
  const out = new Map<number, Recorded[]>();
  const keys = new Set<string>();
  for (const user of [...options.players].sort())
    for (const weekday of options.weekdays) {
      const crawl = await CrawlClient.open(user, weekday);
      try {
        const survey = new StateSurvey(`${user} on weekday ${weekday}`);
        await new Surveyor(crawl, survey, options).all();
        options.log?.(`${survey.name}: ${survey.offers.size} requests recorded`);
        for (const [key, offer] of survey.offers) {
          const cmdid = offer.request.cmdid;
          if (!commands.has(cmdid) || kindOf(cmdid) !== "plays" || keys.has(`${user} ${key}`)) continue;
          keys.add(`${user} ${key}`);
          const prelude = preludeOf(survey.taps, offer);
          (out.get(cmdid) ?? out.set(cmdid, []).get(cmdid)!).push({ user, weekday, offer, prelude });
        }
      } finally {
        await crawl.close();
      }
    }
  return out;
}

/** Every probed entry of the answer table, each judged by the plays of its command the crawl recorded. */
export async function crawlHandlers(options: HandlerCrawlOptions): Promise<HandlerEntry[]> {
  const entries = options.entries ?? handlerEntries();
  // a reply answers the request of the same id
  const recorded = await recordedRequests(options, new Set(entries));
  const out: HandlerEntry[] = [];
  for (const reply of entries) {
    const verdict = await judged(reply, recorded.get(reply) ?? [], options.tries ?? 3);
    options.log?.(`${reply} ${nameOf(reply)}: ${verdictText(verdict)}`);
    out.push({ reply, name: nameOf(reply), verdict });
  }
  return out;
}

export function verdictText(v: HandlerVerdict): string {
  if (v.kind === "seen") return `seen: ${v.by}`;
  if (v.kind === "doubled by a push") return `doubled by a push: ${v.by.join(", ")} (${v.records.join(" ")})`;
  return `blind: ${v.why}`;
}

/** The counts, one a line as `name: N`, then each entry's verdict. */
export function printedHandlers(entries: HandlerEntry[]): string[] {
  const count = (kind: HandlerVerdict["kind"]) => entries.filter((e) => e.verdict.kind === kind).length;
  return [
    `handler entries: ${entries.length}`,
    `seen: ${count("seen")}`,
    `doubled by a push: ${count("doubled by a push")}`,
    `blind: ${count("blind")}`,
    ...entries.map((e) => `entry ${e.reply} ${e.name}: ${verdictText(e.verdict)}`),
  ];
}
