/*
 * Checks how a request worker turns tries, statuses and bodies into one outcome for its command.
 * The earlier groups mostly send through the network manager and look at what a player or caller
 * would notice: alerts, the loading overlay, callbacks and applied replies. The last group builds
 * workers directly and records the events they report, which shows failure codes and dropped
 * workers more precisely. Time is virtual while the bytes go over a real loopback connection, so
 * waits of many seconds cost little.
 */
import { describe, expect, it, vi } from "vitest";
import { NodeHttpRequest } from "#platform-host";
import { EnumS2C } from "../../../src/game/common/cmds";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../../src/game/common/errno";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { NetReq, netReqLinks } from "../../../src/game/manager/netReq";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { ScriptedReply } from "../../support/loopbackHttp";
import { CMD_PATH, NetFixture, useQuietNetFixture, ok } from "./netFixture";

const RESULT = EnumS2C.TryBuildResult;
/**
 * The alert text is this prefix followed directly by the status of the failed try, so the tests
 * append "0", "199" or "400".
 */
const DATA_ERROR = "网路资料错误是否立即重新登录?";

let f: NetFixture;
useQuietNetFixture((fixture) => (f = fixture));

/** Answers the command's tries in turn (the last answer repeats); the times, in virtual ms from now, they came. */
function scriptTries(...replies: ScriptedReply[]): number[] {
  // Times count from this call, so a test must send its command right after it for them to mean
  // time since the send.
  const t0 = Date.now();
  const at: number[] = [];
  f.server.reply(CMD_PATH, () => {
    at.push(Date.now() - t0);
    // The last answer is never shifted out, so any further try still gets one.
    return replies.length > 1 ? replies.shift()! : replies[0];
  });
  return at;
}

const REPLY: ScriptedReply = { json: { CallResult: ok(RESULT) } };

/**
 * Taken before any test puts a spy on the prototype, so the replacements can still pass a request
 * on to the real send.
 */
const send = NodeHttpRequest.prototype.send;

/** The sends of the HTTP client throw, the first `times` of them or all. */
function sendThrows(times = Infinity): void {
  let left = times;
  vi.spyOn(NodeHttpRequest.prototype, "send").mockImplementation(function (this: NodeHttpRequest, body) {
    // With times = 1 the first send sees 1 and throws, and the second sees 0 and goes through.
    // Infinity stays Infinity when decremented, so then every send throws.
    if (left-- > 0) throw new Error("socket refused");
    send.call(this, body);
  });
}

describe("a send that throws", () => {
  it("is a failed try: the next try goes out 2 s later and its reply is the command's", async () => {
    sendThrows(1);
    const tries = scriptTries(REPLY);
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    await f.until(() => cb.mock.calls.length === 1, 10_000);
    // The server sees a single request, because the first try threw before anything went out.
    expect(tries).toHaveLength(1);
    expect(tries[0]).toBeGreaterThanOrEqual(2000);
    expect(f.ui.loadingShown).toBe(false);
  });

  it("on every try ends the command: the failure alert, the overlay gone, a waiting caller told", async () => {
    sendThrows();
    const noReply = vi.fn();
    NetWorkMgr.sendMsgUntilEnd(new TryBuildRequest(), vi.fn(), noReply, undefined, true);
    expect(f.ui.loadingShown).toBe(true);
    await f.until(() => f.ui.alerts.length === 1, 20_000);
    // The status is 0 because no response ever came.
    expect(f.ui.alerts[0].content).toBe(DATA_ERROR + "0");
    expect(f.ui.loadingShown).toBe(false);
    expect(noReply).toHaveBeenCalledWith(EnumErrno.NoData, true);
    expect(f.server.requestsTo(CMD_PATH)).toEqual([]);
  });
});

describe("statuses", () => {
  it("400 is a failure, never read as a reply, however good its body", async () => {
    // The body is a valid successful reply, so only the status can be the reason for refusing it.
    f.reply({ ...REPLY, status: 400 });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    await f.until(() => f.ui.alerts.length === 1);
    expect(f.ui.alerts[0].content).toBe(DATA_ERROR + "400");
    expect(cb).not.toHaveBeenCalled();
    expect(f.applied).toEqual([]);
    // One request shows that this status ends the command at once, without the retries that a
    // failed try gets.
    expect(f.server.requestsTo(CMD_PATH)).toHaveLength(1);
  });

  it("a status under 200 (199) is a failed try: retried, the retry's reply is the command's", async () => {
    let first = true;
    vi.spyOn(NodeHttpRequest.prototype, "send").mockImplementation(function (this: NodeHttpRequest, body) {
      if (first) {
        first = false;
        // The worker's load handler is already set when send is called, so it can be wrapped here.
        // The wrapper changes the status first and then hands over, so the worker reads 199 from a
        // response that really arrived as a success. A 1xx status cannot be a final HTTP answer,
        // hence the overwrite.
        const load = this.onload;
        this.onload = (e) => {
          this.status = 199;
          load?.call(this, e);
        };
      }
      send.call(this, body);
    });
    const tries = scriptTries(REPLY);
    const cb = vi.fn();
    NetWorkMgr.sendMsg(new TryBuildRequest(), cb);
    await f.until(() => cb.mock.calls.length === 1, 10_000);
    expect(tries).toHaveLength(2);
    // Both responses carried the same good body, but only the one whose status was left alone may
    // be applied.
    expect(f.applied.map((r) => r.cmdid)).toEqual([RESULT]);
  });
});

describe("the last try's failure", () => {
  it("after a status under 200 on every try is the data-error alert with that status, not the time-out's", async () => {
    f.reply(REPLY);
    // Unlike the test above, each send is wrapped, so no try can succeed and the tries run out.
    vi.spyOn(NodeHttpRequest.prototype, "send").mockImplementation(function (this: NodeHttpRequest, body) {
      const load = this.onload;
      this.onload = (e) => {
        this.status = 199;
        load?.call(this, e);
      };
      send.call(this, body);
    });
    NetWorkMgr.sendMsg(new TryBuildRequest(), vi.fn());
    await f.until(() => f.ui.alerts.length === 1, 20_000);
    expect(f.ui.alerts[0].content).toBe(DATA_ERROR + "199");
  });
});

describe("bodies that are no reply document", () => {
  // The first three bodies are valid JSON but not a plain object, which gives NoObject. An empty
  // body has nothing to parse and gives NoData.
  it.each([
    ["null", "null", EnumErrno.NoObject],
    ["an array", "[1]", EnumErrno.NoObject],
    ["a number", "5", EnumErrno.NoObject],
    ["empty", "", EnumErrno.NoData],
  ])("%s ends the command for its caller, nothing applied", async (_name, body, errno) => {
    f.reply({ body });
    const cb = vi.fn();
    const noReply = vi.fn();
    NetWorkMgr.sendMsgUntilEnd(new TryBuildRequest(), cb, noReply);
    await f.until(() => noReply.mock.calls.length === 1);
    expect(noReply).toHaveBeenCalledWith(errno, false);
    expect(cb).not.toHaveBeenCalled();
    expect(f.applied).toEqual([]);
  });
});

describe("a reply read", () => {
  // the codes: 0 success, -1 no body, -2 no document
  it.each<[string, unknown, unknown, number]>([
    ["a document with its code", '{"Errno":7}', { Errno: 7 }, 7],
    ["a document without a code", '{"a":1}', { a: 1 }, 0],
    ["a document whose code is a text", '{"Errno":"7"}', { Errno: "7" }, 0],
    ["a document already parsed", { Errno: 3 }, { Errno: 3 }, 3],
    ["a number", "5", undefined, -2],
    ["an empty body", "", undefined, -1],
  ])("%s", (_name, body, doc, errno) => {
    // Calls the parser directly, with no request sent. A code counts only when it is a number, so
    // the text "7" reads as 0, and a document that is already an object is taken as it is.
    expect(new NetReq("", undefined, undefined, 1).parseData(body)).toEqual({ doc, errno });
  });
});

describe("without the game's scheduler", () => {
  // the login's first commands go out before the root settings component is there
  it("a failed try is retried 2 s after it failed, on the plain timer", async () => {
    // Taking the component away leaves the worker without the game's scheduler, which is the
    // situation this group is about.
    GameWorld.inst.globalScr = undefined;
    const tries = scriptTries({ reset: true }, REPLY);
    const failedAt: number[] = [];
    const t0 = Date.now();
    // The fixture already spies on warn, so this only swaps the behaviour. A warning whose first
    // argument is "KVONET" marks the moment the client noticed the failed try.
    vi.mocked(console.warn).mockImplementation((...args: unknown[]) => {
      if (args[0] === "KVONET") failedAt.push(Date.now() - t0);
    });
    const cb = vi.fn();
    NetWorkMgr.sendMsg(new TryBuildRequest(), cb);
    await f.until(() => cb.mock.calls.length === 1, 10_000);
    expect(failedAt).toHaveLength(1);
    expect(tries).toHaveLength(2);
    // Measured from the failure and not from the first request, since the delay starts only when
    // the try has failed. The upper bound leaves room for the 50 ms steps of the virtual clock.
    const gap = tries[1] - failedAt[0];
    expect(gap).toBeGreaterThanOrEqual(2000);
    expect(gap).toBeLessThan(2100);
  });
});

describe("a request worker", () => {
  /** A request worker of its own, its events recorded. */
  function worker(replies: ScriptedReply[], tries?: number, url = NetWorkMgr.GameNg + "/g?cqid=1") {
    f.reply(...replies);
    const events: unknown[][] = [];
    // Replaces the sending of events, so they are only recorded and the manager does not act on
    // them.
    vi.spyOn(netReqLinks.client, "sendEvent").mockImplementation((...event) => void events.push(event));
    const req = new NetReq(url, new TryBuildRequest(), undefined, 1);
    // Set before start, so a value of 1 makes the first try also the last. Left out, the worker
    // keeps its own number of tries.
    if (tries !== undefined) req.tryLeftTimes = tries;
    return { req, events };
  }

  it("dropped before its send's tick sends nothing", async () => {
    const { req, events } = worker([REPLY]);
    req.start();
    // start does not send at once but on a later tick, and a drop in between must cancel that
    // send.
    req.drop();
    // The condition never holds, so this simply lets three virtual seconds pass, and the catch
    // takes the rejection when the time runs out.
    await f.until(() => false, 3000).catch(() => undefined);
    expect(f.server.requestsTo(CMD_PATH)).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each<[string, ScriptedReply[], number | undefined]>([
    ["a late reply", [{ ...REPLY, delayMs: 1000 }], undefined],
    ["a late 500", [{ status: 500, delayMs: 1000 }], undefined],
    ["a late failure of its last try", [{ reset: true, delayMs: 1000 }], 1],
    ["a failure that would retry", [{ reset: true, delayMs: 1000 }, REPLY], undefined],
  ])("reports nothing of %s and sends no retry", async (_name, replies, tries) => {
    const { req, events } = worker(replies, tries);
    req.start();
    // Waits until the server has the request. Its answer is a second away, so the drop lands while
    // the request is under way.
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 1);
    req.drop();
    // Ten seconds cover both the delayed answer and the 2 s wait before a retry, so either would
    // have shown up by then.
    await f.until(() => false, 10_000).catch(() => undefined);
    expect(f.server.requestsTo(CMD_PATH)).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // The counterpart of the dropped workers: it proves that the recording does catch a report, so
  // the empty lists above mean silence.
  it("still reports a reply when not dropped", async () => {
    const { req, events } = worker([REPLY]);
    req.start();
    await f.until(() => events.length === 1);
    expect(events.map(([name]) => name)).toEqual([EventTypeConst.NETWORK_WORKER_DONE]);
  });

  it("whose address the HTTP client refuses fails its try as a data error, not a time-out", async () => {
    // "no address" is not a valid URL, so the request never opens and its state stays 0. With one
    // try allowed, this failure is the final one.
    const { req, events } = worker([REPLY], 1, "no address");
    req.start();
    await f.until(() => events.length === 1);
    // failure codes: 4 a failed request, 2 a time-out (none in a request never sent)
    expect(events).toEqual([
      [EventTypeConst.NETWORK_WORKER_FAIL, { id: 1, code: 4, data: { state: 0, readyState: 0 } }],
    ]);
  });

  it("whose last try times out fails as a time-out, with no status", async () => {
    // The answer comes after 6 s, later than the worker is willing to wait, so the try ends with
    // no status to pass on.
    const { req, events } = worker([{ ...REPLY, delayMs: 6000 }], 1);
    req.start();
    await f.until(() => events.length === 1, 10_000);
    expect(events).toEqual([[EventTypeConst.NETWORK_WORKER_FAIL, { id: 1, code: 2 }]]);
  });

  it("tries again 2 s after a failed try on the game's own scheduler", async () => {
    const { req, events } = worker([{ reset: true }, REPLY]);
    // The spy has no replacement, so the real scheduler still runs and the retry goes out. The
    // list checked below also shows that exactly one retry was scheduled.
    const scheduled = vi.spyOn(GameWorld.inst.globalScr!, "scheduleOnce");
    req.start();
    await f.until(() => events.length === 1, 10_000);
    expect(scheduled.mock.calls.map(([, seconds]) => seconds)).toEqual([2]);
    expect(events.map(([name]) => name)).toEqual([EventTypeConst.NETWORK_WORKER_DONE]);
  });

  it("whose last try's body cannot be read fails as a data error with that try's status, not a time-out", async () => {
    // The response itself arrives complete, with status 200 and ready state 4, and only reading
    // its text throws. The report must carry those values, which tells this case apart from a
    // request that got no answer.
    vi.spyOn(NodeHttpRequest.prototype, "responseText", "get").mockImplementation(() => {
      throw new RangeError("Invalid string length");
    });
    const { req, events } = worker([REPLY], 1);
    req.start();
    await f.until(() => events.length === 1);
    expect(events).toEqual([
      [EventTypeConst.NETWORK_WORKER_FAIL, { id: 1, code: 4, data: { state: 200, readyState: 4 } }],
    ]);
  });
});
