import { TableLoader } from "./TableLoader";
import type { CfgLoadtips } from "./type_loadTips";

/** The records of "bin/loadtips", keyed by `cfg_id`. */
export class LoadtipsConfig extends TableLoader.rows<CfgLoadtips>("loadtips", ["cfg_id", "content"]) {}

export default LoadtipsConfig.inst.csvData;
