import { TableLoader } from "./TableLoader";
import type { CfgHigharenadate } from "./type_HighArenaDate";

/** The records of "bin/higharenadate", keyed by `cfg_id`. */
export class HigharenadateConfig extends TableLoader.rows<CfgHigharenadate>("higharenadate", [
  "cfg_id",
  "season_start_time",
  "season_stop_time",
  "bill_board_time",
  "season_end_time",
]) {}

export default HigharenadateConfig.inst.csvData;
