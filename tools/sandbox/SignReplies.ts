// Fixture answers of the sign-ins and the chapter rewards over the save of the latest login: the seven-day
// days reached and taken, a monthly sign a call, a chapter reward noted as taken. No rule is decided.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const SEVEN_DAYS = 7;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

/** The sign-in and chapter answers; the save's own fields are kept up to date so a later login sees them. */
export function signReplies(save: () => Json | undefined): Map<number, Answer> {
  const data = (): Json => save() ?? {};
  return new Map<number, Answer>([
    [
      EnumC2S.RefreshLoginDayRewardRequest,
      () => ({ LastLoginRewardTime: Date.now(), LoginDayRewardCount: Number(data().LoginDayRewardCount ?? 0) }),
    ],
    [
      EnumC2S.GetLoginDayRewardRequest,
      (req) => {
        const got = numbers(data().LoginDayRewardsGot);
        while (got.length < SEVEN_DAYS) got.push(0);
        const day = Number(req.DayIndex ?? -1);
        if (day >= 0 && day < SEVEN_DAYS) got[day] = 1;
        data().LoginDayRewardsGot = got;
        return { LoginDayRewardsGot: got };
      },
    ],
    [
      EnumC2S.GetSignMonthlyRequest,
      () => {
        const count = Number(data().SignMonthlyCount ?? 0) + 1;
        const time = Date.now();
        Object.assign(data(), { SignMonthlyCount: count, LastSignMonthlyTime: time });
        return { count, time, resReward: { 2: 200 } };
      },
    ],
    [
      EnumC2S.GetChapterRewardRequest,
      (req) => {
        const got = numbers(data().ChapterRewardGot);
        const chapter = Number(req.ChapterId ?? 0);
        if (chapter > 0 && !got.includes(chapter)) got.push(chapter);
        data().ChapterRewardGot = got;
        return { resReward: { 2: 500 } };
      },
    ],
  ]);
}
