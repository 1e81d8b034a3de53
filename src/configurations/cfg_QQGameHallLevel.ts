/*
 * Builds qqgamehalllevel records from four columns, where a short row leaves its last fields
 * absent.
 */
import { TableLoader } from "./TableLoader";
import type { CfgQqgamehalllevel } from "./type_QQGameHallLevel";

/** The records of "bin/qqgamehalllevel", keyed by `cfg_id`. */
export class QqgamehalllevelConfig extends TableLoader.rows<CfgQqgamehalllevel>("qqgamehalllevel", {
  cfg_id: "number",
  comment: "string",
  drop_id: "number",
  require_level: "number",
}) {}

/**
 * Stays unchanged when `localCsv` finds no parsed rows.
 */
export default QqgamehalllevelConfig.inst.csvData;
