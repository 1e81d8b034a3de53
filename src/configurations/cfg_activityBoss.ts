/*
 * Builds activityboss records; `display_name` is a string column, so unlike a text column it skips
 * `GetText`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityboss } from "./type_activityBoss";

/** The records of "bin/activityboss", keyed by `cfg_id`. */
export class ActivitybossConfig extends TableLoader.rows<CfgActivityboss>("activityboss", {
  cfg_id: "number",
  display_name: "string",
  avatar_res: "string",
  skin: "string",
  health: "number",
  drop_id: "number",
}) {}

/**
 * Importers share this one map.
 */
export default ActivitybossConfig.inst.csvData;
