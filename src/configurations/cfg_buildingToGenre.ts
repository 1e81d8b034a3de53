/*
 * Relates a numeric `genre` to an enum `action_type` under a `cfg_id`; the remaining columns,
 * `comment` and `comment2`, are plain strings.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBuildingtogenre } from "./type_buildingToGenre";

/** The records of "bin/buildingtogenre", keyed by `cfg_id`. */
export class BuildingtogenreConfig extends TableLoader.rows<CfgBuildingtogenre>("buildingtogenre", {
  cfg_id: "number",
  comment: "string",
  genre: "number",
  action_type: "enum",
  comment2: "string",
}) {}

export default BuildingtogenreConfig.inst.csvData;
