import { TableLoader } from "./TableLoader";
import type { CfgDreamlandrewardrate } from "./type_dreamlandRewardRate";

/** The records of "bin/dreamlandrewardrate", keyed by `cfg_id`. */
export class DreamlandrewardrateConfig extends TableLoader.rows<CfgDreamlandrewardrate>("dreamlandrewardrate", [
  "cfg_id",
  "start_bp",
  "end_bp",
  "rate",
]) {}

export default DreamlandrewardrateConfig.inst.csvData;
