// Fixture answers of the walking disciples' commands. They decide no rule: a conversation always
// succeeds with a small reward.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";
import { id } from "./SandboxFields";

/** What a disciple's conversation hands over at its end: no table names it, the server does. */
const TALK_REWARD = { resReward: { [ResourceType.Gold]: 20 } };

/** The conversations' answers; the reward is paid into the caller's save. */
export const walkerCommands: ReplyModule = [
  command(EnumC2S.DiZiDialogRequest, {}, () => ({})),
  command(EnumC2S.GuildEventRequest, { GuildId: id() }, (request, { ledger }) => {
    ledger.give(TALK_REWARD);
    return { GuildId: request.GuildId, nextCheckpointId: 0, ...TALK_REWARD };
  }),
];
