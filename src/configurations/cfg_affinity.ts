import { TableLoader } from "./TableLoader";
import type { CfgAffinity } from "./type_affinity";

/** The records of "bin/affinity", keyed by `cfg_id`. */
export class AffinityConfig extends TableLoader.rows<CfgAffinity>("affinity", [
  "cfg_id",
  "display_name",
  "comment",
  "dlc_ver",
  "title",
  "bg",
  "heroes",
  "level_required1",
  "loyal_required1",
  "effect1",
  "level_required2",
  "loyal_required2",
  "effect2",
  "level_required3",
  "loyal_required3",
  "effect3",
]) {}

export default AffinityConfig.inst.csvData;
