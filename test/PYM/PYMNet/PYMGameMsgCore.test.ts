/*
 * Exercises the game message layer over a loopback WebSocket server, with wall-clock time faked
 * and network I/O real. A test first calls layer(), which wires message layer, handlers and
 * connection together. It then either feeds notices straight into _OnMessage or runs requests as
 * root coroutines whose replies answer() scripts on the server. Time moves only when a test steps
 * it, so elapsed times read from Date.now() are virtual. Handled notices collect in seen and fatal
 * callbacks are counted in fatal; both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AddressableRes } from "../../../src/PYM/PYMFramework/AddressableRes";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { GameSvrConnName } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { PYMGameConn } from "../../../src/PYM/PYMNet/PYMGameConn";
import { PYMGameMsg } from "../../../src/PYM/PYMNet/PYMGameMsgCore";
import type { PYMMsgDoc, PYMNetMsg } from "../../../src/PYM/PYMNet/PYMJsonSchema";
import { pymmsg } from "../../../src/PYM/PYMNet/PYMNetDecorator";
import { VtNet } from "../../../src/PYM/PYMNet/VtNetCore";
import { loopbackWsPerTest, type LoopbackWsConnection } from "../../support/loopbackWs";
import { captureConsole, fetchActor, frames } from "../support/root";
import { endNetRoot, freshNetRoot, runCo, step, stepUntil } from "./netHarness";

/**
 * Requests go out under the decorated name, Test_Ping, while the scripted replies carry TestPing,
 * without the underscore. Test_News and TestNews pair up in the same way.
 */
@pymmsg("Test_Ping")
class Test_Ping {
  N?: number;
  /**
   * No test sets this. The frames still arrive with "S1", so the layer fills it in from its own
   * Session when sending.
   */
  Session?: string;
}

@pymmsg("Test_News")
class Test_News {
  Text?: string;
}

const server = loopbackWsPerTest();

interface Frame {
  name: string;
  id: string;
  body: Record<string, unknown>;
}

/**
 * Splits "name|id|json". The body may itself contain the separator, so the remaining parts are
 * joined again: X|7|{"a":"b|c"} splits into four parts, and the last two become the body. A body
 * that isn't JSON throws.
 */
function parse(text: string): Frame {
  const [name, id, ...rest] = text.split("|");
  return { name, id, body: JSON.parse(rest.join("|")) as Record<string, unknown> };
}

/** Answers each frame by the given function (nothing when it gives nothing). */
function answer(by: (f: Frame) => string | string[] | undefined): void {
  // Replaces the whole script, so the latest call decides how later frames are answered.
  server.script = {
    onMessage: (conn: LoopbackWsConnection, text: string) => {
      const out = by(parse(text));
      for (const t of out === undefined ? [] : Array.isArray(out) ? out : [out]) conn.send(t);
    },
  };
}

const frames_ = () => server.received.map(parse);
let seen: PYMNetMsg[];
let fatal: number;

beforeEach(() => {
  // Has to come first: it installs the virtual timers before making the root, so the root's own
  // timers are virtual too.
  freshNetRoot();
  seen = [];
  fatal = 0;
  captureConsole("log");
  captureConsole("warn");
});
afterEach(endNetRoot);

/** The message layer on a loopback game connection, with a session and a recording handler. */
async function layer(sn = -1) {
  PYMSingle(AddressableRes).BindRes(GameSvrConnName, server.url("/game"));
  const msg = PYMGameMsg();
  msg.Init(GameSvrConnName);
  msg.Session = "S1";
  VtNet().Init(msg, false, false);
  for (const name of ["TestNews", "Kick"]) VtNet().RegMsg(name, (m) => void seen.push(m));
  const box = fetchActor(PYMGameConn, GameSvrConnName);
  await stepUntil(() => box.done);
  // The callbacks can be set only now, because box.value stays undefined until the actor has been
  // fetched.
  box.value!.OnFatal = () => void fatal++;
  box.value!.OnMessage = (m) => msg._OnMessage(m);
  // The default -1 leaves the sequence unstarted, so numbered notices are cached. With 0 it has
  // started and the next notice due is 1.
  msg.NotifySn = sn;
  return { msg, conn: box.value! };
}

/**
 * Builds an already parsed notice, so sequence tests can skip the socket and the frame parser. Ids
 * are strings here, although they are ordered as numbers.
 */
function notice(id: number, name = "TestNews"): PYMNetMsg {
  return { id: String(id), name, jsonDoc: {} };
}

const ids = () => seen.map((m) => m.id);

describe("notice sequence", () => {
  it("writing the sequence number: above 0 only starts it, 0 or below always restarts and empties the cache", async () => {
    const { msg } = await layer();
    msg._OnMessage(notice(3));
    msg._OnMessage(notice(6));
    expect(msg.CachedIds).toEqual(["3", "6"]);
    // Starting at 4 discards the cached 3, which is now old, and keeps 6, because 5 is still to
    // come.
    msg.NotifySn = 4;
    expect([msg.NotifySn, msg.CachedIds]).toEqual([4, ["6"]]);
    // The sequence is already running at 4, so this positive write is ignored.
    msg.NotifySn = 7;
    expect(msg.NotifySn).toBe(4);
    msg.NotifySn = 0;
    expect([msg.NotifySn, msg.CachedIds]).toEqual([0, []]);
  });

  it("from 2, notices 5, 3, 4: 3 and 4 at once, 5 from the cache on the next frame; old and repeated ones are dropped", async () => {
    const { msg } = await layer(2);
    // With 2 as the last number, 5 is cached, 3 and 4 are each next in line, and the final 2 and 4
    // are no longer above the current number. The cached 5 waits for a frame even though 4 has
    // just been handled.
    for (const id of [5, 3, 4, 2, 4]) msg._OnMessage(notice(id));
    expect(ids()).toEqual(["3", "4"]);
    expect(msg.CachedIds).toEqual(["5"]);
    frames(1);
    expect(ids()).toEqual(["3", "4", "5"]);
    expect(msg.NotifySn).toBe(5);
  });

  it("the cache keeps rising ids, one of each", async () => {
    const { msg } = await layer();
    for (const id of [9, 4, 7, 4, 12]) msg._OnMessage(notice(id));
    expect(msg.CachedIds).toEqual(["4", "7", "9", "12"]);
  });

  it("a kick before the sequence has started is handled at once, not cached", async () => {
    const { msg } = await layer();
    // At -1 an ordinary notice would be cached; a kick skips that.
    msg._OnMessage(notice(0, "Kick"));
    expect(ids()).toEqual(["0"]);
    expect(msg.CachedIds).toEqual([]);
  });

  it("a handler that throws is logged and the sequence goes on", async () => {
    const { msg } = await layer(1);
    const errors = captureConsole("error");
    // Registering a name again adds a handler. The recording one from layer() still runs, which is
    // why seen fills up below.
    VtNet().RegMsg("TestNews", () => {
      throw new Error("boom");
    });
    msg._OnMessage(notice(2));
    msg._OnMessage(notice(3));
    expect(ids()).toEqual(["2", "3"]);
    expect(errors[0]).toContain("PYMGameMsg._OnMessage err! errmsg:");
  });

  it("a gap before the cache's head asks for the missing range, then waits 1 s before asking again", async () => {
    answer((f) => (f.name === "Ng_Get_Notify" ? `NgGetNotifyResult|${f.id}|{"Code":0}` : undefined));
    const { msg } = await layer(2);
    // The last number is 2 and the cache's head is 5, so the missing range is 3 to 4, both ends
    // included.
    msg._OnMessage(notice(5));
    await stepUntil(() => server.received.length === 1);
    expect(frames_()[0]).toMatchObject({ name: "Ng_Get_Notify", body: { S: 3, E: 4, Session: "S1" } });
    step(800);
    expect(server.received).toHaveLength(1);
    // 800 ms have passed since the first request arrived, so the second falls due within this
    // limit once the 1 s pause ends.
    await stepUntil(() => server.received.length === 2, 1000);
    // The resent notices arrive as ordinary ones.
    msg._OnMessage(notice(3));
    msg._OnMessage(notice(4));
    expect(ids()).toEqual(["3", "4"]);
    // The drain takes the head once its 1 s pause is over.
    step(1100);
    expect(ids()).toEqual(["3", "4", "5"]);
  });

  it("a refused repair turns the connection fatal", async () => {
    answer((f) => `NgGetNotifyResult|${f.id}|{"Code":7}`);
    const { msg, conn } = await layer(0);
    // The start of the range is the current number plus one, here 0 + 1 = 1. The given end, -1, is
    // sent unchanged.
    msg.RequestFixNotify(-1);
    await stepUntil(() => fatal === 1);
    expect(frames_()[0].body).toMatchObject({ S: 1, E: -1 });
    expect(conn.IsFatal).toBe(false);
  });

  it("a frame from the server reaches the handler through the socket", async () => {
    await layer(0);
    answer(() => undefined);
    // The answer to this request doesn't matter. Waiting for its frame proves that a connection
    // exists, so server.last can be used.
    runCo(PYMGameMsg().Request(new Test_Ping(), true));
    await stepUntil(() => server.received.length === 1);
    server.last!.send('TestNews|1|{"Text":"a|b"}');
    await stepUntil(() => seen.length === 1);
    expect(seen[0].jsonDoc).toBeInstanceOf(Test_News);
    expect(seen[0].jsonDoc.Text).toBe("a|b");
  });
});

describe("requests on the game connection", () => {
  it("an answer is matched by id and gets Code 0 when it has none; the receiver's own codes come back too", async () => {
    // Three outcomes by N: 1 gets a valid answer without a code, 2 a message name that has no
    // registered class (1098), and 3 a body that can't be parsed (1099).
    answer((f) =>
      f.body.N === 1 ? `TestPing|${f.id}|{"N":1}` : f.body.N === 2 ? `Nobody|${f.id}|{}` : `TestPing|${f.id}|{oops`,
    );
    await layer(0);
    const results = [1, 2, 3].map((n) => runCo(PYMGameMsg().Request(Object.assign(new Test_Ping(), { N: n }), true)));
    await stepUntil(() => results.every((r) => r.done));
    expect(results.map((r) => (r.value as PYMMsgDoc).Code)).toEqual([0, 1098, 1099]);
    expect(frames_()[0]).toMatchObject({ name: "Test_Ping", body: { N: 1, Session: "S1" } });
  });

  it("a wait answer sends the same frame again 0.3 s later under the same id, and the request waits on", async () => {
    let n = 0;
    // The first frame gets the wait answer and the second the real one. Both replies reuse the
    // request's id.
    answer((f) => (++n === 1 ? `NgWaitResult|${f.id}|{}` : `TestPing|${f.id}|{"N":9}`));
    await layer(0);
    const r = runCo(PYMGameMsg().Request(new Test_Ping(), true));
    await stepUntil(() => server.received.length === 1);
    const at = Date.now();
    await stepUntil(() => r.done);
    expect(Date.now() - at).toBeGreaterThanOrEqual(300);
    expect(server.received[1]).toBe(server.received[0]);
    expect((r.value as PYMMsgDoc).N).toBe(9);
  });

  it("without any answer a request goes out four times, 5 s apart, and then turns the connection fatal", async () => {
    answer(() => undefined);
    await layer(0);
    const r = runCo(PYMGameMsg().Request(new Test_Ping(), true));
    // The clock starts at the first arrival. Sends then fall at about 0, 5, 10 and 15 s, and the
    // last one also gets its 5 s, so the fatal callback comes just after 20 s.
    await stepUntil(() => server.received.length === 1);
    const at = Date.now();
    await stepUntil(() => fatal === 1, 30_000);
    expect(Date.now() - at).toBeGreaterThan(20_000);
    expect(Date.now() - at).toBeLessThan(21_000);
    expect(new Set(server.received).size).toBe(1);
    expect(server.received).toHaveLength(4);
    // The caller's coroutine stays suspended and gets no error result, so code after such a
    // request doesn't run.
    expect(r.done).toBe(false);
  });

  it("a fatal answer never returns, and later requests wait until the fatal state is cleared", async () => {
    answer((f) => (f.body.N === 1 ? `NgCommonResult|${f.id}|{"Code":5}` : `TestPing|${f.id}|{}`));
    const { conn } = await layer(0);
    const first = runCo(PYMGameMsg().Request(Object.assign(new Test_Ping(), { N: 1 }), true));
    await stepUntil(() => fatal === 1);
    // Begun while the connection is fatal, so it sends nothing: the server still has one frame
    // after 2 s.
    const second = runCo(PYMGameMsg().Request(Object.assign(new Test_Ping(), { N: 2 }), true));
    step(2000);
    expect([first.done, second.done, server.received.length]).toEqual([false, false, 1]);
    conn.ClearFatal();
    const third = runCo(PYMGameMsg().Request(Object.assign(new Test_Ping(), { N: 3 }), true));
    await stepUntil(() => third.done);
    // Clearing the state lets new requests through, but the one begun during it is still
    // unfinished when the third has its answer.
    expect(second.done).toBe(false);
  });

  it("a kicked layer refuses to request: the connection's fatal path runs", async () => {
    answer((f) => `TestPing|${f.id}|{}`);
    const { msg } = await layer(0);
    const kicked = runCo(msg.SetKicked());
    await stepUntil(() => kicked.done);
    expect(msg.CanRequest).toBe(false);
    runCo(msg.Request(new Test_Ping(), true));
    await stepUntil(() => fatal === 1);
    expect(server.received).toEqual([]);
  });

  it("no usable socket: three resets 3 s apart, then fatal", async () => {
    // layer() would bind the name to the loopback server, so the setup is repeated here with an
    // address that gives no usable socket.
    PYMSingle(AddressableRes).BindRes(GameSvrConnName, "ws://127.0.0.1:1/none");
    const msg = PYMGameMsg();
    msg.Init(GameSvrConnName);
    msg.Session = "S1";
    const box = fetchActor(PYMGameConn, GameSvrConnName);
    await stepUntil(() => box.done);
    box.value!.OnFatal = () => void fatal++;
    const at = Date.now();
    runCo(msg.Request(new Test_Ping(), true));
    await stepUntil(() => fatal === 1, 20_000);
    // Four waits of 3 s make 12 s: one before the first reset and one after each of the three.
    expect(Date.now() - at).toBeGreaterThan(12_000);
    expect(Date.now() - at).toBeLessThan(13_000);
  });

  it("the heartbeat goes out every 5 s from the previous send, never two at once", async () => {
    let hold = false;
    answer((f) => (hold ? undefined : `MpGetChangedResult|${f.id}|{}`));
    const { msg } = await layer(0);
    const start = Date.now();
    msg.StartBeartbeat();
    await stepUntil(() => server.received.length === 2, 11_000);
    // The first beat goes out one interval after the start and not at once, so the second can't
    // arrive before 2 × 5 s.
    expect(Date.now() - start).toBeGreaterThanOrEqual(10_000);
    expect(frames_().map((f) => f.name)).toEqual(["Mp_Get_Changed", "Mp_Get_Changed"]);
    hold = true;
    await stepUntil(() => server.received.length === 3, 6000);
    // Longer than the 5 s interval, so a beat that ignored the open one would have shown up by
    // now.
    step(7000);
    // The third is still unanswered: no fourth.
    expect(server.received).toHaveLength(3);
  });
});
