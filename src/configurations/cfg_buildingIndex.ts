/*
 * Places building types at numbered positions and named nodes. `unlock_key` is declared `text`
 * here but `string` in the building table, so the two columns load under different kinds.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBuildingindex } from "./type_buildingIndex";

/** The records of "bin/buildingindex", keyed by `cfg_id`. */
export class BuildingindexConfig extends TableLoader.rows<CfgBuildingindex>("buildingindex", {
  cfg_id: "number",
  affiliate: "number",
  building_type: "number",
  comment: "string",
  node_name: "string",
  be_build_res: "string",
  pos: "number",
  condition: "number",
  unlock_key: "text",
}) {}

export default BuildingindexConfig.inst.csvData;
