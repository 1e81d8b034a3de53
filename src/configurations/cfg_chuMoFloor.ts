/*
 * Pairs `difficulty` and `floor` with a `battle_level`, yet is keyed by `cfg_id`, so that pair is
 * not an index here.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChumofloor } from "./type_chuMoFloor";

/** The records of "bin/chumofloor", keyed by `cfg_id`. */
export class ChumofloorConfig extends TableLoader.rows<CfgChumofloor>("chumofloor", {
  cfg_id: "number",
  difficulty: "number",
  floor: "number",
  battle_level: "number",
}) {}

export default ChumofloorConfig.inst.csvData;
