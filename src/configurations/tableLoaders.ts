/*
 * Lists the table loaders that the bulk load walks, and checks a table file's header against the
 * columns its loader declares. A check takes a table name and the header text, finds the loader
 * through a map built once from the list, splits the header at "__" and compares column kinds by
 * position. `columnClash` answers for a column of the wrong kind; `columnMismatch` asks it first
 * and then answers for a differing column count. Both return message text, or undefined with
 * nothing to report. A table whose loader is not listed gets no report, so a new loader must be
 * imported and added to the list.
 */
import type { TableLoaderClass } from "./TableLoader";
import { columnKind, type ColumnKind } from "./TableParser";
import { ActivityConfig } from "./cfg_activity";
import { ActivitybossConfig } from "./cfg_activityBoss";
import { ActivityexchangeConfig } from "./cfg_activityExchange";
import { ActivityleaguerankrewardConfig } from "./cfg_activityLeagueRankReward";
import { ActivityplayerachievementsConfig } from "./cfg_activityPlayerAchievements";
import { ActivityrankrewardConfig } from "./cfg_activityRankReward";
import { ActivityrechargeConfig } from "./cfg_activityRecharge";
import { ActivityscoreConfig } from "./cfg_activityScore";
import { ActivityseverachievementsConfig } from "./cfg_activitySeverAchievements";
import { ActivityweeklyConfig } from "./cfg_activityWeekly";
import { AcupointConfig } from "./cfg_acupoint";
import { AffiliateConfig } from "./cfg_affiliate";
import { AffinityConfig } from "./cfg_affinity";
import { BattleConfig } from "./cfg_battle";
import { BotconfigConfig } from "./cfg_botconfig";
import { BountyConfig } from "./cfg_bounty";
import { BountylevelupConfig } from "./cfg_bountyLevelUp";
import { BuffConfig } from "./cfg_buff";
import { BuffclassConfig } from "./cfg_buffClass";
import { BuildingConfig } from "./cfg_building";
import { BuildingindexConfig } from "./cfg_buildingIndex";
import { BuildingtogenreConfig } from "./cfg_buildingToGenre";
import { BuyresConfig } from "./cfg_buyRes";
import { ChapterConfig } from "./cfg_chapter";
import { CharactorConfig } from "./cfg_charactor";
import { CharactorbreakConfig } from "./cfg_charactorBreak";
import { CharactorbreakspecialConfig } from "./cfg_charactorBreakSpecial";
import { CharactorfeelingConfig } from "./cfg_charactorFeeling";
import { CharactorgreetConfig } from "./cfg_charactorGreet";
import { CharactorlazyConfig } from "./cfg_charactorLazy";
import { CharactorlevelupConfig } from "./cfg_charactorLevelUp";
import { CharactorloyaltyConfig } from "./cfg_charactorLoyalty";
import { CharactorrankupConfig } from "./cfg_charactorRankup";
import { CharactorstimulateConfig } from "./cfg_charactorStimulate";
import { CharactorstoryConfig } from "./cfg_charactorStory";
import { CharactortalkConfig } from "./cfg_charactorTalk";
import { CharattributebaseConfig } from "./cfg_charAttributeBase";
import { ChumobattleConfig } from "./cfg_chuMoBattle";
import { ChumobuffConfig } from "./cfg_chuMoBuff";
import { ChumofloorConfig } from "./cfg_chuMoFloor";
import { ChumolistConfig } from "./cfg_chuMoList";
import { ChumorewardConfig } from "./cfg_chuMoReward";
import { ConditionConfig } from "./cfg_condition";
import { DailyrankConfig } from "./cfg_dailyRank";
import { DefaultresConfig } from "./cfg_defaultRes";
import { DialogConfig } from "./cfg_dialog";
import { DlclevelcontrolConfig } from "./cfg_dlcLevelControl";
import { DreamlandbuffConfig } from "./cfg_dreamlandBuff";
import { DreamlandmarketConfig } from "./cfg_dreamlandMarket";
import { DreamlandrewardConfig } from "./cfg_dreamlandReward";
import { DreamlandrewardrateConfig } from "./cfg_dreamlandRewardRate";
import { DropConfig } from "./cfg_drop";
import { DynamicrewardConfig } from "./cfg_dynamicReward";
import { EighttrigramsattributeConfig } from "./cfg_eightTrigramsAttribute";
import { EighttrigramssetsConfig } from "./cfg_eightTrigramsSets";
import { EighttrigramsstarsConfig } from "./cfg_eightTrigramsStars";
import { ElderConfig } from "./cfg_elder";
import { ElderattributeConfig } from "./cfg_elderAttribute";
import { ElderidleConfig } from "./cfg_elderIdle";
import { ElixirConfig } from "./cfg_elixir";
import { EnchantConfig } from "./cfg_enchant";
import { EncounterConfig } from "./cfg_encounter";
import { EquipmentConfig } from "./cfg_equipment";
import { EquipmentlevelConfig } from "./cfg_equipmentLevel";
import { EventattributeConfig } from "./cfg_eventAttribute";
import { ExplorebattlefieldConfig } from "./cfg_exploreBattleField";
import { ExploredateConfig } from "./cfg_exploreDate";
import { ExplorelevelConfig } from "./cfg_exploreLevel";
import { ExplorelevelquestConfig } from "./cfg_exploreLevelQuest";
import { ExploreplayerrewardConfig } from "./cfg_explorePlayerReward";
import { ExploreprimeartifactConfig } from "./cfg_explorePrimeArtifact";
import { ExploreseverrewardConfig } from "./cfg_exploreSeverReward";
import { ExploresupartifactConfig } from "./cfg_exploreSupArtifact";
import { FilldefaultConfig } from "./cfg_fillDefault";
import { FormationConfig } from "./cfg_formation";
import { FormationlevelupConfig } from "./cfg_formationLevelup";
import { FormulaConfig } from "./cfg_formula";
import { FunctionguideConfig } from "./cfg_functionGuide";
import { FundConfig } from "./cfg_fund";
import { GachaConfig } from "./cfg_gacha";
import { GachaextrarewardConfig } from "./cfg_gachaExtraReward";
import { GemConfig } from "./cfg_gem";
import { GemsetsConfig } from "./cfg_gemSets";
import { GetexpConfig } from "./cfg_getExp";
import { GuideConfig } from "./cfg_guide";
import { GuidedialogConfig } from "./cfg_guideDialog";
import { GuidenewConfig } from "./cfg_guideNew";
import { GuildbattledialognewConfig } from "./cfg_guildBattleDialogNew";
import { GuildeventdialogConfig } from "./cfg_guildEventDialog";
import { GuildeventnewConfig } from "./cfg_guildEventNew";
import { GuildnewConfig } from "./cfg_guildNew";
import { HallowsConfig } from "./cfg_hallows";
import { HallowslevelConfig } from "./cfg_hallowsLevel";
import { HealingConfig } from "./cfg_healing";
import { HigharenadateConfig } from "./cfg_HighArenaDate";
import { HigherarenaConfig } from "./cfg_higherArena";
import { HolidayConfig } from "./cfg_holiday";
import { HonorConfig } from "./cfg_honor";
import { ItemConfig } from "./cfg_item";
import { ItemexchangeConfig } from "./cfg_itemExchange";
import { JobConfig } from "./cfg_job";
import { LanguageConfig } from "./cfg_language";
import { LeaguebattleConfig } from "./cfg_leaguebattle";
import { LeaguechestConfig } from "./cfg_leagueChest";
import { LeaguechestlevelConfig } from "./cfg_leagueChestLevel";
import { LeaguedamageConfig } from "./cfg_leagueDamage";
import { LeaguedialogConfig } from "./cfg_LeagueDialog";
import { LeaguelevelConfig } from "./cfg_leaguelevel";
import { LeaguemarketConfig } from "./cfg_leagueMarket";
import { LeaguematchdaytimeConfig } from "./cfg_LeagueMatchDayTime";
import { LeaguerankrewardConfig } from "./cfg_LeagueRankReward";
import { LeaguescorerewardConfig } from "./cfg_LeagueScoreReward";
import { LinkConfig } from "./cfg_link";
import { LivenessConfig } from "./cfg_liveness";
import { LoadtipsConfig } from "./cfg_loadTips";
import { LocalizationConfig } from "./cfg_localization";
import { Localization_zhtwConfig } from "./cfg_localization_zhtw";
import { LocalizationspConfig } from "./cfg_localizationsp";
import { MaillocalizationConfig } from "./cfg_mailLocalization";
import { MallConfig } from "./cfg_mall";
import { MarketConfig } from "./cfg_market";
import { MartialspiritConfig } from "./cfg_martialSpirit";
import { MartialspiritattributeConfig } from "./cfg_martialSpiritAttribute";
import { MartialspiritstrengthenConfig } from "./cfg_martialSpiritStrengthen";
import { MeridianbossConfig } from "./cfg_meridianBoss";
import { MeridianbossrewardConfig } from "./cfg_meridianBossReward";
import { MeridiansConfig } from "./cfg_meridians";
import { NpcConfig } from "./cfg_npc";
import { OnlinerewardConfig } from "./cfg_onlineReward";
import { PetConfig } from "./cfg_pet";
import { PetattributeConfig } from "./cfg_petAttribute";
import { PetlevelupConfig } from "./cfg_petLevelUp";
import { PetrankupConfig } from "./cfg_petRankUp";
import { PlayericonConfig } from "./cfg_playerIcon";
import { PlunderConfig } from "./cfg_plunder";
import { PopularitylevelupConfig } from "./cfg_popularityLevelUp";
import { PowercofConfig } from "./cfg_powerCof";
import { PowerlevelConfig } from "./cfg_powerLevel";
import { ProductConfig } from "./cfg_product";
import { ProtectConfig } from "./cfg_protect";
import { PvpbattleskipConfig } from "./cfg_pvpBattleSkip";
import { QqgamehalllevelConfig } from "./cfg_QQGameHallLevel";
import { QuestConfig } from "./cfg_quest";
import { QuestdialogConfig } from "./cfg_questDialog";
import { QuestionConfig } from "./cfg_question";
import { QuestionrewardConfig } from "./cfg_questionReward";
import { RechargeConfig } from "./cfg_recharge";
import { RechargereturnConfig } from "./cfg_rechargeReturn";
import { RedeemcodeConfig } from "./cfg_redeemCode";
import { RegionConfig } from "./cfg_region";
import { RlbuffConfig } from "./cfg_rlBuff";
import { RleventsConfig } from "./cfg_rlEvents";
import { RlrewardConfig } from "./cfg_rlReward";
import { RltierConfig } from "./cfg_rlTier";
import { SceneConfig } from "./cfg_scene";
import { ScenesiteConfig } from "./cfg_sceneSite";
import { ScheduleConfig } from "./cfg_schedule";
import { SchedulecountConfig } from "./cfg_scheduleCount";
import { SchedulerewardexpConfig } from "./cfg_scheduleRewardExp";
import { ScheduletobuildingConfig } from "./cfg_scheduleToBuilding";
import { SevenrankConfig } from "./cfg_sevenRank";
import { ShopConfig } from "./cfg_shop";
import { SignmonthlyConfig } from "./cfg_signMonthly";
import { SignsevenConfig } from "./cfg_signSeven";
import { SkillConfig } from "./cfg_skill";
import { SkilladvancedConfig } from "./cfg_skillAdvanced";
import { SkilllevelupConfig } from "./cfg_skillLevelup";
import { SkinConfig } from "./cfg_skin";
import { SlgConfig } from "./cfg_slg";
import { SlgbattleConfig } from "./cfg_slgBattle";
import { SlgbattlerankrewardConfig } from "./cfg_slgBattleRankReward";
import { SlgbattlescorerewardConfig } from "./cfg_slgBattleScoreReward";
import { SlgrankrateConfig } from "./cfg_slgRankRate";
import { SlgrankrewardConfig } from "./cfg_slgRankReward";
import { SpawnConfig } from "./cfg_spawn";
import { StageConfig } from "./cfg_stage";
import { StrengthenConfig } from "./cfg_strengthen";
import { StrengthtestConfig } from "./cfg_strengthTest";
import { TalentConfig } from "./cfg_talent";
import { TapquestionConfig } from "./cfg_tapQuestion";
import { TargetConfig } from "./cfg_target";
import { TechnologyConfig } from "./cfg_technology";
import { TimedgiftConfig } from "./cfg_timedGift";
import { ToparenadaytimeConfig } from "./cfg_topArenaDayTime";
import { TowerConfig } from "./cfg_tower";
import { TravelexpConfig } from "./cfg_travelExp";
import { TreasureConfig } from "./cfg_treasure";
import { TreasurelevelConfig } from "./cfg_treasureLevel";
import { TreatmentConfig } from "./cfg_treatment";
import { TrialConfig } from "./cfg_trial";
import { UnlockgroundConfig } from "./cfg_unlockGround";
import { VipconfigConfig } from "./cfg_vipconfig";
import { WorldbossConfig } from "./cfg_worldBoss";
import { WorldbossdateConfig } from "./cfg_worldBossDate";
import { WorlddamagerewardConfig } from "./cfg_worldDamageReward";
import { WorldrankrewardConfig } from "./cfg_worldRankReward";

/** Every loader the bulk load runs, in the alphabetical order of their tables. */
export const TABLE_LOADERS: readonly TableLoaderClass[] = [
  ActivityConfig,
  ActivitybossConfig,
  ActivityexchangeConfig,
  ActivityleaguerankrewardConfig,
  ActivityplayerachievementsConfig,
  ActivityrankrewardConfig,
  ActivityrechargeConfig,
  ActivityscoreConfig,
  ActivityseverachievementsConfig,
  ActivityweeklyConfig,
  AcupointConfig,
  AffiliateConfig,
  AffinityConfig,
  BattleConfig,
  BotconfigConfig,
  BountyConfig,
  BountylevelupConfig,
  BuffConfig,
  BuffclassConfig,
  BuildingConfig,
  BuildingindexConfig,
  BuildingtogenreConfig,
  BuyresConfig,
  ChapterConfig,
  CharactorConfig,
  CharactorbreakConfig,
  CharactorbreakspecialConfig,
  CharactorfeelingConfig,
  CharactorgreetConfig,
  CharactorlazyConfig,
  CharactorlevelupConfig,
  CharactorloyaltyConfig,
  CharactorrankupConfig,
  CharactorstimulateConfig,
  CharactorstoryConfig,
  CharactortalkConfig,
  CharattributebaseConfig,
  ChumobattleConfig,
  ChumobuffConfig,
  ChumofloorConfig,
  ChumolistConfig,
  ChumorewardConfig,
  ConditionConfig,
  DailyrankConfig,
  DefaultresConfig,
  DialogConfig,
  DlclevelcontrolConfig,
  DreamlandbuffConfig,
  DreamlandmarketConfig,
  DreamlandrewardConfig,
  DreamlandrewardrateConfig,
  DropConfig,
  DynamicrewardConfig,
  EighttrigramsattributeConfig,
  EighttrigramssetsConfig,
  EighttrigramsstarsConfig,
  ElderConfig,
  ElderattributeConfig,
  ElderidleConfig,
  ElixirConfig,
  EnchantConfig,
  EncounterConfig,
  EquipmentConfig,
  EquipmentlevelConfig,
  EventattributeConfig,
  ExplorebattlefieldConfig,
  ExploredateConfig,
  ExplorelevelConfig,
  ExplorelevelquestConfig,
  ExploreplayerrewardConfig,
  ExploreprimeartifactConfig,
  ExploreseverrewardConfig,
  ExploresupartifactConfig,
  FilldefaultConfig,
  FormationConfig,
  FormationlevelupConfig,
  FormulaConfig,
  FunctionguideConfig,
  FundConfig,
  GachaConfig,
  GachaextrarewardConfig,
  GemConfig,
  GemsetsConfig,
  GetexpConfig,
  GuideConfig,
  GuidedialogConfig,
  GuidenewConfig,
  GuildbattledialognewConfig,
  GuildeventdialogConfig,
  GuildeventnewConfig,
  GuildnewConfig,
  HallowsConfig,
  HallowslevelConfig,
  HealingConfig,
  HigharenadateConfig,
  HigherarenaConfig,
  HolidayConfig,
  HonorConfig,
  ItemConfig,
  ItemexchangeConfig,
  JobConfig,
  LanguageConfig,
  LeaguebattleConfig,
  LeaguechestConfig,
  LeaguechestlevelConfig,
  LeaguedamageConfig,
  LeaguedialogConfig,
  LeaguelevelConfig,
  LeaguemarketConfig,
  LeaguematchdaytimeConfig,
  LeaguerankrewardConfig,
  LeaguescorerewardConfig,
  LinkConfig,
  LivenessConfig,
  LoadtipsConfig,
  LocalizationConfig,
  Localization_zhtwConfig,
  LocalizationspConfig,
  MaillocalizationConfig,
  MallConfig,
  MarketConfig,
  MartialspiritConfig,
  MartialspiritattributeConfig,
  MartialspiritstrengthenConfig,
  MeridianbossConfig,
  MeridianbossrewardConfig,
  MeridiansConfig,
  NpcConfig,
  OnlinerewardConfig,
  PetConfig,
  PetattributeConfig,
  PetlevelupConfig,
  PetrankupConfig,
  PlayericonConfig,
  PlunderConfig,
  PopularitylevelupConfig,
  PowercofConfig,
  PowerlevelConfig,
  ProductConfig,
  ProtectConfig,
  PvpbattleskipConfig,
  QqgamehalllevelConfig,
  QuestConfig,
  QuestdialogConfig,
  QuestionConfig,
  QuestionrewardConfig,
  RechargeConfig,
  RechargereturnConfig,
  RedeemcodeConfig,
  RegionConfig,
  RlbuffConfig,
  RleventsConfig,
  RlrewardConfig,
  RltierConfig,
  SceneConfig,
  ScenesiteConfig,
  ScheduleConfig,
  SchedulecountConfig,
  SchedulerewardexpConfig,
  ScheduletobuildingConfig,
  SevenrankConfig,
  ShopConfig,
  SignmonthlyConfig,
  SignsevenConfig,
  SkillConfig,
  SkilladvancedConfig,
  SkilllevelupConfig,
  SkinConfig,
  SlgConfig,
  SlgbattleConfig,
  SlgbattlerankrewardConfig,
  SlgbattlescorerewardConfig,
  SlgrankrateConfig,
  SlgrankrewardConfig,
  SpawnConfig,
  StageConfig,
  StrengthenConfig,
  StrengthtestConfig,
  TalentConfig,
  TapquestionConfig,
  TargetConfig,
  TechnologyConfig,
  TimedgiftConfig,
  ToparenadaytimeConfig,
  TowerConfig,
  TravelexpConfig,
  TreasureConfig,
  TreasurelevelConfig,
  TreatmentConfig,
  TrialConfig,
  UnlockgroundConfig,
  VipconfigConfig,
  WorldbossConfig,
  WorldbossdateConfig,
  WorlddamagerewardConfig,
  WorldrankrewardConfig,
];

/**
 * Undefined until the first lookup, then kept for the life of the module. It holds the loader
 * instances, not the classes, because the checks read `columns` and `kinds` from the instance.
 */
let byTable: Map<string, TableLoaderClass["inst"]> | undefined;

/** The loader of a table by its lower-case name: every loader is made on the first ask, not as the page loads. */
function loaderOf(table: string): TableLoaderClass["inst"] | undefined {
  // The map is assigned only after every `inst` has been reached, so if one of them throws,
  // nothing half-built is kept and the next lookup starts again. If two loaders had table names
  // equal but for case, the later one in the list would win.
  byTable ??= new Map(TABLE_LOADERS.map((l) => [l.inst.table.toLowerCase(), l.inst]));
  // The name is used as given: both callers lower-case it first, and a name such as "WorldBoss"
  // passed straight in would match no key. An unlisted table gives undefined.
  return byTable.get(table);
}

/** The first column the file's header and its loader both have where their kinds differ, or -1. */
function firstKindClash(types: readonly string[], kinds: readonly ColumnKind[]): number {
  // Only positions that both sides have can be compared. With 6 header types and 4 loader kinds,
  // indexes 0 to 3 are checked; the two left over are a matter of count, which `columnMismatch`
  // reports.
  const n = Math.min(types.length, kinds.length);
  // The file's raw type is reduced to its kind before comparing, so two different header types of
  // one kind do not clash. The first difference ends the search, since one shifted column usually
  // upsets those after it too. Example: a loader reading number, number, number, json meets a file
  // of number, number, json; indexes 0 and 1 agree, and index 2 is returned.
  for (let i = 0; i < n; i++) if (columnKind(types[i]) !== kinds[i]) return i;
  // Also the result when one side is merely longer. Four number columns against a file with three
  // of them agree at indexes 0 to 2, so a dropped column can pass here unnoticed.
  return -1;
}

/**
 * A column of the file whose kind is not the one its loader reads there: a column added or left out before it
 * shifted every later one, and the records would take their neighbours' values. Such a table is refused.
 */
export function columnClash(table: string, header: string): string | undefined {
  // Lower-casing serves the lookup only; the message below keeps the table name as the caller
  // spelled it.
  const loader = loaderOf(table.toLowerCase());
  // An unlisted table gives the same undefined as an agreeing header, so a caller cannot take
  // undefined as proof that a loader exists.
  if (!loader) return undefined;
  // The two arrays run in parallel: the index found in `kinds` is used below to name the column in
  // `columns`.
  const { columns, kinds } = loader;
  // The separator is two underscores, so a single one inside a type stays part of it. Nothing is
  // trimmed or dropped here: a header ending in "__" yields a last empty entry, which counts as a
  // column.
  const types = header.split("__");
  // The file's types go first and the loader's kinds second; only the first argument is passed
  // through `columnKind`.
  const at = firstKindClash(types, kinds);
  // The comparison with -1 has to be explicit, because 0 is a valid answer meaning that the very
  // first column clashes. A header that differs only in length also leaves here without a message.
  if (at === -1) return undefined;
  // Unequal counts suggest that a column was added or left out, while equal counts point to a
  // column whose type changed, so the counts are mentioned only when they differ. The text opens
  // with a semicolon because it is glued to the end of the sentence below.
  const counted =
    types.length === columns.length ? "" : `; the header has ${types.length} columns, its loader ${columns.length}`;
  // `at` counts from 0 and the message from 1. When `start_damage` is missing from a
  // worlddamagereward file, `at` is 2: the message sets the file's column 3, a json column,
  // against the number column "end_damage" and adds that the header has 3 columns and the loader
  // 4. The type is trimmed for display only.
  return `table "${table}": the file's column ${at + 1} (${types[at].trim()}, a ${columnKind(types[at])} column) is no ${kinds[at]} column "${columns[at]}" as its loader reads it${counted}`;
}

/**
 * Where a table file's header parts from its loader's columns, for the load's report: a column left
 * out or added shifts every later one. Nothing when they agree, or when no loader reads the table.
 */
export function columnMismatch(table: string, header: string): string | undefined {
  // Both arguments are passed on untouched, since `columnClash` does its own lower-casing and
  // splitting.
  const clash = columnClash(table, header);
  // A clash takes precedence and ends the check, so a table gets one message at most. Nothing is
  // lost by that, because the clash text already carries the counts when they differ. The text is
  // never empty, which makes the plain truth test enough.
  if (clash) return clash;
  // `columnClash` returns undefined both for no clash and for no loader, so the loader has to be
  // looked up again to tell the two apart. The map exists by now, which keeps this cheap.
  const loader = loaderOf(table.toLowerCase());
  // Without this return, taking `columns` from undefined would throw for a table that has no
  // loader.
  if (!loader) return undefined;
  // `kinds` is not needed any more: at this point all positions that both sides have are known to
  // agree.
  const { columns } = loader;
  // This must split the same way as `columnClash`, or the counts in the two messages would not be
  // comparable.
  const types = header.split("__");
  // Equal counts after a passed kind check mean that each column of the file has a loader column
  // of its kind. Names play no part in the comparison, so two neighbouring columns of one kind
  // could change places without a report.
  if (types.length === columns.length) return undefined;
  // The shorter length is also the index of the first column that only the longer side has, so the
  // entry read from that side below is always there.
  const at = Math.min(types.length, columns.length);
  // For a worldbossdate file with three number columns, `at` is 3 and the text names column 4
  // "boss_id", even if `start_time` was the one left out: the position tells where the shorter
  // side ends. With five columns in the file, `at` is 4 and the file's own fifth type is quoted
  // instead, as the loader has no name for it.
  const where =
    types.length < columns.length
      ? `column ${at + 1} "${columns[at]}" and every later one have no column in the file`
      : `the file's column ${at + 1} (${types[at].trim()}) has no column in the loader`;
  // Reached only when the counts differ and the shared columns agree, so both counts are stated
  // unconditionally here, unlike in the clash message.
  return `table "${table}": the header has ${types.length} columns, its loader ${columns.length}; ${where}`;
}
