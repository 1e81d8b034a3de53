/*
 * Ties a quest_id to a start_day and end_day, with drop_id declared "json", and exports the loaded
 * data.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLiveness } from "./type_liveness";

/** The records of "bin/liveness", keyed by `cfg_id`. */
export class LivenessConfig extends TableLoader.rows<CfgLiveness>("liveness", {
  cfg_id: "number",
  quest_id: "number",
  start_day: "number",
  end_day: "number",
  drop_id: "json",
}) {}

export default LivenessConfig.inst.csvData;
