import { TableLoader } from "./TableLoader";
import type { CfgTreatment } from "./type_treatment";

/** The records of "bin/treatment", keyed by `cfg_id`. */
export class TreatmentConfig extends TableLoader.rows<CfgTreatment>("treatment", [
  "cfg_id",
  "quality",
  "Injury",
  "cost_drop_id",
  "base_time",
]) {}

export default TreatmentConfig.inst.csvData;
