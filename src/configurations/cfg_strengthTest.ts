import { TableLoader } from "./TableLoader";
import type { CfgStrengthtest } from "./type_strengthTest";

/** The records of "bin/strengthtest", keyed by `cfg_id`. */
export class StrengthtestConfig extends TableLoader.rows<CfgStrengthtest>("strengthtest", [
  "cfg_id",
  "display_name",
  "damage",
  "perHealth",
  "perMana",
  "perAttack",
  "perDefense",
  "perCritical",
  "perAntiCrit",
  "perHit",
  "perDodge",
  "damageAdd",
  "damageReduce",
  "drop_id_lv1",
  "LeaguePoint",
  "drop_icon",
  "drop_id_lv5",
  "drop_id_lv4",
  "drop_id_lv3",
  "drop_id_lv2",
]) {}

export default StrengthtestConfig.inst.csvData;
