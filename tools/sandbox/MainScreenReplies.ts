// Fixture answers of the main screen's claims: the online reward has no next one, the token claim
// is stamped now, a disciple's question counts as the first one answered today.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

export function mainScreenReplies(now: () => number): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetOnlineRewardRequest, () => ({ nextId: 0, nextTime: 0 })],
    [EnumC2S.GetTokenRewardRequest, () => ({ time: now() })],
    [EnumC2S.AnswerQuestionRequest, (req) => ({ todayCount: 1, totalCount: req.IsRight === true ? 1 : 0 })],
  ]);
}
