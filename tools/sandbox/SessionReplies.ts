// The session's own commands: the heartbeat tells the server's time; entering and leaving the game, the client's
// traces and its red spots are taken and change nothing the player sees.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { CommandHandler } from "./SandboxContext";

export function sessionReplies(): Map<number, CommandHandler> {
  return new Map<number, CommandHandler>([
    [EnumC2S.HeartBeatRequest, (_req, ctx) => ({ worldTime: ctx.now() })],
    [EnumC2S.AcrossDayRequest, () => ({})],
    [EnumC2S.EnterGameRequest, () => ({})],
    [EnumC2S.LeftGameRequest, () => ({})],
    [EnumC2S.ClientTraceRequest, () => ({})],
    [EnumC2S.SetRedSpotRequest, () => ({})],
  ]);
}
