import { afterEach, describe, expect, it } from "vitest";
import { Node } from "engine";
import { RedPointChildType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";

afterEach(() => RedPointComponent.resetCounters());

describe("counting red dot triggers", () => {
  it("counts once per push its kinds share, again on a kind's client event, and stops when destroyed", () => {
    let counted = 0;
    let pending = 0;
    const counter = () => (counted++, pending);
    RedPointComponent.registerCounter(RedPointChildType.unlockMeridian, counter, {
      pushes: [EnumS2C.MeridiansDataChanged, EnumS2C.ResourceChanged],
    });
    RedPointComponent.registerCounter(RedPointChildType.openMeridian, () => 0, {
      pushes: [EnumS2C.ResourceChanged],
      events: [EventTypeConst.ACROSS_DAY],
    });
    const node = new Node("dot");
    const dot = node.addComponent(RedPointComponent)!;
    dot.childTypes = [RedPointChildType.unlockMeridian, RedPointChildType.openMeridian];
    dot.bindData();
    expect([counted, node.active]).toEqual([1, false]);

    pending = 2;
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged);
    expect([counted, dot.totalNum, node.active]).toEqual([2, 2, true]);
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(counted).toBe(3);

    node.destroy();
    NetWorkMgr.sendEvent(EnumS2C.MeridiansDataChanged);
    expect(counted).toBe(3);
  });

  it("a rebinding with other kinds drops the old kinds' triggers", () => {
    let counted = 0;
    RedPointComponent.registerCounter(RedPointChildType.unlockMeridian, () => (counted++, 0), {
      pushes: [EnumS2C.MeridiansDataChanged],
    });
    const dot = new Node("dot").addComponent(RedPointComponent)!;
    dot.childTypes = [RedPointChildType.unlockMeridian];
    dot.bindData();
    dot.childTypes = [RedPointChildType.openMeridian];
    dot.bindData();
    const before = counted;
    NetWorkMgr.sendEvent(EnumS2C.MeridiansDataChanged);
    expect(counted).toBe(before);
  });

  it("a dot refreshed by another listener of the same push leaves the later listeners reached", () => {
    RedPointComponent.registerCounter(RedPointChildType.unlockMeridian, () => 0, {
      pushes: [EnumS2C.ResourceChanged],
    });
    const dot = new Node("dot").addComponent(RedPointComponent)!;
    dot.childTypes = [RedPointChildType.unlockMeridian];
    const owner = {};
    const later = {};
    dot.bindData();
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => dot.refresh(), owner);
    let reached = 0;
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => reached++, later);
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged);
    NetWorkMgr.removeEventByListener(owner);
    NetWorkMgr.removeEventByListener(later);
    dot.node.destroy();
    expect(reached).toBe(1);
  });
});
