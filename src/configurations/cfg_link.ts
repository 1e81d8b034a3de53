/*
 * Declares the link columns and exports the data; targets occupy seven numbered columns,
 * target_id1 to target_id7, so an eighth would need a new column.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLink } from "./type_link";

/** The records of "bin/link", keyed by `cfg_id`. */
export class LinkConfig extends TableLoader.rows<CfgLink>("link", {
  cfg_id: "number",
  link_type: "number",
  relevancy_id: "number",
  display_name: "string",
  target_id1: "number",
  target_id2: "number",
  target_id3: "number",
  target_id4: "number",
  target_id5: "number",
  target_id6: "number",
  target_id7: "number",
}) {}

export default LinkConfig.inst.csvData;
