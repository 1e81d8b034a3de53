// The league records' own rules, on a world of the test's: a leaving's wait is each player's own, a member's row
// follows her sect, and an application is its applicant's alone.
import { describe, expect, it } from "vitest";
import { Constant } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import {
  appliedTo,
  applicationsOf,
  callerLeague,
  dissolveLeague,
  dropApplications,
  joinedLeague,
  memberCap,
  leaguesOf,
  keepJoined,
  membersOf,
  noteLeaving,
  rejoinRefusal,
  type Application,
} from "../../tools/sandbox/SandboxLeagues";

type Json = Record<string, unknown>;

/**
 * One fixed instant in milliseconds. The waits are judged by the time handed to each call, so the
 * tests can step to an exact moment without a clock.
 */
const T = Date.UTC(2026, 0, 1);
const MINUTE = 60_000;

const application = (playerId: string): Application => ({
  playerId,
  Icon: "",
  nickName: playerId,
  Lv: 10,
  cachedPower: 100,
  time: T,
});

describe("a leaving's wait", () => {
  it("is each player's own: another's leaving later forgets none that has still to run", () => {
    const world: Json = {};
    // The last argument marks a leaving that was not her own choice. It bans her from that one
    // league, on top of the cooldown that holds for the others.
    noteLeaving(world, "p_ann", "lg_a", T, true);
    // Noting a leaving also clears out those whose wait has run. Ann's is only a minute old here,
    // so it has to survive this call.
    noteLeaving(world, "p_bea", "lg_b", T + MINUTE);
    const at = T + 2 * MINUTE;
    // Two minutes after Ann's leaving, the league that removed her answers with the ban and
    // another league with the plain cooldown.
    expect([rejoinRefusal(world, "p_ann", "lg_a", at), rejoinRefusal(world, "p_ann", "lg_b", at)]).toEqual([
      { Errno: EnumErrno.League_LeagueBan },
      { Errno: EnumErrno.League_JoinCooldown },
    ]);
    // a leaving of her own will bans her from no league: she waits the cooldown alone
    expect([rejoinRefusal(world, "p_bea", "lg_b", at), rejoinRefusal(world, "p_bea", "lg_c", at)]).toEqual([
      { Errno: EnumErrno.League_JoinCooldown },
      { Errno: EnumErrno.League_JoinCooldown },
    ]);
  });

  it("runs out after its while, and a leaving whose wait has run is forgotten by the next one noted", () => {
    const world: Json = {};
    // The two waits are separate constants. Taking the longer keeps the test right whichever of
    // them is raised.
    const longest = Math.max(Constant.QuitLeagueCD, Constant.KickLeagueCD);
    noteLeaving(world, "p_ann", "lg_a", T, true);
    // One millisecond before the wait ends the ban still holds, so the end is exact and not
    // rounded.
    expect(rejoinRefusal(world, "p_ann", "lg_a", T + Constant.KickLeagueCD - 1)).toEqual({
      Errno: EnumErrno.League_LeagueBan,
    });
    // The end itself is already free: at exactly T + longest nothing is refused.
    expect(rejoinRefusal(world, "p_ann", "lg_a", T + longest)).toBeUndefined();
    // Ann's wait has run by now, so noting Bea's leaving drops Ann's entry. The record is keyed by
    // player id, and only Bea's key is left.
    noteLeaving(world, "p_bea", "lg_b", T + longest);
    expect(Object.keys(world.leagueLeavings as Json)).toEqual(["p_bea"]);
  });
});

describe("a member's row", () => {
  it("shows the caller at her sect's figures now, not those of the day she joined", () => {
    const save: Json = { PlayerName: "天山派", Buildings: [{ buildingType: 1, buildingLevel: 3 }] };
    const context = contextFor(save, { gameId: "p_carol" });
    const world = context.shared.world;
    // Name and level differ from the save on purpose: the hall there is level 3 and the name is
    // new. The job is not in the save and must come through unchanged.
    const stale = { id: "p_carol", name: "旧名", level: 1, power: 0, job: 1 };
    leaguesOf(world).lg_a = { id: "lg_a", members: [stale, { id: "p_bea", name: "贝", level: 9, power: 9 }] };
    keepJoined(save, "lg_a");
    // callerLeague brings the caller's row up to date as it looks the league up, and it does so in
    // the world's record, not in a copy. Other members' rows are left alone.
    const rows = membersOf(callerLeague(context));
    expect(rows).toEqual([
      { id: "p_carol", name: "天山派", level: 3, power: 0, job: 1 },
      { id: "p_bea", name: "贝", level: 9, power: 9 },
    ]);
    // the one record of the league holds it, for every member's list
    expect(membersOf(leaguesOf(world).lg_a)[0]).toMatchObject({ name: "天山派", level: 3 });
  });
});

describe("the league the caller is in", () => {
  const row = (id: string) => ({ id, name: id, level: 1, power: 0, job: 1 });

  it("is the one whose list names her, which her save then names: one an officer took her into while away", () => {
    // The save and the lists disagree at the start: the save says lg_a, but only lg_b lists her.
    // The member list decides.
    const save: Json = { __league: { id: "lg_a" } };
    const context = contextFor(save, { gameId: "p_carol" });
    leaguesOf(context.shared.world).lg_a = { id: "lg_a", members: [row("p_bea")] };
    leaguesOf(context.shared.world).lg_b = { id: "lg_b", members: [row("p_carol")] };
    expect(joinedLeague(context)?.id).toBe("lg_b");
    // The lookup also writes: it corrects the save to the league it found.
    expect(save.__league).toEqual({ id: "lg_b" });
    // kicked from it, she is in none, whatever her save still names
    leaguesOf(context.shared.world).lg_b.members = [];
    // With the list emptied, the id still in the save does not bring the league back.
    expect(joinedLeague(context)).toBeUndefined();
    expect(joinedLeague(contextFor({ __league: null }, { gameId: "p_carol" }))).toBeUndefined();
  });

  it("of an older save that kept a copy of its league: the copy is the world's record when it has none", () => {
    const copy = { id: "lg_a", lgName: "旧盟", members: [row("p_bea"), row("p_carol")], cachedMemberCount: 2 };
    // The save gets its own clone, so changes made during the lookup cannot leak into the expected
    // value.
    const save: Json = { __league: structuredClone(copy) };
    const context = contextFor(save, { gameId: "p_carol" });
    expect(joinedLeague(context)).toEqual(copy);
    // The whole league has moved to the world and the save keeps just the id.
    expect([save.__league, leaguesOf(context.shared.world).lg_a]).toEqual([{ id: "lg_a" }, copy]);
  });

  it.each([
    ["lacks her row: hers is added", [row("p_bea")], [row("p_bea"), row("p_carol")]],
    ["has her row: it stays one", [row("p_carol"), row("p_bea")], [row("p_carol"), row("p_bea")]],
  ])("of an older save whose league's record %s", (_, members, after) => {
    // The old copy differs from the world's record in its name, in an extra member and in her
    // level of 7, so the result shows which source each part came from.
    const copy = { id: "lg_a", lgName: "旧盟", members: [row("p_dan"), { ...row("p_carol"), level: 7 }] };
    const context = contextFor({ __league: copy }, { gameId: "p_carol" });
    const world = context.shared.world;
    leaguesOf(world).lg_a = { id: "lg_a", lgName: "新盟", members, cachedMemberCount: members.length };
    leaguesOf(world).lg_b = { id: "lg_b", members: [row("p_dan")] };
    // The world's name wins, and the count follows the list: 1 becomes 2 when her row is added,
    // and 2 stays 2 when it was there.
    expect(joinedLeague(context)).toMatchObject({ lgName: "新盟", cachedMemberCount: after.length });
    // Level 7 means her row was carried over from the copy, level 1 that the record's own row was
    // kept. The copy's p_dan is not carried over in either case.
    const own = { ...row("p_carol"), level: members.some((m) => m.id === "p_carol") ? 1 : 7 };
    expect(membersOf(leaguesOf(world).lg_a)).toEqual(after.map((m) => (m.id === "p_carol" ? own : m)));
  });

  it("keeps no member rows for no league, nor for a record without a list", () => {
    // A members field that is not a list, such as a string, also gives no rows, so callers can
    // loop over the result without a check.
    expect([membersOf(undefined), membersOf({ id: "lg_a" }), membersOf({ members: "p_carol" })]).toEqual([[], [], []]);
  });
});

describe("a league's size and its end", () => {
  it("takes the members its level's row allows, and none at a level the table lacks", () => {
    // An unknown level gives 0, not undefined, so a comparison with the cap lets nobody in. Level
    // 1 is only checked to be above zero, which leaves the table free to change.
    expect([memberCap(1) > 0, memberCap(0), memberCap(10_000)]).toEqual([true, 0, 0]);
  });

  it("takes every record it kept when it goes, and leaves a kind it never kept as it is", () => {
    // The null stands for a kind with nothing kept: it must neither throw nor turn into an empty
    // record.
    const world: Json = { leagueWars: { lg_a: {}, lg_b: {} }, leagueIsles: null };
    dissolveLeague(world, "lg_a");
    expect(world).toEqual({ leagueWars: { lg_b: {} }, leagueIsles: null });
  });
});

describe("an application", () => {
  it("is its applicant's alone: another's application to a league names no one else there", () => {
    const world: Json = {};
    // applicationsOf hands out the stored list itself, making it on first use, so a push on the
    // result is kept in the world.
    applicationsOf(world, "lg_a").push(application("p_ann"));
    applicationsOf(world, "lg_b").push(application("p_ann"), application("p_bea"));
    expect([appliedTo(world, "p_ann"), appliedTo(world, "p_bea"), appliedTo(world, "p_cat")]).toEqual([
      ["lg_a", "lg_b"],
      ["lg_b"],
      [],
    ]);
    // Takes Ann out of both leagues' lists at once and leaves Bea's application in lg_b.
    dropApplications(world, "p_ann");
    expect([applicationsOf(world, "lg_a"), applicationsOf(world, "lg_b").map((a) => a.playerId)]).toEqual([
      [],
      ["p_bea"],
    ]);
  });
});
