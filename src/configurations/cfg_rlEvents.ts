/*
 * Declares the rlevents table and exports its data on import; `tier` is JSON here, whereas the
 * rlreward and rltier tables hold a single number under that name.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRlevents } from "./type_rlEvents";

/** The records of "bin/rlevents", keyed by `cfg_id`. */
export class RleventsConfig extends TableLoader.rows<CfgRlevents>("rlevents", {
  cfg_id: "number",
  comment: "string",
  display_name: "string",
  res_icon: "string",
  event_desc: "string",
  events_type: "string",
  match_id: "number",
  probability: "number",
  probability_growth: "number",
  tier: "json",
}) {}

export default RleventsConfig.inst.csvData;
