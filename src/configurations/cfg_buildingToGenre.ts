import { TableLoader } from "./TableLoader";
import type { CfgBuildingtogenre } from "./type_buildingToGenre";

/** The records of "bin/buildingtogenre", keyed by `cfg_id`. */
export class BuildingtogenreConfig extends TableLoader.rows<CfgBuildingtogenre>("buildingtogenre", [
  "cfg_id",
  "comment",
  "genre",
  "action_type",
  "comment2",
]) {}

export default BuildingtogenreConfig.inst.csvData;
