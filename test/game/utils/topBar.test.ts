/*
 * Tests the counters that GroupTopResComponent builds in a screen's top bar, and the single labels
 * that PlayerValuesLabelComponent keeps up to date. Before each case the engine, the listeners and
 * DataCenter are reset, and one PlayerData with known pairs is installed. The cases build their
 * nodes in code, set the component's fields, mount the root and run one frame. They then change
 * that same save object in place, send an event and read the label text again, so the event only
 * tells a component to look and the figures come from DataCenter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, EventHandler, Label, Layout, Node, Sprite } from "engine";
import { UserAttributeType } from "../../../src/configurations/enum";
import cfg_scene from "../../../src/configurations/cfg_scene";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPowerChange } from "../../../src/game/ui/Common/uiPowerChange";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import { PlayerValueType, PlayerValuesLabelComponent } from "../../../src/game/utils/PlayerValuesLabelComponent";
import { Utils } from "../../../src/game/utils/Utils";
import { TopResValueType } from "../../../src/game/utils/TopResValueType";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { setRows } from "../data/support";
import { recordingSubpack } from "../ui/rewardFixture";
import { mountUiScene } from "../ui/uiFixture";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";

let clock: VirtualClock;
let save: PlayerData;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  recordingSubpack();
  // Both managers are shared by all cases, so a component left over from an earlier case would
  // otherwise still answer the events sent here.
  EventMgr.removeAllEventListeners();
  NetWorkMgr.removeAllEventListeners();
  DataCenter.reset();
  save = new PlayerData();
  // Each entry is a pair. For StageCount the first number is what has been used: [3, 10] is shown
  // as 10 - 3 = 7 left, "7/10". Token shows its pair unchanged, "30/40".
  save.CurrentAndMax[UserAttributeType.Gold] = [12_345_678.9, 0];
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [999_999, 0];
  save.CurrentAndMax[UserAttributeType.Token] = [30, 40];
  save.CurrentAndMax[UserAttributeType.StageCount] = [3, 10];
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.UserData = new GameUser();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * Builds by hand the tree the component works on: a Layout holding one entry with an Icon, its Add
 * child and a Count label. The child names matter, because the cases look up Icon and Add by name.
 */
function bar(values: TopResValueType[]): { comp: GroupTopResComponent; layout: Layout; counts: () => string[] } {
  const root = new Node("TopRes");
  const layoutNode = new Node("Layout");
  const layout = layoutNode.addComponent(Layout)!;
  root.addChild(layoutNode);
  const entry = new Node("entry");
  entry.active = false;
  const icon = new Node("Icon");
  icon.setContentSize(50, 50);
  icon.addComponent(Sprite);
  const button = icon.addComponent(Button)!;
  // The handler finds its method by component and method name on the target node, so the target
  // has to be the root, which gets GroupTopResComponent further down.
  button.clickEvents = [new EventHandler(root, "GroupTopResComponent", "onClickRes")];
  icon.addChild(new Node("Add"));
  entry.addChild(icon);
  const count = new Node("Count");
  count.addComponent(Label);
  entry.addChild(count);
  layoutNode.addChild(entry);
  const comp = root.addComponent(GroupTopResComponent)!;
  // The fields are filled in before the root is mounted, so the template and the kinds are there
  // when the component first runs.
  Object.assign(comp, { prefabNode: entry, values });
  mount(root);
  clock.frames(1);
  // A function rather than a list: it reads the labels anew at each call, so a redraw after an
  // event can be seen.
  const counts = (): string[] => comp.valueNodeCtrls.map((c) => c.label!.string);
  return { comp, layout, counts };
}

describe("top resource bar", () => {
  it('shows "1235万", "30/40", "7/10" and plain digits below a million, and redraws on ResourceChanged', () => {
    const { counts } = bar([
      TopResValueType.Gold,
      TopResValueType.Token,
      TopResValueType.StageCount,
      TopResValueType.YuanBao,
    ]);
    // Gold: 12,345,678.9 / 10,000 = 1234.57, rounded to 1235万. YuanBao: 999,999 lies one below a
    // million and keeps its digits.
    expect(counts()).toEqual(["1235万", "30/40", "7/10", "999999"]);
    save.CurrentAndMax[UserAttributeType.Token] = [31, 40];
    // The message is empty, so the new 31 can only have come from the save.
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(counts()[1]).toBe("31/40");
  });

  it.each([
    [4, 46],
    [3, 96],
    [5, 96],
  ])("spaces %d kinds %d apart, BattlePower counted but not built", (n, spacing) => {
    // BattlePower stands first, so every slice contains it. With n = 4 the kinds are BattlePower,
    // Gold, Wood and Stone: the spacing is the one for four, yet three counters are built.
    const kinds = [
      TopResValueType.BattlePower,
      TopResValueType.Gold,
      TopResValueType.Wood,
      TopResValueType.Stone,
      TopResValueType.Exp,
    ].slice(0, n);
    const { comp, layout } = bar(kinds);
    expect(layout.spacingX).toBe(spacing);
    expect(comp.valueNodeCtrls).toHaveLength(n - 1);
  });

  it("shows 0/0 dreamland stars without dreamland data, and hides the plus where nothing is sold", () => {
    // The cast is needed because the declared type does not let the field be undefined.
    (save as { DreamlandData?: unknown }).DreamlandData = undefined;
    const { comp, counts } = bar([TopResValueType.DreamlandStar, TopResValueType.Gold]);
    expect(counts()[0]).toBe("0/0");
    const [stars, gold] = comp.valueNodeCtrls.map((c) => c.node.getChildByName("Icon")!);
    expect([stars.getChildByName("Add")!.active, stars.getComponent(Button)!.interactable]).toEqual([false, false]);
    // The click data is text, the form in which onClickRes takes the kind.
    expect(gold.getComponent(Button)!.clickEvents[0].customEventData).toBe("6");
  });

  it("refuses to sell stage counts before a stage scene is unlocked, and says so for kinds not for sale", () => {
    // With no rows in the scene table, no stage scene can count as unlocked.
    setRows(cfg_scene, {});
    const tips = vi.spyOn(UIMgr, "showTips").mockImplementation(() => undefined);
    const push = vi.spyOn(UIMgr, "pushView");
    const { comp } = bar([TopResValueType.StageCount]);
    // Called directly, without a touch. Three clicks leave two tips, compared in the order of the
    // calls, and none of them opens a view.
    comp.onClickRes(undefined, String(TopResValueType.StageCount));
    comp.onClickRes(undefined, String(TopResValueType.WeiMing));
    comp.onClickRes(undefined, String(TopResValueType.Exp));
    expect(tips.mock.calls).toEqual([["尚未解锁秘境，无法购买挑战次数！"], ["暂未开放购买该资源 ！"]]);
    expect(push).not.toHaveBeenCalled();
  });

  it("drops its subscriptions when destroyed", () => {
    const { comp } = bar([TopResValueType.Gold]);
    comp.node.destroy();
    // The frame lets the destruction run to its end before the listeners are looked up.
    clock.frames(1);
    // Both a missing key and an empty list count as unsubscribed.
    expect(NetWorkMgr.eventList.get(String(EnumS2C.ResourceChanged)) ?? []).toEqual([]);
  });
});

describe("value labels", () => {
  function label(type: PlayerValueType): Label {
    const node = new Node("value");
    const l = node.addComponent(Label)!;
    node.addComponent(PlayerValuesLabelComponent)!.valueType = type;
    mount(node);
    clock.frames(1);
    return l;
  }

  it.each([
    [PlayerValueType.Token, "30/40"],
    [PlayerValueType.StageCount, "7/10"],
    [PlayerValueType.YuanBao, "999999"],
  ])("kind %d shows %s", (type, text) => {
    expect(label(type).string).toBe(text);
  });

  it("keeps its text when the pair is incomplete", () => {
    const l = label(PlayerValueType.Token);
    // The pair has lost its maximum, so there is no "5/…" to show and the earlier text stays.
    save.CurrentAndMax[UserAttributeType.Token] = [5];
    EventMgr.sendEvent(EventTypeConst.TOKEN_DATA_CHANGE);
    expect(l.string).toBe("30/40");
  });

  it("updates the battle power once per burst, pops only on a rise, and records falls silently", () => {
    let power = 5000;
    // The getter reads the variable at each access, so assigning to power below changes what the
    // component sees next.
    vi.spyOn(Utils, "BattlePower", "get").mockImplementation(() => power);
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    const l = label(PlayerValueType.BattlePower);
    // Spied on only after the label has been mounted, so its first drawing is not counted.
    const shown = vi.spyOn(PlayerValuesLabelComponent.prototype, "showPower");
    for (let i = 0; i < 5; i++) EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
    // The events are answered with a delay. 60 ms is enough for it to pass, and the five events
    // end in one call.
    clock.advance(60);
    expect(shown).toHaveBeenCalledTimes(1);
    // The power is still 5000, so nothing has risen and no popup opens.
    expect([l.string, DataCenter.inst.curPlayerPower, push.mock.calls.length]).toEqual(["5000", 5000, 0]);
    power = 5200;
    EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
    clock.advance(60);
    expect(push.mock.calls.map((c) => c[0])).toEqual([uiPowerChange]);
    power = 4800;
    // The previous power is set by hand, so that 4800 counts as a fall whatever the stubbed popup
    // left recorded. The number of popups must stay at 1.
    DataCenter.inst.curPlayerPower = 5200;
    EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
    clock.advance(60);
    expect([l.string, DataCenter.inst.curPlayerPower, push.mock.calls.length]).toEqual(["4800", 4800, 1]);
  });
});
