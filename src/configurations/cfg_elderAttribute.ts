/*
 * Stores ten numeric stats for a pair of `elder_type` and `loyalty_level`, though the key is
 * `cfg_id`. `damage_add` has an underscore, unlike the `damageAdd` of the charactor table.
 */
import { TableLoader } from "./TableLoader";
import type { CfgElderattribute } from "./type_elderAttribute";

/** The records of "bin/elderattribute", keyed by `cfg_id`. */
export class ElderattributeConfig extends TableLoader.rows<CfgElderattribute>("elderattribute", {
  cfg_id: "number",
  elder_type: "number",
  loyalty_level: "number",
  health: "number",
  mana: "number",
  attack: "number",
  defense: "number",
  critical: "number",
  anti_crit: "number",
  hit: "number",
  dodge: "number",
  damage_add: "number",
  damage_reduce: "number",
}) {}

export default ElderattributeConfig.inst.csvData;
