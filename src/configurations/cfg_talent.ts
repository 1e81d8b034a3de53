/*
 * Declares the talent table and exports its data on import; `args`, `effect` and `replaceSkill`
 * are JSON, while `owner` is a single number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTalent } from "./type_talent";

/** The records of "bin/talent", keyed by `cfg_id`. */
export class TalentConfig extends TableLoader.rows<CfgTalent>("talent", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  args: "json",
  owner: "number",
  prompt: "text",
  effect: "json",
  replaceSkill: "json",
}) {}

export default TalentConfig.inst.csvData;
