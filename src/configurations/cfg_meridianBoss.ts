/*
 * Declares the meridianboss columns and exports the data; battle_id is a single number, while
 * avatar, skin and head are separate strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMeridianboss } from "./type_meridianBoss";

/** The records of "bin/meridianboss", keyed by `cfg_id`. */
export class MeridianbossConfig extends TableLoader.rows<CfgMeridianboss>("meridianboss", {
  cfg_id: "number",
  display_name: "string",
  desc: "string",
  res_avatar: "string",
  skin: "string",
  res_head: "string",
  battle_id: "number",
}) {}

export default MeridianbossConfig.inst.csvData;
