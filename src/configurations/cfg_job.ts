import { TableLoader } from "./TableLoader";
import type { CfgJob } from "./type_job";

/** The records of "bin/job", keyed by `cfg_id`. */
export class JobConfig extends TableLoader.rows<CfgJob>("job", [
  "cfg_id",
  "affiliate",
  "display_name",
  "comment",
  "desc",
  "unlock_level",
  "effect_self",
  "effect_team",
  "effect_schedule",
]) {}

export default JobConfig.inst.csvData;
