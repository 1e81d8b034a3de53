import { beforeEach, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import { UserAttributeType } from "../../../src/configurations/enum";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { resetStageRunsOnNewDay } from "../../../src/game/data/stageRuns";
import { stageTries } from "../../../subpack/Stage/stageState";
import { freshState, login, push } from "./support";

const DAY = 86_400_000;
/** 10:00 on the server's day (UTC+8) of 2027-01-05, on the world clock. */
const MORNING = Date.UTC(2027, 0, 5, 2) + ServerCalendar.getOffset();

beforeEach(() => {
  freshState();
  GameWorld.inst.worldTime = MORNING;
});

const runs = () => stageTries().used;

describe("the realm runs of the day on the page", () => {
  it.each([
    ["a count stamped on an earlier server day", -DAY, 0],
    ["a count with no stamp, as an old save has", undefined, 0],
    ["a count stamped this morning", -3_600_000, 2],
  ])("%s: the used count it reads", (_, stampedAgo, used) => {
    const stamp = stampedAgo === undefined ? 0 : ServerCalendar.serverNow() + stampedAgo;
    login({ CurrentAndMax: Object.assign([], { [UserAttributeType.StageCount]: [2, 5] }), LastStageTime: stamp });
    expect([runs(), stageTries().left]).toEqual([used, 5 - used]);
  });

  it("starts again at the server's midnight while online, and keeps a count the server told today", () => {
    const dc = login({
      CurrentAndMax: Object.assign([], { [UserAttributeType.StageCount]: [1, 5] }),
      LastStageTime: ServerCalendar.serverNow() - DAY,
    });
    // a realm's end tells the day's count: it is today's, whatever the save's stamp said
    push(EnumS2C.AutoFinishStageResult, { SceneCount: 3 });
    expect(runs()).toBe(3);
    GameWorld.inst.worldTime = MORNING + DAY;
    dc.onAcrossDay();
    expect(dc.PlayerData!.CurrentAndMax[UserAttributeType.StageCount]).toEqual([0, 5]);
  });

  it("leaves the count alone before the world clock runs", () => {
    GameWorld.inst.worldTime = 0;
    const dc = login({ CurrentAndMax: Object.assign([], { [UserAttributeType.StageCount]: [2, 5] }) });
    resetStageRunsOnNewDay(dc.PlayerData);
    expect(dc.PlayerData!.CurrentAndMax[UserAttributeType.StageCount]).toEqual([2, 5]);
  });
});
