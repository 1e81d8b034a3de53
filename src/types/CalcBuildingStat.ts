import cfg_acupoint from "../configurations/cfg_acupoint";
import cfg_building from "../configurations/cfg_building";
import cfg_buildingToGenre from "../configurations/cfg_buildingToGenre";
import cfg_charactorLoyalty from "../configurations/cfg_charactorLoyalty";
import cfg_elder from "../configurations/cfg_elder";
import cfg_elixir from "../configurations/cfg_elixir";
import cfg_job from "../configurations/cfg_job";
import cfg_meridians from "../configurations/cfg_meridians";
import cfg_region from "../configurations/cfg_region";
import cfg_schedule from "../configurations/cfg_schedule";
import cfg_scheduleRewardExp from "../configurations/cfg_scheduleRewardExp";
import cfg_scheduleToBuilding from "../configurations/cfg_scheduleToBuilding";
import cfg_talent from "../configurations/cfg_talent";
import {
  AffiliateStatus,
  AttributeType,
  BuildingEffect,
  BuildingType,
  Constant,
  ScheduleAffectType,
  ScheduleType,
  TalentEffect,
  VIPEffect,
} from "../configurations/enum";
import type { BuildingInfo } from "./BuildingInfo";
import { CalcSubscribeEffect, CalcVIPEffect } from "./CalcVipEffect";
import type { HeroInfo } from "./HeroInfo";
import type { IAttributeEnhance } from "./IAttributeEnhance";
import type { PlayerData } from "./PlayerData";

/** A disciple's final attributes indexed by `AttributeType`; a missing entry reads as 0. */
export type AttributeArray = readonly number[];

/** Final attributes by disciple id; a disciple missing from it has every attribute 0. */
export type AttributeMap = { readonly [heroId: string]: AttributeArray | undefined };

/** What a building's output rate is made of; the last three are fractions added to 1. */
export interface GrowthParts {
  base: number;
  fromhero: number;
  fromelder: number;
  fromjobs: number;
}

/** The schedule output period, in ms. */
export const SCHEDULE_PERIOD = 30000;

const CULTIVATION_GENRE = 1;

/** The training halls of each cultivation schedule: the main sect's and the three branch tiers'. */
const B = BuildingType;
const TRAINING_HALLS: Readonly<Partial<Record<ScheduleType, readonly BuildingType[]>>> = {
  [ScheduleType.XiuLianWaiGong]: [B.MuRenZhen, B.MuRenZhen1, B.MuRenZhen2, B.MuRenZhen3],
  [ScheduleType.XiuLianNeiGong]: [B.MingSiTang, B.MingSiTang1, B.MingSiTang2, B.MingSiTang3],
  [ScheduleType.XiuLianQingGong]: [B.MeiHuaZhuang, B.MeiHuaZhuang1, B.MeiHuaZhuang2, B.MeiHuaZhuang3],
};

const ELDER_EFFECT: Readonly<Partial<Record<ScheduleType, ScheduleAffectType>>> = {
  [ScheduleType.XiuLianWaiGong]: ScheduleAffectType.GetSkillWExp,
  [ScheduleType.XiuLianNeiGong]: ScheduleAffectType.GetSkillNExp,
  [ScheduleType.XiuLianQingGong]: ScheduleAffectType.GetSkillQExp,
};

/** The skill-pool slot of a cultivation schedule: 1 outer, 2 light, 3 inner; 0 belongs to no pool. */
const POOL_SLOT: Readonly<Partial<Record<ScheduleType, number>>> = {
  [ScheduleType.XiuLianWaiGong]: 1,
  [ScheduleType.XiuLianQingGong]: 2,
  [ScheduleType.XiuLianNeiGong]: 3,
};

const GENRE_ATTRIBUTE: Readonly<Record<number, AttributeType>> = {
  1: AttributeType.Wisdom,
  2: AttributeType.Strength,
  3: AttributeType.Willpower,
};

interface ScheduleTalentParams {
  readonly type: number;
  readonly affect: number;
  readonly growth?: number;
}

function attr(a: AttributeArray | undefined, type: AttributeType): number {
  return a?.[type] ?? 0;
}

function periods(start: number, end: number, period: number): number {
  return Math.floor((end - start) / period);
}

function levelEffects(type: BuildingType, level: number, effect: BuildingEffect): number {
  let sum = 0;
  for (const e of cfg_building[type]?.levels[level]?.effect ?? []) if (e.type === effect) sum += e.value;
  return sum;
}

/**
 * `rate` raised by the loyalty growth and then by each talent that affects the schedule, one term at a time:
 * summing the terms first rounds differently from the server.
 */
function addScheduleGrowth(rate: number, hero: HeroInfo, scheduleType: number): number {
  rate += cfg_charactorLoyalty[hero.LoyaltyLevel]?.schedule_growth ?? 0;
  for (const id in hero.TalentDict) {
    const n = hero.TalentDict[id];
    for (const effect of cfg_talent[id]?.effect ?? []) {
      if (effect.type !== TalentEffect.AffectSchedule) continue;
      const p = effect.params as unknown as ScheduleTalentParams;
      if (p.type === scheduleType) rate += p.affect + (n - 1) * (p.growth ?? 0);
    }
  }
  return rate;
}

/** The dormitory bonus of the disciple's own dormitory, the first building it owns. */
function dormBonus(hero: HeroInfo, buildings: readonly BuildingInfo[]): number {
  const dorm = buildings.find((b) => b.buildingTags?.owner === hero.HeroId);
  return dorm ? levelEffects(BuildingType.XiangFang, dorm.buildingLevel, BuildingEffect.AllScheduleEnhance) : 0;
}

/** Fraction a disciple adds to a building through the actions of its schedule that work there. */
export function getBuildingResourceGrowthByHero(
  hero: HeroInfo,
  attrs: AttributeArray | undefined,
  building: BuildingInfo,
  buildings: readonly BuildingInfo[],
): number {
  let rate = 0;
  let dorm = 0;
  for (const action of hero.ActionList ?? []) {
    const row = cfg_schedule[action.ActionType];
    if (!row?.building_type?.includes(building.buildingType)) continue;
    const genreAttr = GENRE_ATTRIBUTE[row.genre];
    if (genreAttr !== undefined) rate = attr(attrs, genreAttr) / 250;
    rate = addScheduleGrowth(rate, hero, action.ActionType);
    dorm += dormBonus(hero, buildings);
  }
  return rate * (1 + dorm);
}

function elderEffect(elder: PlayerData["Elders"][number]): number {
  const row = cfg_elder[elder.CfgId];
  return row ? row.change_effect_value + (elder.Level - 1) * row.change_effect_growth : 0;
}

/** What the job holders add through the attributes their jobs weigh for a schedule genre. */
function jobsPart(save: PlayerData, attrs: AttributeMap, genre: number): number {
  let total = 0;
  if (!(genre > 0)) return 0;
  for (const jobId in save.Jobs) {
    const holder = save.Jobs[jobId];
    const weights = holder ? cfg_job[jobId]?.effect_schedule : undefined;
    if (!weights) continue;
    const byAttr: Record<number, number> = {};
    for (const w of weights) {
      const type =
        w.scheduleGenre === undefined ? AttributeType.BaseAverage : w.scheduleGenre === genre ? w.attr : undefined;
      if (type !== undefined) byAttr[type] = (byAttr[type] ?? 0) + w.rate;
    }
    const a = attrs[holder];
    if (!a) continue;
    let sum = 0;
    for (const type in byAttr) sum += attr(a, Number(type)) * byAttr[type];
    total += sum;
  }
  return total;
}

/** The branch sects' bonus to a schedule from the regions they stand in. */
function regionBonus(save: PlayerData, scheduleType: number): number {
  let sum = 0;
  for (const a of save.Affiliates ?? []) {
    if (a.Status !== AffiliateStatus.Normal || !a.RegionId) continue;
    for (const e of cfg_region[a.RegionId]?.affiliate_attr ?? []) if (e.type === scheduleType) sum += e.value;
  }
  return sum;
}

export function refreshBuildingResourceGrowthProcess(
  building: BuildingInfo,
  attrs: AttributeMap,
  save: PlayerData,
): GrowthParts {
  let fromhero = 0;
  for (const h of save.AllHeroes)
    fromhero += getBuildingResourceGrowthByHero(h, attrs[h.HeroId], building, save.Buildings);
  let fromelder = 0;
  for (const elder of save.Elders) {
    if (!elder.IsWorking) continue;
    const kind = cfg_elder[elder.CfgId]?.change_effect_type ?? 0;
    if (kind > 0 && cfg_scheduleToBuilding[kind]?.building_id === building.buildingType)
      fromelder += elderEffect(elder);
  }
  const genre = cfg_buildingToGenre[building.buildingType]?.genre ?? 0;
  return { base: building.ResourceBase, fromhero, fromelder, fromjobs: jobsPart(save, attrs, genre) };
}

/** The building's output rate per period, also stored in its `ResourceGrowth`. No rounding. */
export function refreshBuildingResourceGrowth(building: BuildingInfo, attrs: AttributeMap, save: PlayerData): number {
  const p = refreshBuildingResourceGrowthProcess(building, attrs, save);
  const actionType = cfg_buildingToGenre[building.buildingType]?.action_type ?? 0;
  const region = actionType ? regionBonus(save, actionType) : 0;
  const effect = building.buildingType === BuildingType.ZhenFaTang ? VIPEffect.FormationAdd : VIPEffect.ResourceAdd;
  const vip = CalcVIPEffect(save.VIPLevel, effect);
  const sub = CalcSubscribeEffect(save.Subscription, effect);
  building.ResourceGrowth = p.base * (1 + p.fromhero + p.fromelder + p.fromjobs + vip + sub + region);
  return building.ResourceGrowth;
}

/** Recomputes every producing building and the formation hall. */
export function RefreshBuildingStat(save: PlayerData, attrs: AttributeMap): void {
  for (const b of save.Buildings) {
    if (b.ResourceType > 0 || b.buildingType === BuildingType.ZhenFaTang) refreshBuildingResourceGrowth(b, attrs, save);
  }
}

function trainingBase(save: PlayerData, scheduleType: number): number {
  const halls = TRAINING_HALLS[scheduleType as ScheduleType];
  if (!halls) return 0;
  let sum = 0;
  for (const b of save.Buildings) if (halls.includes(b.buildingType as BuildingType)) sum += b.ResourceBase;
  return sum;
}

/** The disciple's own part, raised by its dormitory, plus the elders' and job holders' parts. */
function cultivationRate(hero: HeroInfo, attrs: AttributeMap, save: PlayerData, scheduleType: number): number {
  let c = addScheduleGrowth(attr(attrs[hero.HeroId], AttributeType.Wisdom) / 250, hero, scheduleType);
  c *= 1 + dormBonus(hero, save.Buildings);
  const kind = ELDER_EFFECT[scheduleType as ScheduleType];
  let e = 0;
  for (const elder of save.Elders) {
    if (elder.IsWorking && kind !== undefined && cfg_elder[elder.CfgId]?.change_effect_type === kind)
      e += elderEffect(elder);
  }
  return c + e + jobsPart(save, attrs, CULTIVATION_GENRE);
}

/** Skill-pool amounts [none, outer, light, inner] for the whole schedule periods between start and end. */
export function getSkillPoolExpSpeed(
  hero: HeroInfo,
  attrs: AttributeMap,
  save: PlayerData,
  start: number,
  end: number,
): number[] {
  const result = [0, 0, 0, 0];
  if (end - start < SCHEDULE_PERIOD) return result;
  for (const action of hero.ActionList ?? []) {
    const type = action.ActionType;
    const slot = POOL_SLOT[type as ScheduleType] ?? 0;
    const base = trainingBase(save, type);
    if (base === 0) {
      result[slot] = 0;
      continue;
    }
    const rate = cultivationRate(hero, attrs, save, type);
    const vip = CalcVIPEffect(save.VIPLevel, VIPEffect.SkillexpAdd);
    const sub = CalcSubscribeEffect(save.Subscription, VIPEffect.SkillexpAdd);
    result[slot] = base * (1 + rate + vip + sub + regionBonus(save, type));
  }
  const n = periods(start, end, SCHEDULE_PERIOD);
  for (let i = 0; i < result.length; i++) result[i] *= n;
  return result;
}

/** Sect experience for the whole schedule periods between start and end. */
export function getScheduleHeroExp(save: PlayerData, start: number, end: number): number {
  if (end - start < SCHEDULE_PERIOD) return 0;
  const n = periods(start, end, SCHEDULE_PERIOD);
  const r = cfg_scheduleRewardExp[save.CachedLevel]?.reward_exp ?? 0;
  const vip = CalcVIPEffect(save.VIPLevel, VIPEffect.ExpAdd);
  const sub = CalcSubscribeEffect(save.Subscription, VIPEffect.ExpAdd);
  // 1 + vip first: (1 + 0.15) + 0.15 falls just below 1.3, which the floor shows
  return Math.floor(n * r * (1 + vip + sub));
}

function innerEnergyHall(save: PlayerData): BuildingInfo | undefined {
  return save.Buildings.find((b) => b.buildingType === BuildingType.GuiYuanJu);
}

/** The attribute entries a seated disciple's meridians give: an open meridian's list, then its open acupoints. */
export function meridianEntries(hero: HeroInfo): IAttributeEnhance[] {
  const out: IAttributeEnhance[] = [];
  for (const id in hero.Meridians) {
    const m = hero.Meridians[id];
    if (!m) continue;
    const openType = (m.openType as number | undefined) ?? 0;
    const row = cfg_meridians[id];
    if (openType > 0 && row) out.push(...((openType === 1 ? row.direct_attribute : row.indirect_attribute) ?? []));
    for (const ap of m.openAcupoints ?? []) out.push(...(cfg_acupoint[ap]?.acupoint_attribute ?? []));
  }
  return out;
}

/** Inner energy: [recovery per period, maximum], both rounded up. */
export function getRecoverZhenQiSpeedAndMaxZhenQi(save: PlayerData): [number, number] {
  const hall = innerEnergyHall(save);
  const speedBase = hall
    ? levelEffects(BuildingType.GuiYuanJu, hall.buildingLevel, BuildingEffect.AddZhenQiRecoverSpeed)
    : Constant.ZhenQiRecoverSpeed;
  const maxBase = hall
    ? levelEffects(BuildingType.GuiYuanJu, hall.buildingLevel, BuildingEffect.AddMaxZhenQiNum)
    : Constant.MaxZhenQiNum;
  let speed = speedBase;
  let max = maxBase;
  const seats = save.GuiYuanJuHeros;
  const group = seats?.current ? seats.groups?.[seats.current] : undefined;
  for (const heroId of group ?? []) {
    const hero = heroId ? save.AllHeroes.find((h) => h.HeroId === heroId) : undefined;
    if (!hero?.Meridians) continue;
    for (const e of meridianEntries(hero)) {
      const v = e.value ?? 0;
      if (e.type === AttributeType.RecoverZhenQiSpeed) speed += e.fixed ? v : speedBase * v;
      else if (e.type === AttributeType.MaxZhenQi) max += e.fixed ? v : maxBase * v;
    }
    for (const elixir of hero.Elixirs ?? []) {
      const row = cfg_elixir[100 * elixir.ItemId + elixir.Count];
      if (row?.elixir_attr === AttributeType.RecoverZhenQiSpeed) speed += row.elixir_value;
      else if (row?.elixir_attr === AttributeType.MaxZhenQi) max += row.elixir_value;
    }
  }
  return [Math.ceil(speed), Math.ceil(max)];
}

/** The inner energy a charm of so much recovery time gives: that time's recovery at today's speed, rounded up. */
export function getZhenQiOfTime(save: PlayerData, ms: number): number {
  return Math.ceil((ms / Constant.ZhenQiRecoverInterval) * getRecoverZhenQiSpeedAndMaxZhenQi(save)[0]);
}

/** Inner energy recovered in the whole periods between start and end; the maximum is not applied. */
export function getZhenQi(save: PlayerData, start: number, end: number): number {
  if (end - start < Constant.ZhenQiRecoverInterval) return 0;
  return getRecoverZhenQiSpeedAndMaxZhenQi(save)[0] * periods(start, end, Constant.ZhenQiRecoverInterval);
}

/** Seats of the inner-energy hall. */
export function getGuiYuanJuPosNum(save: PlayerData): number {
  const hall = innerEnergyHall(save);
  return hall ? levelEffects(BuildingType.GuiYuanJu, hall.buildingLevel, BuildingEffect.UnlockPosition) : 0;
}
