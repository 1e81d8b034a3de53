/**
 * Drop entries, item functions and the equipment vocabulary.
 */

/** `type` of a drop entry. */
export enum DropType {
  /**
   * 0 and `Empty` are separate members with texts of their own, so a check for one does not cover
   * the other.
   */
  Unknown = 0,
  Empty = 1,
  Money = 2,
  Yuanbao = 3,
  Stone = 4,
  Wood = 5,
  Honor = 6,
  CharExp = 7,
  Item = 8,
  UnlockSkill = 9,
  UnlockHero = 10,
  HeroSkill = 11,
  HeroTalent = 12,
  HeroFeeling = 13,
  UnlockElder = 14,
  ElderFeeling = 15,
  UnlockFormation = 16,
  FormationExp = 17,
  UnlockScene = 18,
  SceneHonor = 19,
  Product = 20,
  Quest = 21,
  Equipment = 22,
  UnlockFormula = 23,
  GEValue = 24,
  Token = 25,
  Cheats = 26,
  UnlockRegion = 27,
  SkillPiecePurple = 28,
  SkillPieceYellow = 29,
  SkillPieceRed = 30,
  TrialCoin = 31,
  PrestigeCoin = 32,
  UnlockBuildingType = 33,
  HuoYueDu = 34,
  WeiMing = 35,
  /**
   * Its display text describes a further drop to be included, unlike the neighbours, whose texts
   * name a thing or a count.
   */
  SubDrop = 36,
  Exp = 37,
  StageCount = 38,
  MonthCard = 39,
  WeiMingVIP = 40,
  VIPExp = 41,
  ArenaCount = 42,
  BountyExp = 43,
  UnlockFunction = 44,
  LeagueCoin = 45,
  LeagueValue = 46,
  HeroAttribute = 47,
  DreamlandCoin = 48,
  Icon = 49,
  Subscription = 50,
  Fund = 51,
  Yuntie = 52,
  ZxyCount = 53,
  DailyScore = 54,
  ChatBubble = 55,
  Arena2Coin = 56,
  ZhenQi = 57,
  RlCoin = 58,
  RlCount = 59,
  MartialSpirit = 60,
  /**
   * The numbers run from 0 to 61 without a gap. A new type takes the next free one: with a
   * repeated number, the reverse lookup would name only the member declared last.
   */
  Coupon = 61,
}

/**
 * The key type demands a text for each `DropType` member, so adding a member without a text here
 * fails to compile.
 */
export const DropTypeString: Readonly<Record<keyof typeof DropType, string>> = {
  Unknown: "空值",
  Empty: "无",
  Money: "碎银",
  Yuanbao: "元宝",
  Stone: "石料",
  Wood: "木材",
  Honor: "声望",
  CharExp: "经验",
  Item: "道具",
  UnlockSkill: "武学",
  UnlockHero: "弟子",
  HeroSkill: "弟子武学",
  HeroTalent: "弟子天赋",
  HeroFeeling: "弟子忠诚",
  UnlockElder: "客卿",
  ElderFeeling: "客卿忠诚",
  UnlockFormation: "阵法",
  FormationExp: "阵法经验",
  UnlockScene: "场景",
  SceneHonor: "场景威名",
  Product: "制品",
  Quest: "任务",
  Equipment: "装备",
  UnlockFormula: "解锁配方",
  GEValue: "正邪值",
  Token: "令牌",
  Cheats: "武学残页",
  UnlockRegion: "解锁区域",
  SkillPiecePurple: "武学断章紫",
  SkillPieceYellow: "武学断章黄",
  SkillPieceRed: "武学断章红",
  TrialCoin: "试炼币",
  PrestigeCoin: "威望币",
  UnlockBuildingType: "解锁建筑",
  HuoYueDu: "活跃度",
  WeiMing: "威名",
  SubDrop: "其它要包含的Drop",
  Exp: "门派阅历",
  StageCount: "秘境次数",
  MonthCard: "月卡",
  WeiMingVIP: "威名VIP",
  VIPExp: "VIP经验",
  ArenaCount: "论剑次数",
  BountyExp: "悬赏经验",
  UnlockFunction: "开启功能",
  LeagueCoin: "武盟币",
  LeagueValue: "武盟活跃",
  HeroAttribute: "弟子属性",
  DreamlandCoin: "幻境币",
  Icon: "头像",
  Subscription: "订阅",
  Fund: "建设基金",
  Yuntie: "星陨铁",
  ZxyCount: "坠星屿次数",
  DailyScore: "日常积分",
  ChatBubble: "聊天框气泡",
  Arena2Coin: "名剑币",
  ZhenQi: "真气",
  RlCoin: "剑魂玉",
  RlCount: "剑门令",
  MartialSpirit: "武魂",
  Coupon: "代金券",
};

/** `item_func` of the item table. */
export enum ItemFunc {
  Unknown = 0,
  Drop = 1,
  Shield = 2,
  RandomMove = 3,
  BuildQueue = 4,
  SkillExp = 5,
  /**
   * The same name stands for 57 in `DropType`, so a number read from `item_func` must not be
   * looked up there.
   */
  ZhenQi = 6,
}

/** `From` of the push `RewardChanged`. */
export enum RewardFrom {
  Unknow = 0,
  SignSeven = 1,
  IAP = 2,
  GuildEvent = 3,
}

/** `CostType` of the draw request. */
export enum GachaCostType {
  Unknown = 0,
  Free = 1,
  /**
   * Here an item is 2, while in `DropType` it is 8; the two numberings are not interchangeable.
   */
  Item = 2,
}

export enum Quality {
  /**
   * 0 is a level like the others, not an unknown marker, so a truthiness test on a quality would
   * wrongly skip it.
   */
  Quality0 = 0,
  Quality1 = 1,
  Quality2 = 2,
  Quality3 = 3,
  Quality4 = 4,
  Quality5 = 5,
}

/** Equipment slot. */
export enum PositionType {
  Unknown = 0,
  Hand = 1,
  Body = 2,
  Head = 3,
  Foot = 4,
  Waist = 5,
  Jewelry = 6,
  Treasure = 7,
}

/**
 * Keyed by member name, not number: `enumValueText` turns 1 into "Hand" first and then fetches the
 * text stored under "Hand".
 */
export const PositionTypeString: Readonly<Record<keyof typeof PositionType, string>> = {
  Unknown: "未知",
  Hand: "武器",
  Body: "衣服",
  Head: "头盔",
  Foot: "靴子",
  Waist: "腰带",
  Jewelry: "饰品",
  Treasure: "秘宝",
};

/** `position` of a forging formula: the slots of `PositionType`, with `Enchant` in place of `Treasure`. */
export enum FormulaSubType {
  Unknown = 0,
  Hand = 1,
  Body = 2,
  Head = 3,
  Foot = 4,
  Waist = 5,
  Jewelry = 6,
  /**
   * 7 is `Treasure` in `PositionType`, so a formula's position has to be read with this
   * enumeration and its own text map; 0 to 6 agree in both.
   */
  Enchant = 7,
}

export const FormulaSubTypeString: Readonly<Record<keyof typeof FormulaSubType, string>> = {
  Unknown: "未知",
  Hand: "武器",
  Body: "衣服",
  Head: "头盔",
  Foot: "靴子",
  Waist: "腰带",
  Jewelry: "饰品",
  Enchant: "精淬",
};

/** `weapon_type` of the equipment and character tables. */
export enum WeaponType {
  Unknown = 0,
  /**
   * Other enumerations repeat this order at an offset: `FormationType` trials are the weapon
   * number plus 3 (`Fist` 1 gives `TrialFist` 4) and `MallSubType` weapon entries are plus 1
   * (`ProfFist` 2). Reordering here breaks that match.
   */
  Fist = 1,
  Sword = 2,
  Blade = 3,
  Staff = 4,
  Special = 5,
}

export const WeaponTypeString: Readonly<Record<keyof typeof WeaponType, string>> = {
  Unknown: "未知",
  Fist: "拳套",
  Sword: "剑",
  Blade: "刀",
  Staff: "长兵",
  Special: "奇门",
};

/** `treasure_type` of the equipment table. */
export enum TreasureType {
  Unknown = 0,
  Attack = 1,
  Defense = 2,
  Heal = 3,
}

/** Title prefix chosen by an equipment's `Title`. */
export enum EquipmentPrefix {
  /**
   * 0 selects a real prefix with a text of its own, so it must not be treated as "no title".
   */
  Prefix0 = 0,
  Prefix1 = 1,
  Prefix2 = 2,
  Prefix3 = 3,
  Prefix4 = 4,
}

/** Each text ends with a middle dot (U+00B7). */
export const EquipmentPrefixString: Readonly<Record<keyof typeof EquipmentPrefix, string>> = {
  Prefix0: "劣质·",
  Prefix1: "普通·",
  Prefix2: "稀有·",
  Prefix3: "卓越·",
  Prefix4: "完美·",
};

export enum GemType {
  Unknown = 0,
  Attack = 1,
  Defense = 2,
  /**
   * From 3 on the numbers part from `TreasureType`, where 3 is `Heal`; only 1 and 2 mean the same
   * in both.
   */
  Critical = 3,
  AntiCrit = 4,
  Hit = 5,
  Dodge = 6,
}

export enum HallowsEffect {
  Unknown = 0,
  /**
   * `TalentEffect` numbers the same two names 2 and 4, so effect types of the two kinds cannot
   * share a lookup.
   */
  AddBuff = 1,
  AddAttribute = 2,
}

/** Which list a disciple's pill screen shows. */
export enum ElixirType {
  Unknown = 0,
  Elixir = 1,
  Gist = 2,
}
