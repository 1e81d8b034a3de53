/*
 * Checks the hook that copies console output into a buffer and uploads it to the server. Once
 * started it stands in for the console functions, passes each call on and keeps a formatted line,
 * while the main loop's ticks decide when the buffer is sent. Time is faked and the network send
 * is replaced by a list, so both the time stamps and the uploads can be read exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteLog } from "../../src/KVOMD/RemoteLog";
import { mainLoop } from "../../src/MD/GMDBase/mainLoop";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { PlayerData } from "../../src/types/PlayerData";
import type { ClientTraceRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";

let sent: ClientTraceRequest[];
/**
 * Taken at load time, before any test puts its mocks on the console.
 */
const original = { log: console.log, warn: console.warn, error: console.error };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(1_700_000_000_000);
  // Quiet stand-ins as "the console": the hook must call them and keep them.
  console.log = vi.fn();
  console.warn = vi.fn();
  console.error = vi.fn();
  DataCenter.reset();
  DataCenter.inst.PlayerData = Object.assign(new PlayerData(), { ClientTrace: true });
  sent = [];
  vi.spyOn(NetWorkMgr, "sendMsgNoCallBack").mockImplementation((r) => void sent.push(r as ClientTraceRequest));
  mainLoop.go();
});
afterEach(() => {
  // The reset comes first because it puts back the functions found at the start, here the mocks;
  // done after the next lines it would overwrite the real console again.
  RemoteLog.Reset();
  mainLoop.Stop();
  Object.assign(console, original);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("RemoteLog", () => {
  it("keeps each line as level, time and message with objects as JSON; the console still shows it", () => {
    const shown = console.log;
    RemoteLog.I.Go();
    // Arguments are joined without a separator; the space after "hello" is part of the text
    // itself.
    console.log("hello ", { a: 1 }, [2], 3);
    console.warn("careful");
    console.error("bad", null);
    expect(shown).toHaveBeenCalledWith("hello ", { a: 1 }, [2], 3);
    expect(RemoteLog.I.mLogs).toEqual([
      '[INFO] 1700000000000 hello {"a":1}[2]3',
      "[WARN] 1700000000000 careful",
      "[ERR] 1700000000000 badnull",
    ]);
  });

  it("formats any argument: deep nesting and long values are cut, unprintable ones marked, errors by stack", () => {
    RemoteLog.I.Go();
    let deep: unknown[] = [];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const hostile = {
      toString: () => {
        throw new Error("no");
      },
    };
    // Nearly any operation on a revoked proxy throws, even Array.isArray, so the formatter has to
    // guard its type checks too.
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    const error = new Error("table missing");
    console.log("deep", deep, "x".repeat(50_000));
    console.log(hostile, hostile, revoked.proxy);
    console.error("load failed", error);
    const [first, second, third] = RemoteLog.I.mLogs;
    expect(first.length).toBeLessThan(10_000);
    expect(first).toContain("[[[[[[[[");
    expect(first).toContain("…");
    expect(second).toContain("[unprintable");
    expect(third).toContain("Error: table missing");
    // The file name occurs only in the stack, so this tells a stack from a bare message.
    expect(third).toContain("RemoteLog.test.ts");
  });

  it("keeps nothing and sends nothing while the server asks for no traces", () => {
    DataCenter.inst.PlayerData!.ClientTrace = false;
    RemoteLog.I.Go();
    console.log("x");
    vi.advanceTimersByTime(10_000);
    expect(RemoteLog.I.mLogs).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("uploads every 5 s, or at the next tick after the eleventh line", () => {
    RemoteLog.I.Go();
    console.log("one");
    vi.advanceTimersByTime(4000);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(sent.map((r) => r.Logs.length)).toEqual([1]);
    // Eleven lines do not send at once; the upload waits for the next tick, 1 s later instead of
    // 5.
    for (let i = 0; i < 11; i++) console.log("line", i);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(sent.map((r) => r.Logs.length)).toEqual([1, 11]);
    expect(sent[1].ver).toBe("");
    // The upload's own line is not captured.
    expect(RemoteLog.I.mLogs).toEqual([]);
  });

  it("a second Go keeps each line once; Reset gives the console its functions back", () => {
    const shown = console.log;
    RemoteLog.I.Go();
    RemoteLog.I.Go();
    console.log("once");
    expect(RemoteLog.I.mLogs).toHaveLength(1);
    RemoteLog.Reset();
    expect(console.log).toBe(shown);
    console.log("after");
    // A full upload period passes, which shows that the reset also ended the sending.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
  });
});
