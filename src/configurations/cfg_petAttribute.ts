import { TableLoader } from "./TableLoader";
import type { CfgPetattribute } from "./type_petAttribute";

/** The records of "bin/petattribute", keyed by `cfg_id`. */
export class PetattributeConfig extends TableLoader.rows<CfgPetattribute>("petattribute", [
  "cfg_id",
  "char_id",
  "pet_level",
  "health",
  "mana",
  "attack",
  "defense",
  "critical",
  "anti_crit",
  "hit",
  "dodge",
  "damageAdd",
  "damageReduce",
  "speed",
]) {}

export default PetattributeConfig.inst.csvData;
