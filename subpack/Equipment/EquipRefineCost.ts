import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgStrengthen from "../../src/configurations/cfg_strengthen";
import { DropType } from "../../src/configurations/enum";
import type { DropEntry } from "../../src/configurations/TableShapes";
import type { CfgStrengthen } from "../../src/configurations/type_strengthen";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EnumErrno } from "../../src/game/common/errno";
import UITools from "../../src/game/utils/UITools";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import type { ShutTable } from "../../src/game/common/shutTable";

/** What one refine attempt costs: silver, and a count of one stone item (0 when the drops name none). */
export interface RefineCost {
  gold: number;
  item: number;
  itemCount: number;
}

/** Why a piece is not refined: it stands at the table's top level. */
export type RefineShut = "top";

/** The tab's tip for each reason ("" as it reads "已满级" and sends nothing) and the server's code. */
export const REFINE_SHUT: ShutTable<RefineShut> = {
  top: { tip: "", errno: EnumErrno.MaxQHLimit },
};

/**
 * The price of a piece's next refine level, as the refine tab shows it and as the refine red dots
 * count it: both read it here, so a dot never points at a piece the tab would refuse.
 */
export class EquipRefineCost {
  /** The row of the level after the piece's; none at the top level. */
  static nextRow(piece: Pick<EquipmentInfo, "QH">): CfgStrengthen | undefined {
    return cfgStrengthen[(piece.QH || 0) + 1];
  }

  /** Why the piece may not be refined; undefined while a next level is left. */
  static shut(piece: Pick<EquipmentInfo, "QH">): RefineShut | undefined {
    return EquipRefineCost.nextRow(piece) ? undefined : "top";
  }

  /** The drops of the row summed (the last stone entry names the item), times the piece's difficulty. */
  static of(piece: Pick<EquipmentInfo, "CfgId">, row: CfgStrengthen): RefineCost {
    const cost: RefineCost = { gold: 0, item: 0, itemCount: 0 };
    for (const dropId of row.qh_cost_drop_id ?? []) {
      // A broken row may hold empty entries between the real ones.
      const entries: (DropEntry | null)[] = UITools.getDropContent(dropId);
      for (const entry of entries) {
        if (entry?.type === DropType.Money) cost.gold += entry.param1;
        else if (entry?.type === DropType.Item) {
          cost.item = entry.param1;
          cost.itemCount += Number(entry.param2 ?? 0);
        }
      }
    }
    const difficulty = cfgEquipment[piece.CfgId]?.difficulty ?? 0;
    cost.gold *= difficulty;
    cost.itemCount *= difficulty;
    return cost;
  }

  /** Stones still to get; 0 when the bag holds enough. */
  static missingStones(cost: RefineCost): number {
    const owned = ItemDataCtrl.getItemCountByID(cost.item);
    return owned >= cost.itemCount ? 0 : cost.itemCount - owned;
  }

  static goldEnough(cost: RefineCost): boolean {
    return EquipmentTexts.goldHeld() >= cost.gold;
  }

  /** Whether the refine button would send the request now. */
  static canRefine(piece: EquipmentInfo | null | undefined): boolean {
    const row = piece ? EquipRefineCost.nextRow(piece) : undefined;
    if (!piece || !row) return false;
    const cost = EquipRefineCost.of(piece, row);
    return EquipRefineCost.missingStones(cost) === 0 && EquipRefineCost.goldEnough(cost);
  }
}
