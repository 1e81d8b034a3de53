/*
 * Maps each higharenadate row to a record of five numbers, taken by column position.
 */
import { TableLoader } from "./TableLoader";
import type { CfgHigharenadate } from "./type_HighArenaDate";

/** The records of "bin/higharenadate", keyed by `cfg_id`. */
export class HigharenadateConfig extends TableLoader.rows<CfgHigharenadate>("higharenadate", {
  cfg_id: "number",
  season_start_time: "number",
  season_stop_time: "number",
  bill_board_time: "number",
  season_end_time: "number",
}) {}

/**
 * Empty until `localCsv` has parsed rows to build from; loads fill this same object.
 */
export default HigharenadateConfig.inst.csvData;
