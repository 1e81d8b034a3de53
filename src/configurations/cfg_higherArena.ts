import { TableLoader } from "./TableLoader";
import type { CfgHigherarena } from "./type_higherArena";

/** The records of "bin/higherarena", keyed by `cfg_id`. */
export class HigherarenaConfig extends TableLoader.rows<CfgHigherarena>("higherarena", [
  "cfg_id",
  "rank_name",
  "score",
  "res_icon1",
  "res_icon2",
  "season_drop",
  "is_show",
  "comment",
  "res_icon3",
]) {}

export default HigherarenaConfig.inst.csvData;
