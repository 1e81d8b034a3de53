import { TableLoader } from "./TableLoader";
import type { CfgDreamlandreward } from "./type_dreamlandReward";

/** The records of "bin/dreamlandreward", keyed by `cfg_id`. */
export class DreamlandrewardConfig extends TableLoader.rows<CfgDreamlandreward>("dreamlandreward", {
  cfg_id: "number",
  drop_ids: "json",
}) {}

export default DreamlandrewardConfig.inst.csvData;
