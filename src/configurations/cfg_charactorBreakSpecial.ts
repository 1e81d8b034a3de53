/*
 * Groups rows by `char_type`, with the identifying columns in the first map and the values of each
 * level in the second. Nine stats appear both plainly and with a `per` prefix, as in `health` and
 * `perHealth`. Spellings such as `antiCrit` and `ProfFist` differ from the `anti_crit` and
 * `prof_fist` of the charattributebase table, so one list of stat names does not fit both.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorbreakspecial, CfgCharactorbreakspecialLevel } from "./type_charactorBreakSpecial";

/** The records of "bin/charactorbreakspecial", grouped by `char_type`. */
export class CharactorbreakspecialConfig extends TableLoader.grouped<
  CfgCharactorbreakspecial,
  CfgCharactorbreakspecialLevel
>(
  "charactorbreakspecial",
  { cfg_id: "number", char_type: "number" },
  {
    level: "number",
    health: "number",
    mana: "number",
    attack: "number",
    defense: "number",
    critical: "number",
    antiCrit: "number",
    hit: "number",
    dodge: "number",
    speed: "number",
    strength: "number",
    wisdom: "number",
    willpower: "number",
    charm: "number",
    perHealth: "number",
    perMana: "number",
    perAttack: "number",
    perDefense: "number",
    damageAdd: "number",
    damageReduce: "number",
    perAntiCrit: "number",
    perCritical: "number",
    perHit: "number",
    perDodge: "number",
    perSpeed: "number",
    exclusiveSkillId: "number",
    exclusiveSkill: "number",
    ProfFist: "number",
    ProfSword: "number",
    ProfBlade: "number",
    ProfStaff: "number",
    ProfSpecial: "number",
    drop_id: "json",
    profSelf: "number",
  },
) {}

export default CharactorbreakspecialConfig.inst.csvData;
