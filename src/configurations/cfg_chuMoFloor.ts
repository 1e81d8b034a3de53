import { TableLoader } from "./TableLoader";
import type { CfgChumofloor } from "./type_chuMoFloor";

/** The records of "bin/chumofloor", keyed by `cfg_id`. */
export class ChumofloorConfig extends TableLoader.rows<CfgChumofloor>("chumofloor", [
  "cfg_id",
  "difficulty",
  "floor",
  "battle_level",
]) {}

export default ChumofloorConfig.inst.csvData;
