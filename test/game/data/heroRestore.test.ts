/*
 * Checks how applyRestoredHero merges an answer into a disciple already held, changing that object
 * in place. Plain fields follow the answer where it names them, skill slots are resolved against
 * the answer's Skills, and talents, doses and gifts are replaced outright. Each case starts from a
 * newly built disciple with all of these filled, so leftovers show up.
 */
import { describe, expect, it } from "vitest";
import { applyRestoredHero } from "../../../src/game/data/heroRestore";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { SkillInfo } from "../../../src/types/SkillInfo";

const skill = (SkillId: number, SkillLevel: number) => Object.assign(new SkillInfo(), { SkillId, SkillLevel });

/** A grown disciple: level 80, a rank, meridians, talents, a dose taken, a skill in the first outer slot. */
function grown(): HeroInfo {
  // The same object goes into Skills and the slot, as a held skill and its slot are meant to be
  // one.
  const fist = skill(7, 9);
  return Object.assign(new HeroInfo(), {
    HeroId: "h1",
    HeroLevel: 80,
    BreakLevel: 8,
    RankLevel: 3,
    HallowsLevel: 4,
    SkillPoolWaiGong: 500,
    Meridians: { 1: { openType: 0, openAcupoints: [101] } },
    TalentDict: { 11: 2 },
    Elixirs: [{ ItemId: 18, Count: 2 }],
    Gifts: [{ SpuId: 5 }],
    Skills: { 7: fist },
    SkillWaiGong1: fist,
  });
}

describe("a restored disciple taken from the answer", () => {
  it("takes the fields the answer names and keeps the ones it leaves out", () => {
    const hero = grown();
    applyRestoredHero(hero, { HeroLevel: 1, BreakLevel: 0, Skills: {} });
    expect([hero.HeroLevel, hero.BreakLevel, hero.Skills]).toEqual([1, 0, {}]);
    expect([hero.RankLevel, hero.HallowsLevel, hero.SkillPoolWaiGong]).toEqual([3, 4, 500]);
    expect(hero.Meridians).toEqual({ 1: { openType: 0, openAcupoints: [101] } });
  });

  it("empties a slot whose skill the answer's skills no longer hold, and fills one they do with the held skill", () => {
    const hero = grown();
    const kept = skill(9, 2);
    // Slots in the answer carry just an id. Skill 7 is not among the answer's Skills, so its slot
    // must end up blank.
    applyRestoredHero(hero, { Skills: { 9: kept }, SkillWaiGong1: { SkillId: 7 }, SkillNeiGong: { SkillId: 9 } });
    expect(hero.SkillWaiGong1).toEqual(new SkillInfo());
    // Identity matters: the slot must hold the object from Skills, level 2 included, not the bare
    // record with the id.
    expect(hero.SkillNeiGong).toBe(kept);
    expect(hero.SkillQingGong).toEqual(new SkillInfo());
  });

  it("talents, doses and gifts are the answer's, its own copies; none named, none kept", () => {
    const hero = grown();
    const answer = { TalentDict: { 12: 1 }, Elixirs: [{ ItemId: 19, Count: 1 }], Gifts: [{ SpuId: 6 }] };
    applyRestoredHero(hero, answer);
    expect([hero.TalentDict, hero.Elixirs, hero.Gifts]).toEqual([
      { 12: 1 },
      [{ ItemId: 19, Count: 1 }],
      [{ SpuId: 6 }],
    ]);
    expect(hero.Elixirs).not.toBe(answer.Elixirs);
    expect(hero.Gifts).not.toBe(answer.Gifts);

    const bare = grown();
    // Unlike the rank or the pool, these three are emptied when the answer leaves them out.
    applyRestoredHero(bare, {});
    expect([bare.TalentDict, bare.Elixirs, bare.Gifts]).toEqual([{}, [], []]);
  });
});
