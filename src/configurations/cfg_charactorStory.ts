import { TableLoader } from "./TableLoader";
import type { CfgCharactorstory } from "./type_charactorStory";

/** The records of "bin/charactorstory", keyed by `cfg_id`. */
export class CharactorstoryConfig extends TableLoader.rows<CfgCharactorstory>("charactorstory", [
  "cfg_id",
  "comment",
  "hero_type",
  "condition",
  "event_id",
]) {}

export default CharactorstoryConfig.inst.csvData;
