import type { BuildingInfo } from "./BuildingInfo";
import type { PlayerData } from "./PlayerData";

/** A disciple's final attributes by `AttributeType`. */
export type AttributeArray = readonly number[];

/** Attribute arrays by disciple id. */
export type AttributeMap = { readonly [heroId: string]: AttributeArray | undefined };

/** The growth breakdown of a producing building. */
export interface GrowthParts {
  fromhero: number;
  fromelder: number;
  fromjobs: number;
  base: number;
}

/**
 * Stand-in of the building calculator until the stat calculation lands: no growth from disciples,
 * elders or posts, the building's own base.
 */
export function refreshBuildingResourceGrowthProcess(building: BuildingInfo, _attrs: AttributeMap, _save: PlayerData): GrowthParts {
  return { fromhero: 0, fromelder: 0, fromjobs: 0, base: building.ResourceBase };
}
