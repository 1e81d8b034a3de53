import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { affiliateCommands } from "../../tools/sandbox/AffiliateReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/** The save's disciple the requests send. */
const AllHeroes = [{ HeroId: "h1" }];

function sandbox(start: Json[]) {
  let now = 1_000_000;
  let context = contextFor({ Affiliates: start, AllHeroes }, { now: () => now });
  return {
    pushes: () => context.session.pushes,
    ask: (cmd: number, req: Json = {}) => handlerOf(affiliateCommands, cmd)(req, context),
    later: (ms: number) => (now += ms),
    login: (list: Json[]) => (context = contextFor({ Affiliates: list, AllHeroes }, { now: () => now })),
  };
}

const main = { AffiliateId: 1, RegionId: 0, Status: 1, StartTime: 0, CompleteTime: 0 };

describe("sandbox branch-sect answers", () => {
  it("founds the next branch in a free region, speeds it up once, and refuses a fifth place or a taken region", () => {
    const s = sandbox([main]);
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 3, HeroIds: ["h1"] })).toEqual({
      Errno: 0,
      AffiliateId: 2,
    });
    const places = s.pushes().at(-1)!;
    expect(places.cmdid).toBe(EnumS2C.AffiliateChanged);
    expect((places.data as Json[])[1]).toMatchObject({ AffiliateId: 2, RegionId: 3, CompleteTime: 1_600_000 });
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 3, HeroIds: [] }).Errno).not.toBe(0);
    // The disciples sent must be a list of ids.
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 7, HeroIds: [1] }).Errno).not.toBe(0);
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 7 }).Errno).not.toBe(0);
    s.later(1000);
    expect(s.ask(EnumC2S.TryQuickBuildAffiliateRequest, { AffiliateId: 2 })).toEqual({ Errno: 0 });
    expect((s.pushes().at(-1)!.data as Json[])[1].CompleteTime).toBe(1_001_000);
    expect(s.ask(EnumC2S.TryQuickBuildAffiliateRequest, { AffiliateId: 2 }).Errno).not.toBe(0);
    s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 4, HeroIds: [] });
    s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 5, HeroIds: [] });
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 6, HeroIds: [] }).Errno).not.toBe(0);
  });

  it("takes a move to an existing place only, and starts again from a new login's save", () => {
    const s = sandbox([main]);
    expect(s.ask(EnumC2S.SetHeroAffiliateRequest, { HeroId: "h1", AffiliateId: 1 })).toEqual({ Errno: 0 });
    expect(s.ask(EnumC2S.SetHeroAffiliateRequest, { HeroId: "h1", AffiliateId: 2 }).Errno).not.toBe(0);
    s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 2, HeroIds: [] });
    s.login([main]);
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 2, HeroIds: [] })).toMatchObject({ AffiliateId: 2 });
  });
});
