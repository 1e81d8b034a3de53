// Whether a function of the game is open to a sect: the rule its main-screen entry, its jumps and the server ask.
import type { FunctionType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a function is shut: it is not among the save's unlocked functions. */
export type FunctionShut = "locked";

/** The entry's tip (filled with the level that opens it and the feature's name) and the server's code. */
export const FUNCTION_SHUT: ShutTable<FunctionShut> = {
  locked: { tip: "门派升至%s后开放%s功能！", errno: EnumErrno.FunctionNotUnlocked },
};

/** Why the function of `type` is shut to the save, or undefined when it is open. */
export function functionShut(save: PlayerData | null | undefined, type: FunctionType): FunctionShut | undefined {
  return isUnlocked(save, "FunctionTypes", type) ? undefined : "locked";
}
