// Whether a piece takes one more gem hole: the inlay tab's drill button asks it before it sends, and the server
// before it drills.
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumErrno } from "../../src/game/common/errno";
import { gcfg } from "../../src/gcfg";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why no hole is drilled: the piece has all it may have, or the bag holds no drill. */
export type HoleDrillShut = "full" | "noDrill";

/**
 * What each reason shows ("" for both: the tab draws no drill button on a full piece, and a tap with no drill goes
 * to the shop) and the server's code.
 */
export const HOLE_DRILL_SHUT: ShutTable<HoleDrillShut> = {
  full: { tip: "", errno: EnumErrno.AddHole_MaxHoleLimit },
  noDrill: { tip: "", errno: EnumErrno.AddHole_ItemNotEnough },
};

/** The drill item a hole takes, one a hole. */
export const HOLE_DRILL_ITEM = Constant.HoleItemId;

/** Why the piece takes no further hole with `drills` drill items held; undefined when one is drilled. */
export function holeDrillShut(
  piece: { readonly GemHole?: readonly unknown[] | null },
  drills: number,
): HoleDrillShut | undefined {
  if ((piece.GemHole?.length ?? 0) >= gcfg.EquipMaxGemSlot) return "full";
  return drills >= 1 ? undefined : "noDrill";
}
