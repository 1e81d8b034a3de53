import { describe, expect, it } from "vitest";
import { skillCommandAnswers } from "../../tools/sandbox/SandboxSkills";

type Json = Record<string, unknown>;

const SET_SKILLS = 140;
const ADVANCE = 148;

describe("the sandbox's skill slots and advances", () => {
  const fixture = () => {
    const taiji = { SkillId: 10, SkillLevel: 5, SkillExp: 0 };
    const palm = { SkillId: 11, SkillLevel: 3, SkillExp: 0 };
    const hero = { HeroId: "h1", Skills: { 10: { ...taiji }, 11: { ...palm } }, SkillWaiGong1: { ...taiji } } as Json;
    const save: Json = { AllHeroes: [hero] };
    const answers = new Map(skillCommandAnswers([], () => save));
    return { hero, ask: (cmd: number, req: Json) => answers.get(cmd)!(req) };
  };

  it("sets the slots in the save from the skills learnt, an unknown id leaving its slot empty", () => {
    const { hero, ask } = fixture();
    ask(SET_SKILLS, { diZiId: "h1", w1: 11, w2: 10, w3: 99, nei: 0, qing: 0 });
    expect([hero.SkillWaiGong1, hero.SkillWaiGong2]).toMatchObject([{ SkillId: 11 }, { SkillId: 10 }]);
    expect([hero.SkillWaiGong3, hero.SkillNeiGong]).toMatchObject([{ SkillId: 0 }, { SkillId: 0 }]);
  });

  it("keeps an advance on the learnt skill and on the slot that holds it", () => {
    const { hero, ask } = fixture();
    const answer = ask(ADVANCE, { HeroId: "h1", SkillId: 10 });
    const learnt = (hero.Skills as Record<string, Json>)[10];
    expect([learnt.AdvanceLevel, learnt.AdvanceExp]).toEqual([answer.AdvanceLevel, answer.AdvanceExp]);
    expect(hero.SkillWaiGong1).toMatchObject({ SkillId: 10, AdvanceLevel: answer.AdvanceLevel });
  });
});
