import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";

/** The guide's step log and flag requests: both granted; the flag lives in the client's copy until the next login. */
export const guideCommands: ReplyModule = [
  command(EnumC2S.GuideLogRequest, {}, () => ({})),
  command(EnumC2S.SetFuncGuildRequest, {}, () => ({ data: [] })),
];
