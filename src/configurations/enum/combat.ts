/**
 * Teams, battles, ranking boards, activities and the league war.
 */

/** Kind of team. The weapon trials `TrialFist` to `TrialSpecial` follow the order of `WeaponType`. */
export enum FormationType {
  Unknown = 0,
  Normal = 1,
  Defense = 2,
  Attack = 3,
  TrialFist = 4,
  TrialSword = 5,
  TrialBlade = 6,
  TrialStaff = 7,
  TrialSpecial = 8,
  ArenaDefense = 9,
  LeaguePvp = 10,
  ChuMo = 11,
  Dreamland = 12,
  Arena2Offense = 13,
  Arena2Defense = 14,
  Zhuixingyu = 15,
  ZxyBattle = 16,
  SwordGrave = 17,
}

export enum BattleType {
  Unknown = 0,
  TestBattle = 1,
  Arena = 2,
  Arena2 = 3,
  Zxy = 4,
  Lzxy = 5,
  Lp = 6,
  DreamLand = 7,
  Czh = 8,
  Yxx = 9,
  Trial = 10,
  RandomQuest = 11,
  GuildEvent = 12,
  WorldBattle = 13,
  Stage = 14,
  ChuMo = 15,
  QieCuo = 16,
  SwordGrave = 17,
}

export enum Arena2State {
  Unknown = 0,
  Start = 1,
  Stop = 2,
  Billboard = 3,
  End = 4,
}

/**
 * Ranking board. The sword-tomb boards come in four runs of five (one per difficulty); only the
 * first and last of each run have a name.
 */
export enum RankType {
  Unknown = 0,
  Tower = 1,
  Arena = 2,
  YanXiuXing = 3,
  LeagueActivePoint = 4,
  ChuMo1 = 5,
  ChuMo2 = 6,
  ChuMo3 = 7,
  WorldBoss = 8,
  Arena2 = 9,
  Zhuixingyu = 10,
  DailyRank = 11,
  BuildingLevel = 12,
  TotalPower = 13,
  NewBuildingLevel = 14,
  HeroPower = 15,
  StoneLevel = 16,
  MeridianBoss1 = 17,
  MeridianBoss2 = 18,
  ActivityBoss = 19,
  SwordGraveRoundStart = 20,
  SwordGraveRoundEnd = 24,
  SwordGraveHisStart = 25,
  SwordGraveHisEnd = 29,
  SwordGravePassStart = 30,
  SwordGravePassEnd = 34,
  SwordGraveHisPassStart = 35,
  SwordGraveHisPassEnd = 39,
}

/** Only five boards have a display name. */
export const RankTypeString: Readonly<Partial<Record<keyof typeof RankType, string>>> = {
  Unknown: "未知",
  Tower: "擎天楼",
  Arena: "论剑台",
  Arena2: "论剑台2",
  Zhuixingyu: "坠星屿",
};

/** `template` of the activity table. */
export enum ActivityType {
  Unknown = 0,
  GuildEvent = 1,
  StageDrop = 2,
  Exchange = 3,
  RefineScore = 4,
  GachaScore = 5,
  ConsumeScore = 6,
  HarvestDrop = 7,
  BountyDrop = 8,
  ActivityGift = 9,
  ResChestView = 10,
  Recharge11 = 11,
  Recharge12 = 12,
  Gang = 13,
  ActivityGiftShowAll = 14,
  ActivityGiftPopShow = 15,
  Boss = 16,
}

/** Row ids of the weekly activity table. */
export enum ActivityWeeklyType {
  Unknown = 0,
  ChuMo = 1,
  Dreamland = 2,
  WorldBoss = 3,
}

/** Difficulty names of the weekly contest; `Unknown` serves any other difficulty. */
export const ChuMoDiffString: Readonly<Record<"Unknown" | "Diff1" | "Diff2" | "Diff3", string>> = {
  Unknown: "未知",
  Diff1: "除恶",
  Diff2: "荡寇",
  Diff3: "伏魔",
};

/**
 * Stage of the league war. A knockout stage's number is the count of leagues still in the race,
 * so numbers fall from round to round.
 */
export enum LeaguePvpState {
  Unknown = 0,
  PointRace = 17,
  PointRaceEnd = 18,
  Final16to8Start = 16,
  Final8to4Start = 8,
  Final4to2Start = 4,
  Final2to1Start = 2,
  Final1End = 1,
}

/** Post of a league member; numbers rise with the post. */
export enum LeagueJob {
  Normal = 1,
  LeftHuFa = 2,
  RightHuFa = 3,
  ViceLeader = 4,
  Leader = 5,
}
