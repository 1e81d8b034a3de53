import { TableLoader } from "./TableLoader";
import type { CfgLiveness } from "./type_liveness";

/** The records of "bin/liveness", keyed by `cfg_id`. */
export class LivenessConfig extends TableLoader.rows<CfgLiveness>("liveness", [
  "cfg_id",
  "quest_id",
  "start_day",
  "end_day",
  "drop_id",
]) {}

export default LivenessConfig.inst.csvData;
