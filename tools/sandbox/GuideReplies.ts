import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { command, type ReplyModule } from "./SandboxContext";
import { whole } from "./SandboxFields";

/** The highest guide flag a client sets: the guide's, the activity boss's and the sword tomb's fit below it. */
const FLAG_MOST = 255;

/** The guide's step log, taken and dropped, and its flags, each a bit the save's words keep for the next login. */
export const guideCommands: ReplyModule = [
  command(EnumC2S.GuideLogRequest, {}, () => ({}), "logs"),
  command(
    EnumC2S.SetFuncGuildRequest,
    { evtId: whole(0, FLAG_MOST).answering(EnumErrno.UnexpectdFuncGuideId) },
    (request, { save }) => {
      const words = (Array.isArray(save.FuncGuide) ? save.FuncGuide : [0, 0]).map(Number);
      const at = Math.floor(request.evtId / 32);
      while (words.length <= at) words.push(0);
      words[at] = (words[at] | (1 << (request.evtId % 32))) >>> 0;
      save.FuncGuide = words;
      return { data: [...words] };
    },
    { ungated: "the guide's step, kept: its id is asked in its handler" },
  ),
];
