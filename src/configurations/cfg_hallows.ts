/*
 * Describes the hallows table and exports its data. Its nine base_ columns, from base_speed to
 * base_dodge, bear the same names as those of equipment, while the two buff rates and extra_power
 * are "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgHallows } from "./type_hallows";

/** The records of "bin/hallows", keyed by `cfg_id`. */
export class HallowsConfig extends TableLoader.rows<CfgHallows>("hallows", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  res_icon: "string",
  desc: "text",
  quality: "number",
  base_speed: "number",
  base_health: "number",
  base_mana: "number",
  base_attack: "number",
  base_defense: "number",
  base_critical: "number",
  base_anti_crit: "number",
  base_hit: "number",
  base_dodge: "number",
  buff_attr_rate1: "json",
  buff_attr_rate2: "json",
  extra_power: "json",
}) {}

export default HallowsConfig.inst.csvData;
