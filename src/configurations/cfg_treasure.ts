import { TableLoader } from "./TableLoader";
import type { CfgTreasure } from "./type_treasure";

/** The records of "bin/treasure", keyed by `cfg_id`. */
export class TreasureConfig extends TableLoader.rows<CfgTreasure>("treasure", {
  cfg_id: "number",
  difficulty: "number",
}) {}

export default TreasureConfig.inst.csvData;
