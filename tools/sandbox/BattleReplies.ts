// Fixture answers of the commands that fight: the reply carries the fight's log as the first
// element of `result2`, the same small fight every time.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

/** A random encounter and a sect event, each answered with the log that `fight` reads. */
export function battleReplies(fight: () => Json): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.DoRandomQuest, (req) => ({ questId: req.questId ?? 0, result2: [fight()] })],
    [EnumC2S.GuildEventRequest, (req) => ({ GuildId: req.GuildId ?? 0, result2: [fight()] })],
  ]);
}
