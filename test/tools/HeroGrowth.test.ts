/*
 * Checks three things done to a disciple: opening acupoints, transferring unused experience and
 * setting a name. Each test builds a small save, sends requests through the hero handlers, and
 * looks at the save afterwards. Refusals go through one helper that runs a list of cases against
 * the same save, so a single case that takes something fails the whole list.
 */
import { describe, expect, it } from "vitest";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { heroCommands } from "../../tools/sandbox/SandboxHeroes";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

/** 张无忌 (quality 4, own item 10002, fragment 40) and two more disciples, with ingots and a bag. */
function growingSave(heroes: Json[], bag: Record<string, number>, ingots: number): Json {
  const save: Json = {
    CurrentAndMax: Array.from({ length: 25 }, () => [0, 0]),
    AllHeroes: heroes,
    WarehouseDict: { 0: { ...bag } },
  };
  // Ingots go in through the ledger, which puts them where the handlers will look for them.
  contextFor(save).ledger.give({ resReward: { [ResourceType.YuanBao]: ingots } });
  return save;
}

/**
 * The type is the number after the letter in the id, so h2 has type 2. The extra fields are spread
 * last and can replace any default, such as the empty Skills.
 */
const pools = (id: string, wai: number, nei = 0, qing = 0, more: Json = {}): Json => ({
  HeroId: id,
  HeroType: Number(id.slice(1)),
  SkillPoolWaiGong: wai,
  SkillPoolNeiGong: nei,
  SkillPoolQingGong: qing,
  Skills: {},
  ...more,
});

/** Each request answered with its code, the save deep-unchanged after them all. */
function expectRefused(save: Json, cases: readonly (readonly [string, number, Json, number])[]): void {
  const kept = structuredClone(save);
  const ask = answersIn(heroCommands, contextFor(save));
  // The case's label is kept beside its code in both lists, so a failure names the request that
  // went wrong.
  const answers = cases.map(([what, cmdid, body]) => [what, ask(cmdid)(body).Errno]);
  expect(answers).toEqual(cases.map(([what, , , errno]) => [what, errno]));
  expect(save).toEqual(kept);
}

describe("the acupoints are opened for their price, within the disciple's limits", () => {
  // A disciple with the given number of talents, whose ids run from 100. The rank is limited by
  // talents and by quality, so the tests set both, the latter through the type.
  const rankable = (rank: number, talents: number, type = 1): Json => ({
    HeroId: "h1",
    HeroType: type,
    RankLevel: rank,
    TalentDict: Object.fromEntries(Array.from({ length: talents }, (_, i) => [String(100 + i), 1])),
  });

  it("a step short of own items is paid with fragments when allowed, and raises the rank by one", () => {
    // quality 4 at rank 0 costs 10: the 4 own items, then 6 fragments
    const save = growingSave([rankable(0, 2)], { 10002: 4, 40: 7 }, 0);
    const context = contextFor(save);
    expect(
      answersIn(heroCommands, context)(EnumC2S.TryRankupHeroRequest)({ HeroId: "h1", UserCommonPart: true }),
    ).toEqual({});
    expect((save.AllHeroes as Json[])[0].RankLevel).toBe(1);
    // Of 7 fragments 6 are spent and 1 is left. The own item is gone from the bag altogether, not
    // kept at 0.
    expect((save.WarehouseDict as Record<string, Json>)[0]).toEqual({ 40: 1 });
  });

  it("refuses what the talent dialog would not send, taking nothing", () => {
    const rankup = EnumC2S.TryRankupHeroRequest;
    // The bag could pay with 4 items and 6 fragments, so the first refusal comes from the
    // request's flag alone.
    expectRefused(growingSave([rankable(0, 2)], { 10002: 4, 40: 6 }, 0), [
      [
        "own items short, fragments not allowed",
        rankup,
        { HeroId: "h1", UserCommonPart: false },
        EnumErrno.NotEnoughItems,
      ],
      ["an unknown disciple", rankup, { HeroId: "h9", UserCommonPart: true }, EnumErrno.BadRequest],
    ]);
    // 4 items and 5 fragments make 9 of the 10 needed.
    expectRefused(growingSave([rankable(0, 2)], { 10002: 4, 40: 5 }, 0), [
      ["items and fragments short", rankup, { HeroId: "h1", UserCommonPart: true }, EnumErrno.NotEnoughItems],
    ]);
    expectRefused(growingSave([rankable(5, 2)], { 10002: 99, 40: 99 }, 0), [
      ["a rank the price table lacks", rankup, { HeroId: "h1", UserCommonPart: true }, EnumErrno.ConfigNotFound],
    ]);
    // With 99 of each, price can't be the reason for the refusals that follow. Rank 4 is full for
    // one talent, and rank 8 is full for quality 4 even with three.
    const plenty = { 10002: 99, 40: 99 };
    expectRefused(growingSave([rankable(4, 1)], plenty, 0), [
      ["every acupoint its one talent allows", rankup, { HeroId: "h1", UserCommonPart: true }, EnumErrno.HeroRankIsMax],
    ]);
    expectRefused(growingSave([rankable(8, 3)], plenty, 0), [
      ["quality 4's last acupoint", rankup, { HeroId: "h1", UserCommonPart: true }, EnumErrno.HeroRankIsMax],
    ]);
    expectRefused(growingSave([rankable(0, 2, 9)], plenty, 0), [
      ["a disciple below quality 3", rankup, { HeroId: "h1", UserCommonPart: true }, EnumErrno.BadRequest],
    ]);
  });
});

describe("a transfer moves unused experience up to the five best's average, for 10 ingots", () => {
  // external totals 600, 0 and 1,000 (a skill of 400 above its first level's 50): the average is 533
  const heroes = () => [
    pools("h1", 600, 0, 0),
    pools("h2", 0),
    pools("h3", 650, 0, 0, { Skills: { 11: { SkillId: 11, SkillExp: 400 } } }),
  ];

  // The average is 1600 / 3, cut to 533. h2 has nothing and lacks all of it, and h1's pool of 600
  // covers that, keeping 67.
  it("moves what the target lacks of the average, at most the source's pool, and tells both pools", () => {
    const save = growingSave(heroes(), {}, 15);
    const context = contextFor(save);
    const reply = answersIn(heroCommands, context)(EnumC2S.TryTransferHeroRequest)({
      SourceHeroId: "h1",
      TargetHeroId: "h2",
    });
    expect(reply).toEqual({});
    const [source, target] = save.AllHeroes as Json[];
    expect([source.SkillPoolWaiGong, target.SkillPoolWaiGong]).toEqual([67, 533]);
    // 15 ingots less the price of 10.
    expect(context.ledger.resource(ResourceType.YuanBao)).toBe(5);
    expect(context.session.pushes.find((p) => Array.isArray(p.Changed))?.Changed).toEqual([
      { Id: "h1", WaiGong: 67, NeiGong: 0, QingGong: 0 },
      { Id: "h2", WaiGong: 533, NeiGong: 0, QingGong: 0 },
    ]);
  });

  it("refuses what the transfer dialog would not send, taking nothing", () => {
    // The first list has ingots enough, so its refusals rest on the disciples. h3 stands at 1000,
    // above the average of 533, and has nothing to receive.
    const transfer = EnumC2S.TryTransferHeroRequest;
    expectRefused(growingSave(heroes(), {}, 15), [
      ["one disciple both ways", transfer, { SourceHeroId: "h1", TargetHeroId: "h1" }, EnumErrno.BadRequest],
      ["an empty source", transfer, { SourceHeroId: "h2", TargetHeroId: "h1" }, EnumErrno.NotEnoughResources],
      [
        "a target above the average",
        transfer,
        { SourceHeroId: "h1", TargetHeroId: "h3" },
        EnumErrno.NotEnoughResources,
      ],
      ["an unknown target", transfer, { SourceHeroId: "h1", TargetHeroId: "h9" }, EnumErrno.BadRequest],
    ]);
    // The same pair that succeeds above, one ingot short.
    expectRefused(growingSave(heroes(), {}, 9), [
      ["9 ingots of 10", transfer, { SourceHeroId: "h1", TargetHeroId: "h2" }, EnumErrno.NotEnoughYuanBao],
    ]);
  });
});

describe("a disciple's own name is kept in the player's tags", () => {
  const tags = EnumC2S.UpdateHeroTagsRequest;
  // Type 1 is the default disciple, so only the cases about another one name a type.
  const named = (nickName: string, HeroType = 1): Json => ({ HeroType, Opt: "set", Value: { nickName } });

  it("a name set is the save's, a read changes nothing", () => {
    const save = growingSave([pools("h1", 0), pools("h2", 0)], {}, 0);
    const ask = answersIn(heroCommands, contextFor(save))(tags);
    expect(ask(named("小张"))).toEqual({ HeroType: 1 });
    expect(ask(named("阿冲", 2))).toEqual({ HeroType: 2 });
    // A second name for the same disciple replaces the first, and 小张 is no longer in the save.
    expect(ask(named("大张"))).toEqual({ HeroType: 1 });
    expect(save.HeroTags).toEqual({ 1: { nickName: "大张" }, 2: { nickName: "阿冲" } });
    // The read is no refusal: it is listed here because the helper also proves the save unchanged,
    // and its expected code is undefined as a good answer has no Errno. The last case uses a
    // proper Chinese name, so only the missing disciple can refuse it.
    expectRefused(save, [
      ["a read", tags, { HeroType: 1, Opt: "get" }, undefined as unknown as number],
      ["another disciple's name", tags, named("阿冲"), EnumErrno.NickNameAlreadyUsed],
      ["a name not all Chinese", tags, named("Zhang三"), EnumErrno.BadPlayerName],
      ["an empty name", tags, named(""), EnumErrno.BadPlayerName],
      ["a disciple the player lacks", tags, named("小龙", 3), EnumErrno.DiZiNotFound],
    ]);
  });
});
