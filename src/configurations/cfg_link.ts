import { TableLoader } from "./TableLoader";
import type { CfgLink } from "./type_link";

/** The records of "bin/link", keyed by `cfg_id`. */
export class LinkConfig extends TableLoader.rows<CfgLink>("link", [
  "cfg_id",
  "link_type",
  "relevancy_id",
  "display_name",
  "target_id1",
  "target_id2",
  "target_id3",
  "target_id4",
  "target_id5",
  "target_id6",
  "target_id7",
]) {}

export default LinkConfig.inst.csvData;
