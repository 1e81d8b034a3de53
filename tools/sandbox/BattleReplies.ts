// The answer of the random encounter, which fights a band of roadside bandits. The reply carries the fight's log as the first element of `result2`.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { powerFoe, type Fight } from "./BattleRecords";

type Json = Record<string, unknown>;

const BANDIT = 501;
/** Two bandits of the roads, a match for a young sect's team. */
export const BANDITS = powerFoe([1500, 1500], [BANDIT]);

/** A random encounter, answered with the log that `fight` writes. */
export function battleReplies(fight: Fight): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.DoRandomQuest, (req) => ({ questId: req.questId ?? 0, result2: [fight({ foe: BANDITS })] })],
  ]);
}
