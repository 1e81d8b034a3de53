import { TableLoader } from "./TableLoader";
import type { CfgTalent } from "./type_talent";

/** The records of "bin/talent", keyed by `cfg_id`. */
export class TalentConfig extends TableLoader.rows<CfgTalent>("talent", [
  "cfg_id",
  "display_name",
  "desc",
  "args",
  "owner",
  "prompt",
  "effect",
  "replaceSkill",
]) {}

export default TalentConfig.inst.csvData;
