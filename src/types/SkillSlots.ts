// A disciple's skill slots, as its record names them.

/** The five skill slots of a disciple, by index 1 to 5 (outer three, inner, light). */
export const SLOT_FIELDS = [
  "SkillWaiGong1",
  "SkillWaiGong2",
  "SkillWaiGong3",
  "SkillNeiGong",
  "SkillQingGong",
] as const;
export type SlotField = (typeof SLOT_FIELDS)[number];
