/*
 * Gives a user level six boolean columns, quality0 to quality5, so one record answers yes or no
 * separately for each quality number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEquipmentlevel } from "./type_equipmentLevel";

/** The records of "bin/equipmentlevel", keyed by `user_level`. */
export class EquipmentlevelConfig extends TableLoader.rows<CfgEquipmentlevel>("equipmentlevel", {
  user_level: "number",
  quality0: "boolean",
  quality1: "boolean",
  quality2: "boolean",
  quality3: "boolean",
  quality4: "boolean",
  quality5: "boolean",
}) {}

export default EquipmentlevelConfig.inst.csvData;
