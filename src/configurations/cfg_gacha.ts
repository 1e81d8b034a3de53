import { TableLoader } from "./TableLoader";
import type { CfgGacha } from "./type_gacha";

/** The records of "bin/gacha", keyed by `cfg_id`. */
export class GachaConfig extends TableLoader.rows<CfgGacha>("gacha", [
  "cfg_id",
  "package_id",
  "comment",
  "drop_id",
  "condition_id",
  "drop2_id",
  "weight",
]) {}

export default GachaConfig.inst.csvData;
