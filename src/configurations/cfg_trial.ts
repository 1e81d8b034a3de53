import { TableLoader } from "./TableLoader";
import type { CfgTrial } from "./type_trial";

/** The records of "bin/trial", keyed by `cfg_id`. */
export class TrialConfig extends TableLoader.rows<CfgTrial>("trial", [
  "cfg_id",
  "trial_level",
  "prof_type",
  "battle_id",
  "battle_level",
  "quick_drop_id",
  "preview_drop_id",
  "power",
]) {}

export default TrialConfig.inst.csvData;
