/*
 * Declares the job columns and exports the data; the self, team and schedule effects are three
 * separate "json" columns beside "text" names.
 */
import { TableLoader } from "./TableLoader";
import type { CfgJob } from "./type_job";

/** The records of "bin/job", keyed by `cfg_id`. */
export class JobConfig extends TableLoader.rows<CfgJob>("job", {
  cfg_id: "number",
  affiliate: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  unlock_level: "number",
  effect_self: "json",
  effect_team: "json",
  effect_schedule: "json",
}) {}

export default JobConfig.inst.csvData;
