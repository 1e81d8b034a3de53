// Whether one piece's refine level and gems go over to another: the inherit tab, the wearable list's auto-inherit
// and the one-key equip ask it before they send, and the server before it moves them.
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { EnumErrno } from "../../src/game/common/errno";
import { holdsGem, type HolesHeld } from "../../src/game/data/gemsSet";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why nothing is moved: the piece onto itself, onto a piece of another slot, or nothing to move onto it. */
export type InheritShut = "same" | "slot" | "nothing";

/** What each reason shows ("" for all: no list offers such a target, no step sends it) and the server's code. */
export const INHERIT_SHUT: ShutTable<InheritShut> = {
  same: { tip: "", errno: EnumErrno.BadTarget },
  slot: { tip: "", errno: EnumErrno.PositionMustEqual },
  nothing: { tip: "", errno: EnumErrno.EquipmentQHLevelMustLargerThanTarget },
};

/** What the rule reads of a piece. */
export interface InheritPiece extends HolesHeld {
  readonly Id: string;
  readonly CfgId: number;
  readonly QH?: number | null;
}

/**
 * Why `from` hands nothing on to `to`: each sender asks this much, and some more of its own (the tab lists only
 * lower levels, the one-key moves no gems alone), so a higher level or a gem held is what every sender moves.
 */
export function inheritShut(from: InheritPiece, to: InheritPiece): InheritShut | undefined {
  if (from.Id === to.Id) return "same";
  if (cfgEquipment[from.CfgId]?.position !== cfgEquipment[to.CfgId]?.position) return "slot";
  return Number(from.QH ?? 0) > Number(to.QH ?? 0) || holdsGem(from) ? undefined : "nothing";
}
