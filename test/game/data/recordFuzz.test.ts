/*
 * Feeds malformed records to DataCenter.comingData and NetWorkMgr.receiveData, and checks that a
 * bad record neither throws nor holds back the records, callback and events after it. The kinds
 * are gathered from the S2C exports, so a new record class is tried without editing the tests, and
 * each kind meets each value in WRONG. Failures are expected as console.error lines, which
 * beforeEach collects into errors while log and warn are silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CmdBase, S2C } from "../../../src/game/common/cmds";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import type { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr, type HttpWorkerEntry } from "../../../src/game/manager/netWorkManager";
import type { NetReq } from "../../../src/game/manager/netReq";
import { PlayerData } from "../../../src/types/PlayerData";
import { freshState, login } from "./support";

/**
 * Taken from an instance, because Object.keys sees the fields a constructor assigns and not those
 * that exist only as type declarations.
 */
const BASE_FIELDS = new Set(Object.keys(new CmdBase()));

/** Every reply and push record kind, as a fresh record of its class. */
const KINDS: CmdBase[] = Object.values(S2C)
  .filter((v): v is new () => CmdBase => typeof v === "function" && v.prototype instanceof CmdBase)
  .map((cls) => new cls())
  .filter((r) => r.cmdid !== 0);

const WRONG: [string, unknown][] = [
  ["a number", 7],
  ["an empty record", {}],
  ["a text", "<b>x</b>"],
  ["a list", [1]],
  ["null", null],
  ["left out", undefined],
];

/** The record as JSON would bring it, with every field of its own past the base ones replaced. */
function wrongTyped(record: CmdBase, value: unknown): CmdBase {
  // The base fields stay valid, and above all Errno stays 0, so the record goes on to be applied
  // instead of being turned away as a failed one.
  const out: Record<string, unknown> = { cmdid: record.cmdid, Errno: 0, cqid: 0, sqid: 0 };
  // A value of undefined leaves the key out altogether, because parsed JSON can lack a field but
  // cannot hold undefined.
  for (const key of Object.keys(record)) if (!BASE_FIELDS.has(key) && value !== undefined) out[key] = value;
  return out as unknown as CmdBase;
}

let dc: DataCenter;
let errors: string[];
beforeEach(() => {
  freshState();
  dc = login();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Listeners outlive the test that added them, so one left behind by a failed expectation would
  // hear the next test's records.
  NetWorkMgr.removeAllEventListeners();
  vi.restoreAllMocks();
});

function entry(callBack: (r: CmdBase) => void): HttpWorkerEntry {
  return { entity: {} as NetReq, callBack, sender: undefined, workId: 1, needStop: false };
}

describe("every record kind with wrong-typed fields", () => {
  it("covers the record kinds the protocol declares", () => {
    // Some kinds have two record classes (a reply shape and a push shape); each class is tried.
    expect(new Set(KINDS.map((r) => r.cmdid)).size).toBeGreaterThanOrEqual(449);
  });

  it.each(WRONG)(
    "as %s: no record throws out of comingData, and each reply still reaches its callback and events",
    (_, value) => {
      for (const kind of KINDS) {
        const record = wrongTyped(kind, value);
        // Copying onto a new PlayerData gives missing top-level fields their defaults back, while
        // nested values are carried over as earlier records left them.
        dc.PlayerData = Object.assign(new PlayerData(), dc.PlayerData);
        expect(() => dc.comingData(record), `kind ${kind.cmdid}`).not.toThrow();
        const heard: unknown[] = [];
        // The heard array is both the place where names are collected and the owner by which the
        // listener is removed again.
        NetWorkMgr.addEventListener(kind.cmdid, (e) => void heard.push(e.name), heard);
        let called = 0;
        const push = wrongTyped(kind, value);
        NetWorkMgr.receiveData(
          { doc: { Queue: [push], CallResult: record } } as never,
          entry(() => called++),
        );
        NetWorkMgr.removeEventByListener(heard);
        // The callback runs once for the reply, but the event is raised twice: once for the record
        // in Queue and once for the CallResult.
        expect([called, heard.length], `kind ${kind.cmdid}`).toEqual([1, 2]);
      }
      // Each failure is logged with the kind, and only for records that failed.
      expect(errors.every((e) => !e.includes("not applied") || /record -?\d+ not applied/.test(e))).toBe(true);
    },
  );
});

describe("a reply with a record that fails", () => {
  it("applies the records after it, runs the callback and raises every event", () => {
    const heard: unknown[] = [];
    for (const id of [EnumS2C.IAPVerifyNotice, EnumS2C.TokenCountChanged])
      NetWorkMgr.addEventListener(id, (e) => void heard.push(e.name), heard);
    let called = 0;
    // The null order makes this record fail, and it stands first in the queue so that everything
    // else has to get past it.
    const bad = { cmdid: EnumS2C.IAPVerifyNotice, Errno: 0, order: null, ret: true };
    const good = { cmdid: EnumS2C.TokenCountChanged, Errno: 0, TokenCount: 6 };
    // The good record is sent both in the queue and as the call result, which is why its event is
    // expected twice after the bad one's.
    NetWorkMgr.receiveData(
      { doc: { Queue: [bad, good], CallResult: good } } as never,
      entry(() => called++),
    );
    expect(dc.PlayerData!.CurrentAndMax[11]).toEqual([6]);
    expect([called, heard]).toEqual([
      1,
      [EnumS2C.IAPVerifyNotice, EnumS2C.TokenCountChanged, EnumS2C.TokenCountChanged],
    ]);
    expect(errors.filter((e) => e.includes(`record ${EnumS2C.IAPVerifyNotice} not applied`))).toHaveLength(1);
  });
});

describe("hostile record kinds and keys", () => {
  it("a push named after an Object member applies nothing and throws nothing", () => {
    // These names exist on Object.prototype, so a plain lookup in a handler table would find an
    // inherited member where there is no handler.
    for (const cmdid of ["__proto__", "constructor", "toString", "hasOwnProperty"]) {
      expect(() => dc.comingData({ cmdid, Errno: 0 } as unknown as CmdBase)).not.toThrow();
    }
    expect(errors).toEqual([]);
  });

  it.each([
    ["a text", "12", { 1: 1 }],
    ["a list", [5, 6], { 1: 1 }],
    ["a record with a __proto__ key", JSON.parse('{"__proto__": {"polluted": 1}, "2": 1}') as object, { 1: 1, 2: 1 }],
  ])("red spots from %s keep only own keys of plain records", (_, add, expected) => {
    dc.PlayerData!.RedSpot = { 1: 1 };
    // Read as records, both the text "12" and the list [5, 6] would yield the keys 0 and 1.
    // Removed is a text as well, not a list, so the spot under 1 must survive it.
    dc.comingData({ cmdid: EnumS2C.RedSpotChanged, Errno: 0, AddOrUpdate: add, Removed: "1" } as unknown as CmdBase);
    const spots = dc.PlayerData!.RedSpot;
    // On an object without a prototype "__proto__" is an ordinary key, so it may be present and is
    // left out of the comparison.
    const own = Object.fromEntries(Object.entries(spots).filter(([k]) => k !== "__proto__"));
    expect(own).toEqual(expected);
    expect(Object.getPrototypeOf(spots)).toBeNull();
    // A fresh object shows whether the key reached Object.prototype, which would affect objects
    // everywhere.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
