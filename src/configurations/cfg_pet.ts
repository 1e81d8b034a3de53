/*
 * Declares the pet table and exports its data on import; `skill_id` is a single number, whereas
 * `drop_ids` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPet } from "./type_pet";

/** The records of "bin/pet", keyed by `cfg_id`. */
export class PetConfig extends TableLoader.rows<CfgPet>("pet", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  res_name: "string",
  res_icon: "string",
  res_avatar: "string",
  skin: "string",
  skill_id: "number",
  difficulty: "number",
  drop_ids: "json",
}) {}

export default PetConfig.inst.csvData;
