// Fixture answers of the main screen's claims: the online reward has no next one, the token claim
// is stamped now, a disciple's question counts as the first one answered today. A disciple back from work
// asks a question of the question table while the day's and the open questions' limits allow one.
import { QuestionConfig } from "../../src/configurations/cfg_question";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { QuestionTriple } from "../../src/types/PlayerData";
import { sameServerDay } from "./SandboxCalendar";
import { pushRecord } from "./SandboxContext";
import { rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The save's questions: today's count and its day, and the open ones as [disciple, question, end]. */
interface QuestionRecord {
  TodayQuestionCount: number;
  LastRefreshTime: number;
  CurrentQuestions: QuestionTriple[];
}

const questionsOf = (save: Json | undefined): QuestionRecord | undefined => {
  const record = save?.Questions as QuestionRecord | undefined;
  return Array.isArray(record?.CurrentQuestions) ? record : undefined;
};

/**
 * A question of disciple `heroId`, pushed with the ended ones taken away, or nothing when the day's questions or
 * the open ones are at their limit. The questions come in the table's order, one further each time that day.
 */
function askQuestion(save: Json | undefined, heroId: string, now: number, push: (record: Json) => void): void {
  // a save without the record holds no list the client could add to
  const record = questionsOf(save);
  const table = rowsOf(QuestionConfig);
  if (!record || table.length === 0) return;
  if (!sameServerDay(Number(record.LastRefreshTime) || 0, now)) {
    record.TodayQuestionCount = 0;
    record.LastRefreshTime = now;
  }
  const today = Number(record.TodayQuestionCount) || 0;
  const ended = record.CurrentQuestions.filter(([, , end]) => end <= now);
  const open = record.CurrentQuestions.filter(([, , end]) => end > now);
  if (today >= Constant.QuestionLimit || open.length >= Constant.QuestionConcurrentLimit) return;
  const asked: QuestionTriple = [heroId, table[today % table.length].cfg_id, now + Constant.QuestionLiveTime];
  record.CurrentQuestions = [...open, asked];
  record.TodayQuestionCount = today + 1;
  push(pushRecord(EnumS2C.QuestionListChanged, { AddOrUpdate: [asked], Removed: ended }));
}

export function mainScreenReplies(
  now: () => number,
  save: () => Json | undefined = () => undefined,
  push: (record: Json) => void = () => undefined,
  asking: () => boolean = () => true,
): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetOnlineRewardRequest, () => ({ nextId: 0, nextTime: 0 })],
    [EnumC2S.GetTokenRewardRequest, () => ({ time: now() })],
    [EnumC2S.AnswerQuestionRequest, (req) => ({ todayCount: 1, totalCount: req.IsRight === true ? 1 : 0 })],
    [
      EnumC2S.TryTriggerQuestionRequest,
      (req) => {
        if (asking()) askQuestion(save(), String(req.HeroId), now(), push);
        return {};
      },
    ],
  ]);
}
