/**
 * Channels, orders, recharge, VIP, shops, mail, chat and red dots.
 */

/** Sales channel of the running build; a release build is any channel but `Debug`. */
export enum ChanneID {
  Debug = 0,
  taptap = 1,
  TamsuAndroid = 1000000,
  TamsuIOS = 1000001,
  TamsuQuenby = 1000002,
  TamsuIOSYueYu = 1000003,
  TamsuIOSZhengShi = 1000004,
  YingYongBao = 1000005,
  WX = 1000006,
  HBAndroid = 1000007,
  HBIOS = 1000008,
  KRAndroid = 1000009,
  KRIOS = 1000010,
  HBAndroid2 = 1000011,
  HBIOS2 = 1000012,
  QUICK = 2,
  QQGame = 101,
  QUICKIOS = 7,
}

export enum TamsuChanneId {
  TamsuAndroid = 25,
  TamsuIOS = 43,
  YingYongBao = 50,
  WX = 93,
  TamsuAndroidPLV = 136,
}

/** `state` of a purchase order. */
export enum OrderState {
  Waiting = 1,
  Cancel = 2,
  Failed = 3,
  Success = 4,
  FaHuo = 5,
  Locked = 6,
}

/** `type` of the recharge table. `DailyDay1` and `DailyDay8` start two runs of seven weekdays. */
export enum RechargeType {
  Yuanbao = 1,
  Daily = 2,
  Weekly = 3,
  Monthly = 4,
  Continuous = 5,
  NormalMonthCard = 6,
  SuperMonthCard = 7,
  TimeLimited = 8,
  WeiMingVIP = 9,
  Subscription = 10,
  Fund = 11,
  ExploitGift = 12,
  ActivityGift = 13,
  DailyDay1 = 14,
  DailyDay2 = 15,
  DailyDay3 = 16,
  DailyDay4 = 17,
  DailyDay5 = 18,
  DailyDay6 = 19,
  DailyDay7 = 20,
  SevenDayLimit = 21,
  SevenDay = 22,
  ActivityGiftShowAll = 23,
  DailyDay8 = 24,
  DailyDay9 = 25,
  DailyDay10 = 26,
  DailyDay11 = 27,
  DailyDay12 = 28,
  DailyDay13 = 29,
  DailyDay14 = 30,
  VIP1Week = 31,
  VIP2Week = 32,
  VIP3Week = 33,
  VIP4Week = 34,
  VIP5Week = 35,
  VIP6Week = 36,
  VIP7Week = 37,
  VIP8Week = 38,
  VIP9Week = 39,
  VIP10Week = 40,
  VIP11Week = 41,
  VIP12Week = 42,
  VIP13Week = 43,
  VIP14Week = 44,
  VIP15Week = 45,
  ChuMoGift = 60,
}

/** `buy_period` of the recharge table. */
export enum RechargePeriodType {
  None = 0,
  Daily = 1,
  Weekly = 2,
  Monthly = 3,
}

/** `timing` of the timed-gift table. */
export enum TimedGiftTiming {
  Levelup = 1,
  ResTooFew = 2,
  NewHero = 3,
  NewEquip = 4,
}

/** Column names of the VIP table. */
export enum VIPEffect {
  WeimingAdd = "weiming_add",
  TokenAdd = "token_add",
  Arena2Add = "arena2_add",
  ResourceAdd = "resource_add",
  ExpAdd = "exp_add",
  StageAdd = "stage_add",
  BuildingReduce = "building_reduce",
  TravelReduce = "travel_reduce",
  SkillexpAdd = "skillexp_add",
  FormationAdd = "formation_add",
  LeagueGiftAdd = "leaguegift_add",
}

/** `shop_type` of the shop table; the VIP shop of level n is `Vip1` + n - 1. */
export enum ShopType {
  Unknown = 0,
  Gift = 1,
  Gem = 2,
  Other = 3,
  Vip1 = 4,
  Vip2 = 5,
  Vip3 = 6,
  Vip4 = 7,
  Vip5 = 8,
  Vip6 = 9,
  Vip7 = 10,
  Vip8 = 11,
  Vip9 = 12,
  Vip10 = 13,
  Vip11 = 14,
  Vip12 = 15,
  Vip13 = 16,
  Vip14 = 17,
  Vip15 = 18,
}

/** `mall_type` of the mall table. */
export enum MallType {
  Unknown = 0,
  SkillPiecePurple = 1,
  SkillPieceYellow = 2,
  SkillPieceRed = 3,
  Trial = 4,
  Prestige = 5,
  Zhuixingyu = 6,
  Arena2 = 7,
}

/** `sub_type` of the mall table. */
export enum MallSubType {
  Unknown = 0,
  All = 1,
  ProfFist = 2,
  ProfSword = 3,
  ProfBlade = 4,
  ProfStaff = 5,
  ProfSpecial = 6,
  ProfNei = 7,
  ProfQing = 8,
}

export const MallSubTypeString: Readonly<Record<keyof typeof MallSubType, string>> = {
  Unknown: "未知",
  All: "全部",
  ProfFist: "拳法",
  ProfSword: "剑法",
  ProfBlade: "刀法",
  ProfStaff: "长兵",
  ProfSpecial: "奇门",
  ProfNei: "内功",
  ProfQing: "轻功",
};

/** `MailState` of a mail record; 3 names no state. */
export enum MailState {
  Unread = 0,
  Read = 1,
  GotReward = 2,
  Deleted = 4,
}

export enum ChatType {
  Public = 1,
  Group = 2,
  User = 3,
}

/** Index of a red-dot counter in the player's `RedSpot`. */
export enum RedPointType {
  Mail = 0,
  Arena = 1,
  CanJoinYanXiuXing = 2,
  CanJoinChuZeiHuan = 3,
  CanOpenChuZeiHuan = 4,
  JoinLeagueRequest = 5,
  LeftOrKickFromLeague = 6,
  Arena2 = 7,
  Zhuixingyu = 8,
  LeagueChest = 9,
  ZxyBattle = 10,
  InviteCode = 11,
}

export enum LogType {
  RestoreHero = 1001,
  UpdateDailyRank = 1002,
}
