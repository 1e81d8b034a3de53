import { TableLoader } from "./TableLoader";
import type { CfgTreasurelevel } from "./type_treasureLevel";

/** The records of "bin/treasurelevel", keyed by `level`. */
export class TreasurelevelConfig extends TableLoader.rows<CfgTreasurelevel>("treasurelevel", {
  level: "number",
  attr_rate: "number",
  exp: "number",
}) {}

export default TreasurelevelConfig.inst.csvData;
