/*
 * Assigns a numeric `rate` to the range from `start_bp` to `end_bp`, the same pair of bounds
 * columns that the chumolist table has.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDreamlandrewardrate } from "./type_dreamlandRewardRate";

/** The records of "bin/dreamlandrewardrate", keyed by `cfg_id`. */
export class DreamlandrewardrateConfig extends TableLoader.rows<CfgDreamlandrewardrate>("dreamlandrewardrate", {
  cfg_id: "number",
  start_bp: "number",
  end_bp: "number",
  rate: "number",
}) {}

export default DreamlandrewardrateConfig.inst.csvData;
