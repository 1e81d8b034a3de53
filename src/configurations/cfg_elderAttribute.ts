import { TableLoader } from "./TableLoader";
import type { CfgElderattribute } from "./type_elderAttribute";

/** The records of "bin/elderattribute", keyed by `cfg_id`. */
export class ElderattributeConfig extends TableLoader.rows<CfgElderattribute>("elderattribute", [
  "cfg_id",
  "elder_type",
  "loyalty_level",
  "health",
  "mana",
  "attack",
  "defense",
  "critical",
  "anti_crit",
  "hit",
  "dodge",
  "damage_add",
  "damage_reduce",
]) {}

export default ElderattributeConfig.inst.csvData;
