/*
 * Follows quick-use items from a bag push to the popup that offers to use them. Gains made under a
 * full-screen view wait in the manager's queue, and closing the last such view, closing the popup
 * or using its item brings up the next. The queue belongs to a shared manager and outlives a test,
 * so it is cleared before and after each one. Views load over time, so the tests wait for a view
 * to appear before they let its animations run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, Node } from "engine";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { BagAutoMgr } from "../../../src/game/manager/BagAutoMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EStorageType } from "../../../src/types/BagItem";
import { uiBagItemAuto } from "../../../subpack/Bag/uiBagItemAuto";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { subpack1_main } from "../../../subpack/subpack1_main";
import { screenPrefab, uiTestFull } from "../../game/manager/windowStage";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { SkillStage, push, skillTables } from "../Skill/skillStage";
import { CHEST, SMALL_CHEST, ZHENQI, bagTables } from "./bagFixture";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  bagTables();
  BagAutoMgr.inst.clear();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  // Gives the test view a prefab in memory, with the full-screen flag that makes gains queue up
  // beneath it.
  assetManager.memory.put(
    "prefab/ui/" + uiTestFull.prefabPath,
    screenPrefab("UI_Full", "uiTestFull", { isFullScreen: true, showAnimationEnabled: true }),
    { kind: "Prefab" },
  );
  mount(new Node("main")).addComponent(subpack1_main);
  stage.seed([], {});
});
afterEach(() => {
  BagAutoMgr.inst.clear();
  return stage.stop();
});

/**
 * Delivers a bag push. It carries the new total of the item, not the amount gained.
 */
const gain = (spu: number, stock: number) =>
  stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: spu, Stock: stock })]);
const popup = () => UIMgr.getView(uiBagItemAuto);
const settle = () => stage.clock.advance(400);
/**
 * Texts of the visible buttons in order. A hidden button group gives an empty list even if buttons
 * inside it are active.
 */
const labels = (v: uiBagItemAuto) =>
  v.nodeBtnParent!.active
    ? v
        .nodeBtnParent!.children.filter((c) => c.active)
        .map((c) => (c.getChildByName("Label")!.getComponent("Label") as unknown as { string: string }).string)
    : [];

describe("the queue", () => {
  it("two chests gained under a full-screen view queue once each and show one after the other once it closes", async () => {
    const full = await stage.open(uiTestFull, () => undefined);
    await gain(CHEST, 1);
    await gain(SMALL_CHEST, 2);
    // The second push for the same chest must not add it again. The popup reads its count when it
    // shows, so it says 3, the latest total, and not the 1 that queued the item.
    await gain(CHEST, 3);
    expect([BagAutoMgr.inst.crashItemIds, popup()]).toEqual([[CHEST, SMALL_CHEST], undefined]);
    // The queue holds numbers, but the lookup is asked with a string and must still find the item.
    expect(BagAutoMgr.inst.isExitCash(String(CHEST))).toBe(true);
    UIMgr.popView(full.node);
    await stage.until(() => !!popup());
    settle();
    // The item shown has already left the queue; the small chest behind it waits until this popup
    // is closed.
    expect([popup()!.itemId, popup()!.labelCount!.string, BagAutoMgr.inst.crashItemIds]).toEqual([
      CHEST,
      "3",
      [SMALL_CHEST],
    ]);
    popup()!.onClickHideView();
    await stage.until(() => popup()?.itemId === SMALL_CHEST);
    expect(BagAutoMgr.inst.crashItemIds).toEqual([]);
  });

  it("a quick-use item gained with no full-screen view open brings no popup", async () => {
    await gain(CHEST, 1);
    settle();
    expect([BagAutoMgr.inst.crashItemIds, popup()]).toEqual([[], undefined]);
  });

  // The popup needs a moment with no other view on the stack when the full-screen view closes. If
  // that moment is missed, closing the other view does not make up for it, and the chest simply
  // stays in the queue.
  it.each([
    ["a reward dialog", () => uiRewardDialogV2.Show((v) => v.bindData({ resReward: { 1: 5 } }))],
    ["an item tip", () => UIMgr.pushView(uiBagItemTip, (v) => v.bindData(CHEST))],
  ])("with %s open as the last full-screen view closes nothing shows, nor when it closes", async (_, openOther) => {
    const full = await stage.open(uiTestFull, () => undefined);
    await gain(CHEST, 1);
    openOther();
    // the other view counts on the stack before its prefab has loaded
    await stage.until(() => UIMgr.getUIStackNum() === 2 && !!UIMgr.getTopView()?.entity);
    settle();
    UIMgr.popView(full.node);
    settle();
    expect(popup()).toBeUndefined();
    UIMgr.popView(UIMgr.getTopView()!.entity!.node);
    settle();
    expect([popup(), BagAutoMgr.inst.crashItemIds]).toEqual([undefined, [CHEST]]);
  });

  it("an item gone by the time it shows opens without count or buttons", async () => {
    const full = await stage.open(uiTestFull, () => undefined);
    await gain(CHEST, 1);
    // A push down to 0 does not take the item out of the queue, so the popup still opens and has
    // to cope with an item that is no longer held.
    await gain(CHEST, 0);
    UIMgr.popView(full.node);
    await stage.until(() => !!popup());
    settle();
    expect([labels(popup()!), popup()!.labelCount!.node.parent!.active]).toEqual([[], false]);
  });
});

describe("the popup's buttons", () => {
  // Here the popup differs from the item tip, which gives such an item no button at all.
  it("a ZhenQi item gets 使用 in the popup, which does nothing", async () => {
    stage.seed([], { [ZHENQI]: 2 });
    const view = await stage.open(uiBagItemAuto, (v) => v.bindData(ZHENQI));
    expect(labels(view)).toEqual(["使用"]);
    clickButton(view.nodeBtnParent!.children.find((c) => c.active)!);
    settle();
    expect(stage.sent).toHaveLength(0);
  });

  it("a use closes the popup and asks for the next queued item before the reward dialog", async () => {
    stage.seed([], { [CHEST]: 1 });
    // Set by hand, so the next item comes from the queue without any full-screen view having been
    // opened. The small chest is not held, which does not keep its popup from opening.
    BagAutoMgr.inst.crashItemIds = [SMALL_CHEST];
    const view = await stage.open(uiBagItemAuto, (v) => v.bindData(CHEST));
    stage.answer(EnumC2S.UseDefaultBagItemsRequest, { fields: { resReward: { 1: 100 } } });
    clickButton(view.nodeBtnParent!.children.find((c) => c.active)!);
    await stage.sentCount(1);
    // Already empty once the request has gone out: the next item was taken before the reward
    // dialog appeared.
    expect(BagAutoMgr.inst.crashItemIds).toEqual([]);
    // Both must be up at the same time, so neither view replaces the other.
    await stage.until(() => !!UIMgr.getView(uiRewardDialogV2) && popup()?.itemId === SMALL_CHEST);
  });
});
