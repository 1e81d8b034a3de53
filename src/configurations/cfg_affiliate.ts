import { TableLoader } from "./TableLoader";
import type { CfgAffiliate } from "./type_affiliate";

/** The records of "bin/affiliate", keyed by `cfg_id`. */
export class AffiliateConfig extends TableLoader.rows<CfgAffiliate>("affiliate", [
  "cfg_id",
  "comment",
  "hero_count",
  "condition",
  "cost_drop_id",
  "build_time",
  "dadian_building_index",
  "strength",
  "wisdom",
  "willpower",
  "charm",
]) {}

export default AffiliateConfig.inst.csvData;
