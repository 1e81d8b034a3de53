/*
 * Checks the ranking answers at two levels: the first suite calls handlers directly over a
 * hand-built context, the second logs carol into a sandbox and sends requests through it. In the
 * second, the league steps must run before a ranking is asked for, because the expected rows
 * depend on the membership they leave behind. Row order and the rank field are checked together,
 * so a board sorted one way and numbered another fails.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { islandRankCommands, isleBoards } from "../../tools/sandbox/IslandRankReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { boardOf, handlerOf } from "../support/replyModules";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

describe("the sandbox's island rankings", () => {
  it("rank the player seventh on the isle and by its merit among its league's members", () => {
    // a member who never fought is on no row
    const league = { id: "lg_tianxia", members: [{ id: "npc_m2" }, { id: "carol-id" }, { id: "npc_m5" }] };
    const context = contextFor({ PlayerName: "carol" }, { gameId: "carol-id", league });
    const ask = (cmdid: number) => handlerOf(islandRankCommands, cmdid)({}, context);
    const isle = boardOf(isleBoards, 10, context) as { rank: number; playerId: string }[];
    expect(isle.find((r) => r.playerId === "carol-id")?.rank).toBe(7);
    const members = ask(EnumC2S.GetLeagueZxyMemberRankRequest).list as { r: number; playerId: string }[];
    // npc_m5 is in the league but gets no row, and ranks count only the rows listed, so carol is 2
    // of 2.
    expect(members.map((r) => [r.playerId, r.r])).toEqual([
      ["npc_m2", 1],
      ["carol-id", 2],
    ]);
    const leagues = ask(EnumC2S.GetLeagueZxyRankRequest).list as { lgId: string }[];
    expect(leagues.map((l) => l.lgId)).toContain("lg_tianxia");
  });
});

describe("carol's league on the island war's rankings", () => {
  const { login } = sandboxEach();
  const THREE = ["lg_rival", "lg_tianxia", "lg_emei"];

  // Each row gives a title, the steps to send, the league ids in rank order and the member ids in
  // rank order. "own" stands in for an id known only after the league is founded.
  it.each([
    ["in no league", [], THREE, []],
    [
      "in 天下会",
      [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }],
      THREE,
      ["npc_m2", "npc_m3", "npc_m4", "p_carol"],
    ],
    [
      "in a league she founded",
      [{ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "天山盟", lgWords: "以武会友" } }],
      [...THREE, "own"],
      ["p_carol"],
    ],
  ] as const)("list her league now and its own members while she is %s", async (_, steps, leagues, members) => {
    const { send } = await login("carol");
    for (const step of steps) await send(step);
    const mine = (await send({ cmdid: EnumC2S.GetLeagueInfoRequest })).reply.info as Json | undefined;
    const board = (await send({ cmdid: EnumC2S.GetLeagueZxyRankRequest })).reply.list as Json[];
    // a league she founded goes by the id it was given
    expect(board.map((l) => l.lgId)).toEqual(leagues.map((id) => (id === "own" ? mine?.id : id)));
    expect(board.map((l) => l.r)).toEqual(leagues.map((_, i) => i + 1));
    // the row the screen pins is the league she is in, as its own page names it; none outside one
    const own = board.find((l) => l.lgId === mine?.id);
    // Outside a league both sides are undefined: mine is missing, and no row has an undefined
    // lgId.
    expect(own && [own.lgName, own.ownerName]).toEqual(mine && [mine.lgName, mine.ownerName]);
    const list = (await send({ cmdid: EnumC2S.GetLeagueZxyMemberRankRequest })).reply.list as Json[];
    expect(list.map((m) => [m.playerId, m.r])).toEqual(members.map((id, i) => [id, i + 1]));
    const carol = { playerName: "天山派", icon: "icon_flag_2", score: 1_200 };
    // An array given to toMatchObject must match in length too, so carol has exactly one row in a
    // league and none outside.
    expect(list.filter((m) => m.playerId === "p_carol")).toMatchObject(members.length ? [carol] : []);
  });
});
