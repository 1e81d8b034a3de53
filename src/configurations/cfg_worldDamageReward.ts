import { TableLoader } from "./TableLoader";
import type { CfgWorlddamagereward } from "./type_worldDamageReward";

/** The records of "bin/worlddamagereward", keyed by `cfg_id`. */
export class WorlddamagerewardConfig extends TableLoader.rows<CfgWorlddamagereward>("worlddamagereward", [
  "cfg_id",
  "start_damage",
  "end_damage",
  "drop_ids",
]) {}

export default WorlddamagerewardConfig.inst.csvData;
