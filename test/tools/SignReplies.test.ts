import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { signReplies } from "../../tools/sandbox/SignReplies";

type Json = Record<string, unknown>;

function replies(save: Json | undefined) {
  const map = signReplies(() => save);
  return (cmdid: number, req: Json = {}) => map.get(cmdid)!(req);
}

describe("sign-in and chapter fixture answers", () => {
  it("a seven-day claim fills the flags to the week and marks its day; a bad index marks none", () => {
    const save: Json = { LoginDayRewardsGot: [1], LoginDayRewardCount: 3 };
    const ask = replies(save);
    expect(ask(EnumC2S.RefreshLoginDayRewardRequest)).toMatchObject({ LoginDayRewardCount: 3 });
    expect(ask(EnumC2S.GetLoginDayRewardRequest, { DayIndex: 2 })).toEqual({
      LoginDayRewardsGot: [1, 0, 1, 0, 0, 0, 0],
    });
    expect(ask(EnumC2S.GetLoginDayRewardRequest, { DayIndex: 9 })).toEqual({
      LoginDayRewardsGot: [1, 0, 1, 0, 0, 0, 0],
    });
  });

  it("each monthly sign counts one more with its time; a chapter reward is noted once", () => {
    const save: Json = { SignMonthlyCount: 37 };
    const ask = replies(save);
    const reply = ask(EnumC2S.GetSignMonthlyRequest);
    expect(reply).toMatchObject({ count: 38 });
    expect(save).toMatchObject({ SignMonthlyCount: 38, LastSignMonthlyTime: reply.time });
    ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 2 });
    ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 2 });
    expect(save.ChapterRewardGot).toEqual([2]);
  });

  it("answers before any login without a save", () => {
    const ask = replies(undefined);
    expect(ask(EnumC2S.GetSignMonthlyRequest)).toMatchObject({ count: 1 });
  });
});
