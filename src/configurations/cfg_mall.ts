import { TableLoader } from "./TableLoader";
import type { CfgMall } from "./type_mall";

/** The records of "bin/mall", keyed by `cfg_id`. */
export class MallConfig extends TableLoader.rows<CfgMall>("mall", [
  "cfg_id",
  "item_id",
  "comment",
  "mall_type",
  "sub_type",
  "can_buy",
  "condition_id",
  "start_time",
  "buy_period",
  "buy_count",
  "res_type",
  "price",
]) {}

export default MallConfig.inst.csvData;
