/*
 * Opens real city maps on a mocked clock and checks how they fill and behave: buildings placed on
 * slots, disciples given walkers, visibility under other screens, camera focus and culling, and
 * the main map kept alive while a branch city is shown. Tests first write the save and the
 * configuration rows, then open the map, because the map reads them as it starts. After that they
 * advance the clock or send events and read the map's own collections. Several expectations depend
 * on exact elapsed time, so changing a delay in the map shifts them.
 */
import { describe, expect, it, vi } from "vitest";
import { input } from "engine";
import { perTest } from "../../support/perTest";
import { CityFixture, building, serverIn } from "./cityFixture";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgSignSeven from "../../../src/configurations/cfg_signSeven";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { BuildingCollectComponent } from "../../../subpack/mainCity/building/BuildingCollectComponent";
import { buildingProgressBar } from "../../../subpack/Build/buildingProgressBar";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiSignSeven } from "../../../subpack/Activity/uiSignSeven";
import { setRows } from "../../game/data/support";
import { CityPathPair, MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Disciples "h1".."hN" of the given character types, each type's quality its number modulo 5. */
function heroes(...types: number[]): HeroInfo[] {
  setRows(
    cfgCharactor,
    Object.fromEntries(types.map((t) => [t, { cfg_id: t, quality: t % 5, title: "", display_name: "d" + t }])),
  );
  const list = types.map((t, i) => Object.assign(new HeroInfo("h" + (i + 1)), { HeroType: t }));
  // The save's list and the id index are separate, so both must be filled for a disciple to be
  // listed and also found by id.
  fx.save.AllHeroes = list;
  list.forEach((h) => HeroDataCtrl.index(h));
  return list;
}

/**
 * Works only after Emit has been spied on in the same test, since an unspied function has no
 * recorded calls.
 */
const triggers = (): string[] => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);

describe("the city map's start", () => {
  it("places the save's buildings on their slots, reports loading, and adds the main screen", async () => {
    // Three states at once: an idle hall, a quarry with stock to collect, and a smithy in the
    // middle of a level-up that ends long after the test, so no completion request may go out.
    fx.setBuildings(
      building(1),
      building(3, { buildingTags: { addResCount: 40, lastHarvestTime: serverIn(-60_000) } }),
      building(7, { buildingEvent: 4, buildingStartTime: serverIn(-1000), buildingCompleteTime: serverIn(61_200) }),
    );
    fx.listen(EventTypeConst.LOADING_SUCCESS, EventTypeConst.LOADING_INPROGRESS);
    const map = await fx.openMap();
    // The two steps bracket the moment the main screen is added: absent after 190 ms, present
    // after 210 ms.
    fx.clock.advance(190);
    expect(map.node.getComponentInChildren(uiMainV2)).toBeNull();
    fx.clock.advance(20);
    expect(map.node.getComponentInChildren(uiMainV2)).toBeTruthy();
    await fx.run(1300);
    const hall = map.buildings.get(1)!;
    const slot = map.objectLayer!.getChildByName("building_hall")!;
    // The building takes over its slot's position, and the slot's placeholder node is switched off
    // so the two are not drawn together.
    expect([hall.node.x, hall.node.y, slot.active]).toEqual([slot.x, slot.y, false]);
    expect(fx.events).toEqual([
      [EventTypeConst.LOADING_INPROGRESS, "正在建立地图建筑.."],
      [EventTypeConst.LOADING_INPROGRESS, "正在建立地图角色.."],
      [EventTypeConst.LOADING_SUCCESS, undefined],
    ]);
    expect(map.buildings.get(3)!.collectNode?.getComponent(BuildingCollectComponent)).toBeTruthy();
    const bar = map.buildings.get(7)!.buildingBar!.getComponent(buildingProgressBar)!;
    expect(bar.labelTime!.string).toBe("00:01:00");
    expect(fx.commands(EnumC2S.UpdateBuildingProgressRequest)).toEqual([]);
  });

  it("places buildings 0.2 s apart and ends loading at 1.5 s, however many still wait", async () => {
    // Nine buildings at 0.2 s apart need 1.6 s after the first, which is just past the 1.5 s at
    // which loading ends.
    fx.setBuildings(...[1, 3, 7, 12, 15, 16, 20, 21, 2].map((id) => building(id)));
    fx.listen(EventTypeConst.LOADING_SUCCESS);
    const map = await fx.openMap();
    const placed: number[] = [];
    for (let t = 0; t < 1500; t += 100) {
      fx.clock.advance(100);
      placed.push(map.buildings.size);
    }
    // The first building is placed at once and the next at 200 ms and 400 ms, so samples at 100,
    // 200, 300 and 400 ms read 1, 2, 2 and 3. By 1.5 s eight stand and the ninth still waits.
    expect(placed.slice(0, 4)).toEqual([1, 2, 2, 3]);
    expect(fx.events).toEqual([[EventTypeConst.LOADING_SUCCESS, undefined]]);
    expect(map.buildings.size).toBeLessThan(9);
    fx.clock.advance(400);
    expect(map.buildings.size).toBe(9);
  });

  it("binds the slots of its own sect only; two rows naming one node share the later row's slot", async () => {
    // Building 39 belongs to sect 2, so the main map must leave it out, and the branch map below
    // must place it alone.
    fx.setBuildings(building(39, { affiliateId: 2 }), building(3));
    const main = await fx.openMap();
    fx.clock.frames(1);
    const ids = [...main.buildingSlots.keys()].sort((a, b) => a - b);
    expect(ids).toEqual([1, 2, 3, 7, 11, 12, 13, 14, 15, 16, 20, 21, 37, 38]);
    // Both ids lead to the same slot object, not to equal copies. Its buildingIndex holds the
    // later row's number: 37 for the pair 14 and 37, and 38 for the pair 11 and 38.
    expect(main.buildingSlots.get(14)).toBe(main.buildingSlots.get(37));
    expect(main.buildingSlots.get(11)).toBe(main.buildingSlots.get(38));
    expect([main.buildingSlots.get(14)!.buildingIndex, main.buildingSlots.get(11)!.buildingIndex]).toEqual([37, 38]);
    fx.clock.advance(500);
    expect([...main.buildings.keys()]).toEqual([3]);

    // The current sect decides which slots and buildings a map takes, so it has to change before
    // the branch map opens.
    DataCenter.inst.currentAffiliate = 2;
    const branch = await fx.openMap("SceneAffiliateMap");
    fx.clock.frames(1);
    fx.clock.advance(500);
    expect([...branch.buildingSlots.keys()].sort((a, b) => a - b)).toEqual([39, 40]);
    expect([...branch.buildings.keys()]).toEqual([39]);
    expect(branch.unusedLazyPosList).toEqual([7, 25, 27, 30]);
    // Read after the branch map has opened, to show that the two maps do not share one list.
    expect(main.unusedLazyPosList).toEqual([132, 36, 58, 30]);
  });

  it("clears the login flag, opens the seven-day reward when a day waits, and starts the guide watchdog", async () => {
    // Raised by hand so that the map has something to clear.
    Utils.isInLoginScene = true;
    setRows(cfgSignSeven, { 1: { cfg_id: 1, drop_id: [] }, 2: { cfg_id: 2, drop_id: [] } });
    // Two login days are counted and only day 1 is collected, so day 2 waits.
    fx.save.LoginDayRewardCount = 2;
    fx.save.LoginDayRewardsGot = [1];
    // only which screen is asked for counts here
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    await fx.openMap();
    fx.clock.frames(1);
    expect(Utils.isInLoginScene).toBe(false);
    // Other screens may be pushed at the start as well, so the list is searched and not compared
    // whole.
    expect(push.mock.calls.map(([cls]) => cls)).toContain(uiSignSeven);
    setRows(cfgSignSeven, {});
  });
});

describe("the city's disciples", () => {
  it("gives walkers to the 15 of highest quality, in turn, and queues the rest", async () => {
    // Pins the random starting point of the walkers; with 0.5 the first one stands at path
    // position 50.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    // Types 100 to 119 give each quality from 0 to 4 four times, so a limit of 15 falls inside a
    // group of equal quality and tests the order of ties.
    const list = heroes(...Array.from({ length: 20 }, (_, i) => 100 + i));
    const map = await fx.openMap();
    fx.clock.advance(1500);
    expect(map.heros.size).toBe(15);
    // The sort is stable, so equal qualities keep their list order. The 15 walkers are the twelve
    // of quality 4, 3 and 2 and the first three of quality 1; the queue holds the fourth and all
    // of quality 0.
    const byQuality = [...list].sort((a, b) => (b.HeroType % 5) - (a.HeroType % 5));
    expect([...map.heros.keys()]).toEqual(byQuality.slice(0, 15).map((h) => h.HeroId));
    expect(map.waitingRenderHeros).toEqual(byQuality.slice(15));
    expect(map.heros.get(byQuality[0].HeroId)!.curPos).toBe(50);
  });

  it("lets out one disciple more than the free count, and births as many more from the queue", async () => {
    // Eighteen disciples fill the 15 walker places and leave three in the queue.
    heroes(...Array.from({ length: 18 }, (_, i) => 100 + i));
    const map = await fx.openMap();
    fx.clock.advance(1600);
    const walkers = [...map.heros.values()];
    walkers[0].isInHouse = true;
    walkers[1].isInHouse = true;
    walkers[1].waitingOutHouseTime = 5;
    walkers[0].waitingOutHouseTime = 9;
    // Two of the 15 are indoors, so two places are free.
    expect(map.checkCanShowHeroLeftSum()).toBe(2);
    // Up to three may leave for two free places, but only two are indoors, so both come out and
    // the free count drops to 0.
    map.checkCanGoOutHero();
    expect([walkers[0].isInHouse, walkers[1].isInHouse]).toEqual([false, false]);
    expect(map.checkCanShowHeroLeftSum()).toBe(0);

    walkers[2].isInHouse = true;
    map.checkBornWaitingHero();
    // One walker indoors frees one place, and one more than that is born: 15 + 2 = 17 walkers,
    // with one left in the queue. Sixteen are then outdoors against a limit of 15, which gives the
    // -1 below.
    expect([map.heros.size, map.waitingRenderHeros.length]).toEqual([17, 1]);
    expect(map.checkCanShowHeroLeftSum()).toBe(-1);
  });

  it("while the forced guide runs, the guide's own disciples wait hidden and the others gather", async () => {
    vi.spyOn(GuideMgr.I, "IsForceGuideOver").mockReturnValue(false);
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    // Ids follow the order of the arguments, so "h2" is type 3, the one disciple here that is not
    // held back by the guide.
    heroes(17, 3, 19, 20);
    const map = await fx.openMap();
    fx.clock.advance(2500);
    const at = (id: string) => [
      map.heros.get(id)!.curPos,
      map.heros.get(id)!.curActionIndex >= 0,
      map.heros.get(id)!.entity!.node.active,
    ];
    // A disciple that waits stays at position 52 with no action chosen and its node inactive,
    // while "h2" has taken an action and is visible.
    expect([at("h1"), at("h2"), at("h3"), at("h4")]).toEqual([
      [52, false, false],
      [75, true, true],
      [52, false, false],
      [52, false, false],
    ]);
  });

  it("follows the disciple list: walkers for new disciples, none for those gone", async () => {
    const list = heroes(101, 102, 103);
    const map = await fx.openMap();
    fx.clock.advance(500);
    const gone = map.heros.get("h2")!.entity!.node;
    // The new list drops "h2" and adds "h9" in one go. The map compares it with its walkers when
    // the HeroChanged message comes, so the save must be replaced first.
    fx.save.AllHeroes = [list[0], list[2], Object.assign(new HeroInfo("h9"), { HeroType: 104 })];
    NetWorkMgr.sendEvent(EnumS2C.HeroChanged, { cmdid: EnumS2C.HeroChanged });
    expect([...map.heros.keys()].sort()).toEqual(["h1", "h3", "h9"]);
    expect(gone.parent).toBeNull();
    // This event carries the character type, not the disciple's id: 103 is the type of "h3".
    EventMgr.sendEvent(EventTypeConst.HERO_RETREAT_IN, 103);
    expect([...map.heros.keys()].sort()).toEqual(["h1", "h9"]);
    const change = vi.spyOn(map.heros.get("h9")!, "forceChangeAction");
    // Here the event names the disciple by id, and the action index is handed on unchanged.
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_ACTION_CHANGE, { heroId: "h9", actionIndex: 2 });
    expect(change).toHaveBeenCalledWith(2);
  });
});

describe("the city's visibility and focus", () => {
  it("turns transparent under a full-screen view and back, each change running the enable hook", async () => {
    const resume = vi.spyOn(UITools, "needContinueDoGuildEvent");
    // Spied before the map opens, because the opening itself emits the first trigger counted
    // below.
    vi.spyOn(GuideMgr.I, "Emit");
    const map = await fx.openMap();
    fx.clock.advance(1000);
    const main = map.node.getComponentInChildren(uiMainV2)!;
    const before = [triggers().filter((t) => t === "UiOpen:MainCifyMap").length, resume.mock.calls.length];
    expect(before).toEqual([1, 1]);
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, true);
    // Hiding works through opacity and leaves the nodes active, and the main screen fades together
    // with the map.
    expect([map.node.opacity, main.node.opacity]).toEqual([0, 0]);
    fx.clock.advance(300);
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, false);
    fx.clock.advance(300);
    expect([map.node.opacity, main.node.opacity]).toEqual([255, 255]);
    // One trigger from the opening, one from hiding and one from showing again.
    expect(triggers().filter((t) => t === "UiOpen:MainCifyMap")).toHaveLength(3);
    expect(resume).toHaveBeenCalledTimes(3);
    // The map is already visible, so a repeated event is no change and must not run the hook
    // again.
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, false);
    expect(resume).toHaveBeenCalledTimes(3);
  });

  it("a screen tapped open over the city stays on top: the run resumes only once it has closed", async () => {
    const resume = vi.spyOn(UITools, "needContinueDoGuildEvent");
    const map = await fx.openMap();
    fx.clock.advance(1000);
    // Takes the count after the opening, so that only calls caused by the pushed screen and its
    // closing are judged.
    const calls = resume.mock.calls.length;
    UIMgr.pushView(uiHeroContainer);
    await fx.until(() => !!UIMgr.getView(uiHeroContainer));
    fx.clock.advance(1000);
    // The extra second gives a late resume the chance to show itself; the count must not move
    // while the screen is on top.
    expect([resume.mock.calls.length, UIMgr.getTopView()?.entity]).toEqual([calls, UIMgr.getView(uiHeroContainer)]);
    UIMgr.popView(UIMgr.getView(uiHeroContainer)!.node);
    await fx.until(() => !UIMgr.getView(uiHeroContainer));
    fx.clock.advance(1000);
    expect([resume.mock.calls.length, map.node.opacity]).toEqual([calls + 1, 255]);
  });

  it("focuses a building and opens its menu, or only moves to an empty slot", async () => {
    fx.setBuildings(building(1));
    const map = await fx.openMap();
    await fx.run(1600);
    const camera = map.cameraCtrl!.mapCamera!.node;
    EventMgr.sendEvent(EventTypeConst.MAP_FOCUS_BUILDING, 16);
    const stele = map.objectLayer!.getChildByName("building_zongwu")!;
    // Building 16 is not in the save, so only the camera moves. The target goes through getFixPos,
    // which here returns a higher y than the slot's own, as the next check shows.
    expect([camera.x, camera.y]).toEqual(Object.values(map.cameraCtrl!.getFixPos({ x: stele.x, y: stele.y })));
    expect(camera.y).toBeGreaterThan(stele.y);
    expect(map.buildings.get(1)!.isOpenedMenu()).toBe(false);
    EventMgr.sendEvent(EventTypeConst.MAP_FOCUS_BUILDING, 1);
    expect(map.buildings.get(1)!.isOpenedMenu()).toBe(true);
    // The hall lies so high on the map that the camera stops at its upper limit.
    expect(camera.y).toBe(map.cameraCtrl!.getCameraLimit().maxY);
  });

  it("a touch that ends on the background, after a drag too, closes the open menu", async () => {
    fx.setBuildings(building(1));
    const map = await fx.openMap();
    await fx.run(1600);
    map.buildings.get(1)!.openMenu();
    // The touch moves 30 units before it ends, so the menu has to close on the end of a drag and
    // not just on a plain tap.
    input.touchStart(0, 0);
    input.touchMove(30, 30);
    input.touchEnd(30, 30);
    expect(map.buildings.get(1)!.isOpenedMenu()).toBe(false);
  });

  it("hides the buildings that a camera move takes off screen", async () => {
    fx.setBuildings(building(1), building(3));
    const map = await fx.openMap();
    await fx.run(1600);
    const [hall, quarry] = [map.buildings.get(1)!, map.buildings.get(3)!];
    const camera = map.cameraCtrl!.mapCamera!.node;
    // Moving the camera node directly tells the map nothing; culling runs on the MAP_MOVING event,
    // or on the direct call used further down.
    camera.setPosition(hall.node.x, hall.node.y);
    EventMgr.sendEvent(EventTypeConst.MAP_MOVING);
    // Culled buildings are made transparent and stay in the map's collection.
    expect([hall.node.opacity, quarry.node.opacity]).toEqual([255, 0]);
    camera.setPosition(quarry.node.x, quarry.node.y);
    map.updateBuildingsVisible();
    expect([hall.node.opacity, quarry.node.opacity]).toEqual([0, 255]);
  });
});

describe("the kept main map", () => {
  it("comes back from the world map without loading again and is current again after a branch city, with its own graph", async () => {
    // One building for each sect, so the contents of a map show which sect it serves.
    fx.setBuildings(building(1), building(39, { affiliateId: 2 }));
    fx.listen(EventTypeConst.LOADING_SUCCESS);
    const main = await fx.openMap();
    await fx.run(1600);
    const mainCamera = GameWorld.inst.mapCamera;

    // Clearing the containers takes the main map off screen without destroying it; the same
    // instance is expected back later.
    DataCenter.inst.currentAffiliate = 2;
    UIMgr.clearContainerNodes();
    const branch = await fx.openMap("SceneAffiliateMap");
    await fx.run(600);
    expect(MainCityMap.I).toBe(branch);
    expect(GameWorld.inst.mapCamera).toBe(branch.cameraCtrl!.mapCamera);
    // Messages that the current map would react to. The kept main map must ignore them: it stays
    // transparent and its buildings do not change.
    NetWorkMgr.sendEvent(EnumS2C.TryBuildResult, { cmdid: EnumS2C.TryBuildResult });
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, false);
    expect([[...main.buildings.keys()], main.node.opacity]).toEqual([[1], 0]);

    DataCenter.inst.currentAffiliate = 1;
    GameWorld.inst.enterScene("SceneMap");
    // The branch map is destroyed on the way back, while the main map is merely shown again.
    expect(branch.isValid).toBe(false);
    expect(main.node.opacity).toBe(255);
    // The graph held is the branch city's: the main city's pair loads before its map runs again.
    expect([MapPathUtils.holds(CityPathPair.Main), MainCityMap.I]).toEqual([false, main]);
    // The main camera becomes current again only with its path graph, so the graph is awaited
    // before the camera is compared.
    await fx.until(() => MapPathUtils.holds(CityPathPair.Main));
    expect(GameWorld.inst.mapCamera).toBe(mainCamera);
    await fx.run(1600);
    // The branch map ran for 600 ms, short of the 1.5 s at which loading ends, so the single event
    // is the main map's first start. Returning must not report loading a second time.
    expect(fx.events).toHaveLength(1);
  });
});
