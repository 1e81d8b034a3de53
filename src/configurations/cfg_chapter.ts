/*
 * Types chapter rows, in which the name and title are `text`, `sub_type` is an enum and `drop_id`
 * is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChapter } from "./type_chapter";

/** The records of "bin/chapter", keyed by `cfg_id`. */
export class ChapterConfig extends TableLoader.rows<CfgChapter>("chapter", {
  cfg_id: "number",
  display_name: "text",
  dlc_ver: "number",
  title: "text",
  sub_type: "enum",
  drop_id: "json",
}) {}

export default ChapterConfig.inst.csvData;
