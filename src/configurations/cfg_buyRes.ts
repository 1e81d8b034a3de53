import { TableLoader } from "./TableLoader";
import type { CfgBuyres } from "./type_buyRes";

/** The records of "bin/buyres", keyed by `cfg_id`. */
export class BuyresConfig extends TableLoader.rows<CfgBuyres>("buyres", [
  "cfg_id",
  "comment",
  "res_type",
  "price",
  "amount",
  "buy_max_count",
  "max_count",
]) {}

export default BuyresConfig.inst.csvData;
