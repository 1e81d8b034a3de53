/*
 * Declares a purely numeric table of pet attributes and exports its data on import. Rows are keyed
 * by `cfg_id`, so `char_id` and `pet_level` are ordinary fields, not the key.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPetattribute } from "./type_petAttribute";

/** The records of "bin/petattribute", keyed by `cfg_id`. */
export class PetattributeConfig extends TableLoader.rows<CfgPetattribute>("petattribute", {
  cfg_id: "number",
  char_id: "number",
  pet_level: "number",
  health: "number",
  mana: "number",
  attack: "number",
  defense: "number",
  critical: "number",
  anti_crit: "number",
  hit: "number",
  dodge: "number",
  damageAdd: "number",
  damageReduce: "number",
  speed: "number",
}) {}

export default PetattributeConfig.inst.csvData;
