import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramsstars } from "./type_eightTrigramsStars";

/** The records of "bin/eighttrigramsstars", keyed by `cfg_id`. */
export class EighttrigramsstarsConfig extends TableLoader.rows<CfgEighttrigramsstars>("eighttrigramsstars", [
  "cfg_id",
  "display_name",
  "comment",
  "level_display",
  "type",
  "sub_type",
  "star_level",
  "base_attribute",
  "extra_attribute",
  "provide_gold",
  "provide_wood",
  "provide_water",
  "provide_fire",
  "provide_soil",
  "upgrade_rate",
  "item_id",
]) {}

export default EighttrigramsstarsConfig.inst.csvData;
