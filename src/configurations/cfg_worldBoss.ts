/*
 * Binds the worldboss table to typed records; its six columns meet the file's header by position,
 * so their order counts.
 */
import { TableLoader } from "./TableLoader";
import type { CfgWorldboss } from "./type_worldBoss";

/** The records of "bin/worldboss", keyed by `cfg_id`. */
export class WorldbossConfig extends TableLoader.rows<CfgWorldboss>("worldboss", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  res_avatar: "string",
  skin: "string",
  battle_id: "number",
}) {}

export default WorldbossConfig.inst.csvData;
