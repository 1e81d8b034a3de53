// What a crawl counts and finds: its figures, its findings, the screens it reached and each command's share.
import { knownFault } from "./knownOpen";
import type { StateSurvey } from "./crawlSurvey";
import { kindOf, playingCommands } from "./crawlWire";
import { checkNotReached, type NotReachedCheck, notReachedFigures } from "./notReached";
import { checkNotTapped, type NotTappedCheck, notTappedFigures } from "./notTapped";

/** A fault the crawl found: a replay taken or a record unlike a new login's. */
export interface Finding {
  kind: "replay taken" | "record unlike" | "screen unlike";
  user: string;
  state: string;
  cmdid: number;
  what: string;
  fields: unknown;
  /** The fault it is known as, when the known-open list names it. */
  known?: string;
}

/**
 * What a gate taken out showed: a replay it had refused then taken; or, none taken, what refused them then (a later
 * gate, or the handler's own rule with its code); or that it refused no replay of the crawl, which shows nothing.
 */
export type GateVerdict =
  | { kind: "taken" }
  | { kind: "later gate"; by: string }
  | { kind: "handler"; errno: number | undefined }
  | { kind: "refused none" };

/** Of two verdicts on one gate, from two states: a replay taken outweighs a doubling, which outweighs nothing seen. */
const WEIGHT: Record<GateVerdict["kind"], number> = { taken: 2, "later gate": 1, handler: 1, "refused none": 0 };

/** A verdict as the report prints it. */
export function verdictText(v: GateVerdict): string {
  if (v.kind === "taken") return "a replay taken without it";
  if (v.kind === "later gate") return `no replay taken without it: doubled by the later gate ${v.by}`;
  if (v.kind === "handler") return `no replay taken without it: doubled by its handler's own refusal (code ${v.errno})`;
  return "no replay of the crawl refused by it: not shown";
}

/** A command's share of the crawl: the states whose taps sent it, its replays and those refused. */
export interface CommandCount {
  statesOffered: number;
  replays: number;
  replaysRefused: number;
}

export interface CrawlResult {
  perCommand: Map<number, CommandCount>;
  /** The commands that play which no tap sent. */
  unsent: number[];
  /** Of those, the ones no reason lists; of the ones listed, those a tap sent. */
  notTapped: NotTappedCheck;
  /** By "command gate", what the replays showed with the gate out. */
  gates: Map<string, GateVerdict>;
  figures: [string, number | string][];
  findings: Finding[];
  /** By screen, the states it was reached in. */
  screens: Map<string, number>;
  /** The client's screens no tap reached; of those, the ones no reason lists, and the listed ones a tap reached. */
  notReached: NotReachedCheck;
  skipped: Map<string, string>;
  lost: string[];
}

/** The tally's counts, each summed when tallies are merged. */
const SUMS = [
  "states",
  "screensReached",
  "taps",
  "played",
  "playRefused",
  "replays",
  "refused",
  "taken",
  "unlike",
  "screensUnlike",
  "screensCompared",
] as const;

/** A tally as a shard's process hands it on: its sets and maps as lists. */
export interface SavedTally {
  place: number[];
  sums: Record<(typeof SUMS)[number], number>;
  requests: string[];
  playCommands: number[];
  findings: Finding[];
  screens: [string, number][];
  skipped: [string, string][];
  lost: string[];
  perCommand: [number, CommandCount][];
  gates: [string, GateVerdict][];
}

/** Two places in the crawl's order, compared step by step. */
function byPlace(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    if ((a[i] ?? -1) !== (b[i] ?? -1)) return (a[i] ?? -1) - (b[i] ?? -1);
  return 0;
}

export class Tally {
  /**
   * Where what it counts comes in the crawl's order, as a merge needs it: the findings and the unreached listed
   * in that order, a skipped control's latest reason kept and of equal verdicts on a gate the first.
   */
  constructor(readonly place: readonly number[] = []) {}

  /** The shards' tallies as one, as a single run through them in their places' order counts it. */
  static merged(parts: readonly Tally[]): Tally {
    const sorted = [...parts].sort((a, b) => byPlace(a.place, b.place));
    const out = new Tally(sorted[0]?.place);
    for (const part of sorted) out.add(part);
    return out;
  }

  private add(o: Tally): void {
    for (const name of SUMS) this[name] += o[name];
    for (const r of o.requests) this.requests.add(r);
    for (const id of o.playCommands) this.playCommands.add(id);
    this.findings.push(...o.findings);
    for (const [s, n] of o.screens) this.screens.set(s, (this.screens.get(s) ?? 0) + n);
    for (const [control, why] of o.skipped) this.skipped.set(control, why);
    this.lost.push(...o.lost);
    for (const [id, c] of o.perCommand) {
      const mine = this.count(id);
      mine.statesOffered += c.statesOffered;
      mine.replays += c.replays;
      mine.replaysRefused += c.replaysRefused;
    }
    for (const [gate, verdict] of o.gates) this.judged(gate, verdict);
  }

  saved(): SavedTally {
    return {
      place: [...this.place],
      sums: Object.fromEntries(SUMS.map((name) => [name, this[name]])) as SavedTally["sums"],
      requests: [...this.requests],
      playCommands: [...this.playCommands],
      findings: this.findings,
      screens: [...this.screens],
      skipped: [...this.skipped],
      lost: this.lost,
      perCommand: [...this.perCommand],
      gates: [...this.gates],
    };
  }

  static restored(saved: SavedTally): Tally {
    const t = new Tally(saved.place);
    for (const name of SUMS) t[name] = saved.sums[name];
    for (const r of saved.requests) t.requests.add(r);
    for (const id of saved.playCommands) t.playCommands.add(id);
    t.findings.push(...saved.findings);
    for (const [s, n] of saved.screens) t.screens.set(s, n);
    for (const [control, why] of saved.skipped) t.skipped.set(control, why);
    t.lost.push(...saved.lost);
    for (const [id, c] of saved.perCommand) t.perCommand.set(id, { ...c });
    for (const [gate, verdict] of saved.gates) t.gates.set(gate, verdict);
    return t;
  }

  states = 0;
  screensReached = 0;
  taps = 0;
  requests = new Set<string>();
  playCommands = new Set<number>();
  played = 0;
  playRefused = 0;
  replays = 0;
  refused = 0;
  taken = 0;
  unlike = 0;
  screensUnlike = 0;
  screensCompared = 0;
  readonly findings: Finding[] = [];
  readonly screens = new Map<string, number>();
  readonly skipped = new Map<string, string>();
  readonly lost: string[] = [];
  readonly perCommand = new Map<number, CommandCount>();
  /** By "command gate", what the replays showed with the gate out, the weightiest of every state's. */
  readonly gates = new Map<string, GateVerdict>();

  judged(gate: string, verdict: GateVerdict): void {
    const before = this.gates.get(gate);
    if (!before || WEIGHT[verdict.kind] > WEIGHT[before.kind]) this.gates.set(gate, verdict);
  }

  private gatesJudged(...kinds: GateVerdict["kind"][]): number {
    return [...this.gates.values()].filter((v) => kinds.includes(v.kind)).length;
  }

  count(cmdid: number): CommandCount {
    let c = this.perCommand.get(cmdid);
    if (!c) this.perCommand.set(cmdid, (c = { statesOffered: 0, replays: 0, replaysRefused: 0 }));
    return c;
  }

  replayed(cmdid: number, refused: boolean): void {
    this.replays++;
    this.count(cmdid).replays++;
    if (!refused) return;
    this.refused++;
    this.count(cmdid).replaysRefused++;
  }

  surveyed(user: string, survey: StateSurvey): void {
    for (const cmdid of new Set([...survey.offers.values()].map((o) => o.request.cmdid)))
      this.count(cmdid).statesOffered++;
    this.states++;
    this.screensReached += survey.screens.size;
    this.taps += survey.taps.filter((t) => t.answer !== "skipped").length;
    for (const s of survey.screens) this.screens.set(s, (this.screens.get(s) ?? 0) + 1);
    for (const t of survey.taps) if (t.answer === "skipped") this.skipped.set(`${t.screen} ${t.label}`, t.detail);
    for (const [key, offer] of survey.offers) {
      this.requests.add(`${user} ${key}`);
      if (kindOf(offer.request.cmdid) === "plays") this.playCommands.add(offer.request.cmdid);
    }
    this.lost.push(...survey.lost.map((s) => `${survey.name}: ${s}`));
  }

  found(finding: Finding): void {
    finding.known = knownFault(finding.cmdid, finding.what);
    this.findings.push(finding);
    if (finding.kind === "replay taken") this.taken++;
    else if (finding.kind === "record unlike") this.unlike++;
    else this.screensUnlike++;
  }

  /** The commands that play which no tap of the crawl sent. */
  unsent(): number[] {
    return playingCommands().filter((id) => !this.playCommands.has(id));
  }

  notTappedCheck(): NotTappedCheck {
    return checkNotTapped(this.unsent(), this.playCommands);
  }

  notReachedCheck(): NotReachedCheck {
    return checkNotReached(new Set(this.screens.keys()));
  }

  result(): CrawlResult {
    return {
      figures: this.figures(),
      findings: this.findings,
      screens: this.screens,
      skipped: this.skipped,
      lost: this.lost,
      perCommand: this.perCommand,
      unsent: this.unsent(),
      notTapped: this.notTappedCheck(),
      notReached: this.notReachedCheck(),
      gates: this.gates,
    };
  }

  figures(): [string, number | string][] {
    return [
      ["states crawled", this.states],
      ["screens reached (summed over states)", this.screensReached],
      ["screens reached (distinct)", this.screens.size],
      ...notReachedFigures(this.notReachedCheck()),
      ["controls tapped", this.taps],
      ["distinct requests recorded", this.requests.size],
      ["commands sent by a tap (of those that play)", this.playCommands.size],
      ["commands that play, sent by no tap", this.unsent().length],
      ...notTappedFigures(this.unsent(), this.notTappedCheck()),
      ["requests played", this.played],
      ["requests played, refused with a code", this.playRefused],
      ["replays sent", this.replays],
      ["replays refused", this.refused],
      ["replays taken", this.taken],
      ["records unlike a new login", this.unlike],
      ["gates taken out", this.gates.size],
      ["gates taken out, a replay then taken", this.gatesJudged("taken")],
      ["gates taken out, no replay then taken", this.gatesJudged("later gate", "handler", "refused none")],
      ["gates taken out, doubled by a later gate", this.gatesJudged("later gate")],
      ["gates taken out, doubled by its handler's own refusal", this.gatesJudged("handler")],
      ["gates taken out, refusing no replay of the crawl", this.gatesJudged("refused none")],
      ["screens compared with reopened", this.screensCompared],
      ["screens unlike reopened", this.screensUnlike],
    ];
  }
}
