import { TableLoader } from "./TableLoader";
import type { CfgSlgrankreward } from "./type_slgRankReward";

/** The records of "bin/slgrankreward", keyed by `cfg_id`. */
export class SlgrankrewardConfig extends TableLoader.rows<CfgSlgrankreward>("slgrankreward", [
  "cfg_id",
  "comment",
  "drop_id",
  "rank",
  "mail_title",
  "mail",
]) {}

export default SlgrankrewardConfig.inst.csvData;
