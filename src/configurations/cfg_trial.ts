/*
 * Declares the trial table and exports its data on import; `trial_level` and `prof_type` are
 * ordinary numeric fields, and the two drop columns are JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTrial } from "./type_trial";

/** The records of "bin/trial", keyed by `cfg_id`. */
export class TrialConfig extends TableLoader.rows<CfgTrial>("trial", {
  cfg_id: "number",
  trial_level: "number",
  prof_type: "number",
  battle_id: "number",
  battle_level: "number",
  quick_drop_id: "json",
  preview_drop_id: "json",
  power: "number",
}) {}

export default TrialConfig.inst.csvData;
