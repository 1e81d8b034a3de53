import {
  AffiliateStatus,
  BuildingType,
  Constant,
  DropType,
  ResourceType,
  UserAttributeType,
} from "../../configurations/enum";
import cfgCharactorBreak from "../../configurations/cfg_charactorBreak";
import cfgCharactorBreakSpecial from "../../configurations/cfg_charactorBreakSpecial";
import cfgDlcLevelControl from "../../configurations/cfg_dlcLevelControl";
import cfgDrop from "../../configurations/cfg_drop";
import cfgRegion from "../../configurations/cfg_region";
import cfgSkill from "../../configurations/cfg_skill";
import cfgSkillLevelup from "../../configurations/cfg_skillLevelup";
import cfgTalent from "../../configurations/cfg_talent";
import type { DropEntry } from "../../configurations/TableShapes";
import type { CfgDlclevelcontrol } from "../../configurations/type_dlcLevelControl";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import type { SkillInfo } from "../../types/SkillInfo";

/**
 * Table rules the client state and the helper libraries share: content caps, skill caps and breaks,
 * drops, branch bonuses and resource-building families.
 */

/** Current amount of a player resource. */
export function resourceOf(save: PlayerData, type: UserAttributeType): number {
  return save.CurrentAndMax[type]?.[0] ?? 0;
}

/** The row of the level-control table for the server's content level, if any. */
export function contentCaps(save: Pick<PlayerData, "__zoneDlc">): CfgDlclevelcontrol | undefined {
  return cfgDlcLevelControl[save.__zoneDlc];
}

/** The resource buildings, each with the tiers of its group, and the resource they produce. */
export const RESOURCE_BUILDING_GROUPS: readonly { kinds: readonly BuildingType[]; resource: ResourceType }[] = [
  {
    kinds: [
      BuildingType.YinKuangChang,
      BuildingType.YinKuangChang1,
      BuildingType.YinKuangChang2,
      BuildingType.YinKuangChang3,
    ],
    resource: ResourceType.Gold,
  },
  {
    kinds: [BuildingType.CaiShiChang, BuildingType.CaiShiChang1, BuildingType.CaiShiChang2, BuildingType.CaiShiChang3],
    resource: ResourceType.Stone,
  },
  {
    kinds: [BuildingType.FaMuChang, BuildingType.FaMuChang1, BuildingType.FaMuChang2, BuildingType.FaMuChang3],
    resource: ResourceType.Wood,
  },
  { kinds: [BuildingType.CangJingGe], resource: ResourceType.Cheats },
];

type ResourceGroup = (typeof RESOURCE_BUILDING_GROUPS)[number];
const GROUP_BY_KIND = new Map<number, ResourceGroup>(
  RESOURCE_BUILDING_GROUPS.flatMap((g) => g.kinds.map((kind): [number, ResourceGroup] => [kind, g])),
);

/** The group of a resource building kind, or nothing for another kind (a lookup: the city asks it six times a second). */
export function resourceGroupOf(type: number): ResourceGroup | undefined {
  return GROUP_BY_KIND.get(type);
}

/** The base production of the player's buildings of a resource building's family. */
export function recalcResBase(save: PlayerData | undefined, type: number): number {
  const kinds = resourceGroupOf(type)?.kinds ?? [type];
  let sum = 0;
  for (const b of save?.Buildings ?? [])
    if ((kinds as readonly number[]).includes(b.buildingType)) sum += b.ResourceBase ?? 0;
  return sum;
}

/** The branch-sect region bonus of a schedule, a fraction. */
export function getAffiliateAttr(save: PlayerData | undefined, scheduleType: number): number {
  let sum = 0;
  for (const branch of save?.Affiliates ?? []) {
    if (branch.Status !== AffiliateStatus.Normal || !branch.RegionId) continue;
    for (const attr of cfgRegion[branch.RegionId]?.affiliate_attr ?? [])
      if (attr.type === scheduleType) sum += attr.value;
  }
  return sum;
}

/** A skill level that needs a break: a multiple of 5 above 5. */
export function skillNeedBreak(level: number): boolean {
  return level % 5 === 0 && level > 5;
}

/** The highest break level of the server's content level. */
export function getMaxBreakLevel(save: { readonly __zoneDlc?: unknown } | undefined): number {
  const dlc = save?.__zoneDlc;
  if (dlc === 2) return 22;
  if (dlc === 3) return 26;
  return 20;
}

/** Whether the disciple stands at a level whose next step is a break, not a level: a tenth level not yet broken. */
export function needBreak(hero: { readonly HeroLevel: number; readonly BreakLevel: number }): boolean {
  return hero.HeroLevel % 10 === 0 && Math.floor(hero.HeroLevel / 10) > hero.BreakLevel;
}

/** The disciples a quick upgrade needs in the sect, and how far past the fifth-highest level it may raise one. */
const QUICK_UPGRADE_HEROES = 5;
const QUICK_UPGRADE_LEAD = 20;

/** The highest target allowed: 20 above the fifth-highest level, never above the highest; none below five disciples. */
export function quickUpgradeCap(all: readonly { readonly HeroLevel: number }[]): number | undefined {
  if (all.length < QUICK_UPGRADE_HEROES) return undefined;
  const levels = all.map((h) => h.HeroLevel).sort((a, b) => b - a);
  return Math.min(levels[QUICK_UPGRADE_HEROES - 1] + QUICK_UPGRADE_LEAD, levels[0]);
}

/** The break level a target level stands at, counting the break made at the target itself. */
export const targetBreakLevel = (target: number): number => Math.floor((target + 0.1) / 10);

/** The disciple level the break from `breakLevel` to the next asks; undefined when the break table has no next row. */
export function breakLevelNeeded(breakLevel: number): number | undefined {
  return cfgCharactorBreak[breakLevel + 1]?.char_level;
}

/** Whether a break from `breakLevel` asks for disciples of the realm before it in the sect: from break level 4 on. */
export function breakNeedsRealm(breakLevel: number): boolean {
  return breakLevel >= Constant.HeroBreakNeedOthersStartLevel;
}

/** The sect's disciples of the realm a break from `breakLevel` asks for: at the break level before it or past it. */
export function breakRealmCount(heroes: readonly { readonly BreakLevel: number }[], breakLevel: number): number {
  return heroes.filter((h) => h.BreakLevel >= breakLevel - 1).length;
}

/** Whether the sect holds the disciples of the realm a break from `breakLevel` asks for, when it asks for any. */
export function breakRealmHeld(heroes: readonly { readonly BreakLevel: number }[], breakLevel: number): boolean {
  return !breakNeedsRealm(breakLevel) || breakRealmCount(heroes, breakLevel) >= Constant.HeroBreakNeedOthersCount;
}

/** The skill that one of the disciple's talents replaces by this one, or -1. */
export function getReplaceSkill(hero: HeroInfo, skillId: number): number {
  for (const talentId of Object.keys(hero.TalentDict ?? {})
    .map(Number)
    .sort((a, b) => a - b)) {
    const hit = cfgTalent[talentId]?.replaceSkill?.find((r) => r.toId === skillId);
    if (hit) return hit.fromId;
  }
  return -1;
}

/** A skill's cap for a disciple, raised when its break level makes it the exclusive skill. */
export function getSkillLevelMax(hero: HeroInfo, skillId: number): number | undefined {
  const row = cfgSkill[skillId];
  if (!row) {
    console.warn("skill not found", skillId);
    return undefined;
  }
  if (!(hero.BreakLevel > 0)) return row.level_max;
  const special = cfgCharactorBreakSpecial[hero.HeroType]?.levels[hero.BreakLevel];
  if (!special) return row.level_max;
  const exclusive = special.exclusiveSkillId;
  return exclusive === skillId || exclusive === getReplaceSkill(hero, skillId)
    ? row.level_max + special.exclusiveSkill
    : row.level_max;
}

/** Experience still needed for the next skill level; -1 at the cap or without a next level row. */
export function getSkillNeedExp(
  skill: Pick<SkillInfo, "SkillId" | "SkillLevel" | "SkillExp">,
  hero?: HeroInfo,
): number {
  const row = cfgSkill[skill.SkillId];
  const cap = hero ? getSkillLevelMax(hero, skill.SkillId) : row?.level_max;
  if (!row || cap === undefined || skill.SkillLevel >= cap) return -1;
  const next = cfgSkillLevelup[skill.SkillLevel + 1];
  return next ? Math.floor(next.required_exp * row.difficulty) - skill.SkillExp : -1;
}

/** Every entry of a drop row, its groups flattened. */
export function getDropContent(dropId: number): DropEntry[] {
  return (cfgDrop[dropId]?.content ?? []).flat();
}

/** The items a drop row costs, with their counts. */
export function getDropCostItem(dropId: number): { id: number; count: number }[] {
  return getDropContent(dropId)
    .filter((e) => e.type === DropType.Item)
    .map((e) => ({ id: e.param1, count: Number(e.param2 ?? 0) }));
}
