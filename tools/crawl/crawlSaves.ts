// The crawl's saves beside the fixture players' own: a fixture save changed so that its screens withhold what the
// unchanged save offers (a feature not yet unlocked, the day's counts used up, a step at its top). The replays of
// the unchanged save's requests then meet each gate where it is the one that refuses.
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { FundConfig } from "../../src/configurations/cfg_fund";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { MallConfig } from "../../src/configurations/cfg_mall";
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ActivityplayerachievementsConfig } from "../../src/configurations/cfg_activityPlayerAchievements";
import { MarketConfig } from "../../src/configurations/cfg_market";
import { EnchantConfig } from "../../src/configurations/cfg_enchant";
import { GemConfig } from "../../src/configurations/cfg_gem";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { PetrankupConfig } from "../../src/configurations/cfg_petRankUp";
import { ItemexchangeConfig } from "../../src/configurations/cfg_itemExchange";
import { enchantItemsFor } from "../../subpack/Equipment/enchantItems";
import { gangParams } from "../../subpack/Activity/gangRules";
import { bossParamsOf, TAB_FLAGS } from "../../subpack/Activity/activityBoss/activityBossRules";
import cfgStrengthen from "../../src/configurations/cfg_strengthen";
import {
  ActivityType,
  BuildingType,
  Constant,
  DropType,
  FormationType,
  FunctionType,
  GuideType,
  RedPointType,
  ResourceType,
  UserAttributeType,
} from "../../src/configurations/enum";
import { AFFINITY_SCENE } from "../../src/game/data/AffinityRules";
import { MAX_PET_STAR, petLevelCap } from "../../src/game/data/PetDataCtrl";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { AUTO_RUN_MS } from "../../src/game/data/SectSceneRules";
import { keepStockSpent } from "../../src/game/data/stockKeeping";
import { gcfg } from "../../src/gcfg";
import { buyResDayLimit } from "../../src/game/ui/Common/buyResTerms";
import { BuildingEventBit } from "../../src/types/BuildingInfo";
import { techEffectsOf } from "../../src/game/data/techEffects";
import { TravelData } from "../../src/types/PlayerData";
import { skillOfBook } from "../../subpack/Hero/skillBookRules";
import { shopRows } from "../sandbox/DynamicShopReplies";
import { timedGiftBegun } from "../sandbox/BuyResReplies";
import { TimedgiftConfig } from "../../src/configurations/cfg_timedGift";
import { acupointsOfMeridian } from "../../src/configurations/cfg_acupoint";
import { firstRecord, SCORE_STEP } from "../sandbox/ArenaReplies";
import { emptyHole } from "../sandbox/EquipmentReplies";
import { encounterArrival, type FeelingGrown, feelingsGrown, keepEncounter } from "../sandbox/EncounterReplies";
import { keepPieceScore, readTables } from "../sandbox/SandboxPlayer";
import { attributeOf } from "../sandbox/SandboxLedger";
import { rowOf, rowsOf } from "../sandbox/SandboxTables";
import { GuideConfig } from "../../src/configurations/cfg_guide";
import { guideFlagsWith } from "../../subpack/NewGuide/EvtValueTools";
import { HOME_ID, leadHandedTo, leagueCommands } from "../sandbox/LeagueReplies";
import { RENAME_TOKEN } from "../../src/game/ui/League/leagueNames";
import { cornerHeldFor } from "../sandbox/IslandReplies";
import { warAtStage, warUnregistered } from "../sandbox/LeagueWarReplies";
import { banditsDue } from "../sandbox/LeagueActivityReplies";
import { contextFor } from "../sandbox/SandboxContext";
import { CHUMO_BATTLES, CHUMO_BUFFS } from "../sandbox/ChuMoReplies";
import { isRefusal, playCall } from "../sandbox/SandboxCall";
import type { Sandbox } from "../sandbox/Sandbox";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { commandsGatedBy } from "./crawlGates";
import { ChapterConfig } from "../../src/configurations/cfg_chapter";
import { RechargeConfig } from "../../src/configurations/cfg_recharge";
import { questRowsOfSubType } from "../../src/game/utils/QuestStatus";
import { countPurchase, rechargeRow } from "../sandbox/SandboxRechargeLog";

type Json = Record<string, unknown>;

export interface SaveVariant {
  /** What the change makes of the save, as the state's name tells it. */
  name: string;
  /** The change, made to the fixture save as the sandbox first loads it, on the servers' clock `now`. */
  change(save: Json, now: number): void;
  /**
   * The servers' shared world as the state finds it (the league she is in), changed with the save as it first
   * loads: at the first login, on the clock the client and the sandbox share.
   */
  world?(sandbox: Sandbox, user: string, save: Json): void;
  /**
   * What the server tells the player as each login of the state begins (feelings just grown): what only a push
   * shows, and a new login shows again only so.
   */
  atLogin?(sandbox: Sandbox, user: string): void;
  /** The server weekday the state is on, where not the crawl's first: a weekly activity's own day. */
  weekday?: number;
  /** Other changed saves of the weekday whose own requests this state replays too. */
  replaysOf?: readonly Borrowed[];
}

/**
 * A changed save's own requests of `commands` another state replays: what that save alone offers (a feature's inner
 * screens, a step it reached), which the state withholds. Only the commands the state's change governs are named: a
 * request of another (a league member's card) may be offered wherever its subject is listed.
 */
export interface Borrowed {
  /** The lender's name; none for the player's own save unchanged, of another weekday. */
  state?: string;
  /**
   * The lender's weekday, where not the state's own: a weekly activity's requests, which only its own day offers,
   * replayed on a day it is shut.
   */
  weekday?: number;
  commands: readonly number[];
  /** Only the lender's requests whose fields hold these values, where not all of them: one market row of many. */
  fields?: Readonly<Record<string, unknown>>;
}

/**
 * The guide's main phases followed, as a player who came through them stands: the guide veils the city and takes
 * every tap but its hand's until its phases are done, which the guide's own walk follows by taps.
 */
function guideFollowed(save: Json): void {
  readTables();
  let words = listOf(save.FuncGuide).map(Number);
  for (const row of rowsOf(GuideConfig))
    if (row.saveId && row.guideType !== GuideType.Branch) words = guideFlagsWith(words, row.saveId);
  save.FuncGuide = words;
}

/** The sandbox of a setting: the save past the guide, and a variant's changes to it and the world as it loads. */
export function prepared(sandbox: Sandbox, user: string, variant?: SaveVariant): void {
  sandbox.data.loadChanges[user] = (save, now) => {
    guideFollowed(save);
    variant?.change(save, now);
    variant?.world?.(sandbox, user, save);
  };
}

const HOUR_MS = 3_600_000;
/** The logging camp's kind, which the hall's third level unlocks. */
const LOGGING_CAMP = 8;
/** The city of 成都, the first a travel goes to. */
const CHENGDU = 101;
/** A technology of the attack tree's first floor, which asks no points. */
const ATTACK_FIRST_FLOOR = 101;
/** The league score event, which carol's zone runs. */
const GANG_EVENT = 109301;
/** 游坦之, alone in the collection's first line. */
const MET_DISCIPLE = 9;
/**
 * Feelings at the bonds' levels: 令狐冲 and 黄蓉 at the couple's (relation level 10), 杨过 and 乔峰 at the
 * brotherhood's (level 8), none of them bound.
 */
const BOND_FEELINGS: readonly FeelingGrown[] = [
  { owner: 2, dest: 4, value: 368_000 },
  { owner: 4, dest: 2, value: 368_000 },
  { owner: 6, dest: 7, value: 224_000 },
  { owner: 7, dest: 6, value: 224_000 },
];
/** The random events' one row: bandits on the road, fought or gone round. */
const BANDITS_EVENT = 1;
/** The market's wandering merchant. */
const MERCHANT = 1;
/** The sect the world map lists once 大理 is conquered. */
const NEXT_SECT = 207;
/** The elder whose card the collection's elder page offers to recruit. */
const MET_ELDER = 1003;
/** Carol's changed saves whose own requests another of hers replays. */
const LEAGUE_LEAD = "at the lead of 天下会";
const STEPS_AT_TOP = "with her steps at their top";
const ITEMS_SPENT = "with her items spent, before her scripture hall";
const OUTCLASSED = "with a free piece of her bag better than the refined ones her disciples wear";
const EVENTS_IN_HAND = "with the events' items in hand, a merchant at her gate and a disciple met";
const BAG_FULL = "with her bag full";
const WAR_UNREGISTERED = "at the lead of 天下会, its war not registered, her war team set";
const WAR_LAST_EIGHT = "a member of 天下会, the war in its last eight, with league coins to support";
const ZONE_AGED = "on a zone of 800 days";
const MERIDIANS_DUE = "with a skill at its break, meridians to open and a timed gift on offer";
/** The league's own lock, and the war's stage: what the war's states lend one another and the locked state. */
const LEAGUE_LOCK = `unlocked(${FunctionType[FunctionType.League]})`;
const WAR_STAGE = "warStageOpen";
const BONDS_DUE =
  "with two pairs of disciples fond enough to bond, the day's encouragements spent and 衡山派 met, never dealt with";
const CONTEST_DAY = "at her contest's first buff choice, with two formations learned";
const DREAMLAND_DAY = "on the dreamland's day, its market's one-time row not yet bought, with the coins for it";
/** The contest's and the dreamland's own weekdays, on which their requests are recorded. */
const CONTEST_WEEKDAY = 5;
const DREAMLAND_WEEKDAY = 3;
/** A contest's run left from its last day, the Friday three days before the crawl's Monday. */
const CONTEST_LEFT_MS = 3 * 24 * HOUR_MS;
/** The dreamland market's row of one purchase a sect, 北斗四象阵·秘籍, and what it costs. */
const DREAMLAND_ONCE_ROW = 1;
const DREAMLAND_ONCE_PRICE = 500_000;
/** Her newest disciple, at the tenth level her first break asks, and a level past that break once made. */
const NEWEST_DISCIPLE = "carol_h8";
const NEWEST_DISCIPLE_BROKEN = 11;
/**
 * How long the bandits of the encounters' list stay: a survey's taps move the clock on by hours, and the list's
 * entry shows only while more encounters are held than the column's heads.
 */
const ENCOUNTERS_KEPT_MS = 24 * HOUR_MS;
/** The isle shop's row that opens on the zone's 800th day. */
const ISLE_SHOP_LATE_ROW = 604;
/** The days of a zone that has reached the isle shop's late row. */
const ZONE_PAST_LATE_ROW = 800;
/** 基础阵法, every team's own, and 锋矢阵. */
const LEARNED_FORMATIONS = [1, 2];
/** 锋矢阵, under research: 基础阵法's page offers it the research. */
const RESEARCHED_FORMATION = 2;
/** The arena's first rival. */
const ARENA_RIVAL = "npc-1";

/**
 * 太极拳 (skill 10), every disciple's first, capped at the tenth level, where its advance opens and, for a disciple
 * whose break raises its cap, its tip's 升 级 opens the break; and its manual, which the break costs. The level
 * table ends at the tenth, so the break's 突 破 goes on to the tip's own rule, which reads 该武学已满级！.
 */
const CAPPED_SKILL = 10;
const SKILL_CAP = 10;
const CAPPED_SKILL_MANUAL = 712;
/** The manual of her bag that her own save's one-key learning teaches. */
const KNOWN_BOOK = 711;
/** The disciples' skill slots, whose records repeat the skill's level. */
const SKILL_SLOTS = ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"];
/** 手太阴肺经, the meridian each of carol's first disciples holds. */
const FIRST_MERIDIAN = 1;
/**
 * The level at which the meridians' unlock page, opened first on 足太阴脾经 (its condition: a disciple of the
 * 220th level), offers the unlock; her break stays where it is, so that her skill's cap stays raised.
 */
const MERIDIANS_MET_LEVEL = 220;

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

const heroOf = (save: Json, id: string): Json | undefined => listOf(save.AllHeroes).find((h) => h.HeroId === id);

/** The functions of `types` not yet unlocked: their entries show their locks, and their screens open on none. */
function functionsLocked(save: Json, types: readonly FunctionType[]): void {
  const unlock = save.Unlock as { FunctionTypes?: number[] };
  unlock.FunctionTypes = (unlock.FunctionTypes ?? []).filter((t) => !types.includes(t));
}

/** The friends not yet unlocked: the main screen's entry then shows its lock, and no friend screen opens. */
function friendsLocked(save: Json): void {
  functionsLocked(save, [FunctionType.Friend]);
}

/** Both build queues at work on the buildings of `ids`, till well after the crawl's day. */
function queuesFull(save: Json, ids: readonly number[], now: number): void {
  for (const b of listOf(save.Buildings).filter((found) => ids.includes(Number(found.buildingUuid))))
    Object.assign(b, {
      buildingEvent: BuildingEventBit.Upgrading,
      buildingStartTime: now - HOUR_MS,
      buildingCompleteTime: now + 24 * HOUR_MS,
    });
  save.BuildingQueueExpireTime = 0;
}

/** Every shop row with a day's limit bought out today. */
function shopSoldOut(save: Json, now: number): void {
  save.ShopBuyCount = shopRows(now)
    .filter((r) => Number(r.max_buy_count) > 0)
    .map((r) => ({ id: r.cfg_id, count: r.max_buy_count, refresh: now }));
}

/** Every resource bought today as often as the purchase dialog allows the save. */
function purchasesUsedUp(save: Json, now: number): void {
  readTables();
  const limits = rowsOf(BuyresConfig).map((r) => [r.res_type, buyResDayLimit(r, save, now)]);
  save.BuyResCount = Object.fromEntries(limits);
  save.BuyResTime = now;
}

/** The sect renamed once before, and no rename token in the bag: the next rename costs one. */
function renamedWithoutToken(save: Json): void {
  save.UsedNames = [String(save.PlayerName)];
}

/** The disciple at a tenth level whose break is due: its page offers the break, not the next level. */
function breakDue(save: Json, id: string): void {
  const h = heroOf(save, id)!;
  h.BreakLevel = Math.floor(Number(h.HeroLevel) / 10) - 1;
}

/** The disciple's level set, with the break that level stands at. */
function levelled(save: Json, id: string, level: number): void {
  Object.assign(heroOf(save, id)!, { HeroLevel: level, BreakLevel: Math.floor(level / 10) });
}

/** The disciple knows the skill the manual `book` teaches. */
function bookKnown(save: Json, id: string, book: number): void {
  readTables();
  const skill = skillOfBook(book);
  const skills = heroOf(save, id)!.Skills as Record<string, Json>;
  skills[String(skill)] = { SkillId: skill, SkillLevel: 1, SkillExp: 0, AdvanceLevel: 0, AdvanceExp: 0 };
}

/** The meridian's acupoints open only up to its first. */
function meridianBack(save: Json, id: string, meridian: string): void {
  const record = (heroOf(save, id)!.Meridians as Record<string, Json>)[meridian];
  record.openAcupoints = listOf(record.openAcupoints).slice(0, 1);
}

/** Every hallow held at the level table's top. */
function hallowsAtTop(save: Json): void {
  readTables();
  const top = Math.max(...rowsOf(HallowslevelConfig).map((r) => Number(r.level)));
  for (const h of listOf(save.AllHeroes)) if (Number(h.HallowsId) > 0) h.HallowsLevel = top;
}

/** The treasure's stars raised to the top: its star tab offers no piece to feed it. */
function treasureStarsAtTop(save: Json, id: string): void {
  Object.assign(
    listOf(save.Equipments).find((e) => e.Id === id)!,
    { TreasureStarLevel: Constant.MaxTreasureLevel },
  );
}

/** Every VIP gift up to the player's level bought, and every rung of the fund claimed. */
function giftsTaken(save: Json): void {
  readTables();
  save.VIPGiftBought = Array.from({ length: Number(save.VIPLevel) || 0 }, (_, i) => i + 1);
  save.FundGotReward = Object.fromEntries(rowsOf(FundConfig).map((r) => [r.cfg_id, true]));
}

/**
 * No disciple's question open. The question's answers come shuffled by the draw, which moves with the screens
 * surveyed before it, and the survey taps one of them: a save whose survey draws otherwise would send the other
 * answer, which the unchanged save's dialog offers too.
 */
function questionsAnswered(save: Json): void {
  const record = save.Questions as Json | undefined;
  if (record) record.CurrentQuestions = [];
}

/**
 * The sect of `scene` one challenge short of its conquest, so that no tribute is due from it, and the sects of
 * `later` neither met nor on the world map.
 */
function conquestDue(save: Json, scene: number, later: readonly number[]): void {
  const unlock = save.Unlock as { Scenes?: number[] };
  unlock.Scenes = (unlock.Scenes ?? []).filter((id) => !later.includes(id));
  const record = save.Scene as { SceneValues?: Json[]; GuildData?: Json[] };
  const met = (v: Json, key: string): boolean => !later.includes(Number(v[key]));
  record.SceneValues = (record.SceneValues ?? []).filter((v) => met(v, "Id"));
  record.GuildData = (record.GuildData ?? []).filter((g) => met(g, "GuildId"));
  for (const v of record.SceneValues) if (v.Id === scene) v.CachedLevel = CONQUERED_LEVEL - 1;
  for (const g of record.GuildData) if (g.GuildId === scene) Object.assign(g, { ConqueredTime: 0, LastTributeTime: 0 });
}

/** The building kinds of `types` not yet unlocked: the build list shows them locked. */
function kindsLocked(save: Json, types: readonly number[]): void {
  const unlock = save.Unlock as { Buildings?: number[] };
  unlock.Buildings = (unlock.Buildings ?? []).filter((t) => !types.includes(t));
}

/** Every conquered sect's tribute collected today: no tribute is due, whichever sects a request names. */
function tributesCollected(save: Json, now: number): void {
  const record = save.Scene as { GuildData?: Json[] };
  for (const g of record.GuildData ?? []) if (Number(g.ConqueredTime) > 0) g.LastTributeTime = now;
}

/** The recipe forgotten: its forge screen greys the making. */
function recipeUnlearned(save: Json, formulaId: number): void {
  const unlock = save.Unlock as { Formulas?: number[] };
  unlock.Formulas = (unlock.Formulas ?? []).filter((f) => f !== formulaId);
}

/** Every gem hole the piece may have, drilled and empty. */
function holesDrilled(save: Json, id: string): void {
  const piece = listOf(save.Equipments).find((e) => e.Id === id)!;
  piece.GemHole = Array.from({ length: gcfg.EquipMaxGemSlot }, emptyHole);
}

/** A gem of the kind at its first level set in the piece's hole: the inlay page offers to raise it. */
function gemSet(save: Json, id: string, hole: number, kind: number): void {
  readTables();
  const gem = rowsOf(GemConfig).find((g) => g.gem_type === kind && g.gem_level === 1)!;
  const attr = gem.gem_attribute?.type ? { [gem.gem_attribute.type]: gem.gem_attribute.value ?? 0 } : {};
  const piece = listOf(save.Equipments).find((e) => e.Id === id)!;
  Object.assign(listOf(piece.GemHole)[hole], { GemTypeId: kind, GemLevel: 1, GemAttr: attr });
}

/**
 * The piece enchanted twice by the first item that fits it, the second roll left to keep or drop: the enchant tab
 * opens on that choice, as it does after a repeat enchant.
 */
function spareEnchant(save: Json, id: string): void {
  readTables();
  const piece = listOf(save.Equipments).find((e) => e.Id === id)!;
  const item = enchantItemsFor(Number(piece.Position), Number(save.__zoneDlc ?? 1))[0];
  const row = rowOf(EnchantConfig, rowOf(ItemConfig, item)!.enchant_id)!;
  const roll = { [row.type]: row.min };
  Object.assign(piece, { EnchantAttr: roll, EnchantItemId: item, EnchantSpareAttr: roll, EnchantSpareItemId: item });
}

/** The bag's piece made better than any worn piece of its slot, its refine level left at none. */
function outclassing(save: Json, id: string): void {
  const piece = listOf(save.Equipments).find((e) => e.Id === id)!;
  const base = (piece.BaseAttr ?? {}) as Record<string, number>;
  piece.BaseAttr = Object.fromEntries(Object.entries(base).map(([type, value]) => [type, value * 5]));
  piece.QH = 0;
  keepPieceScore(piece);
}

/** The pieces refined to the table's top. */
function refinedToTop(save: Json, ids: readonly string[]): void {
  readTables();
  const top = Math.max(...Object.keys(cfgStrengthen).map(Number));
  for (const piece of listOf(save.Equipments).filter((e) => ids.includes(String(e.Id)))) piece.QH = top;
}

/** The scripture hall not built yet: the collection still opens from the main screen, and copies nothing. */
function hallNotBuilt(save: Json): void {
  save.Buildings = listOf(save.Buildings).filter((b) => Number(b.buildingType) !== BuildingType.CangJingGe);
}

/** The pet awakened, at its first level. */
function petAwake(save: Json, cfgId: number): void {
  if (!listOf(save.Pets).some((p) => p.cfgId === cfgId)) listOf(save.Pets).push({ cfgId, level: 1, star: 0 });
}

/** The pet fed to the zone's cap, with every star: a lower star would offer its rank-up, listed as sent by no tap. */
function petAtTop(save: Json, cfgId: number): void {
  readTables();
  const level = petLevelCap({ __zoneDlc: Number(save.__zoneDlc ?? 1) });
  Object.assign(
    listOf(save.Pets).find((p) => p.cfgId === cfgId)!,
    { level, star: MAX_PET_STAR },
  );
}

/**
 * The pet fed to the level its next awakening asks, with the items that awakening costs in the bag: its rank-up
 * dialog offers the awakening.
 */
function petDueToAwaken(save: Json, cfgId: number): void {
  readTables();
  const pet = listOf(save.Pets).find((p) => p.cfgId === cfgId)!;
  const next = rowOf(PetrankupConfig, Number(pet.star) + 1)!;
  pet.level = Math.max(Number(pet.level), next.level_req);
  for (const group of rowOf(DropConfig, next.cost_drop_id[0])?.content ?? [])
    for (const cost of group) if (cost.type === DropType.Item) itemsHeld(save, [cost.param1], Number(cost.param2 ?? 1));
}

/** The mall row bought out for its period. */
function mallRowBoughtOut(save: Json, rowId: number, now: number): void {
  readTables();
  const row = rowOf(MallConfig, rowId)!;
  keepStockSpent(save, "MallBoughtLog", rowId, row, row.buy_count, now);
}

/** The zone opened `days` days before the servers' clock: what opens with the zone's age is still shut. */
function zoneOpened(save: Json, days: number, now: number): void {
  save.__zoneCreateTime = now - days * 24 * HOUR_MS;
}

/** A travel to the city `sceneId` set out long enough ago to have run out: its disciples wait to be recalled. */
function travelRunOut(save: Json, sceneId: number, now: number): void {
  const start = now - Constant.TravelMaxRewardTime - HOUR_MS;
  save.Travel = { ...new TravelData(), SceneId: sceneId, StartTime: start, CheckpointTime: start };
}

/** The technologies of `types` researched to their first level, with the effects the save keeps of them. */
function researched(save: Json, types: readonly number[]): void {
  readTables();
  const techs = (save.Technologies ??= {}) as Record<string, number>;
  for (const type of types) techs[type] = 1;
  save.TechnologyAttrs = techEffectsOf(techs);
}

/**
 * The skill at `level`, as the disciple's record and its slot keep it, the pool of its kind spent: the one-key
 * learning and the tip's 升 级 then plan no level, where a capped skill would move their plan to the next skills.
 */
function skillRaised(save: Json, id: string, skillId: number, level: number): void {
  const hero = heroOf(save, id)!;
  const records = [
    (hero.Skills as Record<string, Json>)[String(skillId)],
    ...SKILL_SLOTS.map((slot) => hero[slot] as Json),
  ];
  for (const record of records) if (record?.SkillId === skillId) record.SkillLevel = level;
  hero.SkillPoolWaiGong = 0;
}

/** Every acupoint of the meridian open and neither direction taken: its page offers the whole opening. */
function meridianAllOpen(save: Json, id: string, meridian: number): void {
  readTables();
  const record = (heroOf(save, id)!.Meridians as Record<string, Json>)[String(meridian)];
  Object.assign(record, { openType: 0, openAcupoints: acupointsOfMeridian(meridian).map((a) => a.cfg_id) });
}

/**
 * Her first disciple's first meridian open at every acupoint, and the disciple at the level the next meridian's
 * condition asks: its pages offer the whole opening and the next unlock.
 */
function meridiansToOpen(save: Json): void {
  meridianAllOpen(save, "carol_h1", FIRST_MERIDIAN);
  Object.assign(heroOf(save, "carol_h1")!, { HeroLevel: MERIDIANS_MET_LEVEL });
}

/**
 * The first timed gift of the table on offer from now, for a week: the main screen shows its entry while it runs,
 * and a row's own two hours run out on the crawl's clock before the survey taps the entry.
 */
function timedGiftRunning(save: Json, now: number): void {
  readTables();
  timedGiftBegun(save, { ...rowsOf(TimedgiftConfig)[0], duration: 7 * 24 * HOUR_MS }, now);
}

/** The branch sect founded an hour ago and still under construction for a day. */
function branchUnderConstruction(save: Json, affiliateId: number, now: number): void {
  const place = listOf(save.Affiliates).find((a) => a.AffiliateId === affiliateId)!;
  Object.assign(place, { StartTime: now - HOUR_MS, CompleteTime: now + 24 * HOUR_MS });
}

/** No item of `id` in the bag's own storage. */
function itemsGone(save: Json, id: number): void {
  delete ((save.WarehouseDict as Record<string, Json>)["0"] ?? {})[String(id)];
}

/** The star books' stars carol's bag holds, three of each: every ring's and kind's first three levels. */
const STARS = Array.from({ length: 15 }, (_, i) => 9001 + i);
const STARS_HELD = 3;

/** Items of the bag's own storage added, `count` each. */
function itemsHeld(save: Json, ids: readonly number[], count: number): void {
  const bag = ((save.WarehouseDict as Record<string, Json>)["0"] ??= {}) as Record<string, number>;
  for (const id of ids) bag[String(id)] = (bag[String(id)] ?? 0) + count;
}

/** 中阶外功修炼符, a training charm its row keeps for a hall at level 5. */
const HALL_FIVE_CHARM = 103;

const HALL_AT_FIVE = "with her hall at level 5 and a training charm it allows";

/** The main hall raised to `level`. */
function hallAt(save: Json, level: number): void {
  const hall = listOf(save.Buildings).find((b) => b.buildingType === BuildingType.DaDian);
  if (hall) hall.buildingLevel = level;
}

/** The demon event's first round done: its achievements claimed, so that the round's own reward is due. */
function bossRoundDone(save: Json): void {
  readTables();
  const rows = rowsOf(ActivityplayerachievementsConfig).filter((r) => r.round_count === 1);
  const boss = save.ActivityBoss as { killCount: number; rewardLog: { player: Record<string, boolean> } };
  boss.killCount = Math.max(boss.killCount, ...rows.map((r) => r.count));
  for (const r of rows) boss.rewardLog.player[String(r.cfg_id)] = true;
}

/** A wandering merchant at the gate, as the market's encounter brings one, for the row's lifetime. */
function merchantVisiting(save: Json, questId: number, now: number): void {
  readTables();
  const row = rowOf(MarketConfig, questId)!;
  const logs = (save.MarketQuestLogs ??= []) as Json[];
  logs.push({
    QId: questId,
    EndTime: now + row.time_continuous,
    CooldownTime: now + row.time_cooldown,
    Finished: false,
  });
  // an arrival counts one of the day's visits, as the server keeps them
  save.marketQuestLeftToday = Number(save.marketQuestLeftToday ?? Constant.MaxMarketQuestCount) - 1;
}

/** The character met, not recruited: the collection's card of it offers the recruit. */
function charMet(save: Json, type: number): void {
  const chars = (save.AllChars ??= []) as Json[];
  if (!chars.some((c) => c.HeroType === type)) chars.push({ HeroType: type, RecruitExp: 0 });
}

/** The ingots spent to the last: whatever asks for ingots shows them short. */
function ingotsSpent(save: Json): void {
  const held = (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao];
  held[0] = 0;
}

/** The bag's unworn pieces made up to its limit with copies of `pattern`, so that whatever brings pieces shows it full. */
function bagFilled(save: Json, pattern: string): void {
  const pieces = listOf(save.Equipments);
  const model = pieces.find((p) => p.Id === pattern)!;
  const unworn = pieces.filter((p) => !p.HeroId).length;
  for (let i = unworn; i < Constant.MaxEquipmentLimit; i++)
    pieces.push({ ...model, Id: `${pattern}_copy${i}`, GemHole: [] });
}

/** The arena's first rival, who beat the player's defence an hour ago: her log lists the fight, open to revenge. */
function arenaDefenceLost(save: Json, playerId: string, now: number): void {
  const record = (save.__arena ??= firstRecord()) as Json;
  record.replays = [
    {
      key: `${ARENA_RIVAL}-${playerId}-1`,
      win: true,
      canRevenge: true,
      scoreChanged: -SCORE_STEP,
      tm: now - HOUR_MS,
      p1: { PlayerId: ARENA_RIVAL, NickName: "青城掌门", CachedLevel: 3 },
      p2: { PlayerId: playerId },
    },
  ];
}

/** The character never met: the collection opens no card of it. */
function charUnmet(save: Json, type: number): void {
  save.AllChars = listOf(save.AllChars).filter((c) => c.HeroType !== type);
}

/**
 * The player in 天下会 by her own join, as the league's list offers it, and at its lead when `lead` (its leader
 * handed it over): the league's record lists her, her save names it, and its applicants, gifts and war are its own.
 */
function inHomeLeague(sandbox: Sandbox, user: string, save: Json, lead: boolean): void {
  const gameId = `p_${user}`;
  const { world, ids, random } = sandbox;
  const context = contextFor(save, { gameId, now: () => sandbox.clock.now(), world, ids, random });
  const join = leagueCommands.find((c) => c.cmdid === EnumC2S.JoinLeagueRequest)!;
  const { reply, fault } = playCall(join, { leagueId: HOME_ID }, context);
  if (fault !== undefined || isRefusal(reply))
    throw new Error(`${user} could not join 天下会: ${fault ?? JSON.stringify(reply)}`);
  if (lead) leadHandedTo(world, gameId);
}

/**
 * The contest's run of today at its first buff choice, as five wins of the easiest fight leave it: the floor's
 * cards offer its buffs, the stars enough for one.
 */
function contestAtBuffChoice(save: Json, now: number): void {
  save.ChuMoData = {
    lastTime: now,
    history: {},
    difficulty: 1,
    floor: 6,
    nowStar: 5,
    maxStar: 5,
    nowBattles: CHUMO_BATTLES,
    nowBuffs: CHUMO_BUFFS,
    gotBuffs: {},
    isEnd: false,
  };
}

/**
 * The formations learned, as an elder teaches them, `researched` under research. A team's picker lists the team's
 * own formation first, the main screen's list the one under research: with those two apart, the rows the crawl taps
 * in one read other formations than in the other, so that each list's rows are tapped.
 */
function formationsLearned(save: Json, cfgIds: readonly number[], researched: number): void {
  const held = (save.Formations ??= []) as Json[];
  // a save holds each formation once, however it came by it
  const fresh = cfgIds.filter((cfgId) => !held.some((f) => Number(f.CfgId) === cfgId));
  for (const cfgId of fresh) held.push({ CfgId: cfgId, Level: 1, Exp: 0, CanLearn: false, IsLearnFromElder: true });
  const unlock = save.Unlock as { Formations?: number[] };
  unlock.Formations = [...new Set([...(unlock.Formations ?? []), ...cfgIds])];
  save.ResearchingFormation = researched;
}

/** The league war's team, as the team editor keeps it once its disciples are placed. */
function warTeamSet(save: Json, heroIds: readonly string[]): void {
  const teams = (save.Teams ??= []) as Json[];
  const members = heroIds.map((id, i) => ({ Id: id, Position: i + 1 }));
  teams.push({ Members: members, LeaderId: heroIds[0], PetId: 0, FormationType: FormationType.LeaguePvp });
}

/** League coins enough for `count` supports of a match of the war's finals. */
function leagueCoinsHeld(save: Json, count: number): void {
  const held = (save.CurrentAndMax as number[][])[UserAttributeType.LeagueCoin];
  held[0] = count * Constant.LeagueMatchGamblingCoin;
}

/** The league's red dots up that its management and log screens clear: join requests waiting, a member gone. */
function leagueDotsUp(save: Json): void {
  const spots = (save.RedSpot ??= {}) as Record<number, number>;
  for (const type of [RedPointType.JoinLeagueRequest, RedPointType.LeftOrKickFromLeague]) spots[type] = 1;
}

/** The finals' last eight: the last sixteen's matches fought, the next round's open to support. */
const LAST_EIGHT = 8;

/** The item exchange's third offer, paid in 降妖币, two a month. */
const COIN_EXCHANGE = 3;

/**
 * The item exchange's coins in the bag, so that their tip offers 兑换, and the third offer's month all but spent:
 * its one exchange left, taken, leaves its cell greyed. One of each reward the coins buy is held already: the bag
 * sorts a new stack by its kind, before the coins' row, and the road to the exchange goes through that row, which
 * an exchange must leave where the survey found it.
 */
function exchangeCoinsHeld(save: Json, now: number): void {
  readTables();
  const offer = rowOf(ItemexchangeConfig, COIN_EXCHANGE)!;
  itemsHeld(save, [offer.item_id], offer.item_count * 10);
  const rewards = rowsOf(ItemexchangeConfig).filter((r) => r.item_id === offer.item_id);
  itemsHeld(save, [...new Set(rewards.map((r) => r.reward_item_id))], 1);
  keepStockSpent(save, "ItemExchangeLog", COIN_EXCHANGE, offer, offer.buy_count - 1, now);
}

/** The sect's record holds no stance: met, and never dealt with. */
function stanceUnasked(save: Json, guildId: number): void {
  const record = listOf((save.Scene as Json).GuildData).find((g) => g.GuildId === guildId);
  if (record) delete record.IsFriendly;
}

/** The day's encouragements of the disciples all given, the last long enough ago that no cooldown is what refuses. */
function encouragementsSpent(save: Json, now: number): void {
  save.TodayStimulateCount = Constant.MaxStimulateCount;
  save.LastRefreshStimulateTime = now;
  save.LastStimulateTime = now - 2 * Constant.StimulateCD;
}

/** The resource of `kind` held at `count` at least. */
function resourceHeld(save: Json, kind: ResourceType, count: number): void {
  const pairs = save.CurrentAndMax as number[][];
  const at = attributeOf(kind)!;
  while (pairs.length <= at) pairs.push([0, 0]);
  pairs[at][0] = Math.max(Number(pairs[at][0] ?? 0), count);
}

/** The dreamland market's rows bought so far forgotten: each has its whole limit again. */
function dreamlandMarketUnbought(save: Json): void {
  save.DreamlandGoods = {};
}

/** No row of the demon event's exchange taken on its first tab: the tabs after it are locked. */
function exchangeFirstTabUnused(save: Json): void {
  readTables();
  const boss = rowsOf(ActivityConfig).find((r) => r.template === ActivityType.Boss)!;
  const first = bossParamsOf(boss).actExchangeId?.[0];
  delete (save.ActivityData as Json | undefined)?.[String(first)];
}

/** The piece refined to the level of `like`: neither hands a level on to the other. */
function refinedLike(save: Json, id: string, like: string): void {
  const pieces = listOf(save.Equipments);
  pieces.find((e) => e.Id === id)!.QH = pieces.find((e) => e.Id === like)!.QH;
}

/** The first chapter the newbie list shows. */
const NEWBIE_CHAPTER = 2;

/** A newbie chapter's quests all ended, its reward not taken: the chapter list's chest claims it. */
function chapterDone(save: Json, chapter: number): void {
  readTables();
  const quests = questRowsOfSubType(rowOf(ChapterConfig, chapter)!.sub_type).map((q) => q.cfg_id);
  const record = save.CommonQuest as { EndedQuests?: number[]; Quests?: Json[] };
  record.EndedQuests = [...new Set([...(record.EndedQuests ?? []), ...quests])];
  record.Quests = listOf(record.Quests).filter((q) => !quests.includes(Number(q.CfgId)));
  save.ChapterRewardGot = listOf(save.ChapterRewardGot).filter((c) => Number(c) !== chapter);
}

/** The first paid row of the store bought an hour ago, as its payment leaves the save: its log and the amount. */
function firstPaymentMade(save: Json, now: number): void {
  readTables();
  const row = rowsOf(RechargeConfig)
    .map((r) => rechargeRow(Number(r.cfg_id))!)
    .find((r) => r.price > 0)!;
  countPurchase(save, row, now - HOUR_MS);
  save.rechargeAmount = row.price;
  save.IsGotFirstGift = false;
}

/** The league shop's free refresh of the day made: it opens on its goods, with no refresh to send. */
function marketRefreshedToday(save: Json, now: number): void {
  const league = (save.League ??= {}) as Json;
  league.LeagueMarketLastFreeRefreshTime = now;
}

/** The sect a fixture's sect page challenges, one level grown on its relation: 峨眉派, at 2级. */
const CHALLENGED_SECT = 202;
/** The experience of 峨眉派's third threshold, past which its page offers the level's challenge. */
const THIRD_THRESHOLD = 60;
/** Automatic runs ordered, enough that a survey's taps end none of them. */
const AUTO_RUNS = 100;
/** How long before the state's clock the runs began: a little into the first. */
const AUTO_RUN_BEGUN_MS = 30_000;
/** Automatic runs ordered in the state where they have all run out, unchecked. */
const AUTO_RUNS_OVER = 2;
const SECT_A_FOE = "with 峨眉派 a foe, its level's challenge due";
const AUTO_RUNS_GOING = "with automatic runs under way with 峨眉派";
const AUTO_RUNS_RUN_OUT = "with automatic runs with 峨眉派 run out, not yet checked";

/**
 * The sect's challenge due and the sect dealt with as a foe: its page's challenge opens the leader's talk, which
 * a foe's relation at the third level holds lines of, and the talk's end sends the challenge.
 */
function challengeDueFromFoe(save: Json, guildId: number, count: number): void {
  const scene = save.Scene as Json;
  const value = listOf(scene.SceneValues).find((v) => v.Id === guildId);
  if (value) value.Count = count;
  const record = listOf(scene.GuildData).find((g) => g.GuildId === guildId);
  if (record) record.IsFriendly = false;
}

/** Automatic runs with the sect ordered at `begun`: while they go on, the city opens their strip over itself. */
function autoRunsUnderWay(save: Json, guildId: number, count: number, begun: number): void {
  Object.assign(save, { AutoGuildEventStartTime: begun, AutoGuildEventCount: count, AutoGuildEventSceneId: guildId });
}

/** A state of `count` automatic runs with 峨眉派 ordered `ago` ms before its clock, the sect renamed once before. */
function autoRunsState(name: string, count: number, ago: number, replaysOf: Borrowed[]): SaveVariant {
  return {
    name,
    change(save, now) {
      autoRunsUnderWay(save, CHALLENGED_SECT, count, now - ago);
      renamedWithoutToken(save);
    },
    replaysOf,
  };
}

/**
 * What a player past a first payment, a chapter's quests and the day's market refresh is offered: the first gift's
 * claim, the chapter's chest and the league shop's goods, which her other saves show only as their way there.
 */
const CLAIMS_DUE: SaveVariant = {
  name: "with a chapter done, a first payment made and her league's shop refreshed",
  change(save, now) {
    chapterDone(save, NEWBIE_CHAPTER);
    firstPaymentMade(save, now);
    questionsAnswered(save);
  },
  world: (sandbox, user, save) => {
    inHomeLeague(sandbox, user, save, false);
    marketRefreshedToday(save, sandbox.clock.now());
  },
};

/** 归雁汀, a revive point of the league's isles, held for 天下会 by its member 聂风. */
const REVIVE_POINT = 28;
const ISLE_MATE = "npc_m3";
const AT_REVIVE_POINT =
  "a member of 天下会 beside its revive point, her exchange's tabs unvisited and a duel in her log";

/** The demon event's exchange tabs never visited: each unlocked one still to tell its first visit. */
function exchangeTabsUnvisited(save: Json): void {
  const words = listOf(save.FuncGuide).map(Number);
  for (const flag of Object.values(TAB_FLAGS))
    if (flag !== undefined && words.length > Math.floor(flag / 32)) words[Math.floor(flag / 32)] &= ~(1 << (flag % 32));
  save.FuncGuide = words;
}

/** A high-arena duel of the player's an hour ago, won against the first contender: her duels' log lists it. */
function highDuelLogged(save: Json, playerId: string, now: number): void {
  const record = (save.__arena ??= firstRecord()) as Json;
  record.highReplays = [
    {
      key: "arena2-duel-1",
      battles: [],
      rewards: [],
      wins: [true, false, true],
      win: true,
      scoreChanged: SCORE_STEP,
      tm: now - HOUR_MS,
      p1: { PlayerId: playerId },
      p2: { PlayerId: "npc-h1", NickName: "独孤求败", CachedLevel: 2 },
    },
  ];
}

/** Today's contest run over, lost on its sixth floor with a buff bought: its entry opens on the run's end. */
function contestEnded(save: Json, now: number): void {
  contestAtBuffChoice(save, now);
  Object.assign(save.ChuMoData as Json, { nowBuffs: [], gotBuffs: { [CHUMO_BUFFS[0]]: 1 }, isEnd: true });
}

/** The member in 天下会, whose mate holds its revive point, with `charges` left on it where given. */
function atRevivePoint(sandbox: Sandbox, user: string, save: Json, charges?: number): void {
  inHomeLeague(sandbox, user, save, false);
  cornerHeldFor(sandbox.world, HOME_ID, ISLE_MATE, REVIVE_POINT, charges);
}

/**
 * What a member of a league whose mate holds a revive point is offered (a wounded disciple's revive), with the
 * first visits of the demon event's exchange tabs to come and a duel in the high arena's log; the contest's run
 * ended on its own day; and the same league with the point's charges spent and the exchange's first tab unused,
 * which withhold the revive and the tabs' first visits.
 */
const ISLE_AND_ENDS: readonly SaveVariant[] = [
  {
    name: AT_REVIVE_POINT,
    change(save, now) {
      exchangeTabsUnvisited(save);
      highDuelLogged(save, "p_carol", now);
      questionsAnswered(save);
    },
    world: (sandbox, user, save) => atRevivePoint(sandbox, user, save),
  },
  {
    name: "a member of 天下会, its revive point's charges spent, her exchange's first tab unused and unvisited",
    change(save) {
      exchangeFirstTabUnused(save);
      exchangeTabsUnvisited(save);
      questionsAnswered(save);
    },
    world: (sandbox, user, save) => atRevivePoint(sandbox, user, save, 0),
    replaysOf: [{ state: AT_REVIVE_POINT, commands: [EnumC2S.HealLeagueZxyHeroRequest, EnumC2S.SetFuncGuildRequest] }],
  },
  {
    name: "on her contest's day, its run over",
    weekday: CONTEST_WEEKDAY,
    change(save, now) {
      contestEnded(save, now);
      questionsAnswered(save);
    },
  },
];

/** The star level from which a compose costs the extra item beside its stars. */
const COSTLY_STAR_LEVEL = Constant.eightTrigramsSynthesizeExtraCostLevel - 1;

/** The 极 ring's first kind at `level`, as the star table holds it. */
function innerStar(level: number): { cfg_id: number; item_id: number } {
  readTables();
  const star = rowsOf(EighttrigramsstarsConfig).find(
    (r) => r.type === "inside" && r.sub_type === 1 && r.star_level === level,
  );
  if (!star) throw new Error(`the star table holds no 极 star of level ${level}`);
  return star;
}

/**
 * Stars of the level whose compose costs the extra item: three in the bag and one in her first disciple's first 极
 * slot, so that the compose screen, opened on either, shows the cost and its one-key compose asks to confirm it.
 */
const COSTLY_STARS: readonly SaveVariant[] = [
  {
    name: "with stars of the sixth level in her bag and her first disciple's first 极 slot",
    change(save) {
      const star = innerStar(COSTLY_STAR_LEVEL);
      itemsHeld(save, [star.item_id], 3);
      const book = (heroOf(save, "carol_h1")!.EightTrigrams ??= {}) as Record<string, Record<string, number>>;
      (book.inside ??= {})["1"] = star.cfg_id;
      questionsAnswered(save);
    },
  },
];

/** The drop of one random piece: a hand's sword of the first level, its quality and title left to the server. */
const RANDOM_SWORD_DROP = 9321;

/**
 * The mailbox of one unread mail, whose attachment is `drops`: the mail screen opens on it, and the fixture's own
 * letters, whose requests are replayed here, are none of this save's.
 */
function mailboxOfDrops(save: Json, id: string, drops: readonly number[], now: number): void {
  const mail = {
    Id: id,
    CreateTime: now - HOUR_MS,
    ExpireTime: now + 30 * 24 * HOUR_MS,
    Title: "门派馈赠",
    Content: "掌门亲启：门中为你备下一件兵器，请查收。",
    MailState: 0,
    RewardDrops: [...drops],
    RewardItems: [],
    RewardResoures: [],
  };
  save.Mails = [mail];
}

/** A mail whose attachment is a random piece, which its reward row previews before it is made. */
const PIECE_MAILED: readonly SaveVariant[] = [
  {
    name: "with one mail, of a random piece",
    change(save, now) {
      mailboxOfDrops(save, "m_piece", [RANDOM_SWORD_DROP], now);
      questionsAnswered(save);
    },
  },
];

/**
 * The bonds' feelings told as each login begins: the encounters' column proposes a bond only on a feeling's push,
 * and a new login's column holds none. The first login's push goes with the save as it first loads, on the clock
 * the client and the sandbox share.
 */
const BONDS_TOLD: Pick<SaveVariant, "world" | "atLogin"> = {
  world: (sandbox, _user, save) => sandbox.growFeelings(save, BOND_FEELINGS),
  atLogin(sandbox, user) {
    const session = sandbox.sessionOf(user);
    if (session) sandbox.growFeelings(session.save, BOND_FEELINGS);
  },
};

/**
 * By fixture player, the changed saves the crawl surveys beside the player's own, on its first weekday or their
 * own.
 */
export const SAVE_VARIANTS: Readonly<Record<string, readonly SaveVariant[]>> = {
  alice: [
    {
      // her bag of one stack: the coins' row is among the rows the crawl taps, where carol's many stacks put hers
      // past them. Renamed once before, as the rename's drawn name moves with the screens surveyed before it: her
      // own save's free rename, replayed here, is refused for the token, not sent with another name
      name: "with the item exchange's coins in her bag",
      change(save, now) {
        exchangeCoinsHeld(save, now);
        renamedWithoutToken(save);
      },
    },
    {
      // the charm's use, which her hall at 5 offers, replayed where her hall is below it. Renamed once before, as
      // in her exchange's state: the rename's drawn name moves with the screens surveyed before it
      name: "with a training charm her hall is below",
      change(save) {
        itemsHeld(save, [HALL_FIVE_CHARM], 1);
        renamedWithoutToken(save);
      },
      replaysOf: [{ state: HALL_AT_FIVE, commands: [EnumC2S.AddExpByGiftRequest] }],
    },
    {
      name: HALL_AT_FIVE,
      change(save) {
        hallAt(save, 5);
        itemsHeld(save, [HALL_FIVE_CHARM], 1);
        renamedWithoutToken(save);
      },
    },
  ],
  bob: [
    {
      // one state for both: the rename's drawn name moves with the screens surveyed before it, so a rename offered
      // beside the friends' lock would send another name than his own save's
      name: "before the friends' unlock, with the day used up",
      change(save, now) {
        friendsLocked(save);
        queuesFull(save, [13, 16], now);
        shopSoldOut(save, now);
        purchasesUsedUp(save, now);
        renamedWithoutToken(save);
      },
    },
  ],
  carol: [
    {
      name: STEPS_AT_TOP,
      change(save) {
        breakDue(save, "carol_h1");
        for (const h of listOf(save.AllHeroes)) bookKnown(save, String(h.HeroId), 711);
        levelled(save, "carol_h5", 80);
        meridianBack(save, "carol_h2", "1");
        hallowsAtTop(save);
        treasureStarsAtTop(save, "carol_t2");
        levelled(save, NEWEST_DISCIPLE, NEWEST_DISCIPLE_BROKEN);
        giftsTaken(save);
        questionsAnswered(save);
      },
      // the manual her full bag's list offers each disciple, who knows its skill here; and the first break of her
      // newest disciple her own save's Friday offers, made here already
      replaysOf: [
        { state: BAG_FULL, commands: [EnumC2S.AddSkillByGiftRequest] },
        { weekday: CONTEST_WEEKDAY, commands: [EnumC2S.DiZiBreakRequest] },
        // the meridian whose condition her first disciple meets only at a higher level
        { state: MERIDIANS_DUE, commands: [EnumC2S.UnlockMeridianRequest] },
      ],
    },
    {
      // the isle's lock is left out: the zone's age that shuts the isle shuts the disciples' meridians and star
      // books too. The day's tributes are in, or the one-key tribute would name 大理 where her own save's names it,
      // and pay the others; and no question is open, as the answer it sends moves with the screens surveyed before
      // it. She leads 天下会 all the same, joined before the lock, and a defence of hers was lost in the arena, so
      // that the lead's requests and the revenge, replayed here, meet the locks alone; and her mate holds its revive
      // point, so that the revive of her wounded disciple meets the league's lock alone
      name: "before her trials', arena's, bounties' and league's unlock, and 大理's conquest",
      change(save, now) {
        functionsLocked(save, [FunctionType.Trial, FunctionType.Bounty, FunctionType.Arena]);
        arenaDefenceLost(save, "p_carol", now);
        conquestDue(save, AFFINITY_SCENE, [NEXT_SECT]);
        tributesCollected(save, now);
        questionsAnswered(save);
      },
      world: (sandbox, user, save) => {
        inHomeLeague(sandbox, user, save, true);
        cornerHeldFor(sandbox.world, HOME_ID, ISLE_MATE, REVIVE_POINT);
        functionsLocked(save, [FunctionType.League]);
      },
      replaysOf: [
        { state: LEAGUE_LEAD, commands: commandsGatedBy(LEAGUE_LOCK) },
        // the war's own screens at its other stages, and the league shop's goods once refreshed, whose requests the
        // lead's state never records
        { state: WAR_UNREGISTERED, commands: commandsGatedBy(LEAGUE_LOCK) },
        { state: WAR_LAST_EIGHT, commands: commandsGatedBy(LEAGUE_LOCK) },
        { state: CLAIMS_DUE.name, commands: commandsGatedBy(LEAGUE_LOCK) },
        { state: AT_REVIVE_POINT, commands: [EnumC2S.HealLeagueZxyHeroRequest] },
        { state: EVENTS_IN_HAND, commands: [EnumC2S.ArenaRevengeRequest] },
      ],
    },
    {
      // carol_h1's own piece of the same slot is refined to the top too, so that the bag's stays the lesser and
      // her one-key dressing sends the set her own save does. The bag's piece, the one its workshop opens on,
      // holds a gem to raise, and carol_e4a, the last of the workshop's list the survey chooses before its tabs,
      // an enchant roll to keep or drop
      name: ITEMS_SPENT,
      change(save, now) {
        recipeUnlearned(save, 9401);
        holesDrilled(save, "carol_bag_e3");
        gemSet(save, "carol_bag_e3", 0, 1);
        spareEnchant(save, "carol_e4a");
        refinedToTop(save, ["carol_bag_e3", "carol_e1b"]);
        petAwake(save, 3);
        petAtTop(save, 1);
        mallRowBoughtOut(save, 702, now);
        hallNotBuilt(save);
        questionsAnswered(save);
      },
      // the copy her known manual offers where her steps are at their top, with no hall to copy in here; and the
      // isle shop's late row an aged zone sells, whose day her zone has not reached
      replaysOf: [
        { state: STEPS_AT_TOP, commands: [EnumC2S.ChaoLuRequest] },
        {
          state: ZONE_AGED,
          commands: [EnumC2S.BuyFromStaticShopRequest],
          fields: { ShopItemId: ISLE_SHOP_LATE_ROW },
        },
      ],
    },
    {
      // her disciples' body pieces are refined, so that the one-key dressing asks whether to hand their levels on
      name: OUTCLASSED,
      change(save) {
        outclassing(save, "carol_bag_e1");
        questionsAnswered(save);
      },
    },
    {
      // one of the league event's hand-in item held, so that its hand-in leaves none, the demon event's first round
      // done, a merchant at the gate, and a disciple met whose line of the collection holds no other, so that its
      // card is among those tapped; a defence lost in her arena, its log's row offering the fight and revenge; and
      // her first pet due to awaken; and bandits on the road, the random event of the encounters' column
      name: EVENTS_IN_HAND,
      change(save, now) {
        arenaDefenceLost(save, "p_carol", now);
        petDueToAwaken(save, 1);
        charMet(save, MET_DISCIPLE);
        itemsHeld(save, [gangParams(rowOf(ActivityConfig, GANG_EVENT)).exchange.fromId], 1);
        bossRoundDone(save);
        merchantVisiting(save, MERCHANT, now);
        keepEncounter(save, encounterArrival(now, BANDITS_EVENT));
        questionsAnswered(save);
      },
    },
    {
      // a sect grown fast on a zone opened ten days ago: the isle, the meridians and the star books open later. Her
      // first disciple stands as where its meridians are to open, so that the zone's age alone withholds them
      name: "on a zone of ten days",
      change(save, now) {
        zoneOpened(save, 10, now);
        meridiansToOpen(save);
        questionsAnswered(save);
      },
      // the pet's awakening, which the guardian beasts' gate, shut on a zone this young, withholds; the bonds,
      // whose feelings no disciple of hers has here; and the meridians' unlock and whole opening
      replaysOf: [
        { state: EVENTS_IN_HAND, commands: [EnumC2S.TryRankupPetRequest] },
        { state: BONDS_DUE, commands: [EnumC2S.TryMakeBrotherhoodRequest, EnumC2S.TryMakeCoupleRequest] },
        { state: MERIDIANS_DUE, commands: [EnumC2S.OpenMeridianRequest, EnumC2S.UnlockMeridianRequest] },
      ],
    },
    {
      // the world map's and the branches' states in one: the city of 成都 travelled, the attack tree researched,
      // the second branch still being built while the third's place is open to her level
      name: "with a travel run out, a tree researched and a branch being built",
      change(save, now) {
        travelRunOut(save, CHENGDU, now);
        researched(save, [ATTACK_FIRST_FLOOR]);
        branchUnderConstruction(save, 2, now);
        questionsAnswered(save);
      },
      // the spare enchantment her spent save holds to take, which no piece of hers holds here
      replaysOf: [{ state: ITEMS_SPENT, commands: [EnumC2S.ReplaceEnchantRequest] }],
    },
    {
      // the ingots the league event's buy and the paid bounty refresh ask, and the elder whose card offers the
      // recruit never met
      name: "with her ingots spent and an elder not met",
      change(save) {
        ingotsSpent(save);
        charUnmet(save, MET_ELDER);
        questionsAnswered(save);
      },
      // the recruit of the disciple met where the events' items are in hand, whom she has not met here
      replaysOf: [{ state: EVENTS_IN_HAND, commands: [EnumC2S.TryZhaoMuDiZiRequest] }],
    },
    {
      // the isle shop's late row open, which her own zone shows its days to come
      name: ZONE_AGED,
      change(save, now) {
        zoneOpened(save, ZONE_PAST_LATE_ROW, now);
        questionsAnswered(save);
      },
    },
    {
      // the copies are of her weakest piece, so that her one-key dressing sends the set her own save does
      name: BAG_FULL,
      change(save) {
        bagFilled(save, "carol_bag_e1");
        questionsAnswered(save);
      },
    },
    {
      // her own screens of the league, with the leader's controls: its applicants to answer, its members to appoint
      // and kick, its settings and name, its war to register
      name: LEAGUE_LEAD,
      change: questionsAnswered,
      world: (sandbox, user, save) => inHomeLeague(sandbox, user, save, true),
    },
    {
      // the same league as an ordinary member, whose screens hide the leader's controls
      name: "a member of 天下会",
      change: questionsAnswered,
      world: (sandbox, user, save) => inHomeLeague(sandbox, user, save, false),
    },
    CLAIMS_DUE,
    {
      // her league's war in the points race before its registration, and her own war team set: the leader's
      // registration and her own entry to the line-up offered; its bandit clearing due to open, and its red dots
      // up, which its screens clear
      name: WAR_UNREGISTERED,
      change(save) {
        warTeamSet(save, ["carol_h1", "carol_h2", "carol_h3"]);
        leagueDotsUp(save);
        itemsGone(save, RENAME_TOKEN);
        questionsAnswered(save);
      },
      world: (sandbox, user, save) => {
        inHomeLeague(sandbox, user, save, true);
        warUnregistered(sandbox.world, HOME_ID);
        banditsDue(sandbox.world, HOME_ID, sandbox.clock.now());
      },
      // each stage's requests met at the other's, where the war's entry opens other screens; and the league's
      // rename her lead's state sends, which the rename screen here refuses for want of a rename token
      replaysOf: [
        { state: WAR_LAST_EIGHT, commands: commandsGatedBy(WAR_STAGE) },
        { state: LEAGUE_LEAD, commands: [...commandsGatedBy(WAR_STAGE), EnumC2S.RenameLeagueRequest] },
      ],
    },
    {
      // the war in its finals, the last sixteen fought: a match's battles to look at, the next round's to support
      name: WAR_LAST_EIGHT,
      change(save) {
        leagueCoinsHeld(save, 2);
        questionsAnswered(save);
      },
      world: (sandbox, user, save) => {
        inHomeLeague(sandbox, user, save, false);
        warAtStage(sandbox.world, LAST_EIGHT);
      },
      replaysOf: [
        { state: WAR_UNREGISTERED, commands: commandsGatedBy(WAR_STAGE) },
        { state: LEAGUE_LEAD, commands: commandsGatedBy(WAR_STAGE) },
      ],
    },
    {
      // the weekly activities' requests of their own days met on a day both are shut, where their handlers would
      // take them: the contest's run left at a buff choice on its day, which a shut day's list no longer opens, and
      // the coins for the dreamland's one-time row, which her save has bought. The bag's second piece stands at the
      // third's level, so the third hands it none; and no exchange of the demon event's first tab is made, which
      // opens the second tab her own save offers
      name: "on a shut day of her contest and dreamland, mid-run, a bag piece raised and her exchange's tabs shut",
      change(save, now) {
        contestAtBuffChoice(save, now - CONTEST_LEFT_MS);
        resourceHeld(save, ResourceType.DreamlandCoin, DREAMLAND_ONCE_PRICE);
        refinedLike(save, "carol_bag_e2", "carol_bag_e3");
        exchangeFirstTabUnused(save);
        questionsAnswered(save);
      },
      replaysOf: [
        { state: CONTEST_DAY, weekday: CONTEST_WEEKDAY, commands: [EnumC2S.ChuMoBuyBuffRequest] },
        { state: DREAMLAND_DAY, weekday: DREAMLAND_WEEKDAY, commands: [EnumC2S.DreamlandBuyBuffRequest] },
        // the floor screen keeps its market open past its day, so a row of no limit is bought on any day that
        // screen was left open on: only the one-time row is lent, which her save has bought
        {
          state: DREAMLAND_DAY,
          weekday: DREAMLAND_WEEKDAY,
          commands: [EnumC2S.DreamlandBuyItemRequest],
          fields: { CfgId: DREAMLAND_ONCE_ROW },
        },
      ],
    },
    {
      // the dreamland's market as a sect sees it before its one-time row is bought
      name: DREAMLAND_DAY,
      weekday: DREAMLAND_WEEKDAY,
      change(save) {
        dreamlandMarketUnbought(save);
        resourceHeld(save, ResourceType.DreamlandCoin, DREAMLAND_ONCE_PRICE);
        questionsAnswered(save);
      },
    },
    {
      // on the contest's day, and her formation hall with a formation to research
      name: CONTEST_DAY,
      weekday: CONTEST_WEEKDAY,
      change(save, now) {
        contestAtBuffChoice(save, now);
        formationsLearned(save, LEARNED_FORMATIONS, RESEARCHED_FORMATION);
        questionsAnswered(save);
      },
    },
    {
      // the encounters' column proposes a bond only on a feeling's push, and a new login's column holds none: the
      // feelings are told again as each login begins. No other encounter is held, so that both proposals show
      // among its heads. The walkers' menus offer no encouragement, which her own save's offer; and the next sect's
      // page asks for a stance before its first run
      name: BONDS_DUE,
      change(save, now) {
        feelingsGrown(save, BOND_FEELINGS);
        encouragementsSpent(save, now);
        stanceUnasked(save, NEXT_SECT);
        questionsAnswered(save);
      },
      ...BONDS_TOLD,
    },
    {
      // what her first disciple's screens offer past their ordinary rows: a skill at its cap with its advance open
      // and its break due, its manual in hand, and a meridian with every acupoint open to take whole and the next
      // ones' conditions met; and a timed gift on offer, whose entry on the main screen covers the encounters'
      // list's. She knows her bag's manual's skill too, so that her one-key learning, with no pool to spend, sends
      // nothing, and her own save's is refused by its books
      name: MERIDIANS_DUE,
      change(save, now) {
        skillRaised(save, "carol_h1", CAPPED_SKILL, SKILL_CAP);
        bookKnown(save, "carol_h1", KNOWN_BOOK);
        itemsHeld(save, [CAPPED_SKILL_MANUAL], 1);
        meridiansToOpen(save);
        timedGiftRunning(save, now);
        questionsAnswered(save);
      },
    },
    {
      // more encounters than the column's heads, so that its list opens: bandits, a merchant and the bonds'
      // proposals. The feelings move which walker the city's taps meet, so the walkers' menus offer no
      // encouragement, as where the bonds are due
      name: "with more encounters than the column's heads",
      change(save, now) {
        feelingsGrown(save, BOND_FEELINGS);
        encouragementsSpent(save, now);
        merchantVisiting(save, MERCHANT, now);
        keepEncounter(save, encounterArrival(now, BANDITS_EVENT, ENCOUNTERS_KEPT_MS));
        questionsAnswered(save);
      },
      ...BONDS_TOLD,
    },
    {
      // the strip of automatic runs over the city, which withholds every set-out, stance and challenge her own saves
      // offer; and 衡山派 met, never dealt with, so that the stance her bonds' state sends meets the runs alone
      name: "with automatic runs under way with 峨眉派 and 衡山派 met, never dealt with",
      change(save, now) {
        autoRunsUnderWay(save, CHALLENGED_SECT, AUTO_RUNS, now - AUTO_RUN_BEGUN_MS);
        stanceUnasked(save, NEXT_SECT);
        questionsAnswered(save);
      },
      replaysOf: [{ state: BONDS_DUE, commands: [EnumC2S.SetGuildInfoRequest] }],
    },
    {
      // the runs run out and not yet checked, their check refused while the crawl only looks: a new order, which
      // would lose their pay, waits for the check
      name: AUTO_RUNS_RUN_OUT,
      change(save, now) {
        autoRunsUnderWay(save, CHALLENGED_SECT, AUTO_RUNS_OVER, now - (AUTO_RUNS_OVER + 1) * AUTO_RUN_MS);
        questionsAnswered(save);
      },
    },
    {
      // her star books' stars held twice over: with the base and its two fellows in the merge's slots, the bag still
      // holds two of their ring and level, so that the merge's random 一键合成 opens the kinds to tick
      name: "with her star books' stars held twice over",
      change(save) {
        itemsHeld(save, STARS, STARS_HELD);
        questionsAnswered(save);
      },
    },
    ...ISLE_AND_ENDS,
    ...COSTLY_STARS,
    ...PIECE_MAILED,
  ],
  dana: [
    {
      // her hall stands at its second level, a level short of the camp
      name: "before the logging camp's unlock",
      change(save) {
        kindsLocked(save, [LOGGING_CAMP]);
      },
    },
    {
      // renamed once before, as in the runs' states below: the rename's drawn name moves with the screens surveyed
      // before it, so her own save's free rename, replayed here, is refused for the token, not sent with another name
      name: SECT_A_FOE,
      change(save) {
        challengeDueFromFoe(save, CHALLENGED_SECT, THIRD_THRESHOLD);
        renamedWithoutToken(save);
      },
      // the strip's stop and the runs' check, where no run is recorded
      replaysOf: [
        { state: AUTO_RUNS_GOING, commands: [EnumC2S.StopAutoGuildEventRequest] },
        { state: AUTO_RUNS_RUN_OUT, commands: [EnumC2S.CheckAutoGuildEventRequest] },
      ],
    },
    autoRunsState(AUTO_RUNS_GOING, AUTO_RUNS, AUTO_RUN_BEGUN_MS, [
      // the challenge the foe's talk ends in, where 峨眉派's experience is short of it, and the check of runs over
      { state: SECT_A_FOE, commands: [EnumC2S.GuildConquerRequest] },
      { state: AUTO_RUNS_RUN_OUT, commands: [EnumC2S.CheckAutoGuildEventRequest] },
    ]),
    // the city, entered again, checks them: the check, refused while the crawl only looks, goes out on each entry
    autoRunsState(AUTO_RUNS_RUN_OUT, AUTO_RUNS_OVER, (AUTO_RUNS_OVER + 1) * AUTO_RUN_MS, [
      // the strip's stop, where the runs are over
      { state: AUTO_RUNS_GOING, commands: [EnumC2S.StopAutoGuildEventRequest] },
    ]),
  ],
};
