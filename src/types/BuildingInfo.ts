import { BuildingType, ResourceType } from "../configurations/enum";

/** State bits of `buildingEvent`: bit n is 2 to the power n. */
export const BuildingEventBit = {
  Building: 1 << 1,
  Upgrading: 1 << 2,
  Producing: 1 << 4,
} as const;

/** One building of the player; its id is the slot row of the building-index table. */
export class BuildingInfo {
  affiliateId = 1;
  buildingType: BuildingType | 0 = 0;
  buildingLevel = 0;
  buildingTags: Record<string, unknown> = {};
  buildingEvent = 0;
  ResourceType: ResourceType = ResourceType.Unknown;
  ResourceGrowth = 0;
  ResourceBase = 0;
  /** Server time. */
  buildingCompleteTime = 0;
  /** Server time. */
  buildingStartTime = 0;
  buildingUuid: number;

  constructor(buildingUuid = 0) {
    this.buildingUuid = buildingUuid;
  }
}
