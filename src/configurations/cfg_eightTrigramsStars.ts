/*
 * Types stars that supply elements through five `provide_` numbers, with base and extra attributes
 * in separate JSON columns. `type` is a string while `sub_type` is a number, and `level_display`
 * is a string kept apart from the numeric `star_level`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramsstars } from "./type_eightTrigramsStars";

/** The records of "bin/eighttrigramsstars", keyed by `cfg_id`. */
export class EighttrigramsstarsConfig extends TableLoader.rows<CfgEighttrigramsstars>("eighttrigramsstars", {
  cfg_id: "number",
  display_name: "string",
  comment: "string",
  level_display: "string",
  type: "string",
  sub_type: "number",
  star_level: "number",
  base_attribute: "json",
  extra_attribute: "json",
  provide_gold: "number",
  provide_wood: "number",
  provide_water: "number",
  provide_fire: "number",
  provide_soil: "number",
  upgrade_rate: "number",
  item_id: "number",
}) {}

export default EighttrigramsstarsConfig.inst.csvData;
