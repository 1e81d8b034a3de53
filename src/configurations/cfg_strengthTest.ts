/*
 * Declares the strength test table and exports its data on import. The attribute columns,
 * including those starting with `per`, are numbers, and the drops are five JSON columns;
 * `drop_id_lv1` is listed apart from the other four. `LeaguePoint` is read with its capitals.
 */
import { TableLoader } from "./TableLoader";
import type { CfgStrengthtest } from "./type_strengthTest";

/** The records of "bin/strengthtest", keyed by `cfg_id`. */
export class StrengthtestConfig extends TableLoader.rows<CfgStrengthtest>("strengthtest", {
  cfg_id: "number",
  display_name: "string",
  damage: "number",
  perHealth: "number",
  perMana: "number",
  perAttack: "number",
  perDefense: "number",
  perCritical: "number",
  perAntiCrit: "number",
  perHit: "number",
  perDodge: "number",
  damageAdd: "number",
  damageReduce: "number",
  drop_id_lv1: "json",
  LeaguePoint: "number",
  drop_icon: "string",
  drop_id_lv5: "json",
  drop_id_lv4: "json",
  drop_id_lv3: "json",
  drop_id_lv2: "json",
}) {}

export default StrengthtestConfig.inst.csvData;
