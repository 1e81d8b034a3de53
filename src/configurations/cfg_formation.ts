import { TableLoader } from "./TableLoader";
import type { CfgFormation } from "./type_formation";

/** The records of "bin/formation", keyed by `cfg_id`. */
export class FormationConfig extends TableLoader.rows<CfgFormation>("formation", [
  "cfg_id",
  "display_name",
  "desc",
  "unlock_desc",
  "res_icon",
  "quality",
  "level_max",
  "difficulty",
  "attribute1",
  "attribute2",
  "attribute3",
  "attribute4",
  "attribute5",
  "attribute6",
  "attribute7",
  "attribute8",
  "attribute9",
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
]) {}

export default FormationConfig.inst.csvData;
