import { TableLoader } from "./TableLoader";
import type { CfgStage } from "./type_stage";

/** The records of "bin/stage", keyed by `cfg_id`. */
export class StageConfig extends TableLoader.rows<CfgStage>("stage", [
  "cfg_id",
  "comment",
  "res_icon",
  "fire_id",
  "need_level",
  "battle_level",
  "battle_power",
  "top_icon",
  "first_drop_id",
  "preview_drop_id",
]) {}

export default StageConfig.inst.csvData;
