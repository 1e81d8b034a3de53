// What the forge and the alchemy room take a recipe on: the one rule their screen and the server ask.
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";

/** The recipe stands among the save's learned ones: its screen greys the button and tips "尚未解锁配方". */
export function recipeLearned(save: PlayerData | null | undefined, formulaId: number): boolean {
  return isUnlocked(save, "Formulas", formulaId);
}

/** The tip's format of a recipe not learned, and the code the server refuses it with. */
export const RECIPE_NOT_LEARNED = { tip: "尚未解锁配方，无法%s%s", errno: EnumErrno.TargetFormulaNotFound } as const;
