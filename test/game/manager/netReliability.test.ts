/*
 * Runs 300 commands against a loopback server that draws a fault for each request, then compares
 * two ledgers. The server side notes the records it sent out in good replies, and the client side
 * notes what reached the game state and the callbacks. The two must match exactly, with nothing
 * lost, doubled or applied from a broken reply. Commands go out in batches, and each batch must
 * settle before the next starts.
 */
import { expect, it } from "vitest";
import { EnumS2C, type CmdBase } from "../../../src/game/common/cmds";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import type { RecordedRequest, ScriptedReply } from "../../support/loopbackHttp";
import { NetFixture, useQuietNetFixture, ok } from "./netFixture";

const COMMANDS = 300;
const BATCH = 50;
const PUSH = EnumS2C.ResourceChanged;
const RESULT = EnumS2C.TryBuildResult;

type Fault = "ok" | "failedResult" | "hang" | "reset" | "5xx" | "empty" | "malformed" | "fatal";
// Weights out of 100.
const FAULTS: [Fault, number][] = [
  ["ok", 45],
  ["failedResult", 10],
  ["hang", 10],
  ["reset", 10],
  ["5xx", 8],
  ["empty", 7],
  ["malformed", 5],
  ["fatal", 5],
];

/** A small deterministic generator, so the run and its figures repeat exactly. */
function mulberry32(seed: number): () => number {
  // The seed lives in the closure and moves on with each call. The bit operations keep the state
  // in 32 bits, and the unsigned shift before the division puts the result in the range from 0 up
  // to but not including 1.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Walks the running sum of the weights. For r = 0.5 the sum is 0.45 after "ok", which is too
 * small, then 0.55, so "failedResult" is picked.
 */
function pick(r: number): Fault {
  let acc = 0;
  for (const [fault, weight] of FAULTS) {
    acc += weight / 100;
    if (r < acc) return fault;
  }
  // Reached only if rounding leaves the sum slightly under 1 and r falls in that gap.
  return "ok";
}

let f: NetFixture;
useQuietNetFixture((fixture) => (f = fixture));

it("keeps every successful reply exactly once through time-outs, 5xx, resets, empty and malformed bodies and fatal codes", async () => {
  const random = mulberry32(20261226);
  const attempts = new Map<number, number>();
  const lastFault = new Map<number, Fault>();
  /** Per command: the records the server answered with success, and whether a reply document went out. */
  const served = new Map<number, { records: string[]; document: boolean }>();
  const faultCounts = new Map<Fault, number>();

  f.reply((req: RecordedRequest): ScriptedReply => {
    const cqid = Number(req.query.find(([k]) => k === "cqid")![1]);
    attempts.set(cqid, (attempts.get(cqid) ?? 0) + 1);
    // Drawn per request and not per command, so one command can meet several different faults over
    // its tries.
    const fault = pick(random());
    lastFault.set(cqid, fault);
    faultCounts.set(fault, (faultCounts.get(fault) ?? 0) + 1);
    const entry = served.get(cqid) ?? { records: [], document: false };
    served.set(cqid, entry);
    // The try number makes each push unique: the second try of command 12 sends "push 12.2". A
    // push applied twice therefore shows up as a repeated key.
    const seq = `${cqid}.${attempts.get(cqid)}`;
    switch (fault) {
      case "ok":
        entry.records.push(`push ${seq}`, `result ${cqid}`);
        entry.document = true;
        return { json: { Queue: [ok(PUSH, { seq })], CallResult: ok(RESULT, { echo: cqid }) } };
      case "failedResult":
        // Only the push is noted, because a result with a non-zero Errno must not reach the game
        // state. The document still counts, so the caller's callback is expected once.
        entry.records.push(`push ${seq}`);
        entry.document = true;
        return { json: { Queue: [ok(PUSH, { seq })], CallResult: { ...ok(RESULT, { echo: cqid }), Errno: 4 } } };
      case "hang":
        return { hang: true };
      case "reset":
        return { reset: true };
      case "5xx":
        return { status: 502, body: "bad gateway" };
      case "empty":
        return { body: "" };
      case "malformed":
        return { body: '{"CallResult": ' };
      // Nothing is noted for this reply: the fatal code in its queue must keep the whole document
      // out, even the good push ahead of it and the good result.
      case "fatal":
        return {
          json: { Queue: [ok(PUSH, { seq }), { ...ok(PUSH), Errno: 551 }], CallResult: ok(RESULT, { echo: cqid }) },
        };
    }
  });

  const callbacks = new Map<number, number>();
  const outcomes = new Set<number>();
  const watcher = {};
  const settle = (e: { data: { id: number } }) => void outcomes.add(e.data.id);
  NetWorkMgr.addEventListener("NETWORK_WORKER_DONE", settle, watcher);
  NetWorkMgr.addEventListener("NETWORK_WORKER_FAIL", settle, watcher);

  // Six batches, starting at 1, 51, 101, 151, 201 and 251; the second, fourth and sixth set the
  // reconnect flag before sending.
  for (let start = 1; start <= COMMANDS; start += BATCH) {
    const ids: number[] = [];
    // Every other batch follows a stay in the background: one worker gets two extra tries.
    if ((start - 1) % (2 * BATCH) === BATCH) NetWorkMgr.needReconnect = true;
    for (let i = 0; i < BATCH; i++) {
      const req = new TryBuildRequest();
      NetWorkMgr.sendBlockMsg(req, (r) => {
        // The id comes from the reply and not from the request in scope, so a reply handed to the
        // wrong caller still counts for the command it answers.
        const echo = (r as CmdBase & { echo: number }).echo;
        callbacks.set(echo, (callbacks.get(echo) ?? 0) + 1);
      });
      ids.push(req.cqid);
    }
    // A command is over when its worker reported, or when its reply was unreadable (no report by design).
    const over = (id: number) => outcomes.has(id) || lastFault.get(id) === "malformed";
    await f.until(() => ids.every(over), 60_000, 100);
    // The player closes whatever alert stands, as the game would restart.
    while (f.ui.isShowAlert) f.ui.pressAlertButton();
  }

  // Let any straggling bytes land before counting.
  await f.until(() => false, 1000).catch(() => {});
  const appliedKeys = f.applied.map((r) =>
    r.cmdid === PUSH
      ? `push ${(r as CmdBase & { seq: string }).seq}`
      : `result ${(r as CmdBase & { echo: number }).echo}`,
  );
  const expected = [...served.values()].flatMap((s) => (s.document ? s.records : []));
  // Equal sizes mean no record was applied twice. The sorted comparison after it finds lost or
  // unexpected records, whatever order they arrived in.
  expect(new Set(appliedKeys).size).toBe(appliedKeys.length);
  expect([...appliedKeys].sort()).toEqual([...expected].sort());
  for (const [cqid, s] of served) expect(callbacks.get(cqid) ?? 0).toBe(s.document ? 1 : 0);

  const withReply = [...served.values()].filter((s) => s.document).length;
  const figures = {
    commands: COMMANDS,
    requests: f.server.requestsTo("/GameNg/g").length,
    repliesWithDocument: withReply,
    commandsApplied: f.applied.filter((r) => r.cmdid === RESULT).length,
    recordsApplied: f.applied.length,
    faults: Object.fromEntries(faultCounts),
  };
  // Goes through info because the fixture silences log, warn and error.
  console.info("NET reliability", JSON.stringify(figures));
  // Each command must have reached the server at least once, otherwise the comparisons above would
  // pass over it unnoticed.
  expect(served.size).toBe(COMMANDS);
}, 120_000);
