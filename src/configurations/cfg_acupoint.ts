import { TableLoader } from "./TableLoader";
import type { CfgAcupoint } from "./type_acupoint";

/** The records of "bin/acupoint", keyed by `cfg_id`. */
export class AcupointConfig extends TableLoader.rows<CfgAcupoint>("acupoint", {
  cfg_id: "number",
  display_name: "string",
  meridian_id: "number",
  name_pos: "json",
  condition_id: "number",
  cost_drop_id: "number",
  acupoint_attribute: "json",
  meridian_pos: "json",
  pre_meridian: "number",
  power_exp: "number",
}) {
  override localCsv(): void {
    super.localCsv();
    byMeridian = undefined;
  }
}

const NONE: readonly CfgAcupoint[] = [];
/** Each meridian's acupoints in ascending id; built on first use after each table load. */
let byMeridian: Map<number, CfgAcupoint[]> | undefined;

/** A meridian's acupoint rows in opening order (ascending `cfg_id`). */
export function acupointsOfMeridian(meridianId: number): readonly CfgAcupoint[] {
  if (!byMeridian) {
    byMeridian = new Map();
    const rows = Object.values(AcupointConfig.inst.csvData).sort((a, b) => a.cfg_id - b.cfg_id);
    for (const row of rows) {
      const list = byMeridian.get(row.meridian_id);
      if (list) list.push(row);
      else byMeridian.set(row.meridian_id, [row]);
    }
  }
  return byMeridian.get(meridianId) ?? NONE;
}

export default AcupointConfig.inst.csvData;
