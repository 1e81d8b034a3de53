// What a crawl counts and finds: its figures, its findings, the screens it reached and each command's share.
import { knownFault } from "./knownOpen";
import type { StateSurvey } from "./crawlSurvey";
import { kindOf, playingCommands } from "./crawlWire";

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
  /** By "command gate", whether the replays took a request with the gate out. */
  gates: Map<string, boolean>;
  figures: [string, number | string][];
  findings: Finding[];
  /** By screen, the states it was reached in. */
  screens: Map<string, number>;
  skipped: Map<string, string>;
  lost: string[];
}

export class Tally {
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
  /** By "command gate", whether a replay was taken with the gate out (seen) or none was (doubled). */
  readonly gates = new Map<string, boolean>();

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

  figures(): [string, number | string][] {
    return [
      ["states crawled", this.states],
      ["screens reached (summed over states)", this.screensReached],
      ["screens reached (distinct)", this.screens.size],
      ["controls tapped", this.taps],
      ["distinct requests recorded", this.requests.size],
      ["commands sent by a tap (of those that play)", this.playCommands.size],
      ["commands that play, sent by no tap", this.unsent().length],
      ["requests played", this.played],
      ["requests played, refused with a code", this.playRefused],
      ["replays sent", this.replays],
      ["replays refused", this.refused],
      ["replays taken", this.taken],
      ["records unlike a new login", this.unlike],
      ["gates taken out", this.gates.size],
      ["gates taken out, a replay then taken", [...this.gates.values()].filter(Boolean).length],
      ["gates taken out, no replay then taken", [...this.gates.values()].filter((v) => !v).length],
      ["screens compared with reopened", this.screensCompared],
      ["screens unlike reopened", this.screensUnlike],
    ];
  }
}
