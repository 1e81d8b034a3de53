import { TableLoader } from "./TableLoader";
import type { CfgTravelexp } from "./type_travelExp";

/** The records of "bin/travelexp", keyed by `level`. */
export class TravelexpConfig extends TableLoader.rows<CfgTravelexp>("travelexp", [
  "level",
  "zhaomu_reward",
  "xingxia_reward",
  "yunyou_reward",
]) {}

export default TravelexpConfig.inst.csvData;
