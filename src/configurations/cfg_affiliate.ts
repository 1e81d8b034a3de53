/*
 * Loads affiliate rows that combine requirements and costs, such as `hero_count` and `build_time`,
 * with four numeric attributes; `cost_drop_id` is the one JSON column.
 */
import { TableLoader } from "./TableLoader";
import type { CfgAffiliate } from "./type_affiliate";

/** The records of "bin/affiliate", keyed by `cfg_id`. */
export class AffiliateConfig extends TableLoader.rows<CfgAffiliate>("affiliate", {
  cfg_id: "number",
  comment: "string",
  hero_count: "number",
  condition: "number",
  cost_drop_id: "json",
  build_time: "number",
  dadian_building_index: "number",
  strength: "number",
  wisdom: "number",
  willpower: "number",
  charm: "number",
}) {}

export default AffiliateConfig.inst.csvData;
