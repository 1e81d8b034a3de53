import { TableLoader } from "./TableLoader";
import type { CfgGetexp } from "./type_getExp";

/** The records of "bin/getexp", keyed by `level`. */
export class GetexpConfig extends TableLoader.rows<CfgGetexp>("getexp", ["level", "cost_drop_id", "use_time"]) {}

export default GetexpConfig.inst.csvData;
