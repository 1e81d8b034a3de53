/*
 * Checks the red dots of the liveness chests and of the main liveness button against a small save.
 * Each case places real components, reads their totals, then changes the running quests and sends
 * the event that makes the dots count again. The event has to follow the change, since the totals
 * are read straight after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "engine";
import { RedPointTypeEnum as T } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { RedPointManager } from "../../../src/game/utils/RedPointManager";
import { RedPoint_LiveNess } from "../../../src/game/utils/RedPoint_LiveNess";
import { RedPoint_liveNessMain } from "../../../src/game/utils/RedPoint_liveNessMain";
import { PlayerData } from "../../../src/types/PlayerData";
import { livenessSave, livenessTables } from "../ui/Quest/questLivenessFixture";

let save: PlayerData;
beforeEach(() => {
  NetWorkMgr.removeAllEventListeners();
  EventMgr.removeAllEventListeners();
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  livenessTables();
  livenessSave(save);
});
afterEach(() => DataCenter.reset());

/**
 * The node is not put in a scene, so start is called by hand. The init callback runs before it, so
 * a field such as livenessId is already set when start runs.
 */
function place<C extends RedPointManager>(cls: new () => C, init?: (dot: C) => void): C {
  const dot = new Node("btn").addComponent(cls)!;
  init?.(dot);
  (dot as unknown as { start(): void }).start();
  return dot;
}

describe("liveness red dots", () => {
  it("a chest's dot: reached and unclaimed, recounted when a claim tells the dots", () => {
    const dots = [0, 1, 2, 3].map((i) => place(RedPoint_LiveNess, (d) => (d.livenessId = i)));
    expect(dots.map((d) => d.totalNum)).toEqual([1, 1, 0, 0]);
    // Only the first chest's dot depends on quest 201 here: it falls from 1 to 0 while the second
    // keeps its 1.
    save.CommonQuest.Quests = save.CommonQuest.Quests.filter((q) => q.CfgId !== 201);
    EventMgr.sendEvent(EventTypeConst.RedPoint_liveness_update);
    expect(dots.map((d) => d.totalNum)).toEqual([0, 1, 0, 0]);
  });

  it("the main button's dot: a quest under its cap until the screen is seen, then a reached chest", () => {
    const dot = place(RedPoint_liveNessMain);
    expect([dot.totalNum, dot.isRedPoint]).toEqual([1, true]);
    // A click clears the shown state but not the count, so totalNum stays 1 while isRedPoint turns
    // false.
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, T.livenessMain);
    expect([dot.totalNum, dot.isRedPoint]).toEqual([1, false]);
    save.CommonQuest.Quests = save.CommonQuest.Quests.filter((q) => q.CfgId < 201);
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged);
    expect(dot.totalNum).toBe(0);
  });
});
