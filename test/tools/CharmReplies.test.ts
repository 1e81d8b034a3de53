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

function stage(bag: Record<string, number>, pool = 0) {
  const hero = { HeroId: "h1", HeroLevel: 10, SkillPoolWaiGong: pool, SkillPoolNeiGong: 7, SkillPoolQingGong: 9 };
  const save: Json = { AllHeroes: [hero], WarehouseDict: { 0: { ...bag } } };
  const context = contextFor(save);
  const use = (request: Json) => handlerOf(charmCommands, EnumC2S.AddExpByGiftRequest)(request, context);
  return { use, hero, save, pushes: context.session.pushes };
}

describe("sandbox training charms", () => {
  it("every charm cell of the three tabs has a shipped row giving experience of its tab's type", () => {
    for (const [type, ids] of Object.entries(CHARM_IDS))
      for (const id of ids)
        expect(rowOf(ItemConfig, id)?.item_func, `item ${id}`).toMatchObject({
          type: 5,
          params: { skillType: Number(type) },
        });
  });

  it("a use takes one charm and fills its pool by the table, capped at the level's pool cap, with both pushes", () => {
    // item 101: 200 outer experience; the level-10 cap is 1000
    const { use, hero, save, pushes } = stage({ 101: 2 }, 900);
    expect(use({ targetUuid: "h1", spuId: 101 })).toEqual({});
    expect(hero.SkillPoolWaiGong).toBe(1000);
    expect((save.WarehouseDict as Record<string, Json>)[0][101]).toBe(1);
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.WarehouseChanged, Spu: 101, Stock: 1 },
      { cmdid: EnumS2C.HeroSkillPoolChanged, Changed: [{ Id: "h1", WaiGong: 1000, NeiGong: 7, QingGong: 9 }] },
    ]);
  });

  it.each([
    ["no charm left", { targetUuid: "h1", spuId: 101 }, EnumErrno.NotEnoughItems],
    ["an unknown disciple", { targetUuid: "nobody", spuId: 101 }, EnumErrno.TargetDiZiNotFound],
    ["an item that is no charm", { targetUuid: "h1", spuId: 710 }, EnumErrno.ConfigNotFound],
  ])("%s is refused and nothing changes", (_case, request, errno) => {
    const { use, hero, pushes } = stage({ 710: 1 });
    expect(use(request)).toEqual({ Errno: errno });
    expect([hero.SkillPoolWaiGong, pushes]).toEqual([0, []]);
  });
});
