// How many pieces the equipment bag holds against its limit, and whether the smithy starts a making then: the
// rules the bag, the forge and the server all ask.
import { Constant, FormulaType } from "../../configurations/enum";
import { EStorageType } from "../../types/BagItem";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** A piece as these rules read it: the storage it lies in and the disciple wearing it, if any. */
interface PieceHeld {
  readonly BagId?: number | null;
  readonly HeroId?: string | number | null;
}

/** Unworn pieces in the player bag: what the bag counts against its limit. */
export function unwornInBag(pieces: readonly PieceHeld[] | null | undefined): number {
  return (pieces ?? []).filter((p) => (p.BagId ?? EStorageType.PlayerBag) === EStorageType.PlayerBag && !p.HeroId)
    .length;
}

/** Unworn pieces of every storage: what an item's use counts the pieces it may bring against. */
export function unwornInAll(pieces: readonly PieceHeld[] | null | undefined): number {
  return (pieces ?? []).filter((p) => !p.HeroId).length;
}

export function equipBagFull(unworn: number): boolean {
  return unworn >= Constant.MaxEquipmentLimit;
}

/** Why the smithy starts no making: its products are pieces and the bag is full. */
export type ForgeBagShut = "full";

/** The forge's tip ("%s": its action, 打造) and the server's code. */
export const FORGE_BAG_SHUT: ShutTable<ForgeBagShut> = {
  full: { tip: "装备背包已满，无法%s", errno: EnumErrno.MaxEquipmentLimit },
};

/**
 * Why a new making of a recipe of `formulaType` is not started with `unworn` pieces in the bag; a change of the
 * count of one under way is no new making.
 */
export function forgeBagShut(formulaType: number, producing: boolean, unworn: number): ForgeBagShut | undefined {
  return formulaType === FormulaType.Equipment && !producing && equipBagFull(unworn) ? "full" : undefined;
}
