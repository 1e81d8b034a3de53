import { TableLoader } from "./TableLoader";
import type { CfgMeridianboss } from "./type_meridianBoss";

/** The records of "bin/meridianboss", keyed by `cfg_id`. */
export class MeridianbossConfig extends TableLoader.rows<CfgMeridianboss>("meridianboss", [
  "cfg_id",
  "display_name",
  "desc",
  "res_avatar",
  "skin",
  "res_head",
  "battle_id",
]) {}

export default MeridianbossConfig.inst.csvData;
