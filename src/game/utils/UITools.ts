import {
  Button,
  Color,
  Material,
  Node,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SkeletonData,
  Skeleton,
  Label,
  isValid,
  Vec2,
  instantiate,
} from "engine";
import itemTable from "../../configurations/cfg_item";
import { ItemQualityInAtlas, QualityColor } from "../../types/ConstantDef";
import { ResMgr } from "../manager/ResMgr";
import { ResourceType } from "../../configurations/enum";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr, windowLinks } from "../manager/UIMgr";
import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { EventTypeConst } from "./EventTypeConst";
import { GetText } from "./GetText";
import { Utils } from "./Utils";
import { ServerCalendar } from "./ServerCalendar";
import { Constant } from "../../configurations/enum/Constant";
import type { ScheduleRewardPreview } from "../../types/ScheduleRewardPreview";
import { PositionType, ResourceItemId } from "../../configurations/enum";
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgItem from "../../configurations/cfg_item";
import { TableIndex } from "../../types/TableIndex";
import { EquipDataCtrl } from "../data/EquipDataCtrl";
import {
  EnumRewardType,
  getEquipPreviewIcon,
  getEquipPreviewQuality,
  getResIcon,
  getResItem,
  getStaticAllDropReward,
  sortReward,
  type RewardItem,
} from "./rewardHelper";
import { EnumLocalStorage } from "./EnumLocalStorage";
import LocalStorage from "../manager/LocalStorageManager";
import { ChatBlacklist } from "../manager/chatBlacklist";
import cfgGuildNew from "../../configurations/cfg_guildNew";
import cfgLeaguelevel from "../../configurations/cfg_leaguelevel";
import cfgScene from "../../configurations/cfg_scene";
import type { GuildInfo } from "../../types/GuildInfo";
import type { MailInfo } from "../../types/MailInfo";
import { MailState, QuestStatus, QuestSubType, QuestType, SceneType } from "../../configurations/enum";
import cfgCharactorFeeling from "../../configurations/cfg_charactorFeeling";
import cfgBattle from "../../configurations/cfg_battle";
import cfgElderAttribute from "../../configurations/cfg_elderAttribute";
import cfgElderIdle from "../../configurations/cfg_elderIdle";
import cfgFormation from "../../configurations/cfg_formation";
import cfgJob from "../../configurations/cfg_job";
import type { CfgElderattribute } from "../../configurations/type_elderAttribute";
import { ScheduleAffectString, ScheduleAffectType } from "../../configurations/enum";
import { UnlockType } from "../../configurations/enum/unlocks";
import cfgDialog from "../../configurations/cfg_dialog";
import cfgEncounter from "../../configurations/cfg_encounter";
import cfgHonor from "../../configurations/cfg_honor";
import cfgMarket from "../../configurations/cfg_market";
import cfgNpc from "../../configurations/cfg_npc";
import cfgQuest from "../../configurations/cfg_quest";
import cfgSceneSite from "../../configurations/cfg_sceneSite";
import cfgSpawn from "../../configurations/cfg_spawn";
import type { CfgDialog } from "../../configurations/type_dialog";
import type { CfgQuest } from "../../configurations/type_quest";
import type { CityMapData } from "../../types/SceneMap";
import { uiEncounterType } from "../ui/mainScene/uiEncounterType";
import { PROF_KIND_NAMES, questProgress, regionConquered, type QuestProgress } from "./QuestProgress";
import { getAchievements, getAllQuests, getQuest, getQuests, type QuestQuery, type QuestView } from "./QuestStatus";
import { GetFriendMenpaiInfoRequest, SetRedSpotRequest } from "../common/cmds/C2S";
import type { GetFriendMenpaiInfoResult } from "../common/cmds/S2C";
import { PlayerBasicInfo } from "../../types/PlayerBasicInfo";
import type { ViewBase } from "../module/ViewBase";
import {
  AttributeType,
  BuffTiming,
  BuildingType,
  DropType,
  DropTypeString,
  ItemType,
  SkillEffect,
  UserAttributeType,
} from "../../configurations/enum";
import cfgBuyRes from "../../configurations/cfg_buyRes";
import cfgEightTrigramsStars from "../../configurations/cfg_eightTrigramsStars";
import cfgElder from "../../configurations/cfg_elder";
import cfgStrengthen from "../../configurations/cfg_strengthen";
import cfgVipconfig from "../../configurations/cfg_vipconfig";
import type { DropEntry } from "../../configurations/TableShapes";
import type { CfgVipconfig } from "../../configurations/type_vipconfig";
import { BagItem } from "../../types/BagItem";
import { RewardBase } from "../common/cmds";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { ItemEx } from "../module/ItemEx";
import cfgCharactorBreak from "../../configurations/cfg_charactorBreak";
import cfgCharactorLevelUp from "../../configurations/cfg_charactorLevelUp";
import cfgCharactorLoyalty from "../../configurations/cfg_charactorLoyalty";
import cfgElixir from "../../configurations/cfg_elixir";
import type { CfgElixir } from "../../configurations/type_elixir";
import type { CfgEquipment } from "../../configurations/type_equipment";
import { EquipmentPrefixString } from "../../configurations/enum";
import cfgGem from "../../configurations/cfg_gem";
import cfgGemSets from "../../configurations/cfg_gemSets";
import { treasureInfo } from "../data/treasureLevel";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { ChineseNumber, type RGBColor } from "../../types/ConstantDef";
import type { ElderInfo } from "../../types/ElderInfo";
import { ShopToggle, getItemInShopInfo, getShopToggeByType } from "../manager/ShopToggle";
import { EnumResIconInAtlas } from "../../types/EnumResourceIcon";
import cfgBuff from "../../configurations/cfg_buff";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgCondition from "../../configurations/cfg_condition";
import cfgDrop from "../../configurations/cfg_drop";
import cfgFormula from "../../configurations/cfg_formula";
import cfgSkill from "../../configurations/cfg_skill";
import cfgSkillAdvanced from "../../configurations/cfg_skillAdvanced";
import type { GrowthParam, SkillEffectEntry } from "../../configurations/TableShapes";
import type { CfgSkilladvanced } from "../../configurations/type_skillAdvanced";
import { EStorageType } from "../../types/BagItem";
import type { HeroInfo } from "../../types/HeroInfo";
import type { SkillInfo } from "../../types/SkillInfo";
import { GetDiZiEnhancedStateRequest } from "../common/cmds/C2S";
import { EnumErrno, strerror } from "../common/errno";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { gemSuitEffect, suitBadge } from "../data/ShareHeroDataCtrl";
import { NetWorkManager } from "../manager/netWorkManager";
import { ConditionHelper } from "./ConditionHelper";
import {
  getDropContent,
  getDropCostItem,
  getMaxBreakLevel,
  getReplaceSkill,
  getSkillLevelMax,
  getSkillNeedExp,
} from "../data/dataRules";
import { computeMyFriendCache } from "../data/storeHandlers";
import { colorText } from "./safeRichText";
import { getAttrName } from "./attributeNames";
import { isHorizontalScreen } from "../../KVOMD/UIMainPanel";
import { isUnlocked, unlockList } from "../../types/UnlockLists";
import { autoRunsOffered, CONQUERED_LEVEL } from "../data/sectRelation";

/** The flag shown when a player has none, or one that cannot be shown. */
const DEFAULT_FLAG = "item_flag1";
const HOUR_MS = 3_600_000;
/** More compose steps than any gem chain has: the recipes loop. */
const MAX_COMPOSE_STEPS = 64;
const UNITS = ["天", "小时", "分", "秒"] as const;
const QUALITY_NAMES = ["白", "绿", "蓝", "紫", "橙", "红"];
const SEX_NAMES = ["男性", "女性", "无性"];

/** Days, hours, minutes and whole seconds of a duration in seconds. */
function durationParts(s: number): [number, number, number, number] {
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)];
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

function clockText(seconds: number, secondField: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(secondField)}`;
}

/** The nearest value with n decimals, a half going up, written with all n decimals. */
function roundHalfUp(value: number, n: number): string {
  const scale = Math.pow(10, n);
  return (Math.floor(value * scale + 0.5) / scale).toFixed(n);
}

/** A number in plain decimal form, never in exponent form. */
function plainText(v: number): string {
  const s = String(v);
  return /e/i.test(s) ? v.toFixed(20).replace(/\.?0+$/, "") : s;
}

function decimals(v: number): number {
  const s = plainText(v);
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** An attribute record of the tables: a flat amount or a rate, with an optional growth per level above 1. */
export interface AttributeEntry {
  type: AttributeType;
  fixed: boolean;
  value?: number;
  growth?: number;
}

/** A row whose text holds skill placeholders. */
export interface SkillTextRow {
  desc?: string;
  desc_arg?: readonly GrowthParam[];
  effect_use?: readonly SkillEffectEntry[];
}

/** The figures of an added buff at a skill level. */
export interface BuffFigures {
  rate: number;
  round: number;
  layer: number;
  effectStr: string[];
}

interface DamageParams {
  rate?: number;
  rateGrowth?: number;
  fixedDamage?: number;
  fixedDamageGrowth?: number;
}

interface AddBuffParams {
  buffType?: number;
  rate?: number;
  rateGrowth?: number;
  round?: number;
  roundGrowth?: number;
  level?: number;
  levelGrowth?: number;
  layer?: number;
  layerGrowth?: number;
}

const T = AttributeType;
const FLAT_STATS: ReadonlySet<number> = new Set([
  T.Health,
  T.Mana,
  T.Attack,
  T.Defense,
  T.Hit,
  T.Dodge,
  T.Critical,
  T.AntiCrit,
  T.Speed,
]);
const RATE_STATS: ReadonlySet<number> = new Set([
  T.DamageAdd,
  T.DamageReduce,
  T.BlockRate,
  T.SaveMana,
  T.CriticalRate,
  T.CriticalDamage,
  T.HitRate,
  T.HealAdd,
]);
const PROF_SKILL_NAMES = ["拳法", "剑法", "刀法", "长兵", "奇门"];

/** A value with a growth, read at a level. */
function atLevel(value: number, growth: number, level: number): number {
  return value + (level - 1) * growth;
}

/** A fraction as a percentage with one decimal, a trailing ".0" dropped: 1.35 gives 135. */
function percent1(fraction: number): string {
  return String(Math.round(fraction * 1000) / 10);
}

function redText(text: string): string {
  return "<color=#ff0000>" + text + "</c>";
}

/** The advancement rows of each skill kind and quality, in key order. */
const skillAdvancedRows = new TableIndex(cfgSkillAdvanced, (rows) =>
  groupBy<CfgSkilladvanced, string>(rows, (r) => `${r.skill_type}|${r.quality}`),
);

/** The payable kinds a cost check looks at, with the shortfall text of each. */
const COST_CHECKS: Readonly<Partial<Record<number, { attr: UserAttributeType; text: string }>>> = {
  [DropType.Money]: { attr: UserAttributeType.Gold, text: "碎银不足" },
  [DropType.Wood]: { attr: UserAttributeType.Wood, text: "木材不足" },
  [DropType.Stone]: { attr: UserAttributeType.Stone, text: "石料不足" },
  [DropType.Honor]: { attr: UserAttributeType.Honor, text: "声望不足" },
};

/** The VIP column that raises each purchasable counter. */
const VIP_BUY_COLUMN: Readonly<
  Partial<Record<number, keyof CfgVipconfig & ("token_add" | "stage_add" | "arena2_add")>>
> = {
  [ResourceType.Token]: "token_add",
  [ResourceType.StageCount]: "stage_add",
  [ResourceType.Arena2Count]: "arena2_add",
};

const TWO_STAGE_BUILDINGS: ReadonlySet<number> = new Set([
  BuildingType.XiangFang,
  BuildingType.BieYuan,
  BuildingType.JiangWuTang,
]);

/** One make of a recipe: its silver and its items with the amount each. */
export interface FormulaCost {
  silver: number;
  items: { id: number; count: number }[];
}

/** The most a can-make count shows. */
const MAX_BUILD_NUM = 99;

function heldOf(attr: UserAttributeType): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;
}

function compareBagItems(a: BagItem, b: BagItem, find: (equipId: string) => EquipmentInfo | null | undefined): number {
  const ea = a.Source?.EquipmentId;
  const eb = b.Source?.EquipmentId;
  if (ea && !eb) return -1;
  if (!ea && eb) return 1;
  if (ea && eb) {
    const x = find(ea);
    const y = find(eb);
    if (!x || !y) return 0;
    return y.UseLevel - x.UseLevel || y.Quality - x.Quality || x.Position - y.Position || y.QH - x.QH;
  }
  const x = cfgItem[a.Spu];
  const y = cfgItem[b.Spu];
  if (!x || !y) return 0;
  if (x.item_type === ItemType.Star && y.item_type === ItemType.Star) {
    const sx = starLevelOf(a.Spu);
    const sy = starLevelOf(b.Spu);
    if (sx !== undefined && sy !== undefined) return sy - sx;
  }
  return x.item_type - y.item_type || y.order_type - x.order_type || y.quality - x.quality;
}

function starLevelOf(itemId: number): number | undefined {
  return cfgEightTrigramsStars[itemId]?.star_level;
}

const ELDER_LOYALTY_LEVELS = 42;
const LOYALTY_PHASE_SPRITES: Readonly<Record<number, string>> = {
  1: "dizi_misc_waimen",
  2: "dizi_misc_neimen",
  3: "dizi_misc_qinchuan",
};
const LOYALTY_STATS = ["health", "mana", "attack", "defense", "critical", "anti_crit", "hit", "dodge"];
const PROF_WEAPON_NAMES: Readonly<Record<number, string>> = {
  1: "拳套",
  2: "剑",
  3: "刀",
  4: "长兵",
  5: "奇门武器",
  6: "轻功",
  7: "内功",
};
const PROF_ICONS: Readonly<Record<number, string>> = {
  1: "loc_zhcn_word_quan",
  2: "loc_zhcn_word_jian",
  3: "loc_zhcn_word_dao",
  4: "loc_zhcn_word_chang",
  5: "loc_zhcn_word_qi",
};
const SCHEDULE_ICONS: Readonly<Record<number, string>> = (() => {
  const A = EnumResIconInAtlas;
  const out: Record<number, string> = {};
  const groups: [number[], string][] = [
    [[1, 2, 15, 18], A.Enegry],
    [[3, 4, 5, 10, 16], A.Exp],
    [[6], A.Stone],
    [[7], A.Wood],
    [[11], A.Cheats],
    [[17], A.Gold],
    [[8, 9, 12, 13, 14], A.Unknow],
  ];
  for (const [types, icon] of groups) for (const t of types) out[t] = icon;
  return out;
})();

/** The partner in a link list other than the disciple itself. */
function partnerOf(
  hero: HeroInfo,
  links: Record<string, string[]> | undefined,
  linkId: string | undefined,
): string | undefined {
  if (!linkId) return undefined;
  return links?.[linkId]?.find((id) => id !== hero.HeroId);
}

/** Loyalty rows by level, ascending. */
const loyaltyRows = new TableIndex(cfgCharactorLoyalty, (rows) =>
  Object.values(rows).sort((a, b) => a.loyalty_level - b.loyalty_level),
);
/** Level-up rows by required experience, ascending. */
const levelRows = new TableIndex(cfgCharactorLevelUp, (rows) =>
  Object.values(rows).sort((a, b) => a.required_exp - b.required_exp),
);

/** Rows in key order grouped by one column; the first of a group is the lowest key. */
function groupBy<R, K>(rows: { readonly [key: string]: R }, key: (r: R) => K): Map<K, R[]> {
  const out = new Map<K, R[]>();
  for (const k in rows) {
    const r = rows[k]!;
    const g = key(r);
    const list = out.get(g);
    if (list) list.push(r);
    else out.set(g, [r]);
  }
  return out;
}

const elixirRows = new TableIndex(cfgElixir, (rows) => groupBy<CfgElixir, number>(rows, (r) => r.item_type));
const equipmentByLevel = new TableIndex(cfgEquipment, (rows) =>
  groupBy<CfgEquipment, number>(rows, (r) => r.use_level),
);

const WRAPPED_EQUIP_LIFE_MS = 31_104_000_000;
const EQUIP_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "手部",
  2: "衣服",
  3: "头饰",
  4: "鞋子",
  5: "腰部",
  6: "首饰",
  11: "拳套",
  12: "剑",
  13: "刀",
  14: "长兵",
  15: "奇门",
};
const WEAPON_SLOT_ICONS: Readonly<Record<number, string>> = {
  1: "fist0",
  2: "sword0",
  3: "blade0",
  4: "staff0",
  5: "special0",
};
const SLOT_ICONS: Readonly<Record<number, string>> = {
  3: "head0",
  2: "body0",
  5: "waist0",
  4: "foot0",
  6: "jewelry0",
  7: "treasure0",
};
const GEM_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "攻击",
  2: "防御",
  3: "暴击",
  4: "韧性",
  5: "命中",
  6: "闪避",
};
const ATTRIBUTE_ICONS: Readonly<Record<number, string>> = (() => {
  const a = (name: string) => "icon/attribute/icon_attribute_" + name;
  return {
    [T.Critical]: a("baoji"),
    [T.Attack]: a("gongji"),
    [T.DamageAdd]: a("gongji"),
    [T.Defense]: a("fangyu"),
    [T.DamageReduce]: a("fangyu"),
    [T.Speed]: a("sudu"),
    [T.Health]: a("qixue"),
    [T.AntiCrit]: a("renxing"),
    [T.Mana]: a("neili"),
    [T.Hit]: a("mingzhong"),
    [T.Dodge]: a("shanbi"),
    [T.ProfFist]: "icon/skillType/icon_skilltype1",
    [T.ProfSword]: "icon/skillType/icon_skilltype2",
    [T.ProfBlade]: "icon/skillType/icon_skilltype3",
    [T.ProfStaff]: "icon/skillType/icon_skilltype4",
    [T.ProfSpecial]: "icon/skillType/icon_skilltype5",
    [T.Strength]: a("strength1"),
    [T.Wisdom]: a("wisdom1"),
    [T.Willpower]: a("willpower1"),
    [T.Charm]: a("charm1"),
    [T.CriticalDamage]: a("baoshang"),
    [T.BlockRate]: a("gedang"),
    [T.HealAdd]: a("zhiliao"),
    [T.SaveMana]: a("jianhao"),
    [T.ProfAll]: a("wuxuexishu"),
  };
})();
const USER_ATTRIBUTE_TO_RES: Readonly<Record<number, ResourceType>> = {
  [UserAttributeType.Yuanbao]: ResourceType.YuanBao,
  [UserAttributeType.Gold]: ResourceType.Gold,
  [UserAttributeType.Wood]: ResourceType.Wood,
  [UserAttributeType.Stone]: ResourceType.Stone,
  [UserAttributeType.Token]: ResourceType.Token,
  [UserAttributeType.Cheats]: ResourceType.Cheats,
  [UserAttributeType.WeiMing]: ResourceType.WeiMing,
  [UserAttributeType.StageCount]: ResourceType.StageCount,
  [UserAttributeType.TowerCount]: ResourceType.TowerCount,
  [UserAttributeType.TrialCount]: ResourceType.TrialCount,
  [UserAttributeType.TrialQuick]: ResourceType.TrialQuick,
  [UserAttributeType.Exp]: ResourceType.Exp,
  [UserAttributeType.VIPExp]: ResourceType.VIPExp,
  [UserAttributeType.ArenaCount]: ResourceType.ArenaCount,
  [UserAttributeType.Arena2Count]: ResourceType.Arena2Count,
  [UserAttributeType.BountyExp]: ResourceType.BountyExp,
  [UserAttributeType.LeagueCoin]: ResourceType.LeagueCoin,
  [UserAttributeType.DreamlandCoin]: ResourceType.DreamlandCoin,
  [UserAttributeType.Yuntie]: ResourceType.Yuntie,
  [UserAttributeType.ZxyCount]: ResourceType.ZxyCount,
  [UserAttributeType.Arena2Coin]: ResourceType.Arena2Coin,
  [UserAttributeType.RLCount]: ResourceType.rlCount,
  [UserAttributeType.RLCoin]: ResourceType.rlCoin,
};
const HELD_ATTRIBUTES: ReadonlySet<number> = new Set([
  UserAttributeType.Stone,
  UserAttributeType.Gold,
  UserAttributeType.Wood,
  UserAttributeType.Honor,
  UserAttributeType.Yuanbao,
]);
const FORMATION_COLUMNS: readonly [string, string][] = [
  ["perHealth", "气血"],
  ["perMana", "内力"],
  ["perAttack", "攻击"],
  ["perDefense", "防御"],
  ["perCritical", "暴击"],
  ["perAntiCrit", "韧性"],
  ["perHit", "命中"],
  ["perDodge", "闪避"],
  ["damageAdd", "伤害增幅"],
  ["damageReduce", "伤害减免"],
];
const PERCENT_TIP_TYPES: ReadonlySet<number> = new Set([
  T.CriticalDamage,
  T.BlockRate,
  T.DamageAdd,
  T.DamageReduce,
  T.HealAdd,
  T.SaveMana,
]);

function hexOf(c: RGBColor | undefined): string {
  if (!c) return "ffffff";
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0")).join("");
}

/** Runs later on the persistent root component, or on a timer before it exists. */
function scheduleTip(run: () => void, seconds: number): void {
  const root = GameWorld.inst.globalScr;
  if (root) root.scheduleOnce(run, seconds);
  else setTimeout(run, seconds * 1000);
}

function wornPieces(hero: HeroInfo): (EquipmentInfo | null)[] {
  const out: (EquipmentInfo | null)[] = [];
  for (let slot = 1; slot <= 6; slot++) {
    const id = hero.Equipments?.[slot];
    out.push(id ? EquipDataCtrl.getInfoById(id) : null);
  }
  return out;
}

const MAX_LEAGUE_LEVEL = 10;
const BUFF_POSITION_WORDS: readonly [readonly number[], string][] = [
  [[1, 2, 3], "loc_zhcn_word_qianpai"],
  [[4, 5, 6], "loc_zhcn_word_zhongpai"],
  [[7, 8, 9], "loc_zhcn_word_houpai"],
  [[1, 4, 7], "loc_zhcn_word_shanglie"],
  [[2, 5, 8], "loc_zhcn_word_zhonglie"],
  [[3, 6, 9], "loc_zhcn_word_xialie"],
];
const BUFF_PROF_WORDS: Readonly<Record<number, string>> = {
  1: "loc_zhcn_word_quan2",
  2: "loc_zhcn_word_jian2",
  3: "loc_zhcn_word_dao2",
  4: "loc_zhcn_word_changbing",
  5: "loc_zhcn_word_qimen",
};

/** A quest an NPC offers, with the dialogs that go with it. */
export interface NpcQuestEntry {
  questId: number;
  questStatus: QuestStatus;
  dialogIds: readonly number[];
}

/** An encounter as the encounter list holds it. */
export interface EncounterRecord {
  type: uiEncounterType;
  id: number;
  expireDate?: number;
  heroTypes?: readonly number[];
}

const NEWBIE_ENCOUNTER_ID = 99999;
const STORY_QUEST_TYPES: ReadonlySet<number> = new Set([
  QuestType.Main,
  QuestType.Hero,
  QuestType.Branch,
  QuestType.Daily,
]);

interface QuestStep {
  spawnId: number;
  sceneId: number;
  dialogId: number;
}

function stepsOf(running: { Content: Record<string, unknown> }, kind: string): QuestStep[] {
  const steps = running.Content?.[kind];
  return Array.isArray(steps) ? (steps as QuestStep[]) : [];
}

function dialogSteps(running: { Content: Record<string, unknown> }): QuestStep[] {
  return stepsOf(running, "dialog");
}

function isRunning(questId: number): boolean {
  return (DataCenter.inst.PlayerData?.CommonQuest.Quests ?? []).some((q) => q.CfgId === questId);
}

function cityMap(): CityMapData | undefined {
  return (DataCenter.inst.PlayerData?.Scene.MapData as { City?: CityMapData } | null | undefined)?.City;
}

/** The dialog a dialog leads to: the last of its calls that names one. */
function dialogLink(dialogId: number): number | undefined {
  let link: number | undefined;
  for (const call of cfgDialog[dialogId]?.default_func ?? []) {
    const next = (call.params as { dialogId?: number } | null)?.dialogId;
    if (next) link = next;
  }
  return link;
}

function encounterShow(e: EncounterRecord, warn = false): { name: string; quality?: number; head?: string } {
  const firstHead = () => cfgCharactor[e.heroTypes?.[0] ?? -1]?.res_icon;
  switch (e.type) {
    case uiEncounterType.Normal: {
      if (e.id === NEWBIE_ENCOUNTER_ID)
        return { name: GetText("新手引导"), quality: 1, head: "icon/head/icon_head_c39" };
      const row = cfgEncounter[e.id];
      return { name: row?.display_name ?? "", quality: row?.quality, head: row?.res_icon };
    }
    case uiEncounterType.Market: {
      const row = cfgMarket[e.id];
      if (!row && warn) console.warn("getEncounterQuailty error", e.id);
      return { name: row?.display_name ?? "", quality: row?.quality, head: row?.res_icon };
    }
    case uiEncounterType.BrotherOrCouple:
      return { name: GetText("弟子关系"), quality: 2, head: firstHead() };
    case uiEncounterType.Question:
      return { name: GetText("弟子请教"), quality: 2, head: firstHead() };
    default:
      return { name: GetText("未知型别奇遇") };
  }
}

/** A player card from the server's city summary; `Power` is the sum of the team's powers. */
function friendCard(data: Record<string, unknown>): PlayerBasicInfo & { Power: number } {
  const team = Array.isArray(data.TeamHeroes) ? (data.TeamHeroes as { HeroType?: number; CachedPower?: number }[]) : [];
  const Heroes = team.map((h) => ({ HeroType: h.HeroType, HeroPower: h.CachedPower ?? 0 }));
  return Object.assign(new PlayerBasicInfo(), {
    PlayerIcon: String(data.PlayerIcon ?? ""),
    CachedLevel: Number(data.CachedLevel ?? 0),
    NickName: String(data.NickName ?? ""),
    LeagueName: String(data.LeagueName ?? ""),
    Heroes,
    Power: Heroes.reduce((sum, h) => sum + h.HeroPower, 0),
  });
}

/** Sets the label of a named child; the child, or nothing when the row has no such child. */
function setChildLabel(row: Node, name: string, text: string): Node | undefined {
  const child = Utils.findChild(row, name);
  const label = child?.getComponent(Label);
  if (label) label.string = text;
  return child;
}

/** Quests by the NPC that gives them, in key order. */
const questsByGiver = new TableIndex(cfgQuest, (rows) => groupBy<CfgQuest, number>(rows, (r) => r.get_npc));
/** The first spawn, in key order, of each NPC. */
const spawnByNpc = new TableIndex(cfgSpawn, (rows) => {
  const first = new Map<number, number>();
  for (const k in rows) if (!first.has(rows[k].npc_id)) first.set(rows[k].npc_id, Number(k));
  return first;
});
const feelingRows = new TableIndex(cfgCharactorFeeling, (rows) =>
  Object.values(rows).sort((a, b) => a.level - b.level),
);

/** One line of an elder's loyalty screen. */
export interface ElderAttrLine {
  prefix: string;
  now: string;
  after?: string;
  quality: number;
}

const JOB_ATTRIBUTE_NAMES: Readonly<Record<number, string>> = {
  [T.Strength]: "体魄",
  [T.Wisdom]: "聪慧",
  [T.Willpower]: "定力",
  [T.Charm]: "魅力",
};
const TEACH_KINDS: Readonly<
  Record<
    number,
    { prefix: string; table: () => Readonly<Record<string | number, { display_name: string; quality: number }>> }
  >
> = {
  [UnlockType.UnlockSkill]: { prefix: "传授新武学：", table: () => cfgSkill },
  [UnlockType.UnlockFormula]: { prefix: "传授新配方：", table: () => cfgFormula },
  [UnlockType.UnlockFormation]: { prefix: "传授新阵法：", table: () => cfgFormation },
};
/** Columns, names and whether the value is a rate shown as a percentage. */
const ELDER_STATS: readonly [string, string, boolean][] = [
  ["health", "气血", false],
  ["mana", "内力", false],
  ["attack", "攻击", false],
  ["defense", "防御", false],
  ["critical", "暴击", false],
  ["anti_crit", "韧性", false],
  ["hit", "命中", false],
  ["dodge", "闪避", false],
  ["damage_add", "伤害增幅", true],
  ["damage_reduce", "伤害减免", true],
];
const INJURY_TAGS: Readonly<Record<number, { text: string; color: [number, number, number] }>> = {
  1: { text: "轻伤", color: [255, 203, 111] },
  2: { text: "中伤", color: [255, 203, 111] },
  3: { text: "重伤", color: [255, 36, 36] },
};

/** 100 × a fraction with one decimal, a trailing ".0" removed, and "%". */
function percentText(fraction: number): string {
  return (100 * fraction).toFixed(1).replace(/\.0$/, "") + "%";
}

const elderAttributeRows = new TableIndex(cfgElderAttribute, (rows) => {
  const byKey = new Map<string, CfgElderattribute>();
  for (const k in rows) byKey.set(`${rows[k].elder_type}|${rows[k].loyalty_level}`, rows[k]);
  return byKey;
});

function elderAttributeRow(type: number, level: number): CfgElderattribute | undefined {
  return elderAttributeRows.get().get(`${type}|${level}`);
}

const SUIT_GFX_OFFSETS: Readonly<Record<number, [number, number]>> = {
  1: [0, 3],
  2: [0, 3],
  3: [0, 0],
  4: [-3, -2],
  5: [-1, 3],
  6: [0, 2],
};
const ATTR_GRADE_SPRITES = [
  "bugaichuxian",
  "loc_zhcn_word_ruo",
  "loc_zhcn_word_fan",
  "loc_zhcn_word_liang",
  "loc_zhcn_word_you",
  "loc_zhcn_word_ji",
  "loc_zhcn_word_shen",
];

/** Each table's rows in key order, listed once per load. */
const rowLists = new WeakMap<object, TableIndex<unknown, unknown[]>>();

function rowsInKeyOrder<T>(table: CfgTable<T>): readonly T[] {
  let index = rowLists.get(table) as TableIndex<T, T[]> | undefined;
  if (!index) {
    index = new TableIndex<T, T[]>(table, (rows) => Object.keys(rows).map((k) => rows[k]!));
    rowLists.set(table, index as TableIndex<unknown, unknown[]>);
  }
  return index.get();
}

/** A data table as its loader exports it: row key to row. */
export type { QuestProgress, QuestQuery, QuestView };

export type CfgTable<T> = Readonly<Record<string | number, T>>;

/** Where a frame is: a loaded frame, a frame by name in an atlas, or a frame by path. */
export interface SpriteLocation {
  Atlas?: string;
  Sprite: string;
  sp?: SpriteFrame | null;
}

/** An owner of data-bound views (windows, widgets and view models). */
export interface DataOwner {
  SetData(data: Record<string, unknown>): void;
  readonly isValid?: boolean;
}

const ATLAS_FAMILIES = new Set(
  [
    "affinity",
    "beibao",
    "dizi",
    "jianzhu",
    "liao",
    "lunjiantai",
    "shengji",
    "shilian",
    "majiabao",
    "tower",
    "wumeng",
    "zhenfa",
    "qiandao",
    "wumengzhan",
    "jiangwutang",
    "chumo",
    "huanjing",
    "huodong",
  ].map((f) => "ui_" + f),
);

function commonSprite(name: string): SpriteFrame | null {
  return ResMgr.ui_common?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
}

/** Resolves a location to its frame and hands it over; a failed load is the loader's warning. */
function resolveFrame(info: SpriteLocation, use: (frame: SpriteFrame) => void): void {
  if (info.Atlas) {
    const frameName = info.Sprite;
    ResMgr.loadRes(info.Atlas, SpriteAtlas, (atlas) => {
      const frame = atlas.getSpriteFrame(frameName);
      if (frame) use(frame);
    });
  } else {
    ResMgr.loadRes(info.Sprite, SpriteFrame, use);
  }
}

/** The static helpers nearly every screen uses. */
/** The negotiation manager fills this in when it loads. */
export const guildRunLinks = {
  resume: (): void => {},
};

export default class UITools {
  /** The rows that pass (all rows without a predicate), in row-key order. */
  static getCfgs<T>(table: CfgTable<T>, predicate?: (row: T) => boolean): T[] {
    const rows = rowsInKeyOrder(table);
    return predicate ? rows.filter(predicate) : rows.slice();
  }

  /** The first row in row-key order that passes, or null. */
  static getCfg<T>(table: CfgTable<T>, predicate: (row: T) => boolean): T | null {
    return rowsInKeyOrder(table).find(predicate) ?? null;
  }

  // ---- time and number texts ----

  static getTimeString1(seconds: number): string {
    const p = durationParts(seconds);
    const out = UNITS.map((u, i) => (p[i] > 0 ? p[i] + GetText(u) : "")).join("");
    return out === "" ? "-" : out;
  }

  static getTimeString2(seconds: number): string {
    const p = durationParts(seconds);
    const first = p.findIndex((v) => v > 0);
    if (first < 0 || first === 3) return p[3] + GetText(UNITS[3]);
    const next = p[first + 1];
    return p[first] + GetText(UNITS[first]) + (next > 0 ? next + GetText(UNITS[first + 1]) : "");
  }

  static getTimeString5(seconds: number): string {
    const [d, h, m, s] = durationParts(seconds);
    if (d > 365) return Math.floor(d / 365) + GetText("年");
    if (d > 30) return Math.floor(d / 30) + GetText("月");
    if (d > 0) return d + GetText("天");
    if (h > 0) return h + GetText("小时");
    if (m > 0) return m + GetText("分");
    return s + GetText("秒");
  }

  static getTimeString3(seconds: number): string {
    return clockText(seconds, seconds % 60);
  }

  static formatTimeString(seconds: number): string {
    return clockText(seconds, Math.floor(seconds % 60));
  }

  static getTimeString4(stamp: number): string {
    const d = new Date(stamp);
    return Utils.strFormat(
      "%d/%d/%d %s:%s:%s",
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      pad2(d.getHours()),
      pad2(d.getMinutes()),
      pad2(d.getSeconds()),
    );
  }

  static getTimeString6(stamp: number): string {
    const d = new Date(stamp);
    return Utils.strFormat(
      "%d-%d %s:%s:%s",
      d.getMonth() + 1,
      d.getDate(),
      pad2(d.getHours()),
      pad2(d.getMinutes()),
      pad2(d.getSeconds()),
    );
  }

  static getDateString(stamp: number): string {
    const d = new Date(stamp);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  static formatCurrency(value?: number | null): string {
    if (!value) return "0";
    if (value < 1_000_000) return String(value);
    if (value < 10_000_000) return roundHalfUp(value / 10_000, 1) + GetText("万");
    if (value < 100_000_000) return roundHalfUp(value / 10_000, 0) + GetText("万");
    return roundHalfUp(value / 100_000_000, 2) + GetText("亿");
  }

  /** Rich text in a quality's colour (quality 0 or an unknown one takes the custom colour), outlined by default. */
  static colorText(text: string, quality = 1, custom = "ffffff", outline = true): string {
    return colorText(text, quality, custom, outline);
  }

  /** A sum taken on values scaled past their decimals, so that 0.1 + 0.2 gives 0.3. */
  static numAddToFix(...values: number[]): number {
    const scale = Math.pow(10, Math.max(0, ...values.map(decimals)));
    return values.reduce((sum, v) => sum + v * scale, 0) / scale;
  }

  /** 100 × a fraction with one decimal, a trailing ".0" removed, and "%". */
  static percentText(fraction: number): string {
    return percentText(fraction);
  }

  /** A product taken on the digit strings, so that 0.035 × 100 gives 3.5. */
  static accMul(a: number, b: number): number {
    const digits = (v: number) => Number(plainText(v).replace(".", ""));
    return (digits(a) * digits(b)) / Math.pow(10, decimals(a) + decimals(b));
  }

  static setPrice(label: { string: string }, price: number | string): void {
    label.string = "¥" + price;
  }

  static getQualityString(quality: number): string | undefined {
    const name = QUALITY_NAMES[quality];
    return name === undefined ? undefined : GetText(name);
  }

  static getSexString(sex: number): string | undefined {
    const name = SEX_NAMES[sex - 1];
    return name === undefined ? undefined : GetText(name);
  }

  /** Milliseconds left in the current token-reward window, or -1 when none is open or it was taken. */
  static getTokenRewardLeftTime(): number {
    const now = GameWorld.inst.worldTime;
    const duration = Constant.GetTokenDuration;
    const last = DataCenter.inst.PlayerData?.LastGetTokenRewardTime ?? 0;
    if (now - last <= duration * HOUR_MS) return -1;
    const hour = new Date(now).getHours();
    for (const start of [Constant.GetTokenHour1, Constant.GetTokenHour2]) {
      if (hour >= start && hour < start + duration) return HOUR_MS * (duration - (hour - start)) - (now % HOUR_MS);
    }
    return -1;
  }

  /** The next payout of a schedule at or after the world time, -1 when all are past. */
  static computeScheduleNextCheckTime(
    preview: Pick<ScheduleRewardPreview, "StartTime" | "Interval" | "Times">,
  ): number {
    const k = Math.ceil((GameWorld.inst.worldTime - preview.StartTime) / preview.Interval);
    return k > preview.Times ? -1 : preview.StartTime + k * preview.Interval;
  }

  // ---- attribute texts ----

  static getAttrName(type: number, hallNote = false): string {
    return getAttrName(type, hallNote);
  }

  static getAttrValue(attr: AttributeEntry): string {
    const value = attr.value ?? 0;
    if (!attr.fixed) return UITools.accMul(value, 100).toFixed(2) + "%";
    if (FLAT_STATS.has(attr.type)) return String(Math.floor(value));
    if (RATE_STATS.has(attr.type)) return UITools.accMul(value, 100).toFixed(2) + "%";
    return UITools.accMul(value, 1).toFixed(2);
  }

  static getAttrStrWithoutGrowth(attr: AttributeEntry, hallNote = false): string {
    const sign = attr.type === AttributeType.SaveMana ? "-" : "+";
    return UITools.getAttrName(attr.type, hallNote) + sign + UITools.getAttrValue(attr);
  }

  static getAttributeString(level: number, attr: AttributeEntry, hallNote = false): string {
    return UITools.getAttrStrWithoutGrowth(
      { ...attr, value: atLevel(attr.value ?? 0, attr.growth ?? 0, level) },
      hallNote,
    );
  }

  static getAttrStrValue(attr: AttributeEntry, hallNote = false): string {
    return UITools.getAttrName(attr.type, hallNote) + ":" + UITools.getAttrValue(attr);
  }

  // ---- skill texts and lookups ----

  static getSkillTypeStr(skillId: number): string {
    const row = cfgSkill[skillId];
    if (row?.skill_type === 1) return GetText(PROF_SKILL_NAMES[row.prof_type - 1] ?? "未知");
    if (row?.skill_type === 2) return GetText("轻功");
    if (row?.skill_type === 3) return GetText("内功");
    return GetText("未知");
  }

  static getSkillTypeIconIdx(skillType: number, profType: number): number | undefined {
    if (skillType === 1) return profType;
    if (skillType === 2) return 7;
    if (skillType === 3) return 6;
    return undefined;
  }

  static getSkillTypeIcon(skillType: number, profType: number): string | undefined {
    const idx = UITools.getSkillTypeIconIdx(skillType, profType);
    if (idx === undefined) {
      console.warn("获取技能类型图标失败，传入了错误的type");
      return undefined;
    }
    return "icon/skillType/icon_skilltype" + idx;
  }

  /** The damage or heal phrase of a battle effect at a level: " 135%×攻击+56点". */
  static getSkillNormalEffectString(level: number, effect: SkillEffectEntry): string {
    if (effect.type !== SkillEffect.Damage && effect.type !== SkillEffect.Heal) {
      console.warn("获取技能普通效果描述时，传入类型不正确");
      return "???";
    }
    const p = (effect.params ?? {}) as DamageParams;
    const rate = atLevel(p.rate ?? 0, p.rateGrowth ?? 0, level);
    const flat = atLevel(p.fixedDamage ?? 0, p.fixedDamageGrowth ?? 0, level);
    let text = rate > 0 ? " " + percent1(rate) + "%×" + GetText("攻击") : "";
    if (rate > 0 && flat > 0) text += "+";
    if (flat > 0) text += flat + GetText("点");
    return text;
  }

  static getSkillBuffEffectString(level: number, effect: SkillEffectEntry): BuffFigures | null {
    if (effect.type !== SkillEffect.AddBuff) {
      console.warn("获取技能Buff效果描述时，传入类型不正确");
      return null;
    }
    const p = (effect.params ?? {}) as AddBuffParams;
    const buffLevel = Math.floor(atLevel(p.level ?? 0, p.levelGrowth ?? 0, level));
    return {
      rate: atLevel(p.rate ?? 1, p.rateGrowth ?? 0, level),
      round: Math.floor(atLevel(p.round ?? 1, p.roundGrowth ?? 0, level)),
      layer: Math.floor(atLevel(p.layer ?? 0, p.layerGrowth ?? 0, level)),
      effectStr: UITools.getBuffEffectString(p.buffType ?? 0, buffLevel),
    };
  }

  static getBuffEffectString(buffId: number, level: number): string[] {
    const row = cfgBuff[buffId];
    if (!row) return [];
    const effects = row.timing === BuffTiming.Continuous ? row.effect_continuous : row.effect_trigger;
    const out: string[] = [];
    for (const e of effects ?? []) {
      if (e.type === SkillEffect.Attribute) out.push(UITools.getAttributeString(level, e.params as AttributeEntry));
      else if (e.type === SkillEffect.Stun) out.push(GetText("眩晕"));
      else if (e.type === SkillEffect.Damage || e.type === SkillEffect.Heal)
        out.push(UITools.getSkillNormalEffectString(level, e));
      else console.warn("尚不支持的Buff效果类型：" + e.type);
    }
    return out;
  }

  /** Fills the placeholders of a skill text; a placeholder without its effect or argument stays as it is. */
  static replaceSKillDesc(row: SkillTextRow, text?: string, level?: number): string {
    let out = text || row.desc || "";
    const lv = level || 1;
    const effects = row.effect_use ?? [];
    const ofType = (t: SkillEffect) => effects.filter((e) => e.type === t);
    for (const [word, type] of [
      ["damage", SkillEffect.Damage],
      ["heal", SkillEffect.Heal],
    ] as const) {
      if (!out.includes("{" + word)) continue;
      const list = ofType(type);
      for (let n = 1; n <= 4; n++) {
        const e = list[n - 1];
        if (e) out = out.replace(`{${word}${n}}`, UITools.getSkillNormalEffectString(lv, e));
      }
    }
    if (out.includes("{buff")) {
      const buffs = ofType(SkillEffect.AddBuff);
      for (let n = 1; n <= 4; n++) {
        const e = buffs[n - 1];
        if (!e || !out.includes("{buff" + n)) continue;
        const f = UITools.getSkillBuffEffectString(lv, e)!;
        out = out.replace(`{buff${n}_rate}`, Math.round(100 * f.rate) + "%");
        out = out.replace(`{buff${n}_round}`, String(f.round));
        out = out.replace(`{buff${n}_layer}`, String(f.layer));
        for (let m = 1; m <= 4; m++)
          if (f.effectStr.length >= m) out = out.replace(`{buff${n}_effect${m}}`, f.effectStr[m - 1]);
      }
    }
    if (out.includes("{arg")) {
      const args = row.desc_arg ?? [];
      for (let n = 1; n <= 4; n++) {
        const a = args[n - 1];
        if (!a) continue;
        const v = atLevel(a.base, a.growth, lv);
        out = out.replace(`{arg${n}}`, a.fixed ? String(Math.floor(v)) : percent1(v) + "%");
      }
    }
    return out;
  }

  static getSkillDesc(skillId: number, level = 1): string {
    const row = cfgSkill[skillId];
    if (!row) return "";
    let text = "";
    if (row.prof_type > 5)
      text +=
        GetText("装备属性：") +
        UITools.getSkillAttrStrWithoutGrowth(UITools.getSkillEquipAttrs(skillId, level, true)) +
        "\n";
    text +=
      GetText("被动属性：") +
      UITools.getSkillAttrStrWithoutGrowth(UITools.getSkillEquipAttrs(skillId, level, false)) +
      "\n";
    if (row.prof_type <= 5) text += "\n";
    return UITools.replaceSKillDesc(row, text + row.desc, level);
  }

  static getSkillDescWithAddDes(skillId: number, level = 1): string {
    return UITools.getSkillDesc(skillId, level);
  }

  /** A skill's bonuses at a level, its break bonus included, merged by attribute and kind in first-seen order. */
  static getSkillEquipAttrs(skillId: number, level: number, equipped: boolean): AttributeEntry[] {
    const row = cfgSkill[skillId];
    if (!row) return [];
    const merged = new Map<string, AttributeEntry>();
    const add = (e: { type: AttributeType; fixed: boolean; value?: number; growth?: number }, steps: number) => {
      const key = `${e.type}|${e.fixed}`;
      const value = (e.value ?? 0) + steps * (e.growth ?? 0);
      const old = merged.get(key);
      if (old) old.value = (old.value ?? 0) + value;
      else merged.set(key, { type: e.type, fixed: e.fixed, value });
    };
    for (const e of (equipped ? row.effect_equip : row.effect_levelup) ?? []) add(e, level - 1);
    const breaks = (level >= 11 ? Math.floor((level - 11) / 5) + 1 : 0) + (row.skill_type === 1 ? 1 : 0);
    if (breaks > 0) for (const e of (equipped ? row.effect_break_equip : row.effect_break) ?? []) add(e, breaks - 1);
    return [...merged.values()];
  }

  static getSkillAttrStr(list: readonly AttributeEntry[], level = 1): string {
    return list.map((a) => UITools.getAttributeString(level, a)).join("、");
  }

  static getGuiYuanjuAttrStr(list: readonly AttributeEntry[], level = 1): string {
    return list.map((a) => UITools.getAttributeString(level, a, true)).join("、");
  }

  static getSkillAttrStrWithoutGrowth(list: readonly AttributeEntry[]): string {
    return list.map((a) => UITools.getAttrStrWithoutGrowth(a)).join("、");
  }

  static getSkillLearnConditionStr(skillId: number, heroType?: number): string {
    const condId = cfgSkill[skillId]?.condition ?? 0;
    if (condId <= 0) return GetText("无");
    const row = cfgCondition[condId];
    if (!row) return "";
    const hero = heroType === undefined ? undefined : HeroDataCtrl.getHeroByType(heroType);
    const props = hero ? HeroDataCtrl.getEnhancedProps(hero) : undefined;
    let text = "";
    if (row.user_sex) {
      const word = UITools.getSexString(row.user_sex.sex) ?? "";
      text += (hero && hero.sex !== row.user_sex.sex ? redText(word) : word) + "、";
    }
    for (const a of row.user_attribute ?? []) {
      const part = UITools.getAttrName(a.type) + "≥" + a.value;
      const short = hero ? (props?.[a.type] ?? 0) < a.value : a.value > 0;
      text += (short ? redText(part) : part) + "、";
    }
    if (row.user_type?.length) {
      text +=
        GetText("限定") + row.user_type.map((t) => cfgCharactor[t]?.display_name ?? "").join("、") + GetText("可学、");
    }
    return text.endsWith("、") ? text.slice(0, -1) : text;
  }

  /** Asks the server for the disciple's current state, then answers with the skill's condition. */
  static isSKillConditionOk(skillId: number, heroId: string, callback: (ok: boolean) => void): void {
    const hero = HeroDataCtrl.getCharIDbyHeroID(heroId);
    const req = new GetDiZiEnhancedStateRequest();
    req.DiZiId = hero?.HeroId ?? heroId;
    NetWorkManager.inst.sendMsg(req, (reply) => {
      if (reply.Errno === EnumErrno.Success) callback(ConditionHelper.isOK(cfgSkill[skillId]?.condition ?? 0, heroId));
    });
  }

  /** Experience still needed for the next skill level; -1 at the cap or without a next level row. */
  static getSkillNeedExp(skill: SkillInfo, hero?: HeroInfo): number {
    return getSkillNeedExp(skill, hero);
  }

  /** A skill's cap for a disciple, raised when its break level makes it the exclusive skill. */
  static getSkillLevelMax(hero: HeroInfo, skillId: number): number | undefined {
    return getSkillLevelMax(hero, skillId);
  }

  static getFinalSkillLevelMax(_heroType: number, skillId: number): number | undefined {
    return cfgSkill[skillId]?.level_max;
  }

  static getRealSkillLevelMax(skillId: number): number | undefined {
    return cfgSkill[skillId]?.level_max;
  }

  /** The skill that one of the disciple's talents replaces by this one, or -1. */
  static getReplaceSkill(hero: HeroInfo, skillId: number): number {
    return getReplaceSkill(hero, skillId);
  }

  static getSkillAdvCfg(skill: SkillInfo | number, level: number): CfgSkilladvanced | null {
    const row = cfgSkill[typeof skill === "number" ? skill : skill.SkillId];
    if (!row) return null;
    return (
      skillAdvancedRows
        .get()
        .get(`${row.skill_type}|${row.quality}`)
        ?.find((r) => r.advanced_level === level) ?? null
    );
  }

  static getSkillAdvAttr(skill: SkillInfo | number, level: number): Record<number, number> {
    const out: Record<number, number> = {};
    for (const e of UITools.getSkillAdvCfg(skill, level)?.effect ?? [])
      out[e.type] = (out[e.type] ?? 0) + (e.value ?? 0);
    return out;
  }

  static getSkillAdvAttrFinal(
    skill: SkillInfo | number,
    from: number,
    to: number,
  ): Record<number, { now: number; add: number }> {
    const a = UITools.getSkillAdvAttr(skill, from);
    const b = UITools.getSkillAdvAttr(skill, to);
    const out: Record<number, { now: number; add: number }> = {};
    for (const key of Object.keys(b)) {
      const now = a[Number(key)] ?? 0;
      out[Number(key)] = { now, add: b[Number(key)] - now };
    }
    return out;
  }

  static getSkillAdvEffect(skill: SkillInfo): string {
    if (!(skill.AdvanceLevel > 0)) return GetText("无");
    return UITools.getSkillAttrStr(UITools.getSkillAdvCfg(skill, skill.AdvanceLevel)?.effect ?? [], 1);
  }

  /**
   * The advance level that cumulative experience reaches, with the experience inside that level and
   * the level's width; at or past the last threshold the last level with both 0.
   */
  static getAdvLvByExp(skill: SkillInfo | number, exp: number): { level: number; nowExp: number; needExp: number } {
    const row = cfgSkill[typeof skill === "number" ? skill : skill.SkillId];
    const rows = row
      ? [...(skillAdvancedRows.get().get(`${row.skill_type}|${row.quality}`) ?? [])].sort(
          (a, b) => a.advanced_level - b.advanced_level,
        )
      : [];
    let previous = 0;
    for (const r of rows) {
      if (r.advanced_exp > exp) {
        return { level: r.advanced_level - 1, nowExp: exp - previous, needExp: r.advanced_exp - previous };
      }
      previous = r.advanced_exp;
    }
    return { level: rows.length ? rows[rows.length - 1].advanced_level : 0, nowExp: 0, needExp: 0 };
  }

  /**
   * Copies of the skill's manual the player can pay for now: the fewest that any cost line of the
   * copy's cost drop allows. A skill that cannot be copied, or a cost the client cannot count, gives 0.
   */
  static getCopyCount(skillId: number): number {
    const row = cfgSkill[skillId];
    if (!row?.can_copy || !row.copy_cost?.length) return 0;
    const lines = (cfgDrop[row.copy_cost[0]]?.content ?? []).map((group) => group[0]).filter((e) => !!e);
    if (lines.length === 0) return 0;
    const save = DataCenter.inst.PlayerData;
    const held = (attr: UserAttributeType) => save?.CurrentAndMax[attr]?.[0] ?? 0;
    let copies = Number.POSITIVE_INFINITY;
    for (const line of lines) {
      let stock: number;
      let need: number;
      if (line.type === DropType.Money) [stock, need] = [held(UserAttributeType.Gold), line.param1];
      else if (line.type === DropType.Cheats) [stock, need] = [held(UserAttributeType.Cheats), line.param1];
      else if (line.type === DropType.Item)
        [stock, need] = [ItemDataCtrl.getItemCountByID(line.param1), typeof line.param2 === "number" ? line.param2 : 0];
      else return 0;
      if (!(need > 0)) continue;
      copies = Math.min(copies, Math.floor(stock / need));
    }
    return Number.isFinite(copies) ? Math.max(0, copies) : 0;
  }

  /** Whether the skill that a fragment's recipe makes is known to the sect, a disciple or a book in the bag. */
  static isLearnedSkillBookPart(itemId: number): boolean {
    const recipe = cfgFormula[cfgItem[itemId]?.formula_id ?? -1];
    const entry = cfgDrop[recipe?.reward_drop_id?.[0] ?? -1]?.content[0]?.[0];
    if (!entry || entry.type !== DropType.Item) return false;
    const skillId = cfgItem[entry.param1]?.skill_id;
    if (!skillId) return false;
    const save = DataCenter.inst.PlayerData;
    if (!save) return false;
    if (isUnlocked(save, "Skills", skillId)) return true;
    if (save.AllHeroes.some((h) => String(skillId) in (h.Skills ?? {}))) return true;
    return (DataCenter.inst.bagItems[EStorageType.PlayerBag] ?? []).some((s) => cfgItem[s.Spu]?.skill_id === skillId);
  }

  // ---- drops, costs and rewards ----

  static getDropContent(dropId: number): DropEntry[] {
    return getDropContent(dropId);
  }

  static getDropCostItem(dropId: number): { id: number; count: number }[] {
    return getDropCostItem(dropId);
  }

  static getDropContensByDropType(dropId: number, type: DropType): DropEntry[] {
    const found = UITools.getDropContent(dropId).filter((e) => e.type === type);
    return found.length > 0 ? found : [{ type, param1: 0, param2: 0 }];
  }

  static getDropTypeName(type: DropType, id: number | string): string {
    if (typeof id === "string") {
      console.warn("暂时不支持装备");
      return "???";
    }
    if (type === DropType.Item) return cfgItem[id]?.display_name ?? "";
    if (type === DropType.UnlockElder) return GetText("客卿·") + (cfgElder[id]?.display_name ?? "");
    if (type === DropType.UnlockHero) return GetText("弟子·") + (cfgCharactor[id]?.display_name ?? "");
    return GetText(DropTypeString[DropType[type] as keyof typeof DropType] ?? "");
  }

  /** Daily score of lone daily-score entries; an alternative with more entries does not count. */
  static getDailyScore(dropIds: readonly number[]): number {
    let score = 0;
    for (const id of dropIds) {
      for (const group of cfgDrop[id]?.content ?? [])
        if (group.length === 1 && group[0].type === DropType.DailyScore) score += group[0].param1;
    }
    return score;
  }

  /** The first entry of a cost drop that the player cannot pay decides; gold ingots are not checked here. */
  static isCostParamsOk(dropId: number): { ret: boolean; errInfo?: string } {
    for (const e of UITools.getDropContent(dropId)) {
      if (e.type === DropType.Item) {
        if (ItemDataCtrl.getItemCountByID(e.param1) < Number(e.param2 ?? 0)) {
          return { ret: false, errInfo: GetText("缺少物品：%s").replace("%s", cfgItem[e.param1]?.display_name ?? "") };
        }
        continue;
      }
      const check = COST_CHECKS[e.type];
      if (check && heldOf(check.attr) < e.param1) return { ret: false, errInfo: GetText(check.text) };
    }
    return { ret: true };
  }

  /** A recipe's cost for one make, flattened from its first cost drop; none for an unknown recipe. */
  static getFormulaCost(formulaId: number): FormulaCost | undefined {
    const row = cfgFormula[formulaId];
    if (!row) return undefined;
    const entries = UITools.getDropContent(row.cost_drop_id?.[0] ?? -1);
    return {
      silver: entries.filter((e) => e.type === DropType.Money).reduce((sum, e) => sum + e.param1, 0),
      items: entries
        .filter((e) => e.type === DropType.Item)
        .map((e) => ({ id: e.param1, count: Number(e.param2 ?? 1) })),
    };
  }

  /**
   * How many times a flattened cost, each amount times `scale`, can be paid now, at most 99; a kind of
   * cost it lacks sets no limit, so a recipe that costs nothing counts 99.
   */
  static canBuildNumOf(cost: FormulaCost, scale = 1): number {
    let limit = MAX_BUILD_NUM;
    const silver = cost.silver * scale;
    if (silver > 0) limit = Math.min(limit, Math.floor(heldOf(UserAttributeType.Gold) / silver));
    for (const item of cost.items) {
      const need = item.count * scale;
      if (need > 0) limit = Math.min(limit, Math.floor(ItemDataCtrl.getItemCountByID(item.id) / need));
    }
    return Math.max(0, limit);
  }

  /** How many times a recipe can be made now, at most 99. */
  static getFormuluaCanBuildNum(formulaId: number): number {
    const cost = UITools.getFormulaCost(formulaId);
    return cost ? UITools.canBuildNumOf(cost) : 0;
  }

  static getInheritCost(level: number): number {
    const row = cfgStrengthen[level];
    if (!row) return 0;
    return UITools.getDropContent(row.inherited_cost_drop_id?.[0] ?? -1)
      .filter((e) => e.type === DropType.Money)
      .reduce((sum, e) => sum + e.param1, 0);
  }

  /**
   * The gold ingots that `count` more gems of `gemId` cost: the shortfall is composed upward from the
   * bag's lower gems along the recipes of `ItemEx` (the set gem of level `setLevel` counting once at
   * its level), and what the lowest gem of the chain still lacks is bought at its `value_yuanbao`.
   * 0 when the bag covers the need. Without a count: the price of composing one gem of `gemId`.
   */
  static getComposeGemCost(gemId: number, count?: number, setLevel = 0): number {
    let id = gemId;
    let missing = count ?? 1;
    let setGemLeft = setLevel > 0;
    let steps = 0;
    if (count === undefined) {
      const part = ItemEx.I.GetComposeCost(gemId)?.cost[0];
      if (!part) return UITools.gemPrice(gemId, 1);
      id = part.id;
      missing = part.costCount - ItemDataCtrl.getItemCountByID(part.id);
    }
    while (missing > 0) {
      // A recipe table that loops must not hang the dialog.
      if (++steps > MAX_COMPOSE_STEPS) return UITools.unpriced(gemId);
      const recipe = ItemEx.I.GetComposeCost(id);
      const part = recipe?.cost[0];
      if (!recipe || !part || part.costCount <= 0 || recipe.rewardCount <= 0) return UITools.gemPrice(id, missing);
      let have = ItemDataCtrl.getItemCountByID(part.id);
      if (setGemLeft && cfgGem[part.id]?.gem_level === setLevel) {
        have += 1;
        setGemLeft = false;
      }
      missing = Math.ceil(missing / recipe.rewardCount) * part.costCount - have;
      id = part.id;
    }
    return 0;
  }

  /** What buying gems outright costs; a gem without an ingot value cannot be priced. */
  private static gemPrice(gemId: number, count: number): number {
    const each = cfgItem[gemId]?.value_yuanbao ?? 0;
    return each > 0 ? each * count : UITools.unpriced(gemId);
  }

  /** No price: more than any purse holds, so nothing is asked of the server on it. */
  private static unpriced(gemId: number): number {
    console.warn("getComposeGemCost: no ingot price for gem", gemId);
    return Number.POSITIVE_INFINITY;
  }

  static getBuyResMaxCount(type: ResourceType): number | undefined {
    const row = UITools.getCfg(cfgBuyRes, (r) => r.res_type === type);
    if (!row) {
      console.warn("未找到CfgBuyres配置文件，type = " + type);
      return undefined;
    }
    let max = row.max_count;
    const column = VIP_BUY_COLUMN[type];
    if (!column) return max;
    const save = DataCenter.inst.PlayerData;
    const vip = save?.VIPLevel ?? 0;
    const vipRow = vip > 0 ? cfgVipconfig[vip + 1] : undefined;
    if (vipRow) max += vipRow[column];
    if (
      type === ResourceType.Token &&
      save?.Subscription &&
      GameWorld.inst.worldTime < Utils.timeOffset(Number(save.Subscription.end ?? 0))
    ) {
      max += Constant.SubscriptionTokenAdd;
    }
    return max;
  }

  /** An art name with its stage digit: one stage per ten levels, up to the type's cap. */
  static getBuildingRes(type: BuildingType, art: string, level = 0): string {
    if (type === BuildingType.JiuLou || type === BuildingType.ZongWuBei) return art;
    const cap = TWO_STAGE_BUILDINGS.has(type) ? 2 : 4;
    const lv = type === BuildingType.ShanMen ? (level !== 0 ? Utils.PlayerLevel : 0) : level;
    return art + Math.min(Math.floor(lv / 10) + 1, cap);
  }

  static genRewardItemFromBagItem(stack: BagItem): RewardItem {
    const equipId = stack.Source?.EquipmentId;
    if (equipId) {
      const piece = EquipDataCtrl.getInfoById(equipId);
      const row = piece ? cfgEquipment[piece.CfgId] : undefined;
      const count = row?.position === PositionType.Treasure ? "" : "Lv." + piece?.UseLevel;
      return {
        icon: row?.res_icon,
        quality: row?.quality,
        count,
        id: equipId,
        type: EnumRewardType.Equipment,
        dropType: DropType.Equipment,
      };
    }
    const row = cfgItem[stack.Spu];
    return {
      icon: row?.res_icon,
      quality: row?.quality,
      count: String(stack.Stock),
      id: row?.cfg_id,
      type: EnumRewardType.Item,
      dropType: DropType.Item,
    };
  }

  /** The temporary bag as a reward result; the stored list is left sorted by `itemSort`. */
  static convertTotalTempBagToRewardResult(): RewardBase | undefined {
    const stored = DataCenter.inst.bagItems[EStorageType.TempBag];
    if (!stored) return undefined;
    stored.sort(UITools.itemSort);
    const result = new RewardBase();
    result.items = stored.map((s) => ({ Id: s.Spu, Count: s.Stock, Source: s.Source }));
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? []) {
      if (piece.BagId === EStorageType.TempBag && !piece.HeroId)
        result.items.push({ Id: Constant.EquipmentId, Count: 1, Source: { EquipmentId: piece.Id } });
    }
    return result;
  }

  static onlyHaveHuoYueDu(reward: Partial<RewardBase>): boolean {
    const res = reward.resReward ?? {};
    const keys = Object.keys(res);
    if (keys.length !== 1 || Number(keys[0]) !== ResourceType.HuoYueDu || !res[keys[0]]) return false;
    return (
      Utils.isMapNull(reward.products ?? []) &&
      Utils.isMapNull(reward.diziExp ?? {}) &&
      Utils.isMapNull(reward.items ?? [])
    );
  }

  /** Bag order: equipment first (level, quality, slot, refine), then star items by star level, then items by kind, order and quality. */
  static itemSort(a: BagItem, b: BagItem): number {
    return compareBagItems(a, b, EquipDataCtrl.getInfoById);
  }

  /** The bag order over pieces found by `find`: a list sorted at once indexes its pieces once. */
  static itemSortWith(find: (equipId: string) => EquipmentInfo | null | undefined): (a: BagItem, b: BagItem) => number {
    return (a, b) => compareBagItems(a, b, find);
  }

  static getMaxBreakLevel(): number {
    return getMaxBreakLevel(DataCenter.inst.PlayerData);
  }

  // ---- disciples, loyalty and levels ----

  static getHeroById(id: string | number): HeroInfo | undefined {
    return HeroDataCtrl.getHeroById(id);
  }

  static getHeroByType(type: number): HeroInfo | undefined {
    return HeroDataCtrl.getHeroByType(type);
  }

  static getHeroIdByType(type: number): string | undefined {
    return HeroDataCtrl.getHeroByType(type)?.HeroId;
  }

  static getHeroTypeById(id: string): number | undefined {
    return HeroDataCtrl.getHeroById(id)?.HeroType;
  }

  /** A number names a disciple type, a text a disciple id. */
  static getHeroLevel(key: number | string): number | undefined {
    return (typeof key === "number" ? HeroDataCtrl.getHeroByType(key) : HeroDataCtrl.getHeroById(key))?.HeroLevel;
  }

  static getHeroLoyalty(key: number | string): number | undefined {
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) =>
      typeof key === "number" ? h.HeroType === key : h.HeroId === key,
    )?.LoyaltyLevel;
  }

  /** The type of the n-th disciple (from 1) still in the sect. */
  static getHeroByOrder(n: number): number | undefined {
    return (DataCenter.inst.PlayerData?.AllHeroes ?? []).filter((h) => !h.IsWaiPai)[n - 1]?.HeroType;
  }

  static getAllMainCityHeroSum(): number {
    return (DataCenter.inst.PlayerData?.AllHeroes ?? []).filter((h) => !h.IsWaiPai).length;
  }

  static getElder(type: number): ElderInfo | null {
    return DataCenter.inst.PlayerData?.Elders.find((e) => e.CfgId === type) ?? null;
  }

  static getElderLoyalty(type: number): number | undefined {
    return UITools.getElder(type)?.Level;
  }

  static hasElder(type: number): boolean {
    return UITools.getElder(type) !== null;
  }

  static getJobId(heroId: string): number | undefined {
    const jobs = DataCenter.inst.PlayerData?.Jobs ?? {};
    const post = Object.keys(jobs).find((k) => jobs[k] === heroId);
    return post === undefined ? undefined : Number(post);
  }

  static getBrotherId(hero: HeroInfo): string | undefined {
    return partnerOf(hero, DataCenter.inst.PlayerData?.Brotherhood, hero.Relation?.BrotherhoodId);
  }

  static getCoupleId(hero: HeroInfo): string | undefined {
    return partnerOf(hero, DataCenter.inst.PlayerData?.Couple, hero.Relation?.CoupleId);
  }

  static getFeeling(hero: HeroInfo, other: HeroInfo): number {
    return hero.Relation?.Feeling?.find((f) => f[0] === other.HeroType)?.[1] ?? 0;
  }

  static getMaxLoyaltyLevel(): number {
    const rows = loyaltyRows.get();
    return rows.length ? rows[rows.length - 1].loyalty_level : 0;
  }

  /** The loyalty name, with its hearts: levels step through six hearts between names. */
  static getLoyaltyName(level: number | undefined, isDisciple = true): string {
    if (!level || level <= 0) return GetText("无");
    const row = cfgCharactorLoyalty[level];
    const name = (isDisciple ? row?.hero_level_name : row?.elder_level_name) ?? "";
    const hearts = (level - 1) % 7;
    return hearts > 0 ? name + " " + hearts + GetText("心") : name;
  }

  static getLoyaltyPhase(level: number): string | undefined {
    return LOYALTY_PHASE_SPRITES[cfgCharactorLoyalty[level]?.phase ?? 0];
  }

  /** Loyalty level and progress from loyalty experience; elders use the first 42 levels only. */
  static getLoyaltyByExp(
    type: number,
    exp: number,
    isDisciple = true,
  ): { level: number; heart: number; nowExp: number; needExp: number } | null {
    const d = (type < 1000 ? cfgCharactor[type]?.difficulty : cfgElder[type]?.difficulty) ?? 1;
    const all = loyaltyRows.get();
    const rows = isDisciple ? all : all.slice(0, ELDER_LOYALTY_LEVELS);
    const last = rows[rows.length - 1];
    if (!last) return null;
    if (exp >= last.loyalty_exp * d)
      return { level: last.loyalty_level, heart: 6, nowExp: exp - last.loyalty_exp * d, needExp: 0 };
    for (let i = 0; i + 1 < rows.length; i++) {
      const lo = rows[i].loyalty_exp * d;
      const hi = rows[i + 1].loyalty_exp * d;
      if (exp >= lo && exp < hi)
        return { level: rows[i].loyalty_level, heart: rows[i].heart, nowExp: exp - lo, needExp: hi - lo };
    }
    return null;
  }

  static getHeroLevelInfoByExp(exp: number): { level: number; nowExp: number; needExp: number } | null {
    const rows = levelRows.get();
    if (rows.length < 2 || exp < rows[0].required_exp) return null;
    const last = rows[rows.length - 1];
    if (exp >= last.required_exp) return { level: last.level, nowExp: exp - last.required_exp, needExp: 0 };
    for (let i = 0; i + 1 < rows.length; i++) {
      const [lo, hi] = [rows[i].required_exp, rows[i + 1].required_exp];
      if (exp >= lo && exp < hi) return { level: rows[i].level, nowExp: exp - lo, needExp: hi - lo };
    }
    return null;
  }

  /** The break name, then "·", the step numeral and "阶" unless the level sits on the break. */
  static getHeroLevelStr(breakLevel: number, heroLevel: number): string {
    const name = cfgCharactorBreak[breakLevel]?.display_name ?? "";
    if (heroLevel === 10 * breakLevel) return name;
    const step = heroLevel % 10 || 10;
    return name + "·" + GetText(ChineseNumber[step] ?? String(step)) + GetText("阶");
  }

  static getHeroLevelColor(heroLevel: number): RGBColor | undefined {
    return QualityColor[cfgCharactorBreak[Math.floor(heroLevel / 10)]?.quality ?? -1];
  }

  static getProfTypeStr(prof: number, weapon = false): string {
    const names = (weapon ? PROF_WEAPON_NAMES : PROF_KIND_NAMES)[prof];
    return GetText(names ?? "未知");
  }

  static getProfIcon(prof: number): string {
    return PROF_ICONS[prof] ?? PROF_ICONS[1];
  }

  static getHeroActionRewardIcon(schedule: number): string | undefined {
    return SCHEDULE_ICONS[schedule];
  }

  static getHeroLoyaltyAttr(type: number, level: number): number[] {
    const ch = cfgCharactor[type] as unknown as Record<string, number> | undefined;
    const lo = cfgCharactorLoyalty[level] as unknown as Record<string, number> | undefined;
    return LOYALTY_STATS.map((stat) => {
      if (!ch || !lo) return 0;
      return (
        ((ch[stat] ?? 0) + ((lo[stat + "_level"] ?? 0) - 1) * (ch[stat + "_growth"] ?? 0)) * (lo[stat + "_growth"] ?? 0)
      );
    });
  }

  static getHeroLoyaltyAttrGrowth(type: number, from: number, to: number): number[] {
    const a = UITools.getHeroLoyaltyAttr(type, from);
    return UITools.getHeroLoyaltyAttr(type, to).map((v, i) => v - a[i]);
  }

  // ---- posts, elders, injuries and avatars ----

  /** A post's description with its schedule-income phrase filled from the holder, or as a formula. */
  static getJobDesc(postId: number, holder?: HeroInfo, formula?: boolean): string {
    const row = cfgJob[postId];
    const desc = row?.desc ?? "";
    const marker = GetText("日程收益增加");
    if (!desc.includes(marker)) return desc;
    const effects = row?.effect_schedule ?? [];
    if (formula) {
      const e = effects[0];
      if (!e) return desc;
      const name = GetText(JOB_ATTRIBUTE_NAMES[e.attr ?? -1] ?? "基础属性平均值");
      return desc.replace(
        marker,
        Utils.strFormat(GetText("日程收益+[任职者%s×%s%]"), name, UITools.accMul(e.rate, 100)),
      );
    }
    if (effects.length !== 1 || !holder) return desc;
    const e = effects[0];
    const props = HeroDataCtrl.getEnhancedProps(holder) as unknown as number[] | undefined;
    let bonus = 0;
    if (props) {
      bonus = e.scheduleGenre
        ? (props[e.attr ?? 0] ?? 0) * e.rate
        : (((props[T.Strength] ?? 0) + (props[T.Wisdom] ?? 0) + (props[T.Willpower] ?? 0) + (props[T.Charm] ?? 0)) *
            e.rate) /
          4;
    }
    return desc.replace(marker, Utils.strFormat(GetText("日程收益+%s%"), (bonus * 100).toFixed(1)));
  }

  /** The lines of an elder's loyalty screen between two loyalty levels. */
  static getElderAttr(elderType: number, from: number, to: number): ElderAttrLine[] {
    const elder = cfgElder[elderType];
    const lines: ElderAttrLine[] = [];
    for (const t of elder?.teach_list ?? []) {
      if (!(t.level > from && t.level <= to)) continue;
      const taught = TEACH_KINDS[t.type];
      if (!taught) continue;
      const row = taught.table()[t.cfgId];
      const prefix =
        GetText(taught.prefix) + (t.type === UnlockType.UnlockSkill ? UITools.getSkillTypeStr(t.cfgId) + "·" : "");
      lines.push({ prefix, now: row?.display_name ?? "", quality: (row?.quality ?? 0) > 0 ? row.quality : 0 });
    }
    const a = elderAttributeRow(elderType, from) as unknown as Record<string, number> | undefined;
    const b = elderAttributeRow(elderType, to) as unknown as Record<string, number> | undefined;
    for (const [column, name, rate] of ELDER_STATS) {
      const v = a?.[column] ?? 0;
      if (!(v > 0)) continue;
      const show = (x: number) => "+" + (rate ? percentText(x) : String(x));
      lines.push({
        prefix: GetText("出山后，弟子战斗中") + GetText(name),
        now: show(v),
        after: show(b?.[column] ?? 0),
        quality: 0,
      });
    }
    if (elder) {
      const kind = GetText(
        ScheduleAffectString[ScheduleAffectType[elder.change_effect_type] as keyof typeof ScheduleAffectString] ?? "",
      );
      const at = (lv: number) => "+" + percentText(elder.change_effect_value + elder.change_effect_growth * (lv - 1));
      lines.push({
        prefix: Utils.strFormat(GetText("出山后，弟子执行%s效率"), kind),
        now: at(from),
        after: at(to),
        quality: 0,
      });
    }
    return lines;
  }

  /** Fills the container with one row per line from the screen's "elderAttr" row template. */
  static refreshElderAttr(
    screen: ViewBase,
    container: Node,
    lines: readonly ElderAttrLine[],
    from: number,
    to: number,
  ): void {
    const template = screen.getNodePrefab("elderAttr", container.children[0]);
    container.destroyAllChildren();
    container.removeAllChildren();
    if (!template) return;
    for (const line of lines) {
      const row = instantiate(template);
      setChildLabel(row, "Prefix", line.prefix);
      const value = setChildLabel(row, "Value", line.now);
      if (value && line.quality) {
        const c = QualityColor[line.quality];
        value.color = new Color(c.r, c.g, c.b);
      }
      const next = to > from && !!line.after;
      const wrapper = Utils.findChild(row, "Wrapper");
      if (wrapper) wrapper.active = next;
      const after = setChildLabel(row, "Next", line.after ?? "");
      if (after) after.active = next;
      row.active = true;
      container.addChild(row);
    }
  }

  /** Shows the injury tag of a disciple, or hides it for no injury. */
  static setHeroInjury(label: Label, state: number): void {
    const parent = label.node.parent;
    if (parent) parent.active = true;
    const tag = INJURY_TAGS[state];
    if (!tag) {
      if (parent) parent.active = false;
      return;
    }
    label.string = GetText(tag.text);
    label.node.color = new Color(tag.color[0], tag.color[1], tag.color[2]);
  }

  /** A flag at full size, a portrait at 0.6, from "icon/flag/". */
  static setPlayerIcon(sprite: Sprite, name: string = DataCenter.inst.PlayerData?.PlayerIcon ?? ""): void {
    const flag = name.includes("icon_flag_");
    sprite.node.setScale(flag ? 1 : 0.6);
    sprite.node.setPosition(flag ? -2 : 0, flag ? 4 : 0);
    UITools.setSpriteFrame(sprite, "icon/flag/" + name);
  }

  /**
   * Another player's flag: the name comes from the server and goes into a path, so only letters,
   * digits and "_" pass; anything else shows the default flag.
   */
  static setOtherPlayerIcon(sprite: Sprite, name: string | null | undefined): void {
    const trimmed = (name ?? "").trim();
    UITools.setPlayerIcon(sprite, /^[A-Za-z0-9_]+$/.test(trimmed) ? trimmed : DEFAULT_FLAG);
  }

  /** The tower floor's avatar: the largest character id of the battle's slots. */
  static getTowerAvatarInfo(battleId: number): { url: string; skin: string } {
    const row = cfgBattle[battleId] as unknown as Record<string, number> | undefined;
    let top = 0;
    for (let i = 1; i <= 9; i++) top = Math.max(top, row?.["char" + i] ?? 0);
    const ch = cfgCharactor[top];
    return { url: (ch?.res_avatar ?? "") + "_lr", skin: ch?.skin ?? "" };
  }

  static get TowerMonsterUrl(): Map<string, { url: string; skin: string }> {
    if (UITools.towerMonsterUrl.size === 0) {
      for (const row of rowsInKeyOrder(cfgElderIdle))
        UITools.towerMonsterUrl.set(row.monster, { url: row.res_avatar, skin: row.skin });
    }
    return UITools.towerMonsterUrl;
  }

  private static readonly towerMonsterUrl = new Map<string, { url: string; skin: string }>();

  // ---- suit art ----

  /** The refine-suit button art and its effect by the suit level. */
  static setHeroSuitIcon(hero: HeroInfo, sprite: Sprite): void {
    const badge = suitBadge(UITools.getSuitLevel(hero));
    UITools.setSpriteFrame(sprite, badge.frame);
    UITools.createSuitGfx(badge.effect, sprite.node);
  }

  static setHeroGemSuitIcon(hero: HeroInfo, sprite: Sprite): void {
    UITools.createSuitGfx(gemSuitEffect(UITools.getGemSuitLevel(hero)), sprite.node);
  }

  /** Replaces the node's children by the looping suit effect of an index 1..6; any other index leaves it empty. */
  static createSuitGfx(index: number, node: Node): void {
    node.removeAllChildren();
    const offset = SUIT_GFX_OFFSETS[index];
    if (!offset) return;
    const gfx = UITools.createGfx(`effect/ui/gfx_ui_suit${index}`, node, true, new Vec2(offset[0], offset[1]));
    gfx.name = "GfxSuit";
  }

  static setAttrQuality(sprite: Sprite, grade: number): void {
    const name = ATTR_GRADE_SPRITES[grade];
    if (name) UITools.setSpriteFrame(sprite, name);
  }

  // ---- elixirs ----

  static getElixirMaxCount(itemId: number): number {
    return (elixirRows.get().get(itemId) ?? []).reduce((max, r) => Math.max(max, r.elixir_count), 0);
  }

  static getElixirUsedCount(heroType: number, itemId: number): number {
    return HeroDataCtrl.getHeroByType(heroType)?.Elixirs?.find((e) => e.ItemId === itemId)?.Count ?? 0;
  }

  static getElixirCanUseCount(heroType: number, itemId: number): number {
    return UITools.getElixirMaxCount(itemId) - UITools.getElixirUsedCount(heroType, itemId);
  }

  /** Level 20 for an elixir, 40 for a gist, the item's condition, then a dose left. */
  static canUseElixir(heroType: number, itemId: number): boolean {
    const hero = HeroDataCtrl.getHeroByType(heroType);
    const item = cfgItem[itemId];
    const minLevel = item?.item_type === ItemType.Elixir ? 20 : item?.item_type === ItemType.Gist ? 40 : 0;
    if (!hero || hero.HeroLevel < minLevel) return false;
    if (item?.condition && !ConditionHelper.isOK(item.condition, hero.HeroId)) return false;
    return UITools.getElixirUsedCount(heroType, itemId) < UITools.getElixirMaxCount(itemId);
  }

  static getElixirAttrType(itemId: number): number {
    return elixirRows.get().get(itemId)?.[0]?.elixir_attr ?? 0;
  }

  static getSingleElixirAttr(itemId: number, count: number): number {
    if (!count || count <= 0) return 0;
    const row = elixirRows
      .get()
      .get(itemId)
      ?.find((r) => r.elixir_count === count);
    if (!row) {
      console.warn("获取灵丹配置错误");
      return 0;
    }
    return row.elixir_value;
  }

  /** Each pill gives the one row of its current dose count; items without rows add nothing. */
  static getElixirAttr(hero: HeroInfo): Record<number, number> {
    const out: Record<number, number> = {};
    for (const e of hero.Elixirs ?? []) {
      if (!elixirRows.get().has(e.ItemId) || !(e.Count > 0)) continue;
      const attr = UITools.getElixirAttrType(e.ItemId);
      out[attr] = (out[attr] ?? 0) + UITools.getSingleElixirAttr(e.ItemId, e.Count);
    }
    return out;
  }

  // ---- equipment lookups ----

  /** Equipment rows of a use level, weapon type and quality (0 for any), that a recipe makes, in key order. */
  static getEquipmentsByCondition(useLevel: number, weaponType: number, quality: number): CfgEquipment[] {
    const rows = equipmentByLevel.get().get(useLevel) ?? (useLevel === 0 ? UITools.getCfgs(cfgEquipment) : []);
    return rows.filter(
      (r) =>
        (!weaponType || r.weapon_type === weaponType) &&
        (!quality || r.quality === quality) &&
        (!useLevel || r.use_level === useLevel) &&
        !!cfgFormula[r.formula_id],
    );
  }

  static getEquipmentOwner(equipId: string): HeroInfo | null {
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) => (h.Equipments ?? []).includes(equipId)) ?? null;
  }

  static getItemInShopInfo(itemId: number): { cfgId?: number; toggle?: ShopToggle } {
    return getItemInShopInfo(itemId);
  }

  static getShopToggeByType(type: number): ShopToggle {
    return getShopToggeByType(type);
  }

  // ---- attribute icons, player attributes and change tips ----

  static getAttributeIcon(type: number): string | undefined {
    return ATTRIBUTE_ICONS[type];
  }

  static attributeTypeToResourceType(type: number): ResourceType | undefined {
    return USER_ATTRIBUTE_TO_RES[type];
  }

  static getAttributeValue(type: number): number | undefined {
    const save = DataCenter.inst.PlayerData;
    if (type === UserAttributeType.BuildingCount) return save?.Buildings.length ?? 0;
    if (type === UserAttributeType.Level)
      return BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel;
    if (HELD_ATTRIBUTES.has(type)) return heldOf(type);
    return undefined;
  }

  /** The full-level bonuses of a formation as an outlined white span. */
  static getFormationMaxPropertyStr(row: Record<string, unknown>): string {
    let text = "";
    for (const [column, name] of FORMATION_COLUMNS) {
      const v = Number(row[column] ?? 0);
      if (v) text += GetText(name) + "+" + Math.floor(1000 * v) / 10 + "%、";
    }
    return UITools.colorText(text.slice(0, -1), 0);
  }

  /** One floating tip per changed attribute of a disciple, 0.85 s apart after the event's delay. */
  static showAttributeChangeTips(event: {
    heroType: number;
    delay?: number;
    beforeAttr?: readonly number[];
    nowAttr?: readonly number[];
  }): void {
    const { beforeAttr: before, nowAttr: now } = event;
    if (!before || !now) return;
    const ch = cfgCharactor[event.heroType];
    const heroColor = hexOf(QualityColor[ch?.quality ?? 0]);
    let k = 0;
    for (let type = 0; type < before.length; type++) {
      if (type === AttributeType.BaseAverage || type === AttributeType.ProfAll || now[type] === before[type]) continue;
      const d = (now[type] ?? 0) - (before[type] ?? 0);
      const amount = PERCENT_TIP_TYPES.has(type) ? Utils.toFixedFloor(100 * d, 1) + "%" : String(d);
      const colour = hexOf(QualityColor[d >= 0 ? 1 : 5]);
      const text =
        `<outline color=#4a3229 width=2><color=#${heroColor}>${ch?.display_name ?? ""}</c> <color=#${colour}>` +
        UITools.getAttrName(type) +
        (d >= 0 ? "+" : "") +
        amount +
        "</c></outline>";
      scheduleTip(() => UIMgr.showTips(text, true), 0.85 * k + (event.delay ?? 0));
      k++;
    }
  }

  // ---- bag and equipment ----

  static wrapItemByEquip(equipId: string, expireTime?: number): BagItem {
    const stack = new BagItem();
    stack.Spu = Constant.EquipmentId;
    stack.Stock = 1;
    stack.StorageType = EStorageType.PlayerBag;
    stack.ExpireTime = expireTime ?? GameWorld.inst.worldTime + WRAPPED_EQUIP_LIFE_MS;
    stack.Source = { EquipmentId: equipId };
    return stack;
  }

  /** A storage kind's stacks (equipment stand-ins and unknown items dropped) and its unworn equipment. */
  static getAllItems(kind: EStorageType): BagItem[] {
    const stored = DataCenter.inst.bagItems[kind];
    if (!stored) return [];
    const out = stored.filter(
      (s) => s.Spu !== Constant.EquipmentId && s.Spu !== Constant.EquipmentMakingId && !!cfgItem[s.Spu],
    );
    const expiry = GameWorld.inst.worldTime + WRAPPED_EQUIP_LIFE_MS;
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? []) {
      if (piece.BagId === kind && !piece.HeroId) out.push(UITools.wrapItemByEquip(piece.Id, expiry));
    }
    return out;
  }

  static transferTempEquipToNormal(): void {
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? [])
      if (piece.BagId === EStorageType.TempBag) piece.BagId = EStorageType.PlayerBag;
  }

  static getEquipTypeString(key: number): string {
    if (key === PositionType.Treasure) return "秘宝";
    return GetText(EQUIP_TYPE_NAMES[key] ?? "");
  }

  static getEquipTitleStr(title: number): string {
    return GetText(EquipmentPrefixString[("Prefix" + title) as keyof typeof EquipmentPrefixString] ?? "").replace(
      "·",
      "",
    );
  }

  static getDefaultPositionIcon(heroType: number, slot: number): string | undefined {
    const name =
      slot === PositionType.Hand ? WEAPON_SLOT_ICONS[cfgCharactor[heroType]?.weapon_type ?? -1] : SLOT_ICONS[slot];
    return name === undefined ? undefined : "icon/equipment/icon_eq_" + name;
  }

  static getTotalGemLevel(hero: HeroInfo): number {
    let total = 0;
    for (const piece of wornPieces(hero))
      for (const hole of piece?.GemHole ?? []) if (hole.GemLevel > 0) total += hole.GemLevel;
    return total;
  }

  static getGemSuitLevel(hero: HeroInfo): number {
    const total = UITools.getTotalGemLevel(hero);
    let level = 0;
    for (const row of rowsInKeyOrder(cfgGemSets)) {
      if (total < row.level_require) break;
      level++;
    }
    return level;
  }

  static getGemTypeString(type: number): string | undefined {
    const name = GEM_TYPE_NAMES[type];
    return name === undefined ? undefined : GetText(name);
  }

  /** The lowest refine level over the six slots; an empty slot counts 0. */
  static getSuitLevel(hero: HeroInfo): number {
    let min = Infinity;
    for (let slot = 1; slot <= 6; slot++) {
      const id = hero.Equipments?.[slot];
      const piece = id ? EquipDataCtrl.getInfoById(id) : null;
      if (id && !piece) console.warn("suit: no equipment record", id);
      min = Math.min(min, piece?.QH ?? 0);
    }
    return min;
  }

  static getTreasureInfo(piece: { CfgId: number }, exp: number): { level: number; nowExp: number; needExp: number } {
    return treasureInfo(piece.CfgId, exp);
  }

  // ---- non-player sects, league, mail, friends and red dots ----

  /** Relation level (signed, 5 at the top) and feeling with a sect. */
  static getGuildFeelingLevelAndFeeling(sectId: number): { level: number; feeling: number } {
    const record = DataCenter.inst.PlayerData?.Scene.SceneValues.find((v) => v.Id === sectId);
    if (!record) return { level: 0, feeling: 0 };
    const feeling = Math.abs(record.Count);
    const thresholds = cfgGuildNew[sectId]?.exp ?? [];
    let level = 0;
    while (level < thresholds.length && feeling >= thresholds[level]) level++;
    if (thresholds.length > 0 && level === thresholds.length) level = CONQUERED_LEVEL;
    return { level: record.Count < 0 ? -level || 0 : level, feeling };
  }

  /** The tribute's stamp is the server's: on the world clock's scale its calendar day is the server's, as the world time's is. */
  static isGuildCanGetReward(sect: GuildInfo): boolean {
    return sect.ConqueredTime > 0 && !ServerCalendar.isServerToday(sect.LastTributeTime);
  }

  static hasGuildCanGetReward(): boolean {
    return (DataCenter.inst.PlayerData?.Scene.GuildData ?? []).some((g) => UITools.isGuildCanGetReward(g));
  }

  static regionIsBeConquer(regionId: number): boolean {
    return regionConquered(DataCenter.inst.PlayerData, regionId);
  }

  static getGuildLevel(sceneId: number): number {
    return Utils.getGuildLevel(sceneId);
  }

  /** The relation level with a sect; unset when the player has no relation with it at all. */
  static getGuildLevelInfo(sceneId: number): { level?: number } {
    return { level: DataCenter.inst.PlayerData?.Scene?.SceneValues?.find((v) => v.Id === sceneId)?.CachedLevel };
  }

  /** Automatic runs need the first region conquered for its sects, and a relation of at least 1. */
  static guildCanAuto(sectId: number): boolean {
    return autoRunsOffered(DataCenter.inst.PlayerData?.Scene?.SceneValues ?? [], sectId);
  }

  static guildIsAuto(sectId: number): boolean {
    if (DataCenter.inst.PlayerData?.AutoGuildEventStartTime) return true;
    return UITools.guildCanAuto(sectId) && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
  }

  static getLeagueLevel(exp: number): number {
    for (let level = 2; level <= MAX_LEAGUE_LEVEL; level++)
      if ((cfgLeaguelevel[level]?.levelup_exp ?? Infinity) > exp) return level - 1;
    return MAX_LEAGUE_LEVEL;
  }

  static emailHasReward(mail: MailInfo): boolean {
    return mail.RewardDrops.length > 0 || mail.RewardItems.length > 0 || mail.RewardResoures.length > 0;
  }

  static isEmailCanReadOrGetReward(mail: MailInfo): boolean {
    return mail.MailState === MailState.Unread || (mail.MailState === MailState.Read && UITools.emailHasReward(mail));
  }

  static haveUnreadOrNotGetRewardEmail(): boolean {
    return (DataCenter.inst.PlayerData?.Mails ?? []).some((m) => UITools.isEmailCanReadOrGetReward(m));
  }

  /** A mail's rewards: its drops at the player's level, its items, then its resources added to what is there. */
  static getEmailItems(mail: MailInfo): RewardItem[] {
    const list: RewardItem[] = getStaticAllDropReward(mail.RewardDrops, Utils.PlayerLevel);
    for (const [id, count] of mail.RewardItems) list.push({ id, count: String(count) });
    for (const [kind, amount] of mail.RewardResoures) {
      const id = UITools.getResItem(kind);
      const n = Math.floor(amount);
      const old = list.find((r) => r.id === id);
      if (old) old.count = String(Number(old.count) + n);
      else
        list.push({ icon: UITools.getResIcon(kind), quality: 0, count: String(n), id, type: EnumRewardType.Currency });
    }
    return list;
  }

  /**
   * A mail text "key|arg|…": each argument fills the next "%s", or follows after a blank. `word` turns
   * each looked-up argument into what is shown (a rich text escapes it).
   */
  static buildEmailStr(text: string, word: (arg: string) => string = (arg) => arg): string {
    const [key, ...args] = text.split("|");
    let out = GetText(key.trim());
    for (const arg of args) {
      const shown = word(GetText(arg));
      out = out.includes("%s") ? out.replace("%s", () => shown) : out + " " + shown;
    }
    return out;
  }

  /** Marks every friend; marks are only ever added. */
  static computeMyFriendCache(): void {
    computeMyFriendCache(DataCenter.inst);
  }

  static isInBlacklist(playerId: string): boolean {
    return ChatBlacklist.has(playerId);
  }

  /** Clears a server red dot; nothing is sent while the saved value is already 0. */
  /** Opens the player-info screen for a summary, or for a player id once the server has sent the card. */
  static viewFriendInfo(player: string | PlayerBasicInfo): void {
    const open = (card: PlayerBasicInfo) => pk1().ShowFriendInfo?.((view) => view.bindData(card));
    if (typeof player !== "string") return open(player);
    const req = new GetFriendMenpaiInfoRequest();
    req.TargetId = player;
    NetWorkManager.inst.sendBlockMsg<GetFriendMenpaiInfoResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("检视好友信息失败") + strerror(reply.Errno));
        console.warn("viewFriendInfo", strerror(reply.Errno));
        return;
      }
      open(friendCard(reply.Data ?? {}));
    });
  }

  static sendRedPoint(type: number, value: number): void {
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    if (!spots || !spots[type]) return;
    const req = new SetRedSpotRequest();
    req.spotTypeId = type;
    req.value = value;
    NetWorkManager.inst.sendMsgNoCallBack(req);
  }

  static getChuMoBuffPositionPath(
    row: { position?: readonly number[]; prof_type?: number } | null | undefined,
  ): string {
    if (!row) return "";
    const pos = row.position ?? [];
    if (pos.length) {
      const hit = BUFF_POSITION_WORDS.find(([p]) => p.length === pos.length && p.every((v, i) => v === pos[i]));
      if (hit) return hit[1];
    }
    return BUFF_PROF_WORDS[row.prof_type ?? 0] ?? "";
  }

  // ---- quests, NPCs, dialogues, encounters and stages ----

  /** The newbie chapter's quest the trace shows: one to hand in first, finished ones last, else by id. */
  static getNewbieQuest(): QuestView | null {
    const rank = (v: QuestView) =>
      v.questStatus === QuestStatus.CanCommit ? 0 : v.questStatus === QuestStatus.Finished ? 2 : 1;
    const views = UITools.getQuests(0, false, false, QuestSubType.Chapter0);
    views.sort((a, b) => rank(a) - rank(b) || a.questId - b.questId);
    return views[0] ?? null;
  }

  /** The quests of no list of their own, for the main screen's trace. */
  static getTraceQuests(): QuestView[] {
    return UITools.getQuests(0, false, false, QuestSubType.Unknown);
  }

  /** Every achievement row's state, finished and acceptable ones included. */
  static getAchievements(): QuestView[] {
    return getAchievements();
  }

  /** A quest row's state for a list, or nothing when the row is missing or the list does not show it. */
  static getQuest(query: QuestQuery): QuestView | undefined {
    return getQuest(query);
  }

  /** The states of one sub-type's rows in ascending id, of one NPC when `npc` is given. */
  static getQuests(
    npc: number | undefined,
    showFinished: boolean,
    showCanAccept: boolean,
    subType?: QuestSubType,
  ): QuestView[] {
    return getQuests(npc, showFinished, showCanAccept, subType);
  }

  /** The running quests, then the ones that can be accepted now. */
  static getAllQuests(): QuestView[] {
    return getAllQuests();
  }

  /** One line per goal of a row's goal object, against what the player's progress still misses. */
  static getQuestProgress(
    have: Readonly<Record<string, unknown>> | null | undefined,
    goal: Readonly<Record<string, unknown>> | null | undefined,
  ): QuestProgress[] {
    return questProgress(have, goal);
  }

  /** What the NPC at a spawn offers: new quests, quests to hand in, dialog steps; story quests first. */
  static getNpcQuests(spawnId: number): NpcQuestEntry[] {
    const save = DataCenter.inst.PlayerData;
    const npc = cfgSpawn[spawnId]?.npc_id;
    if (!save || npc === undefined) return [];
    const cq = save.CommonQuest;
    const out: NpcQuestEntry[] = [];
    for (const q of questsByGiver.get().get(npc) ?? []) {
      if (cq.EndedQuests.includes(q.cfg_id) || isRunning(q.cfg_id) || !ConditionHelper.isOK(q.condition)) continue;
      if (
        q.quest_type === QuestType.Daily &&
        cq.DailyQuestCount.some((d) => d.CfgId === q.cfg_id && d.QuestCount >= q.count_per_day)
      )
        continue;
      out.push({ questId: q.cfg_id, questStatus: QuestStatus.CanAccept, dialogIds: q.get_dialog });
    }
    for (const running of cq.Quests) {
      const row = cfgQuest[running.CfgId];
      if (running.CanCommit) {
        if (row?.finish_npc === npc)
          out.push({ questId: running.CfgId, questStatus: QuestStatus.CanCommit, dialogIds: row.finish_dialog });
        continue;
      }
      for (const step of dialogSteps(running)) {
        if (step.spawnId === spawnId)
          out.push({ questId: running.CfgId, questStatus: QuestStatus.CanNotCommit, dialogIds: [step.dialogId] });
      }
    }
    const story = (e: NpcQuestEntry) => STORY_QUEST_TYPES.has(cfgQuest[e.questId]?.quest_type ?? -1);
    return [...out.filter(story), ...out.filter((e) => !story(e))];
  }

  /** The mark over an NPC: a quest to hand in (0) before one to accept (1) before a dialog step (2). */
  static getNpcSinalType(spawnId: number): { orderType: number; id: number } | undefined {
    const save = DataCenter.inst.PlayerData;
    const npc = cfgSpawn[spawnId]?.npc_id;
    if (!save || npc === undefined) return undefined;
    const marks: { orderType: number; id: number }[] = [];
    for (const running of save.CommonQuest.Quests) {
      if (running.CanCommit) {
        if (cfgQuest[running.CfgId]?.finish_npc === npc) marks.push({ orderType: 0, id: running.CfgId });
      } else if (dialogSteps(running).some((s) => s.spawnId === spawnId))
        marks.push({ orderType: 2, id: running.CfgId });
    }
    for (const q of questsByGiver.get().get(npc) ?? []) {
      if (!save.CommonQuest.EndedQuests.includes(q.cfg_id) && !isRunning(q.cfg_id) && ConditionHelper.isOK(q.condition))
        marks.push({ orderType: 1, id: q.cfg_id });
    }
    return marks.map((m, i) => ({ m, i })).sort((a, b) => a.m.orderType - b.m.orderType || a.i - b.i)[0]?.m;
  }

  static getSpawnDefaultDialogId(spawnId: number): number | undefined {
    const npc = cfgNpc[cfgSpawn[spawnId]?.npc_id ?? -1];
    return npc?.dialog.find((d) => !d.condition || ConditionHelper.isOK(d.condition))?.dialogId;
  }

  /** The chain from a dialog along its links; a dialog seen before ends it, so looping data cannot hang. */
  static getDialogsById(dialogId: number): number[] {
    const chain: number[] = [];
    const seen = new Set<number>();
    for (let id: number | undefined = dialogId; id && cfgDialog[id] && !seen.has(id); id = dialogLink(id)) {
      seen.add(id);
      chain.push(id);
    }
    return chain;
  }

  static getNpcDefaultDialogs(spawnId: number): number[] {
    const city = cityMap();
    const checkpoint = city?.Instances.find((i) => i.SpawnId === spawnId)?.CurrentCheckpoint[0] ?? 0;
    const start = checkpoint || UITools.getSpawnDefaultDialogId(spawnId);
    return start ? UITools.getDialogsById(start) : [];
  }

  static getSiteDialogs(siteId: number): CfgDialog[] {
    const save = DataCenter.inst.PlayerData;
    let threshold = 0;
    if (save && cfgScene[save.Scene.SceneId]?.type !== SceneType.Guild) {
      for (const site of cityMap()?.Sites ?? []) if (site.SiteId === siteId) threshold = site.CurrentCheckpoint[0] ?? 0;
    }
    return (cfgSceneSite[siteId]?.dialog ?? [])
      .filter((d) => d.dialogId >= threshold && (!d.condition || ConditionHelper.isOK(d.condition)))
      .map((d) => cfgDialog[d.dialogId])
      .filter((d): d is CfgDialog => !!d);
  }

  static getSpawnIdByNpcId(npcId: number): number | undefined {
    return spawnByNpc.get().get(npcId);
  }

  static clickQuestCanAcceptScene(questId: number): { sceneId?: number; siteId?: number } {
    const save = DataCenter.inst.PlayerData;
    const q = cfgQuest[questId];
    if (
      !save ||
      !q ||
      save.CommonQuest.EndedQuests.includes(questId) ||
      isRunning(questId) ||
      !ConditionHelper.isOK(q.condition)
    )
      return {};
    return { sceneId: q.get_map, siteId: cfgSpawn[UITools.getSpawnIdByNpcId(q.get_npc) ?? -1]?.site_id };
  }

  /** Asks for the jump to a quest's target; the spawn when the player already stands in its scene. */
  static getQuestTargetSpwanId(questId: number): number | undefined {
    const save = DataCenter.inst.PlayerData;
    const q = cfgQuest[questId];
    if (!save || !q) return undefined;
    const running = save.CommonQuest.Quests.find((r) => r.CfgId === questId);
    if (running?.CanCommit) {
      const spawn = UITools.getSpawnIdByNpcId(q.finish_npc);
      UITools.gotoScene(q.finish_map, cfgSpawn[spawn ?? -1]?.site_id ?? 0);
      return UITools.isCurScene(q.finish_map) ? spawn : undefined;
    }
    const step = running && (dialogSteps(running)[0] ?? stepsOf(running, "killMonster")[0]);
    if (step) {
      UITools.gotoScene(q.finish_map, cfgSpawn[step.spawnId]?.site_id ?? 0);
      return UITools.isCurScene(step.sceneId) ? step.spawnId : undefined;
    }
    if (!save.CommonQuest.EndedQuests.includes(questId)) {
      const target = UITools.clickQuestCanAcceptScene(questId);
      if (target.sceneId !== undefined) UITools.gotoScene(target.sceneId, target.siteId ?? 0);
    }
    return undefined;
  }

  static setQuestMark(): void {}

  static getHonorLevelInfo(): { level: number; nowExp: number; needExp: number } {
    const save = DataCenter.inst.PlayerData;
    const level = save?.HonorLevel || 1;
    const exp = save?.HonorExp ?? 0;
    const here = cfgHonor[level]?.honor ?? 0;
    const next = cfgHonor[level + 1];
    return { level, nowExp: exp - here, needExp: next ? next.honor - here : 0 };
  }

  static getRelationLevel(exp: number): number {
    const rows = feelingRows.get();
    let level = 0;
    for (const r of rows) if (exp >= r.required_exp) level = r.level;
    return level;
  }

  static stageIsUnlock(): boolean {
    return unlockList(DataCenter.inst.PlayerData, "Scenes").some((id) => cfgScene[id]?.type === SceneType.Stage);
  }

  static getEncounterName(e: EncounterRecord): string {
    return encounterShow(e).name;
  }

  static getEncounterQuailty(e: EncounterRecord | undefined): number | undefined {
    return e ? encounterShow(e, true).quality : undefined;
  }

  static getEncounterHeadPath(e: EncounterRecord | undefined): string | undefined {
    return e ? encounterShow(e).head : undefined;
  }

  /**
   * Time an entry has left on the world clock. Server stamps are moved into the clock's frame;
   * relation requests take their expiry from the clock itself and compare raw.
   */
  static getEncounterMsLeft(e: EncounterRecord): number {
    const end = e.expireDate ?? 0;
    const inFrame = e.type === uiEncounterType.BrotherOrCouple ? end : Utils.timeOffset(end);
    return inFrame - GameWorld.inst.worldTime;
  }

  static getEncounterClockResIndex(e: EncounterRecord | undefined): number | undefined {
    if (!e?.expireDate) return undefined;
    return UITools.getEncounterClockBand(UITools.getEncounterMsLeft(e));
  }

  /** The hourglass of an entry with this much time left: 2 under ten minutes, 1 under an hour, else 0. */
  static getEncounterClockBand(msLeft: number): number {
    return msLeft < 600_000 ? 2 : msLeft < HOUR_MS ? 1 : 0;
  }

  static getEncounterClockPath(e: EncounterRecord | undefined): string | undefined {
    const i = UITools.getEncounterClockResIndex(e);
    return i === undefined ? undefined : "zhu_misc_shalou" + (i + 1);
  }

  /** Opens an encounter's dialog by its type; a manual negotiation keeps the player on its screen. */
  static showEncounterDialog(e: EncounterRecord): void {
    if (GameWorld.inst.isManualDoingGuild) {
      UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中处理其他事件!"));
      return;
    }
    const sub = pk1();
    const open =
      e.type === uiEncounterType.Market
        ? sub.ShowEncounterDialogMarket
        : e.type === uiEncounterType.Question
          ? sub.ShowEncounterDialogQuestion
          : sub.ShowEncounterDialogNormal;
    open?.((view) => view.bindData(e));
  }

  // ---- items and equipment ----

  static getResItem(type: number): ResourceItemId | undefined {
    return getResItem(type);
  }

  static getResIcon(type: number): string {
    return getResIcon(type);
  }

  /** The icon of a piece not yet made: the first equipment row of that level, slot and weapon type. */
  static getEquipPreviewIcon(useLevel: number, position: number = PositionType.Body, weaponType?: number): string {
    return getEquipPreviewIcon(useLevel, position, weaponType);
  }

  static getEquipPreviewQuality(qualities: readonly number[]): number {
    return getEquipPreviewQuality(qualities);
  }

  // ---- rewards ----

  /** A new list of the same records, highest quality first; equal qualities keep their order. */
  static sortReward(list: readonly RewardItem[]): RewardItem[] {
    return sortReward(list);
  }

  static isCurScene(sceneId: number): boolean {
    return DataCenter.inst.PlayerData?.Scene.SceneId === sceneId;
  }

  /** Records and broadcasts a scene jump; the map screens act on it. */
  static gotoScene(sceneId: number, siteId: number): void {
    console.warn("gotoScene", sceneId, siteId);
    const info = { sceneId, siteId };
    GameWorld.inst.jumpToSceneInfo = info;
    EventMgr.sendEvent(EventTypeConst.GOTO_SCENE, info);
  }

  static JumpBattle(
    log: unknown,
    source?: number,
    extra?: unknown,
    swap?: boolean,
    arenaReward?: unknown,
    damage?: unknown,
    done?: () => void,
  ): void {
    pk1().ShowBattle?.((battle: SubpackView) => {
      if (!battle) return;
      battle.bindData(log, source, extra, swap, arenaReward, damage);
      done?.();
    });
  }

  /** Runs the action when the player holds enough gold ingots, else offers to buy some. */
  static costYuanBao(cost: number, action: () => void): void {
    const held = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
    if (held < cost) UIMgr.showBuyResTips(ResourceType.YuanBao);
    else action();
  }

  /** Resumes a negotiation run with a non-player sect left unfinished. */
  static needContinueDoGuildEvent(): void {
    guildRunLinks.resume();
  }

  /** Opens the run's result; during the forced guide nothing else may open over it. */
  static PopupGuildFinish(sectId: number): void {
    const guide = pk1().Guide;
    if (guide && !guide.IsForceGuideOver()) {
      guide.Full?.("#22");
      UIMgr.hideAll();
      UIMgr.whitePathList = ["Guild/UI_GuildFinishV2", "Common/UI_RewardDialogV2"];
    }
    pk1().ShowGuildFinishV2?.((view) => view.bindData(sectId));
  }

  static get IsHorizontalScreen(): boolean {
    return isHorizontalScreen();
  }

  /** The restart hook; the class keeps only table data. */
  static Reset(): void {}

  static OnBattleEnd(_source: number, _win: boolean): void {}

  static CompleteGuildEvent(_guildId: number): boolean {
    return false;
  }

  static addClickEffect(_node: unknown): void {}

  /** Puts the item's quality frame, icon and coloured name on an item widget. */
  static fillItemWidget(itemId: number, frameNode: Node | null, iconNode: Node, nameNode?: Node | null): void {
    const row = itemTable[itemId];
    if (!row) return;
    const frame = frameNode?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[row.quality]);
    const icon = iconNode.getComponent(Sprite);
    if (icon) UITools.setSpriteFrame(icon, row.res_icon);
    const label = nameNode?.getComponent(Label);
    if (nameNode && label) {
      label.string = row.display_name;
      const c = QualityColor[row.quality];
      nameNode.color = new Color(c.r, c.g, c.b);
    }
  }

  // ---- sprites and effects ----

  static spritePath2AtlasInfo(name: string): SpriteLocation {
    if (name.includes("/")) return { Sprite: name.trim() };
    if (name.includes("loc_zhcn")) return { Sprite: "autoAtlas/ui_loc_zhcn/" + name };
    const first = name.split("_")[0];
    const family = "ui_" + first;
    if (ATLAS_FAMILIES.has(family)) return { Atlas: "plist/" + family, Sprite: name };
    if (first.startsWith("zhu")) return { Sprite: "autoAtlas/ui_zhu/" + name };
    if (first.startsWith("shop")) return { Sprite: "autoAtlas/ui_shop/" + name };
    return { Sprite: name, sp: commonSprite(name) };
  }

  /** Loads the frame and sets it, unless `keep`: then only the callback gets it. */
  static setSpriteFrame(
    sprite: Sprite,
    name: string,
    callback?: (sprite: Sprite, frame: SpriteFrame) => void,
    _tag?: unknown,
    keep = false,
  ): void {
    if (!name) return void console.warn("setSpriteFrame: path is null!");
    const info = UITools.spritePath2AtlasInfo(name);
    if (info.sp) {
      sprite.spriteFrame = info.sp;
      return;
    }
    if (info.Atlas) return UITools.loadSpriteFrameFromAtlas(sprite, info.Atlas, info.Sprite, callback, _tag, keep);
    resolveFrame(info, (frame) => UITools.applyFrame(sprite, frame, callback, keep));
  }

  static loadSpriteFrameFromAtlas(
    sprite: Sprite,
    atlas: string,
    frameName: string,
    callback?: (sprite: Sprite, frame: SpriteFrame) => void,
    _tag?: unknown,
    keep = false,
  ): void {
    resolveFrame({ Atlas: atlas, Sprite: frameName }, (frame) => UITools.applyFrame(sprite, frame, callback, keep));
  }

  /** Resolves the frame and stores it in the owner's data under the key. */
  static SetSpriteFrame(
    owner: DataOwner,
    key: string,
    name: string,
    callback?: (key: string, frame: SpriteFrame) => void,
    _tag?: unknown,
  ): void {
    if (!name) return void console.warn("setSpriteFrame: path is null!");
    const store = (frame: SpriteFrame): void => {
      if (owner.isValid === false) return;
      owner.SetData({ [key]: frame });
      callback?.(key, frame);
    };
    const info = UITools.spritePath2AtlasInfo(name);
    if (info.sp) store(info.sp);
    else resolveFrame(info, store);
  }

  /** A button that takes taps, or one drawn unavailable: grey, and deaf to taps. */
  static setUsable(button: Button, usable: boolean): void {
    button.interactable = usable;
    const sprite = button.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, !usable);
  }

  static setGray(sprite: Sprite, gray: boolean): void {
    const path = gray ? "material/builtin-2d-gray-sprite" : "material/builtin-2d-sprite";
    ResMgr.loadRes(path, Material, (material) => {
      if (sprite.isValid) sprite.setMaterial(0, material);
    });
  }

  /** A node under the parent that plays the effect once (then goes) or in a loop; returned at once. */
  static createGfx(path: string, parent: Node, loop = false, position?: Vec2, timeScale = 1): Node {
    const node = new Node(path.slice(path.lastIndexOf("/") + 1));
    parent.addChild(node);
    node.setPosition(position?.x ?? 0, position?.y ?? 0);
    const skeleton = node.addComponent(Skeleton)!;
    ResMgr.loadRes(path, SkeletonData, (data) => {
      if (!skeleton.isValid) return;
      skeleton.skeletonData = data;
      skeleton.timeScale = timeScale;
      skeleton.setAnimation(0, "animation", loop);
      if (loop) return;
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        if (isValid(node)) node.destroy();
      });
    });
    return node;
  }

  private static applyFrame(
    sprite: Sprite,
    frame: SpriteFrame,
    callback: ((sprite: Sprite, frame: SpriteFrame) => void) | undefined,
    keep: boolean,
  ): void {
    if (!sprite.isValid) return;
    if (!keep && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    callback?.(sprite, frame);
  }
}

windowLinks.addClickEffect = (node) => UITools.addClickEffect(node);
