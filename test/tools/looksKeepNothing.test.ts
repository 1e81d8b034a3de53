// A look (a command that only reads) keeps nothing: the save and the shared world stay as they were, to the key,
// so that a look replayed anywhere moves nothing and the client equals a new login after it.
import { describe, expect, it } from "vitest";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { rankCommands } from "../../tools/sandbox/RankReplies";
import { contextFor, type ReplyModule } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { rejoinRefusal } from "../../tools/sandbox/SandboxLeagues";
import { withFunctions } from "../support/openFunctions";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

const NOW = 1_800_000_000_000;
const HEROES = [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }];
const TEAMS = [0, 1, 2].map(() => ({ Members: [{ Id: "h1" }] }));
const HOME = { id: "lg_tianxia", lgName: "天下会" };

describe("a look at the league", () => {
  it("of a player in none makes no league list, no application list and no leaving in the world", () => {
    const world: Json = {};
    const context = contextFor({}, { gameId: "p_carol", world, now: () => NOW });
    expect(handlerOf(leagueCommands, EnumC2S.GetLeagueInfoRequest)({}, context)).toEqual({});
    expect(handlerOf(leagueCommands, EnumC2S.GetPlayerLeagueInfoApplyListRequest)({}, context)).toEqual({ list: [] });
    expect(rejoinRefusal(world, "p_carol", "lg_tianxia", NOW)).toBeUndefined();
    expect(world).toStrictEqual({});
  });

  it.each<[string, ReplyModule, number, Json]>([
    ["the league list", leagueCommands, EnumC2S.GetLeagueListRequest, { searchName: "", offset: 0, limit: 7 }],
    ["the leagues' activity board", leagueCommands, EnumC2S.GetLeagueAcitvePointRankListRequest, {}],
    ["the boards' first rows", rankCommands, EnumC2S.GetFirstDataOfAllNewRankRequest, {}],
  ])("%s, asked by carol in no league, keeps nothing in her save or the world", (_, module, cmdid, req) => {
    const save = structuredClone(new SandboxData().save("carol")) as Json;
    const world: Json = {};
    const context = contextFor(save, { gameId: "p_carol", world, now: () => NOW });
    const before = structuredClone({ save, world });
    expect(handlerOf(module, cmdid)(req, context).Errno).toBeUndefined();
    expect({ save, world }).toStrictEqual(before);
  });
});

/** 卡洛 (game id G) of an older save whose war-map corner 13 names no league yet, in 天下会, over `world`. */
function olderIsleSave(world: Json, gameId = "G") {
  const save = withFunctions(
    {
      Buildings: [{ buildingType: 1, buildingLevel: 15 }],
      PlayerName: "卡洛",
      AllHeroes: HEROES,
      __islandWar: { leagueHeld: [13, 0, 0], leagueTeams: TEAMS },
    },
    FunctionType.League,
  );
  const context = contextFor(save, {
    gameId,
    world,
    now: () => NOW,
    fight: () => ({ fight: 1, End: { winTeam: 1 } }),
    league: HOME,
  });
  const ask = (id: number, req: Json = {}) => handlerOf(islandCommands, id)(req, context);
  return { save, ask };
}

/** The war map's rows of an entry, by corner. */
const corners = (entry: Json): unknown[][] => (entry.map as string[]).map((t) => JSON.parse(t) as unknown[]);

describe("a look at the isles", () => {
  const LOOKS: [string, number, Json][] = [
    ["her war-map record", EnumC2S.GetLeagueZxyPlayerDataRequest, {}],
    ["the war map's entry", EnumC2S.EnterLeagueZxyRequest, {}],
    ["a corner's detail", EnumC2S.GetLeagueZxyIslandDataRequest, { cfgIds: [13] }],
    ["the war map's season", EnumC2S.GetLeagueZxyStartTimeRequest, {}],
    ["her falling-star record", EnumC2S.GetZhuixingyuPlayerDataRequest, {}],
    ["the falling-star map", EnumC2S.GetZhuixingyuIslandDataRequest, {}],
    ["the isles' board", EnumC2S.GetZhuixingyuBoardRequest, {}],
  ];

  it.each(LOOKS)("%s, the first of an older save's, keeps nothing in her save or the world", (_, cmdid, req) => {
    const world: Json = {};
    const { save, ask } = olderIsleSave(world);
    const before = structuredClone({ save, world });
    ask(cmdid, req);
    expect({ save, world }).toStrictEqual(before);
  });

  it("shows an older save's corner as hers; the first play lays it down for the other players' maps", () => {
    const world: Json = {};
    const { ask } = olderIsleSave(world);
    const other = olderIsleSave(world, "H").ask;
    const held = () => (ask(EnumC2S.GetLeagueZxyPlayerDataRequest).data as { islands: number[] }).islands;
    const heldBy = (entry: Json) => corners(entry).find((r) => r[0] === 13)?.[4];
    expect(held()).toEqual([13, 0, 0]);
    expect(heldBy(ask(EnumC2S.EnterLeagueZxyRequest))).toBe("G");
    // a look kept nothing: another member's map does not show her there yet
    expect(corners(other(EnumC2S.EnterLeagueZxyRequest)).filter((r) => r[4] === "G")).toEqual([]);
    // giving up a corner her second team never held is a play: her first corner goes into the league's record
    ask(EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 0, teamIndex: 1 });
    expect(held()).toEqual([13, 0, 0]);
    expect(heldBy(other(EnumC2S.EnterLeagueZxyRequest))).toBe("G");
  });
});
