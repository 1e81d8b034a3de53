// Which formation a sect may set to research: the rule the formation screen and the server both ask.
import { BuildingType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import { hasBuilt } from "./BuildingRules";
import type { ShutTable } from "../common/shutTable";

/**
 * Why a formation is not researched: no formation hall, no row of it, a formation the sect does not hold, or the one
 * under research already.
 */
export type ResearchShut = "noHall" | "noRow" | "notHeld" | "researching";

/** What each reason says: no tip, as the screen offers research only of a held formation, and the server's code. */
export const RESEARCH_SHUT: ShutTable<ResearchShut> = {
  noHall: { tip: "", errno: EnumErrno.BuildingNotFound },
  noRow: { tip: "", errno: EnumErrno.ConfigNotFound },
  notHeld: { tip: "", errno: EnumErrno.TargetFormationNotFound },
  // its button reads 正在研习中 and does nothing
  researching: { tip: "", errno: EnumErrno.BadRequest },
};

/** Why `formationId` may not be researched by the save (`hasRow`: its table has the row), or undefined. */
export function researchShut(
  save: Pick<PlayerData, "Buildings" | "Formations" | "ResearchingFormation"> | null | undefined,
  formationId: number,
  hasRow: boolean,
): ResearchShut | undefined {
  if (!hasBuilt(save, BuildingType.ZhenFaTang)) return "noHall";
  if (!hasRow) return "noRow";
  if (!save?.Formations?.some((f) => f.CfgId === formationId)) return "notHeld";
  return Number(save.ResearchingFormation ?? 0) === formationId ? "researching" : undefined;
}
