/*
 * Keys loyalty stages by `loyalty_level`, with separate `text` names for heroes and elders. Eight
 * stats, from `health` to `dodge`, appear twice, once with `_level` and once with `_growth`.
 * `schedule_growth` has no `_level` partner, so the two sets do not match one to one.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorloyalty } from "./type_charactorLoyalty";

/** The records of "bin/charactorloyalty", keyed by `loyalty_level`. */
export class CharactorloyaltyConfig extends TableLoader.rows<CfgCharactorloyalty>("charactorloyalty", {
  loyalty_level: "number",
  big_level: "number",
  phase: "number",
  loyalty_exp: "number",
  hero_level_name: "text",
  elder_level_name: "text",
  heart: "number",
  health_level: "number",
  mana_level: "number",
  attack_level: "number",
  defense_level: "number",
  critical_level: "number",
  anti_crit_level: "number",
  hit_level: "number",
  dodge_level: "number",
  hero_level: "number",
  health_growth: "number",
  mana_growth: "number",
  attack_growth: "number",
  defense_growth: "number",
  critical_growth: "number",
  anti_crit_growth: "number",
  hit_growth: "number",
  dodge_growth: "number",
  schedule_growth: "number",
  power_exp: "number",
}) {}

export default CharactorloyaltyConfig.inst.csvData;
