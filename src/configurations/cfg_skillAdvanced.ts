/*
 * Declares the advanced skill table and exports its data on import; `skill_type`, `quality` and
 * `advanced_level` are ordinary numeric fields beside the key, and `effect` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSkilladvanced } from "./type_skillAdvanced";

/** The records of "bin/skilladvanced", keyed by `cfg_id`. */
export class SkilladvancedConfig extends TableLoader.rows<CfgSkilladvanced>("skilladvanced", {
  cfg_id: "number",
  skill_type: "number",
  quality: "number",
  advanced_level: "number",
  advanced_exp: "number",
  effect: "json",
}) {}

export default SkilladvancedConfig.inst.csvData;
