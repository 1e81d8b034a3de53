import { TableLoader } from "./TableLoader";
import type { CfgPetrankup } from "./type_petRankUp";

/** The records of "bin/petrankup", keyed by `level`. */
export class PetrankupConfig extends TableLoader.rows<CfgPetrankup>("petrankup", {
  level: "number",
  level_req: "number",
  cost_drop_id: "json",
}) {}

export default PetrankupConfig.inst.csvData;
