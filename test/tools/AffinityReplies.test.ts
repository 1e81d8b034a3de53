/*
 * Fills and empties the slots of a bond and the slots of lent disciples, then checks what the save
 * keeps. Requests go through declaredCall, bound to one context, so later ones build on the slots
 * set by earlier ones. The two features have separate slot rules but both depend on the relation
 * with 大理. The table of refusals changes one condition at a time and requires the save to stay
 * exactly as it was.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { affinityCommands } from "../../tools/sandbox/AffinityReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { declaredCall } from "../support/declaredCall";
import { AFFINITY_SCENE } from "../../src/game/data/AffinityRules";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";

type Json = Record<string, unknown>;

/** 大理's relation: `level` reached. */
const dali = (level: number): Json => ({ SceneValues: [{ Id: AFFINITY_SCENE, Count: 160, CachedLevel: level }] });

/** Bond 1 pairs the types 1 and 2; the player holds a disciple of type 1 only, and has conquered 大理. */
const player = (): Json => ({
  PlayerId: "p_test",
  Scene: dali(CONQUERED_LEVEL),
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 40, LoyaltyLevel: 3 }],
  Hackneys: [3],
});

describe("sandbox bond answers", () => {
  it("a bond's slot takes the player's own disciple or a friend's lent one, and the save keeps it", () => {
    const save = player();
    // One context serves the whole test, so filling slot 0, filling slot 1 and then emptying it
    // act on the same bond.
    const ask = declaredCall(affinityCommands, contextFor(save));
    // the bond screen names the player's own id as an own disciple's lender
    const own = { fromPlayerId: "p_test", heroType: 1, heroLevel: 40 };
    // The reply names only the bond; the members and the level have to be read from the save.
    expect(ask(EnumC2S.SetAffinityRequest, { CfgId: 1, Index: 0, Data: own })).toEqual({ CfgId: 1 });
    // the other slot keeps its type while empty
    expect((save.Affinities as Record<string, Json>)[1].data).toEqual([expect.anything(), { heroType: 2 }]);
    // The friend's disciple has the type slot 1 asks for. Its level of 30 is below the own
    // member's 40, so it is the one that decides the bond's level.
    const lent = { fromPlayerId: "sandbox_friend", nickName: "云游客", heroType: 2, heroLevel: 30, loyaltyLevel: 2 };
    expect(ask(EnumC2S.SetAffinityRequest, { CfgId: 1, Index: 1, Data: lent })).toEqual({ CfgId: 1 });
    expect((save.Affinities as Record<string, Json>)[1].data).toEqual([
      // an own member has no lender's name, which its card shows as "本门派"
      expect.objectContaining({ fromPlayerId: "p_test", nickName: "", heroType: 1, heroLevel: 40, loyaltyLevel: 3 }),
      expect.objectContaining({ fromPlayerId: "sandbox_friend", nickName: "云游客", heroType: 2, heroLevel: 30 }),
    ]);
    // the bond's level as its screen works it out: the weaker member's 30 reaches the second tier (20), not the third
    const bond = () => (save.Affinities as Record<string, { level: number; data: Json[] }>)[1];
    // min(40, 30) = 30, and the friend's member counts like an own one.
    expect(bond().level).toBe(2);
    // removing leaves the slot's type alone, and the bond with an empty slot at level 0
    expect(ask(EnumC2S.SetAffinityRequest, { CfgId: 1, Index: 1 })).toEqual({ CfgId: 1 });
    // A request without Data empties the slot. The own member stays in slot 0, but one member
    // alone gives no level.
    expect(bond()).toEqual({ level: 0, data: [expect.objectContaining({ heroType: 1 }), { heroType: 2 }] });
  });

  it("a lent disciple is the player's own, each type in one slot, and 0 empties its slot", () => {
    const save = player();
    const ask = declaredCall(affinityCommands, contextFor(save));
    // Slots count from 0, so index 2 is the third and last one. The list held only [3], and the
    // slot skipped on the way is filled with 0.
    expect(ask(EnumC2S.SetHackneysRequest, { Index: 2, HeroType: 1 })).toEqual({});
    expect([save.Hackneys, save.HackneyUsers]).toEqual([
      [3, 0, 1],
      ["", "", ""],
    ]);
    expect(ask(EnumC2S.SetHackneysRequest, { Index: 2, HeroType: 0 })).toEqual({});
    // Emptying writes 0 in place, so the list keeps its length and the other slots keep their
    // positions.
    expect(save.Hackneys).toEqual([3, 0, 0]);
  });

  // A Scene in a row is not part of the request: the test takes it out and puts it into the save,
  // which lets a row change the relation with 大理.
  it.each([
    [
      "a slot the bond lacks",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 2, Data: { heroType: 1 } },
      EnumErrno.AffinityIndexError,
    ],
    [
      "a disciple of another type",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 1, Data: { heroType: 1 } },
      EnumErrno.AffinityHeroError,
    ],
    [
      "a slot the bond lacks, emptied",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 2 },
      EnumErrno.AffinityIndexError,
    ],
    [
      "a friend's disciple of another type than the slot's",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 1, Data: { fromPlayerId: "sandbox_friend", heroType: 1, heroLevel: 30 } },
      EnumErrno.AffinityHeroError,
    ],
    [
      "an own disciple the player lacks",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 1, Data: { heroType: 2 } },
      EnumErrno.AffinityHeroError,
    ],
    [
      "a stranger's disciple",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 1, Data: { fromPlayerId: "p_nobody", heroType: 2, heroLevel: 99 } },
      EnumErrno.AffinityFriendHeroIsNotExist,
    ],
    [
      "a bond's slot before 大理 is conquered",
      EnumC2S.SetAffinityRequest,
      { CfgId: 1, Index: 0, Data: { heroType: 1 }, Scene: dali(CONQUERED_LEVEL - 1) },
      EnumErrno.GuildNotConquered,
    ],
    [
      "a lent disciple before 大理 is met",
      EnumC2S.SetHackneysRequest,
      { Index: 1, HeroType: 1, Scene: {} },
      EnumErrno.GuildNotConquered,
    ],
    ["a fourth slot", EnumC2S.SetHackneysRequest, { Index: 3, HeroType: 1 }, EnumErrno.AffinityHackneyCountError],
    [
      "a type the player lacks",
      EnumC2S.SetHackneysRequest,
      { Index: 1, HeroType: 2 },
      EnumErrno.AffinityHackneyHeroTypeError,
    ],
    [
      "a type lent in another slot",
      EnumC2S.SetHackneysRequest,
      { Index: 1, HeroType: 3 },
      EnumErrno.AffinityHackneyHeroTypeError,
    ],
  ])("%s is refused with nothing kept", (_, cmdid, { Scene, ...body }: Json, errno) => {
    // Type 3 is already lent in slot 0. Holding a disciple of that type makes the last case fail
    // because of the other slot and not because the player lacks the disciple.
    const heroes = [...(player().AllHeroes as Json[]), { HeroId: "h3", HeroType: 3 }];
    // An empty Scene object still counts as given, so it replaces the conquered relation with none
    // at all.
    const save = { ...player(), AllHeroes: heroes, ...(Scene ? { Scene } : {}) };
    // Copied before the call, since a command writes straight into the save it is given.
    const before = structuredClone(save);
    // The reply must be the error alone, with no CfgId or other field beside it.
    expect(declaredCall(affinityCommands, contextFor(save))(cmdid, body)).toEqual({ Errno: errno });
    expect(save).toEqual(before);
  });

  it("lends one disciple of the asked type from the friend", () => {
    // The save is empty, so listing a friend's disciples needs neither the relation with 大理 nor a
    // disciple of one's own.
    const { list } = declaredCall(affinityCommands, contextFor({}))(EnumC2S.GetSocialAffinityHeroesRequest, {
      heroType: 2,
    }) as { list: unknown[] };
    // The list repeats the asked type and the level of 30, matching the lent member the first test
    // puts in a bond.
    expect(list).toEqual([expect.objectContaining({ heroType: 2, heroLevel: 30, fromPlayerId: "sandbox_friend" })]);
  });
});
