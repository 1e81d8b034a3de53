import { TableLoader } from "./TableLoader";
import type { CfgFunctionguide } from "./type_functionGuide";

/** The records of "bin/functionguide", keyed by `cfg_id`. */
export class FunctionguideConfig extends TableLoader.rows<CfgFunctionguide>("functionguide", [
  "cfg_id",
  "content",
  "guide_position",
  "dialog",
  "dialog_position",
  "is_flip",
]) {}

export default FunctionguideConfig.inst.csvData;
