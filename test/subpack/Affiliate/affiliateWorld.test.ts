/*
 * Checks the world map of regions and the marker each one carries: lock, build offer, or hall with
 * countdown. Config rows and small prefabs made in code replace the shipped art, and the save
 * supplies the player's level, unlocked and conquered regions and place records. The scene is then
 * entered through the game world as in play, and markers() reduces what each region shows to one
 * word, so whole maps can be compared at once. Rows and save data must be in place before the
 * scene is entered.
 */
import { describe, expect, it } from "vitest";
import { Prefab, assetManager, type Node } from "engine";
import cfgAffiliate from "../../../src/configurations/cfg_affiliate";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { AffiliateInfo } from "../../../src/types/AffiliateInfo";
import { UnlockData } from "../../../src/types/PlayerData";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiAffiliateBuild } from "../../../subpack/Affiliate/uiAffiliateBuild";
import { uiAffiliateWorld } from "../../../subpack/Affiliate/uiAffiliateWorld";
import type { uiAffiliateWorldItem } from "../../../subpack/Affiliate/uiAffiliateWorldItem";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CityFixture, SERVER_NOW, building } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const ART = "test/affiliateWorld/Region";

/** Regions 1 to 5, each with one sect (its id + 200); region 5 has no art root of its name. */
function tables(colors: Record<number, string> = {}): void {
  // Scene id 200 + id ties three things together: the region's guild_list, the scene row and the
  // scene value that player() writes. Positions grow by 100 per region, so a swapped item would
  // show up in the coordinates.
  const region = (id: number) => ({
    cfg_id: id,
    display_name: "区" + id,
    res_prefab: ART + id,
    res_artword: "",
    color: colors[id] ?? "10,20,30",
    x: 100 * id,
    y: 200,
    guild_list: [200 + id],
    affiliate_offset_x: 5,
    affiliate_offset_y: 60,
  });
  setRows(cfgRegion, Object.fromEntries([1, 2, 3, 4, 5].map((id) => [id, region(id)])));
  setRows(cfgScene, Object.fromEntries([1, 2, 3, 4, 5].map((id) => [200 + id, { cfg_id: 200 + id }])));
  const aff = (id: number, condition: number) => ({ cfg_id: id, condition, dadian_building_index: 122 });
  setRows(cfgAffiliate, { 1: aff(1, 0), 2: aff(2, 47), 3: aff(3, 50), 4: aff(4, 55) });
  const level = (id: number, value: number) => ({ cfg_id: id, main_level: [{ value }] });
  setRows(cfgCondition, { 47: level(47, 17), 50: level(50, 20), 55: level(55, 25) });
  for (const id of [1, 2, 3, 4, 5]) {
    const name = id === 5 ? "Elsewhere" : "Region" + id;
    // Scene1 should take the region's tint and Lines should not; the colour test compares the two.
    const shape = (n: string) => ({
      name: n,
      position: [0, 0] as [number, number],
      size: [50, 50] as [number, number],
    });
    const desc = { name, position: [0, 0], size: [100, 100], children: [shape("Scene1"), shape("Lines")] };
    // Registered under the very path that the row's res_prefab names, so the map's own loading
    // finds it.
    assetManager.memory.put(ART + id, Prefab.create(desc));
  }
}

/** Player level, unlocked regions, conquered regions (their one sect at the conquered level) and branch records. */
function player(level: number, unlocked: number[], conquered: number[], places: AffiliateInfo[]): void {
  fx.setBuildings(building(1, { buildingLevel: level }));
  fx.save.Unlock = Object.assign(new UnlockData(), { Regions: unlocked });
  // A region counts as conquered through the scene in its guild_list, so the id has to be 200 + r
  // to match the rows from tables().
  fx.save.Scene.SceneValues = conquered.map((r) =>
    Object.assign(new SceneValue(), { Id: 200 + r, Count: 150, CachedLevel: CONQUERED_LEVEL }),
  );
  fx.save.Affiliates = places;
}

/**
 * Unlike the config rows, RegionId 0 stands for no region on this map; the main place uses it
 * throughout.
 */
const place = (id: number, regionId: number, fields: Partial<AffiliateInfo> = {}): AffiliateInfo =>
  Object.assign(new AffiliateInfo(), { AffiliateId: id, RegionId: regionId, Status: 1 }, fields);

async function openMap(): Promise<uiAffiliateWorld> {
  // Listening starts before the scene is entered, so the success event cannot slip by unrecorded.
  // The layers must exist as well, since the scene node is looked up under objectLayer.
  fx.listen(EventTypeConst.LOADING_SUCCESS);
  UIMgr.initZorderNodes();
  GameWorld.inst.enterScene("SceneAffiliateWorld");
  await fx.until(() => fx.events.some(([name]) => name === EventTypeConst.LOADING_SUCCESS));
  return UIMgr.layer("objectLayer")!.getChildByName("SceneAffiliateWorld")!.getComponent(uiAffiliateWorld)!;
}

/** What each region item shows: "lock", "build", "hall <countdown>" or "-". */
function markers(map: uiAffiliateWorld): Record<number, string> {
  const look = (item: uiAffiliateWorldItem): string => {
    // The lock is tested first, and a marker showing beside it gets a text of its own. An expected
    // "lock" therefore also proves that the marker is hidden.
    if (item.nodeLock?.active) return item.nodeAffItem?.active ? "lock+marker" : "lock";
    if (!item.nodeAffItem?.active) return "-";
    if (item.nodeBuild?.active) return "build";
    return ("hall " + (item.labelPrompt?.string ?? "")).trim();
  };
  return Object.fromEntries(map.regions.map((r) => [r.regionId, look(r)]));
}

const shapeOf = (map: uiAffiliateWorld, id: number): Node =>
  map.nodeRegionParent!.getChildByName("Region" + id)!.getChildByName("Scene1")!;

describe("the branch-sect world map", () => {
  it("places an item per region with art, marks conquered regions and counts a construction down", async () => {
    tables();
    // Relies on console.warn already being a mock when the test starts; the cast just gives access
    // to its recorded calls.
    const warn = console.warn as unknown as { mock: { calls: unknown[][] } };
    // Region 1 holds branch 2 under construction; 2 and 3 are conquered without one; 4 is unlocked, not conquered.
    player(20, [1, 2, 3, 4], [1, 2, 3, 5], [place(1, 0), place(2, 1, { CompleteTime: SERVER_NOW + 3_661_500 })]);
    const map = await openMap();
    expect(map.regions.map((r) => r.regionId)).toEqual([1, 2, 3, 4]);
    // Region 5 is conquered but its art root is named Elsewhere, so the lookup fails with a
    // warning and the region gets no item, while the others are still placed.
    expect(warn.mock.calls.some((c) => String(c[0]) === "查询区域对应物体时失败：5")).toBe(true);
    // Level 20 opens places 2 and 3 and one of them is taken, so a further place can still be
    // offered in regions 2 and 3.
    expect(markers(map)).toEqual({ 1: "hall 01:01:01", 2: "build", 3: "build", 4: "-" });
    // Placed from the content's lower left corner; the marker at the row's offset.
    const content = map.scrollView!.content!;
    // Region 2 has x 200 and y 200 in its row; subtracting half the content's size turns these
    // into coordinates around the centre.
    expect([map.regions[1].node.x, map.regions[1].node.y]).toEqual([200 - content.width / 2, 200 - content.height / 2]);
    expect([map.regions[0].nodeAffItem?.x, map.regions[0].nodeAffItem?.y]).toEqual([5, 60]);
    await fx.run(2000);
    // 3661.5 s less the two seconds just run leaves 3659.5 s, shown as 01:00:59.
    expect(map.regions[0].labelPrompt?.string).toBe("01:00:59");
    // Finished while the map is open: the picture stays, the countdown goes.
    map.regions[0].affInfo!.CompleteTime = SERVER_NOW;
    await fx.run(100);
    expect(markers(map)[1]).toBe("hall");
  });

  // In the first case no place is left to build; in the second the next one, place 3, needs level
  // 20 and the player has 19.
  it.each([
    ["every branch sect stands", 25, [2, 3, 4]],
    ["no further branch sect is open at this level", 19, [2]],
  ])("shows no build marker when %s", async (_case, level, built) => {
    tables();
    // The built places lie in regions 10 and up, outside the map, so no region shows a hall and a
    // missing build marker can come from the limit alone.
    const places = [place(1, 0), ...built.map((id, i) => place(id, 10 + i))];
    player(level, [1, 2, 3], [1, 2, 3], places);
    const map = await openMap();
    expect(markers(map)).toEqual({ 1: "-", 2: "-", 3: "-", 4: "lock" });
  });

  it("grays a locked region whatever its conquest, and tints an unlocked one by its colour text", async () => {
    // One text with an alpha part, one with too few parts, and one that is valid but belongs to a
    // region left locked below.
    tables({ 1: "255,0,0,128", 2: "255,0", 3: "10,20,30" });
    const warn = console.warn as unknown as { mock: { calls: unknown[][] } };
    player(20, [1, 2], [1, 2, 3], [place(1, 0)]);
    const map = await openMap();
    expect(markers(map)).toEqual({ 1: "build", 2: "build", 3: "lock", 4: "lock" });
    const rgba = (n: Node) => [n.color.r, n.color.g, n.color.b, n.opacity];
    expect(rgba(shapeOf(map, 1))).toEqual([255, 0, 0, 128]);
    // A text that cannot be parsed gives opaque black and a warning, and the region keeps its
    // build marker.
    expect(rgba(shapeOf(map, 2))).toEqual([0, 0, 0, 255]);
    expect(warn.mock.calls.some((c) => String(c[0]) === "将字符串转换为颜色出错：255,0")).toBe(true);
    // The lock's gray wins over the row's own 10,20,30.
    expect(rgba(shapeOf(map, 3))).toEqual([128, 128, 128, 255]);
    // Only the children named with "Scene" take the tint.
    const lines = map.nodeRegionParent!.getChildByName("Region1")!.getChildByName("Lines")!;
    expect([lines.color.r, lines.color.g, lines.color.b]).toEqual([255, 255, 255]);
  });

  it("stays empty and raises nothing when the regions' art fails to load", async () => {
    tables();
    // A single missing prefab is enough to leave the whole map without items, although the art of
    // the other regions is present.
    setRows(cfgRegion, { ...cfgRegion, 3: { ...cfgRegion[3], res_prefab: "test/affiliateWorld/missing" } });
    player(20, [1, 2], [1, 2], [place(1, 0)]);
    fx.listen(EventTypeConst.LOADING_SUCCESS);
    UIMgr.initZorderNodes();
    // openMap() would wait forever here, since it needs the success event whose absence is being
    // tested. The scene node is awaited instead, and then some time is run for the load to fail.
    GameWorld.inst.enterScene("SceneAffiliateWorld");
    const scene = () => UIMgr.layer("objectLayer")!.getChildByName("SceneAffiliateWorld");
    await fx.until(() => !!scene());
    await fx.run(500);
    const map = scene()!.getComponent(uiAffiliateWorld)!;
    expect([map.regions.length, fx.events]).toEqual([0, []]);
  });

  it("opens the construction dialog for a tapped region and returns to the scene it came from", async () => {
    tables();
    player(20, [1, 2], [1, 2], [place(1, 0)]);
    const map = await openMap();
    clickButton(map.regions[1].node);
    await fx.until(() => !!UIMgr.getView(uiAffiliateBuild));
    expect(UIMgr.getView(uiAffiliateBuild)!.cfgRegion?.cfg_id).toBe(2);
    const entered: string[] = [];
    // Catches the scene name without loading anything, so closing the map can be checked on its
    // own.
    GameWorld.inst.enterScene = (name: string) => void entered.push(name);
    map.onClickClose();
    expect(entered).toEqual(["SceneMap"]);
  });
});
