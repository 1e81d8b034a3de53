/*
 * Covers how UITools turns a sprite name into a load location, puts loaded frames on sprites, and
 * plays skeleton effects. Assets are placed in the engine's in-memory store, and a virtual clock
 * drives loading and animation, so tests wait by advancing time, not by sleeping. Each test starts
 * with a reset engine and a new clock; the bundle reference and the clock are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, assetManager, type SpriteFrame } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { advanceUntil } from "../../support/io";
import { mount, resetEngine } from "../../support/scene";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import UITools from "../../../src/game/utils/UITools";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Head icons come from the second bundle; here the test's memory assets stand in for it.
  ResMgr.subpack2 = assetManager.resources;
  assetManager.memory.put("icon/head/x", { rect: [0, 0, 8, 8] }, { kind: "SpriteFrame" });
  // The frame name inside the atlas must match the name asked for below, since the atlas location
  // carries both the plist path and the frame.
  assetManager.memory.put(
    "plist/ui_dizi",
    { frames: { dizi_misc_waimen: { rect: [0, 0, 4, 4] } } },
    { kind: "SpriteAtlas" },
  );
  assetManager.memory.put(
    "effect/ui/gfx_ui_refine",
    { skins: ["default"], animations: { animation: { duration: 0.5 } } },
    { kind: "SkeletonData" },
  );
});
afterEach(() => {
  ResMgr.subpack2 = null;
  clock.uninstall();
  vi.restoreAllMocks();
});

/**
 * Advances the virtual clock until the condition holds, with 2000 as the limit, so a callback that
 * does not come cannot hang the test.
 */
const settle = (done: () => boolean): Promise<number> =>
  advanceUntil(done, 2000, { advance: (ms) => clock.advance(ms) });

describe("sprite locations", () => {
  // A name with a path is used as it is, apart from the trailing blank. Otherwise the prefix picks
  // the folder: zhu_ and zhuye_ share ui_zhu, while dizi_misc_waimen is the one here that lives in
  // a plist atlas and so also gets an Atlas field.
  it.each([
    ["icon/head/x ", { Sprite: "icon/head/x" }],
    ["loc_zhcn_word_quan", { Sprite: "autoAtlas/ui_loc_zhcn/loc_zhcn_word_quan" }],
    ["dizi_misc_waimen", { Atlas: "plist/ui_dizi", Sprite: "dizi_misc_waimen" }],
    ["zhu_misc_shalou1", { Sprite: "autoAtlas/ui_zhu/zhu_misc_shalou1" }],
    ["zhuye_btn", { Sprite: "autoAtlas/ui_zhu/zhuye_btn" }],
    ["shop_bg", { Sprite: "autoAtlas/ui_shop/shop_bg" }],
  ])("%j resolves to %j", (name, location) => {
    expect(UITools.spritePath2AtlasInfo(name)).toEqual(location);
  });
});

describe("setSpriteFrame", () => {
  it("sets a frame by path or from an atlas, then calls back", async () => {
    const byPath = mount(new Node("a")).addComponent(Sprite)!;
    const fromAtlas = mount(new Node("b")).addComponent(Sprite)!;
    const calls: string[] = [];
    UITools.setSpriteFrame(byPath, "icon/head/x", (_, f) => calls.push(f.name));
    UITools.setSpriteFrame(fromAtlas, "dizi_misc_waimen", (_, f) => calls.push(f.name));
    // The two loads may finish in either order, so the wait counts callbacks and the check below
    // reads the sprites, not the call order.
    await settle(() => calls.length === 2);
    expect([byPath.spriteFrame?.name, fromAtlas.spriteFrame?.name]).toEqual(["x", "dizi_misc_waimen"]);
  });

  it("leaves a sprite destroyed before its frame arrives alone; with keep only the callback gets the frame", async () => {
    const gone = mount(new Node("gone")).addComponent(Sprite)!;
    const kept = mount(new Node("kept")).addComponent(Sprite)!;
    const calls: string[] = [];
    let handed: SpriteFrame | undefined;
    UITools.setSpriteFrame(gone, "icon/head/x", () => calls.push("gone"));
    // Destroyed after the request but before the clock moves, so the frame arrives for a sprite
    // that is no longer valid and its callback must stay silent.
    gone.node.destroy();
    // The last argument is keep: the sprite's own frame stays null and the callback decides what
    // to do with the loaded one.
    UITools.setSpriteFrame(kept, "icon/head/x", (_, f) => (handed = f), undefined, true);
    // Both requests want the same asset and this one was made second, so its callback is the
    // signal to check both sprites.
    await settle(() => handed !== undefined);
    expect([calls, kept.spriteFrame, handed?.name]).toEqual([[], null, "x"]);
  });

  it("an empty name only warns", () => {
    const s = mount(new Node("s")).addComponent(Sprite)!;
    UITools.setSpriteFrame(s, "");
    // The warning can be checked because beforeEach has already replaced console.warn with a spy.
    expect(console.warn).toHaveBeenCalledWith("setSpriteFrame: path is null!");
  });
});

describe("effects", () => {
  it("a one-shot effect's node goes after one run; a looping one stays", async () => {
    const parent = mount(new Node("parent"));
    const once = UITools.createGfx("effect/ui/gfx_ui_refine", parent);
    const loop = UITools.createGfx("effect/ui/gfx_ui_refine", parent, true);
    // Both nodes are attached and returned at once, before any asset has loaded.
    expect(parent.children).toEqual([once, loop]);
    await settle(() => !once.isValid);
    // Another 2000 ms is four runs of the 0.5 s animation, enough to show that the looping node
    // does not remove itself after a later run.
    clock.advance(2000);
    expect([once.isValid, loop.isValid]).toEqual([false, true]);
  });
});
