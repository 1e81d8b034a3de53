/*
 * Gives a `buff_id` a name, icon and `star_price`, much like the chumobuff rows but without a
 * weight or level bounds.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDreamlandbuff } from "./type_dreamlandBuff";

/** The records of "bin/dreamlandbuff", keyed by `cfg_id`. */
export class DreamlandbuffConfig extends TableLoader.rows<CfgDreamlandbuff>("dreamlandbuff", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  res_icon: "string",
  buff_id: "number",
  heal: "json",
  star_price: "number",
}) {}

export default DreamlandbuffConfig.inst.csvData;
