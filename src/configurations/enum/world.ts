/**
 * Non-player sect visits, encounters and the world map.
 */

/** Ids of the sect-event table. */
export enum GuildEventType {
  Unknown = 0,
  BaiFang = 1,
  SongLi = 2,
  XieZhu = 3,
  YuanJiu = 4,
  TiaoXin = 5,
  PoHuai = 6,
  XiaDu = 7,
  WuRu = 8,
  ZhengFuHao = 9,
  ZhengFuWu = 10,
}

/** `timing` of the sect-event dialogue table. */
export enum GuildEventTiming {
  Unknown = 0,
  Start = 1,
  EventBeginEasy = 2,
  EventBeginNormal = 3,
  EventBeginHard = 4,
  EventActionEasy = 5,
  EventActionNormal = 6,
  EventActionHard = 7,
  EventFinish0 = 8,
  EventFinish1 = 9,
  EventFinish2 = 10,
  EventFinish3 = 11,
  Chest = 12,
  FinishBad = 13,
  FinishNormal = 14,
  FinishGood = 15,
  BattleWin = 16,
  BattleLose = 17,
  ExtraEvent = 18,
}

/** `timing` of the sect battle dialogue table. */
export enum GuildEventBattleTiming {
  Unknown = 0,
  Start = 1,
  Win = 2,
  Lose = 3,
  First = 4,
}

/** `guild_terrain` of the sect table. */
export enum GuildTerrain {
  Unknown = 0,
  Forest = 1,
  Mountain = 2,
  Town = 3,
  Strange = 4,
}

/** `encounter_type` of the encounter table. */
export enum EncounterType {
  Battle = 1,
  Exchange = 2,
  ShowNPC = 3,
  ImmediateReward = 4,
  EnterScene = 5,
}

/** `ActionType` of a world-map route. */
export enum WorldActionType {
  Unknown = 0,
  Attack = 1,
  Scout = 2,
  Help = 3,
  Back = 4,
}

/** `eventType` of a world-map event log entry. */
export enum WorldEventType {
  Unknown = 0,
  Attack = 1,
  Defense = 2,
  Scout = 3,
}
