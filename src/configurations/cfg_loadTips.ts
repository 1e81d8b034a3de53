import { TableLoader } from "./TableLoader";
import type { CfgLoadtips } from "./type_loadTips";

/** The records of "bin/loadtips", keyed by `cfg_id`. */
export class LoadtipsConfig extends TableLoader.rows<CfgLoadtips>("loadtips", { cfg_id: "number", content: "text" }) {}

export default LoadtipsConfig.inst.csvData;
