import { AttributeType } from "../../src/configurations/enum";
import { PERCENT_ATTRIBUTES } from "../../src/game/utils/attributeNames";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { figureMovesOfSave } from "../../src/game/data/heroAttributes";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { EquipmentTexts } from "./EquipmentTexts";

/** The enchant tab writes only damage reduction as a percentage. */
export const TAB_PERCENT_TYPES: ReadonlySet<number> = new Set([AttributeType.DamageReduce]);

/** The value texts of enchant attributes and ranges. */
export class EnchantTexts {
  /** The one entry of an enchant attribute map; none when the map is empty. */
  static entry(map: Record<string, number> | null | undefined): [number, number] | undefined {
    const key = Object.keys(map ?? {})[0];
    return key === undefined ? undefined : [Number(key), map![key]];
  }

  /**
   * What a piece's enchant gives its wearer: how far it moves the wearer's figure, the wearer's percentages
   * applied, as the enchant's tip and the wearer's page read it; the roll itself on a piece no one wears or of a
   * percentage kind.
   */
  static gain(piece: EquipmentInfo, type: number, roll: number, percentTypes: ReadonlySet<number>): string {
    const save = DataCenter.inst.PlayerData;
    const wearer = EquipDataCtrl.getOwner(piece.Id);
    if (!save || !wearer || percentTypes.has(type)) return EnchantTexts.value(type, roll, percentTypes);
    const bare = { ...piece, EnchantAttr: {} };
    const without = { ...save, Equipments: save.Equipments.map((e) => (e.Id === piece.Id ? bare : e)) };
    const moved = figureMovesOfSave(without as PlayerData, save, wearer)[type];
    return moved !== undefined && Number.isFinite(moved) && moved > 0
      ? String(moved)
      : EnchantTexts.value(type, roll, percentTypes);
  }

  /** A value of the type: a percentage floored to one decimal for the listed types, else the plain number. */
  static value(type: number, value: number, percentTypes: ReadonlySet<number> = PERCENT_ATTRIBUTES): string {
    return percentTypes.has(type) ? EquipmentTexts.floorPercent(value) : String(value);
  }
}
