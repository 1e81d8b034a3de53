import { describe, expect, it } from "vitest";
import { collectionReplies, playerInfoReply } from "../../tools/sandbox/CollectionReplies";
import { snapshotOf, teamHeroes } from "../../subpack/LookInfo/uiLookHeroInfo";

describe("sandbox collection answers", () => {
  it("grants the recruit and elder commands, echoing what they name", () => {
    const answers = new Map(collectionReplies());
    expect(answers.get(131)!({ CharId: 3 })).toEqual({ CharId: 3 });
    expect(answers.get(127)!({ ElderCfgId: 1001, IsWork: true })).toEqual({ ElderCfgId: 1001, IsWork: true });
  });

  it("the information service's snapshot is a save whose first team the panel can list", () => {
    const save = snapshotOf(playerInfoReply());
    expect(teamHeroes(save).map((h) => h.HeroType)).toEqual([1, 2, 3]);
  });
});
