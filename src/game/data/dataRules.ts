import { BuildingType, ResourceType, UserAttributeType } from "../../configurations/enum";
import cfgDlcLevelControl from "../../configurations/cfg_dlcLevelControl";
import type { CfgDlclevelcontrol } from "../../configurations/type_dlcLevelControl";
import type { PlayerData } from "../../types/PlayerData";

/** Table rules the controllers share: content caps, skill breaks and resource-building families. */

/** Current amount of a player resource. */
export function resourceOf(save: PlayerData, type: UserAttributeType): number {
  return save.CurrentAndMax[type]?.[0] ?? 0;
}

/** The row of the level-control table for the server's content level, if any. */
export function contentCaps(save: PlayerData): CfgDlclevelcontrol | undefined {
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
