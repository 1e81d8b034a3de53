import { TableLoader } from "./TableLoader";
import type { CfgBuildingindex } from "./type_buildingIndex";

/** The records of "bin/buildingindex", keyed by `cfg_id`. */
export class BuildingindexConfig extends TableLoader.rows<CfgBuildingindex>("buildingindex", [
  "cfg_id",
  "affiliate",
  "building_type",
  "comment",
  "node_name",
  "be_build_res",
  "pos",
  "condition",
  "unlock_key",
]) {}

export default BuildingindexConfig.inst.csvData;
