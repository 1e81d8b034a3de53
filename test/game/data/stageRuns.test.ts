import { beforeEach, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import { UserAttributeType } from "../../../src/configurations/enum";
import { resetStageRunsOnNewDay } from "../../../src/game/data/stageRuns";
import { stageTries } from "../../../subpack/Stage/stageState";
import { freshState, login, push, type FakeEnv } from "./support";

const DAY = 86_400_000;
/** Noon of a day on the world clock, whose calendar is the server's; the fake clock shifts no stamp. */
const NOON = new Date(2027, 0, 5, 12).getTime();
let fake: FakeEnv;

beforeEach(() => {
  fake = freshState();
  fake.now = NOON;
});

const runs = () => stageTries().used;

/** A login whose save holds `count` realm runs, the server's stamp of the last one beside them. */
const loginWith = (count: number[], LastStageTime?: number) =>
  login(
    Object.assign({ CurrentAndMax: Object.assign([], { [UserAttributeType.StageCount]: count }) }, { LastStageTime }),
  );

describe("the realm runs of the day on the page", () => {
  it.each([
    ["a count stamped on an earlier server day", -DAY, 0],
    ["a count with no stamp, as an old save has", undefined, 0],
    ["a count stamped this morning", -3_600_000, 2],
  ])("%s: the used count it reads", (_, stampedAgo, used) => {
    const stamp = stampedAgo === undefined ? 0 : NOON + stampedAgo;
    loginWith([2, 5], stamp);
    expect([runs(), stageTries().left]).toEqual([used, 5 - used]);
  });

  it("reads no try, none used, from a save whose attributes hold no realm count", () => {
    login({ CurrentAndMax: [] });
    expect(stageTries()).toEqual({ used: 0, max: 0, left: 0, canChallenge: false });
  });

  it("starts again at the server's midnight while online, and keeps a count the server told today", () => {
    const dc = loginWith([1, 5], NOON - DAY);
    // a realm's end tells the day's count: it is today's, whatever the save's stamp said
    push(EnumS2C.AutoFinishStageResult, { SceneCount: 3 });
    expect(runs()).toBe(3);
    fake.now = NOON + DAY;
    dc.onAcrossDay();
    expect(dc.PlayerData!.CurrentAndMax[UserAttributeType.StageCount]).toEqual([0, 5]);
  });

  it("leaves the count alone before the world clock runs", () => {
    fake.now = 0;
    const dc = loginWith([2, 5]);
    resetStageRunsOnNewDay(dc.PlayerData);
    expect(dc.PlayerData!.CurrentAndMax[UserAttributeType.StageCount]).toEqual([2, 5]);
  });
});
