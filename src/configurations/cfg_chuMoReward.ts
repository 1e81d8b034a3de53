import { TableLoader } from "./TableLoader";
import type { CfgChumoreward } from "./type_chuMoReward";

/** The records of "bin/chumoreward", keyed by `cfg_id`. */
export class ChumorewardConfig extends TableLoader.rows<CfgChumoreward>("chumoreward", [
  "cfg_id",
  "display_name",
  "difficulty",
  "start_star",
  "end_star",
  "drop_ids",
]) {}

export default ChumorewardConfig.inst.csvData;
