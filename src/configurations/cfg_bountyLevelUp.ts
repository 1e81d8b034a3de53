import { TableLoader } from "./TableLoader";
import type { CfgBountylevelup } from "./type_bountyLevelUp";

/** The records of "bin/bountylevelup", keyed by `level`. */
export class BountylevelupConfig extends TableLoader.rows<CfgBountylevelup>("bountylevelup", {
  level: "number",
  exp: "number",
}) {}

export default BountylevelupConfig.inst.csvData;
