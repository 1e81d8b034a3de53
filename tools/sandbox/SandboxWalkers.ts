// Fixture answers of the walking disciples' commands. They decide no rule: a conversation always
// succeeds with a small reward.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";

type Json = Record<string, unknown>;

/** What a disciple's conversation hands over at its end: no table names it, the server does. */
const TALK_REWARD = { resReward: { [ResourceType.Gold]: 20 } };

/**
 * A walking disciple's conversation, whose end comes as an event of no sect's run; the reward is paid into the
 * caller's save. The sects' answer of the command asks this.
 */
export function walkerTalk(guildId: number, { ledger }: SandboxContext): Json {
  ledger.give(TALK_REWARD);
  return { GuildId: guildId, nextCheckpointId: 0, ...TALK_REWARD };
}

/** The conversations' answers. */
export const walkerCommands: ReplyModule = [command(EnumC2S.DiZiDialogRequest, {}, () => ({}), "logs")];
