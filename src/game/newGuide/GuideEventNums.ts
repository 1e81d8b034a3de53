/** Flags outside the newbie guide's own: bit numbers of `FuncGuide` in the player's save. */
export const GuideEventNums = {
  /** The activity boss's exchange pages 1 to 4 have each been opened once. */
  ActBoss_exchange1: 58,
  ActBoss_exchange2: 59,
  ActBoss_exchange3: 60,
  ActBoss_exchange4: 61,
  /** The sword tomb's entry screen has been opened once. */
  SwordTomb: 62,
} as const;
