/*
 * Exercises single buildings on a real city map: settling level-ups and productions with the
 * server, taps and menus, and what hangs on a building, such as red dots, worker icons, titles,
 * plates and floating rewards. The save is filled before the map opens, and time is then run
 * forward until the buildings are placed and dressed. Changes made later go straight into a
 * building's info or arrive as events, and the building is expected to follow. Server replies,
 * tips and commands are recorded by the fixture, so a test can also show that something was not
 * sent.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, input } from "engine";
import { perTest } from "../../support/perTest";
import { screenCentreOf, tap } from "../../support/scene";
import { BUILDING_ROWS, CityFixture, CMD_PATH, building, reply, serverIn } from "./cityFixture";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { uiFloatReward } from "../../../src/game/ui/Common/uiFloatReward";
import UITools from "../../../src/game/utils/UITools";
import { BuildingType, RedPointChildType } from "../../../src/configurations/enum";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgPet from "../../../src/configurations/cfg_pet";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { CDManager } from "../../../src/game/manager/cdManager";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { BuildingMenuCtrl } from "../../../subpack/Build/BuildingMenuCtrl";
import { uiDLCBuild } from "../../../subpack/Build/uiDLCBuild";
import { uiBuildingInfoV2 } from "../../../subpack/Build/uiBuildingInfoV2";
import { uiJob } from "../../../src/game/ui/Job/uiJob";
import type { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import type { MapBuilding } from "../../../subpack/mainCity/building/MapBuilding";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiPet } from "../../../src/game/ui/Pet/uiPet";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The map with its buildings placed and their pictures, plates and red dots made. */
async function city(): Promise<MainCityMap> {
  const map = await fx.openMap();
  // Buildings are placed 200 ms apart, so the wait grows with their number; for two buildings it
  // is 1900 ms.
  await fx.run(1500 + 200 * fx.save.Buildings.length);
  return map;
}

const triggers = (): string[] => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);

describe("settling construction and level-ups", () => {
  it("asks once for the building past its completion, with the tip, guide triggers and events of the end", async () => {
    // Event 4 is a level-up under way, here with three seconds to go.
    fx.setBuildings(
      building(7, { buildingEvent: 4, buildingStartTime: serverIn(-1000), buildingCompleteTime: serverIn(3000) }),
    );
    // The completion request is answered 600 ms late, which leaves time for a second request to go
    // out if the building did not wait. Other commands get a bare reply.
    fx.server.reply(CMD_PATH, (req) => {
      const body = JSON.parse(req.body) as { cmdid: number; idx: number };
      if (body.cmdid !== EnumC2S.UpdateBuildingProgressRequest) return reply(body.cmdid);
      // The answer carries the finished state: one level higher and no event running.
      const record = { ...building(7, { buildingLevel: 2 }), buildingEvent: 0 };
      return { ...reply(EnumS2C.UpdateBuildingProgressResult, { buildingInfo: record }), delayMs: 600 };
    });
    // Spied before the map opens, because the start trigger is emitted while the building is being
    // set up.
    vi.spyOn(GuideMgr.I, "Emit");
    fx.listen(EventTypeConst.BUILDING_BUILD_START, EventTypeConst.BUILDING_BUILD_FINISH);
    const map = await fx.openMap();
    await fx.run(2800);
    const smithy = map.buildings.get(7)!;
    // Shortly before the end the bar is up and nothing has been asked yet.
    expect([smithy.isUpdating, !!smithy.buildingBar, fx.commands(EnumC2S.UpdateBuildingProgressRequest)]).toEqual([
      true,
      true,
      [],
    ]);
    await fx.until(() => triggers().includes("BuildProgressComplete"));
    // Spied between the two triggers, so the count covers just the passes of the fast loop that
    // separate them.
    const loop = vi.spyOn(mainLoopFast, "doLoop");
    await fx.until(() => triggers().includes("BuildComplete"));
    expect(loop).toHaveBeenCalledTimes(6);
    expect(fx.tips).toEqual(["建筑升级成功!"]);
    expect(fx.events).toEqual([
      [EventTypeConst.BUILDING_BUILD_START, 7],
      [EventTypeConst.BUILDING_BUILD_FINISH, 7],
    ]);
    expect(triggers().filter((t) => t.startsWith("Build"))).toEqual([
      "BuildStart:" + BuildingType.TieJiangPu,
      "BuildProgressComplete",
      "BuildComplete",
    ]);
    await fx.until(() => smithy.buildingInfo!.buildingEvent === 0);
    await fx.run(1000);
    // Still one request after the reply and a further second, so neither the waiting time nor the
    // settled state caused another.
    expect(fx.commands(EnumC2S.UpdateBuildingProgressRequest)).toEqual([expect.objectContaining({ idx: 7 })]);
    expect([smithy.isUpdating, smithy.buildingBar, smithy.buildingInfo!.buildingLevel]).toEqual([false, null, 2]);
  });

  it("says a construction ended at level 0; a reply without the record shuts that building's asking", async () => {
    // Level 0 with event 2 is a first construction, which gets a different tip from a level-up.
    fx.setBuildings(building(12, { buildingLevel: 0, buildingEvent: 2, buildingCompleteTime: serverIn(1000) }));
    const map = await fx.openMap();
    await fx.run(4000, 100);
    expect(fx.tips).toEqual(["建筑建造成功!"]);
    // The reply brings no building record, so the event stays in place and its end time stays in
    // the past. Without the flag checked below, the building would keep asking on later updates.
    expect(fx.commands(EnumC2S.UpdateBuildingProgressRequest)).toHaveLength(1);
    expect(map.buildings.get(12)!.canUpdateBuildingRequest).toBe(false);
  });

  it("ends a production with its own tip, by the building's kind", async () => {
    const cd = (id: string) => ({ Id: id, Start: serverIn(-1000), End: serverIn(1000) });
    // The productions take their end from these countdowns, found by the id in the building's CD
    // tag, so they are set up before the map opens.
    CDManager.inst.initData({ a: cd("a"), b: cd("b") });
    fx.setBuildings(
      building(14, { buildingEvent: 16, buildingTags: { data: { CD: "a" } } }),
      building(7, { buildingEvent: 16, buildingTags: { data: { CD: "b" } } }),
    );
    const map = await fx.openMap();
    await fx.run(800);
    // Read before the countdowns end, to show that both bars existed.
    expect([!!map.buildings.get(14)!.produceBar, !!map.buildings.get(7)!.produceBar]).toEqual([true, true]);
    await fx.run(1500, 100);
    expect(fx.tips.sort()).toEqual(["打造成功!", "治疗成功!"]);
    // The default sort compares numbers as text, which puts 14 before 7.
    expect(
      fx
        .commands(EnumC2S.UpdateBuildingProgressRequest)
        .map((c) => c.idx)
        .sort(),
    ).toEqual([14, 7]);
  });
});

describe("taps on buildings", () => {
  it("a tap opens the menu; a step of 5 units makes a drag; a second building's tap moves the menu", async () => {
    fx.setBuildings(building(1), building(12));
    const map = await city();
    const [hall, library] = [map.buildings.get(1)!, map.buildings.get(12)!];
    // A fixed screen point for both touches, so that the distance moved is the sole difference
    // between them.
    const { x, y } = screenCentreOf(hall.buildingNode!);
    input.touchStart(x, y);
    // The limit is inclusive: 5 units already count as a drag, while 4.9 below are still a tap.
    input.touchMove(x + 5, y);
    input.touchEnd(x + 5, y);
    expect(hall.isOpenedMenu()).toBe(false);
    input.touchStart(x, y);
    input.touchMove(x + 4.9, y);
    input.touchEnd(x + 4.9, y);
    expect(hall.isOpenedMenu()).toBe(true);
    const menu = hall.buildingMenu;
    tap(hall.buildingNode!);
    // Tapping the building whose menu is open keeps the same menu node and does not build a new
    // one.
    expect(hall.buildingMenu).toBe(menu);
    tap(library.buildingNode!);
    // One menu is open at a time, so the library's tap has to close the hall's.
    expect([hall.isOpenedMenu(), library.isOpenedMenu()]).toEqual([false, true]);
    expect(library.buildingMenu!.getComponent(BuildingMenuCtrl)!.buildingScr).toBe(library);
    const camera = map.cameraCtrl!.mapCamera!.node;
    // Opening a menu also brings the building into view, at the position the camera limits allow.
    expect([camera.x, camera.y]).toEqual(
      Object.values(map.cameraCtrl!.getFixPos({ x: library.node.x, y: library.node.y })),
    );
  });

  it("the menu's buttons take taps where the map's camera shows them: information, then the hall's posts", async () => {
    fx.setBuildings(building(1));
    // Only watched, not replaced, so the screens really open and the next round has to work after
    // them.
    const push = vi.spyOn(UIMgr, "pushView");
    const map = await city();
    const hall = map.buildings.get(1)!;
    const pushed = (): unknown[] => push.mock.calls.map(([cls]) => cls);
    for (const [button, screen] of [
      ["btnUpgrade", uiBuildingInfoV2],
      ["btnExpand1", uiJob],
    ] as const) {
      tap(hall.buildingNode!);
      // Gives the menu time to settle before its button is looked up and tapped.
      await fx.run(500);
      const ctrl = hall.buildingMenu!.getComponent(BuildingMenuCtrl)!;
      tap(ctrl[button]!.node);
      await fx.run(500);
      expect(pushed().at(-1)).toBe(screen);
    }
    // At a zoom of 1, screen and map distances would agree and a wrong conversion could go
    // unnoticed; this makes sure the taps above were a real test.
    expect(map.cameraCtrl!.mapCamera!.zoomRatio).not.toBe(1);
  });

  it("the guide's hook on the picture hears the tap first", async () => {
    fx.setBuildings(building(1));
    const map = await city();
    const hall = map.buildings.get(1)!;
    const heard: unknown[] = [];
    // Put in front of the building's own handler, so it is called first; the list is exact, so it
    // must hear a single "click".
    hall.mBuildingButton!.clickEvents.unshift({ emit: (args: unknown[]) => heard.push(...args) } as never);
    tap(hall.buildingNode!);
    expect(heard).toEqual(["click"]);
  });

  it("the mountain gate opens its beast only once its condition holds; the stele opens its milestones; neither a menu", async () => {
    // The gate's condition asks for a hall of level 21, which is why the hall is placed as well
    // although it is not tapped.
    setRows(cfgCondition, { 12000: { cfg_id: 12000, comment: "", main_level: [{ value: 21 }] } });
    fx.setBuildings(building(2), building(16), building(1));
    // the screens themselves are not under test here: left loading, they would land in the next test
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    const map = await city();
    const [gate, stele] = [map.buildings.get(2)!, map.buildings.get(16)!];
    tap(gate.buildingNode!);
    expect(fx.tips).toEqual(["护山灵兽需门派大殿21级且开服时间达到15天开放！"]);
    // Raised directly in the hall's info, without any event, so the gate must read the level
    // afresh on each tap.
    map.buildings.get(1)!.buildingInfo!.buildingLevel = 21;
    tap(gate.buildingNode!);
    tap(stele.buildingNode!);
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiPet, uiDLCBuild]);
    expect([gate.isOpenedMenu(), stele.isOpenedMenu()]).toEqual([false, false]);
  });
});

describe("what a building carries", () => {
  it("keeps the level-up dot away after a tap until the building's next level-up", async () => {
    fx.setBuildings(building(1), building(20));
    const map = await city();
    const [hall, dorm] = [map.buildings.get(1)!, map.buildings.get(20)!];
    expect(hall.redPointScr!.childTypes).toEqual([RedPointChildType.BuildingLevelUp, RedPointChildType.Job]);
    expect(dorm.redPointScr!.childTypes).toEqual([RedPointChildType.BuildingLevelUp, RedPointChildType.XiangFang]);
    hall.onClickBuilding();
    // The tap removes the level-up entry alone; the post entry stays, so the dot may still show
    // for that.
    expect(hall.redPointScr!.childTypes).toEqual([RedPointChildType.Job]);
    expect(DataCenter.inst.buildClicks).toEqual({ 1: { [BuildingType.DaDian]: { 1: true } } });
    // A level-up of another building must leave the hall's dot as it is.
    EventMgr.sendEvent(EventTypeConst.BUILDING_LEVELUP, 20);
    expect(hall.redPointScr!.childTypes).toEqual([RedPointChildType.Job]);
    EventMgr.sendEvent(EventTypeConst.BUILDING_LEVELUP, 1);
    // The entry comes back at the end of the list, so the order differs from the one at the start.
    expect(hall.redPointScr!.childTypes).toEqual([RedPointChildType.Job, RedPointChildType.BuildingLevelUp]);
    // The record is reset to false and not deleted.
    expect(DataCenter.inst.buildClicks[1][BuildingType.DaDian][1]).toBe(false);
  });

  it("shows the five earliest workers in a centred row and hides the sixth until one leaves", async () => {
    fx.setBuildings(building(1));
    const map = await city();
    const hall = map.buildings.get(1)!;
    const workers = Array.from({ length: 6 }, (_, i) => new HeroInfo("w" + i));
    for (const hero of workers) {
      hall.addHeroIcon(hero, 3);
      // Spreads the arrivals over time, so that "earliest" is well defined.
      fx.clock.advance(20);
    }
    const icon = (i: number) => hall.heroIconList.get("w" + i)!.node;
    expect(workers.map((_, i) => icon(i).opacity)).toEqual([255, 255, 255, 255, 255, 0]);
    // Places are 56 units apart and centred on 0: the first of five is at (0 - 2) * 56 = -112.
    expect([0, 1, 2, 3, 4].map((i) => icon(i).x)).toEqual([-112, -56, 0, 56, 112]);
    hall.removeHeroIcon("w2");
    expect(icon(5).opacity).toBe(255);
    // With "w2" gone the row closes up: "w3" moves from 56 to 0, and the former sixth takes the
    // last place at 112.
    expect([0, 1, 3, 4, 5].map((i) => icon(i).x)).toEqual([-112, -56, 0, 56, 112]);
  });

  it("makes its dot from the building's own dot prefab: a mark, its count on the map's label layer, no placeholder", async () => {
    fx.setBuildings(building(1));
    const map = await city();
    const dot = map.buildings.get(1)!.redPointScr!.redPoint!;
    expect(dot.name).toBe("building_redPoint");
    // the mark writes its "!"; no count sits in the dot itself
    const counts = dot.getComponentsInChildren(Label).filter((l) => l.node.name !== "Mark");
    expect(counts.map((l) => l.string)).toEqual([]);
  });

  it("titles a dormitory with its owner's title", async () => {
    const owner = Object.assign(new HeroInfo("o1"), { HeroType: 3 });
    fx.save.AllHeroes = [owner];
    // The owner is found by id, so the disciple has to be indexed as well as listed in the save.
    HeroDataCtrl.index(owner);
    setRows(cfgCharactor, { 3: { cfg_id: 3, title: "大弟子", quality: 1 } });
    fx.setBuildings(building(20, { buildingTags: { owner: "o1" } }), building(21, { buildingTags: { owner: "x" } }));
    const map = await city();
    const title = (id: number) => map.buildings.get(id)!.labelOwner?.getComponent(Label)?.string;
    // An owner id that matches no disciple still gets a label, but an empty one.
    expect([title(20), title(21)]).toEqual(["大弟子", ""]);
    delete map.buildings.get(20)!.buildingInfo!.buildingTags.owner;
    // One update interval is enough for the building to notice the missing owner and drop the
    // label altogether, unlike the unknown owner above.
    fx.clock.advance(200);
    expect(map.buildings.get(20)!.labelOwner).toBeNull();
  });

  it("shows the gate's beast: the strongest pet in colour, or pet 1 grey at half opacity", async () => {
    setRows(cfgPet, { 1: { cfg_id: 1, res_icon: "pet1" }, 2: { cfg_id: 2, res_icon: "pet2" } });
    fx.setBuildings(building(2), building(1));
    const map = await city();
    const head = map.buildings.get(2)!.nodePet!;
    expect([head.active, head.opacity, map.buildings.get(1)!.nodePet!.active]).toEqual([true, 128, false]);
    fx.save.Pets = [
      { cfgId: 1, level: 2, star: 0 },
      { cfgId: 2, level: 5, star: 0 },
    ];
    NetWorkMgr.sendEvent(EnumS2C.TryActivePetResult, {});
    // The refresh puts the strongest first in the save's own list: the pet of level 5 moves ahead
    // of the one of level 2, which changes the order for other readers too.
    expect([head.opacity, fx.save.Pets[0].cfgId]).toEqual([255, 2]);
  });
});

describe("the plate and the production float", () => {
  it("puts the name and level under the building, hides them while a bar runs and shows them after", async () => {
    fx.setBuildings(building(1, { buildingLevel: 2 }), building(12));
    const map = await city();
    // Starts a level-up on a building that already stands, so the hiding of an existing plate is
    // tested.
    Object.assign(map.buildings.get(12)!.buildingInfo!, { buildingEvent: 4, buildingCompleteTime: serverIn(5000) });
    fx.clock.advance(200);
    const plate = (id: number) => map.buildings.get(id)!.nameLvComponent!;
    const labels = (id: number) => plate(id).labelContainer!.children.map((n) => n.getComponent(Label)!.string);
    // The plate hangs on the sprite layer but its texts on the label layer, so the two have
    // different parents and both must be handled when the plate is shown or removed.
    expect([labels(1), plate(1).node.parent, plate(1).labelContainer!.parent]).toEqual([
      ["dadian", "2级"],
      map.buildingSpriteLayer,
      map.buildingLabelLayer,
    ]);
    expect([plate(1).node.active, plate(12).node.active]).toEqual([true, false]);
    await fx.run(3000, 100);
    expect(plate(12).node.active).toBe(true);
  });

  it("floats the level's production every harvest interval over a building with a schedule", async () => {
    // The schedule row lists the quarry's type alone, so the hall beside it must float nothing.
    setRows(cfgSchedule, { 6: { schedule_type: 6, building_type: [BuildingType.CaiShiChang] } });
    // The other building rows are kept, and only the quarry's level 1 gets a speed of 7, the
    // number expected in the floats.
    setRows(cfgBuilding, {
      ...BUILDING_ROWS,
      [BuildingType.CaiShiChang]: { ...BUILDING_ROWS[BuildingType.CaiShiChang], levels: { 1: { level: 1, speed: 7 } } },
    });
    const float = vi.spyOn(uiFloatReward, "createAndAttachPopupReward").mockImplementation(() => {});
    fx.setBuildings(building(3), building(1));
    const map = await fx.openMap();
    await fx.run(17_000, 500);
    // The first interval has not ended after 17 s; after 36.5 s two have.
    expect(float).not.toHaveBeenCalled();
    await fx.run(19_500, 500);
    // Compares just the layer, icon and count of each call and leaves out the remaining arguments.
    expect(float.mock.calls.map(([layer, icon, count]) => [layer, icon, count])).toEqual([
      [map.labelLayer, UITools.getHeroActionRewardIcon(6), 7],
      [map.labelLayer, UITools.getHeroActionRewardIcon(6), 7],
    ]);
  });
});

describe("the update cycle", () => {
  it("makes a bubble while there is something to collect and drops it after", async () => {
    fx.setBuildings(building(3, { buildingTags: { addResCount: 5, lastHarvestTime: serverIn(0) } }));
    const map = await city();
    const quarry: MapBuilding = map.buildings.get(3)!;
    const bubble = quarry.collectNode!;
    expect(bubble.parent).toBe(map.uiSpriteLayer);
    // Changed in place, which announces nothing; the message on the next line makes the building
    // look again, and the bubble is gone without the clock moving.
    quarry.buildingInfo!.buildingTags.addResCount = 0;
    NetWorkMgr.sendEvent(EnumS2C.BuildingStateChanged, {});
    // The reference must be cleared along with the node, or later updates would work on a
    // destroyed bubble.
    expect([quarry.collectNode, bubble.isValid]).toEqual([null, false]);
    expect(Utils.timeOffset(0)).toBe(0);
  });
});
