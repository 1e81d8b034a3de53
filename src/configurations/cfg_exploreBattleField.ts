/*
 * Describes the explorebattlefield table and exports its data. Battles sit in three separate
 * number columns, battle1_id to battle3_id, and drop_id is a single number, not the "json" kind
 * that several sibling tables use.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExplorebattlefield } from "./type_exploreBattleField";

/** The records of "bin/explorebattlefield", keyed by `cfg_id`. */
export class ExplorebattlefieldConfig extends TableLoader.rows<CfgExplorebattlefield>("explorebattlefield", {
  cfg_id: "number",
  display_name: "string",
  battle1_id: "number",
  battle2_id: "number",
  battle3_id: "number",
  res_avatar: "string",
  cell_count: "number",
  attack_count: "number",
  drop_id: "number",
  zone: "number",
  count: "number",
  is_block: "boolean",
  is_final_boss: "boolean",
}) {}

export default ExplorebattlefieldConfig.inst.csvData;
