// The session's own commands: the heartbeat tells the server's time; entering and leaving the game, the client's
// traces and its red spots are taken and change nothing the player sees.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";

export const sessionCommands: ReplyModule = [
  command(EnumC2S.HeartBeatRequest, {}, (_request, context) => ({ worldTime: context.now() })),
  command(EnumC2S.AcrossDayRequest, {}, () => ({})),
  command(EnumC2S.EnterGameRequest, {}, () => ({})),
  command(EnumC2S.LeftGameRequest, {}, () => ({})),
  command(EnumC2S.ClientTraceRequest, {}, () => ({})),
  command(EnumC2S.SetRedSpotRequest, {}, () => ({})),
];
