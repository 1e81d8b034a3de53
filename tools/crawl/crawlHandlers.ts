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
import { differingPaths, isleHealth, leftOutOfCompare, ownSocial, whyLeftOut } from "../../test/support/freshLogin";
import { root } from "../../test/support/importGraph";
import {
  type CrawlJobInput,
  type CrawlJobResult,
  type CrawlOptions,
  crawlJob,
  crawlSettings,
  openSetting,
  restoredSurvey,
  settingLabel,
  surveyJobs,
  surveysOf,
  unlikeNewLogin,
  WORKER,
} from "./crawl";
import { type PoolOptions, runFileWorker, runJobs } from "./crawlPool";
import { preludeOf, pressOffer } from "./crawlPress";
import type { Offer } from "./crawlSurvey";
import { kindOf, requestKey } from "./crawlWire";
import { NOT_TAPPED } from "./notTapped";

export type HandlerVerdict =
  | { kind: "seen"; by: string }
  | { kind: "doubled by a push"; by: string[]; records: string[] }
  | { kind: "blind"; why: string };

export interface HandlerEntry {
  reply: number;
  name: string;
  verdict: HandlerVerdict;
}

/** The states are the full crawl's (its players, weekdays and changed saves), split across processes as it is. */
export interface HandlerCrawlOptions extends Omit<CrawlOptions, "plays"> {
  /** The entries probed, by reply id (every entry when undefined). */
  entries?: number[];
  /** Recorded requests of one command played with its entry out before it is judged unseen. */
  tries?: number;
}

type StoreHandler = (typeof storeHandlers)[number];

/**
 * A recorded request of the entry's command, in the state that offered it (the place of its setting among the
 * player's), with the controls of its screen the survey tapped before it to no visible end (a name drawn into the
 * field its confirmation sends).
 */
interface Recorded {
  user: string;
  setting: number;
  offer: Offer;
  prelude: string[];
}

/** One entry judged in a worker: its reply id and the recorded requests of its command, in the crawl's order. */
export interface HandlerJob {
  reply: number;
  recorded: Recorded[];
}

/** What every judged entry reads: the states' settings and how many plays an entry is given. */
export interface HandlerJobInput {
  options: Pick<CrawlOptions, "weekdays" | "variants">;
  tries: number;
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
  return JSON.parse(
    JSON.stringify({
      save: dc.PlayerData ?? {},
      bag: dc.bagItems,
      league: dc.league ?? {},
      social: ownSocial(dc),
      isle: isleHealth(dc) ?? {},
    }),
  );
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

/** Where a recorded request was offered, as the verdicts name it. */
const whereOf = (at: Recorded, input: HandlerJobInput): string =>
  `${at.user} on ${settingLabel(crawlSettings(at.user, input.options)[at.setting])} ${requestKey(at.offer.request)}`;

/** The recorded request played by its tap on a new sandbox of its state, its records then held to a new login's. */
async function played(at: Recorded, input: HandlerJobInput, compare: boolean): Promise<Played> {
  const { user, offer, prelude } = at;
  const crawl = await openSetting(user, crawlSettings(user, input.options)[at.setting]);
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
async function ownRecords(reply: number, at: Recorded, input: HandlerJobInput): Promise<string[]> {
  const entry = answerHandlers[reply];
  const paths = new Set<string>();
  const watched: AnswerHandler = (dc, msg, asked) => {
    for (const p of movedBy(() => entry(dc, msg, asked))) paths.add(p);
  };
  await replacing(answerHandlers, reply, watched, () => withoutStores(() => played(at, input, false)));
  return [...paths].sort();
}

/** The paths the compare with a new login reads: none of their keys left out of it. */
function comparedOnly(paths: string[]): string[] {
  return paths.filter((p) => !p.split("/").some(leftOutOfCompare));
}

/**
 * The verdict on an entry whose command no tap of the crawled states sends, with the full crawl's reason for it:
 * the states are the full crawl's, and a state a play leaves, which it surveys too, sends none of these either.
 */
function unsent(reply: number): HandlerVerdict {
  const listed = NOT_TAPPED.get(reply);
  const why = listed
    ? `${listed.kind}: ${listed.why}`
    : "the full crawl names no reason: its taps send it, in a state this crawl does not survey";
  return { kind: "blind", why: `no tap of the crawled states sends its request (${why})` };
}

/** Each path with why the compare leaves it out, by the first of its keys that is. */
const leftOutWhy = (paths: string[]): string =>
  paths
    .map((p) => {
      const why = p
        .split("/")
        .map(whyLeftOut)
        .find((w) => w !== undefined);
      return why ? `${p} (${why})` : p;
    })
    .join(" ");

/** One entry judged: played with it out until a record shows, else its own records set against the pushes'. */
export async function judged(
  { reply, recorded }: HandlerJob,
  input: HandlerJobInput,
  log?: (line: string) => void,
): Promise<HandlerVerdict> {
  if (!recorded.length) return unsent(reply);
  const pushes = new Map<string, Set<string>>();
  let taken: Recorded | undefined;
  const missed: string[] = [];
  for (const at of recorded.slice(0, input.tries)) {
    const where = whereOf(at, input);
    log?.(`${reply} out: ${where}`);
    const { result, moved } = await replacing(answerHandlers, reply, undefined, () =>
      watchingStores(() => played(at, input, true)),
    );
    if ("missed" in result) {
      missed.push(result.missed);
      continue;
    }
    if (result.unlike.length) return { kind: "seen", by: `${result.unlike[0]} (${where})` };
    taken ??= at;
    for (const [name, paths] of moved)
      for (const p of paths) (pushes.get(name) ?? pushes.set(name, new Set()).get(name)!).add(p);
  }
  if (!taken) return { kind: "blind", why: `its request was not taken: ${[...new Set(missed)].join("; ")}` };
  const own = await ownRecords(reply, taken, input);
  const doubling = [...pushes].filter(([, paths]) => own.some((p) => paths.has(p)));
  if (doubling.length)
    return {
      kind: "doubled by a push",
      by: doubling.map(([name]) => name).sort(),
      records: own.filter((p) => doubling.some(([, paths]) => paths.has(p))),
    };
  if (!own.length)
    return {
      kind: "blind",
      why: "it wrote no record on the recorded requests' plays: it wrote nothing, or what the client held already",
    };
  const seen = comparedOnly(own);
  if (!seen.length) return { kind: "blind", why: `the compare leaves out what it writes: ${leftOutWhy(own)}` };
  return { kind: "blind", why: `a new login matches without it: the screen writes ${seen.join(" ")} too` };
}

/** A worker of the split handlers' crawl: its run file. */
const HANDLERS_WORKER = runFileWorker("handlersWorker");
/** A worker silent this long is taken as hung: an entry's worker logs each play, the longest a few minutes. */
const WORKER_IDLE_MS = 15 * 60_000;

/** Jobs done in this process, in turn, or split across the options' processes by the worker given. */
function jobsDone<J, I, R>(
  jobs: J[],
  input: I,
  options: HandlerCrawlOptions,
  worker: readonly string[],
  run: (job: J, input: I) => Promise<R>,
): Promise<R[]> {
  const processes = options.processes ?? 1;
  if (processes <= 1)
    return jobs.reduce<Promise<R[]>>(
      async (done, job) => [...(await done), await run(job, input)],
      Promise.resolve([]),
    );
  const pool: PoolOptions = {
    processes,
    command: worker,
    cwd: root,
    idleMs: options.workerIdleMs ?? WORKER_IDLE_MS,
    log: options.log,
  };
  options.log?.(`split: ${jobs.length} jobs, in ${Math.min(processes, jobs.length)} processes`);
  return runJobs<J, I, R>({ input, jobs }, pool);
}

/** Every player's states surveyed by taps, as the full crawl's first jobs survey them. */
async function surveyed(options: HandlerCrawlOptions): Promise<NonNullable<CrawlJobInput["surveys"]>> {
  const { players, weekdays, variants, depth, taps, log } = options;
  const crawled = { players: [...players].sort(), weekdays, variants, depth, taps };
  const jobs = surveyJobs(crawled.players, crawled);
  const results = await jobsDone<(typeof jobs)[number], CrawlJobInput, CrawlJobResult>(
    jobs,
    { options: crawled },
    options,
    WORKER,
    (job, input) => crawlJob(job, input, log),
  );
  return surveysOf(jobs, results);
}

/**
 * The requests of the probed entries' commands each state offered, each once a player, by command: the states in
 * their settings' order, the players' first state before anyone's second, so that a command's first tries are
 * spread over the players' own saves before their changed ones.
 */
function recordedRequests(
  surveys: NonNullable<CrawlJobInput["surveys"]>,
  commands: Set<number>,
): Map<number, Recorded[]> {
  const states = Object.entries(surveys)
    .flatMap(([user, kept]) => kept.map(([setting, saved]) => ({ user, setting, survey: restoredSurvey(saved) })))
    .sort((a, b) => a.setting - b.setting || (a.user < b.user ? -1 : a.user > b.user ? 1 : 0));
  const out = new Map<number, Recorded[]>();
  const keys = new Set<string>();
  for (const { user, setting, survey } of states)
    for (const [key, offer] of survey.offers) {
      const cmdid = offer.request.cmdid;
      if (!commands.has(cmdid) || kindOf(cmdid) !== "plays" || keys.has(`${user} ${key}`)) continue;
      keys.add(`${user} ${key}`);
      const prelude = preludeOf(survey.taps, offer);
      (out.get(cmdid) ?? out.set(cmdid, []).get(cmdid)!).push({ user, setting, offer, prelude });
    }
  return out;
}

/**
 * Every probed entry of the answer table, each judged by the plays of its command the crawl recorded: one job an
 * entry whose command a tap sent, each on new sandboxes of its own, so that the verdicts are the same whatever the
 * split.
 */
export async function crawlHandlers(options: HandlerCrawlOptions): Promise<HandlerEntry[]> {
  const entries = options.entries ?? handlerEntries();
  const surveys = await surveyed(options);
  for (const [user, kept] of Object.entries(surveys))
    for (const [, s] of kept) options.log?.(`${s.name}: ${s.offers.length} requests recorded (${user})`);
  // a reply answers the request of the same id
  const recorded = recordedRequests(surveys, new Set(entries));
  const jobs = entries
    .filter((reply) => recorded.has(reply))
    .map((reply) => ({ reply, recorded: recorded.get(reply)! }));
  const input: HandlerJobInput = {
    options: { weekdays: options.weekdays, variants: options.variants },
    tries: options.tries ?? 3,
  };
  const verdicts = await jobsDone<HandlerJob, HandlerJobInput, HandlerVerdict>(
    jobs,
    input,
    options,
    HANDLERS_WORKER,
    (job, i) => judged(job, i, options.log),
  );
  const byReply = new Map(jobs.map((job, i) => [job.reply, verdicts[i]]));
  return entries.map((reply) => {
    const verdict = byReply.get(reply) ?? unsent(reply);
    options.log?.(`${reply} ${nameOf(reply)}: ${verdictText(verdict)}`);
    return { reply, name: nameOf(reply), verdict };
  });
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
