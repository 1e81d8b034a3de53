import { TableLoader } from "./TableLoader";
import type { CfgNpc } from "./type_npc";

/** The records of "bin/npc", keyed by `cfg_id`. */
export class NpcConfig extends TableLoader.rows<CfgNpc>("npc", [
  "cfg_id",
  "display_name",
  "comment",
  "res_icon",
  "res_avatar",
  "skin",
  "sex",
  "battle_id",
  "battle_level",
  "battle_level_offset",
  "dialog",
]) {}

export default NpcConfig.inst.csvData;
