/*
 * Checks two services that table loading leans on. The resource manager picks a bundle by path,
 * refuses unusable paths and reports failed loads; the dispatcher hands events to its handlers
 * until they are cleared. The bundles are small fakes that answer inside the load call, so results
 * can be read without waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextAsset, type Bundle } from "engine";
import { GameEvent } from "../../../src/game/manager/GameEvent";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import { ResManager } from "../../../src/game/manager/ResMgr";

/** A bundle that serves every path at once and remembers what it was asked for. */
function servingBundle(asked: string[]): Bundle {
  const load = (path: string, _kind: unknown, done: (err: Error | null, asset: TextAsset) => void) => {
    asked.push(path);
    done(null, Object.assign(new TextAsset(), { text: path }));
  };
  // Just load is provided, so the cast holds as long as the resource manager calls nothing else on
  // the bundle.
  return { load } as unknown as Bundle;
}

describe("the resource manager the tables load through", () => {
  afterEach(() => vi.restoreAllMocks());

  it("serves item, skill and head icons from the second bundle, everything else from resources", () => {
    const main: string[] = [];
    const second: string[] = [];
    const res = new ResManager(servingBundle(main));
    res.subpack2 = servingBundle(second);
    // "icon/skillType/3" starts with the same letters as "icon/skill/2" but belongs to resources,
    // so the match has to take in the slash after the folder name.
    const paths = ["bin/skill", "icon/item/1", "icon/skill/2", "icon/skillType/3", "icon/head/4", "icon/equipment/5"];
    for (const path of paths) res.loadRes(path, TextAsset, () => undefined);
    expect(main).toEqual(["bin/skill", "icon/skillType/3", "icon/equipment/5"]);
    expect(second).toEqual(["icon/item/1", "icon/skill/2", "icon/head/4"]);
  });

  // The last two are ordinary non-empty strings that spell out a missing path, so a plain check
  // for emptiness would let them through.
  it.each([[""], ["null"], ["''"]])("refuses the path %j with a warning and no callback", (path) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const res = new ResManager(servingBundle([]));
    const callback = vi.fn();
    res.loadRes(path, TextAsset, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe("RES load res param is undefind: ");
  });

  it("logs a failed load with its path, never calls back, and tells the failure hook", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = { load: (_p: string, _k: unknown, done: (e: Error) => void) => done(new Error("missing")) };
    const res = new ResManager(failing as unknown as Bundle);
    const callback = vi.fn();
    const failed = vi.fn();
    // The failure hook is the fifth argument; on an error it runs instead of the callback, so a
    // caller that passes none learns of the failure from the log alone.
    res.loadRes("bin/nothing", TextAsset, callback, undefined, failed);
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("missing on bin/nothing");
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe("the game-event dispatcher", () => {
  it("dispatch game events until ClearAll drops every handler", () => {
    const seen: unknown[] = [];
    const handler = (e: GameEvent) => seen.push(e.EvtParam);
    GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, handler);
    const event = new GameEvent(GameEventDispatcher.EVT_LOADING_PROGRESS);
    event.EvtParam = { curCount: 1, totalCount: 2 };
    GameEventDispatcher.dispatchEvent(event);
    GameEventDispatcher.ClearAll();
    // The same event is sent twice, but one entry is seen, because the handler was gone by the
    // second time.
    GameEventDispatcher.dispatchEvent(event);
    expect(seen).toEqual([{ curCount: 1, totalCount: 2 }]);
    expect(event.bubbles).toBe(true);
  });
});
