/*
 * Puts test data into the config loaders that stat calculation reads. setRows is the base: it
 * swaps a loader's records in place, and clearStatTables and setCharacters go through it. charRow
 * and zeros build rows in which listed columns are 0 unless given, and the exported column lists
 * tell zeros which ones to fill. Rows stay in the loaders until they are replaced, so tests clear
 * the tables before setting their own.
 */
import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { AffinityConfig } from "../../src/configurations/cfg_affinity";
import { BuffConfig } from "../../src/configurations/cfg_buff";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingtogenreConfig } from "../../src/configurations/cfg_buildingToGenre";
import { CharattributebaseConfig } from "../../src/configurations/cfg_charAttributeBase";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { EighttrigramsattributeConfig } from "../../src/configurations/cfg_eightTrigramsAttribute";
import { EighttrigramssetsConfig } from "../../src/configurations/cfg_eightTrigramsSets";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { ElderattributeConfig } from "../../src/configurations/cfg_elderAttribute";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { EventattributeConfig } from "../../src/configurations/cfg_eventAttribute";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { GemsetsConfig } from "../../src/configurations/cfg_gemSets";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { JobConfig } from "../../src/configurations/cfg_job";
import { MartialspiritConfig } from "../../src/configurations/cfg_martialSpirit";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { PetattributeConfig } from "../../src/configurations/cfg_petAttribute";
import { PowerlevelConfig } from "../../src/configurations/cfg_powerLevel";
import { QuestionrewardConfig } from "../../src/configurations/cfg_questionReward";
import { RegionConfig } from "../../src/configurations/cfg_region";
import { ScheduleConfig } from "../../src/configurations/cfg_schedule";
import { SchedulerewardexpConfig } from "../../src/configurations/cfg_scheduleRewardExp";
import { ScheduletobuildingConfig } from "../../src/configurations/cfg_scheduleToBuilding";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { SkilladvancedConfig } from "../../src/configurations/cfg_skillAdvanced";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import { TalentConfig } from "../../src/configurations/cfg_talent";
import { TreasurelevelConfig } from "../../src/configurations/cfg_treasureLevel";
import { VipconfigConfig } from "../../src/configurations/cfg_vipconfig";
import type { ConfigMap } from "../../src/configurations/TableLoader";
import type { CfgCharactor } from "../../src/configurations/type_charactor";

/**
 * Just the part of a config loader that is touched here, so that loaders with different row types
 * fit one shape.
 */
interface Loader<T> {
  readonly inst: { readonly csvData: ConfigMap<T> };
}

/**
 * Rows may be partial, so a test can name only the columns it is about. The others are then
 * undefined, not 0, unless charRow or zeros filled them.
 */
type Rows<T> = { readonly [key: number]: Partial<T> };

/**
 * A table left off this list keeps its rows through clearStatTables, and they would leak into the
 * next test.
 */
const STAT_TABLES: readonly Loader<object>[] = [
  AcupointConfig,
  AffinityConfig,
  BuffConfig,
  BuildingConfig,
  BuildingtogenreConfig,
  CharattributebaseConfig,
  CharactorConfig,
  CharactorbreakspecialConfig,
  CharactorloyaltyConfig,
  EighttrigramsattributeConfig,
  EighttrigramssetsConfig,
  EighttrigramsstarsConfig,
  ElderConfig,
  ElderattributeConfig,
  ElixirConfig,
  EventattributeConfig,
  FormationConfig,
  GemsetsConfig,
  HallowsConfig,
  HallowslevelConfig,
  JobConfig,
  MartialspiritConfig,
  MeridiansConfig,
  PetattributeConfig,
  PowerlevelConfig,
  QuestionrewardConfig,
  RegionConfig,
  ScheduleConfig,
  SchedulerewardexpConfig,
  ScheduletobuildingConfig,
  SkillConfig,
  SkilladvancedConfig,
  StrengthenConfig,
  TalentConfig,
  TreasurelevelConfig,
  VipconfigConfig,
];

/**
 * Gives the loader's own map a type that allows deleting and assigning by string key. A copy would
 * not do, since setRows has to change what the loader holds.
 */
function records<T>(loader: Loader<T>): Record<string, unknown> {
  return loader.inst.csvData;
}

/** Replaces a loader's records by copies of these rows. */
export function setRows<T>(loader: Loader<T>, rows: Rows<T>, defaults: Partial<T> = {}): void {
  // The map is emptied and refilled, not replaced, so code that already holds it sees the new
  // rows. A row wins over defaults column by column. Copies are one level deep: arrays and objects
  // inside a row stay shared with the caller.
  const map = records(loader);
  for (const key of Object.keys(map)) delete map[key];
  for (const key of Object.keys(rows)) map[key] = { ...defaults, ...rows[Number(key)] };
}

/** Empties every table the stat calculators read. */
export function clearStatTables(): void {
  for (const loader of STAT_TABLES) setRows(loader, {});
}

/**
 * The keyof type makes a misspelt name a compile error. A number column missing here would be
 * undefined in a row, and adding it would turn a sum into NaN.
 */
const CHAR_NUMBERS: readonly (keyof CfgCharactor)[] = [
  "health",
  "health_growth",
  "mana",
  "mana_growth",
  "attack",
  "attack_growth",
  "defense",
  "defense_growth",
  "critical",
  "critical_growth",
  "anti_crit",
  "anti_crit_growth",
  "hit",
  "hit_growth",
  "dodge",
  "dodge_growth",
  "speed",
  "speed_growth",
  "prof_fist",
  "prof_sword",
  "prof_blade",
  "prof_staff",
  "prof_special",
  "strength",
  "wisdom",
  "willpower",
  "charm",
  "temperament",
  "damageAdd",
  "damageReduce",
  "HitRate",
  "CriticalRate",
  "BlockRate",
  "load",
  "load_growth",
  "quality",
  "weapon_type",
];

/** A character row of zeros, with the given columns. */
export function charRow(cfgId: number, columns: Partial<CfgCharactor> = {}): Partial<CfgCharactor> {
  // Given columns are spread last and so win over the zeros: charRow(7, { attack: 80 }) has attack
  // 80 and 0 in the other listed columns.
  const row: Record<string, unknown> = { cfg_id: cfgId, is_monster: false };
  for (const c of CHAR_NUMBERS) row[c] = 0;
  return { ...(row as Partial<CfgCharactor>), ...columns };
}

/**
 * Keys each row by its cfg_id, so charRow(7) lands under 7, and of two rows with one id the last
 * stays. Earlier characters are dropped, so a test passes all it needs in one call.
 */
export function setCharacters(...rows: Partial<CfgCharactor>[]): void {
  setRows(CharactorConfig, Object.fromEntries(rows.map((r) => [String(r.cfg_id), r] as const)));
}

/** A row whose listed columns are 0 unless given. */
export function zeros<T extends object>(columns: readonly string[], values: T): T {
  // Values may also hold columns outside the list: with attack and hit listed, { attack: 5,
  // level_max: 10 } gives attack 5, hit 0 and level_max 10.
  const row: Record<string, unknown> = {};
  for (const c of columns) row[c] = 0;
  return { ...(row as T), ...values };
}

const EIGHT = ["health", "mana", "anti_crit", "attack", "critical", "defense", "dodge", "hit"] as const;

/**
 * Each of the eight names gives a _level and a _growth column, such as health_level and
 * health_growth, which makes 18 columns with the last two.
 */
export const LOYALTY_COLUMNS = [
  ...EIGHT.map((k) => `${k}_level` as const),
  ...EIGHT.map((k) => `${k}_growth` as const),
  "hero_level",
  "schedule_growth",
] as const;

/**
 * Spelling differs between tables: antiCrit and ProfFist here, anti_crit and prof_fist in a
 * character row. zeros accepts any string, so the compiler does not catch a wrong name, and the
 * intended column would stay undefined.
 */
export const BREAK_COLUMNS = [
  "health",
  "mana",
  "attack",
  "defense",
  "critical",
  "antiCrit",
  "hit",
  "dodge",
  "speed",
  "strength",
  "wisdom",
  "willpower",
  "charm",
  "perHealth",
  "perMana",
  "perAttack",
  "perDefense",
  "damageAdd",
  "damageReduce",
  "perAntiCrit",
  "perCritical",
  "perHit",
  "perDodge",
  "perSpeed",
  "ProfFist",
  "ProfSword",
  "ProfBlade",
  "ProfStaff",
  "ProfSpecial",
] as const;

/**
 * Elders spell damage_add with an underscore where pets have damageAdd, so the two lists cannot
 * share those names.
 */
export const ELDER_COLUMNS = [...EIGHT, "damage_add", "damage_reduce"] as const;

/**
 * Holds only the rate and damage columns; the attribute lists by position are arrays and have to
 * be passed as values.
 */
export const FORMATION_COLUMNS = [
  "perHealth",
  "perMana",
  "perAttack",
  "perDefense",
  "perCritical",
  "perAntiCrit",
  "perHit",
  "perDodge",
  "damageAdd",
  "damageReduce",
] as const;

export const PET_COLUMNS = [...EIGHT, "speed", "damageAdd", "damageReduce"] as const;

export const HALLOWS_COLUMNS = [
  "base_speed",
  "base_health",
  "base_mana",
  "base_attack",
  "base_defense",
  "base_critical",
  "base_anti_crit",
  "base_hit",
  "base_dodge",
] as const;

export const MONSTER_COLUMNS = [
  ...EIGHT,
  "speed",
  "strength",
  "wisdom",
  "willpower",
  "charm",
  "damageAdd",
  "damageReduce",
  "prof_fist",
  "prof_sword",
  "prof_blade",
  "prof_staff",
  "prof_special",
] as const;
