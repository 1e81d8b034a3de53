/*
 * Maps an `unlock_count` to a numeric `required_level` and a JSON cost; the count is the key, not
 * the level.
 */
import { TableLoader } from "./TableLoader";
import type { CfgUnlockground } from "./type_unlockGround";

/** The records of "bin/unlockground", keyed by `unlock_count`. */
export class UnlockgroundConfig extends TableLoader.rows<CfgUnlockground>("unlockground", {
  unlock_count: "number",
  required_level: "number",
  cost_drop_id: "json",
}) {}

export default UnlockgroundConfig.inst.csvData;
