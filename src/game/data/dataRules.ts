import { AffiliateStatus, BuildingType, DropType, ResourceType, UserAttributeType } from "../../configurations/enum";
import cfgRegion from "../../configurations/cfg_region";
import cfgCharactorBreakSpecial from "../../configurations/cfg_charactorBreakSpecial";
import cfgDlcLevelControl from "../../configurations/cfg_dlcLevelControl";
import cfgDrop from "../../configurations/cfg_drop";
import cfgSkill from "../../configurations/cfg_skill";
import cfgSkillLevelup from "../../configurations/cfg_skillLevelup";
import cfgTalent from "../../configurations/cfg_talent";
import type { CfgDlclevelcontrol } from "../../configurations/type_dlcLevelControl";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import type { SkillInfo } from "../../types/SkillInfo";

/** Table rules the controllers share: costs, content caps and skill limits. */

/** Current amount of a player resource. */
export function resourceOf(save: PlayerData, type: UserAttributeType): number {
  return save.CurrentAndMax[type]?.[0] ?? 0;
}

/** The item entries of every group of a drop row, as id and count. */
export function getDropCostItem(dropId: number): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const group of cfgDrop[dropId]?.content ?? []) {
    for (const e of group) if (e.type === DropType.Item) out.push({ id: e.param1, count: Number(e.param2 ?? 0) });
  }
  return out;
}

/** The player resource each payable drop kind is taken from. */
const DROP_RESOURCE: Partial<Record<DropType, UserAttributeType>> = {
  [DropType.Money]: UserAttributeType.Gold,
  [DropType.Yuanbao]: UserAttributeType.Yuanbao,
  [DropType.Stone]: UserAttributeType.Stone,
  [DropType.Wood]: UserAttributeType.Wood,
  [DropType.Cheats]: UserAttributeType.Cheats,
  [DropType.Exp]: UserAttributeType.Exp,
  [DropType.LeagueCoin]: UserAttributeType.LeagueCoin,
  [DropType.DreamlandCoin]: UserAttributeType.DreamlandCoin,
  [DropType.Yuntie]: UserAttributeType.Yuntie,
  [DropType.Arena2Coin]: UserAttributeType.Arena2Coin,
};

/**
 * Whether the player can pay fixed-entry drops scaled by a difficulty: false for a missing drop, a
 * random group or an entry of a kind that cannot be paid.
 */
export function canCostDrop(
  save: PlayerData,
  dropIds: readonly number[],
  difficulty: number,
  itemCount: (id: number) => number,
): boolean {
  for (const dropId of dropIds) {
    const row = cfgDrop[dropId];
    if (!row || row.content.some((g) => g.length > 1)) return false;
    for (const [e] of row.content) {
      if (!e) continue;
      const need = Math.ceil((e.type === DropType.Item ? Number(e.param2 ?? 0) : e.param1) * difficulty);
      if (e.type === DropType.Item) {
        if (itemCount(e.param1) < need) return false;
        continue;
      }
      const resource = DROP_RESOURCE[e.type];
      if (resource === undefined || resourceOf(save, resource) < need) return false;
    }
  }
  return true;
}

/** The row of the level-control table for the server's content level, if any. */
export function contentCaps(save: PlayerData): CfgDlclevelcontrol | undefined {
  return cfgDlcLevelControl[save.__zoneDlc];
}

/** The zone's highest break level. */
export function getMaxBreakLevel(save: PlayerData): number {
  if (save.__zoneDlc === 2) return 22;
  if (save.__zoneDlc === 3) return 26;
  return 20;
}

/** A skill level that needs a skill breakthrough: a multiple of 5 above 5. */
export function skillNeedBreak(level: number): boolean {
  return level % 5 === 0 && level > 5;
}

/** A skill's highest level for a disciple, raised by the exclusive-skill bonus of its break level. */
export function getSkillLevelMax(hero: HeroInfo | undefined, skillId: number): number | undefined {
  const row = cfgSkill[skillId];
  if (!row) {
    console.warn("skill not found", skillId);
    return undefined;
  }
  let max = row.level_max;
  if (hero && hero.BreakLevel > 0) {
    const special = cfgCharactorBreakSpecial[hero.HeroType]?.levels[hero.BreakLevel];
    if (special) {
      const exclusive = special.exclusiveSkillId;
      const replaced = Object.keys(hero.TalentDict ?? {}).some((id) =>
        (cfgTalent[id]?.replaceSkill ?? []).some((r) => r.fromId === exclusive && r.toId === skillId),
      );
      if (exclusive === skillId || replaced) max += special.exclusiveSkill;
    }
  }
  return max;
}

/** Experience a skill still needs for its next level; -1 at its maximum or without a next level row. */
export function getSkillNeedExp(skill: SkillInfo, hero?: HeroInfo): number {
  const row = cfgSkill[skill.SkillId];
  const max = getSkillLevelMax(hero, skill.SkillId);
  const next = cfgSkillLevelup[skill.SkillLevel + 1];
  if (!row || max === undefined || skill.SkillLevel >= max || !next) return -1;
  return Math.floor(next.required_exp * row.difficulty) - skill.SkillExp;
}

/** The resource buildings, each with the tiers of its group, and the resource they produce. */
export const RESOURCE_BUILDING_GROUPS: readonly { kinds: readonly BuildingType[]; resource: ResourceType }[] = [
  {
    kinds: [BuildingType.YinKuangChang, BuildingType.YinKuangChang1, BuildingType.YinKuangChang2, BuildingType.YinKuangChang3],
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

/** The group of a resource building kind, or nothing for another kind. */
export function resourceGroupOf(type: number): (typeof RESOURCE_BUILDING_GROUPS)[number] | undefined {
  return RESOURCE_BUILDING_GROUPS.find((g) => g.kinds.includes(type));
}

/** The base production of all the player's buildings of a kind's group. */
export function recalcResBase(save: PlayerData, type: number): number {
  const kinds = resourceGroupOf(type)?.kinds ?? [type];
  return save.Buildings.filter((b) => kinds.includes(b.buildingType as BuildingType)).reduce((sum, b) => sum + (b.ResourceBase ?? 0), 0);
}

/** The branch-sect bonus of an action type: the regions of the branches in normal state. */
export function getAffiliateAttr(save: PlayerData, actionType: number): number {
  let sum = 0;
  for (const branch of save.Affiliates ?? []) {
    if (branch.Status !== AffiliateStatus.Normal || !branch.RegionId) continue;
    for (const attr of cfgRegion[branch.RegionId]?.affiliate_attr ?? []) if (attr.type === actionType) sum += attr.value;
  }
  return sum;
}
