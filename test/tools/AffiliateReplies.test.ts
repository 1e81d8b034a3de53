/*
 * Founds branch sects, speeds up their building and moves disciples between them, on a clock the
 * test controls. The sandbox helper opens a context over a private copy of carol's save with the
 * given places, and its accessors read whichever context is current, so a login replaces the state
 * behind them. Prices are checked as differences in the resources held, and times as exact values
 * of the fake clock.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { Utils } from "../../src/game/utils/Utils";
import { affiliateCommands } from "../../tools/sandbox/AffiliateReplies";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/** Carol's sect, its hall at 25, with ten of each of the four founding attributes in every disciple. */
const CAROL = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;
/** Three of her disciples: the thirty of each attribute the first branch asks. */
const THREE = ["carol_h1", "carol_h2", "carol_h3"];

/**
 * The place the player starts from. A CompleteTime of 0 lies before the fake clock, so it counts
 * as built.
 */
const main = { AffiliateId: 1, RegionId: 0, Status: 1, StartTime: 0, CompleteTime: 0 };

function sandbox(start: Json[]) {
  readTables();
  let now = 1_000_000;
  // The clone keeps one test's payments and moves out of CAROL, which is shared by the module. The
  // clock is passed as a function, so an open context sees later changes of `now`.
  const open = (list: Json[]): SandboxContext =>
    contextFor({ ...structuredClone(CAROL), Affiliates: list }, { now: () => now });
  let context = open(start);
  return {
    pushes: () => context.session.pushes,
    save: () => context.save,
    // Index 0 of a resource's pair is the amount held.
    held: (attr: UserAttributeType) => (context.save.CurrentAndMax as number[][])[attr][0],
    ask: (cmd: number, req: Json = {}) => handlerOf(affiliateCommands, cmd)(req, context),
    later: (ms: number) => (now += ms),
    // Replaces the context, so earlier payments, pushes and foundings are gone, while the clock
    // keeps its time.
    login: (list: Json[]) => (context = open(list)),
  };
}

describe("sandbox branch-sect answers", () => {
  it("founds the next branch in a free region for the price its dialog shows, speeds it up once for its ingots", () => {
    const s = sandbox([main]);
    const silver = s.held(UserAttributeType.Gold);
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 3, HeroIds: THREE })).toEqual({
      Errno: 0,
      AffiliateId: 2,
    });
    // the first branch's guaranteed drops: 100,000 silver, 20,000 stone and 20,000 wood
    expect(silver - s.held(UserAttributeType.Gold)).toBe(100_000);
    const places = s.pushes().find((p) => p.cmdid === EnumS2C.AffiliateChanged)!;
    // Building takes 600,000 ms: founded at 1,000,000, it completes at 1,600,000.
    expect((places.data as Json[])[1]).toMatchObject({ AffiliateId: 2, RegionId: 3, CompleteTime: 1_600_000 });
    // Moving the clock separates the time of founding from the time of the speed-up, so the
    // completion time below shows which one was used.
    s.later(1000);
    const ingots = s.held(UserAttributeType.Yuanbao);
    expect(s.ask(EnumC2S.TryQuickBuildAffiliateRequest, { AffiliateId: 2 })).toEqual({ Errno: 0 });
    // the confirm's price: the branch's whole build time, less her VIP's and subscription's share, by the minute
    expect(ingots - s.held(UserAttributeType.Yuanbao)).toBe(
      Utils.getAffiliateSpeedUpNeedYuanbao({ AffiliateId: 2, CompleteTime: 1 }, CAROL),
    );
    // Keeps the comparison above from passing with a price of zero on both sides.
    expect(ingots - s.held(UserAttributeType.Yuanbao)).toBeGreaterThan(0);
    // The speed-up sets completion to the present moment, 1,000,000 + 1,000, and not to zero.
    expect((s.pushes().at(-1)!.data as Json[])[1].CompleteTime).toBe(1_001_000);
    // The clock has not moved since, so a completion time equal to now already counts as finished.
    expect(s.ask(EnumC2S.TryQuickBuildAffiliateRequest, { AffiliateId: 2 })).toEqual({
      Errno: EnumErrno.AffiliateHasFinished,
    });
  });

  /** The second place standing in region 1: the third asks sixty of each, six of her disciples. */
  const second = { AffiliateId: 2, RegionId: 1, Status: 1, StartTime: 0, CompleteTime: 0 };
  // Six disciples at ten each make the sixty asked, so the occupied region is the only reason left
  // to refuse the first case.
  const SIX = ["carol_h1", "carol_h2", "carol_h3", "carol_h4", "carol_h5", "carol_h6"];

  it.each([
    ["a region that has a branch", [main, second], { RegionId: 1, HeroIds: SIX }, EnumErrno.RegionAlreadyHasAffiliate],
    [
      "disciples short of the attributes",
      [main, second],
      { RegionId: 3, HeroIds: THREE },
      EnumErrno.HeroAttributesAreNotEnough,
    ],
    ["no list of disciples", [main], { RegionId: 3 }, EnumErrno.BadArgs],
    ["a disciple of no id", [main], { RegionId: 3, HeroIds: [1] }, EnumErrno.BadArgs],
  ])("refuses a founding in %s, nothing paid", (_what, places, request, errno) => {
    // The silver is read before and after because a founding is paid for: a refusal must come
    // before any payment.
    const s = sandbox(places);
    const silver = s.held(UserAttributeType.Gold);
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, request).Errno).toBe(errno);
    expect(s.held(UserAttributeType.Gold)).toBe(silver);
  });

  it("keeps a disciple's move with the posts it leaves, as a new login reads them", () => {
    const s = sandbox([main, { AffiliateId: 2, RegionId: 1, Status: 1, StartTime: 0, CompleteTime: 0 }]);
    // The context's own save and not a copy, so the posts set below are the ones the command sees.
    const save = s.save();
    // she holds a post and keeps the first building
    save.Jobs = { 3: "carol_h2", 4: "carol_h3" };
    // The building may have no tags yet; the object is created first so that the owner can be set
    // on it.
    ((save.Buildings as Json[])[0].buildingTags ??= {}) as Json;
    ((save.Buildings as Json[])[0].buildingTags as Json).owner = "carol_h2";
    expect(s.ask(EnumC2S.SetHeroAffiliateRequest, { HeroId: "carol_h2", AffiliateId: 2 })).toEqual({ Errno: 0 });
    expect((save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h2")?.AffiliateId).toBe(2);
    // A post left behind is kept with an empty string and not removed, and carol_h3's post is not
    // affected.
    expect(save.Jobs).toEqual({ 3: "", 4: "carol_h3" });
    const owners = (save.Buildings as Json[]).map((b) => (b.buildingTags as Json | undefined)?.owner);
    expect(owners).not.toContain("carol_h2");
  });

  it("takes a move to an existing place only, and starts again from a new login's save", () => {
    const s = sandbox([main]);
    // Only place 1 exists yet, so a move to 2 has no target.
    expect(s.ask(EnumC2S.SetHeroAffiliateRequest, { HeroId: "carol_h1", AffiliateId: 2 }).Errno).not.toBe(0);
    s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 2, HeroIds: THREE });
    // The branch was founded at this same clock time and is still being built, which does not stop
    // a disciple from moving there.
    expect(s.ask(EnumC2S.SetHeroAffiliateRequest, { HeroId: "carol_h1", AffiliateId: 2 })).toEqual({ Errno: 0 });
    s.login([main]);
    // Getting id 2 again shows that ids follow the list of the login's save, not a count kept from
    // the earlier founding.
    expect(s.ask(EnumC2S.TryBuildAffiliateRequest, { RegionId: 2, HeroIds: THREE })).toMatchObject({ AffiliateId: 2 });
  });
});
