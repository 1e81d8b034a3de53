/*
 * Reads the worldbossdate table as four number columns, so a dropped column shows in the header's
 * count, not its kinds.
 */
import { TableLoader } from "./TableLoader";
import type { CfgWorldbossdate } from "./type_worldBossDate";

/** The records of "bin/worldbossdate", keyed by `cfg_id`. */
export class WorldbossdateConfig extends TableLoader.rows<CfgWorldbossdate>("worldbossdate", {
  cfg_id: "number",
  start_time: "number",
  end_time: "number",
  boss_id: "number",
}) {}

export default WorldbossdateConfig.inst.csvData;
