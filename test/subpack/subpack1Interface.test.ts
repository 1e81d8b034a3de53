/*
 * Checks the entry through which the sub-package's screens are opened, closed and looked up.
 * Before each test a new window stage is set up and prefabs for three screens go into the asset
 * memory; the stage is disposed of afterwards. An opener may finish after it returns, so a test
 * that opens a screen waits on a condition before it reads the view from UIMgr or the entry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, Node } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { pk1, type SubpackView } from "../../src/subpackages/subpackFuncs";
import { subpack1_main } from "../../subpack/subpack1_main";
import { subpack1Interface } from "../../subpack/subpack1Interface";
import { uiBagItemTip } from "../../subpack/Bag/uiBagItemTip";
import { uiBattle } from "../../subpack/Battle/ui/uiBattle";
import { BagTab } from "../../subpack/Bag/bagRows";
import { uiBagV2 } from "../../subpack/Bag/uiBagV2";
import { mount } from "../support/scene";
import { screenPrefab, setupWindows, type WindowStage } from "../game/manager/windowStage";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
  // Keyed by the class's own prefabPath. A test that opens a further screen needs its class in
  // this list.
  for (const cls of [uiBagItemTip, uiBattle, uiBagV2]) {
    assetManager.memory.put("prefab/ui/" + cls.prefabPath, screenPrefab(cls.name, cls.name, {}), { kind: "Prefab" });
  }
});
afterEach(() => w.dispose());

describe("sub-package entry", () => {
  it("is absent until the sub-package's main prefab loads, then installed once", () => {
    expect(pk1().ShowBagV2).toBeUndefined();
    mount(new Node("main")).addComponent(subpack1_main);
    expect(pk1()).toBeInstanceOf(subpack1Interface);
  });

  it("an opener opens its screen by class and hands the view to the callback", async () => {
    mount(new Node("main")).addComponent(subpack1_main);
    let got: SubpackView | undefined;
    pk1().ShowBagItemTip!((view) => {
      got = view;
      view.bindData(101, true);
    });
    await w.until(() => got !== undefined);
    expect(got).toBeInstanceOf(uiBagItemTip);
    expect(UIMgr.getView(uiBagItemTip)).toBe(got);
    // 101 is the first argument the callback gave bindData, so the view handed over could already
    // be bound.
    expect((got as uiBagItemTip).itemId).toBe(101);
    expect(pk1().GetUiBagItemTip!()).toBe(got);
  });

  it("an opener without a callback opens its screen", async () => {
    const entry = new subpack1Interface();
    entry.ShowBagV2();
    await w.until(() => !!UIMgr.getView(uiBagV2));
    expect(UIMgr.getView(uiBagV2)!.toggle).toBe(BagTab.All);
  });

  it("closers do nothing without their screen; BattleIsVisible follows the battle screen", async () => {
    const entry = new subpack1Interface();
    // Called with nothing open: the empty stack below shows that these closers open no screen
    // either.
    entry.ShowExistBagItemTip();
    entry.ShowExistLookInfo();
    expect(UIMgr.uiStack).toEqual([]);
    expect(entry.BattleIsVisible).toBe(false);
    entry.ShowBattle();
    await w.until(() => entry.BattleIsVisible);
    entry.ShowBagItemTip();
    await w.until(() => !!entry.GetUiBagItemTip());
    entry.ShowExistBagItemTip();
    // No wait here: the getter must give undefined as soon as the closer returns.
    expect(entry.GetUiBagItemTip()).toBeUndefined();
  });
});
