/*
 * Describes the formation table and exports its data. Nine numbered "json" columns, attribute1 to
 * attribute9, stand beside plain number columns for the modifiers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgFormation } from "./type_formation";

/** The records of "bin/formation", keyed by `cfg_id`. */
export class FormationConfig extends TableLoader.rows<CfgFormation>("formation", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  unlock_desc: "text",
  res_icon: "string",
  quality: "number",
  level_max: "number",
  difficulty: "number",
  attribute1: "json",
  attribute2: "json",
  attribute3: "json",
  attribute4: "json",
  attribute5: "json",
  attribute6: "json",
  attribute7: "json",
  attribute8: "json",
  attribute9: "json",
  perHealth: "number",
  perMana: "number",
  perAttack: "number",
  perDefense: "number",
  perCritical: "number",
  perAntiCrit: "number",
  perHit: "number",
  perDodge: "number",
  damageAdd: "number",
  damageReduce: "number",
}) {}

/**
 * Property names are case-sensitive, so readers need perHealth and damageAdd in camel case but
 * level_max with an underscore.
 */
export default FormationConfig.inst.csvData;
