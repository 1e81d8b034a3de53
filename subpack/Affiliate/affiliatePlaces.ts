// What the branch-sect screens share: a place's name, its main-hall picture and construction time left.
import { Color, type Label } from "engine";
import cfgAffiliate from "../../src/configurations/cfg_affiliate";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgRegion from "../../src/configurations/cfg_region";
import { BuildingType } from "../../src/configurations/enum";
import type { CfgAffiliate } from "../../src/configurations/type_affiliate";
import {
  branchUnlockLevel,
  constructionLeftMs,
  foundingAttrs,
  foundingSums,
  nextBranchRow,
  requirement,
} from "../../src/game/data/AffiliateRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { AffiliateInfo } from "../../src/types/AffiliateInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";

export const MAIN_SECT = 1;
/** The level from which the panel opens. */
export const PANEL_LEVEL = 17;
/** The level from which the group shows. */
export const GROUP_LEVEL = 14;

export const affiliates = (): AffiliateInfo[] | undefined => DataCenter.inst.PlayerData?.Affiliates;

/** "总舵" for the main sect, the region's name and "分舵" for a branch sect. */
export function placeName(info: AffiliateInfo): string {
  if (info.AffiliateId === MAIN_SECT) return GetText("总舵");
  return GetText(cfgRegion[info.RegionId]?.display_name ?? "") + GetText("分舵");
}

/** Milliseconds of construction left, 0 when built; the server's time is shifted like the world clock. */
export function buildLeftMs(info: AffiliateInfo | undefined): number {
  return constructionLeftMs(info, ServerCalendar.serverNow());
}

export const unlockLevel = branchUnlockLevel;

/** The main-hall building type of a branch sect, from its row. */
export function mainHallType(affiliateId: number): number {
  const index = cfgAffiliate[affiliateId]?.dadian_building_index ?? 0;
  return cfgBuildingIndex[index]?.building_type ?? 0;
}

/** The small building picture's name of a place's main hall. */
export function mainHallArt(info: AffiliateInfo, isMainSect: boolean): string {
  const type = isMainSect ? BuildingType.DaDian : mainHallType(info.AffiliateId);
  const level = isMainSect
    ? Utils.PlayerLevel
    : ((DataCenter.inst.PlayerData?.Buildings ?? []).find((b) => b.buildingType === type)?.buildingLevel ?? 0);
  return UITools.getBuildingRes(type, cfgBuilding[type]?.res_scene ?? "", level);
}

/** The disciples' figures as their pages show them. */
const SHOWN_FIGURES = { heroProps: (hero: HeroInfo) => HeroDataCtrl.getEnhancedProps(hero) };

/** A disciple's four enhanced attributes, 0 each without enhanced attributes. */
export const heroAttrs = (hero: HeroInfo): number[] => foundingAttrs(hero, SHOWN_FIGURES);

/** The place a disciple serves; 0 or a missing id is the main sect. */
export const heroPlace = (hero: HeroInfo): number => hero.AffiliateId || MAIN_SECT;

/** The disciples serving a place, their number and their attribute sums. */
export function placeSums(affiliateId: number): { count: number; sums: number[] } {
  const sums = [0, 0, 0, 0];
  let count = 0;
  for (const hero of DataCenter.inst.PlayerData?.AllHeroes ?? []) {
    if (heroPlace(hero) !== affiliateId) continue;
    count++;
    heroAttrs(hero).forEach((v, i) => (sums[i] += v));
  }
  return { count, sums };
}

/** The row of the branch sect founded next, or none when the records are absent or every place stands. */
export const nextBranch = (): { affId: number; cfg: CfgAffiliate | undefined } | undefined =>
  affiliates() ? nextBranchRow(DataCenter.inst.PlayerData) : undefined;

export { requirement };

export const ENOUGH = new Color(0, 255, 0);
export const SHORT = new Color(255, 80, 80);

/** Each label shows its sum against the requirement; true when all four reach it. */
export function showSums(labels: (Label | null)[], sums: readonly number[], needs: readonly number[]): boolean {
  labels.forEach((label, i) => {
    if (!label) return;
    label.string = sums[i] + "/" + needs[i];
    label.node.color = sums[i] >= needs[i] ? ENOUGH : SHORT;
  });
  return sums.every((v, i) => v >= needs[i]);
}

/** The four attribute sums of some disciples; an unknown id adds nothing. */
export const sumsOf = (heroIds: readonly string[]): number[] =>
  foundingSums(DataCenter.inst.PlayerData, heroIds, SHOWN_FIGURES);

/** Disciples sent elsewhere hold no post and own no building any more. */
export function leavePosts(heroIds: readonly string[]): void {
  const save = DataCenter.inst.PlayerData;
  if (!save) return;
  const gone = new Set(heroIds);
  const jobs = save.Jobs ?? {};
  for (const key of Object.keys(jobs)) if (gone.has(jobs[key])) jobs[key] = "";
  for (const b of save.Buildings ?? []) {
    const owner = b.buildingTags?.owner;
    if (typeof owner === "string" && gone.has(owner)) b.buildingTags.owner = "";
  }
}
