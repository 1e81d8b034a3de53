// Which team saves the team editor sends: what its save button refuses with a tip, the server refuses too.
import { FormationType, FunctionType } from "../../src/configurations/enum";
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

export type TeamSaveShut = "noMember" | "petsHidden";

export const TEAM_SAVE_SHUT: ShutTable<TeamSaveShut> = {
  noMember: { tip: "阵型至少需要一个弟子!", errno: EnumErrno.TeamMemberError },
  // the pet selector is hidden: nothing says why
  petsHidden: { tip: "", errno: EnumErrno.FunctionNotUnlocked },
};

/** The function whose entry alone leads to a kind's team editor: the arenas' teams are set in the arenas. */
export const TEAM_KIND_ENTRY: Readonly<Partial<Record<number, FunctionType>>> = {
  [FormationType.ArenaDefense]: FunctionType.Arena,
  [FormationType.Arena2Offense]: FunctionType.Arena,
  [FormationType.Arena2Defense]: FunctionType.Arena,
};

/** Whether the editor shows its pet selector: on a team of no trial, once the pets are open, with a pet held. */
export function petSelectShown(trial: boolean, petsOpen: boolean, petsHeld: number): boolean {
  return !trial && petsOpen && petsHeld > 0;
}

/**
 * Whether the team of a kind may be saved over `kept`: its pet changed only where the editor shows its selector;
 * one with nobody seated only as the defence or a trial team, as the kind's first (the editor makes it empty), or
 * carrying a pet or a formation put on it.
 */
export function teamSaveShut(
  kind: number,
  team: TeamShape,
  kept: TeamShape | undefined,
  petsShown: boolean,
): TeamSaveShut | undefined {
  if (!petsShown && (team.PetId || 0) !== (kept?.PetId || 0)) return "petsHidden";
  if ((team.Members?.length ?? 0) > 0 || kind === FormationType.Defense || isTrialKind(kind) || !kept) return undefined;
  const changed = (team.PetId || 0) !== (kept.PetId || 0) || (team.FormationId ?? 0) !== (kept.FormationId ?? 0);
  return changed ? undefined : "noMember";
}
