/** A character met but not recruited. */
export class UnregisterHeroInfo {
  HeroType = 0;
  RecruitExp = 0;
  LastGreetTime = 0;
}
