import { TableLoader } from "./TableLoader";
import type { CfgExplorebattlefield } from "./type_exploreBattleField";

/** The records of "bin/explorebattlefield", keyed by `cfg_id`. */
export class ExplorebattlefieldConfig extends TableLoader.rows<CfgExplorebattlefield>("explorebattlefield", [
  "cfg_id",
  "display_name",
  "battle1_id",
  "battle2_id",
  "battle3_id",
  "res_avatar",
  "cell_count",
  "attack_count",
  "drop_id",
  "zone",
  "count",
  "is_block",
  "is_final_boss",
]) {}

export default ExplorebattlefieldConfig.inst.csvData;
