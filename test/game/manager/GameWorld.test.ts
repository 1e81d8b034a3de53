/*
 * Runs the game world's singletons through their clock, day change, scene entry, unlock popups and
 * negotiation flag, along with the cool-down manager that counts against the same clock. Each test
 * sets fields on GameWorld.inst directly and then calls the method that reacts to them, so no real
 * heartbeat is needed. Results are read from a recording UI, from listeners on EventMgr and from
 * subpackage functions the test registers. The singletons, the recorder and the online flag are
 * shared state, so they are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CDManager } from "../../../src/game/manager/cdManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { registerSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { uiUnlockCharV2 } from "../../../src/game/ui/Unlock/uiUnlockCharV2";
import { uiUnlockCommon } from "../../../src/game/ui/Unlock/uiUnlockCommon";
import { uiUnlockCommon2 } from "../../../src/game/ui/Unlock/uiUnlockCommon2";

beforeEach(() => {
  GameWorld.reset();
  DataCenter.reset();
  useRecordingUi();
  NetWorkMgr.isOnline = true;
});
// The online flag and the listeners outlive a test. The ACROSS_DAY listener is added with
// GameWorld as its owner, so removal has to use that same key.
afterEach(() => {
  NetWorkMgr.isOnline = false;
  EventMgr.removeEventByListener(GameWorld);
  vi.restoreAllMocks();
});

describe("world clock", () => {
  it("stands still before the first heartbeat and while offline, and runs in frame milliseconds online", () => {
    const w = GameWorld.inst;
    w.update(1);
    expect(w.worldTime).toBe(0);
    w.worldTime = 5000;
    w.lastHeartbeatTime = 1000;
    NetWorkMgr.isOnline = false;
    w.update(3);
    expect([w.worldTime, w.lastHeartbeatTime]).toEqual([5000, 1000]);
    NetWorkMgr.isOnline = true;
    LeagueDataCtrl.pvpServerTime = 100;
    // update takes seconds while the clocks hold milliseconds: 0.5 adds 500 to each of the three,
    // so 5000 becomes 5500, 1000 becomes 1500 and 100 becomes 600.
    w.update(0.5);
    expect([w.worldTime, w.lastHeartbeatTime, LeagueDataCtrl.pvpServerTime]).toEqual([5500, 1500, 600]);
  });

  it("fires the day change once across midnight, never on the first heartbeat or offline", () => {
    const w = GameWorld.inst;
    // Stubbed so that the real day-change work of the data centre does not run; the call count is
    // what matters here.
    const onAcrossDay = vi.spyOn(DataCenter.inst, "onAcrossDay").mockImplementation(() => {});
    const evt = vi.fn();
    EventMgr.addEventListener("ACROSS_DAY", evt, GameWorld);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // a device at UTC+8, where the heartbeat's server times and the device's calendar read alike
    w.TimezoneOffset = -480;
    const evening = new Date(2026, 0, 1, 23, 59).getTime();
    const morning = new Date(2026, 0, 2, 0, 1).getTime();
    w.lastHeartbeatTime = evening;
    // The argument is the previous heartbeat time and lastHeartbeatTime the new one. A previous
    // value of -1 marks the first heartbeat, which has no earlier day to compare with.
    w.checkAcrossDay(-1);
    w.lastHeartbeatTime = morning;
    NetWorkMgr.isOnline = false;
    w.checkAcrossDay(evening);
    expect(evt).not.toHaveBeenCalled();
    NetWorkMgr.isOnline = true;
    w.checkAcrossDay(evening);
    // From 00:00:59 to 00:01 is the same day, so the single event counted below comes from the
    // call before this one.
    w.checkAcrossDay(morning - 1000);
    expect(evt).toHaveBeenCalledTimes(1);
    expect(evt).toHaveBeenCalledWith({ name: "ACROSS_DAY", data: undefined });
    expect(onAcrossDay).toHaveBeenCalledTimes(1);
  });

  it("enterScene records the scene and has the window manager load it", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    GameWorld.inst.enterScene("SceneWorld");
    expect(GameWorld.inst.curScene).toBe("SceneWorld");
    expect(recordingUi().scenes).toEqual(["SceneWorld"]);
  });
});

describe("cool-downs", () => {
  it("counts down against the world clock, rounds up and never goes below 0", () => {
    const w = GameWorld.inst;
    w.TimezoneOffset = -480;
    w.worldTime = 1_000_000;
    // At world time 1,000,000 the first record has 500.2 ms left, which rounds up to 501. The
    // second ended long ago and would give a negative number, so it is held at 0, the same answer
    // as for an id that is not in the map.
    const cds = { a: { Id: "a", Start: 0, End: 1_000_500.2 }, gone: { Id: "gone", Start: 0, End: 10 } };
    CDManager.inst.initData(cds);
    expect(CDManager.inst.getLeftTime("a")).toBe(501);
    expect(CDManager.inst.getLeftTime("gone")).toBe(0);
    expect(CDManager.inst.getLeftTime("missing")).toBe(0);
    // The map is the save's own: writes of the client state show at once.
    cds.a.End = 1_002_000;
    expect(CDManager.inst.getLeftTime("a")).toBe(2000);
  });

  it("adds a record only under a new id and deletes by id", () => {
    CDManager.inst.initData({});
    CDManager.inst.addCd({ Id: "x", Start: 0, End: 1 });
    // The first record wins: a second add under "x" is dropped without an error, so End stays 1.
    CDManager.inst.addCd({ Id: "x", Start: 0, End: 2 });
    expect(CDManager.inst.cdList.x.End).toBe(1);
    CDManager.inst.deleteCd("x");
    expect(CDManager.inst.cdList).toEqual({});
  });
});

describe("unlock events", () => {
  // Each popup as pushed and bound: its class and the arguments of its bindData.
  let bound: unknown[][];
  beforeEach(() => {
    bound = [];
    for (const cls of [uiUnlockCommon, uiUnlockCommon2, uiUnlockCharV2]) {
      vi.spyOn(cls.prototype, "bindData").mockImplementation(
        (...args: unknown[]) => void bound.push([cls.name, ...args]),
      );
    }
  });
  const popups = () => {
    // Compares pushed windows with bound ones in order, so a popup that is opened but never given
    // its data, or bound out of turn, fails here before the test looks at the arguments.
    expect(recordingUi().pushed.map((e) => e.class.name)).toEqual(bound.map((b) => b[0]));
    return bound;
  };
  let triggers: string[];
  // Has to run before an event is put: it empties the trigger list and registers the guide that
  // the unlock code asks and informs.
  function guide(over: boolean): void {
    triggers = [];
    registerSubpack({ Guide: { IsForceGuideOver: () => over, Emit: (t: string) => void triggers.push(t) } });
  }
  afterEach(() => resetSubpack());

  // Columns: the event, the popups expected with their bindData arguments, and the guide triggers.
  // The value can decide as well as the type: type 2 shows 6 but not 15, type 3 shows 20 but not
  // 21. The elder's popup receives the value alone, without the type.
  it.each([
    ["a skill", { type: 21, value: 15 }, [["uiUnlockCommon", 21, 15]], ["BuildUnlock:15"]],
    ["the branch sects", { type: 2, value: 15 }, [], []],
    ["another function", { type: 2, value: 6 }, [["uiUnlockCommon", 2, 6]], ["BuildUnlock:6"]],
    ["building type 20", { type: 3, value: 20 }, [["uiUnlockCommon2", 3, 20]], []],
    ["building type 21", { type: 3, value: 21 }, [], []],
    ["a region", { type: 30, value: 4 }, [["uiUnlockCommon2", 30, 4]], []],
    ["an elder", { type: 23, value: 1001 }, [["uiUnlockCharV2", 1001]], []],
  ])("after the forced guide, %s", (_what, event, shown, emitted) => {
    guide(true);
    GameWorld.inst.putUnlockEvent(event);
    expect(popups()).toEqual(shown);
    expect(triggers).toEqual(emitted);
    // The queue is empty even for events that show nothing, so a silent event cannot hold up those
    // behind it.
    expect(GameWorld.inst.unlockEvents).toEqual([]);
  });

  it("during the forced guide only disciples show, yet the guide hears the common unlocks", () => {
    guide(false);
    // Type 24 opens no popup while the guide is running but still emits its trigger; type 22 is
    // shown regardless and emits none.
    GameWorld.inst.putUnlockEvent({ type: 24, value: 3 });
    GameWorld.inst.putUnlockEvent({ type: 22, value: 7 });
    expect(popups()).toEqual([["uiUnlockCharV2", 7]]);
    expect(triggers).toEqual(["BuildUnlock:3"]);
  });

  it("an unknown kind is logged and the next queued event shown instead", () => {
    guide(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Pushed straight into the queue so that one showUnlockEvent call meets both: it has to skip
    // type 99 and go on to the next by itself.
    GameWorld.inst.unlockEvents.push({ type: 99, value: 1 }, { type: 22, value: 8 });
    GameWorld.inst.showUnlockEvent();
    expect(log).toHaveBeenCalledWith("没有实现的unlock ", 99);
    expect(popups()).toEqual([["uiUnlockCharV2", 8]]);
  });
});

describe("manual negotiation", () => {
  afterEach(() => resetSubpack());

  it("holds while a negotiation runs with its screen open and not automatic", () => {
    const w = GameWorld.inst;
    // The same object is returned at each lookup, so changing IsAuto on it later is seen by the
    // next read of the flag.
    const screen = { IsAuto: false };
    registerSubpack({ GetUiGuildAction: () => screen });
    expect(w.isManualDoingGuild).toBe(false);
    w.isDoingGuild = true;
    expect(w.isManualDoingGuild).toBe(true);
    screen.IsAuto = true;
    expect(w.isManualDoingGuild).toBe(false);
    registerSubpack({ GetUiGuildAction: () => null });
    expect(w.isManualDoingGuild).toBe(false);
  });
});
