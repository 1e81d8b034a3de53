/*
 * Declares the explorelevel columns and exports the data; drop_id and extra_drop_id are two
 * separate numbers, so neither holds a "json" value.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExplorelevel } from "./type_exploreLevel";

/** The records of "bin/explorelevel", keyed by `cfg_id`. */
export class ExplorelevelConfig extends TableLoader.rows<CfgExplorelevel>("explorelevel", {
  cfg_id: "number",
  display_name: "string",
  res_icon: "string",
  drop_id: "number",
  extra_drop_id: "number",
  can_skip_battle: "boolean",
}) {}

export default ExplorelevelConfig.inst.csvData;
