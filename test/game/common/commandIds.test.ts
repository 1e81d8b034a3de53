/*
 * Guards the numeric ids of client requests and server messages, and the naming rule that ties a
 * reply to its request. Both enums are first flattened to name and id pairs in declaration order,
 * and server messages are split into replies and pushes by the "Result" suffix alone. The tests
 * then fix counts, order and sample ids, and name each exception to the pairing. Adding, removing
 * or renumbering a command means updating the totals and possibly an exception list.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";

type NumericEnum = Record<string, string | number>;

/**
 * A numeric enum object also holds reverse entries such as "1" to "HeartBeatRequest". Keeping
 * number values drops those, and the names that remain stay in declaration order, which the order
 * tests rely on.
 */
const members = (e: NumericEnum): [string, number][] =>
  Object.entries(e).filter((kv): kv is [string, number] => typeof kv[1] === "number");

const requests = members(EnumC2S);
const incoming = members(EnumS2C);
const replies = incoming.filter(([n]) => n.endsWith("Result"));
const pushes = incoming.filter(([n]) => !n.endsWith("Result"));
const requestIds = new Set(requests.map(([, id]) => id));

// The name of the reply that shares its request's id.
const replyName = (request: string): string =>
  request === "GuideLogRequest" || request === "GetNewRankRequest"
    ? `${request}Result`
    : request.replace(/(Request)?$/, "Result");

describe("EnumC2S", () => {
  it("has 346 members on distinct ids from 1 to 3038", () => {
    expect(requests).toHaveLength(346);
    // Equal to the member count, so no two requests share an id and the reverse lookup by request
    // id is unambiguous.
    expect(requestIds.size).toBe(346);
    const ids = requests.map(([, id]) => id);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(3038);
  });

  it("names every request with the Request suffix except four", () => {
    expect(requests.filter(([n]) => !n.endsWith("Request")).map(([n]) => n)).toEqual([
      "FirstCreateNickName",
      "RequestPlayerData",
      "DoRandomQuest",
      "DoMarketQuest",
    ]);
  });

  it("declares DoRandomQuest before DoMarketQuest and otherwise in rising order", () => {
    const names = requests.map(([n]) => n);
    expect(names.slice(names.indexOf("EnterGameRequest"), names.indexOf("EnterGameRequest") + 3)).toEqual([
      "EnterGameRequest",
      "DoRandomQuest",
      "DoMarketQuest",
    ]);
    // Compares each id with the one declared just before it. DoMarketQuest, 101, follows
    // DoRandomQuest, 110, and is the one step down.
    const outOfOrder = requests.filter(([, id], i) => i > 0 && id < requests[i - 1][1]).map(([n]) => n);
    expect(outOfOrder).toEqual(["DoMarketQuest"]);
  });

  it.each([
    ["HeartBeatRequest", 1],
    ["GMCmdRequest", 25],
    ["ClientTraceRequest", 31],
    ["RequestPlayerData", 99],
    ["DoRandomQuest", 110],
    ["DoMarketQuest", 101],
    ["TryBuildRequest", 120],
    ["QuickUpgradeBuildingRequest", 128],
    ["SetTeamRequest", 171],
    ["LeaguePvpRegisterRequest", 727],
    ["GetLeagueAcitvePointRankListRequest", 716],
    ["DreamlandGetInfoRequest", 865],
    ["HavestZhuixingyuRequest", 944],
    ["SubscribHealthDataChangeRequest", 992],
    ["GetPlayerSnapshotRequest", 3000],
    ["FixSceneValueRequest", 3038],
  ])("gives %s the id %i", (name, id) => {
    expect(EnumC2S[name as keyof typeof EnumC2S]).toBe(id);
    // The reverse lookup works for each row because request ids are distinct; for server messages
    // the shared ids need separate handling.
    expect(EnumC2S[id]).toBe(name);
  });
});

describe("EnumS2C", () => {
  it("has 352 replies and 109 pushes on 458 distinct ids, replies declared first", () => {
    expect(replies).toHaveLength(352);
    expect(pushes).toHaveLength(109);
    // 352 + 109 makes 461 names, three more than the ids: three pairs of replies share one id
    // each.
    expect(new Set(incoming.map(([, id]) => id)).size).toBe(458);
    // The first push sits at index 352, right after as many replies, so no reply can be declared
    // among the pushes.
    expect(incoming.findIndex(([n]) => !n.endsWith("Result"))).toBe(352);
    expect(pushes.filter(([n]) => n.endsWith("Changed"))).toHaveLength(98);
  });

  // Both names lead to the id, but the reverse entry is written once per declaration and the last
  // one stays. Swapping the declaration order of a pair would change which name the id gives back.
  it.each([
    [30, "GMAddPetResult", "ClientTraceResult"],
    [123, "UpgradeBuildingResult", "QuickUpgradeBuildingResult"],
    [864, "DreamlandBuyItemResult", "DreamlandGetInfoResult"],
  ])("maps the shared id %i back to the later of %s and %s", (id, first, second) => {
    expect(EnumS2C[first as keyof typeof EnumS2C]).toBe(id);
    expect(EnumS2C[second as keyof typeof EnumS2C]).toBe(id);
    expect(EnumS2C[id]).toBe(second);
  });

  it("gives 336 requests a reply of their own id with the derived name", () => {
    // Looks the derived name up and compares ids, so a reply that is absent and one with a
    // different id both count as unpaired.
    const paired = requests.filter(([n, id]) => EnumS2C[replyName(n) as keyof typeof EnumS2C] === id);
    expect(paired).toHaveLength(336);
    // The tuples in both lists are the same objects, so includes() can match them by identity. 336
    // paired and 10 unpaired make up the 346 requests.
    const unpaired = requests.filter((r) => !paired.includes(r)).map(([n]) => n);
    expect(unpaired.sort()).toEqual(
      [
        "ClientTraceRequest",
        "QuickUpgradeBuildingRequest",
        "DreamlandGetInfoRequest",
        "GetArena2Request",
        "GetArena3Request",
        "GetArena2BattleRequest",
        "GetArena2RivalRequest",
        "GetPlayerArena2RankingRequest",
        "GetArena2RankListRequest",
        "GetPlayerArena2InfoRequest",
      ].sort(),
    );
  });

  it("puts 13 replies on ids no request has", () => {
    // Together with the 336 paired replies and the three on another request's id, these 13 account
    // for all 352.
    expect(replies.filter(([, id]) => !requestIds.has(id)).map(([n, id]) => `${n}=${id}`)).toEqual([
      "SwapBagItemsResult=303",
      "SplitBagItemsResult=305",
      "SetFriendMenpaiInfoResult=508",
      "SetFriendMenpaiInfo2Result=509",
      "SendChatResult=613",
      "ReadChatResult=614",
      "UpdateFcmResult=811",
      "GetArena2BattleResult=901",
      "GetPlayerArena2RankingResult=902",
      "GetArena2RivalResult=903",
      "GetArena2Result=904",
      "GetArena2RankListResult=905",
      "GetPlayerArena2InfoResult=906",
    ]);
  });

  it("carries another request's id only for the three shared replies", () => {
    // Takes the request that owns the id, derives its reply name and keeps the messages called
    // something else. For example ClientTraceResult has id 30, while ClientTraceRequest has 31.
    const foreign = incoming.filter(([n, id]) => requestIds.has(id) && replyName(EnumC2S[id]) !== n).map(([n]) => n);
    expect(foreign).toEqual(["ClientTraceResult", "QuickUpgradeBuildingResult", "DreamlandGetInfoResult"]);
    // Pushes stay clear of request ids altogether, so an id that belongs to a request never
    // denotes a push.
    expect(pushes.filter(([, id]) => requestIds.has(id))).toEqual([]);
  });

  it.each([
    ["HeartBeatResult", 1],
    ["GuideLogRequestResult", 76],
    ["FirstCreateNickNameResult", 75],
    ["GetNewRankRequestResult", 995],
    ["PlayerDataChanged", 1000],
    ["PlayerMoved", 1111],
    ["ServerKick", 1999],
    ["StageComplete", 2010],
    ["ChatLogChanges", 2609],
    ["LeagueZxyMapChanged", 2636],
    ["LeagueZxyMapEventChanged", 2639],
    ["RechargeAmountChanged", 2648],
    ["ErrorMessageArrival", 9000],
  ])("gives %s the id %i", (name, id) => {
    expect(EnumS2C[name as keyof typeof EnumS2C]).toBe(id);
    expect(EnumS2C[id]).toBe(name);
  });

  // The gap lies between LeagueZxyMapChanged at 2636 and LeagueZxyMapEventChanged at 2639; closing
  // it would shift the latter.
  it("leaves 2637 and 2638 unassigned", () => {
    expect(EnumS2C[2637]).toBeUndefined();
    expect(EnumS2C[2638]).toBeUndefined();
  });
});
