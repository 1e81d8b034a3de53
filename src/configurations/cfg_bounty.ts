/*
 * Types bounty rows whose two conditions differ in shape: `refresh_cond` is a single number, while
 * `exec_cond` is JSON, as is `drop_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBounty } from "./type_bounty";

/** The records of "bin/bounty", keyed by `cfg_id`. */
export class BountyConfig extends TableLoader.rows<CfgBounty>("bounty", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  quality: "number",
  time: "number",
  refresh_cond: "number",
  exec_cond: "json",
  drop_id: "json",
}) {}

export default BountyConfig.inst.csvData;
