import { TableLoader } from "./TableLoader";
import type { CfgCharactorbreak } from "./type_charactorBreak";

/** The records of "bin/charactorbreak", keyed by `break_level`. */
export class CharactorbreakConfig extends TableLoader.rows<CfgCharactorbreak>("charactorbreak", [
  "break_level",
  "display_name",
  "quality",
  "char_level",
  "cost_drop_id",
  "power_exp",
]) {}

export default CharactorbreakConfig.inst.csvData;
