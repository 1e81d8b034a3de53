// A red dot the server keeps, as a screen that shows its matter clears it: only a dot that is up is cleared.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a dot is not cleared: it is not up. */
export type RedSpotShut = "notUp";

export const RED_SPOT_SHUT: ShutTable<RedSpotShut> = {
  notUp: { tip: "", errno: EnumErrno.CantSetNewRedSpot },
};

/** Why the dot of kind `type` in the player's `spots` is not one to clear. */
export const redSpotShut = (
  spots: Readonly<Record<number, number>> | undefined,
  type: number,
): RedSpotShut | undefined => (spots?.[type] ? undefined : "notUp");
