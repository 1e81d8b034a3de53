/*
 * Tests the general helpers of UITools: scanning config tables, paying with ingots, jumping to a
 * scene, and the event names they broadcast under. The helpers act through shared singletons, so
 * tests put a save in DataCenter or a listener on EventMgr first, call the helper, then look at
 * what was recorded. Resets run before each test, and listeners and spies are removed after it, so
 * one test's listeners cannot hear another's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr, uiManager } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { PlayerData } from "../../../src/types/PlayerData";

beforeEach(() => {
  uiManager.reset();
  DataCenter.reset();
  GameWorld.reset();
  // Keeps warnings out of the test output; the spy is undone by restoreAllMocks after each test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  EventMgr.removeAllEventListeners();
  vi.restoreAllMocks();
});

describe("table scans", () => {
  // The keys are written out of order on purpose: JavaScript lists integer-like keys ascending and
  // before text keys, whatever order they were written in.
  const table = { 10: { id: 10 }, 2: { id: 2 }, x: { id: 0 } };

  it("walk rows in row-key order: whole numbers ascending, then text keys", () => {
    expect(UITools.getCfgs(table).map((r) => r.id)).toEqual([2, 10, 0]);
    expect(UITools.getCfgs(table, (r) => r.id > 5).map((r) => r.id)).toEqual([10]);
    // Rows 2 and 10 both pass the filter, so the result shows that the first match in key order
    // wins.
    expect(UITools.getCfg(table, (r) => r.id >= 2)).toEqual({ id: 2 });
  });

  it("give null and an empty list when nothing passes or the table is empty", () => {
    expect([UITools.getCfg({}, () => true), UITools.getCfg(table, () => false), UITools.getCfgs({})]).toEqual([
      null,
      null,
      [],
    ]);
  });
});

describe("player helpers", () => {
  function withIngots(n: number): void {
    const save = new PlayerData();
    // The first entry is the amount held and the second its maximum; the maximum of 0 does not
    // hinder a payment in these cases.
    save.CurrentAndMax[UserAttributeType.Yuanbao] = [n, 0];
    DataCenter.inst.PlayerData = save;
  }

  it.each([
    [100, 100, true],
    [99, 100, false],
  ])("costYuanBao with %i held against a cost of %i runs the action: %s", (held, cost, runs) => {
    withIngots(held);
    const action = vi.fn();
    const offer = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    UITools.costYuanBao(cost, action);
    expect(action.mock.calls.length).toBe(runs ? 1 : 0);
    // Exactly one of the two happens: holding 100 against a cost of 100 is enough and runs the
    // action, while 99 runs nothing and offers to buy ingots instead.
    expect(offer.mock.calls).toEqual(runs ? [] : [[ResourceType.YuanBao]]);
  });

  it("gotoScene records the jump and broadcasts it", () => {
    const heard: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.GOTO_SCENE, (e) => heard.push(e.data), {});
    UITools.gotoScene(3, 7);
    // The same pair is kept in GameWorld and sent as event data, so code that was not listening at
    // the time can still read the target.
    expect(GameWorld.inst.jumpToSceneInfo).toEqual({ sceneId: 3, siteId: 7 });
    expect(heard).toEqual([{ sceneId: 3, siteId: 7 }]);
  });

  it("CompleteGuildEvent is always false", () => {
    expect([UITools.CompleteGuildEvent(0), UITools.CompleteGuildEvent(201)]).toEqual([false, false]);
  });
});

describe("event names", () => {
  it("carries the value texts that differ from the member names, leading blank included", () => {
    const heard: string[] = [];
    // Listens under the bare member name, whose text lacks the leading blank of the constant's
    // value. Sending through the constant must not reach it, so "plain" is missing from the
    // result.
    EventMgr.addEventListener("MAINCITY_HERO_BROTHER_OR_COUPLE", () => heard.push("plain"), {});
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE, () => heard.push("member"), {});
    EventMgr.addEventListener(EventTypeConst.FORMULA_REFRESH, (e) => heard.push(e.name as string), {});
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE);
    EventMgr.sendEvent(EventTypeConst.FORMULA_REFRESH);
    expect(heard).toEqual(["member", "FORMULAREFRESH"]);
    // Pins the number of event names; adding or removing a member means changing this count too.
    expect(Object.keys(EventTypeConst)).toHaveLength(217);
  });
});
