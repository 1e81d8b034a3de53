// Fixture answers of the bond and lent-disciple commands. They decide no rule: every set is accepted,
// and one friend lends a disciple of whatever type is asked for.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";
import { id, row } from "./SandboxFields";

const FRIEND = { fromPlayerId: "sandbox_friend", nickName: "云游客", heroLevel: 30, loyaltyLevel: 2, expireTime: 0 };

export const affinityCommands: ReplyModule = [
  command(EnumC2S.SetAffinityRequest, { CfgId: row("affinity") }, (request) => ({ CfgId: request.CfgId })),
  command(EnumC2S.SetHackneysRequest, {}, () => ({})),
  command(EnumC2S.GetSocialAffinityHeroesRequest, { heroType: id() }, (request) => ({
    list: [{ ...FRIEND, heroType: request.heroType }],
  })),
];
