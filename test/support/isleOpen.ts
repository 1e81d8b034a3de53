// The isle's shop sells only while the isle is open to the sect, as only the isle and its jump open the shop: the
// saves of the shop's tests stand with their hall at the isle's level; the zone's age is each test's own.
import { BuildingType } from "../../src/configurations/enum";
import { ISLE_OPENING } from "../../src/game/data/IsleRules";

type Json = Record<string, unknown>;

/** The save, changed in place, with its hall at the isle's level at least (a hall built where it has none). */
export function isleOpen<S extends Json>(save: S): S {
  const buildings = Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : [];
  const hall = buildings.find((b) => b.buildingType === BuildingType.DaDian);
  if (hall) hall.buildingLevel = Math.max(Number(hall.buildingLevel ?? 0), ISLE_OPENING.hall);
  else
    buildings.push({
      buildingUuid: 1,
      buildingType: BuildingType.DaDian,
      buildingLevel: ISLE_OPENING.hall,
      buildingTags: {},
    });
  return Object.assign(save, { Buildings: buildings });
}
