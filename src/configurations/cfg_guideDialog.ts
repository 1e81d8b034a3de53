/*
 * Declares the guidedialog columns and exports the data; speaker_name and content are "text",
 * while comment, avatar and skin are plain strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuidedialog } from "./type_guideDialog";

/** The records of "bin/guidedialog", keyed by `cfg_id`. */
export class GuidedialogConfig extends TableLoader.rows<CfgGuidedialog>("guidedialog", {
  cfg_id: "number",
  comment: "string",
  res_avatar: "string",
  skin: "string",
  speaker_name: "text",
  content: "text",
}) {}

export default GuidedialogConfig.inst.csvData;
