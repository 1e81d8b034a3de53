/*
 * Drives the shared network manager against a scripted HTTP server under a simulated clock,
 * covering sending, reply routing, retries, heartbeats, clearing and restart. A test usually
 * scripts its replies with `f.reply`, sends through `NetWorkMgr`, and waits with `f.until` for a
 * visible effect. It then compares what the server received, which records were applied, which
 * alerts appeared and which workers are still listed. The manager keeps its counter, address and
 * worker list between calls, so the exact values asserted here depend on the fixture being started
 * before each test and stopped after it.
 */
import { Node, sys } from "engine";
import { RestartSteps } from "../../../src/MD/GMDTamsu/RestartRoutine";
import { global } from "../../../src/global";
import { mount } from "../../support/scene";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { GetMailListRequest } from "../../../src/game/common/cmds/C2S/SocialRequests";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EnumErrno } from "../../../src/game/common/errno";
import { NetFixture, CMD_PATH, ok } from "./netFixture";
import type { CmdBase } from "../../../src/game/common/cmds";

let f: NetFixture;
beforeEach(async () => {
  f = await new NetFixture().start();
});
afterEach(async () => {
  await f.stop();
});

/**
 * The ids act as labels: the two pushes are placed in a reply's `Queue`, and `RESULT` is the
 * `CallResult` that answers a build request.
 */
const PUSH_A = EnumS2C.ResourceChanged;
const PUSH_B = EnumS2C.TokenCountChanged;
const RESULT = EnumS2C.TryBuildResult;

/** Records the order of everything a reply causes. */
function trace(ids: number[]): string[] {
  // The array is returned while still being filled, so tests poll its length and compare its
  // contents once enough entries have arrived.
  const log: string[] = [];
  // Replaces the fixture's list with a proxy that logs each `push` and passes every other property
  // through, so `length` and `map` still work. This relies on records being added through
  // `f.applied` as it stands at that moment, not through a reference taken earlier.
  f.applied = new Proxy(f.applied, {
    get(target, key, recv) {
      // `log.push` returns the new length, which is at least 1, so the right side of `&&` is
      // reached and the record really is stored.
      if (key === "push") return (r: CmdBase) => log.push(`apply ${r.cmdid}`) && target.push(r);
      return Reflect.get(target, key, recv) as unknown;
    },
  });
  // A new object per call gives these listeners a target of their own.
  const listener = {};
  for (const id of ids)
    NetWorkMgr.addEventListener(
      id,
      (e) => void log.push(`event ${e.name} errno ${(e.data as CmdBase).Errno}`),
      listener,
    );
  return log;
}

describe("sending", () => {
  it("posts a blocking command to its address with the headers and the record's JSON, overlay until the reply", async () => {
    f.reply({ json: { CallResult: ok(RESULT) } });
    const req = new TryBuildRequest();
    // One field is set and the others keep their defaults, so the body below shows both a chosen
    // value (3) and the zeros that are sent with it.
    req.GridX = 3;
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(req, cb);
    // Checked before the first await, so the overlay has to be raised inside the send call itself.
    expect(f.ui.loadingShown).toBe(true);
    await f.until(() => cb.mock.calls.length > 0);
    const [got] = f.server.requestsTo(CMD_PATH);
    expect(got.method).toBe("POST");
    expect(got.url).toBe(`${CMD_PATH}?id=G&cqid=1&token=T&cmdid=${EnumC2S.TryBuildRequest}`);
    expect(got.headers["content-type"]).toBe("text/plain;charset=UTF-8");
    expect(got.headers["mp"]).toBe("MP1");
    // This header belongs to native builds; the test with the android platform below expects it to
    // be present.
    expect(got.headers["accept-encoding"]).toBeUndefined();
    // Compares text, not parsed objects, so key order counts too: the four common fields come
    // first, then the request's own fields.
    expect(got.body).toBe(
      JSON.stringify({
        cmdid: EnumC2S.TryBuildRequest,
        Errno: 0,
        cqid: 1,
        sqid: 0,
        GridX: 3,
        GridY: 0,
        BuildingIndex: 0,
      }),
    );
    expect(f.ui.loadingShown).toBe(false);
  });

  it("leaves cmdid out of the heartbeat's address; the next command carries the next cqid", async () => {
    f.reply({ json: {} });
    NetWorkMgr.sendHeartBeat();
    NetWorkMgr.sendMsg(new GetMailListRequest());
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 2);
    // The two requests are independent and may arrive in either order. Sorting puts cqid=1 before
    // cqid=2 and makes the comparison stable.
    const urls = f.server
      .requestsTo(CMD_PATH)
      .map((r) => r.url)
      .sort();
    expect(urls).toEqual([
      `${CMD_PATH}?id=G&cqid=1&token=T`,
      `${CMD_PATH}?id=G&cqid=2&token=T&cmdid=${EnumC2S.GetMailListRequest}`,
    ]);
    // The heartbeat is recognised by the missing cmdid in its address; its body still carries
    // cmdid 1.
    expect(JSON.parse(f.server.requestsTo(CMD_PATH).find((r) => !r.url.includes("cmdid"))!.body)).toEqual({
      cmdid: 1,
      Errno: 0,
      cqid: 1,
      sqid: 0,
    });
  });

  it("escapes the query values, so a token or game id cannot change the address", async () => {
    f.reply({ json: {} });
    // Unescaped, the `&` in the game id would add a second cmdid parameter, the `+` in the token
    // would be read as a space, and the `#` would cut off the rest of the address.
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G&cmdid=9", __token: "a+b=c&d#e" });
    NetWorkMgr.sendMsg(new GetMailListRequest());
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 1);
    // The server's decoded pairs must be the original values, still four in number and in the same
    // order.
    expect(f.server.requestsTo(CMD_PATH)[0].query).toEqual([
      ["id", "G&cmdid=9"],
      ["cqid", "1"],
      ["token", "a+b=c&d#e"],
      ["cmdid", String(EnumC2S.GetMailListRequest)],
    ]);
  });

  it("drops a command before the login has set the address, cqid unchanged", () => {
    // Without an address both sends return early. Nothing is awaited in this test because the drop
    // has to be complete when the calls return.
    NetWorkMgr.GameNg = undefined;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    NetWorkMgr.sendMsg(new GetMailListRequest());
    NetWorkMgr.sendBlockMsg(new GetMailListRequest());
    expect(log).toHaveBeenCalledWith("NET sendMsg ret.");
    // A dropped command must not use up a number; the first command really sent then gets cqid 1.
    expect(NetWorkMgr.cqid).toBe(0);
    expect(NetWorkMgr.httpWorkers).toHaveLength(0);
    expect(f.ui.loadingShown).toBe(false);
  });

  it("sends the gzip header on native builds", async () => {
    // The platform setting outlives this test, so it is reset in `finally` even when an assertion
    // fails. Otherwise later tests would run as a native build.
    sys.usePlatform("android");
    try {
      f.reply({ json: {} });
      NetWorkMgr.sendMsg(new GetMailListRequest());
      await f.until(() => f.server.requestsTo(CMD_PATH).length === 1);
      expect(f.server.requestsTo(CMD_PATH)[0].headers["accept-encoding"]).toBe("gzip,deflate");
    } finally {
      sys.resetPlatform();
    }
  });
});

describe("reply routing", () => {
  it("applies successful records, then calls back, then raises one event per record in queue order", async () => {
    const log = trace([PUSH_A, PUSH_B, RESULT]);
    // The second push carries Errno 1, so it must show up as an event but not as an applied
    // record.
    f.reply({ json: { Queue: [ok(PUSH_A), { ...ok(PUSH_B), Errno: 1 }], CallResult: ok(RESULT) } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), (r) => void log.push(`callback errno ${r.Errno}`));
    await f.until(() => log.length >= 5);
    // Both successful records are applied before the callback runs, so the callback already sees
    // the new client state. Events come last, in queue order with the call result at the end, and
    // include the failed push.
    expect(log).toEqual([
      `apply ${PUSH_A}`,
      `apply ${RESULT}`,
      "callback errno 0",
      `event ${PUSH_A} errno 0`,
      `event ${PUSH_B} errno 1`,
      `event ${RESULT} errno 0`,
    ]);
    expect(warn).toHaveBeenCalledWith("error:", "OperateFailed", 1);
    expect(NetWorkMgr.httpWorkers).toHaveLength(0);
  });

  it("hands a failed call result to the callback and the listeners but not to the client state", async () => {
    const log = trace([RESULT]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    f.reply({ json: { CallResult: { ...ok(RESULT), Errno: 4 } } });
    NetWorkMgr.sendMsg(new TryBuildRequest(), (r) => void log.push(`callback errno ${r.Errno}`));
    await f.until(() => log.length >= 2);
    // There is no `apply` entry: the failure is reported to both receivers while the client state
    // stays as it was.
    expect(log).toEqual(["callback errno 4", `event ${RESULT} errno 4`]);
  });

  it("runs the callback as a method of its sender", async () => {
    f.reply({ json: { CallResult: ok(RESULT) } });
    const screen = {
      seen: 0,
      onReply(this: { seen: number }) {
        this.seen++;
      },
    };
    // The method is passed detached from its object, so the third argument has to supply `this`.
    // Without it `this.seen++` would throw and the counter would never reach 1.
    NetWorkMgr.sendMsg(new TryBuildRequest(), screen.onReply, screen);
    await f.until(() => screen.seen === 1);
  });

  it.each([
    ["an empty body", { body: "" }],
    ["a document without result or queue", { json: { Errno: 0 } }],
  ])("%s hides the overlay and does nothing else", async (_what, reply) => {
    const log = trace([RESULT]);
    f.reply(reply);
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    // Neither a callback, an event nor an alert will come, so the emptied worker list is the
    // signal that the reply has been handled.
    await f.until(() => NetWorkMgr.httpWorkers.length === 0);
    expect(f.ui.loadingShown).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(f.ui.alerts).toEqual([]);
  });

  it("shows a body that is not JSON in the parse alert, escaped and cut, and raises nothing", async () => {
    const log = trace([RESULT]);
    // The body is 27 characters of markup and text followed by 400 x, 427 in all, which is well
    // over the length limit checked below.
    const body = "<color=#ff0000>oops</color>" + "x".repeat(400);
    f.reply({ body });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    await f.until(() => f.ui.alerts.length === 1);
    const content = f.ui.alerts[0].content;
    // The angle brackets are escaped so that the alert shows the tags as text and does not
    // interpret them as formatting.
    expect(content.startsWith("解析数据:&lt;color=#ff0000&gt;oops&lt;/color&gt;xxx")).toBe(true);
    expect(content.endsWith("… 失败")).toBe(true);
    expect(content.length).toBeLessThan(260);
    expect(cb).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(f.ui.loadingShown).toBe(false);
    f.ui.pressAlertButton();
    // The parse alert counts as an engine restart, kept apart from `f.restarts`, which the session
    // and connection alerts raise.
    expect(f.engineRestarts).toBe(1);
  });

  it("ends the command of a body that is not JSON: a waiting caller hears of it, its alert already shown", async () => {
    f.reply({ body: "<html>bad gateway" });
    const ended = vi.fn();
    NetWorkMgr.sendMsgUntilEnd(new TryBuildRequest(), vi.fn(), ended, undefined, true);
    await f.until(() => ended.mock.calls.length === 1);
    // The second argument tells the waiting caller that the user has already seen an alert, so it
    // need not show another for the same failure.
    expect(ended).toHaveBeenCalledWith(EnumErrno.NoObject, true);
    expect([NetWorkMgr.httpWorkers.length, f.ui.alerts.length, f.ui.loadingShown]).toEqual([0, 1, false]);
  });

  it("tolerates a malformed queue: records that are not objects are skipped", async () => {
    const log = trace([PUSH_A, RESULT]);
    // Of these four values only the last queue entry is an object. The null, the number and the
    // string result must be passed over without stopping the one good record.
    f.reply({ json: { Queue: [null, 5, ok(PUSH_A)], CallResult: "nope" } });
    NetWorkMgr.sendMsg(new TryBuildRequest());
    await f.until(() => log.length >= 2);
    expect(log).toEqual([`apply ${PUSH_A}`, `event ${PUSH_A} errno 0`]);
  });
});

describe("session-fatal codes", () => {
  it("a fatal code in the third queued push applies nothing, calls nothing, raises nothing and alerts", async () => {
    const log = trace([PUSH_A, RESULT]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The fatal record stands behind two good pushes and beside a good call result. The whole
    // reply therefore has to be scanned for fatal codes before the first record is applied, or the
    // log would hold an `apply` entry.
    f.reply({ json: { Queue: [ok(PUSH_A), ok(PUSH_A), { ...ok(PUSH_B), Errno: 551 }], CallResult: ok(RESULT) } });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    await f.until(() => f.ui.alerts.length === 1);
    // Code 551 gets the general connection text with the number appended; 553 in the table below
    // does too, while 262, 549 and 550 have texts of their own.
    expect(f.ui.alerts[0].content).toBe("连接失败 erroCode:551");
    expect(log).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(NetWorkMgr.isOnline).toBe(false);
    expect(f.ui.loadingShown).toBe(false);
    f.ui.pressAlertButton();
    expect(f.restarts).toBe(1);
  });

  it.each([
    [262, "您的账号已在其他设备登录或验证已过期！", "document"],
    [549, "连线已断开，请重新登入！", "call result"],
    [550, "登录超时，请重新登入！", "document"],
    [553, "连接失败 erroCode:553", "call result"],
  ])("code %i shows %s", async (code, text, where) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A fatal code can stand at the top level of the reply or inside its call result. The
    // top-level form has neither result nor queue, so it must not be mistaken for the harmless
    // empty document tested above.
    f.reply({ json: where === "document" ? { Errno: code } : { CallResult: { ...ok(RESULT), Errno: code } } });
    NetWorkMgr.sendMsg(new TryBuildRequest());
    await f.until(() => f.ui.alerts.length === 1);
    expect(f.ui.alerts[0].content).toBe(text);
  });

  it("on the login scene the alert does not restart", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    GameWorld.inst.curScene = "SceneLogin";
    f.reply({ json: { CallResult: { ...ok(RESULT), Errno: 549 } } });
    NetWorkMgr.sendMsg(new TryBuildRequest());
    await f.until(() => f.ui.alerts.length === 1);
    f.ui.pressAlertButton();
    // The alert still appears on the login scene, but its button leaves the client running.
    expect(f.restarts).toBe(0);
  });

  it("NotLogin and BadRequest in an ordinary reply reach the caller and keep the session", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second command is sent after the first reply has arrived, so -2000 and -1000 are paired
    // with their commands in this order.
    f.reply(
      { json: { CallResult: { ...ok(RESULT), Errno: -2000 } } },
      { json: { CallResult: { ...ok(RESULT), Errno: -1000 } } },
    );
    const got: number[] = [];
    NetWorkMgr.sendMsg(new TryBuildRequest(), (r) => void got.push(r.Errno));
    await f.until(() => got.length === 1);
    NetWorkMgr.sendMsg(new TryBuildRequest(), (r) => void got.push(r.Errno));
    await f.until(() => got.length === 2);
    expect(got).toEqual([-2000, -1000]);
    // The same -2000 ends the session when it answers a heartbeat; in an ordinary reply it is just
    // a failed result for the caller.
    expect(NetWorkMgr.isOnline).toBe(true);
    expect(f.ui.alerts).toEqual([]);
  });
});

describe("closing the sender's screen", () => {
  it("hides the overlay at once; the reply is applied and raised, the callback dropped", async () => {
    const log = trace([RESULT]);
    // The delay keeps the request pending while the screen is closed.
    f.reply({ json: { CallResult: ok(RESULT) }, delayMs: 500 });
    const screen = {};
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb, screen);
    f.ui.pushView(Object as never);
    // The sender is matched by identity: this is the same object that was passed to
    // `sendBlockMsg`.
    NetWorkMgr.removeResponseCallBack(screen);
    // The reply is still on its way here, so the overlay is hidden by the removal and not by the
    // answer.
    expect(f.ui.loadingShown).toBe(false);
    await f.until(() => log.length === 2);
    // Closing a screen drops its callback only; the server has carried out the command, so the
    // client state and other listeners must still learn the result.
    expect(log).toEqual([`apply ${RESULT}`, `event ${RESULT} errno 0`]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("two blocking sends: the first reply hides the overlay although the second is pending", async () => {
    f.reply({ json: { CallResult: ok(RESULT) }, delayMs: 500 }, { hang: true });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    // Waiting for the first request to arrive makes sure that it takes the delayed reply and that
    // the second one takes the hanging reply.
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 1);
    NetWorkMgr.sendBlockMsg(new TryBuildRequest());
    await f.until(() => cb.mock.calls.length === 1);
    // The overlay behaves as a single switch, not as a count of pending blocking sends: one worker
    // is still listed, yet the overlay is gone.
    expect(f.ui.loadingShown).toBe(false);
    expect(NetWorkMgr.httpWorkers).toHaveLength(1);
  });
});

describe("worker failures", () => {
  it("status 500 fails at once with the data-error alert and its status", async () => {
    f.reply({ status: 500, body: "boom" });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    await f.until(() => f.ui.alerts.length === 1);
    expect(f.ui.alerts[0].content).toBe("网路资料错误是否立即重新登录?500");
    // One request means no retry: an error status is an answer from the server, unlike a time-out
    // or a reset connection, which are tried again.
    expect(f.server.requestsTo(CMD_PATH)).toHaveLength(1);
    expect(NetWorkMgr.isOnline).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    f.ui.pressAlertButton();
    expect(f.restarts).toBe(1);
  });

  it("a 302 with a JSON body is a success", async () => {
    f.reply({ status: 302, json: { CallResult: ok(RESULT) } });
    const cb = vi.fn();
    NetWorkMgr.sendMsg(new TryBuildRequest(), cb);
    await f.until(() => cb.mock.calls.length === 1);
  });

  it("four time-outs, 2 s apart, end in the time-out alert", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    f.reply({ hang: true });
    const sentAt: number[] = [];
    // The comma expression notes the simulated time of the arrival and then returns a reply that
    // never comes.
    f.server.reply(CMD_PATH, () => (sentAt.push(Date.now()), { hang: true }));
    const t0 = Date.now();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest());
    const elapsed = await f.until(() => f.ui.alerts.length === 1, 40_000);
    expect(f.ui.alerts[0].content).toBe("网路连线超时是否重新登录?");
    // Each try waits 5 s for an answer and the next follows 2 s later, so tries start 7 s apart:
    // 0, 7, 14 and 21. The last one expires at 21 + 5 = 26 s, which gives the bounds on `elapsed`
    // below.
    expect(sentAt.map((t) => Math.round((t - t0) / 1000))).toEqual([0, 7, 14, 21]);
    expect(elapsed).toBeGreaterThanOrEqual(26_000);
    expect(elapsed).toBeLessThan(27_000);
    expect(NetWorkMgr.isOnline).toBe(false);
    // The failed request stays listed; its callback never runs.
    expect(NetWorkMgr.httpWorkers).toHaveLength(1);
  });

  it("after a stay in the background two more tries come first, and the flag is consumed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Every connection is reset, so each try fails without waiting for a time-out.
    f.server.reply(CMD_PATH, { reset: true });
    NetWorkMgr.needReconnect = true;
    NetWorkMgr.sendMsg(new TryBuildRequest());
    await f.until(() => f.ui.alerts.length === 1, 40_000);
    // The usual four tries plus the two extra ones make six.
    expect(f.server.requestsTo(CMD_PATH)).toHaveLength(6);
    expect(NetWorkMgr.needReconnect).toBe(false);
    // No response arrived, so the status appended to the text is 0. A reset ends in the data-error
    // alert, not in the time-out alert.
    expect(f.ui.alerts[0].content).toBe("网路资料错误是否立即重新登录?0");
  });

  it("a retried heartbeat posts its own cqid although the next heartbeat has reused the record", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first tries of both heartbeats hang, so both are repeated: two heartbeats with two tries
    // each give the four requests awaited below.
    f.reply({ hang: true }, { hang: true }, { json: {} });
    NetWorkMgr.sendHeartBeat();
    NetWorkMgr.sendHeartBeat();
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 4, 20_000);
    for (const req of f.server.requestsTo(CMD_PATH)) {
      // The address and the body of a request must name the same cqid. If a retry serialised the
      // shared record again, the first heartbeat would post cqid 2 under an address that says 1.
      // Query values are strings, hence the conversion.
      expect(String((JSON.parse(req.body) as { cqid: unknown }).cqid)).toBe(req.query.find(([k]) => k === "cqid")![1]);
    }
  });

  it("a retry that succeeds applies its reply once", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first try is reset, the second times out and the third succeeds, so both kinds of
    // failure precede the single applied result.
    f.reply({ reset: true }, { hang: true }, { json: { CallResult: ok(RESULT) } });
    const cb = vi.fn();
    NetWorkMgr.sendMsg(new TryBuildRequest(), cb);
    await f.until(() => cb.mock.calls.length === 1, 40_000);
    expect(f.server.requestsTo(CMD_PATH)).toHaveLength(3);
    expect(f.applied.map((r) => r.cmdid)).toEqual([RESULT]);
  });
});

describe("heartbeat", () => {
  it("goes out 1.2 s after a successful reply and 30 s after a send without one", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const sentAt: number[] = [];
    // Replies are given as functions so that the time is taken when the server handles the
    // request, not when the test is set up.
    const hb = (errno: number) => (
      sentAt.push(Date.now()),
      { json: { CallResult: { ...ok(EnumS2C.HeartBeatResult), Errno: errno } } }
    );
    f.reply(
      () => hb(0),
      () => hb(1),
      () => hb(1),
    );
    // An expired countdown lets the first heartbeat go out by itself; this test never calls
    // `sendHeartBeat`.
    NetWorkMgr.nextCheckHeartBeatTime = 0;
    await f.until(() => sentAt.length === 3, 40_000, 20);
    // Sending sets the countdown to 30 s and a successful reply shortens it to 1.2 s. The second
    // reply fails with Errno 1, so the 30 s stay in force before the third heartbeat.
    const [afterSuccess, afterFailure] = [sentAt[1] - sentAt[0], sentAt[2] - sentAt[1]];
    // A reply comes back within a few frames, then the countdown runs: 1.2 s, or the 30 s set at sending.
    expect(afterSuccess).toBeGreaterThanOrEqual(1200);
    expect(afterSuccess).toBeLessThan(1400);
    expect(afterFailure).toBeGreaterThanOrEqual(30_000);
    expect(afterFailure).toBeLessThan(30_100);
  });

  it("sends nothing offline and goes out on the first online frame", () => {
    NetWorkMgr.isOnline = false;
    NetWorkMgr.nextCheckHeartBeatTime = 0;
    // The countdown has already run out, so for a whole minute only the offline state holds the
    // heartbeat back.
    f.clock.advance(60_000);
    expect(NetWorkMgr.httpWorkers).toHaveLength(0);
    NetWorkMgr.isOnline = true;
    f.clock.frames(1);
    expect(NetWorkMgr.httpWorkers).toHaveLength(1);
  });

  it("sets the world clock from the server time with the offset and fires the day change once", async () => {
    // Server times: the day change is judged by the server's calendar, midnight of UTC+8.
    const day1 = Date.UTC(2026, 4, 1, 4, 0, 0);
    // A minute before midnight: the clock runs on between the beats of this test.
    const day1Late = Date.UTC(2026, 4, 1, 15, 59, 0);
    // The month index 4 is May. 16:00:01 UTC on 1 May is 00:00:01 on 2 May in UTC+8, while the two
    // times above are noon and 23:59 of 1 May there.
    const day2 = Date.UTC(2026, 4, 1, 16, 0, 1);
    const onAcross = vi.spyOn(DataCenter.inst, "onAcrossDay").mockImplementation(() => {});
    DataCenter.inst.PlayerData = new PlayerData();
    const acrossDay = vi.fn();
    EventMgr.addEventListener("ACROSS_DAY", acrossDay, f);
    const hb = (worldTime: number, extra = {}) => ({
      json: { CallResult: ok(EnumS2C.HeartBeatResult, { worldTime, ...extra }) },
    });
    // One reply per beat. The third carries a server time of 0, which must not count as a day
    // change; the fourth is the first past midnight; the fifth lies one second later on the same
    // day and must not fire again.
    f.reply(hb(day1, { LastCollectTime: 77 }), hb(day1Late), hb(0), hb(day2), hb(day2 + 1000));
    // Waits until the worker list is empty, so beats never overlap and each takes the next reply
    // in line.
    const beat = async () => {
      NetWorkMgr.sendHeartBeat();
      await f.until(() => NetWorkMgr.httpWorkers.length === 0);
    };
    const w = GameWorld.inst;
    await beat();
    // The offset is in minutes and negative east of UTC. At UTC+8 it is -480, so the shift checked
    // next is -28,800,000 + 28,800,000 = 0; on a machine set to UTC it is the full eight hours.
    expect(w.TimezoneOffset).toBe(new Date().getTimezoneOffset());
    // Both run on with the frames after the beat; the shift between them stays.
    expect(w.worldTime - w.lastHeartbeatTime).toBe(60_000 * w.TimezoneOffset + 28_800_000);
    expect(w.lastHeartbeatTime - day1).toBeLessThan(1000);
    expect(DataCenter.inst.PlayerData.LastCollectTime).toBe(77);
    await beat();
    await beat();
    expect(w.lastHeartbeatTime - day1Late).toBeLessThan(1000);
    expect(NetWorkMgr.nextCheckHeartBeatTime).toBeCloseTo(1.2);
    // Three beats have passed, all within the first server day.
    expect(acrossDay).not.toHaveBeenCalled();
    await beat();
    await beat();
    expect(acrossDay).toHaveBeenCalledTimes(1);
    expect(onAcross).toHaveBeenCalledTimes(1);
  });

  it("a NotLogin heartbeat ends the session with its alert", async () => {
    f.reply({ json: { CallResult: { ...ok(EnumS2C.HeartBeatResult), Errno: -2000 } } });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    NetWorkMgr.sendHeartBeat();
    await f.until(() => f.ui.alerts.length === 1);
    expect(f.ui.alerts[0].content).toBe("登录超时 是否重新登录?");
    expect(NetWorkMgr.isOnline).toBe(false);
    f.ui.pressAlertButton();
    expect(f.restarts).toBe(1);
  });
});

describe("clear", () => {
  it("returns to the initial state and ignores a late reply of a dropped request", async () => {
    f.reply({ json: { CallResult: ok(RESULT) }, delayMs: 1000 });
    const cb = vi.fn();
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), cb);
    // The request has to be under way before the clear; otherwise there would be no late reply to
    // ignore.
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 1);
    vi.spyOn(console, "log").mockImplementation(() => {});
    NetWorkMgr.clear();
    expect(NetWorkMgr.cqid).toBe(0);
    expect(NetWorkMgr.httpWorkers).toEqual([]);
    expect(NetWorkMgr.GameNg).toBeUndefined();
    // The restarted client registers again and sends a command with the same worker id.
    NetWorkMgr.initEventListener();
    // Clearing removed the address, and a send without one would be dropped.
    NetWorkMgr.GameNg = f.server.url("/GameNg");
    // The new request never gets an answer, so a call of `cb` could only come from the old reply.
    f.reply({ hang: true });
    NetWorkMgr.sendMsg(new TryBuildRequest(), cb);
    await f.until(() => f.server.requestsTo(CMD_PATH).length === 2);
    // The condition is never met: the wait serves to run the clock 2 s, past the 1 s delay of the
    // old reply, and its expected rejection is swallowed.
    await f.until(() => false, 2000).catch(() => {});
    expect(cb).not.toHaveBeenCalled();
    expect(f.applied).toEqual([]);
    // The late reply must not remove the new request either, although both have the same worker
    // id.
    expect(NetWorkMgr.httpWorkers).toHaveLength(1);
  });
});

describe("httpGet", () => {
  it("gets GameNg/path with the command headers, no body, the token kept out of the log", async () => {
    f.server.reply("/GameNg/info", { json: { CallResult: ok(RESULT) } });
    // `vi.mocked` only changes the type, so `console.log` must already be a mock at this point.
    const log = vi.mocked(console.log);
    const cb = vi.fn();
    NetWorkMgr.httpGet("info?token=SECRET&id=1", cb);
    await f.until(() => cb.mock.calls.length === 1);
    const [req] = f.server.requestsTo("/GameNg/info");
    expect(req.method).toBe("GET");
    expect(req.body).toBe("");
    expect(req.headers["content-type"]).toBe("text/plain;charset=UTF-8");
    expect(req.headers["mp"]).toBe("MP1");
    const line = log.mock.calls.map((c) => c.join(" ")).find((l) => l.startsWith("VTHTTP netreq#2 send post "));
    // Every query value is masked, the harmless id included, not just the token.
    expect(line).toContain("token=<hidden>&id=<hidden>");
    expect(log.mock.calls.flat().join(" ")).not.toContain("SECRET");
  });
});

describe("logging", () => {
  it("never writes the token to a log line through retries and failure", async () => {
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "TOKEN-4711" });
    const lines: string[] = [];
    for (const channel of ["log", "warn", "error"] as const) {
      vi.spyOn(console, channel).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(" ")),
      );
    }
    // A reset followed by status 503 takes the command through a retry and then a final failure,
    // so the log lines of both paths are collected.
    f.reply({ reset: true }, { status: 503 });
    NetWorkMgr.sendMsg(new TryBuildRequest());
    NetWorkMgr.httpGet("p?token=TOKEN-4711");
    await f.until(() => f.ui.alerts.length === 1 && NetWorkMgr.httpWorkers.length === 2, 20_000);
    // The last log lines can come after the alert; checking earlier could miss them.
    await f.until(() => lines.some((l) => l.startsWith("KVONET")), 20_000);
    expect(lines.join("\n")).not.toContain("TOKEN-4711");
    expect(f.ui.alerts.map((a) => a.content).join("")).not.toContain("TOKEN-4711");
  });
});

describe("restart", () => {
  it("the restart routine clears the manager; the restarted root component registers the worker events again", () => {
    NetWorkMgr.cqid = 9;
    RestartSteps.NetWorkClear!();
    expect(NetWorkMgr.cqid).toBe(0);
    // Either a missing entry or an empty list counts as unregistered.
    expect(NetWorkMgr.eventList.get("NETWORK_WORKER_DONE") ?? []).toHaveLength(0);
    f.root.node.destroy();
    const again = mount(new Node("global")).addComponent(global)!;
    expect(GameWorld.inst.globalScr).toBe(again);
    // Exactly one registration: none would leave replies unhandled, and two would handle every
    // finished worker twice.
    expect(NetWorkMgr.eventList.get("NETWORK_WORKER_DONE")).toHaveLength(1);
  });
});
