/*
 * Checks the sandbox's answers for posts and for dormitory rooms. A request goes straight to its
 * handler, with a new context built for it, so whatever one call leaves for the next has to live
 * in the save. The tests therefore compare the reply and then the save's own rooms, posts and
 * heroes.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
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
      AllHeroes: [{ HeroId: "h1" }, { HeroId: "h2" }],
      Unlock: { Jobs: [1] },
    };
    expect(answerOn(save, EnumC2S.SetJobsRequest)({ Jobs: { 1: "h1" } })).toEqual({ Jobs: { 1: "h1" } });
    const move = answerOn(save, EnumC2S.SetBuildingOwnerRequest);
    // The request names just the target room; the room left, 2, is found in the save as the one h1
    // owned.
    expect(move({ buildingIdTo: 5, ownerId: "h1" })).toEqual({ buildingIdFrom: 2, buildingIdTo: 5, ownerId: "h1" });
    expect(save.Buildings).toEqual([
      { buildingUuid: 2, buildingTags: {} },
      { buildingUuid: 5, buildingTags: { owner: "h1" } },
    ]);
    // h2 had no room, so buildingIdFrom is 0. Room 2 is free because the move before emptied it.
    expect(move({ buildingIdTo: 2, ownerId: "h2" })).toEqual({ buildingIdFrom: 0, buildingIdTo: 2, ownerId: "h2" });
    // a room the save lacks, refused by the declaration
    expect(move({ buildingIdTo: 9, ownerId: "h2" })).toEqual({ Errno: EnumErrno.BadRequest });
  });

  it("keeps the posts in the save with each holder's post and the posts' bonuses, and the holder's power follows", () => {
    const save: Record<string, unknown> = {
      AllHeroes: [
        { HeroId: "h1", HeroType: 1, HeroLevel: 30, CachedJob: 0 },
        { HeroId: "h2", HeroType: 2, HeroLevel: 30, CachedJob: 3 },
      ],
      Jobs: { 3: "h2" },
      JobEffects: { 1: 0.02 },
      Unlock: { Jobs: [1, 2, 3] },
    };
    // Taken before any post changes, as the figures are worked out from the save as it stands.
    const before = heroFiguresById(save, "h1")!.attack;
    const setJobs = answerOn(save, EnumC2S.SetJobsRequest);
    // a holder that is no disciple id is refused by the declaration, with nothing kept
    expect(setJobs({ Jobs: { 1: "h1", 2: 7 } })).toEqual({ Errno: EnumErrno.BadRequest });
    expect(save.Jobs).toEqual({ 3: "h2" });
    // 副掌门 to h1, the right guardian's post left empty
    expect(setJobs({ Jobs: { 1: "h1" } })).toEqual({ Jobs: { 1: "h1" } });
    // Both maps are replaced, not merged. The bonus sits under key 3 while post 1 is the one held,
    // so a JobEffects key is not the number of the held post.
    expect([save.Jobs, save.JobEffects]).toEqual([{ 1: "h1" }, { 3: 0.02 }]);
    // h1 goes from 0 to 1 and h2, whose post is gone from the map, from 3 to 0, which stands for
    // no post.
    expect((save.AllHeroes as { CachedJob: number }[]).map((h) => h.CachedJob)).toEqual([1, 0]);
    expect(heroFiguresById(save, "h1")!.attack).toBeGreaterThan(before);
  });
});
