import { TableLoader } from "./TableLoader";
import type { CfgDrop } from "./type_drop";

/** The records of "bin/drop", keyed by `cfg_id`. */
export class DropConfig extends TableLoader.rows<CfgDrop>("drop", { cfg_id: "number", content: "json" }) {}

export default DropConfig.inst.csvData;
