/*
 * Types the score rows of activities; because the key is `cfg_id`, several rows may share one
 * `activity_id`, each with its own JSON `drop_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityscore } from "./type_activityScore";

/** The records of "bin/activityscore", keyed by `cfg_id`. */
export class ActivityscoreConfig extends TableLoader.rows<CfgActivityscore>("activityscore", {
  cfg_id: "number",
  activity_id: "number",
  comment: "string",
  score: "number",
  drop_id: "json",
}) {}

export default ActivityscoreConfig.inst.csvData;
