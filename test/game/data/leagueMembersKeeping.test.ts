/*
 * Exercises the functions that bring the kept league state in line after the server has accepted a
 * kick, a new post or a departure. Kicks and posts change a LeagueInfo in place, so those tests
 * build a fresh roster with league() and read its members, count and owner fields afterwards.
 * Leaving works on a whole DataCenter, and its event is caught through the sendEvent hook passed
 * to installDataEnv.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LeagueJob, RedPointType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { keepAppointed, keepKicked, keepOutOfLeague } from "../../../src/game/data/leagueMembersKeeping";
import { EventTypeConst as E } from "../../../src/game/utils/EventTypeConst";
import { LeagueChestInfo, LeagueInfo, LeagueMemberInfo } from "../../../src/types/LeagueInfo";
import { PlayerData } from "../../../src/types/PlayerData";

/**
 * The name is the id plus a suffix, so "dee" becomes "dee名" and a test can tell an ownerName taken
 * from the member's name from one filled with the id.
 */
const member = (id: string, job = LeagueJob.Normal) =>
  Object.assign(new LeagueMemberInfo(), { id, name: `${id}名`, job });

/** A league of four: a leader, a vice leader and two members, bob first. */
function league(): LeagueInfo {
  const members = [member("bob"), member("ann", LeagueJob.Leader), member("cid", LeagueJob.ViceLeader), member("dee")];
  return Object.assign(new LeagueInfo(), { ownerId: "ann", ownerName: "ann名", members, cachedMemberCount: 4 });
}

const roster = (kept: LeagueInfo) => kept.members?.map((m) => `${m.id}:${m.job}`);

// The leaving test installs a sendEvent that records into its own array, so an empty environment
// is installed again after each test.
afterEach(() => installDataEnv({}));

describe("a kick the server took", () => {
  it.each([
    ["the first member", "bob", ["ann", "cid", "dee"]],
    ["the last member", "dee", ["bob", "ann", "cid"]],
    ["one no longer listed: nobody else", "eve", ["bob", "ann", "cid", "dee"]],
  ])("removes %s, and the count follows the list", (_, kicked, left) => {
    const kept = league();
    keepKicked(kept, kicked);
    expect(kept.members?.map((m) => m.id)).toEqual(left);
    // The "eve" case guards the count: nobody is removed, so it must stay 4, and a plain decrement
    // on every kick would give 3.
    expect(kept.cachedMemberCount).toBe(left.length);
  });

  it("out of a league, or with its members not yet read, keeps nothing and does not throw", () => {
    expect(() => keepKicked(undefined, "bob")).not.toThrow();
    // Only the count is set here, with no member list to derive it from, so 9 must survive rather
    // than become 8 or 0.
    const unread = Object.assign(new LeagueInfo(), { cachedMemberCount: 9 });
    keepKicked(unread, "bob");
    expect(unread.cachedMemberCount).toBe(9);
  });
});

describe("a post the server gave", () => {
  it("a member raised below the lead: her post alone moves, the leader stays", () => {
    const kept = league();
    keepAppointed(kept, "bob", LeagueJob.ViceLeader);
    // The numbers are LeagueJob values: 1 is Normal, 4 is ViceLeader and 5 is Leader. Raising bob
    // does not push cid out of the same post.
    expect(roster(kept)).toEqual(["bob:4", "ann:5", "cid:4", "dee:1"]);
    expect([kept.ownerId, kept.ownerName]).toEqual(["ann", "ann名"]);
  });

  it("the lead handed on: the old leader steps down to a member, other posts stay, the league names its new leader", () => {
    const kept = league();
    keepAppointed(kept, "dee", LeagueJob.Leader);
    expect(roster(kept)).toEqual(["bob:1", "ann:1", "cid:4", "dee:5"]);
    expect([kept.ownerId, kept.ownerName]).toEqual(["dee", "dee名"]);
  });

  it("one no longer listed, or no league: nothing moves and nothing throws", () => {
    const kept = league();
    // The post asked for is Leader, so stepping ann down before finding that "eve" is not listed
    // would leave the league without a leader.
    keepAppointed(kept, "eve", LeagueJob.Leader);
    expect(roster(kept)).toEqual(roster(league()));
    expect(kept.ownerId).toBe("ann");
    expect(() => keepAppointed(undefined, "bob", LeagueJob.Leader)).not.toThrow();
  });
});

describe("leaving the league", () => {
  it("keeps no league, none of its chests nor their dot, and tells the dot so", () => {
    const events: string[] = [];
    installDataEnv({ sendEvent: (name) => void events.push(name) });
    const dc = new DataCenter();
    dc.league = league();
    dc.PlayerData = Object.assign(new PlayerData(), {
      LeagueChests: [new LeagueChestInfo()],
      RedSpot: { [RedPointType.LeagueChest]: 2, [RedPointType.Mail]: 1 },
    });
    keepOutOfLeague(dc);
    expect(dc.league).toBeUndefined();
    expect(dc.PlayerData.LeagueChests).toEqual([]);
    // The chest entry falls from 2 to 0 but its key stays, and the mail count is not touched.
    expect(dc.PlayerData.RedSpot).toEqual({ [RedPointType.LeagueChest]: 0, [RedPointType.Mail]: 1 });
    expect(events).toEqual([E.LEAGUE_CHEST_RED_POINT]);
  });

  it("before a login has brought the save, only the league goes", () => {
    // No PlayerData is assigned to this DataCenter, so clearing the chests and the red spot has to
    // be skipped while the league is still dropped.
    const dc = new DataCenter();
    dc.league = league();
    expect(() => keepOutOfLeague(dc)).not.toThrow();
    expect(dc.league).toBeUndefined();
  });
});
