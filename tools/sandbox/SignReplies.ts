// Fixture answers of the sign-ins and the chapter rewards over the caller's save: the seven-day
// days reached and taken, a monthly sign once a server day, a chapter reward noted as taken. Each pays its table row's
// drops through the ledger, so the reply names what the save gained.
import { Constant } from "../../src/configurations/enum";
import { sameServerDay } from "./SandboxCalendar";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { ChapterConfig } from "../../src/configurations/cfg_chapter";
import { SignmonthlyConfig } from "../../src/configurations/cfg_signMonthly";
import { SignsevenConfig } from "../../src/configurations/cfg_signSeven";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id, index } from "./SandboxFields";
import { fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { rowsOf, type TableOf } from "./SandboxTables";
import { namedGate, playerData } from "./SandboxGates";
import { CHAPTER_SHUT, chapterShut } from "../../src/game/ui/Quest/newbieChapters";
import { SIGN_SHUT, signMonthlyShut, signSevenShut } from "../../src/game/data/SignRules";

const SEVEN_DAYS = 7;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

/** A table's drop lists by row id. */
function dropsById(
  table: TableOf<{ readonly cfg_id: number; readonly drop_id: readonly number[] }>,
): Map<number, number[]> {
  return new Map(rowsOf(table).map((c) => [c.cfg_id, numbers(c.drop_id)]));
}

let tables:
  { monthly: Map<number, number[]>; seven: Map<number, number[]>; chapters: Map<number, number[]> } | undefined;

function signTables(): NonNullable<typeof tables> {
  tables ??= {
    monthly: dropsById(SignmonthlyConfig),
    seven: dropsById(SignsevenConfig),
    chapters: dropsById(ChapterConfig),
  };
  return tables;
}

/** The monthly table's day of the `count`-th sign: past the table's end, its last block repeats for ever. */
export function monthlyDay(count: number): number {
  if (count <= Constant.SignMonthlyCfgCount) return count;
  const block = Constant.SignMonthlyCfgCount - Constant.SignMonthlyNoLoopCount;
  return Constant.SignMonthlyNoLoopCount + (((count - Constant.SignMonthlyNoLoopCount - 1) % block) + 1);
}

/** Pays a row's drops into the caller's save, and names them for the reply. */
function pay(context: SandboxContext, drops: number[] | undefined): Required<LedgerReward> {
  const reward = fixedDropReward(drops ?? []);
  context.ledger.give(reward);
  return reward;
}

/** The sign-in and chapter answers; the save's own fields are kept up to date so a later login sees them. */
/** The chapter's quests have all ended and its reward is not taken, as the newbie list lights its chest. */
const chapterClaimable = namedGate<{ readonly ChapterId: number }>("chapterClaimable", (request, context) => {
  const shut = chapterShut(playerData(context), request.ChapterId);
  return shut && CHAPTER_SHUT[shut].errno;
});

/** The seven-day reward of the request's day is reached by the login days and not taken, as its day is lit. */
const signSevenOpen = namedGate<{ readonly DayIndex: number }>("signSevenOpen", (request, { save }) => {
  const shut = signSevenShut(
    numbers(save.LoginDayRewardsGot),
    Number(save.LoginDayRewardCount ?? 0),
    request.DayIndex + 1,
  );
  return shut && SIGN_SHUT[shut].errno;
});

/** Today's monthly sign is not taken yet, as its button reads "签到". */
const signMonthlyOpen = namedGate("signMonthlyOpen", (_request, { save, now }) => {
  const shut = signMonthlyShut(Number(save.LastSignMonthlyTime ?? 0), (stamp) => sameServerDay(stamp, now()));
  return shut && SIGN_SHUT[shut].errno;
});

export const signCommands: ReplyModule = [
  command(
    EnumC2S.RefreshLoginDayRewardRequest,
    {},
    (_request, { save, now }) => ({
      LastLoginRewardTime: now(),
      LoginDayRewardCount: Number(save.LoginDayRewardCount ?? 0),
    }),
    { ungated: "the sign-in's clock: it answers the time and the count, giving nothing" },
  ),
  command(
    EnumC2S.GetLoginDayRewardRequest,
    { DayIndex: index(6).answering(EnumErrno.SignSevenLengthError) },
    (request, context) => {
      const { save } = context;
      const got = numbers(save.LoginDayRewardsGot);
      while (got.length < SEVEN_DAYS) got.push(0);
      const day = request.DayIndex;
      got[day] = 1;
      save.LoginDayRewardsGot = got;
      return { LoginDayRewardsGot: got, ...pay(context, signTables().seven.get(day + 1)) };
    },
    { gates: [signSevenOpen] },
  ),
  command(
    EnumC2S.GetSignMonthlyRequest,
    {},
    (_request, context) => {
      const { save } = context;
      const time = context.now();
      const count = Number(save.SignMonthlyCount ?? 0) + 1;
      Object.assign(save, { SignMonthlyCount: count, LastSignMonthlyTime: time });
      return { count, time, ...pay(context, signTables().monthly.get(monthlyDay(count))) };
    },
    { gates: [signMonthlyOpen] },
  ),
  command(
    EnumC2S.GetChapterRewardRequest,
    { ChapterId: id() },
    (request, context) => {
      const got = numbers(context.save.ChapterRewardGot);
      const chapter = request.ChapterId;
      const drops = signTables().chapters.get(chapter);
      if (!drops) return { Errno: EnumErrno.ChapterQuestNotAllFinish };
      if (got.includes(chapter)) return { Errno: EnumErrno.ChapterQuestIsGot };
      context.save.ChapterRewardGot = [...got, chapter];
      return pay(context, drops);
    },
    { gates: [chapterClaimable] },
  ),
];
