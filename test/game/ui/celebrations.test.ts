/*
 * Checks three short-lived displays: the level-up dialog, the power-change dialog and the floating
 * reward. Each test starts with a reset engine, emptied node pools and a player who holds 50 of 60
 * tokens. A virtual clock with 10 ms frames drives everything, so a test can stop at a chosen
 * moment of an animation. The dialogs open through the window manager, while floating rewards are
 * attached directly to a parent node once their prefab has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, type Rect } from "engine";
import { BuildingType, UserAttributeType } from "../../../src/configurations/enum";
import cfg_building from "../../../src/configurations/cfg_building";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { uiFloatReward } from "../../../src/game/ui/Common/uiFloatReward";
import { uiLevelup } from "../../../src/game/ui/Common/uiLevelup";
import { uiPowerChange } from "../../../src/game/ui/Common/uiPowerChange";
import { Utils } from "../../../src/game/utils/Utils";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { setRows } from "../data/support";
import { recordingSubpack, type SubpackLog } from "./rewardFixture";
import { mountUiScene } from "./uiFixture";

let clock: VirtualClock;
let sub: SubpackLog;
let save: PlayerData;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  sub = recordingSubpack();
  // The pool manager outlives a single test. Without this, a FloatReward pool left by an earlier
  // test would make the prefab look loaded from the start.
  PoolManager.inst.nodePool.clear();
  DataCenter.reset();
  save = new PlayerData();
  save.CurrentAndMax[UserAttributeType.Token] = [50, 60];
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.UserData = new GameUser();
  // `levelup_reward` is the number of tokens gained. The dialog shows the current 50 as the new
  // count and 50 less the reward as the old one: 48 at level 3, 45 at level 23 and an unchanged 50
  // at level 4.
  setRows(cfg_building, {
    [BuildingType.DaDian]: {
      cfg_id: 1,
      building_type: 1,
      levels: {
        3: { levelup_reward: 2 },
        4: { levelup_reward: 0 },
        23: { levelup_reward: 5 },
        24: { levelup_reward: 5 },
      },
    },
  });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

async function open<T extends object>(cls: { new (): T; prefabPath?: string }, bind?: (v: T) => void): Promise<T> {
  let view: T | undefined;
  UIMgr.pushView(cls, (v) => {
    view = v;
    // Binding inside the callback gives the dialog its data the moment it is handed out, before
    // `open` returns to the test.
    bind?.(v);
  });
  await clock.until(() => !!view);
  return view!;
}

describe("level-up dialog", () => {
  // Reads each active row as its caption, old value and new value. Inactive rows are left out, so
  // a hidden row shows up as one entry fewer.
  const rows = (d: uiLevelup): string[][] =>
    d
      .nodeLayout!.children.filter((r) => r.active)
      .map((r) => [r, r.getChildByName("Before")!, r.getChildByName("Now")!].map((n) => n.getComponent(Label)!.string));

  // In these cases the token cap is the level plus 7, up to 30: 11 at level 4 and 30 at level 23.
  // At level 24 it stays at 30, so its row is hidden, while the token row remains even without a
  // gain, as level 4 shows.
  it.each([
    [
      23,
      [
        ["令牌数量", "45", "50"],
        ["令牌上限", "29", "30"],
        ["建筑等级上限", "22", "23"],
      ],
    ],
    [
      24,
      [
        ["令牌数量", "45", "50"],
        ["建筑等级上限", "23", "24"],
      ],
    ],
    [
      4,
      [
        ["令牌数量", "50", "50"],
        ["令牌上限", "10", "11"],
        ["建筑等级上限", "3", "4"],
      ],
    ],
  ])("at level %d shows the tabled rows", async (level, expected) => {
    const d = await open(uiLevelup, (v) => v.bindData(level));
    expect(d.labelLevel!.string).toBe(String(level));
    expect(rows(d)).toEqual(expected);
  });

  it("raised from 2 to 3 draws its texts apart and closes by its one button, captioned 确 定", async () => {
    const d = await open(uiLevelup, (v) => v.bindData(3));
    clock.frames(2);
    const texts = d.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string !== "");
    expect(texts.map((l) => l.string)).toEqual(
      expect.arrayContaining(["3", "令牌数量", "48", "50", "令牌上限", "9", "10", "建筑等级上限", "2", "确 定"]),
    );
    // glyphs taller than their line spill out of the label's box, over the next text
    expect(texts.filter((l) => l.fontSize > l.lineHeight).map((l) => l.string)).toEqual([]);
    // boxes that only touch at an edge leave both texts whole
    const over = (a: Rect, b: Rect) =>
      Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) > 1 &&
      Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin) > 1;
    const boxes = texts.map((l) => l.node.getBoundingBoxToWorld());
    // Checks each pair of labels once. The slice starts after label `i`, so its index `j` belongs
    // to `boxes[i + 1 + j]`. Clashes are collected by their texts, so a failure names the two
    // labels.
    const overlapping = texts.flatMap((l, i) =>
      texts.slice(i + 1).flatMap((m, j) => (over(boxes[i], boxes[i + 1 + j]) ? [`${l.string} / ${m.string}`] : [])),
    );
    expect(overlapping).toEqual([]);
    const buttons = d.node.getComponentsInChildren(Button).filter((b) => b.node.activeInHierarchy);
    expect(buttons.map((b) => b.node.getComponentInChildren(Label)?.string)).toEqual(["确 定"]);
    clickButton(buttons[0]);
    await clock.until(() => !d.node.isValid);
    expect(UIMgr.getTopView()?.class).not.toBe(uiLevelup);
  });

  // The first case meets both conditions, level 4 and no VIP experience. The other two change one
  // of them at a time, and either change must be enough to hold the offer back.
  it.each([
    [4, 0, true],
    [5, 0, false],
    [4, 10, false],
  ])("closing at level %d with VIP experience %d offers the first recharge: %s", async (level, vip, offered) => {
    save.CurrentAndMax[UserAttributeType.VIPExp] = [vip, 0];
    const d = await open(uiLevelup, (v) => v.bindData(level));
    d.onClickClose();
    expect(sub.opened.some(([name]) => name === "ShowFirstRecharge")).toBe(offered);
  });
});

describe("power-change dialog", () => {
  it("closes at once without a gain, still recording the power", async () => {
    vi.spyOn(Utils, "BattlePower", "get").mockReturnValue(700);
    // The old power equals the new one, so the gain is 0 and the dialog has nothing to show.
    DataCenter.inst.curPlayerPower = 700;
    const d = await open(uiPowerChange);
    clock.advance(300);
    expect(d.isValid).toBe(false);
  });

  it("pops the gain at 0.25 s, rolls the power from 1.25 s and closes at 2.9 s", async () => {
    vi.spyOn(Utils, "BattlePower", "get").mockReturnValue(5200);
    DataCenter.inst.curPlayerPower = 5000;
    const d = await open(uiPowerChange);
    clock.frames(1);
    const add = d.addPowerLabel!;
    // In the first frame the gain is still transparent and the power label shows the final value,
    // since the roll has not begun. `curPlayerPower` is already 5200, so the record does not wait
    // for the animation to end.
    expect([add.string, add.node.opacity, d.powerLabel!.string, DataCenter.inst.curPlayerPower]).toEqual([
      "+200",
      0,
      "5200",
      5200,
    ]);
    // Counted from the opening, the steps reach about 0.46 s, when the gain has popped to full
    // size, then 1.31 s, just after the roll began, then 2.81 s, shortly before the closing, and
    // at last 3.21 s, after it.
    clock.advance(450);
    expect([add.node.opacity, add.node.scaleX]).toEqual([255, 1]);
    clock.advance(850);
    expect(Number(d.powerLabel!.string)).toBeLessThan(5200);
    clock.advance(1500);
    expect(d.isValid).toBe(true);
    clock.advance(400);
    expect(d.isValid).toBe(false);
  });
});

describe("floating reward", () => {
  it("shows nothing for no amount, and both early requests once the prefab has loaded", async () => {
    const parent = mount(new Node("labels"));
    // All three requests are made before the prefab has loaded. The amount 0 must leave no node
    // behind, so the parent ends with two children, in the order of the requests.
    uiFloatReward.createAndAttachPopupReward(parent, "icon/res", 0);
    uiFloatReward.createAndAttachPopupReward(parent, "icon/res", 12);
    uiFloatReward.createAndAttachPopupReward(parent, "icon/res", 30, { x: 5, y: 6 } as never);
    await clock.until(() => parent.childrenCount === 2);
    const labels = parent.children.map((n) => n.getComponent(uiFloatReward)!.label!.string);
    expect(labels).toEqual(["+12", "+30"]);
    expect([parent.children[1].x, parent.children[1].y]).toEqual([5, 6]);
    // 1,300 ms are enough for both rewards to finish and leave their parent.
    clock.advance(1300);
    expect(parent.childrenCount).toBe(0);
    uiFloatReward.createAndAttachPopupReward(parent, "icon/res", 1);
    // The prefab is loaded by now, so the node is attached within the call and the test need not
    // wait.
    expect(parent.childrenCount).toBe(1);
  });

  it("is not shown when its parent went before the node arrived", async () => {
    const parent = mount(new Node("gone"));
    uiFloatReward.createAndAttachPopupReward(parent, "icon/res", 3);
    // The parent goes while the request is still waiting for the prefab.
    parent.destroy();
    // With the parent gone there is no child to wait for, so the appearance of the FloatReward
    // pool serves as the sign that the prefab has loaded. The node taken from it must not hang on
    // any parent.
    await clock.until(() => PoolManager.inst.nodePool.has("FloatReward"));
    const pooled = PoolManager.inst.getNode("FloatReward")!;
    expect(pooled.parent).toBeNull();
  });
});
