// A split crawl's tallies merged: in whatever order the jobs hand them in, the report is the one a single tally fed
// every job in the crawl's order prints, after each tally has gone through a worker's file.
import { describe, expect, it } from "vitest";
import { commandCounts, printed } from "../../../tools/crawl/crawl";
import { StateSurvey } from "../../../tools/crawl/crawlSurvey";
import { type SavedTally, Tally } from "../../../tools/crawl/crawlTally";

/** A state that reached `screens`, tapped one skipped control with `why`, and whose taps sent `cmdids`. */
function survey(name: string, screens: string[], why: string, cmdids: number[]): StateSurvey {
  const s = new StateSurvey(name);
  for (const screen of screens) s.screens.add(screen);
  s.taps.push({ screen: "UI_Shop", key: "buy", label: "¥6", answer: "skipped", detail: why });
  for (const cmdid of cmdids) {
    const request = { cmdid, fields: { Id: cmdid }, errno: 0 };
    s.offers.set(`${cmdid} {"Id":${cmdid}}`, { request, screen: screens[0], road: [], key: "ok" });
  }
  s.lost.push(`${name} lost UI_Bag`);
  return s;
}

/** Three jobs, in the crawl's order; each gives what the jobs after it give too, or the same control another way. */
const JOBS: ((t: Tally) => void)[] = [
  (t) => {
    t.surveyed("bob", survey("bob on weekday 1", ["UI_Bag", "UI_Shop"], "a paid order", [103, 311]));
    t.judged("311 equipped", { kind: "handler", errno: 5 });
    t.judged("103 done", { kind: "refused none" });
    t.replayed(311, true);
  },
  (t) => {
    t.played++;
    t.replayed(311, false);
    t.found({ kind: "replay taken", user: "bob", state: "s1", cmdid: 311, what: "replay moved", fields: { a: 1 } });
    t.judged("311 equipped", { kind: "later gate", by: "owned" });
    t.judged("103 done", { kind: "handler", errno: 7 });
    t.lost.push("bob s1: UI_Shop no longer sends 381");
  },
  (t) => {
    t.surveyed("dana", survey("dana on weekday 1", ["UI_Shop"], "a paid order with real money", [311]));
    t.found({ kind: "record unlike", user: "dana", state: "s2", cmdid: 103, what: "record /save/x", fields: {} });
    t.judged("311 equipped", { kind: "taken" });
    t.judged("103 done", { kind: "later gate", by: "claimed" });
    t.screensCompared++;
  },
];

const report = (t: Tally): string[] => [...printed(t.result()), JSON.stringify(commandCounts(t.result()))];
/** A job's tally as a worker hands it on: written to its file, read back. */
const handedOn = (t: Tally): Tally => Tally.restored(JSON.parse(JSON.stringify(t.saved())) as SavedTally);

const ORDERS = [
  [0, 1, 2],
  [2, 1, 0],
  [1, 2, 0],
];

describe("a split crawl's tallies merged", () => {
  const one = new Tally();
  for (const job of JOBS) job(one);
  const places = [
    [0, 0, 0],
    [0, 1, 3],
    [1, 0, 0],
  ];
  const parts = JOBS.map((job, i) => {
    const t = new Tally(places[i]);
    job(t);
    return handedOn(t);
  });

  it.each(ORDERS)("print the one tally's report, handed in as jobs %i, %i, %i", (...order) => {
    expect(report(Tally.merged(order.map((i) => parts[i])))).toEqual(report(one));
  });

  it("keep the serial run's order where it matters: findings, unreached, latest reason, first of equal verdicts", () => {
    const lines = report(Tally.merged([parts[2], parts[0], parts[1]]));
    expect(lines.filter((l) => /^(replay taken|record unlike|not reached again)/.test(l))).toEqual([
      'replay taken: 311 replay moved in s1 {"a":1}',
      "record unlike: 103 record /save/x in s2 {}",
      "not reached again: bob on weekday 1: bob on weekday 1 lost UI_Bag",
      "not reached again: bob s1: UI_Shop no longer sends 381",
      "not reached again: dana on weekday 1: dana on weekday 1 lost UI_Bag",
    ]);
    expect(lines).toContain("skipped: UI_Shop ¥6: a paid order with real money");
    expect(lines).toContain(
      "gate out: 103 done: no replay taken without it: doubled by its handler's own refusal (code 7)",
    );
    expect(lines).toContain("gate out: 311 equipped: a replay taken without it");
    expect(lines).toContain("states crawled: 2");
    expect(lines).toContain("distinct requests recorded: 3");
  });
});
