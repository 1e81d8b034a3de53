// The ingots a player spends, counted where an activity scores them: every spend of any command goes through the
// ledger, which tells this, so no shop, market or draw can spend ingots the consume activity does not see.
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ActivityType } from "../../src/configurations/enum";
import { rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

/** The consume activities' ids, from the table: an activity scores ingots by its template. */
const consumeActivities = (): number[] =>
  rowsOf(ActivityConfig)
    .filter((row) => row.template === ActivityType.ConsumeScore)
    .map((row) => row.cfg_id);

/**
 * Adds ingots spent to the score of each consume activity the save keeps a record of (the ones the player takes
 * part in); whether any record moved.
 */
export function countIngotsSpent(save: Json | undefined, ingots: number): boolean {
  const all = save?.ActivityData;
  if (!(ingots > 0) || !isJson(all)) return false;
  let moved = false;
  for (const id of consumeActivities()) {
    const record = all[id];
    if (!isJson(record)) continue;
    record.score = (Number(record.score) || 0) + ingots;
    moved = true;
  }
  return moved;
}
