import { ResourceType } from "../../../src/configurations/enum";
import { resourceGroupOf } from "../../../src/game/data/dataRules";
import { EnumResIconInAtlas } from "../../../src/types/EnumResourceIcon";

const ICONS: Readonly<Partial<Record<ResourceType, string>>> = {
  [ResourceType.Gold]: EnumResIconInAtlas.Gold,
  [ResourceType.Stone]: EnumResIconInAtlas.Stone,
  [ResourceType.Wood]: EnumResIconInAtlas.Wood,
  [ResourceType.Cheats]: EnumResIconInAtlas.Cheats,
};

/** The resource a building kind gathers and its icon (the resource icon's "2" variant); nothing for other kinds. */
export function resourceBuildingIcon(type: number): { resType: ResourceType; icon: string } | undefined {
  const resType = resourceGroupOf(type)?.resource;
  const icon = resType === undefined ? undefined : ICONS[resType];
  return resType === undefined || icon === undefined ? undefined : { resType, icon: icon + "2" };
}
