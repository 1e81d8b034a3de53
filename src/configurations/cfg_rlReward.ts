import { TableLoader } from "./TableLoader";
import type { CfgRlreward } from "./type_rlReward";

/** The records of "bin/rlreward", keyed by `cfg_id`. */
export class RlrewardConfig extends TableLoader.rows<CfgRlreward>("rlreward", [
  "cfg_id",
  "comment",
  "content",
  "drop_id",
  "tier",
  "mail_title",
  "mail_content",
]) {}

export default RlrewardConfig.inst.csvData;
