/*
 * Declares the functionguide columns and exports the data; both position columns are "json", and
 * is_flip is a boolean, unlike the numeric isFlip of guide.
 */
import { TableLoader } from "./TableLoader";
import type { CfgFunctionguide } from "./type_functionGuide";

/** The records of "bin/functionguide", keyed by `cfg_id`. */
export class FunctionguideConfig extends TableLoader.rows<CfgFunctionguide>("functionguide", {
  cfg_id: "number",
  content: "string",
  guide_position: "json",
  dialog: "string",
  dialog_position: "json",
  is_flip: "boolean",
}) {}

export default FunctionguideConfig.inst.csvData;
