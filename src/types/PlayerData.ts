/*
 * Defines the shape and starting values of a player's save: `PlayerData` at the root, with
 * sections such as `UnlockData`, `SceneData` and `RecruitData` beneath it. The field initializers
 * build fresh arrays, records and section objects for each instance, so two saves never share
 * these defaults and a new save can be read without null checks on its sections. Fields marked
 * `declare` are the exception: they produce no property until something assigns one. Apart from
 * the `CachedLevel` accessors, which work on `CurrentAndMax`, there is no behaviour here.
 */
import { Constant, ProductType, UserAttributeType } from "../configurations/enum";
import type { AffiliateInfo } from "./AffiliateInfo";
import type { AffinityData } from "./AffinityData";
import type { BagItem, EStorageType } from "./BagItem";
import type { BountyData } from "./BountyData";
import type { BuildingInfo } from "./BuildingInfo";
import type { CDInfo } from "./CDInfo";
import { ChuMoData } from "./ChuMoData";
import { DreamlandData } from "./DreamlandData";
import type { ElderInfo } from "./ElderInfo";
import type { EquipmentInfo } from "./EquipmentInfo";
import type { FormationInfo } from "./FormationInfo";
import type { GuildInfo } from "./GuildInfo";
import type { HeroInfo } from "./HeroInfo";
import { LeagueData, type LeagueChestInfo } from "./LeagueInfo";
import type { MailInfo, PublicMailInfo } from "./MailInfo";
import type { MarketItemInfo } from "./MarketItemInfo";
import type { ProductCatalog } from "./ProductCatalog";
import type { RandomQuestLog } from "./RandomQuestLog";
import type { RetreatInfo } from "./RetreatInfo";
import type { SceneMapData } from "./SceneMap";
import type { SceneValue } from "./SceneValue";
import SwordGrave from "./SwordGrave";
import type { Team } from "./Team";
import type { UnregisterHeroInfo } from "./UnregisterHeroInfo";

/** What the player has unlocked, and the limits that unlocking raises. */
export class UnlockData {
  /**
   * The `number` annotation lets the field hold other values than the constant it starts from. The
   * same goes for the other limits here that are initialised from `Constant`.
   */
  MaxStimulateCount: number = Constant.MaxStimulateCount;
  DefenseAddWhenPlunder = 0;
  UnlockedActions: number[] = [];
  MaxDiZi = 10;
  ReduceRestTime = 0;
  Formations: number[] = [];
  Formulas: number[] = [];
  Products: number[] = [];
  /**
   * A list of entries, so a product kind is found by searching on `tp`. Kinds other than iron and
   * elixir have no entry at first, and a search for them must cope with finding nothing.
   */
  MaxProducts: { tp: ProductType; max: number }[] = [
    { tp: ProductType.Iron, max: 100000 },
    { tp: ProductType.Elixir, max: 100000 },
  ];
  MaxRecruitCountMoney: number = Constant.MaxRecruitCountMoney;
  MaxRecruitCountYuanBao: number = Constant.MaxRecruitCountYuanBao;
  StorageDefault: number = Constant.StorageDefault;
  StorageTemp: number = Constant.StorageTemp;
  StorageWarehouse: number = Constant.StorageWarehouse;
  /** Scene 1 is the home scene. */
  Scenes: number[] = [1];
  TokenAddInterval = 3600000;
  MarketRatio = 1;
  MaxMarketQuestCount: number = Constant.MaxMarketQuestCount;
  Jobs: number[] = [];
  LearningSkills: unknown[] = [];
  Skills: number[] = [];
  HealTimeFactor = 1;
  Regions: number[] = [];
  Buildings: number[] = [];
  /** Chat is never entered. */
  FunctionTypes: number[] = [];
  ChoiceDiziAndEncountList: unknown[] = [];
  ElderChuShanCount = 0;
  RetreatLimit = 0;
}

/** Where the player is on the world map and the standing with each place. */
export class SceneData {
  /** World time. */
  LastTokenAddedTime = 0;
  /**
   * Matches the scene that `UnlockData.Scenes` lists from the start, so a fresh save stands in an
   * unlocked scene. The two defaults have to change together.
   */
  SceneId = 1;
  SceneValues: SceneValue[] = [];
  LastSceneTime = 0;
  ExtraNPCs: unknown[] = [];
  ExtraSites: unknown[] = [];
  /**
   * A key that was never stored reads as undefined although the value type says number, so a
   * reader needs a default.
   */
  LastSites: Record<string, number> = {};
  GuildData: GuildInfo[] = [];
  /** Set by the scene replies. */
  declare MapData?: SceneMapData | null;
  /**
   * Null and undefined are both possible: the property does not exist on a new object, and null
   * may be assigned to it later.
   */
  declare SceneTeam?: Team | null;
}

/** A sect achievement level, or a stage's stars (`Level` 0). */
export interface SceneAchievement {
  SceneId: number;
  Level: number;
  Progress: number;
  Reward: number;
}

/**
 * Sect levels and stage stars share this one list, so a search by `SceneId` must look at `Level`
 * too, where 0 marks the stars.
 */
export class AchievementData {
  SceneAchieved: SceneAchievement[] = [];
}

export class CommonQuestInfo {
  CfgId = 0;
  /**
   * The values are untyped, so code has to check what it finds under a key before using it.
   */
  Content: Record<string, unknown> = {};
  CanCommit = false;
  IsGive = false;
}

export class DailyCommonQuestCount {
  CfgId = 0;
  QuestCount = 0;
}

export class CommonQuestData {
  /** Daily quests are never entered. */
  EndedQuests: number[] = [];
  DailyQuestCount: DailyCommonQuestCount[] = [];
  Quests: CommonQuestInfo[] = [];
  lastCheckDailyQuestTime = 0;
}

/** An open question: disciple id, question id, expiry time. */
export type QuestionTriple = [string, number, number];

export class QuestionData {
  TodayQuestionCount = 0;
  LastRefreshTime = 0;
  /**
   * Positions carry the meaning: `["h1", 12, 5000]` is question 12 for disciple h1, expiring at
   * 5000. Swapping the two numbers would still satisfy the type.
   */
  CurrentQuestions: QuestionTriple[] = [];
}

export class RecruitData {
  /** Characters and elders on offer for recruitment. */
  RecruitingChars: number[] = [];
  popularity = 0;
  popularityLevel = 1;
  RecruitEndTime = 0;
  RecruitMoneyCount = 0;
  LastRecruitMoneyTime = 0;
  LastRecruitTime = 0;
  RecruitYuanBaoCount = 0;
  LastRecruitYuanBaoTime = 0;
}

export class TravelData {
  /** 0 when no travel runs. */
  SceneId = 0;
  StartTime = 0;
  CheckpointTime = 0;
  /**
   * Taken from the constant when the object is built and held per save, so assigning it here
   * affects this player alone.
   */
  FixedGetInterval: number = Constant.TravelRewardInterval;
}

export class OnlineReward {
  lastRefreshTime = 0;
  lastUpdateTime = 0;
  onlineMinutes = 0;
  /** Pairs of reward id and the world time from which it can be taken. */
  tasks: [number, number][] = [];
}

export class ActivityBoss {
  curBoss = 0;
  lastTime = 0;
  curHp = 0;
  maxHp = 0;
  killCount = 0;
  /**
   * The three inner records exist from the start, so a key can be written into any of them
   * directly. Resetting the log to an empty object would break such writes.
   */
  rewardLog: { player: Record<string, unknown>; server: Record<string, unknown>; round: Record<string, unknown> } = {
    player: {},
    server: {},
    round: {},
  };
}

export interface ShopBuyCountEntry {
  id: number;
  count: number;
  refresh: number;
}

/** An affinity bond: its level and its member slots. */
export interface AffinityBond {
  level: number;
  data: AffinityData[];
}

/** An attribute bonus of the technologies. */
export interface TechnologyAttr {
  /**
   * `value` and `growth` below are both optional, so a sum over these entries has to default each
   * to 0, or one missing number turns the total into NaN.
   */
  type: number;
  fixed: boolean;
  value?: number;
  growth?: number;
}

/** A pet of the player. */
export interface PetInfo {
  cfgId: number;
  level: number;
  star: number;
}

/** The player's save. */
export class PlayerData {
  Logs: unknown[] = [];
  TodayStimulateCount = 0;
  LastStimulateTime = 0;
  LastRefreshStimulateTime = 0;
  LastCollectTime = 0;
  /**
   * The object exists even while no travel runs, so test its `SceneId` against 0 instead of
   * testing this field for null.
   */
  Travel = new TravelData();
  GEValue: number = Constant.DefaultGEValue;
  onlineReward = new OnlineReward();
  originZoneId = "";
  cachedPower = 0;
  lifetimeHighPower = 0;
  PlayerId = "";
  OpenId = "";
  LastRefreshRandomQuestTime = 0;
  RandomQuestDailyCount = 0;
  __remoteIp = "";
  __devId = "";
  __devName = "";
  __channel = 0;
  __pfData: Record<string, unknown> = {};
  __zoneCreateTime = 0;
  __zoneCombineTime = 0;
  __zoneDlc = 0;
  __zoneDlc2Progress = 0;
  __zoneDlc3Progress = 0;
  PlayerName = "";
  PlayerIcon = "";
  Icons: { iconId: number | string; expireTime: number }[] = [];
  ChatBubble = 10;
  SysIcon = "";
  Buildings: BuildingInfo[] = [];
  Unlock = new UnlockData();
  AllHeroes: HeroInfo[] = [];
  Elders: ElderInfo[] = [];
  /**
   * Indexed by `UserAttributeType`, with the current number first in an entry. It starts empty,
   * and storing at a higher index leaves holes: writing index 3 first gives length 4 with three
   * gaps. Reads therefore need `?.`.
   */
  CurrentAndMax: number[][] = [];
  Questions = new QuestionData();
  RandomQuestLogs: RandomQuestLog[] = [];
  FinishedRandomQuestIds: unknown[] = [];
  LastCheckRandomQuestTime = 0;
  MarketQuestLogs: RandomQuestLog[] = [];
  FinishedMarketQuestIds: unknown[] = [];
  ResearchingFormation = 0;
  Formations: FormationInfo[] = [];
  Products: ProductCatalog[] = [];
  CurrProducts: unknown[] = [];
  AllChars: UnregisterHeroInfo[] = [];
  Recruit = new RecruitData();
  Teams: Team[] = [];
  DefaultTeamId = 0;
  ClientData = "";
  GuideProgress: Record<string, unknown> = {};
  GuideCompleteSteps: unknown[] = [];
  Scene = new SceneData();
  Achievement = new AchievementData();
  CommonQuest = new CommonQuestData();
  Equipments: EquipmentInfo[] = [];
  WarehouseData: Partial<Record<EStorageType, BagItem[]>> = {};
  /**
   * Either level can be null: a storage may have no dictionary, and an item may have a null count.
   * Reading a count takes `?.` on the storage and a default for the number.
   */
  WarehouseDict: Partial<Record<EStorageType, Record<string, number | null> | null>> = {};
  /**
   * Starts from the same constant as `Unlock.MaxMarketQuestCount` but is a separate number;
   * raising the limit there does not change what is left here.
   */
  marketQuestLeftToday: number = Constant.MaxMarketQuestCount;
  marketQuestRenewTime = 0;
  Brotherhood: Record<string, string[]> = {};
  Couple: Record<string, string[]> = {};
  Jobs: Record<string, string> = {};
  SkillLearnExp: Record<string, number> = {};
  SkillLearningId = 0;
  Mails: MailInfo[] = [];
  PublicMails: PublicMailInfo[] = [];
  LeagueChests: LeagueChestInfo[] = [];
  LeagueChestRefreshTime = 0;
  LeagueChestCount = 0;
  CDs: Record<string, CDInfo> = {};
  LastOfflineTime = 0;
  LastHuoYueDuTime = 0;
  LastLoginRewardTime = 0;
  LoginDayRewardCount = 0;
  LoginDayRewardsGot: number[] = [];
  ShopBuyCount: ShopBuyCountEntry[] = [];
  RedSpot: Record<string, number> = {};
  BuildingQueueExpireTime = 0;
  MarketItems: Record<string, MarketItemInfo> = {};
  MarketLastFreeRefreshTime = 0;
  MarketLastYuanbaoRefreshTime = 0;
  MarketTodayRefreshCount = 0;
  /**
   * A key can be present with null, so counting keys may give more than the number of retreats
   * actually held.
   */
  Retreats: Record<string, RetreatInfo | null> = {};
  MaxTowerLayer = 0;
  LastTowerTime = 0;
  BuyResCount: Record<string, number> = {};
  BuyResTime = 0;
  NormalMonthCardExpiredTime = 0;
  SuperMonthCardExpiredTime = 0;
  LastGetNormalMonthCardRewardTime = 0;
  LastGetSuperMonthCardRewardTime = 0;
  MaxTrialLayer: Record<string, number> = {};
  TrialTeam: Record<string, Team> = {};
  LastTrialTime = 0;
  OnlineSeconds = 0;
  afterEnterGameTime = 0;
  __afterEnterGame = false;
  /** -1 until the first daily score arrives. */
  __DailyScore = -1;
  __globalCd = 0;
  Force = 0;
  WeiMingVIP = false;
  VIPLevel = 0;
  VIPGiftBought: number[] = [];
  FundIsOpen = false;
  FundGotReward: Record<string, unknown> = {};
  IsGotFirstGift = false;
  Bounties: BountyData[] = [];
  BountyLevel = 1;
  BountyLastRefreshTime = 0;
  BountyRefreshCount = 0;
  Affinities: Record<string, AffinityBond> = {};
  Hackneys: number[] = [];
  HackneyUsers: string[] = [];
  /** Sect-wide post effects: fraction by `AttributeType`. */
  JobEffects: Record<string, number> = {};
  TimedGiftCfgId = 0;
  TimedGiftExpiredTime = 0;
  TimedGiftRefreshTime = 0;
  TimedGiftTodayCount = 0;
  League = new LeagueData();
  UsedRedeemCodes: number[] = [];
  LastRefreshRelationTime = 0;
  SignMonthlyCount = 0;
  LastSignMonthlyTime = 0;
  LastGetTokenRewardTime = 0;
  UsedNames: string[] = [];
  HonorLevel = 1;
  HonorExp = 0;
  Technologies: Record<string, number> = {};
  TechnologyAttrs: TechnologyAttr[] = [];
  ActivityData: Record<string, unknown> = {};
  /**
   * Inside an initializer the bare name means the imported class, not this field of the same name.
   * The class is therefore imported as a value; `import type` would leave nothing to construct.
   * `DreamlandData` and `SwordGrave` work the same way.
   */
  ChuMoData = new ChuMoData();
  ChuMoHealth: unknown[] = [];
  DreamlandData = new DreamlandData();
  DreamlandHealth: unknown[] = [];
  DreamlandGoods: Record<string, number> = {};
  WorldBossLastTime = 0;
  WorldBossLeftCount = 0;
  WorldBossTotalDamage = 0;
  WorldBossGotReward = false;
  /** Given an empty list by `initData` when the login result lacks it. */
  ExecutedEvents?: number[] = [];
  GachaCount: Record<string, number> = {};
  GachaGotCount: Record<string, number[]> = {};
  GachaTime = 0;
  ChapterRewardGot: number[] = [];
  Affiliates: AffiliateInfo[] = [];
  DlcGotReward: number[] = [];
  ItemExchangeLog: Record<string, unknown> = {};
  Pets: PetInfo[] = [];
  SvipRewardIsGot = false;
  MallBoughtLog: Record<string, unknown> = {};
  reCalcSkillExpAdd = true;
  dailyRespectCount = 0;
  lastRespectTime = 0;
  LastZhenQiCollectTime = 0;
  /**
   * No groups exist at first, so a lookup under any key, including the initial `current` of 0,
   * finds nothing until a group is stored.
   */
  GuiYuanJuHeros: { groups: Record<string, string[]>; current: number } = { groups: {}, current: 0 };
  /**
   * Two slots are present from the start, so indexes 0 and 1 can be read without a default.
   */
  FuncGuide: number[] = [0, 0];
  powerLevelInit = false;
  PowerExp = 0;
  PowerLevel = 0;
  bFixMeridians = false;
  MeridianBossLastTime = 0;
  /**
   * A new save starts with 1 in each of the two meridian counts, while `WorldBossLeftCount` starts
   * at 0.
   */
  MeridianBossLeftCount1 = 1;
  MeridianBossLeftCount2 = 1;
  MeridianBossTotalDamage1 = 0;
  MeridianBossTotalDamage2 = 0;
  MeridianBossRewardTime = 0;
  AutoGuildEventStartTime = 0;
  AutoGuildEventCount = 0;
  AutoGuildEventSceneId = 0;
  dialogOptionLog: Record<string, unknown> = {};
  ActivityBoss = new ActivityBoss();
  SwordGrave = new SwordGrave();
  maxMartialSpiritId = 0;
  /**
   * Elements are untyped here, so they must be narrowed or cast before their fields are read.
   */
  MartialSpirits: unknown[] = [];
  feedback = { answer: false, getAward: false };
  firstLearnSkill202 = false;
  rechargeAmount = 0;
  /** Subscription record or none; any non-empty record gives the subscription bonuses. */
  declare Subscription?: { end?: number; [key: string]: unknown } | null;
  /** Names the player gave to disciples, by character type. */
  declare HeroTags?: Record<string, { nickName: string }>;
  declare ClientTrace?: boolean;
  /**
   * Separate from `LastCollectTime`, which starts at 0; this one is undefined until assigned, so
   * arithmetic on it needs a default.
   */
  declare __LastCollectTime?: number;

  /** The player's level: the first number of the `Level` entry of `CurrentAndMax`. */
  get CachedLevel(): number {
    // An entry `[12, 50]` gives 12, and a missing entry gives 0. The accessor lives on the
    // prototype, so `JSON.stringify` leaves `CachedLevel` out and the level is stored through
    // `CurrentAndMax` alone. A plain parsed object has no such getter.
    return this.CurrentAndMax[UserAttributeType.Level]?.[0] ?? 0;
  }

  set CachedLevel(level: number) {
    const entry = this.CurrentAndMax[UserAttributeType.Level];
    // Changes the first number in place so that the rest of the entry survives: setting 13 on
    // `[12, 50]` gives `[13, 50]`. When there was no entry, the new one holds the level alone, and
    // its second number reads as undefined.
    if (entry) entry[0] = level;
    else this.CurrentAndMax[UserAttributeType.Level] = [level];
  }
}
