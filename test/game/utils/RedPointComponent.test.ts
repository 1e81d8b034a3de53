/*
 * Drives the counting red dot through the two event buses, NetWorkMgr for server pushes and
 * EventMgr for client events. A test puts the component on a node, gives it kinds, binds it, then
 * sends events and looks at the total, the drawn dot and the number of registrations. The counts
 * are steered by the gold in the save, the canLevelUp switch and a few flags on DataCenter. The
 * buses are shared, so they are emptied before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Prefab } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgElder from "../../../src/configurations/cfg_elder";
import { DropType, RedPointChildType as K, UserAttributeType as U } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { RedPointNode } from "../../../src/game/utils/RedPointNode";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

/** The shipped dot prefab, its pictures left out. */
const dotPrefab = () =>
  Prefab.create(
    JSON.parse(readFileSync("assets/prefab/objects/RedPoint.prefab", "utf8"), (key, value: unknown) =>
      key === "spriteFrame" ? undefined : value,
    ) as Parameters<typeof Prefab.create>[0],
  );

let save: PlayerData;
/**
 * Read by the stub at each call, so a test can flip it between two events without stubbing again.
 */
let canLevelUp = false;
beforeEach(() => {
  NetWorkMgr.removeAllEventListeners();
  EventMgr.removeAllEventListeners();
  ResMgr.RedPoint = dotPrefab();
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  // No gold at the start: recruiting hero 5 costs 500, so CanRecruit counts 0 until a test raises
  // the amount.
  save.CurrentAndMax[U.Gold] = [0, 0];
  setRows(cfgDrop, { 1: { cfg_id: 1, content: [[{ type: DropType.Money, param1: 500 }]] } });
  setRows(cfgCharactor, {
    5: { cfg_id: 5, dlc_ver: 0, quality: 2, recruit_condition: 0, recruit_direct: 1, recruit_cost_drop_id: [1] },
  });
  setRows(cfgElder, {});
  vi.spyOn(BuildingDataCtrl, "buildingCanLevelup").mockImplementation(() => canLevelUp);
});
afterEach(() => {
  vi.restoreAllMocks();
  ResMgr.RedPoint = null;
  canLevelUp = false;
});

/**
 * Reads the buses' internal lists, since they are the direct proof that a dot has let go. A dot
 * registered for several events is counted once for each registration.
 */
const listeners = (dot: object): number =>
  [NetWorkMgr, EventMgr].reduce(
    (n, bus) =>
      n +
      [...(bus as unknown as { eventList: Map<string, { listener: unknown }[]> }).eventList.values()]
        .flat()
        .filter((r) => r.listener === dot).length,
    0,
  );

/**
 * Neither binds nor starts the component, so each test chooses when counting begins and can change
 * its settings first.
 */
function button(kinds: K[]): RedPointComponent {
  const dot = new Node("btn").addComponent(RedPointComponent)!;
  dot.childTypes = kinds;
  return dot;
}

/**
 * Usable only once a dot has been drawn; before that redPoint is null and this throws.
 */
const label = (dot: RedPointComponent): Label => dot.redPoint!.getChildByName("LabelSum")!.getComponent(Label)!;

describe("counting red dot", () => {
  it("[CanRecruit, BuildingLevelUp] counts once per push they share and draws on one dot it makes", () => {
    const dot = button([K.CanRecruit, K.BuildingLevelUp]);
    dot.bindData(7);
    // With a total of 0 no dot is made; the node appears at the first count above 0.
    expect([dot.totalNum, dot.redPoint]).toEqual([0, null]);
    const asked = vi.mocked(BuildingDataCtrl.buildingCanLevelup);
    // Binding has already called the check, so those calls are dropped to count the push alone.
    asked.mockClear();

    canLevelUp = true;
    save.CurrentAndMax[U.Gold] = [900, 900];
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
    // Both kinds react to this push, yet the building check runs once. The total is 1 for the
    // affordable recruit plus 1 for the building.
    expect([asked.mock.calls.length, dot.totalNum]).toEqual([1, 2]);
    const made = dot.redPoint!;
    expect([made.parent, made.opacity, made.active, label(dot).string]).toEqual([dot.node, 255, true, "2"]);
    expect(made.getComponent(RedPointNode)!.nodeMask!.active).toBe(false);

    canLevelUp = false;
    save.CurrentAndMax[U.Gold] = [0, 0];
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
    // At 0 the dot is kept and hidden by its opacity, ready to be used again.
    expect([dot.redPoint, made.opacity, dot.totalNum]).toEqual([made, 0, 0]);

    canLevelUp = true;
    NetWorkMgr.sendEvent(EnumS2C.BuildingStateChanged, {});
    // With the gold gone only the building counts, hence "1". A single child shows that the first
    // dot was reused and no second one added.
    expect([dot.redPoint, made.opacity, label(dot).string, dot.node.children.length]).toEqual([made, 255, "1", 1]);
  });

  it("a dot without kinds hides its dot and listens to nothing; one that waits for data counts nothing", () => {
    const dot = button([K.BuildingLevelUp]);
    canLevelUp = true;
    dot.bindData(1);
    // This one kind registers for three events.
    expect([listeners(dot), dot.redPoint!.opacity]).toEqual([3, 255]);
    dot.childTypes = [];
    // Changing the kinds has no effect by itself; refresh drops the old registrations and
    // recounts.
    dot.refresh();
    expect([listeners(dot), dot.redPoint!.opacity, dot.totalNum]).toEqual([0, 0, 0]);

    const waiting = button([K.BuildingLevelUp]);
    waiting.needBindData = true;
    const parent = new Node("screen");
    parent.addChild(waiting.node);
    // Called by hand to stand for the engine's first frame. canLevelUp is still true, so a total
    // of 0 can only come from needBindData holding the count back.
    (waiting as unknown as { start(): void }).start();
    expect([listeners(waiting), waiting.redPoint, waiting.totalNum]).toEqual([0, null, 0]);
  });

  it("a second bindData rebuilds, not doubles; a kind pushed later joins at the next refresh; destroy ends all", () => {
    let counted = 0;
    // Replaces the kind's counter with one that tallies its calls and reports nothing to show.
    RedPointComponent.registerCounter(K.TravelOver, () => (counted++, 0));
    const dot = button([K.TravelOver]);
    dot.bindData(3);
    dot.bindData(3);
    // Binding counts too, so the tally is cleared; one push must then lead to one count in spite
    // of the two binds.
    counted = 0;
    NetWorkMgr.sendEvent(EnumS2C.GetTravelRewardResult, {});
    expect([counted, listeners(dot)]).toEqual([1, 1]);

    dot.pushType(K.SignIn);
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    // SignIn has been pushed but not refreshed, so the day change does not reach the dot yet.
    expect(counted).toBe(1);
    dot.refresh();
    counted = 0;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    // An event of one kind recounts the whole dot: the day change belongs to SignIn, yet
    // TravelOver's counter runs as well. The registrations grow from 1 to 4.
    expect([counted, listeners(dot)]).toEqual([1, 4]);

    dot.node.destroy();
    NetWorkMgr.sendEvent(EnumS2C.GetTravelRewardResult, {});
    expect([counted, listeners(dot)]).toEqual([1, 0]);
    // Counters are kept on the class, not on a dot, so the replaced one would reach later tests.
    RedPointComponent.resetCounters();
  });

  it("shows the mark instead of the number when told; a dot laid out as the node itself toggles", () => {
    canLevelUp = true;
    const dot = button([K.BuildingLevelUp]);
    dot.showDetailNum = false;
    dot.bindData(1);
    const view = dot.redPoint!.getComponent(RedPointNode)!;
    expect([view.nodeMask!.active, view.labelNum!.node.active]).toEqual([true, false]);

    // A component on a node named "redPoint" uses that node as its dot: it adds no child and
    // switches active instead of opacity.
    const own = new Node("redPoint").addComponent(RedPointComponent)!;
    own.node.active = false;
    own.childTypes = [K.BuildingLevelUp];
    own.bindData(1);
    expect([own.redPoint, own.node.active, own.node.children.length]).toEqual([own.node, true, 0]);
    canLevelUp = false;
    own.refresh();
    expect(own.node.active).toBe(false);
  });

  it("a weekly entry's dot shows until its entry is looked at, recounting on the entry's view event", () => {
    const cases: [K, "chumoIsChecked" | "dreamlandIsChecked" | "worldBossIsChecked", string][] = [
      [K.ChuMoCanJoin, "chumoIsChecked", EventTypeConst.VIEW_CHUMO],
      [K.DreamlandCanJoin, "dreamlandIsChecked", EventTypeConst.VIEW_DREAMLAND],
      [K.WorldBossCanJoin, "worldBossIsChecked", EventTypeConst.VIEW_WORLDBOSS],
    ];
    for (const [kind, flag, view] of cases) {
      DataCenter.inst[flag] = false;
      const dot = button([kind]);
      dot.bindData();
      expect(dot.totalNum).toBe(1);
      // The flag must change before the event is sent, because the recount reads it at that
      // moment.
      DataCenter.inst[flag] = true;
      EventMgr.sendEvent(view);
      expect(dot.totalNum).toBe(0);
      // DataCenter is not reset in this group, so the flag is put back by hand.
      DataCenter.inst[flag] = false;
    }
  });

  it("a push that a dot's other listener refreshes it on still reaches the listeners after it", () => {
    const dot = button([K.BuildingLevelUp]);
    dot.bindData(1);
    const owner = {};
    const later = {};
    // The refresh here drops and renews the dot's own registration while the push is still being
    // delivered. A delivery that walked the changing list could skip the listener registered after
    // this one.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => dot.refresh(), owner);
    let reached = 0;
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => reached++, later);
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(reached).toBe(1);
  });
});
