/*
 * Declares the stage table and exports its data on import; `first_drop_id` and `preview_drop_id`
 * are separate JSON columns, and `fire_id` is a number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgStage } from "./type_stage";

/** The records of "bin/stage", keyed by `cfg_id`. */
export class StageConfig extends TableLoader.rows<CfgStage>("stage", {
  cfg_id: "number",
  comment: "string",
  res_icon: "string",
  fire_id: "number",
  need_level: "number",
  battle_level: "number",
  battle_power: "number",
  top_icon: "string",
  first_drop_id: "json",
  preview_drop_id: "json",
}) {}

export default StageConfig.inst.csvData;
