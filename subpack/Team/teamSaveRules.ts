// Which team saves the team editor sends: what its save button refuses with a tip, the server refuses too.
import { FormationType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { isTrialKind } from "./teamStore";
import type { ShutTable } from "../../src/game/common/shutTable";

/** A team as the team screens send it and as a save keeps it. */
export interface TeamShape {
  readonly Members?: readonly unknown[];
  readonly FormationId?: number;
  /** None, 0 or "" where no pet joins. */
  readonly PetId?: number | "" | null;
}

export type TeamSaveShut = "noMember";

export const TEAM_SAVE_SHUT: ShutTable<TeamSaveShut> = {
  noMember: { tip: "阵型至少需要一个弟子!", errno: EnumErrno.TeamMemberError },
};

/**
 * Whether the team of a kind may be saved over `kept`: one with nobody seated only as the defence or a trial team,
 * as the kind's first (the editor makes it empty), or carrying a pet or a formation put on it.
 */
export function teamSaveShut(kind: number, team: TeamShape, kept: TeamShape | undefined): TeamSaveShut | undefined {
  if ((team.Members?.length ?? 0) > 0 || kind === FormationType.Defense || isTrialKind(kind) || !kept) return undefined;
  const changed = (team.PetId || 0) !== (kept.PetId || 0) || (team.FormationId ?? 0) !== (kept.FormationId ?? 0);
  return changed ? undefined : "noMember";
}
