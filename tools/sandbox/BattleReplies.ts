// Answers of the commands that fight a band of roadside bandits: a random encounter and the
// encounter scene's event. The reply carries the fight's log as the first element of `result2`.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { powerFoe, type Fight } from "./BattleRecords";

type Json = Record<string, unknown>;

const BANDIT = 501;
/** Two bandits of the roads, a match for a young sect's team. */
export const BANDITS = powerFoe([1500, 1500], [BANDIT]);

/** A random encounter and a sect event, each answered with the log that `fight` writes. */
export function battleReplies(fight: Fight): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.DoRandomQuest, (req) => ({ questId: req.questId ?? 0, result2: [fight({ foe: BANDITS })] })],
    [EnumC2S.GuildEventRequest, (req) => ({ GuildId: req.GuildId ?? 0, result2: [fight({ foe: BANDITS })] })],
  ]);
}
