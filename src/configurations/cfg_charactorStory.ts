/*
 * Ties a `hero_type` to an `event_id` with a numeric `condition`; a hero type may have several
 * rows because the key is `cfg_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorstory } from "./type_charactorStory";

/** The records of "bin/charactorstory", keyed by `cfg_id`. */
export class CharactorstoryConfig extends TableLoader.rows<CfgCharactorstory>("charactorstory", {
  cfg_id: "number",
  comment: "string",
  hero_type: "number",
  condition: "number",
  event_id: "number",
}) {}

export default CharactorstoryConfig.inst.csvData;
