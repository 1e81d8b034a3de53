import { TableLoader } from "./TableLoader";
import type { CfgHonor } from "./type_honor";

/** The records of "bin/honor", keyed by `level`. */
export class HonorConfig extends TableLoader.rows<CfgHonor>("honor", { level: "number", honor: "number" }) {}

export default HonorConfig.inst.csvData;
