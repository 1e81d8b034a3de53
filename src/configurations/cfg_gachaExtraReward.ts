import { TableLoader } from "./TableLoader";
import type { CfgGachaextrareward } from "./type_gachaExtraReward";

/** The records of "bin/gachaextrareward", keyed by `cfg_id`. */
export class GachaextrarewardConfig extends TableLoader.rows<CfgGachaextrareward>("gachaextrareward", [
  "cfg_id",
  "package_id",
  "comment",
  "count",
  "drop_id",
  "condition_id",
  "drop2_id",
]) {}

export default GachaextrarewardConfig.inst.csvData;
