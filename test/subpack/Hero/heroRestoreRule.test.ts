/*
 * Pins down when restoreShut closes the restore for a level-1 disciple: "nothing" when the record
 * holds no gain to undo, undefined otherwise. The tables come from readTables, not from the small
 * disciple fixture.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { restoreShut } from "../../../subpack/Hero/heroRestoreRule";
import { readTables } from "../../../tools/sandbox/SandboxTables";

beforeAll(() => readTables());

/** A level-1 disciple of the first kind, whose own skills are 1 and 10 and whose level-one mark is 50 experience. */
const fresh = (fields: Partial<Record<keyof HeroInfo, unknown>>) =>
  ({ HeroId: "h1", HeroType: 1, HeroLevel: 1, ...fields }) as unknown as HeroInfo;
/**
 * Keys and skill ids both count from 1 in argument order, so trained(51, 0) gives skill 1 51
 * experience and skill 2 none.
 */
const trained = (...exps: number[]) =>
  Object.fromEntries(exps.map((SkillExp, i) => [i + 1, { SkillId: i + 1, SkillExp }]));

describe("whether a level-1 disciple has anything a restore would undo", () => {
  // 50 experience is still untouched and 51 is not. A third skill counts as a gain even with 0
  // experience.
  it.each([
    ["its own two skills at the level-one mark", { Skills: trained(50, 0) }, "nothing"],
    ["a skill trained past the mark", { Skills: trained(51, 0) }, undefined],
    ["a third skill, learnt from a book", { Skills: trained(0, 0, 0) }, undefined],
    ["no skills, pills or gifts in its record", {}, "nothing"],
    ["a kind of no row, holding a skill", { HeroType: 999_999, Skills: trained(0) }, undefined],
  ] as const)("%s", (_, fields, shut) => expect(restoreShut(fresh(fields))).toBe(shut));
});
