import { TableLoader } from "./TableLoader";
import type { CfgDreamlandbuff } from "./type_dreamlandBuff";

/** The records of "bin/dreamlandbuff", keyed by `cfg_id`. */
export class DreamlandbuffConfig extends TableLoader.rows<CfgDreamlandbuff>("dreamlandbuff", [
  "cfg_id",
  "display_name",
  "desc",
  "res_icon",
  "buff_id",
  "heal",
  "star_price",
]) {}

export default DreamlandbuffConfig.inst.csvData;
