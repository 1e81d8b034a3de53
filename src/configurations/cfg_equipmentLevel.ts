import { TableLoader } from "./TableLoader";
import type { CfgEquipmentlevel } from "./type_equipmentLevel";

/** The records of "bin/equipmentlevel", keyed by `user_level`. */
export class EquipmentlevelConfig extends TableLoader.rows<CfgEquipmentlevel>("equipmentlevel", [
  "user_level",
  "quality0",
  "quality1",
  "quality2",
  "quality3",
  "quality4",
  "quality5",
]) {}

export default EquipmentlevelConfig.inst.csvData;
