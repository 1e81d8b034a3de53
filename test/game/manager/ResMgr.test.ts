/*
 * Tests ResManager, which loads assets and hands them to callbacks, and PoolManager, which keeps
 * nodes for reuse by pool name or view path. Assets are placed in the engine's memory store by
 * hand, and a load finishes only as the virtual clock is driven, so the loading tests start a
 * request and then wait with clock.until. The engine, the clock and GameWorld are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, Node, Prefab, resources, Sprite, SpriteFrame, sys, TextAsset } from "engine";
import { ResManager } from "../../../src/game/manager/ResMgr";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  GameWorld.reset();
});
afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe("ResMgr", () => {
  // The match is on the start of the path and not on whole folder names: icon/skillful counts
  // although it is no icon/skill folder, while icon/skillType is an exception. The same folder
  // names further inside a path, as in ui/icon/item/6, do not count.
  it.each([
    ["icon/item/1", true],
    ["icon/skill/2", true],
    ["icon/skillful", true],
    ["icon/head/3", true],
    ["icon/skillType/4", false],
    ["icon/equipment/5", false],
    ["ui/icon/item/6", false],
  ])("isInSubpack2(%j) is %s", (path, expected) => {
    expect(new ResManager().isInSubpack2(path)).toBe(expected);
  });

  it("collects at most once per 30 s of the device clock", () => {
    const res = new ResManager();
    // The engine's counter is shared, so only its growth from here on is compared.
    const before = sys.gcRequests;
    res.GC();
    // One millisecond short of the interval, so the second call is ignored; the single millisecond
    // added below reaches exactly 30,000, which is enough.
    clock.advance(29_999);
    res.GC();
    expect(sys.gcRequests - before).toBe(1);
    clock.advance(1);
    res.GC();
    expect(sys.gcRequests - before).toBe(2);
  });

  it("loads a list in path order, and on failure warns without calling back", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    assetManager.memory.put("t/b", "B", { kind: "TextAsset" });
    assetManager.memory.put("t/a", "A", { kind: "TextAsset" });
    const res = new ResManager();
    let texts: string[] | undefined;
    // Asked for as b then a, so the result B, A shows that the order follows the request and not
    // the names.
    res.loadResArray(["t/b", "t/a"], TextAsset, (list) => (texts = list.map((t) => t.text)));
    const failed = vi.fn();
    // One missing path fails the whole request: t/a is present, yet no partial list is handed
    // over.
    res.loadResArray(["t/a", "t/missing"], TextAsset, failed);
    // Waits for both outcomes, the finished list and the warning, as the two loads run side by
    // side.
    await clock.until(() => texts !== undefined && warn.mock.calls.length > 0);
    expect(texts).toEqual(["B", "A"]);
    expect(failed).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe("loadResArray");
  });

  it("sets a building picture only while the sprite's node lives, and always calls back", async () => {
    assetManager.memory.put("autoAtlas/building/hall_1", new SpriteFrame(), {});
    const res = new ResManager();
    const live = new Node("live").addComponent(Sprite)!;
    const gone = new Node("gone").addComponent(Sprite)!;
    const frames: SpriteFrame[] = [];
    res.loadBuilding(live, "hall_1", (f) => frames.push(f));
    res.loadBuilding(gone, "hall_1", (f) => frames.push(f));
    // Destroyed after the load was requested but before the clock runs, so the node is already
    // gone when the picture arrives. Its callback still receives the frame, which is why two
    // frames are awaited.
    gone.node.destroy();
    await clock.until(() => frames.length === 2);
    expect(live.spriteFrame).toBe(frames[0]);
    expect(gone.spriteFrame).toBeNull();
  });

  it("talkSpin swaps the protagonists only in review mode", () => {
    const res = new ResManager();
    expect(res.talkSpin("character/char/nanzhu")).toBe("character/char/nanzhu");
    // The flag is static and outlives the manager, so the test turns it off again at the end.
    JenkinsParams.IsTishen = true;
    expect(res.talkSpin("character/char/nanzhu_2")).toBe("character/char/qingshengdizi");
    expect(res.talkSpin("character/char/nvzhu")).toBe("character/char/mingyuegongdizi");
    expect(res.talkSpin("character/char/elder")).toBe("character/char/elder");
    JenkinsParams.IsTishen = false;
  });

  it("CacheRes keeps the red-dot prefab and warms the alert before calling back", async () => {
    assetManager.memory.put("prefab/objects/RedPoint", { name: "RedPoint" }, { kind: "Prefab" });
    assetManager.memory.put("prefab/ui/Common/UI_Alert", { name: "UI_Alert" }, { kind: "Prefab" });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const res = new ResManager(resources);
    let done = false;
    res.CacheRes(() => (done = true));
    await clock.until(() => done);
    expect(res.RedPoint).toBeInstanceOf(Prefab);
    // clear drops the reference, so code that uses RedPoint depends on CacheRes having called back
    // first.
    res.clear();
    expect(res.RedPoint).toBeNull();
  });
});

describe("PoolManager", () => {
  const prefab = () => Prefab.create({ name: "cell" });

  it("a named pool hands out kept nodes first, then new ones; a second create keeps the first template", () => {
    const pools = new PoolManager();
    pools.createNodePool("FloatReward", prefab(), 1);
    // The pool already exists, so this call changes neither template nor stock: both nodes taken
    // below are named cell, not other.
    pools.createNodePool("FloatReward", Prefab.create({ name: "other" }), 5);
    const kept = pools.getNode("FloatReward")!;
    // The pool was stocked with one node and the line above took it, so this one has to be made
    // from the template.
    const made = pools.getNode("FloatReward")!;
    expect([kept.name, made.name]).toEqual(["cell", "cell"]);
    expect(made).not.toBe(kept);
    const parent = new Node("p");
    parent.addChild(kept);
    // Putting a node back also takes it off its parent, so callers need not detach it themselves.
    pools.putNode("FloatReward", kept);
    expect(kept.parent).toBeNull();
    expect(pools.getNode("FloatReward")).toBe(kept);
  });

  it("an unknown pool name is logged and changes nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const pools = new PoolManager();
    const node = new Node("n");
    new Node("p").addChild(node);
    expect(pools.getNode("nope")).toBeNull();
    // With no pool to receive it, the node must stay under its parent and not be detached and
    // lost.
    pools.putNode("nope", node);
    expect(node.parent).not.toBeNull();
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual(["not found node pool %s", "not found cell pool"]);
  });

  it("the view pool gives back the node kept last, then the other, then none", () => {
    const pools = new PoolManager();
    expect(pools.getViewNode("prefab/ui/X")).toBeNull();
    // b goes in last and comes out first, and a third request finds the pool empty and gets null,
    // since no prefab is held here to make a new node from.
    const [a, b] = [new Node("a"), new Node("b")];
    pools.putViewNode("prefab/ui/X", a);
    pools.putViewNode("prefab/ui/X", b);
    expect([
      pools.getViewNode("prefab/ui/X"),
      pools.getViewNode("prefab/ui/X"),
      pools.getViewNode("prefab/ui/X"),
    ]).toEqual([b, a, null]);
  });

  it("clear destroys pooled nodes and forgets both maps", () => {
    const pools = new PoolManager();
    pools.createNodePool("MAP_HERO", prefab(), 2);
    const kept = pools.getNode("MAP_HERO")!;
    // Put back first, so that the node checked after clear is one the pool holds.
    pools.putNode("MAP_HERO", kept);
    pools.putViewNode("prefab/ui/X", new Node("view"));
    pools.clear();
    expect(kept.isValid).toBe(false);
    expect([pools.nodePool.size, pools.viewPool.size]).toEqual([0, 0]);
  });
});
