import { TableLoader } from "./TableLoader";
import type { CfgExplorelevel } from "./type_exploreLevel";

/** The records of "bin/explorelevel", keyed by `cfg_id`. */
export class ExplorelevelConfig extends TableLoader.rows<CfgExplorelevel>("explorelevel", [
  "cfg_id",
  "display_name",
  "res_icon",
  "drop_id",
  "extra_drop_id",
  "can_skip_battle",
]) {}

export default ExplorelevelConfig.inst.csvData;
