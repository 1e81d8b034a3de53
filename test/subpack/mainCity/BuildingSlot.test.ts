/*
 * Runs the main city map against a fixture server and checks its building slots, collect bubbles
 * and progress bars. The save and the configuration rows are set first, city() then opens the map
 * and gives it time to build, and later changes arrive as server events or touches. What is seen
 * is read from the nodes themselves: running actions for blinking, fillStart for the bubble,
 * widths for the bars. Times are server stamps, so each case depends on the distance between a
 * stamp and the world clock.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, input, type Node } from "engine";
import { perTest } from "../../support/perTest";
import { screenCentreOf, tap } from "../../support/scene";
import { CityFixture, CMD_PATH, INDEX_ROWS, building, cmdOf, reply, serverIn } from "./cityFixture";
import { BuildingType } from "../../../src/configurations/enum";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { uiBuildingBuild } from "../../../subpack/Build/uiBuildingBuild";
import { buildingProgressBar } from "../../../subpack/Build/buildingProgressBar";
import { BuildingCollectComponent } from "../../../subpack/mainCity/building/BuildingCollectComponent";
import type { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * A building under construction with one hour (3,600,000 ms) to go, long enough to keep its queue
 * busy for a whole test.
 */
const upgrading = (id: number) => building(id, { buildingEvent: 4, buildingCompleteTime: serverIn(3_600_000) });
const slotNode = (map: MainCityMap, name: string): Node => map.objectLayer!.getChildByName(name)!;
/**
 * Blinking is a repeating action on the slot's node, so any running action counts as a blink.
 */
const blinking = (node: Node): boolean => node.getNumberOfRunningActions() > 0;
/** A server stamp `ms` after the world clock's now. */
const serverAhead = (ms: number): number => GameWorld.inst.worldTime - Utils.timeOffset(0) + ms;

async function city(): Promise<MainCityMap> {
  const map = await fx.openMap();
  // The wait grows with the number of buildings in the save: two buildings give 1900 ms. For that
  // reason the save has to be filled before city() is called.
  await fx.run(1500 + 200 * fx.save.Buildings.length);
  return map;
}

describe("empty slots", () => {
  it("blink only while a build queue is free for a whole, VIP-shortened, first-level build", async () => {
    // This is the row that applies at VIPLevel 1. Its 0.5 halves the build time, which puts the
    // limit tested below at 30,000 ms where the full time would be 60,000.
    setRows(cfgVipconfig, { 2: { building_reduce: 0.5 } });
    fx.save.VIPLevel = 1;
    fx.save.Unlock.Buildings = [BuildingType.CaiShiChang, BuildingType.TieJiangPu];
    // Two upgrades take up two queues, and the expiry 1 ms in the past closes the remaining one,
    // so nothing may blink at first.
    fx.setBuildings(upgrading(1), upgrading(12));
    fx.save.BuildingQueueExpireTime = serverIn(-1);
    const map = await city();
    const [stope, smithy, door] = ["building_stope", "building_smithy", "building_door"].map((n) => slotNode(map, n));
    expect([blinking(stope), blinking(smithy)]).toEqual([false, false]);

    // One millisecond short of the build time is not enough. The stamp is taken from the clock as
    // it stands now, because city() has already moved it on.
    fx.save.BuildingQueueExpireTime = serverAhead(30_000 - 1);
    NetWorkMgr.sendEvent(EnumS2C.TryBuildResult, {});
    await fx.run(100);
    expect(blinking(stope)).toBe(false);
    fx.save.BuildingQueueExpireTime = serverAhead(30_000);
    // A different event is used for each step, so the test also shows that each of them makes the
    // slots check their state again.
    NetWorkMgr.sendEvent(EnumS2C.UnlockEffectChanged, {});
    await fx.run(100);
    // The door's building is not among the unlocked ones, so a free queue does not make it blink.
    expect([blinking(stope), blinking(smithy), blinking(door)]).toEqual([true, true, false]);
    expect(stope.getChildByName("creatBuildRedPoint")).toBeTruthy();
    fx.save.BuildingQueueExpireTime = serverAhead(60_000);
    NetWorkMgr.sendEvent(EnumS2C.BuildingStateChanged, { buildingId: 1 });
    NetWorkMgr.sendEvent(EnumS2C.UpgradeBuildingResult, {});
    await fx.run(100);
    // Two more refreshes reach a slot that is already blinking; the count stays at 1, so blink
    // actions do not pile up.
    expect(stope.getNumberOfRunningActions()).toBe(1);
  });

  it("a dormitory whose row condition fails shows its placeholder", async () => {
    setRows(cfgCondition, { 500: { cfg_id: 500, comment: "", main_level: [{ value: 9 }] } });
    // Row 21 is the second dormitory and now depends on condition 500, which the save does not
    // meet. The first dormitory has the same building type and no such condition, so it still
    // blinks.
    setRows(cfgBuildingIndex, { ...INDEX_ROWS, 21: { ...INDEX_ROWS[21], condition: 500 } });
    fx.save.Unlock.Buildings = [BuildingType.XiangFang];
    const map = await city();
    expect([blinking(slotNode(map, "building_drom1")), blinking(slotNode(map, "building_drom2"))]).toEqual([
      true,
      false,
    ]);
    expect(map.buildingSlots.get(21)!.getComponent("Sprite")).toMatchObject({ spriteFrame: { name: "kongdi" } });
  });

  it("opens the build dialog on a tap, not on a drag, unless the forced guide runs", async () => {
    const push = vi.spyOn(UIMgr, "pushView");
    const map = await city();
    const stope = slotNode(map, "building_stope");
    const { x, y } = screenCentreOf(stope);
    input.touchStart(x, y);
    // A movement of 6 is enough to make this gesture a drag, and no dialog opens.
    input.touchMove(x + 6, y);
    input.touchEnd(x + 6, y);
    expect(push).not.toHaveBeenCalled();
    // While the forced guide is still running, the identical gesture counts as a tap, so a
    // slightly shaky finger cannot stall the guide.
    vi.spyOn(GuideMgr.I, "IsForceGuideOver").mockReturnValue(false);
    input.touchStart(x, y);
    input.touchMove(x + 6, y);
    input.touchEnd(x + 6, y);
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiBuildingBuild]);
    // Row 3 is the slot just tapped; opening its dialog also hides its red point.
    expect(map.buildingSlots.get(3)!.isHideRedPoint).toBe(true);
    // The dialog's load lands inside this test, not in the next one.
    await fx.until(() => !!UIMgr.getView(uiBuildingBuild));
  });

  it("a slot that no index row names keeps its place and asks for no picture on a building push", async () => {
    const map = await city();
    // Slots that have an index row are in the map's table. What is left among the "building_"
    // nodes are places without a row.
    const named = new Set([...map.buildingSlots.values()].map((s) => s.node));
    const unnamed = map.objectLayer!.children.filter((n) => n.name.startsWith("building_") && !named.has(n));
    // Without at least one such node the test would pass while checking nothing.
    expect(unnamed.length).toBeGreaterThan(0);
    // Set up after the map is open, so warnings from loading do not count, just those the two
    // events cause.
    const warn = vi.spyOn(console, "warn");
    for (const id of [EnumS2C.UnlockEffectChanged, EnumS2C.BuildingStateChanged])
      NetWorkMgr.sendEvent(id, { buildingId: 1 });
    await fx.run(200);
    expect(warn.mock.calls.map((c) => c.join(" ")).filter((line) => line.includes("autoAtlas/building/"))).toEqual([]);
  });

  it("an infirmary or supply store slot is not open for building", async () => {
    // A copy, so that deleting rows here leaves the shared INDEX_ROWS whole for the other tests.
    const rows: Record<number, unknown> = { ...INDEX_ROWS };
    delete rows[37];
    delete rows[38];
    setRows(cfgBuildingIndex, rows);
    const push = vi.spyOn(UIMgr, "pushView");
    const map = await city();
    tap(slotNode(map, "building_hospital"));
    tap(slotNode(map, "building_warehouse"));
    // Each tap gives its own tip, and the empty call list shows that no dialog was pushed for
    // either slot.
    expect([fx.tips, push.mock.calls]).toEqual([["该建筑暂未开放！", "该建筑暂未开放！"], []]);
  });
});

describe("the collect bubble", () => {
  it("shakes once when nearly empty, stops at the next refresh, and pulses every refresh once full", async () => {
    // Building 3 was harvested one hour ago and building 12 ten hours ago. At this rate ten hours
    // fill the store, so one bubble is a tenth full and the other completely.
    fx.setBuildings(
      building(3, { buildingTags: { addResCount: 9, lastHarvestTime: serverIn(-3_600_000) } }),
      building(12, { buildingTags: { addResCount: 9, lastHarvestTime: serverIn(-36_000_000) } }),
    );
    const map = await city();
    const bubble = (id: number) => map.buildings.get(id)!.collectNode!;
    const shake = (id: number) => bubble(id).getComponent(Animation)!.getAnimationState("uiBuildingCollect")!;
    const fill = (id: number) => bubble(id).getComponent(BuildingCollectComponent)!.barSprite!.fillStart;
    // fillStart runs backwards: 1 is empty and 0 is full, so a tenth full reads 0.9. The
    // comparison is loose because the clock has moved while the map opened.
    expect([shake(3).isPlaying, fill(3)]).toEqual([true, expect.closeTo(0.9)]);
    expect([shake(12).isPlaying, fill(12)]).toEqual([false, 0]);
    // Spied on after the opening, so pulses from before are not counted. The two runs of 10
    // seconds below then bring one refresh, and one pulse, each.
    const pulses = vi.spyOn(bubble(12), "runAction");
    fx.clock.advance(10_000);
    expect(shake(3).isPlaying).toBe(false);
    fx.clock.advance(10_000);
    expect(pulses).toHaveBeenCalledTimes(2);
  });

  it("a tap harvests behind the overlay; only a success restarts the fill", async () => {
    fx.setBuildings(building(3, { buildingTags: { addResCount: 9, lastHarvestTime: serverIn(-7_200_000) } }));
    let harvests = 0;
    fx.server.reply(CMD_PATH, (req) => {
      const cmdid = cmdOf(req);
      if (cmdid !== EnumC2S.HarvestBuildingResourceRequest) return reply(cmdid);
      // The counter makes the first harvest fail with error 5 and later ones succeed, so one
      // handler serves both halves of the test.
      return reply(EnumS2C.HarvestBuildingResourceResult, { Errno: harvests++ === 0 ? 5 : 0 });
    });
    const map = await city();
    const collect = map.buildings.get(3)!.collectNode!.getComponent(BuildingCollectComponent)!;
    const block = vi.spyOn(NetWorkMgr, "sendBlockMsg");
    collect.onClick();
    await fx.until(() => fx.commands(EnumC2S.HarvestBuildingResourceRequest).length === 1);
    // The request has gone out at this point, but its refusal still has to arrive; without this
    // wait the unchanged stamp would prove nothing.
    await fx.run(200);
    // The failed harvest leaves the old stamp in place, so the resources gathered so far are still
    // there to collect.
    expect(collect.building!.buildingTags.lastHarvestTime).toBe(serverIn(-7_200_000));
    collect.onClick();
    // A fillStart of 1 means empty, and it is reached once the successful reply has moved the
    // harvest stamp to now.
    await fx.until(() => collect.barSprite!.fillStart === 1);
    expect(collect.building!.buildingTags.lastHarvestTime).toBe(GameWorld.inst.worldTime);
    // Both taps went through the blocking send, the refused one included.
    expect(block).toHaveBeenCalledTimes(2);
    expect(fx.commands(EnumC2S.HarvestBuildingResourceRequest)[1]).toMatchObject({ BuildingId: 3 });
  });
});

describe("progress bars", () => {
  it("are 100, 133 and 194 wide for grids 1, 3 and 5 and read the time left", async () => {
    // 3,725,000 ms are 1 hour, 2 minutes and 5 seconds. Opening the map with three buildings takes
    // about 2 seconds of that, so the pattern below accepts 01:02:00 to 01:02:05.
    fx.setBuildings(
      building(3, { buildingEvent: 4, buildingStartTime: serverIn(0), buildingCompleteTime: serverIn(3_725_000) }),
      upgrading(1),
      upgrading(7),
    );
    const map = await city();
    const bar = (id: number) => map.buildings.get(id)!.buildingBar!;
    expect([bar(3).width, bar(1).width, bar(7).width]).toEqual([100, 133, 194]);
    // The fill is 12 narrower than its bar of 100, so it has to be sized together with the bar.
    expect(bar(3).getChildByName("Fg")!.width).toBe(88);
    const label = bar(3).getComponent(buildingProgressBar)!.labelTime!;
    expect(label.string).toMatch(/^01:02:0[0-5]$/);
    // The time label is moved out of the bar into the map's common label layer, so it is reached
    // through the component's field and not as a child of the bar.
    expect(label.node.parent).toBe(map.labelLayer);
  });
});
