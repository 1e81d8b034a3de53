import { TableLoader } from "./TableLoader";
import type { CfgCharactorlazy } from "./type_charactorLazy";

/** The records of "bin/charactorlazy", keyed by `cfg_id`. */
export class CharactorlazyConfig extends TableLoader.rows<CfgCharactorlazy>("charactorlazy", [
  "cfg_id",
  "talk_type",
  "speaker",
  "content",
]) {}

export default CharactorlazyConfig.inst.csvData;
