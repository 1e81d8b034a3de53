import { TableLoader } from "./TableLoader";
import type { CfgChapter } from "./type_chapter";

/** The records of "bin/chapter", keyed by `cfg_id`. */
export class ChapterConfig extends TableLoader.rows<CfgChapter>("chapter", [
  "cfg_id",
  "display_name",
  "dlc_ver",
  "title",
  "sub_type",
  "drop_id",
]) {}

export default ChapterConfig.inst.csvData;
