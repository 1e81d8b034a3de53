import { TableLoader } from "./TableLoader";
import type { CfgPet } from "./type_pet";

/** The records of "bin/pet", keyed by `cfg_id`. */
export class PetConfig extends TableLoader.rows<CfgPet>("pet", [
  "cfg_id",
  "display_name",
  "comment",
  "res_name",
  "res_icon",
  "res_avatar",
  "skin",
  "skill_id",
  "difficulty",
  "drop_ids",
]) {}

export default PetConfig.inst.csvData;
