import { TableLoader } from "./TableLoader";
import type { CfgCharattributebase } from "./type_charAttributeBase";

/** The records of "bin/charattributebase", keyed by `char_level`. */
export class CharattributebaseConfig extends TableLoader.rows<CfgCharattributebase>("charattributebase", [
  "char_level",
  "strength",
  "wisdom",
  "willpower",
  "charm",
  "health",
  "mana",
  "attack",
  "defense",
  "critical",
  "anti_crit",
  "hit",
  "dodge",
  "speed",
  "damageAdd",
  "damageReduce",
  "prof_fist",
  "prof_sword",
  "prof_blade",
  "prof_staff",
  "prof_special",
]) {}

export default CharattributebaseConfig.inst.csvData;
