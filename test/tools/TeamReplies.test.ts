/*
 * Sends team and formation commands to the sandbox's handlers over saves held in memory, then
 * reads both the reply and the save object the handler changed. Calls within a test share one
 * save, so a later expectation can rest on a team an earlier call stored. The last test carries a
 * saved team on into a tower fight, whose recorded log shows who took the field.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { fightRecorder } from "../../tools/sandbox/BattleRecords";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { stageTowerCommands } from "../../tools/sandbox/StageTowerReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn, handlerOf } from "../support/replyModules";
import { teamCommands } from "../../tools/sandbox/TeamReplies";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

describe("sandbox team answers", () => {
  it("keeps each saved team and answers with its kind's teams", () => {
    const save: Record<string, unknown> = {
      Teams: [{ FormationType: 1, Members: [] }],
      Formations: [{ CfgId: 2, Level: 3 }],
      AllHeroes: [{ HeroId: "a" }],
      // the formation hall the research asks for
      Buildings: [{ buildingUuid: 11, buildingType: 11, buildingLevel: 1 }],
    };
    const answer = answersIn(teamCommands, contextFor(save));
    const set = answer(EnumC2S.SetTeamRequest);
    const normal = { FormationType: 1, Members: [{ Id: "a", Position: 1 }] };
    // the save keeps its own copy of the team sent, with the power its members sum to
    const kept = { ...normal, cachedPower: expect.any(Number) as number };
    expect(set({ formationType: 1, teamId: 0, team: normal })).toEqual({ changed: { Data: [kept] } });
    const trial = { FormationType: 5, Members: [] };
    const keptTrial = { ...trial, cachedPower: 0 };
    // The trial request carries no teamId. Its team goes to `TrialTeam`, a record keyed by number,
    // and the reply lists the team alone; with no members its power is 0.
    expect([set({ formationType: 5, team: trial }), save.TrialTeam]).toEqual([
      { changed: { Data: [keptTrial] } },
      { 2: keptTrial },
    ]);
    const island = { FormationType: 15, Members: [] };
    // The reply's list is indexed by teamId, so a team saved at place 1 leaves place 0 undefined.
    expect(set({ formationType: 15, teamId: 1, team: island })).toEqual({
      changed: { Data: [undefined, { ...island, cachedPower: 0 }] },
    });
    // The trial and island teams were stored elsewhere: `Teams` still holds just the normal team,
    // which replaced the empty one of the same type.
    expect(save.Teams).toEqual([kept]);
    const research = answer(EnumC2S.SetCurrentFormationRequest);
    // The reply carries the saved formation's own entry, level included, while the save notes the
    // `CfgId` alone.
    expect([research({ FormationId: 2 }), save.ResearchingFormation]).toEqual([
      { Formation: { CfgId: 2, Level: 3 } },
      2,
    ]);
  });
});

describe("the isle's teams", () => {
  it("refuse a disciple another isle team holds, wherever that team was saved; a team of its own place keeps its members", () => {
    const save = new SandboxData().save("carol");
    const set = answersIn(teamCommands, contextFor(save))(EnumC2S.SetTeamRequest);
    const isle = (...ids: string[]) => ({ FormationType: 15, FormationId: 1, Members: ids.map((Id) => ({ Id })) });
    const refused = { Errno: EnumErrno.ZhuixingyuHeroInOtherTeam };
    // 杨过 (carol_h6) stands in the fixture's second isle team
    expect(set({ formationType: 15, teamId: 2, team: isle("carol_h5", "carol_h6") })).toEqual(refused);
    // Place 1 is the second isle team, the one that already holds carol_h6, so sending that
    // disciple to the same place again is no conflict. This call also stores carol_h5 there.
    expect(set({ formationType: 15, teamId: 1, team: isle("carol_h6", "carol_h5") })).not.toHaveProperty("Errno");
    // Depends on the call before: carol_h5 is now held by place 1, so place 2 is refused even
    // without carol_h6.
    expect(set({ formationType: 15, teamId: 2, team: isle("carol_h5") })).toEqual(refused);
    // the league's island war keeps its own teams
    expect(set({ formationType: 16, teamId: 1, team: isle("carol_h1") })).not.toHaveProperty("Errno");
  });
});

describe("the normal team set in the team screen is the one the fights send", () => {
  it("replaces the untyped normal team in its place, and a tower fight fields its two disciples", () => {
    const save = new SandboxData().save("carol");
    const set = answersIn(teamCommands, contextFor(save))(EnumC2S.SetTeamRequest);
    const two = {
      FormationType: 1,
      Members: [
        { Id: "carol_h2", Position: 2 },
        { Id: "carol_h1", Position: 5 },
      ],
    };
    set({ formationType: 1, teamId: 0, team: two });
    const teams = save.Teams as Json[];
    // A length of 3 with the new team at index 0 shows a replacement in place; an appended team
    // would leave the old one first.
    expect([teams.length, teams[0]]).toEqual([3, { ...two, cachedPower: expect.any(Number) as number }]);
    const fight = fightRecorder(
      () => save,
      () => "carol",
    );
    // The request is empty, so the fighters have to come from the team just stored in the save.
    const reply = handlerOf(stageTowerCommands, EnumC2S.TryTowerBattleRequest)(
      {},
      contextFor(save, { now: () => NOW, fight }),
    );
    const log = (reply.result2 as Json[])[0] as { Start: { Chars: Record<string, { CharInfo: Json }> } };
    // The log holds the characters of both sides; `Team` 1 picks out the player's.
    const own = Object.values(log.Start.Chars).filter((c) => c.CharInfo.Team === 1);
    // Pairs of `CfgId` and position: carol_h2 stands at 2 and carol_h1 at 5, as the team was sent.
    expect(own.map((c) => [c.CharInfo.CfgId, c.CharInfo.Position])).toEqual([
      [2, 2],
      [1, 5],
    ]);
  });
});
