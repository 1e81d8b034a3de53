import { TableLoader } from "./TableLoader";
import type { CfgDlclevelcontrol } from "./type_dlcLevelControl";

/** The records of "bin/dlclevelcontrol", keyed by `cfg_id`. */
export class DlclevelcontrolConfig extends TableLoader.rows<CfgDlclevelcontrol>("dlclevelcontrol", [
  "cfg_id",
  "max_tower_level",
  "max_trial_level",
  "max_pet_level",
  "max_hero_level",
  "max_building_level",
  "quality1_max_skill_level",
  "quality2_max_skill_level",
  "quality3_max_skill_level",
  "quality4_max_skill_level",
  "quality5_max_skill_level",
]) {}

export default DlclevelcontrolConfig.inst.csvData;
