/*
 * Drives a live sandbox over HTTP, from login to command to reply, and looks into its state for
 * what the answers alone do not show. A test logs in first, since the game id and token it gets go
 * into the address of the commands it posts. One helper hands back the raw response for tests
 * about status codes, and another insists on 200 and parses the body. Each test gets its own
 * sandbox, so replaced handlers, broken saves and ended logins do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { REPLY_MODULES, registryOf } from "../../tools/sandbox/SandboxCommands";
import { command } from "../../tools/sandbox/SandboxContext";
import { declaredCommands } from "../../tools/sandbox/SandboxRequests";

type Json = Record<string, unknown>;

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(() => sandbox.stop());

interface Login {
  gameId: string;
  token: string;
}

async function login(user: string): Promise<Login> {
  const res = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token } = (await res.json()) as { gameId: string; __token: string };
  return { gameId, token: __token };
}

/** Posts a body as it is, for the session `as`. */
async function post(as: Login, body: string, cqid = "1"): Promise<Response> {
  const path = `/g?id=${as.gameId}&token=${encodeURIComponent(as.token)}&cqid=${cqid}`;
  return fetch(sandbox.url("game", path), { method: "POST", body });
}

/**
 * Fails on any status but 200, so a test that expects 400 or 500 calls post instead. The cqid
 * defaults to "1"; since an answer is kept for its cqid, a later command in the same session
 * should pass a new one to be sure of its own answer.
 */
async function reply(as: Login, body: Json, cqid = "1"): Promise<{ CallResult: Json; Queue: Json[] }> {
  const res = await post(as, JSON.stringify(body), cqid);
  expect(res.status).toBe(200);
  return (await res.json()) as { CallResult: Json; Queue: Json[] };
}

/**
 * Built as text because the depth is the point: deep(2) gives "[[1]]", and deep(2, "{}") gives
 * "[[{}]]".
 */
const deep = (levels: number, inner = "1") => "[".repeat(levels) + inner + "]".repeat(levels);

describe("the game server's command path", () => {
  it("refuses a body nested far deeper than any record, and answers the next request as before", async () => {
    const carol = await login("carol");
    // Two brackets a level make 200,000 characters plus a short frame, which stays under the
    // 262,144 checked below. The 400 is therefore owed to the nesting and not to a body above that
    // size.
    const bodies = [`{"cmdid":1,"cqid":${deep(100_000)}}`, `{"cmdid":171,"team":${deep(100_000, "{}")}}`];
    for (const body of bodies) {
      expect(body.length).toBeLessThan(256 * 1024);
      expect((await post(carol, body)).status).toBe(400);
    }
    expect((await reply(carol, { cmdid: EnumC2S.HeartBeatRequest }, "2")).CallResult.Errno).toBe(0);
  });

  it.each([
    ["a text that is no number", '"abc"', 400],
    ["a negative number", "-1", 400],
    ["a fraction", "1.5", 400],
    ["an object", '{"a":1}', 400],
    ["a whole number", "7", 200],
    ["a short text of digits", '"8"', 200],
  ])("takes a cqid in the body that is %s: %s → %i", async (_what, cqid, status) => {
    const carol = await login("carol");
    // The address carries no cqid here, unlike the one post builds, so the value in the body is
    // the only one the server can take.
    const res = await fetch(sandbox.url("game", `/g?id=${carol.gameId}&token=${carol.token}`), {
      method: "POST",
      body: `{"cmdid":1,"cqid":${cqid}}`,
    });
    expect(res.status).toBe(status);
  });

  it("answers 500 when a reply cannot be written, and the next request as before", async () => {
    const carol = await login("carol");
    // JSON has no form for a BigInt and JSON.stringify throws on one, so the handler itself
    // succeeds and the failure comes when its reply is written.
    sandbox.commandReplies.set(EnumC2S.GetDlcDataRequest, () => ({ big: 1n }));
    expect((await post(carol, JSON.stringify({ cmdid: EnumC2S.GetDlcDataRequest }))).status).toBe(500);
    expect((await reply(carol, { cmdid: EnumC2S.HeartBeatRequest }, "2")).CallResult.Errno).toBe(0);
  });

  it("answers each declared request through one handler, and declares every request it answers", () => {
    // Both lists are sorted by number, as the default sort would compare the ids as text and put
    // 10 before 9. Equality then catches a declared request without a handler as well as a handler
    // without a declaration.
    const answered = [...sandbox.commandReplies.keys()].sort((a, b) => a - b);
    expect(answered).toEqual(declaredCommands().sort((a, b) => a - b));
    const twice = [...REPLY_MODULES, [command(EnumC2S.HeartBeatRequest, {}, () => ({}))]];
    expect(() => registryOf(twice)).toThrow(/answered twice/);
  });

  it("refuses a command that no handler answers, never answering it as done", async () => {
    const carol = await login("carol");
    for (const cmdid of [EnumC2S.TryDestroyBuildingRequest, 4242])
      expect((await reply(carol, { cmdid, BuildingIndex: 1 })).CallResult.Errno).toBe(EnumErrno.NotImplement);
  });

  it("keeps the client's unanswered commands for the walks, and nothing of 500 made-up ids", async () => {
    const carol = await login("carol");
    const madeUp = Array.from({ length: 500 }, (_, i) => 100_000 + i);
    // The index gives each of the 501 commands its own cqid, "1" to "501", so that none is taken
    // for a repeat of an earlier one.
    for (const [i, cmdid] of [EnumC2S.TryDestroyBuildingRequest, ...madeUp].entries())
      expect((await reply(carol, { cmdid }, String(i + 1))).CallResult.Errno).toBe(EnumErrno.NotImplement);
    expect([...sandbox.unanswered]).toEqual([EnumC2S.TryDestroyBuildingRequest]);
  });

  it("answers a rule that throws as a handler's fault: a code in a normal reply, kept for its cqid, nothing changed", async () => {
    const carol = await login("carol");
    const save = sandbox.data.save("carol");
    // a survey record whose read breaks, as a damaged save's would: the claim's rule reads it first
    Object.defineProperty(save, "feedback", {
      get: () => {
        throw new Error("unreadable survey");
      },
      configurable: true,
    });
    // JSON.stringify reads a property before it calls the replacer, so this comparison relies on
    // the getter being non-enumerable, which defineProperty makes it when the save had no such
    // property before.
    const kept = JSON.stringify(save, (key: string, value: unknown) => (key === "feedback" ? undefined : value));
    const body = JSON.stringify({ cmdid: EnumC2S.FeedbackRewardRequest });
    // The second post starts after the first is answered and repeats its cqid. Equal answers and a
    // single entry in auditFaults together show that the rule ran once and the repeat got the kept
    // reply.
    const answers = [await post(carol, body, "7"), await post(carol, body, "7")];
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const [first, again] = (await Promise.all(answers.map((a) => a.json()))) as { CallResult: Json }[];
    expect(first.CallResult).toMatchObject({ Errno: EnumErrno.InternalError, cqid: 7 });
    expect(again).toEqual(first);
    expect(sandbox.auditFaults).toEqual([`command ${EnumC2S.FeedbackRewardRequest}: unreadable survey`]);
    expect(JSON.stringify(save, (key: string, value: unknown) => (key === "feedback" ? undefined : value))).toBe(kept);
  });
});

describe("sessions", () => {
  it("gives each login a token no other client can work out, and a token opens only its own session", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    expect(carol.token).not.toBe(bob.token);
    expect(carol.token).toMatch(/^[0-9a-f-]{36}$/);
    const signs = () => JSON.stringify(sandbox.sessionOf("carol")?.save ?? null);
    const before = signs();
    // Carol's game id goes with bob's token: both are valid, but not as a pair. Her save is
    // compared as text before and after, so a command that was refused yet still carried out would
    // show.
    const stolen = await post({ gameId: carol.gameId, token: bob.token }, `{"cmdid":${EnumC2S.GetSignMonthlyRequest}}`);
    expect(await stolen.json()).toEqual({ Errno: EnumErrno.NotLogin });
    expect(signs()).toBe(before);
    expect((await reply(carol, { cmdid: EnumC2S.HeartBeatRequest })).CallResult.Errno).toBe(0);
  });

  it("ends a login when the same player logs in again: its next command is told with the kick, once", async () => {
    const first = await login("carol");
    const second = await login("carol");
    const told = await reply(first, { cmdid: EnumC2S.HeartBeatRequest });
    expect(told.CallResult.Errno).toBe(EnumErrno.NotLogin);
    expect(told.Queue.map((p) => p.cmdid)).toEqual([EnumS2C.ServerKick]);
    // The cqid is new, so this is no replay of the kick. The body now has neither CallResult nor
    // Queue, which is why it is read through post.
    const again = (await (await post(first, JSON.stringify({ cmdid: 1 }), "2")).json()) as Json;
    expect(again).toEqual({ Errno: EnumErrno.NotLogin });
    expect((await reply(second, { cmdid: EnumC2S.HeartBeatRequest })).CallResult.Errno).toBe(0);
  });

  it("keeps no more of ended logins than the latest one's token: 200 logins leave one answer map and one kick", async () => {
    const logins: Login[] = [];
    for (let i = 0; i < 200; i++) {
      const next = await login("carol");
      await reply(next, { cmdid: EnumC2S.HeartBeatRequest });
      logins.push(next);
    }
    expect(sandbox.keptLogins()).toEqual({ answers: 1, kicked: 1 });
    // Of the last three logins, the 198th and 199th have ended and the 200th is still live. Only
    // the 199th is owed a kick; asking for it uses it up, which takes the kicked count from 1 to
    // 0.
    const [older, ended] = logins.slice(-3);
    expect(await reply(older, { cmdid: EnumC2S.HeartBeatRequest })).toEqual({ Errno: EnumErrno.NotLogin });
    expect((await reply(ended, { cmdid: EnumC2S.HeartBeatRequest })).Queue.map((p) => p.cmdid)).toEqual([
      EnumS2C.ServerKick,
    ]);
    expect(sandbox.keptLogins()).toEqual({ answers: 1, kicked: 0 });
  });
});
