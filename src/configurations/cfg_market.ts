/*
 * Describes the market table and exports its data. It shares the enable, repeat and timing columns
 * of encounter, but its name and description are "string" where encounter uses "text".
 */
import { TableLoader } from "./TableLoader";
import type { CfgMarket } from "./type_market";

/** The records of "bin/market", keyed by `cfg_id`. */
export class MarketConfig extends TableLoader.rows<CfgMarket>("market", {
  cfg_id: "number",
  display_name: "string",
  comment: "string",
  desc: "string",
  quality: "number",
  res_icon: "string",
  is_enable: "boolean",
  is_repeatable: "boolean",
  time_cooldown: "number",
  time_continuous: "number",
  condition: "number",
  cost_drop_id: "json",
  drop_id: "json",
}) {}

export default MarketConfig.inst.csvData;
