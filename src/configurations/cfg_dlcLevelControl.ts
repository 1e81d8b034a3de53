/*
 * Collects numeric level caps: five by subject, from tower to building, and five for skills, split
 * by quality. The quality is part of the column name, so quality 3 reads
 * `quality3_max_skill_level` and not a separate row.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDlclevelcontrol } from "./type_dlcLevelControl";

/** The records of "bin/dlclevelcontrol", keyed by `cfg_id`. */
export class DlclevelcontrolConfig extends TableLoader.rows<CfgDlclevelcontrol>("dlclevelcontrol", {
  cfg_id: "number",
  max_tower_level: "number",
  max_trial_level: "number",
  max_pet_level: "number",
  max_hero_level: "number",
  max_building_level: "number",
  quality1_max_skill_level: "number",
  quality2_max_skill_level: "number",
  quality3_max_skill_level: "number",
  quality4_max_skill_level: "number",
  quality5_max_skill_level: "number",
}) {}

export default DlclevelcontrolConfig.inst.csvData;
