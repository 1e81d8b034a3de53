/*
 * Declares the treatment table and exports its data on import; `cost_drop_id` is JSON, and
 * `Injury` is read with its capital letter.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTreatment } from "./type_treatment";

/** The records of "bin/treatment", keyed by `cfg_id`. */
export class TreatmentConfig extends TableLoader.rows<CfgTreatment>("treatment", {
  cfg_id: "number",
  quality: "number",
  Injury: "number",
  cost_drop_id: "json",
  base_time: "number",
}) {}

export default TreatmentConfig.inst.csvData;
