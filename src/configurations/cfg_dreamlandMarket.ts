import { TableLoader } from "./TableLoader";
import type { CfgDreamlandmarket } from "./type_dreamlandMarket";

/** The records of "bin/dreamlandmarket", keyed by `cfg_id`. */
export class DreamlandmarketConfig extends TableLoader.rows<CfgDreamlandmarket>("dreamlandmarket", [
  "cfg_id",
  "order",
  "comment",
  "item_id",
  "buy_count",
  "price",
]) {}

export default DreamlandmarketConfig.inst.csvData;
