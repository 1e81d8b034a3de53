import { TableLoader } from "./TableLoader";
import type { CfgGuildeventnew } from "./type_guildEventNew";

/** The records of "bin/guildeventnew", keyed by `cfg_id`. */
export class GuildeventnewConfig extends TableLoader.rows<CfgGuildeventnew>("guildeventnew", [
  "cfg_id",
  "comment",
  "char_name",
  "char_avatar",
  "char_skin",
  "is_self_speak",
  "speak_content",
  "event_func",
]) {}

export default GuildeventnewConfig.inst.csvData;
