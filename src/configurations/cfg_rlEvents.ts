import { TableLoader } from "./TableLoader";
import type { CfgRlevents } from "./type_rlEvents";

/** The records of "bin/rlevents", keyed by `cfg_id`. */
export class RleventsConfig extends TableLoader.rows<CfgRlevents>("rlevents", [
  "cfg_id",
  "comment",
  "display_name",
  "res_icon",
  "event_desc",
  "events_type",
  "match_id",
  "probability",
  "probability_growth",
  "tier",
]) {}

export default RleventsConfig.inst.csvData;
