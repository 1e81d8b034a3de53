/*
 * Checks the server-to-server command enum and its record classes against each other. The enum
 * entries are read once into a list that the numbering and pairing tests share, and the record
 * test then matches classes to it by name and id. The remaining tests pin chosen ids, defaults and
 * key orders as literals.
 */
import { describe, expect, it } from "vitest";
import { CmdBase, EnumS2C } from "../../../src/game/common/cmds";
import { EnumS2S, S2S } from "../../../src/game/common/cmds2s";

/**
 * Numeric enums also hold id-to-name entries, whose values are strings. Filtering on number values
 * drops them and leaves the names in declaration order, which the rising-id check needs.
 */
const members = Object.entries(EnumS2S).filter((kv): kv is [string, number] => typeof kv[1] === "number");
const requests = members.filter(([n]) => n.endsWith("Request"));

describe("server-to-server commands", () => {
  it("have 100 ids in rising order: 48 requests, each with a result 10000 above it, and 4 lone results", () => {
    expect(members).toHaveLength(100);
    expect(members.every(([, id], i) => i === 0 || id > members[i - 1][1])).toBe(true);
    expect(requests).toHaveLength(48);
    // LeaguePVPAttackRequest, for example, has id 203, so LeaguePVPAttackResult must be 10203.
    const unpaired = requests.filter(
      ([n, id]) => EnumS2S[n.replace(/Request$/, "Result") as keyof typeof EnumS2S] !== id + 10000,
    );
    expect(unpaired).toEqual([]);
    // Looks the id up backwards: a result is lone when no name is registered 10000 below it.
    const lone = members.filter(([, id]) => id > 10000 && EnumS2S[id - 10000] === undefined).map(([n]) => n);
    expect(lone).toEqual([
      "AddFriendRequestArrivalResult",
      "SetFriendBattleTeamResult",
      "PlayerChatArrival",
      "PlayerPublicChatArrival",
    ]);
  });

  it("have one record per id, carrying it", () => {
    const records = Object.entries(S2S) as [string, new () => CmdBase][];
    expect(records.map(([n]) => n).sort()).toEqual(members.map(([n]) => n).sort());
    expect(records.filter(([n, C]) => new C().cmdid !== EnumS2S[n as keyof typeof EnumS2S]).map(([n]) => n)).toEqual(
      [],
    );
  });

  it("are numbered apart from the game protocol", () => {
    expect(EnumS2S.SetFriendMenpaiInfoResult).toBe(10003);
    expect(EnumS2S.SetFriendMenpaiInfo2Result).toBe(10004);
    // Both enums use these names with different numbers, so taking the wrong enum yields another
    // id.
    expect(EnumS2C.SetFriendMenpaiInfoResult).toBe(508);
    expect(EnumS2C.SetFriendMenpaiInfo2Result).toBe(509);
  });

  it("keep their non-empty defaults and irregular names", () => {
    expect(JSON.stringify(new S2S.LeaguePVPAttackRequest())).toBe(
      '{"cmdid":203,"Errno":0,"cqid":0,"sqid":0,"lgId1":"","lgId2":"","bonuseRate":1,"switchSide":false}',
    );
    // The request spells the field dlcVer and the result DlcVer, with different defaults.
    expect(new S2S.UpdateDlcProgressRequest().dlcVer).toBe(1);
    expect(new S2S.UpdateDlcProgressResult().DlcVer).toBe(0);
    // __cqid and __sqid are fields of their own, beside the base cqid and sqid that slice(4)
    // removes.
    expect(Object.keys(new S2S.TryMovePlayerS2SResult()).slice(4)).toEqual([
      "playerId",
      "zoneId",
      "__cqid",
      "__sqid",
      "mpString",
    ]);
    expect(Object.keys(new S2S.SetLeagueZxyPlayerTeamsRequest()).slice(4)).toEqual([
      "_playerId",
      "teams",
      "totalpower",
    ]);
    expect(Object.keys(new S2S.GetPlayerShopListResult()).slice(4)).toEqual(["nostockIds"]);
  });
});
