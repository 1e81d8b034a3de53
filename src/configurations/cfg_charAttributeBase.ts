/*
 * Gives the base attributes for a character level. The level is itself the key, so a lookup takes
 * it directly and there is no `cfg_id`. The columns are all numbers, from the core attributes to
 * the five `prof_` ones.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharattributebase } from "./type_charAttributeBase";

/** The records of "bin/charattributebase", keyed by `char_level`. */
export class CharattributebaseConfig extends TableLoader.rows<CfgCharattributebase>("charattributebase", {
  char_level: "number",
  strength: "number",
  wisdom: "number",
  willpower: "number",
  charm: "number",
  health: "number",
  mana: "number",
  attack: "number",
  defense: "number",
  critical: "number",
  anti_crit: "number",
  hit: "number",
  dodge: "number",
  speed: "number",
  damageAdd: "number",
  damageReduce: "number",
  prof_fist: "number",
  prof_sword: "number",
  prof_blade: "number",
  prof_staff: "number",
  prof_special: "number",
}) {}

export default CharattributebaseConfig.inst.csvData;
