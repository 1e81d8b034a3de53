/*
 * Opens the main screen's build queue strip in a fixture city and checks what its three buttons
 * show and do. A test puts buildings and the third queue's expiry into the fixture's save, opens
 * the strip through openStrip, then moves the clock, sends building events, clicks, or lets the
 * server push a change. The save is filled before the strip starts, because the slots are taken
 * from it. Results are read from the buttons themselves and from the events, tips and confirm
 * options recorded on the way.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Prefab, instantiate, resources } from "engine";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, SERVER_NOW, building, cmdOf, serverIn } from "../mainCity/cityFixture";
import "../../../src/game/data/dataServices";
import { EnumS2C } from "../../../src/game/common/cmds";
import { HeartBeatRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { uiBuildingQueue } from "../../../subpack/Build/uiBuildingQueue";
import type { uiBuildingQueueBtn } from "../../../subpack/Build/uiBuildingQueueBtn";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const MINUTE = 60_000;
const GREY = new Color(192, 192, 192);

/** The main screen's layout with its strip started; the device runs on UTC, eight hours off the server's zone. */
async function openStrip(): Promise<uiBuildingQueue> {
  // The world clock gets the converted server time while the save keeps raw server stamps, so the
  // strip has to convert a stamp before it compares the two. Both values are set before the node
  // exists, so the first texts drawn already use them.
  GameWorld.inst.TimezoneOffset = 0;
  GameWorld.inst.worldTime = Utils.timeOffset(SERVER_NOW);
  let prefab: Prefab | null = null;
  resources.load("prefab/ui/mainScene/UI_MainV2", Prefab, (_e, p) => (prefab = p));
  // The prefab arrives through a callback; instantiating before it has run would pass null.
  await fx.clock.until(() => !!prefab);
  const node = instantiate(prefab!);
  // The layer nodes have to exist before objectLayer can be looked up. The two frames after
  // attaching give the components time to start.
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  fx.clock.frames(2);
  return node.getChildByName("nodeBuildQueue")!.getComponent(uiBuildingQueue)!;
}

/**
 * A building with work in progress, its times given in milliseconds around the server's now.
 * busy(1, 30 * MINUTE, 30 * MINUTE) is a work of one hour, half done. The extra fields are spread
 * last, so they can replace the defaults.
 */
const busy = (id: number, startedAgo: number, left: number, more = {}) =>
  building(id, {
    buildingEvent: 4,
    buildingStartTime: serverIn(-startedAgo),
    buildingCompleteTime: serverIn(left),
    ...more,
  });

/** What a button shows: its picture, text, time, lock and tint. */
const shown = (btn: uiBuildingQueueBtn) => ({
  icon: btn.spriteIcon!.node.active,
  idle: btn.labelIdle!.node.active ? btn.labelIdle!.string : null,
  time: btn.labelLeftTime!.node.active ? btn.labelLeftTime!.string : null,
  lock: btn.nodeLock!.active,
  grey: btn.node.color.equals(GREY),
});

describe("the build queue strip", () => {
  it("shows two works with their time left and the lock of an expired third queue", async () => {
    // Building 2 has no work and takes no slot, so 1 and 3 fill the first two buttons.
    fx.setBuildings(busy(1, 30 * MINUTE, 30 * MINUTE), building(2), busy(3, 0, 90 * MINUTE));
    fx.save.BuildingQueueExpireTime = serverIn(-MINUTE);
    const strip = await openStrip();
    const [a, b, c] = strip.queueBtns;
    expect([shown(a), shown(b), shown(c)]).toEqual([
      { icon: true, idle: null, time: "00:30:00", lock: false, grey: false },
      { icon: true, idle: null, time: "01:30:00", lock: false, grey: false },
      { icon: false, idle: "", time: null, lock: true, grey: true },
    ]);
    // 30 of 60 minutes have passed for the first work, giving 0.5; the second starts now, so 0 of
    // 90 gives 0.
    expect([a.barProgress!.progress, b.barProgress!.progress]).toEqual([0.5, 0]);
    expect(a.buildingInfo?.buildingUuid).toBe(1);
  });

  it("counts an open idle third queue down by the converted expiry and locks it within half a second of its end", async () => {
    // Raw against the world clock this expiry would lie eight hours in the past.
    fx.save.BuildingQueueExpireTime = serverIn(10_000);
    const strip = await openStrip();
    const third = strip.queueBtns[2];
    // An open queue without work shows its idle text together with the time left, whereas a
    // working one shows the time alone.
    expect(shown(third)).toEqual({ icon: false, idle: "空闲", time: "00:00:10", lock: false, grey: false });
    // 10 s less 9 s leaves 00:00:01. The next 1.5 s end half a second after the expiry, and by
    // then the lock must have replaced the countdown.
    await fx.run(9_000);
    expect(shown(third).time).toBe("00:00:01");
    await fx.run(1_500);
    expect([shown(third), third.isLocked]).toEqual([
      { icon: false, idle: "", time: null, lock: true, grey: true },
      true,
    ]);
  });

  it("turns a finished work idle at the next tick, reports the finish once and takes later starts into free slots", async () => {
    // Work 1 has one second left, so 1.6 s of running passes its end with 600 ms for a tick to
    // notice it.
    fx.setBuildings(busy(1, MINUTE, 1_000), busy(3, 0, 10 * MINUTE));
    const strip = await openStrip();
    fx.listen(EventTypeConst.BUILDING_BUILD_FINISH);
    await fx.run(1_600);
    expect(shown(strip.queueBtns[0])).toEqual({ icon: false, idle: "空闲", time: null, lock: false, grey: false });
    // One single entry shows that the ticks after the finish did not report it again.
    expect(fx.events).toEqual([[EventTypeConst.BUILDING_BUILD_FINISH, 1]]);
    // The map's own finish for the same work changes nothing.
    EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_FINISH, 1);
    // The work joins the save before its start is announced, since the event carries nothing but
    // the id.
    fx.setBuildings(...fx.save.Buildings, busy(7, 0, 5 * MINUTE));
    EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_START, 7);
    EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_START, 7);
    // The repeated start takes no second slot: 7 sits in the slot that 1 left, 3 keeps its place
    // and the third stays empty.
    expect(strip.queueBtns.map((b) => b.buildingInfo?.buildingUuid)).toEqual([7, 3, undefined]);
  });

  it("warns when a work starts with every slot taken", async () => {
    // With an hour left on the third queue there are three usable slots, so the fourth work, 11,
    // finds none.
    fx.save.BuildingQueueExpireTime = serverIn(60 * MINUTE);
    fx.setBuildings(busy(1, 0, MINUTE), busy(3, 0, MINUTE), busy(7, 0, MINUTE), busy(11, 0, MINUTE));
    const strip = await openStrip();
    expect(strip.queueBtns.map((b) => b.buildingInfo?.buildingUuid)).toEqual([1, 3, 7]);
    EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_START, 11);
    // This check needs console.warn to be a mock already; the test does not install one itself.
    expect(console.warn).toHaveBeenCalledWith("建筑开始时，发现队列已满");
  });

  it("badges a branch sect's work with its number; a tap there from the main map tips, one here focuses", async () => {
    fx.setBuildings(busy(40, 0, MINUTE, { affiliateId: 3 }), busy(3, 0, MINUTE));
    const strip = await openStrip();
    const [branch, own] = strip.queueBtns;
    // Visibility belongs to the label's parent, so a hidden badge reads as null whatever text its
    // label still holds.
    const badge = (b: uiBuildingQueueBtn) => (b.labelAff!.node.parent!.active ? b.labelAff!.string : null);
    // affiliateId 3 is badged 2; the other work is given no affiliateId and has no badge.
    expect([badge(branch), badge(own)]).toEqual(["2", null]);
    fx.listen(EventTypeConst.MAP_FOCUS_BUILDING);
    clickButton(branch.node);
    clickButton(own.node);
    expect([fx.tips, fx.events]).toEqual([["该建筑未处于当前分舵！"], [[EventTypeConst.MAP_FOCUS_BUILDING, 3]]]);
  });

  it("offers the shop on the lock, and a push extending the third queue unlocks it at once", async () => {
    const confirms: ConfirmOptions[] = [];
    // The dialog is replaced by a recorder, so nothing opens and the options passed in can be
    // checked.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
    const strip = await openStrip();
    const third = strip.queueBtns[2];
    // Two taps lead to one dialog: an idle button without a lock is not expected to ask anything.
    clickButton(strip.queueBtns[0].node);
    clickButton(third.node);
    expect(confirms.map((c) => [c.content.startsWith("使用"), c.leftString, c.rightString])).toEqual([
      [true, "前往购买", "取 消"],
    ]);
    const push = { cmdid: EnumS2C.BuildingQueueExpireTimeChanged, Errno: 0, ExpireTime: serverIn(60 * MINUTE) };
    // The push travels in Queue, beside the CallResult that answers the request. The heartbeat is
    // merely a message to get a reply for, and its command id is echoed back.
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0, cqid: 0, sqid: 0 }, Queue: [push] },
    }));
    NetWorkMgr.sendMsg(new HeartBeatRequest());
    await fx.until(() => third.isLocked === false);
    expect(shown(third)).toEqual({ icon: false, idle: "空闲", time: "01:00:00", lock: false, grey: false });
  });

  it("answers its own queue button as its first work, or with every queue idle as the locked third queue", async () => {
    const confirms: ConfirmOptions[] = [];
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
    fx.listen(EventTypeConst.MAP_FOCUS_BUILDING);
    const idle = await openStrip();
    // The button lies outside the strip, so it is reached through the parent they share.
    const queueButton = idle.node.parent!.getChildByPath("GroupBottomRight/BtnBuildQueue")!;
    clickButton(queueButton);
    expect(confirms.map((c) => c.content.startsWith("使用"))).toEqual([true]);
    fx.setBuildings(building(2), busy(3, 0, MINUTE));
    // The strip is already open, so initQueue takes in the changed save before refreshBtns draws
    // it.
    idle.initQueue();
    idle.refreshBtns();
    clickButton(queueButton);
    // The dialog count stays at 1, and the focus goes to 3 because building 2 has no work.
    expect([confirms.length, fx.events]).toEqual([1, [[EventTypeConst.MAP_FOCUS_BUILDING, 3]]]);
  });
});
