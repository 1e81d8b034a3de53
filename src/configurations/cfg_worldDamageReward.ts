/*
 * Types the worlddamagereward rows as a start_damage to end_damage span with its drop_ids, the
 * only column declared as JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgWorlddamagereward } from "./type_worldDamageReward";

/** The records of "bin/worlddamagereward", keyed by `cfg_id`. */
export class WorlddamagerewardConfig extends TableLoader.rows<CfgWorlddamagereward>("worlddamagereward", {
  cfg_id: "number",
  start_damage: "number",
  end_damage: "number",
  drop_ids: "json",
}) {}

export default WorlddamagerewardConfig.inst.csvData;
