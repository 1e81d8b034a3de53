/*
 * Drives the disciple commands against a plain save object and checks both the reply and what the
 * save holds afterwards. Each test builds its disciples, hands the save to a context, and sends
 * requests by command number; the handlers write into that same save, so later requests in a test
 * start from what earlier ones left. Refusals are checked by their error number together with the
 * untouched balances. Prices come from the configuration tables, which one test alters for a
 * moment and must put back.
 */
import { describe, expect, it } from "vitest";
import { Constant, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { heroCommands, quickUpgradeCost } from "../../tools/sandbox/SandboxHeroes";
import { answersIn } from "../support/replyModules";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { readTables, rowOf } from "../../tools/sandbox/SandboxTables";

type Json = Record<string, unknown>;

/** A save of disciples holding this much silver, sect experience and iron ore. */
function saveWith(heroes: Json[], silver: number, exp: number, ore = 0) {
  // The callback gives every index its own pair, so writing one balance leaves the others at zero.
  // With 25 entries, index 24 is the last that can be set.
  const pairs = Array.from({ length: 25 }, () => [0, 0]);
  pairs[6][0] = silver;
  pairs[24][0] = exp;
  return { CurrentAndMax: pairs, AllHeroes: heroes, WarehouseDict: { 0: { 10001: ore } as Record<string, number> } };
}

/**
 * All requests through one returned ask share a context, so pushes gathers their messages in the
 * order they were sent.
 */
function answers(save: Json) {
  const context = contextFor(save);
  return {
    ask: (cmdid: number, req: Json) => answersIn(heroCommands, context)(cmdid)(req),
    pushes: context.session.pushes,
  };
}

describe("sandbox disciple answers", () => {
  it("a level-up and a break change the save's disciple and push the new level after the counters", () => {
    // two doses of sword gist give the swordsman the 10 his first break asks of his figure
    const hero = { HeroId: "h1", HeroType: 3, HeroLevel: 9, BreakLevel: 0, Elixirs: [{ ItemId: 18, Count: 2 }] };
    // Silver, experience and ore are far above the price, so no step here can fail for want of
    // means.
    const save = saveWith([hero], 500_000, 500_000, 50);
    const { ask, pushes } = answers(save);
    ask(130, { HeroId: "h1" });
    ask(169, { charId: 3 });
    ask(130, { HeroId: "h1" });
    // A level-up pushes -1 as its break level, while a break pushes the new one: level 9 goes to
    // 10, the break to 1 happens at 10, and only then comes 11.
    expect(pushes.filter((p) => p.cmdid === 1004).map((p) => [p.DiZiLevel, p.BreakLevel])).toEqual([
      [10, -1],
      [10, 1],
      [11, -1],
    ]);
    // the first break's 5 iron ore, times the disciple's difficulty
    expect([hero.HeroLevel, hero.BreakLevel, save.WarehouseDict[0][10001] < 50]).toEqual([11, 1, true]);
    expect(pushes[0].cmdid, "the counter first").toBe(1001);
    expect(ask(130, { HeroId: "nobody" }).Errno).toBe(EnumErrno.BadRequest);
  });

  it("a break, alone or in a quick upgrade, costs its drop times the kind's difficulty", () => {
    // every shipped kind's difficulty is 1: the swordsman's is raised to 2 here, for the price alone
    readTables();
    // The row is the one the pricing code reads, so a change to its difficulty shows in the next
    // cost computed.
    const row = rowOf(CharactorConfig, 3) as { difficulty: number };
    const kept = row.difficulty;
    const ore = (cost: { items?: { Id: number; Count: number }[] }) => cost.items?.find((i) => i.Id === 10001)?.Count;
    const fresh = { HeroId: "h1", HeroType: 3, HeroLevel: 9, BreakLevel: 0 };
    // Taken before the difficulty changes, as the base for the doubled price. Going from 9 to 10
    // includes the break at 10, so ore is part of the cost; were it missing, the comparison with
    // twice undefined would fail rather than pass.
    const single = ore(quickUpgradeCost(fresh, 10));
    try {
      row.difficulty = 2;
      expect(ore(quickUpgradeCost(fresh, 10))).toBe(2 * single!);
      const hero = { ...fresh, HeroLevel: 10, Elixirs: [{ ItemId: 18, Count: 2 }] };
      const save = saveWith([hero], 500_000, 500_000, 50);
      // A successful reply may carry no Errno, which counts as 0 here.
      expect(answers(save).ask(169, { charId: 3 }).Errno ?? 0).toBe(0);
      // the first break's 5 iron ore, twice
      expect([hero.BreakLevel, save.WarehouseDict[0][10001]]).toEqual([1, 40]);
    } finally {
      // The row outlives this test, so without the finally a failed expectation would leave the
      // doubled price to the tests that follow.
      row.difficulty = kept;
    }
  });

  it("a level-up takes the sect experience of its level row; short experience is refused with nothing changed", () => {
    const hero = { HeroId: "h2", HeroType: 2, HeroLevel: 160, BreakLevel: 16 };
    const save = saveWith([hero], 300, 8600);
    const { ask } = answers(save);
    // the shipped level 161 costs 8500 sect experience, and no silver
    expect(ask(130, { HeroId: "h2" })).toEqual({});
    // 8600 less 8500 leaves 100, too little for another level, which sets up the refusal below.
    expect([save.CurrentAndMax[24][0], save.CurrentAndMax[6][0], hero.HeroLevel]).toEqual([100, 300, 161]);
    expect(ask(130, { HeroId: "h2" }).Errno).toBe(EnumErrno.NotEnoughResources);
    expect([save.CurrentAndMax[24][0], hero.HeroLevel]).toEqual([100, 161]);
  });

  it("a quick upgrade takes its dialog's sum and reaches the asked level and break in the save", () => {
    const hero = { HeroId: "h7", HeroType: 7, HeroLevel: 30, BreakLevel: 3 };
    // The dialog's own sum funds both saves below, so the price shown and the price charged are
    // held to the same figure.
    const cost = quickUpgradeCost(hero, 70);
    const exp = cost.resReward?.[ResourceType.Exp] ?? 0;
    const ore = cost.items?.find((i) => i.Id === 10001)?.Count ?? 0;
    // levels 31 to 70 at their tens' sect experience, and the four breaks' 5 iron ore each
    expect([exp, ore, cost.resReward?.[ResourceType.Gold]]).toEqual([112_000, 20, undefined]);
    // five disciples at 90级 put the dialog's cap at 90级
    const lead = [1, 2, 3, 4, 5].map((t) => ({ HeroId: `l${t}`, HeroType: t, HeroLevel: 90, BreakLevel: 9 }));
    // One ore short, with the experience exactly enough. The disciple is copied so that this
    // attempt cannot touch the one used in the second save.
    const short = saveWith([{ ...hero }, ...lead], 0, exp, ore - 1);
    expect(answers(short).ask(135, { HeroId: "h7", TargetLevel: 70 }).Errno).toBe(EnumErrno.NotEnoughItems);
    // The experience is still whole, so a shortage of one item must not leave the other part of
    // the price taken.
    expect([short.AllHeroes[0].HeroLevel, short.CurrentAndMax[24][0]]).toEqual([30, exp]);
    const save = saveWith([hero, ...lead], 0, exp, ore);
    const { ask, pushes } = answers(save);
    // This refusal must cost nothing, since the save holds exactly the price of the next request.
    expect(ask(135, { HeroId: "h7", TargetLevel: 91 }).Errno, "past the cap").toBe(EnumErrno.HeroLevelCanNotUpgrade);
    expect(ask(135, { HeroId: "h7", TargetLevel: 70 })).toEqual({});
    // Break level 3 plus four breaks gives 7. Ore spent to the last piece leaves no entry in the
    // warehouse, hence undefined and not 0.
    expect([hero.HeroLevel, hero.BreakLevel, save.CurrentAndMax[24][0], save.WarehouseDict[0][10001]]).toEqual([
      70,
      7,
      0,
      undefined,
    ]);
    expect(pushes.at(-1)).toMatchObject({ cmdid: 1004, DiZiLevel: 70, BreakLevel: 7 });
    expect(ask(135, { HeroId: "h7", TargetLevel: 60 }).Errno, "no upgrade downwards").toBe(EnumErrno.BadRequest);
  });
});

describe("sandbox restore", () => {
  it("clears the disciple's skills and their experience in the save, so the restore is not offered or paid again", () => {
    // The same object sits in the skill list and in the equipped slot, so the slot still holds it
    // after the list is emptied.
    const skill = { SkillId: 1001, SkillLevel: 6, SkillExp: 9_000 };
    const hero = {
      HeroId: "h1",
      HeroType: 3,
      HeroLevel: 30,
      BreakLevel: 2,
      Skills: { 1001: skill },
      SkillWaiGong1: skill,
      Elixirs: [{ ItemId: 18, Count: 2 }],
    };
    const save = saveWith([hero], 0, 0);
    // The fee is paid from this balance, set apart from the helper, and its index has to fall
    // within the helper's 25 pairs.
    save.CurrentAndMax[UserAttributeType.Yuanbao][0] = 100;
    const { ask } = answers(save);
    expect(ask(129, { HeroId: "h1" })).toMatchObject({ Hero: { HeroLevel: 1, Skills: {} } });
    // Read from the save again, so the check holds whether the disciple was changed in place or
    // replaced.
    const kept = save.AllHeroes[0];
    expect([kept.HeroLevel, kept.BreakLevel, kept.Skills, (kept.SkillWaiGong1 as Json).SkillExp, kept.Elixirs]).toEqual(
      [1, 0, {}, 0, []],
    );
    const ingots = save.CurrentAndMax[UserAttributeType.Yuanbao][0];
    expect(ingots).toBe(100 - Constant.RestoreCostYuanbao);
    // The disciple is now at level 1 with no break, skills or elixirs, so nothing is left to
    // restore and the fee is not taken twice.
    expect(ask(129, { HeroId: "h1" })).toEqual({ Errno: EnumErrno.HeroRestoreCanNotRestore });
    expect(save.CurrentAndMax[UserAttributeType.Yuanbao][0]).toBe(ingots);
  });
});
