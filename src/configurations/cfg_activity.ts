/*
 * Builds activity records from mixed columns: text cells pass through `GetText` during parsing,
 * boolean cells are true only for 1, and the enum cell is read as JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivity } from "./type_activity";

/** The records of "bin/activity", keyed by `cfg_id`. */
export class ActivityConfig extends TableLoader.rows<CfgActivity>("activity", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  hint: "text",
  redpoint: "number",
  is_shown: "boolean",
  countdown: "boolean",
  order: "number",
  condition: "number",
  zones: "json",
  time_type: "number",
  start_time: "number",
  end_time: "number",
  template: "enum",
  res_icon: "string",
  res_banner: "string",
  time_position: "json",
  params: "json",
}) {}

/**
 * The map has no prototype, so an unknown `cfg_id` gives undefined.
 */
export default ActivityConfig.inst.csvData;
