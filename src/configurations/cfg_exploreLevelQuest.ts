/*
 * Uses the grouped loader with two column maps, matching its two type arguments: the first for the
 * group record, the second for its level entries.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExplorelevelquest, CfgExplorelevelquestLevel } from "./type_exploreLevelQuest";

/** The records of "bin/explorelevelquest", grouped by `display_name`. */
export class ExplorelevelquestConfig extends TableLoader.grouped<CfgExplorelevelquest, CfgExplorelevelquestLevel>(
  "explorelevelquest",
  { cfg_id: "number", display_name: "string" },
  { level: "number", quest_id: "number" },
) {}

export default ExplorelevelquestConfig.inst.csvData;
