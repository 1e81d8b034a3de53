/*
 * Declares the rlreward table and exports its data on import; both `tier` and `drop_id` are single
 * numbers, and the mail columns are plain strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRlreward } from "./type_rlReward";

/** The records of "bin/rlreward", keyed by `cfg_id`. */
export class RlrewardConfig extends TableLoader.rows<CfgRlreward>("rlreward", {
  cfg_id: "number",
  comment: "string",
  content: "string",
  drop_id: "number",
  tier: "number",
  mail_title: "string",
  mail_content: "string",
}) {}

export default RlrewardConfig.inst.csvData;
