// The fight of the random encounter, which fights a band of roadside bandits. The reply carries the fight's log as
// the first element of `result2`.
import { powerFoe } from "./BattleRecords";
import type { SandboxContext } from "./SandboxContext";

type Json = Record<string, unknown>;

const BANDIT = 501;
/** Two bandits of the roads, a match for a young sect's team. */
export const BANDITS = powerFoe([1500, 1500], [BANDIT]);

/** A random encounter's fight, its log written by the caller's fight recorder. */
export function banditFight(questId: number, context: Pick<SandboxContext, "fight">): Json {
  return { questId, result2: [context.fight({ foe: BANDITS })] };
}
