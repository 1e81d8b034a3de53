// Fixture answers of the sign-ins and the chapter rewards over the save of the latest login: the seven-day
// days reached and taken, a monthly sign once a server day, a chapter reward noted as taken. Each pays its table row's
// drops through the ledger, so the reply names what the save gained.
import { Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { ChapterConfig } from "../../src/configurations/cfg_chapter";
import { SignmonthlyConfig } from "../../src/configurations/cfg_signMonthly";
import { SignsevenConfig } from "../../src/configurations/cfg_signSeven";
import { fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { rowsOf, type TableOf } from "./SandboxTables";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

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

/** The sign-in and chapter answers; the save's own fields are kept up to date so a later login sees them. */
export function signReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  now: () => number,
): Map<number, Answer> {
  const data = (): Json => save() ?? {};
  const pay = (drops: number[] | undefined): Required<LedgerReward> => {
    const reward = fixedDropReward(drops ?? []);
    ledger.give(reward);
    return reward;
  };
  return new Map<number, Answer>([
    [
      EnumC2S.RefreshLoginDayRewardRequest,
      () => ({ LastLoginRewardTime: now(), LoginDayRewardCount: Number(data().LoginDayRewardCount ?? 0) }),
    ],
    [
      EnumC2S.GetLoginDayRewardRequest,
      (req) => {
        const got = numbers(data().LoginDayRewardsGot);
        while (got.length < SEVEN_DAYS) got.push(0);
        const day = Number(req.DayIndex ?? -1);
        if (got[day]) return { Errno: EnumErrno.AlreadyGotReward };
        if (Number(data().LoginDayRewardCount ?? 0) <= day) return { Errno: EnumErrno.SignSevenNotFinish };
        got[day] = 1;
        data().LoginDayRewardsGot = got;
        return { LoginDayRewardsGot: got, ...pay(signTables().seven.get(day + 1)) };
      },
    ],
    [
      EnumC2S.GetSignMonthlyRequest,
      () => {
        const last = Number(data().LastSignMonthlyTime ?? 0);
        const time = now();
        if (last > 0 && sameServerDay(last, time)) return { Errno: EnumErrno.AlreadyGotReward };
        const count = Number(data().SignMonthlyCount ?? 0) + 1;
        Object.assign(data(), { SignMonthlyCount: count, LastSignMonthlyTime: time });
        return { count, time, ...pay(signTables().monthly.get(monthlyDay(count))) };
      },
    ],
    [
      EnumC2S.GetChapterRewardRequest,
      (req) => {
        const got = numbers(data().ChapterRewardGot);
        const chapter = Number(req.ChapterId ?? 0);
        const drops = signTables().chapters.get(chapter);
        if (!drops) return { Errno: EnumErrno.ChapterQuestNotAllFinish };
        if (got.includes(chapter)) return { Errno: EnumErrno.ChapterQuestIsGot };
        data().ChapterRewardGot = [...got, chapter];
        return pay(drops);
      },
    ],
  ]);
}
