/*
 * Answers yes-or-no questions and small numbers about the player's heroes, items, buildings and
 * sect relations, by reading the save together with the config tables. The short readers at the
 * top fetch the save afresh on each call and give undefined or 0 when a part of it is absent. The
 * building checks are combined from one another, and the sect checks compare experience with the
 * thresholds of cfg_guildNew. slotNodeNames stands apart: it maps a building type to scene node
 * names for the button finder and the city camera.
 */
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgGuildnew from "../../src/configurations/cfg_guildNew";
import { UserAttributeType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { buildingKindUnlocked } from "../../src/game/data/BuildingRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { GameWorld } from "../../src/game/manager/GameWorld";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";

/** The predicates the guide's steps read from the save; none sends anything. */

const TOP_RELATION = 4;

/**
 * A function and not a constant, so that a replaced save is seen at the next call.
 */
const save = () => DataCenter.inst.PlayerData;
const sceneValue = (sectId: number) => save()?.Scene?.SceneValues?.find((v) => v.Id === sectId);
/**
 * With several buildings of a type, the checks below look at the first one alone.
 */
const firstBuilding = (type: number) => save()?.Buildings?.find((b) => b.buildingType === type);
const current = (kind: UserAttributeType): number => save()?.CurrentAndMax?.[kind]?.[0] ?? 0;

export function isNegotiate(): boolean {
  return GameWorld.inst.isDoingGuild;
}

export function bagExistItem(itemId: number): boolean {
  return ItemDataCtrl.getItemCountByID(itemId) > 0;
}

export function isOwnHero(heroType: number): boolean {
  return !!save()?.AllHeroes?.some((h) => h.HeroType === heroType);
}

/**
 * A disciple not owned has level 0, so a comparison with a minimum level above 0 needs no
 * ownership test.
 */
export function heroLevel(heroType: number): number {
  return HeroDataCtrl.getHeroByType(heroType)?.HeroLevel ?? 0;
}

export function skillStudied(heroType: number, skillId: number): boolean {
  const hero = HeroDataCtrl.getHeroByType(heroType);
  return !!hero && Object.values(hero.Skills ?? {}).some((s) => s?.SkillId === skillId);
}

export function existBuild(type: number): boolean {
  return !!firstBuilding(type);
}

export function isBuilding(type: number): boolean {
  const b = firstBuilding(type);
  return !!b && BuildingDataCtrl.isUpgrading(b);
}

export function isBuildUnlocked(type: number): boolean {
  return buildingKindUnlocked(save(), type);
}

export function isCanCreateBuild(type: number): boolean {
  return !existBuild(type) && isBuildUnlocked(type) && BuildingDataCtrl.buildingCanBuild(type, 1);
}

export function isCanUpBuild(type: number): boolean {
  return existBuild(type) && BuildingDataCtrl.buildingCanBuild(type) && !isBuilding(type);
}

/**
 * Exactly the price is enough; without such a building the answer is false.
 */
export function IsBuildingSpeedUpNeedYuanBaoEnough(type: number): boolean {
  const b = firstBuilding(type);
  return !!b && current(UserAttributeType.Yuanbao) >= Utils.getBuildingSpeedUpNeedYuanBao(b);
}

export function MpExp(sectId: number): number {
  return sceneValue(sectId)?.Count ?? 0;
}

/** Leading thresholds the experience reaches, stopping at the first it does not. */
export function mpLevel(sectId: number): number {
  // A sect without a record is level 0 even when its first threshold is 0. With thresholds 0, 100,
  // 300 and experience 150 the loop passes two and answers 2.
  if (!sceneValue(sectId)) return 0;
  const exp = MpExp(sectId);
  const thresholds = cfgGuildnew[sectId]?.exp ?? [];
  let level = 0;
  while (level < thresholds.length && thresholds[level] <= exp) level++;
  return level;
}

/** Scanning from the last threshold down: one plus the first one the experience reaches. */
function topReachedLevel(sectId: number): number {
  // Agrees with mpLevel while thresholds rise and the sect has a record. With 0, 300, 100 and
  // experience 150 this answers 3, where mpLevel stops at 1.
  const exp = MpExp(sectId);
  const thresholds = cfgGuildnew[sectId]?.exp ?? [];
  for (let i = thresholds.length - 1; i >= 0; i--) if (exp >= thresholds[i]) return i + 1;
  return 0;
}

/**
 * An entry for the level is not enough: its Reward must be above 0.
 */
export function mpRewardIsGot(sectId: number, level: number): boolean {
  const got = save()?.Achievement?.SceneAchieved ?? [];
  return got.some((a) => a.SceneId === sectId && a.Level === level && a.Reward > 0);
}

export function mpRewardCanGet(sectId: number, level: number): boolean {
  return !mpRewardIsGot(sectId, level) && UITools.getGuildLevel(sectId) >= level;
}

export function mpRelationIsEnough(sectId: number, kind: number): boolean {
  const thresholds = cfgGuildnew[sectId]?.exp;
  if (!thresholds) return false;
  const recorded = UITools.getGuildLevel(sectId);
  // Kind 1 asks whether the experience points to another level than the recorded one, below the
  // top relation: recorded 1 with 2 reached passes, recorded 4 does not.
  if (kind === 1) {
    const top = topReachedLevel(sectId);
    return top > 0 && top !== recorded && recorded < TOP_RELATION;
  }
  // Kind 2 needs the top relation and the last threshold; an empty list gives Infinity, so it
  // cannot pass.
  if (kind === 2) return recorded === TOP_RELATION && MpExp(sectId) >= (thresholds[thresholds.length - 1] ?? Infinity);
  return false;
}

export function ExistEvent(): boolean {
  return (save()?.RandomQuestLogs?.length ?? 0) > 0;
}

export function IsGuildNeedEnough(): boolean {
  return current(UserAttributeType.Token) > 0;
}

/** The slot nodes of the city now shown for a building type, in "buildingindex" id order. */
export function slotNodeNames(type: number): string[] {
  // The sort keeps the result independent of the table's key order. It works on the array made by
  // filter, so the config is left untouched.
  const affiliate = DataCenter.inst.currentAffiliate;
  return Object.values(cfgBuildingIndex)
    .filter((row) => row.affiliate === affiliate && row.building_type === type)
    .sort((a, b) => a.cfg_id - b.cfg_id)
    .map((row) => row.node_name);
}
