import { TableLoader } from "./TableLoader";
import type { CfgSkilladvanced } from "./type_skillAdvanced";

/** The records of "bin/skilladvanced", keyed by `cfg_id`. */
export class SkilladvancedConfig extends TableLoader.rows<CfgSkilladvanced>("skilladvanced", [
  "cfg_id",
  "skill_type",
  "quality",
  "advanced_level",
  "advanced_exp",
  "effect",
]) {}

export default SkilladvancedConfig.inst.csvData;
