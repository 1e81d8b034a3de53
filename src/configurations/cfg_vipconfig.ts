/*
 * Declares the VIP table and exports its data on import. Rows are keyed by `cfg_id`, so
 * `vip_level` is an ordinary field and should not be assumed to equal the key; `drop_id` is the
 * one JSON column among numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgVipconfig } from "./type_vipconfig";

/** The records of "bin/vipconfig", keyed by `cfg_id`. */
export class VipconfigConfig extends TableLoader.rows<CfgVipconfig>("vipconfig", {
  cfg_id: "number",
  vip_level: "number",
  exp: "number",
  weiming_add: "number",
  token_add: "number",
  arena2_add: "number",
  resource_add: "number",
  leaguegift_add: "number",
  exp_add: "number",
  stage_add: "number",
  building_reduce: "number",
  travel_reduce: "number",
  skillexp_add: "number",
  formation_add: "number",
  drop_id: "json",
  original_value: "number",
  new_value: "number",
}) {}

export default VipconfigConfig.inst.csvData;
