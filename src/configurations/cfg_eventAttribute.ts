/*
 * Passes the eventattribute columns to the loader and exports the data; reward is the one column
 * declared "json", beside plain numbers and a string.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEventattribute } from "./type_eventAttribute";

/** The records of "bin/eventattribute", keyed by `cfg_id`. */
export class EventattributeConfig extends TableLoader.rows<CfgEventattribute>("eventattribute", {
  cfg_id: "number",
  comment: "string",
  hero_id: "number",
  count: "number",
  reward: "json",
}) {}

export default EventattributeConfig.inst.csvData;
