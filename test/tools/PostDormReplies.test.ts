import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { postDormCommands } from "../../tools/sandbox/PostDormReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/** The module's answer of `cmdid` on `save`. */
const answerOn = (save: Json, cmdid: number) => (request: Json) =>
  handlerOf(postDormCommands, cmdid)(request, contextFor(save));

describe("sandbox post and dormitory answers", () => {
  it("takes the post map as asked, and moves a disciple between rooms of the save", () => {
    const save: Record<string, unknown> = {
      Buildings: [
        { buildingUuid: 2, buildingTags: { owner: "h1" } },
        { buildingUuid: 5, buildingTags: {} },
      ],
    };
    expect(answerOn(save, EnumC2S.SetJobsRequest)({ Jobs: { 1: "h1" } })).toEqual({ Jobs: { 1: "h1" } });
    const move = answerOn(save, EnumC2S.SetBuildingOwnerRequest);
    expect(move({ buildingIdTo: 5, ownerId: "h1" })).toEqual({ buildingIdFrom: 2, buildingIdTo: 5, ownerId: "h1" });
    expect(save.Buildings).toEqual([
      { buildingUuid: 2, buildingTags: {} },
      { buildingUuid: 5, buildingTags: { owner: "h1" } },
    ]);
    expect(move({ buildingIdTo: 2, ownerId: "h2" })).toEqual({ buildingIdFrom: 0, buildingIdTo: 2, ownerId: "h2" });
    expect(move({ buildingIdTo: 9, ownerId: "h2" })).toEqual({ Errno: 1 });
  });

  it("keeps the posts in the save with each holder's post and the posts' bonuses, and the holder's power follows", () => {
    const save: Record<string, unknown> = {
      AllHeroes: [
        { HeroId: "h1", HeroType: 1, HeroLevel: 30, CachedJob: 0 },
        { HeroId: "h2", HeroType: 2, HeroLevel: 30, CachedJob: 3 },
      ],
      Jobs: { 3: "h2" },
      JobEffects: { 1: 0.02 },
    };
    const before = heroFiguresById(save, "h1")!.attack;
    const setJobs = answerOn(save, EnumC2S.SetJobsRequest);
    // 副掌门 to h1, the right guardian's post left empty; a holder that is no disciple id is dropped
    expect(setJobs({ Jobs: { 1: "h1", 2: 7 } })).toEqual({ Jobs: { 1: "h1" } });
    expect([save.Jobs, save.JobEffects]).toEqual([{ 1: "h1" }, { 3: 0.02 }]);
    expect((save.AllHeroes as { CachedJob: number }[]).map((h) => h.CachedJob)).toEqual([1, 0]);
    expect(heroFiguresById(save, "h1")!.attack).toBeGreaterThan(before);
  });
});
