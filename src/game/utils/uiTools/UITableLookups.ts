import cfgEquipment from "../../../configurations/cfg_equipment";
import cfgFormula from "../../../configurations/cfg_formula";
import type { CfgEquipment } from "../../../configurations/type_equipment";
import type { HeroInfo } from "../../../types/HeroInfo";
import { TableIndex } from "../../../types/TableIndex";
import { DataCenter } from "../../data/DataCenter";
import { ShopToggle, getItemInShopInfo, getShopToggeByType } from "../../manager/ShopToggle";
import { UITools } from "./UIToolsRef";
import { groupBy, rowsInKeyOrder, type CfgTable } from "./UIToolsShared";

const equipmentByLevel = new TableIndex(cfgEquipment, (rows) =>
  groupBy<CfgEquipment, number>(rows, (r) => r.use_level),
);
/** Table rows looked up by predicate, and the equipment's own lookups. */
export class UITableLookups {
  /** The rows that pass (all rows without a predicate), in row-key order. */
  static getCfgs<T>(table: CfgTable<T>, predicate?: (row: T) => boolean): T[] {
    const rows = rowsInKeyOrder(table);
    return predicate ? rows.filter(predicate) : rows.slice();
  }

  /** The first row in row-key order that passes, or null. */
  static getCfg<T>(table: CfgTable<T>, predicate: (row: T) => boolean): T | null {
    return rowsInKeyOrder(table).find(predicate) ?? null;
  }

  // ---- equipment lookups ----

  /** Equipment rows of a use level, weapon type and quality (0 for any), that a recipe makes, in key order. */
  static getEquipmentsByCondition(useLevel: number, weaponType: number, quality: number): CfgEquipment[] {
    const rows = equipmentByLevel.get().get(useLevel) ?? (useLevel === 0 ? UITools.getCfgs(cfgEquipment) : []);
    return rows.filter(
      (r) =>
        (!weaponType || r.weapon_type === weaponType) &&
        (!quality || r.quality === quality) &&
        (!useLevel || r.use_level === useLevel) &&
        !!cfgFormula[r.formula_id],
    );
  }

  static getEquipmentOwner(equipId: string): HeroInfo | null {
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) => (h.Equipments ?? []).includes(equipId)) ?? null;
  }

  static getItemInShopInfo(itemId: number): { cfgId?: number; toggle?: ShopToggle } {
    return getItemInShopInfo(itemId);
  }

  static getShopToggeByType(type: number): ShopToggle {
    return getShopToggeByType(type);
  }
}
