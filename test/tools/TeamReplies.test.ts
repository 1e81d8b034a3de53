import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { teamReplies } from "../../tools/sandbox/TeamReplies";

describe("sandbox team answers", () => {
  it("keeps each saved team and answers with its kind's teams", () => {
    const save: Record<string, unknown> = {
      Teams: [{ FormationType: 1, Members: [] }],
      Formations: [{ CfgId: 2, Level: 3 }],
    };
    const answer = teamReplies(() => save);
    const set = (req: Record<string, unknown>) => answer.get(EnumC2S.SetTeamRequest)!(req);
    const normal = { FormationType: 1, Members: [{ Id: "a", Position: 1 }] };
    expect(set({ formationType: 1, teamId: 0, team: normal })).toEqual({ changed: { Data: [normal] } });
    const trial = { FormationType: 5, Members: [] };
    expect([set({ formationType: 5, team: trial }), save.TrialTeam]).toEqual([
      { changed: { Data: [trial] } },
      { 2: trial },
    ]);
    const island = { FormationType: 15, Members: [] };
    expect(set({ formationType: 15, teamId: 1, team: island })).toEqual({ changed: { Data: [undefined, island] } });
    expect(save.Teams).toEqual([normal]);
    const research = answer.get(EnumC2S.SetCurrentFormationRequest)!;
    expect([research({ FormationId: 2 }), save.ResearchingFormation]).toEqual([
      { Formation: { CfgId: 2, Level: 3 } },
      2,
    ]);
  });
});
