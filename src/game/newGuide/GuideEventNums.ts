/** Function-guide flags: bit numbers of `FuncGuide` in the player's save. */
export const GuideEventNums = {
  /** The sword tomb's entry screen has been opened once. */
  SwordTomb: 62,
} as const;
