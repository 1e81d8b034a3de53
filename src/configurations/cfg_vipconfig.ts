import { TableLoader } from "./TableLoader";
import type { CfgVipconfig } from "./type_vipconfig";

/** The records of "bin/vipconfig", keyed by `cfg_id`. */
export class VipconfigConfig extends TableLoader.rows<CfgVipconfig>("vipconfig", [
  "cfg_id",
  "vip_level",
  "exp",
  "weiming_add",
  "token_add",
  "arena2_add",
  "resource_add",
  "leaguegift_add",
  "exp_add",
  "stage_add",
  "building_reduce",
  "travel_reduce",
  "skillexp_add",
  "formation_add",
  "drop_id",
  "original_value",
  "new_value",
]) {}

export default VipconfigConfig.inst.csvData;
