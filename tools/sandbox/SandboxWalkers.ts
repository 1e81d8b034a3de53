// Fixture answers of the walking disciples' commands. They decide no rule: a conversation always
// succeeds with a small reward.
type Json = Record<string, unknown>;

const DIZI_DIALOG = 146;
const GUILD_EVENT = 331;

/** The command answers, by command id. */
export function walkerCommandReplies(): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [DIZI_DIALOG, () => ({})],
    [GUILD_EVENT, (req) => ({ GuildId: req.GuildId, nextCheckpointId: 0, resReward: { 1: 20 } })],
  ]);
}
