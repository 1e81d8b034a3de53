/*
 * Pairs a battle type with a boolean `can_skip`; `battle_type` is declared a plain string, and the
 * row key is `cfg_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPvpbattleskip } from "./type_pvpBattleSkip";

/** The records of "bin/pvpbattleskip", keyed by `cfg_id`. */
export class PvpbattleskipConfig extends TableLoader.rows<CfgPvpbattleskip>("pvpbattleskip", {
  cfg_id: "number",
  battle_type: "string",
  can_skip: "boolean",
}) {}

export default PvpbattleskipConfig.inst.csvData;
