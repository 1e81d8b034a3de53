/*
 * Opens the world map on hand-made regions, scenes and prefabs, and checks both of its layers: the
 * overview of regions, and the second layer that lists one region's scenes either in place or in a
 * popup panel. tables() must run before openWorld(), since the screen draws from the config, the
 * asset memory and the save. Taps then move the screen between layers, and the tests read node
 * colours, labels, positions and the guide triggers. Timed effects are checked by running the
 * fixture's clock just past, or just short of, their moment.
 */
import { describe, expect, it, vi } from "vitest";
import { Prefab, assetManager, type Node } from "engine";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgHonor from "../../../src/configurations/cfg_honor";
import cfgProtect from "../../../src/configurations/cfg_protect";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import { SceneType } from "../../../src/configurations/enum";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { GuildInfo } from "../../../src/types/GuildInfo";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiGuildEnterV2 } from "../../../subpack/Guild/uiGuildEnterV2";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiStageEnter } from "../../../subpack/Stage/uiStageEnter";
import { GuideWorldRegionIndex, GuideWorldRegionMepaiIndex } from "../../../subpack/World/GuideWorldAnchors";
import { uiWorld } from "../../../subpack/World/uiWorld";
import { uiWorldItem } from "../../../subpack/World/uiWorldItem";
import { uiWorldRegion } from "../../../subpack/World/uiWorldRegion";
import { getColor } from "../../../subpack/World/WorldRegionArt";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { openWorld as openWorldIn } from "./worldFixture";
import { CityFixture } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** A threshold a relation level up to the conquest. */
const LEVELS = Array.from({ length: CONQUERED_LEVEL }, (_, at) => at + 1);
const ART = "prefab/ui/World/WorldRegion/Region";
/**
 * The extra fields are spread last, so a caller can override a default, as region 9 does to become
 * a popup.
 */
const region = (cfg_id: number, guild_list: number[], more: Record<string, unknown> = {}) => ({
  cfg_id,
  res_prefab: ART + cfg_id,
  res_artword: "art" + cfg_id,
  color: "200,100,50",
  is_popup: false,
  x: 500,
  y: 500,
  popup_x: 0,
  popup_y: 0,
  guild_list,
  ...more,
});
/**
 * The x position depends on the id, so each scene has a place of its own: 230 lands at 100 + 230 =
 * 330, which the popup test checks.
 */
const scene = (cfg_id: number, region: number, type: SceneType, more: Record<string, unknown> = {}) => ({
  cfg_id,
  display_name: "场景" + cfg_id,
  region,
  type,
  res_icon: "icon" + cfg_id,
  world_x: 100 + cfg_id,
  world_y: 50,
  stage_id: cfg_id,
  ...more,
});

/**
 * Region 1 drawn in place (own sect 1, sects 201 and 202, city 101, stage 301), region 9 a popup
 * (sect 230) at (485, 320); sect 201 is conquered (five levels).
 */
function tables(): void {
  setRows(cfgRegion, {
    1: region(1, [201, 202]),
    9: region(9, [230], { is_popup: true, popup_x: 485, popup_y: 320 }),
  });
  setRows(cfgScene, {
    1: scene(1, 1, SceneType.Home),
    101: scene(101, 1, SceneType.City),
    201: scene(201, 1, SceneType.Guild),
    202: scene(202, 1, SceneType.Guild),
    230: scene(230, 9, SceneType.Guild),
    301: scene(301, 1, SceneType.Stage),
  });
  setRows(
    cfgGuildNew,
    Object.fromEntries([201, 202, 230].map((id) => [id, { cfg_id: id, exp: LEVELS, sub_name: "分舵" + id }])),
  );
  setRows(cfgHonor, { 1: { level: 1, honor: 0 } });
  setRows(cfgProtect, {});
  // Shapes are named "Scene" plus the id, the name by which the tests look them up in a region's
  // art.
  const shapes = (...ids: number[]) => ids.map((id) => ({ name: "Scene" + id, size: [50, 50] as [number, number] }));
  // The prefabs are put in the asset memory under the same path that region() gives as res_prefab.
  // The two lines cover both name forms: "Line1-201" joins two sects that count as conquered,
  // "201-202" has one that doesn't.
  assetManager.memory.put(
    ART + 1,
    Prefab.create({
      name: "Region1",
      children: [...shapes(1, 201, 202), { name: "Lines", children: [{ name: "Line1-201" }, { name: "201-202" }] }],
    }),
  );
  assetManager.memory.put(ART + 9, Prefab.create({ name: "Region9", children: shapes(0) }));
  // A popup region needs this second prefab, kept under the region's path plus "_Layer2"; its
  // Parent node receives the scene items.
  assetManager.memory.put(
    ART + 9 + "_Layer2",
    Prefab.create({
      name: "Region9_Layer2",
      components: [{ type: "uiWorldRegionLater" }],
      children: [{ name: "Parent" }, { name: "Lines" }, ...shapes(230)],
    }),
  );
  fx.save.Unlock.Regions = [1, 9];
  // The order matters: layer two lists its items in unlock order, so the stage 301 comes first and
  // the tests pick items by position.
  fx.save.Unlock.Scenes = [301, 1, 101, 201, 202, 230];
  fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, CachedLevel: CONQUERED_LEVEL })];
  // Conquered but with no tribute paid, so sect 201 starts with a reward box on its item.
  fx.save.Scene.GuildData = [Object.assign(new GuildInfo(), { GuildId: 201, ConqueredTime: 1 })];
}

const openWorld = (): Promise<uiWorld> => openWorldIn(fx.clock);

const regionItem = (screen: uiWorld, id: number): uiWorldRegion => screen.regions.find((r) => r.regionId === id)!;
const rgb = (node: Node): number[] => [node.color.r, node.color.g, node.color.b];
const items = (screen: uiWorld): uiWorldItem[] =>
  screen.nodeItemParent!.children.map((n) => n.getComponent(uiWorldItem)!);
/**
 * Works only after the test has spied on Emit, because vi.mocked changes the type and doesn't
 * install a spy.
 */
const triggers = (): string[] => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);

describe("region items at layer one", () => {
  it("show the count, colour conquered shapes green (the own sect too) and hide lines between conquered sects", async () => {
    tables();
    vi.spyOn(GuideMgr.I, "Emit");
    const screen = await openWorld();
    const one = regionItem(screen, 1);
    // The count covers the region's guild_list, 201 and 202, of which one is conquered; the own
    // sect 1 is coloured green below but isn't counted.
    expect([one.labelCount!.string, one.nodeLock!.active, one.isUnlock]).toEqual(["1/2", false, true]);
    const art = screen.regionArts.get(1)!;
    expect(["Scene1", "Scene201", "Scene202"].map((n) => rgb(art.getChildByName(n)!))).toEqual([
      [173, 240, 171],
      [173, 240, 171],
      [255, 255, 255],
    ]);
    // The first line is hidden because both its ends are conquered; the second stays because 202
    // isn't.
    expect(art.getChildByName("Lines")!.children.map((l) => l.active)).toEqual([false, true]);
    expect(one.node.position.x).toBe(500 - 1000);
    expect(PYMSingle(GuideWorldRegionIndex).Get(1)).toBe(one);
    await fx.run(100);
    expect(triggers()).toContain("EnterWorld");
  });

  it("a locked region shows its lock, no count, grey shapes, and taps on it do nothing", async () => {
    tables();
    fx.save.Unlock.Regions = [9];
    const screen = await openWorld();
    const one = regionItem(screen, 1);
    expect([one.labelCount!.node.active, one.nodeLock!.active]).toEqual([false, true]);
    // Sect 201 is conquered, yet its shape is grey and not green: the lock takes precedence.
    expect(rgb(screen.regionArts.get(1)!.getChildByName("Scene201")!)).toEqual([128, 128, 128]);
    clickButton(one.node);
    expect(screen.IsLayerTwo).toBe(false);
  });
});

describe("layer two", () => {
  it("region 1 greys the others, lists its unlocked scenes and tells the guide 0.5 s after the tap", async () => {
    tables();
    vi.spyOn(GuideMgr.I, "Emit");
    const screen = await openWorld();
    await fx.run(100);
    // Drops the triggers of entering the world, so what follows comes from the tap on the region.
    vi.mocked(GuideMgr.I.Emit).mockClear();
    clickButton(regionItem(screen, 1).node);
    expect([screen.IsLayerTwo, screen.mSelectedRegionId]).toEqual([true, 1]);
    // The two runs bracket the half second: at 450 ms the trigger must still be absent, at 600 ms
    // it must have gone out.
    await fx.run(450);
    expect(triggers()).not.toContain("EnterWorldLayer2");
    await fx.run(150);
    expect(triggers()).toContain("EnterWorldLayer2");
    expect(triggers()).toContain("OpenArea:1");
    expect(screen.labelLayer2Count!.string).toBe("已征服：1/2");
    // Names depend on the scene: the own sect has a fixed text, the conquered 201 shows its branch
    // name, and the others show their display name. Scene 230 is unlocked too but belongs to
    // region 9, so it is missing.
    expect(items(screen).map((i) => [i.sceneId, i.labelName!.string])).toEqual([
      [301, "场景301"],
      [1, "本门派"],
      [101, "场景101"],
      [201, "分舵201"],
      [202, "场景202"],
    ]);
    expect(PYMSingle(GuideWorldRegionMepaiIndex).Get(101)).toBe(items(screen)[2].node);
    expect(rgb(screen.regionArts.get(9)!.getChildByName("Scene0")!)).toEqual([128, 128, 128]);
    // While layer two is open, a tap on another region must not change the selection.
    clickButton(regionItem(screen, 9).node);
    expect(screen.mSelectedRegionId).toBe(1);
  });

  it("a sect never dealt with has a grey icon and a white name; a stage opens its entry; a sect its screen", async () => {
    tables();
    const screen = await openWorld();
    clickButton(regionItem(screen, 1).node);
    // The holes skip the own sect and the city, following the unlock order 301, 1, 101, 201, 202.
    const [stage, , , conquered, stranger] = items(screen);
    expect(rgb(stranger.labelName!.node)).toEqual([255, 255, 255]);
    expect(rgb(conquered.labelName!.node)).toEqual([84, 237, 255]);
    expect([conquered.rewardNode?.name, stranger.rewardNode]).toEqual(["RewardBox", null]);
    // Tribute paid now means nothing is due today; the item drops its box on the refresh event,
    // without the screen being reopened.
    fx.save.Scene.GuildData[0].LastTributeTime = GameWorld.inst.worldTime;
    fx.clock.frames(1);
    EventMgr.sendEvent(EventTypeConst.GUILD_REFRESH);
    expect(conquered.rewardNode).toBeNull();
    stage.onClick();
    await fx.until(() => !!UIMgr.getView(uiStageEnter));
    expect(UIMgr.getView(uiStageEnter)!.openedWith).toBe(301);
    // Two taps in a row must still end with the screen of sect 202 open and the item ready for
    // another tap.
    stranger.onClick();
    stranger.onClick();
    await fx.until(() => !!UIMgr.getView(uiGuildEnterV2));
    expect([UIMgr.getView(uiGuildEnterV2)!.sceneId, stranger.canClick]).toEqual([202, true]);
  });

  it("a newly unlocked scene leaves the new list at its first tap only", async () => {
    tables();
    fx.listen(EventTypeConst.NEW_SCENE_CHANGE);
    DataCenter.inst.newUnlockScene = [301];
    const screen = await openWorld();
    clickButton(regionItem(screen, 1).node);
    // The first tap takes 301 off the new list and sends the event; the second finds it gone, so
    // the event count stays at 1.
    items(screen)[0].onClick();
    items(screen)[0].onClick();
    expect([DataCenter.inst.newUnlockScene, fx.events.length]).toEqual([[], 1]);
    // the stage's entry dialog is loading: let it finish here rather than in the next test
    await fx.until(() => !!UIMgr.getView(uiStageEnter));
  });

  it("a popup region greys every region and shows its panel at its place, scale 0.9, with its items", async () => {
    tables();
    const screen = await openWorld();
    clickButton(regionItem(screen, 9).node);
    await fx.run(300);
    expect(rgb(screen.regionArts.get(1)!.getChildByName("Scene201")!)).toEqual([128, 128, 128]);
    // A popup region's items hang under the panel's own Parent node, so the shared item parent
    // stays empty.
    expect(items(screen)).toEqual([]);
    const panel = screen.nodeRegionParent!.getChildByName("Region9_Layer2")!;
    expect([panel.active, panel.x, panel.y, panel.scaleX]).toEqual([true, 485, 320, 0.9]);
    const parent = panel.getChildByName("Parent")!;
    expect(parent.children.map((n) => n.getComponent(uiWorldItem)!.sceneId)).toEqual([230]);
    expect([parent.children[0].x, parent.children[0].y]).toEqual([330, 50]);
  });

  it("back leaves layer two (panel off, items gone) and zooms back in 0.3 s; back again enters the city", async () => {
    tables();
    vi.spyOn(GuideMgr.I, "Emit");
    const screen = await openWorld();
    clickButton(regionItem(screen, 9).node);
    await fx.run(400);
    clickButton(screen.btnBack!);
    expect(screen.IsLayerTwo).toBe(false);
    // Leaving switches the panel off but keeps its node, which can still be found by name.
    expect(screen.nodeRegionParent!.getChildByName("Region9_Layer2")!.active).toBe(false);
    await fx.run(320);
    expect(screen.content!.scaleX).toBe(1);
    expect(triggers()).toContain("MpBackToAreaWorld");
    clickButton(regionItem(screen, 1).node);
    expect(screen.labelLayer2Count!.string).toBe("已征服：1/2");
    clickButton(screen.btnBack!);
    // The sect is conquered after layer two has been left; the refresh event must still bring the
    // count label from 1/2 to 2/2.
    fx.save.Scene.SceneValues.push(Object.assign(new SceneValue(), { Id: 202, CachedLevel: CONQUERED_LEVEL }));
    EventMgr.sendEvent(EventTypeConst.GUILD_REFRESH);
    expect(screen.labelLayer2Count!.string).toBe("已征服：2/2");
    // Leaving layer two also takes its items out of the guide's index, so a lookup can't return a
    // node that is gone.
    expect(PYMSingle(GuideWorldRegionMepaiIndex).Get(101)).toBeUndefined();
    // The same button now acts on layer one, where it leaves the world for the city.
    clickButton(screen.btnBack!);
    expect(GameWorld.inst.curScene).toBe("SceneMap");
    await fx.run(1000);
    // The filter ignores other triggers, so the check fixes the order of these two: the world is
    // left before the main screen reports itself open.
    expect(triggers().filter((t) => t === "WorldBackToMain" || t.startsWith("UiOpen"))).toEqual([
      "WorldBackToMain",
      "UiOpen:UI_MainV2",
    ]);
  });

  it("centring zooms the content to 1.1 in 0.3 s", async () => {
    tables();
    const screen = await openWorld();
    clickButton(regionItem(screen, 1).node);
    await fx.run(320);
    // Compared loosely because the scale is a fraction reached by a tween.
    expect(screen.content!.scaleX).toBeCloseTo(1.1);
  });
});

describe("region colours", () => {
  // A missing fourth part means full opacity, 255, and text that isn't a number gives 0 for its
  // parts instead of failing.
  it.each([
    ["200,100,50", [200, 100, 50, 255]],
    ["1,2,3,4", [1, 2, 3, 4]],
    ["red", [0, 0, 0, 255]],
  ])("%s", (text, parts) => {
    const c = getColor(text);
    expect([c.r, c.g, c.b, c.a]).toEqual(parts);
  });
});
