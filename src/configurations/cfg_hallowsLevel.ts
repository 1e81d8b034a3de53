/*
 * Stores one attr_rate per level and a separate cost id for qualities 1, 2 and 3; no other quality
 * has a column.
 */
import { TableLoader } from "./TableLoader";
import type { CfgHallowslevel } from "./type_hallowsLevel";

/** The records of "bin/hallowslevel", keyed by `level`. */
export class HallowslevelConfig extends TableLoader.rows<CfgHallowslevel>("hallowslevel", {
  level: "number",
  attr_rate: "number",
  quality1_cost_id: "number",
  quality2_cost_id: "number",
  quality3_cost_id: "number",
}) {}

export default HallowslevelConfig.inst.csvData;
