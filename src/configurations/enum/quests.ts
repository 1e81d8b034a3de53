/**
 * Quests, scenes, stage events, dialogue functions and conditions.
 */

/** `quest_type` of the quest table. */
export enum QuestType {
  Unknown = 0,
  Main = 1,
  Branch = 2,
  Daily = 3,
  Achievement = 4,
  Hero = 5,
  WeiMing = 6,
  SevenDay = 7,
  Chapter = 20,
}

/**
 * `sub_type` of the quest and chapter tables. `SevenDay1`, `DailyDay1` (Monday) and `Chapter0`
 * start runs that callers index by adding an offset.
 */
export enum QuestSubType {
  Unknown = 0,
  ConquerRegion = 1,
  Newbie = 2,
  Liveness = 3,
  LivenessReward = 4,
  Normal = 5,
  Mark = 6,
  AHero = 7,
  AElder = 8,
  ASkill = 9,
  ABuilding = 10,
  APvP = 11,
  Online = 12,
  AAHero = 13,
  AABuilding = 14,
  AAEquipment = 15,
  WeiMingFree = 16,
  WeiMingRechargeable = 17,
  ArenaReward = 18,
  HonorReward = 19,
  SevenDay1 = 20,
  SevenDay2 = 21,
  SevenDay3 = 22,
  SevenDay4 = 23,
  SevenDay5 = 24,
  SevenDay6 = 25,
  SevenDay7 = 26,
  DailyScore = 27,
  DailyReward = 28,
  DailyDay1 = 29,
  DailyDay2 = 30,
  DailyDay3 = 31,
  DailyDay4 = 32,
  DailyDay5 = 33,
  DailyDay6 = 34,
  DailyDay7 = 35,
  Chapter0 = 200,
  Chapter1 = 201,
  Chapter2 = 202,
  Chapter3 = 203,
  Chapter4 = 204,
  Chapter5 = 205,
  Chapter6 = 206,
  Chapter7 = 207,
  Chapter8 = 208,
  Chapter9 = 209,
  Chapter10 = 210,
  Chapter11 = 211,
  Chapter12 = 212,
  Chapter13 = 213,
  Chapter14 = 214,
  Chapter15 = 215,
}

/** State of a quest as computed from the player's quest records. */
export enum QuestStatus {
  Unknown = 0,
  CanAccept = 1,
  CanNotCommit = 2,
  CanCommit = 3,
  Finished = 4,
}

/** `type` of the scene table. */
export enum SceneType {
  Unknown = 0,
  Home = 1,
  City = 2,
  Guild = 3,
  Field = 4,
  Stage = 5,
}

/** `EvtType` of a stage event. */
export enum StageEventType {
  Unknown = 0,
  Monster = 1,
  Elite = 2,
  Chest = 3,
  Rest = 4,
  Dialog = 5,
  Boss = 6,
  Entrance = 7,
  GuildEvent = 8,
}

/** Sprite of a stage event cell, keyed by `StageEventType` member name. "xx" names no sprite. */
export enum StageEventIcon {
  Unknown = "xx",
  Monster = "misc_zhandou",
  Elite = "misc_zhandou2",
  Chest = "misc_baoxiang",
  Rest = "misc_gouhuo",
  Dialog = "misc_wenhao",
  Boss = "xx",
  Entrance = "misc_rukou",
  GuildEvent = "misc_wenhao",
}

/** Function of a dialogue step or option. */
export enum DialogFunc {
  Unknown = 0,
  Dialog = 1,
  AcceptQuest = 9,
  FinishQuest = 2,
  Battle = 3,
  Reward = 4,
  AddNPC = 5,
  RemoveNPC = 6,
  ShowNPC = 7,
  HideNPC = 8,
  CloseDialog = 10,
  ShowSite = 11,
  HideSite = 12,
  FinishEncounter = 13,
  StageAttributeChange = 14,
  StageHpManaChange = 15,
  CheckCondition = 16,
  RewardNotNotice = 17,
  GuildAttributeChange = 18,
  GuildHpManaChange = 19,
  FinishGuildEvent = 20,
  AddEncounter = 21,
}

export enum Condition {
  Level = 0,
  Building = 1,
  HeroLevel = 2,
  HeroLoyalty = 3,
  ElderLoyalty = 4,
}

/** Comparison of a condition entry; an entry without one compares as `GTE`. */
export enum Symbol {
  E = 0,
  GT = 1,
  GTE = 2,
  LT = 3,
  LTE = 4,
  NE = 5,
}
