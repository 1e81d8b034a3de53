import { TableLoader } from "./TableLoader";
import type { CfgMarket } from "./type_market";

/** The records of "bin/market", keyed by `cfg_id`. */
export class MarketConfig extends TableLoader.rows<CfgMarket>("market", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "quality",
  "res_icon",
  "is_enable",
  "is_repeatable",
  "time_cooldown",
  "time_continuous",
  "condition",
  "cost_drop_id",
  "drop_id",
]) {}

export default MarketConfig.inst.csvData;
