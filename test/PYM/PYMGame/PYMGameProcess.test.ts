/*
 * Runs the login process, the server lists and the per-player storage against a real HTTP server
 * on the loopback interface. Each test queues replies for a path, runs a coroutine to its end
 * through run, and then checks the result, the process state and the requests the server recorded.
 * Storage, device data and the platform plugin are replaced by small objects set on the shared
 * singles. Those singles are set up again before each test, after the fresh root, and the server
 * is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoopbackHttpServer } from "../../support/loopbackHttp";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameEnv } from "../../../src/PYM/PYMGame/PYMGameEnv";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { PYMGameUtils, ServerSataeEnum, type ServerRecord } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { PYMServerList } from "../../../src/PYM/PYMGame/PYMServerList";
import { SetPlayerKey, GetPlayerKey } from "../../../src/PYM/PYMGame/GameStorage";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { PYMStorage } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { PYMAbstractData, PYMDeviceType } from "../../../src/PYM/PYMFramework/AbstractData";
import { captureConsole } from "../support/root";
import { endNetRoot, freshNetRoot, runCo, stepUntil } from "../PYMNet/netHarness";

let server: LoopbackHttpServer;
const stored = new Map<string, string>();

beforeEach(async () => {
  server = await LoopbackHttpServer.start();
  freshNetRoot();
  captureConsole("log");
  stored.clear();
  // Storage is backed by the stored map, so tests can read what was written; a missing key reads
  // as the empty text.
  PYMSingle(PYMStorage).Inst = { GetItem: (k) => stored.get(k) ?? "", SetItem: (k, v) => void stored.set(k, v) };
  PYMSingle(PYMAbstractData).Inst = {
    GetPackageNumber: () => "1",
    GetDeviceType: () => PYMDeviceType.other,
    GetDeviceId: () => "",
    GetOperatingSystem: () => "",
    GetDeviceModel: () => "",
    UseVtGameServer: () => false,
    // This id comes back as the listid parameter in the requests checked below.
    GetServerListId: () => 10,
  };
  PYMSingle(PYMGameEnv).VtDevSvr = server.url("/lg");
});
afterEach(async () => {
  endNetRoot();
  await server.close();
});

async function run<T>(co: Generator<unknown, T, unknown>): Promise<T> {
  const box = runCo(co);
  // The value is read only once the box reports done; before that the coroutine has not returned
  // anything.
  await stepUntil(() => box.done, 20_000);
  return box.value as T;
}

/**
 * A function rather than a constant, so the lookup happens inside the test, after beforeEach has
 * prepared the root.
 */
const process = () => PYMSingle(PYMGameProcess);

/** A process that has passed the platform login with a chosen server. */
function loggedIn(chosen: ServerRecord): PYMGameProcess {
  const p = process();
  p.mChannel = "0";
  p.mWhite = false;
  // Setting the state by hand sends no login request, so the first request a test records is its
  // own.
  p.mProcess = GameProcessEnum.LoginPlatformSucces;
  p.ChooseSvr(chosen);
  return p;
}

describe("server records", () => {
  // When several tags are present their order does not matter: stoped wins over hot and full, and
  // full wins over hot. No tags at all means New.
  it.each([
    ["hot,stoped", ServerSataeEnum.Stoped],
    ["hot", ServerSataeEnum.Hot],
    ["new", ServerSataeEnum.New],
    ["", ServerSataeEnum.New],
    [undefined, ServerSataeEnum.New],
    ["stoped,full", ServerSataeEnum.Stoped],
    ["full,hot", ServerSataeEnum.Full],
  ])("tags %o give the state %i", (tags, state) => {
    const record: ServerRecord = { id: 1, tags };
    PYMGameUtils.FormatServerListItem(record);
    expect(record.statusIdx).toBe(state);
  });

  it("a fresh list refreshes the last zones but keeps each zone's level and last play", () => {
    const p = process();
    p.mLastZones = [
      { id: 3, name: "old", level: 7, last: 5 },
      { id: 4, name: "other" },
    ];
    // The number 3 and the text "3" name the same zone. The fresh record supplies id, name and ng,
    // but its level 1 and last 1 give way to the remembered 7 and 5. Zone 4 is not in the list and
    // stays as it was.
    p.SyncZoneInfoToLastZones([{ id: "3", name: "new", ng: "a|b|c", level: 1, last: 1 }]);
    expect(p.LastZones).toEqual([
      { id: "3", name: "new", ng: "a|b|c", level: 7, last: 5 },
      { id: 4, name: "other" },
    ]);
  });
});

describe("the login server", () => {
  it("last zones: a non-zero Code without zones empties them; an HTTP failure keeps them", async () => {
    const p = process();
    p.mLastZones = [{ id: 1 }];
    // Replies are used up in order: the first call meets the 500 and keeps the zones, the second
    // meets Code 5 and empties them. The second still returns true, since the server did answer.
    server.reply("/lg", { status: 500 }, { json: { Code: 5 } });
    expect(await run(p.LoadLastZones("o", "0", false))).toBe(false);
    expect(p.LastZones).toEqual([{ id: 1 }]);
    expect(await run(p.LoadLastZones("o", "0", false))).toBe(true);
    expect(p.LastZones).toEqual([]);
    // Comparing pairs in an array pins the order of the parameters as well as their values.
    expect(server.requests[0].query).toEqual([
      ["action", "get_zone"],
      ["white", "0"],
      ["openid", "o"],
      ["listid", "10"],
      ["d", "2"],
    ]);
  });

  it("last zones: the chosen server becomes its zone, with the zone's level and last play", async () => {
    const p = process();
    // The server is chosen before the zones are loaded, with a numeric id. After loading, CurrSvr
    // carries the zone's text id "2", its level and last play, and a state worked out from its
    // tags.
    p.ChooseSvr({ id: 2, name: "B" });
    server.reply("/lg", { json: { Code: 0, Zones: [{ id: "2", name: "B", tags: "hot", level: 9, last: 3 }] } });
    await run(p.LoadLastZones("o", "0", false));
    expect(p.CurrSvr).toMatchObject({ id: "2", level: 9, last: 3, statusIdx: ServerSataeEnum.Hot });
  });

  it("the chosen server's refresh: another server's answer and a failure change nothing, a new address is taken", async () => {
    const p = loggedIn({ id: 5, ng: "old", tags: "new" });
    // One reply for each of three refreshes: an answer for server 6 while 5 is chosen, a body that
    // cannot be parsed, and a matching answer. The check after the second call covers both cases
    // that must leave the record alone.
    server.reply(
      "/lg",
      { json: { Code: 0, id: 6, ng: "x", tags: "full" } },
      { body: "not json" },
      { json: { Code: 0, id: "5", ng: "new", tags: "full" } },
    );
    await run(p.RefreshChooseSvrCo());
    await run(p.RefreshChooseSvrCo());
    expect(p.CurrSvr).toMatchObject({ ng: "old", tags: "new" });
    await run(p.RefreshChooseSvrCo());
    expect(p.CurrSvr).toMatchObject({ ng: "new", tags: "full", statusIdx: ServerSataeEnum.Full });
    expect(server.requests[0].query.map(([k]) => k)).toEqual(["listid", "white", "serverid", "action"]);
  });
});

describe("the platform login", () => {
  function plugin(result: { Token: string; Channel: number; MixId: string; IsCancel?: boolean }) {
    PYMSingle(PYMGameEnv).PlatformPlugin = {
      // The callback runs inside Login itself, so the result is there before Login returns.
      Login: (cb) => (result.IsCancel ? cb.cancel?.() : cb.success?.(result)),
      ReLogin: () => {},
      Pay: () => {},
      EnterFuCenter: () => {},
    };
  }

  // Success needs an Openid together with a Code that is 0 or absent. A Token alone is not enough,
  // as the first row shows.
  it.each([
    ["Code 0 without Openid", { json: { Code: 0, Token: "T" } }, false],
    ["a non-zero Code", { json: { Code: 3, Token: "T", Openid: "o" } }, false],
    ["a body that is not JSON", { body: "<html>" }, false],
    ["an HTTP failure", { status: 502 }, false],
    ["Code 0 with Openid", { json: { Code: 0, Token: "T", Openid: "o" } }, true],
    ["no Code with Openid", { json: { Token: "T", Openid: "o" } }, true],
  ])("get_token2 answering %s gives %s", async (_what, reply, ok) => {
    plugin({ Token: "a&white=1", Channel: 7, MixId: "m" });
    // The second reply is there for a further request to the same path; only the first request is
    // compared below.
    server.reply("/lg", reply, { json: { Code: 0, Zones: [] } });
    expect(await run(process().LoginPlatform("0", false, "12"))).toBe(ok);
    // A failed login goes back to choosing a server and leaves no token behind.
    expect(process().Process).toBe(ok ? GameProcessEnum.LoginPlatformSucces : GameProcessEnum.SvrChoose);
    expect(process().VtDevToken).toBe(ok ? "T" : undefined);
    // The typed token stays one value: it cannot add a parameter.
    expect(server.requests[0].query).toEqual([
      ["token", "a&white=1"],
      ["user_channel", "7"],
      ["action", "get_token2"],
      ["white", "0"],
      ["channel", "0"],
      ["serverid", "12"],
    ]);
  });

  it("a cancelled channel login asks the login server nothing", async () => {
    plugin({ Token: "", Channel: 0, MixId: "", IsCancel: true });
    expect(await run(process().LoginPlatform("0", false, ""))).toBe(false);
    // An empty request log shows that cancelling ends the login before get_token2 is sent.
    expect(server.requests).toEqual([]);
  });

  it("the device id of the WebSocket login is made once and kept when the device reports none", () => {
    const id = PYMGameProcess.DeviceId();
    expect(id).toMatch(/^[0-9A-Z]{32}$/);
    // The second call finds the id that the first one stored; a new random id would differ.
    expect(PYMGameProcess.DeviceId()).toBe(id);
    expect(stored.get("VT_DeviceId")).toBe(id);
  });
});

describe("server files", () => {
  it("a group file that fails three times and then arrives is used; one that fails four times gives nothing", async () => {
    const fail = { status: 503 };
    const groups = [{ id: "g", name: "G", list: "l" }];
    // The first load uses three failures and the success, the second the remaining four failures.
    // A group file therefore gets four attempts, and the two loads make 8 requests together.
    server.reply("/svr/group_10_v1.json", fail, fail, fail, { json: groups }, fail, fail, fail, fail);
    expect(await run(new PYMServerList().LoadGroup(server.url("/svr"), "10", "1"))).toEqual(groups);
    // The base address ends in a slash here, yet the request must reach the same path as before.
    expect(await run(new PYMServerList().LoadGroup(server.url("/svr/"), "10", "1"))).toBeUndefined();
    expect(server.requestsTo("/svr/group_10_v1.json")).toHaveLength(8);
  });

  it("a list file is tried three times at most and its records are formatted", async () => {
    // A body that cannot be parsed counts as a failed attempt just like an HTTP error, so the
    // second reply is fetched. The hot tag then becomes statusIdx 1.
    server.reply("/svr/l.json", { body: "[" }, { json: [{ id: 1, tags: "hot" }] });
    expect(await run(new PYMServerList().LoadList(server.url("/svr"), "l"))).toEqual([
      { id: 1, tags: "hot", statusIdx: 1 },
    ]);
    server.reply("/svr/m.json", { status: 404 });
    expect(await run(new PYMServerList().LoadList(server.url("/svr"), "m"))).toBeUndefined();
    // A 404 is retried as well, and a list file gets three attempts where a group file gets four.
    expect(server.requestsTo("/svr/m.json")).toHaveLength(3);
  });
});

describe("per-player storage", () => {
  it("is refused before the game login and keyed by server and account after it", () => {
    const errors = captureConsole("error");
    // Before the game login the call only logs an error. The later comparison of the whole map
    // also proves that nothing was written here.
    SetPlayerKey("GuideDoneTime", "5");
    expect(GetPlayerKey("GuideDoneTime")).toBeUndefined();
    expect(errors).toEqual([
      "SetPlayerKey keyName:GuideDoneTime 必须在登录游戏成功之后！",
      "GetPlayerKey keyName:GuideDoneTime 必须在登录游戏成功之后！",
    ]);
    const p = process();
    p.ChooseSvr({ id: 12 });
    p.mOpenId = "u1";
    p.mProcess = GameProcessEnum.LoginGameSucces;
    SetPlayerKey("GuideDoneTime", "5");
    // The key is built from the server id 12, the open id u1 and the key name, so two accounts, or
    // one account on two servers, do not share a value.
    expect([...stored]).toEqual([["->12->u1_GuideDoneTime", "5"]]);
    expect(GetPlayerKey("GuideDoneTime")).toBe("5");
  });
});
