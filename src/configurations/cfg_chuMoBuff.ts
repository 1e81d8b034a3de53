/*
 * Wraps a `buff_id` with a name, icon, quality, weight, level bounds and `star_price` of its own.
 * `position` and `heal` are JSON, while `prof_type` is a single number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChumobuff } from "./type_chuMoBuff";

/** The records of "bin/chumobuff", keyed by `cfg_id`. */
export class ChumobuffConfig extends TableLoader.rows<CfgChumobuff>("chumobuff", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  comment: "string",
  res_icon: "string",
  quality: "number",
  prof_type: "number",
  position: "json",
  buff_id: "number",
  heal: "json",
  weight: "number",
  start_level: "number",
  end_level: "number",
  star_price: "number",
}) {}

export default ChumobuffConfig.inst.csvData;
