/*
 * Attaches a name, an icon and a numeric `floor` to the range from `start_bp` to `end_bp`, whose
 * order is not checked here.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChumolist } from "./type_chuMoList";

/** The records of "bin/chumolist", keyed by `cfg_id`. */
export class ChumolistConfig extends TableLoader.rows<CfgChumolist>("chumolist", {
  cfg_id: "number",
  display_name: "text",
  res_icon: "string",
  floor: "number",
  start_bp: "number",
  end_bp: "number",
}) {}

export default ChumolistConfig.inst.csvData;
