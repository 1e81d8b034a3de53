import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";

/** Where a skill stands for a disciple; the numbering is the sort order of the skill lists. */
export enum SkillStatus {
  /** Learned and in one of the five slots. */
  Equiped = 0,
  /** Learned, in no slot. */
  Normal = 1,
  /** A manual is in the bag and the disciple meets the condition. */
  CanLearn = 2,
  /** The sect can copy the manual now. */
  CanCopy = 3,
  /** The bag holds what the fragment's recipe costs. */
  CanCompose = 4,
  /** None of the above, but the skill's book is in the bag. */
  NotMet = 5,
}

/** One skill of a disciple's library. */
export interface SkillEntry {
  /** The disciple's own record when learned (live), else a fresh level-0 record. */
  skill: SkillInfo;
  hero: HeroInfo;
  status: SkillStatus;
}
