import { TableLoader } from "./TableLoader";
import type { CfgHallowslevel } from "./type_hallowsLevel";

/** The records of "bin/hallowslevel", keyed by `level`. */
export class HallowslevelConfig extends TableLoader.rows<CfgHallowslevel>("hallowslevel", [
  "level",
  "attr_rate",
  "quality1_cost_id",
  "quality2_cost_id",
  "quality3_cost_id",
]) {}

export default HallowslevelConfig.inst.csvData;
