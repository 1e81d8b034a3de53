import { TableLoader } from "./TableLoader";
import type { CfgGuidedialog } from "./type_guideDialog";

/** The records of "bin/guidedialog", keyed by `cfg_id`. */
export class GuidedialogConfig extends TableLoader.rows<CfgGuidedialog>("guidedialog", [
  "cfg_id",
  "comment",
  "res_avatar",
  "skin",
  "speaker_name",
  "content",
]) {}

export default GuidedialogConfig.inst.csvData;
