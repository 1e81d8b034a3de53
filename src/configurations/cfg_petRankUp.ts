import { TableLoader } from "./TableLoader";
import type { CfgPetrankup } from "./type_petRankUp";

/** The records of "bin/petrankup", keyed by `level`. */
export class PetrankupConfig extends TableLoader.rows<CfgPetrankup>("petrankup", [
  "level",
  "level_req",
  "cost_drop_id",
]) {}

export default PetrankupConfig.inst.csvData;
