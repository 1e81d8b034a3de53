import { TableLoader } from "./TableLoader";
import type { CfgHallows } from "./type_hallows";

/** The records of "bin/hallows", keyed by `cfg_id`. */
export class HallowsConfig extends TableLoader.rows<CfgHallows>("hallows", [
  "cfg_id",
  "display_name",
  "comment",
  "res_icon",
  "desc",
  "quality",
  "base_speed",
  "base_health",
  "base_mana",
  "base_attack",
  "base_defense",
  "base_critical",
  "base_anti_crit",
  "base_hit",
  "base_dodge",
  "buff_attr_rate1",
  "buff_attr_rate2",
  "extra_power",
]) {}

export default HallowsConfig.inst.csvData;
