import { TableLoader } from "./TableLoader";
import type { CfgGuildbattledialognew } from "./type_guildBattleDialogNew";

/** The records of "bin/guildbattledialognew", keyed by `cfg_id`. */
export class GuildbattledialognewConfig extends TableLoader.rows<CfgGuildbattledialognew>("guildbattledialognew", [
  "cfg_id",
  "is_friendly",
  "event_type",
  "comment",
  "timing",
  "content",
]) {}

export default GuildbattledialognewConfig.inst.csvData;
