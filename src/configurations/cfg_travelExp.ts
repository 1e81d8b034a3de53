/*
 * Maps a numeric `level` to three separate reward columns, which are plain numbers here rather
 * than JSON drops.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTravelexp } from "./type_travelExp";

/** The records of "bin/travelexp", keyed by `level`. */
export class TravelexpConfig extends TableLoader.rows<CfgTravelexp>("travelexp", {
  level: "number",
  zhaomu_reward: "number",
  xingxia_reward: "number",
  yunyou_reward: "number",
}) {}

export default TravelexpConfig.inst.csvData;
