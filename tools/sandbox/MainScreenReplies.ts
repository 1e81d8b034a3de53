// Answers of the main screen's claims: the online reward gives way to the table's next, the token claim is stamped now.
// A disciple back from work asks a question of the question table while the day's and the open questions' limits
// allow one, never one it holds open already; its answer is the caller's own disciple's, once: the question goes
// from the save, and the disciple's counts of answers, which the reply reports, are kept in its record.
import { QuestionConfig } from "../../src/configurations/cfg_question";
import { ScheduleType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { PlayerData, QuestionTriple } from "../../src/types/PlayerData";
import { ANSWER_SHUT, answerShut, openQuestionOf } from "../../src/game/data/QuestionRules";
import { sameServerDay } from "./SandboxCalendar";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { OnlinerewardConfig } from "../../src/configurations/cfg_onlineReward";
import { fixedGroupsCost } from "./SandboxCosts";
import { flag, hero, oneOf } from "./SandboxFields";
import { rowOf, rowsOf } from "./SandboxTables";
import { namedGate, playerData } from "./SandboxGates";
import { ONLINE_REWARD_SHUT, onlineRewardShut } from "../../src/game/data/OnlineRewardRules";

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

/** The first question of the table from the day's turn on that the disciple does not hold open. */
function nextQuestion(open: readonly QuestionTriple[], heroId: string, today: number): number | undefined {
  const table = rowsOf(QuestionConfig);
  const held = new Set(open.filter(([hero]) => hero === heroId).map(([, id]) => id));
  for (let k = 0; k < table.length; k++) {
    const id = table[(today + k) % table.length].cfg_id;
    if (!held.has(id)) return id;
  }
  return undefined;
}

/**
 * A question of disciple `heroId`, pushed with the ended ones taken away, or nothing when the day's questions or
 * the open ones are at their limit. The questions come in the table's order, one further each time that day.
 */
function askQuestion(save: Json, heroId: string, now: number, push: (record: Json) => void): void {
  // a save without the record holds no list the client could add to
  const record = questionsOf(save);
  if (!record) return;
  if (!sameServerDay(Number(record.LastRefreshTime) || 0, now)) {
    record.TodayQuestionCount = 0;
    record.LastRefreshTime = now;
  }
  const today = Number(record.TodayQuestionCount) || 0;
  const ended = record.CurrentQuestions.filter(([, , end]) => end <= now);
  const open = record.CurrentQuestions.filter(([, , end]) => end > now);
  if (today >= Constant.QuestionLimit || open.length >= Constant.QuestionConcurrentLimit) return;
  const id = nextQuestion(open, heroId, today);
  if (id === undefined) return;
  const asked: QuestionTriple = [heroId, id, now + Constant.QuestionLiveTime];
  record.CurrentQuestions = [...open, asked];
  record.TodayQuestionCount = today + 1;
  push(pushRecord(EnumS2C.QuestionListChanged, { AddOrUpdate: [asked], Removed: ended }));
}

/**
 * The answer to a disciple's open question: taken from the save, and counted in the disciple's record (answers
 * today, right answers in all), which the reply reports; a disciple with no open question is refused.
 */
function answerQuestion(save: Json, heroId: string, right: boolean, now: number, push: (record: Json) => void): Json {
  // the gate has found the question open
  const record = questionsOf(save);
  const open = openQuestionOf(save as unknown as PlayerData, heroId, now);
  const disciple = (save.AllHeroes as Json[]).find((h) => h.HeroId === heroId);
  if (!record || !open || !disciple) return { Errno: ANSWER_SHUT.noQuestion.errno };
  record.CurrentQuestions = record.CurrentQuestions.filter((q) => q !== open);
  const [today, total] = Array.isArray(disciple.Question) ? (disciple.Question as number[]).map(Number) : [0, 0];
  const counts = [(today || 0) + 1, (total || 0) + (right ? 1 : 0)];
  disciple.Question = counts;
  push(pushRecord(EnumS2C.QuestionListChanged, { AddOrUpdate: [], Removed: [[heroId, open[1]]] }));
  return { todayCount: counts[0], totalCount: counts[1] };
}

/** The online reward that follows `claimed` in the table, due its row's online time from `now`; none after the last. */
function nextOnlineTask(claimed: number, now: number): [number, number] | undefined {
  const next = rowsOf(OnlinerewardConfig)
    .filter((row) => row.cfg_id > claimed)
    .sort((a, b) => a.cfg_id - b.cfg_id)[0];
  return next ? [next.cfg_id, now + Number(next.ms || 0)] : undefined;
}

/**
 * The first pending online reward, once its time has come: its row's drops, and the next task's id and time (0
 * when none is left). Once the save's tasks run out, the table's following row is due its online time after this
 * claim.
 */
function onlineReward({ save, now, ledger }: SandboxContext): Json {
  const record = save.onlineReward as { tasks?: [number, number][] } | undefined;
  const tasks = onlineTasks(save);
  // the gate has asked that a task is left and due
  const first = tasks[0];
  const reward = fixedGroupsCost(rowOf(OnlinerewardConfig, Number(first[0]))?.drop_id ?? []);
  ledger.give(reward);
  const following = nextOnlineTask(Number(first[0]), now());
  const rest = tasks.length > 1 ? tasks.slice(1) : following ? [following] : [];
  save.onlineReward = { ...record, tasks: rest };
  return { nextId: Number(rest[0]?.[0] ?? 0), nextTime: Number(rest[0]?.[1] ?? 0), ...reward };
}

/** The save's pending online tasks, in order. */
function onlineTasks(save: Json): [number, number][] {
  const tasks = (save.onlineReward as { tasks?: unknown } | undefined)?.tasks;
  return Array.isArray(tasks) ? (tasks as [number, number][]) : [];
}

/** The first pending online task is due, as the main screen's entry takes it. */
const onlineRewardDue = namedGate("onlineRewardDue", (_request, { save, now }) => {
  const shut = onlineRewardShut(onlineTasks(save), now());
  return shut && ONLINE_REWARD_SHUT[shut].errno;
});

/** The disciple holds a question open now, as its dialog answers it. */
const questionOpen = namedGate<{ readonly HeroId: string }>("questionOpen", (request, context) => {
  const shut = answerShut(playerData(context), request.HeroId, context.now());
  return shut && ANSWER_SHUT[shut].errno;
});

export const mainScreenCommands: ReplyModule = [
  command(EnumC2S.GetOnlineRewardRequest, {}, (_request, context) => onlineReward(context), {
    gates: [onlineRewardDue],
  }),
  command(EnumC2S.GetTokenRewardRequest, {}, (_, { now }) => ({ time: now() }), {
    ungated: "the token's clock: it answers the time, giving nothing",
  }),
  command(
    EnumC2S.AnswerQuestionRequest,
    { HeroId: hero(), IsRight: flag().orAbsent() },
    (request, context) =>
      answerQuestion(context.save, request.HeroId, request.IsRight === true, context.now(), context.push),
    { gates: [questionOpen] },
  ),
  command(
    EnumC2S.TryTriggerQuestionRequest,
    {
      HeroId: hero(),
      ActionType: oneOf(ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianNeiGong, ScheduleType.XiuLianQingGong),
    },
    (request, context) => {
      if (context.shared.asksQuestions()) askQuestion(context.save, request.HeroId, context.now(), context.push);
      return {};
    },
    { ungated: "whether a disciple asks is the server's to decide" },
  ),
];
