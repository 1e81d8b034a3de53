import { TableLoader } from "./TableLoader";
import type { CfgTimedgift } from "./type_timedGift";

/** The records of "bin/timedgift", keyed by `cfg_id`. */
export class TimedgiftConfig extends TableLoader.rows<CfgTimedgift>("timedgift", [
  "cfg_id",
  "channel_id",
  "product_id",
  "recharge_id",
  "comment",
  "condition",
  "sub_title",
  "timing",
  "param1",
  "param2",
  "rate",
  "duration",
  "discount",
]) {}

export default TimedgiftConfig.inst.csvData;
