import { TableLoader } from "./TableLoader";
import type { CfgBounty } from "./type_bounty";

/** The records of "bin/bounty", keyed by `cfg_id`. */
export class BountyConfig extends TableLoader.rows<CfgBounty>("bounty", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "quality",
  "time",
  "refresh_cond",
  "exec_cond",
  "drop_id",
]) {}

export default BountyConfig.inst.csvData;
