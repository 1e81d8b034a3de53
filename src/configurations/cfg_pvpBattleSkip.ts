import { TableLoader } from "./TableLoader";
import type { CfgPvpbattleskip } from "./type_pvpBattleSkip";

/** The records of "bin/pvpbattleskip", keyed by `cfg_id`. */
export class PvpbattleskipConfig extends TableLoader.rows<CfgPvpbattleskip>("pvpbattleskip", [
  "cfg_id",
  "battle_type",
  "can_skip",
]) {}

export default PvpbattleskipConfig.inst.csvData;
