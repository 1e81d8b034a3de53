/*
 * Checks the use of training charms, which fill one of a disciple's three skill pools. The first
 * test holds the charm ids on the book's tabs against the item table; the others use a charm on a
 * small save and compare pools, stock and pushes, or see that a refusal leaves them alone.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { charmCommands } from "../../tools/sandbox/CharmReplies";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { CHARM_IDS } from "../../subpack/Hero/uiHeroExpBook";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * Builds a save with two disciples and a bag. h1's inner and light pools start at 7 and 9, so
 * experience that lands in the wrong pool shows up.
 */
function stage(bag: Record<string, number>, pool = 0) {
  const hero = { HeroId: "h1", HeroLevel: 10, SkillPoolWaiGong: pool, SkillPoolNeiGong: 7, SkillPoolQingGong: 9 };
  // listed first, so that a charm given to whoever comes first shows
  const other = { HeroId: "h0", HeroLevel: 10, SkillPoolWaiGong: 0, SkillPoolNeiGong: 0, SkillPoolQingGong: 0 };
  // The bag is copied into warehouse 0, so using a charm does not change the caller's object.
  const save: Json = { AllHeroes: [other, hero], WarehouseDict: { 0: { ...bag } } };
  const context = contextFor(save);
  const use = (request: Json) => handlerOf(charmCommands, EnumC2S.AddExpByGiftRequest)(request, context);
  return { use, hero, other, save, pushes: context.session.pushes };
}

describe("sandbox training charms", () => {
  it("every charm cell of the three tabs has a shipped row giving experience of its tab's type", () => {
    // Object.entries gives the type as a string, hence the Number below.
    for (const [type, ids] of Object.entries(CHARM_IDS))
      for (const id of ids)
        expect(rowOf(ItemConfig, id)?.item_func, `item ${id}`).toMatchObject({
          type: 5,
          params: { skillType: Number(type) },
        });
  });

  // the level-10 cap is 1000; each charm here gives 200
  it.each([
    ["an outer", 101, { WaiGong: 1000, NeiGong: 7, QingGong: 9 }],
    ["a light", 109, { WaiGong: 900, NeiGong: 7, QingGong: 209 }],
    ["an inner", 105, { WaiGong: 900, NeiGong: 207, QingGong: 9 }],
  ])(
    "%s charm's use takes one and fills its own pool by the table, capped at the level's, with both pushes",
    (_, spu, pools) => {
      // The outer pool starts at 900: 900 + 200 would be 1100 and stops at 1000, while the light
      // pool goes from 9 to 209 and the inner one from 7 to 207.
      const { use, hero, other, save, pushes } = stage({ [spu]: 2 }, 900);
      expect(use({ targetUuid: "h1", spuId: spu })).toEqual({});
      expect([hero.SkillPoolWaiGong, hero.SkillPoolNeiGong, hero.SkillPoolQingGong]).toEqual([
        pools.WaiGong,
        pools.NeiGong,
        pools.QingGong,
      ]);
      expect([other.SkillPoolWaiGong, other.SkillPoolNeiGong, other.SkillPoolQingGong]).toEqual([0, 0, 0]);
      // The bag held two, so one must be left.
      expect((save.WarehouseDict as Record<string, Json>)[0][spu]).toBe(1);
      // The order matters here, stock first and pools second, and the pool push carries all three
      // values, not just the changed one.
      expect(pushes).toMatchObject([
        { cmdid: EnumS2C.WarehouseChanged, Spu: spu, Stock: 1 },
        { cmdid: EnumS2C.HeroSkillPoolChanged, Changed: [{ Id: "h1", ...pools }] },
      ]);
    },
  );

  it.each([
    ["no charm left", { targetUuid: "h1", spuId: 101 }, EnumErrno.NotEnoughItems],
    ["an unknown disciple", { targetUuid: "nobody", spuId: 101 }, EnumErrno.TargetDiZiNotFound],
    ["an item that is no charm", { targetUuid: "h1", spuId: 710 }, EnumErrno.ConfigNotFound],
  ])("%s is refused and nothing changes", (_case, request, errno) => {
    // The bag holds no 101, yet the unknown disciple gets its own error, so the target is checked
    // before the stock. Item 710 is in the bag, so it is refused for what it is and not for being
    // absent.
    const { use, hero, pushes } = stage({ 710: 1 });
    expect(use(request)).toEqual({ Errno: errno });
    expect([hero.SkillPoolWaiGong, pushes]).toEqual([0, []]);
  });
});
