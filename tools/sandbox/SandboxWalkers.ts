// Fixture answers of the walking disciples' commands. They decide no rule: a conversation always
// succeeds with a small reward.
import { ResourceType } from "../../src/configurations/enum";
import type { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

const DIZI_DIALOG = 146;
const GUILD_EVENT = 331;
/** What a disciple's conversation hands over at its end: no table names it, the server does. */
const TALK_REWARD = { resReward: { [ResourceType.Gold]: 20 } };

/** The command answers, by command id; `ledger` pays a conversation's reward into the save. */
export function walkerCommandReplies(ledger: SandboxLedger): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [DIZI_DIALOG, () => ({})],
    [GUILD_EVENT, (req) => (ledger.give(TALK_REWARD), { GuildId: req.GuildId, nextCheckpointId: 0, ...TALK_REWARD })],
  ]);
}
