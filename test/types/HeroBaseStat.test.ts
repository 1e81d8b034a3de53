/*
 * Checks what CalcHeroStat makes of a character's own rows: growth by level, the loyalty addition,
 * the breakthrough amounts and the scaling of monsters. Each block sets character 7 to suit its
 * case, and the hero helper makes a disciple of that type, so expected values can be worked out by
 * hand from a few columns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CharattributebaseConfig } from "../../src/configurations/cfg_charAttributeBase";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { AttributeType } from "../../src/configurations/enum";
import type { CfgCharactorloyalty } from "../../src/configurations/type_charactorLoyalty";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { HeroInfo } from "../../src/types/HeroInfo";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

/**
 * The extra fields are assigned last and may replace the defaults. HeroType 7 must stay in step
 * with the character row each block sets.
 */
function hero(level: number, fields: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: level }, fields);
}

// Runs ahead of the beforeEach inside each block, so their rows land in emptied tables.
beforeEach(() => clearStatTables());

describe("level growth", () => {
  beforeEach(() =>
    setCharacters(
      charRow(7, {
        health: 450,
        health_growth: 223,
        mana: 24,
        mana_growth: 11.9,
        load: 616,
        load_growth: 369.6,
        speed: 1000,
        speed_growth: 2,
      }),
    ),
  );

  // Nine steps separate level 10 from level 1: health is 450 + 9 x 223 = 2457, mana 24 + 9 x 11.9
  // = 131.1, shown as 131, and speed 1000 + 9 x 2 = 1018. Load takes only a twentieth of its
  // growth per level: 616 + 9 x 369.6 / 20 = 782.32, shown as 782.
  it.each([
    [1, 450, 24, 616, 1000],
    [10, 2457, 131, 782, 1018],
  ])("at level %s gives health %s, mana %s, load %s and speed %s", (level, health, mana, load, speed) => {
    const ret = CalcHeroStat({ hero: hero(level) });
    expect([ret.Level, ret.EnhancedMaxHealth, ret.EnhancedMaxMana, ret.EnhancedLoad, ret.EnhancedSpeed]).toEqual([
      level,
      health,
      mana,
      load,
      speed,
    ]);
  });
});

describe("loyalty", () => {
  const row = (fields: Partial<CfgCharactorloyalty>): Partial<CfgCharactorloyalty> => ({
    loyalty_level: 3,
    hero_level: 1,
    attack_level: 5,
    attack_growth: 0.1,
    ...fields,
  });

  beforeEach(() => setCharacters(charRow(7, { attack: 100, attack_growth: 10 })));

  it("adds the character's value at the row's level times the row's factor, before any bonus", () => {
    setRows(CharactorloyaltyConfig, { 3: row({}) });
    // (100 + 4 x 10) x 0.1 = 14 on top of the level-1 attack, then x 1.5
    const ret = CalcHeroStat({
      hero: hero(1, { LoyaltyLevel: 3 }),
      isAdd: true,
      jobEffects: { [AttributeType.Attack]: 0.5 },
    });
    expect(ret.EnhancedAttack).toBe(171);
  });

  // A hero_level of 0 switches the row off although its attack columns are still filled; otherwise
  // the attack would be 114, as in the test above before the bonus.
  it.each([
    ["a hero_level of 0", { 3: row({ hero_level: 0 }) }],
    ["no row", {}],
  ])("adds nothing with %s", (_name, rows) => {
    setRows(CharactorloyaltyConfig, rows);
    expect(CalcHeroStat({ hero: hero(1, { LoyaltyLevel: 3 }) }).EnhancedAttack).toBe(100);
  });
});

describe("breakthrough", () => {
  beforeEach(() => {
    setCharacters(charRow(7));
    // Level 0 is a real key with amounts of its own, so a BreakLevel of 0 must not be taken for a
    // missing one.
    setRows(CharactorbreakspecialConfig, {
      7: { cfg_id: 1, char_type: 7, levels: { 0: { attack: 5, perAttack: 0.1, ProfFist: 3, charm: 0 } as never } },
    });
  });

  it("puts the level row's amounts into the sums, zeros skipped", () => {
    const fixed: Record<number, number> = {};
    const percent: Record<number, number> = {};
    CalcHeroStat({ hero: hero(1, { BreakLevel: 0 }), addtionalPropFixed: fixed, addtionalPropPercent: percent });
    // Plain columns go to the fixed sums and perAttack to the percent sums, both under the same
    // attribute type. A charm of 0 must leave no key, or this comparison fails.
    expect(fixed).toEqual({ [AttributeType.Attack]: 5, [AttributeType.ProfFist]: 3 });
    expect(percent).toEqual({ [AttributeType.Attack]: 0.1 });
  });

  it("adds nothing above the table's levels", () => {
    const fixed: Record<number, number> = {};
    // Level 1 lies beyond the only level in the row, and there is no falling back to level 0.
    CalcHeroStat({ hero: hero(1, { BreakLevel: 1 }), addtionalPropFixed: fixed });
    expect(fixed).toEqual({});
  });
});

describe("monster scaling", () => {
  beforeEach(() =>
    setCharacters(
      charRow(7, { is_monster: true, attack: 100, load: 50, temperament: 7, BlockRate: 0.1, damageAdd: 0.1 }),
    ),
  );

  it("multiplies by the level's row but never load, temperament or block rate", () => {
    setRows(CharattributebaseConfig, { 2: { char_level: 2, attack: 1.5, damageAdd: 2, charm: 3 } });
    const ret = CalcHeroStat({ hero: hero(2) });
    // Attack is 100 x 1.5 and damage 0.1 x 2, while the last three keep their base values.
    expect([
      ret.EnhancedAttack,
      ret.EnhancedDamageAdd,
      ret.EnhancedLoad,
      ret.EnhancedTemperament,
      ret.EnhancedBlockRate,
    ]).toEqual([150, 0.2, 50, 7, 0.1]);
  });

  it("keeps the base values at a level without a row", () => {
    // With no scaling row the factor is in effect 1, not 0.
    expect(CalcHeroStat({ hero: hero(2) }).EnhancedAttack).toBe(100);
  });
});
