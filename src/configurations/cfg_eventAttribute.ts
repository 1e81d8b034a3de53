import { TableLoader } from "./TableLoader";
import type { CfgEventattribute } from "./type_eventAttribute";

/** The records of "bin/eventattribute", keyed by `cfg_id`. */
export class EventattributeConfig extends TableLoader.rows<CfgEventattribute>("eventattribute", [
  "cfg_id",
  "comment",
  "hero_id",
  "count",
  "reward",
]) {}

export default EventattributeConfig.inst.csvData;
