import { TableLoader } from "./TableLoader";
import type { CfgCharactorbreakspecial, CfgCharactorbreakspecialLevel } from "./type_charactorBreakSpecial";

/** The records of "bin/charactorbreakspecial", grouped by `char_type`. */
export class CharactorbreakspecialConfig extends TableLoader.grouped<
  CfgCharactorbreakspecial,
  CfgCharactorbreakspecialLevel
>(
  "charactorbreakspecial",
  ["cfg_id", "char_type"],
  [
    "level",
    "health",
    "mana",
    "attack",
    "defense",
    "critical",
    "antiCrit",
    "hit",
    "dodge",
    "speed",
    "strength",
    "wisdom",
    "willpower",
    "charm",
    "perHealth",
    "perMana",
    "perAttack",
    "perDefense",
    "damageAdd",
    "damageReduce",
    "perAntiCrit",
    "perCritical",
    "perHit",
    "perDodge",
    "perSpeed",
    "exclusiveSkillId",
    "exclusiveSkill",
    "ProfFist",
    "ProfSword",
    "ProfBlade",
    "ProfStaff",
    "ProfSpecial",
    "drop_id",
    "profSelf",
  ],
) {}

export default CharactorbreakspecialConfig.inst.csvData;
