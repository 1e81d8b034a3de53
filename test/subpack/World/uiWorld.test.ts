/*
 * Opens the world map inside a city fixture and checks what the screen shows, which requests it
 * sends and how it is left. Tests that open the screen first fill the region and honour tables and
 * put matching art in the asset store, then adjust the save or the pending state on GameWorld
 * before entering, because the screen acts on these while it opens. A second entry within one test
 * goes back to the city scene first. The fixture's clock is advanced by hand for countdowns and
 * delayed events.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Prefab, Sprite, assetManager, type Node } from "engine";
import cfgHonor from "../../../src/configurations/cfg_honor";
import cfgProtect from "../../../src/configurations/cfg_protect";
import cfgRegion from "../../../src/configurations/cfg_region";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import "../../../src/game/data/dataServices";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiGuildEnterV2 } from "../../../subpack/Guild/uiGuildEnterV2";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiWorld } from "../../../subpack/World/uiWorld";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { perTest } from "../../support/perTest";
import { openWorld as openWorldIn } from "./worldFixture";
import { CityFixture, serverIn } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Common start of the art paths. The region rows and the asset store both append the id to it, so
 * the two stay in step.
 */
const ART = "prefab/ui/World/WorldRegion/Region";
const region = (cfg_id: number, is_popup = false) => ({
  cfg_id,
  res_prefab: ART + cfg_id,
  res_artword: "",
  is_popup,
  x: 100 * cfg_id,
  y: 100,
  popup_x: 0,
  popup_y: 0,
  guild_list: [],
});

/** Region art for these ids (with the layer-two panel of popup ones) in the asset store. */
function putArt(...ids: number[]): void {
  for (const id of ids) {
    // The root must be named Region plus the id, because the screen looks the region's node up by
    // that name and skips the region when it is absent.
    assetManager.memory.put(ART + id, Prefab.create({ name: "Region" + id, position: [10, 20], size: [100, 100] }));
    assetManager.memory.put(ART + id + "_Layer2", Prefab.create({ name: "Region" + id + "_Layer2" }));
  }
}

function tables(): void {
  setRows(cfgRegion, { 1: region(1), 2: region(2), 9: region(9, true) });
  putArt(1, 2, 9);
  // Total honour at which levels 1 to 4 begin. Level 3 therefore spans 192 - 84 = 108 points, and
  // level 4 has no next threshold.
  const levels = [0, 24, 84, 192];
  setRows(cfgHonor, Object.fromEntries(levels.map((honor, i) => [i + 1, { level: i + 1, honor }])));
  // Left empty so that opening the map asks for no protection checks unless a test adds rows.
  setRows(cfgProtect, {});
}

const openWorld = (): Promise<uiWorld> => openWorldIn(fx.clock);

/**
 * Follows a path such as "BarHonor/LabelExp" one child name at a time from the screen's root. A
 * wrong name turns the rest of the walk into null, and the read then throws instead of giving an
 * empty text.
 */
const text = (screen: uiWorld, path: string): string =>
  path
    .split("/")
    .reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, screen.node)!
    .getComponent(Label)!.string;

describe("entering the world map", () => {
  it("places the art of every region in play under the region parent and clears the entry flag last", async () => {
    tables();
    const screen = await openWorld();
    const parent = screen.nodeRegionParent!;
    expect(screen.node.parent).toBe(UIMgr.layer("objectLayer"));
    // The pattern keeps only the region roots and leaves out other children, such as a layer-two
    // panel. Sorting makes the check independent of the order in which the art was added.
    expect(
      parent.children
        .map((c) => c.name)
        .filter((n) => /^Region\d+$/.test(n))
        .sort(),
    ).toEqual(["Region1", "Region2", "Region9"]);
    expect(parent.getChildByName("Region1")!.zIndex).toBe(-1);
    expect([...screen.regionArts.keys()]).toEqual([1, 2, 9]);
    expect(screen.IsLayerTwo).toBe(false);
    expect(uiWorld.IsVisible).toBe(true);
  });

  it("takes the late regions only from content stage 4", () => {
    setRows(cfgRegion, { 1: region(1), 13: region(13), 14: region(14) });
    // GetRegions is static and works from the table and the save alone, so no screen is opened
    // here.
    const ids = (): number[] => uiWorld.GetRegions().map((r) => r.cfg_id);
    fx.save.__zoneDlc = 3;
    expect(ids()).toEqual([1]);
    fx.save.__zoneDlc = 4;
    expect(ids()).toEqual([1, 13, 14]);
  });

  it("skips a region whose art has no root of its name, with a warning", async () => {
    tables();
    // Replaces the art that tables() stored. The path still loads, but its root has the wrong
    // name, so only region 2 is left out and 1 and 9 are placed.
    assetManager.memory.put(ART + 2, Prefab.create({ name: "Other" }));
    const screen = await openWorld();
    expect([...screen.regionArts.keys()]).toEqual([1, 9]);
    expect(vi.mocked(console.warn).mock.calls.map((c) => String(c[0]))).toContain("查询区域对应物体时失败：2");
  });

  it("opens the pending sect once loaded and forgets it; during a negotiation it only tips", async () => {
    tables();
    const pushed = vi.spyOn(UIMgr, "pushView");
    // The spy lets the real call through, so the sect view does open in the first half.
    GameWorld.inst.enterSceneId = 205;
    await openWorld();
    await fx.clock.until(() => !!UIMgr.getView(uiGuildEnterV2));
    expect(UIMgr.getView(uiGuildEnterV2)!.sceneId).toBe(205);
    expect(GameWorld.inst.enterSceneId).toBe(-1);

    // Forgets the first entry's calls; otherwise the sect view pushed there would break the check
    // on the second entry.
    pushed.mockClear();
    GameWorld.inst.enterScene("SceneMap");
    GameWorld.inst.isDoingGuild = true;
    GameWorld.inst.enterSceneId = 206;
    await openWorld();
    expect(fx.tips).toContain("正在交涉中，无法查看门派信息！");
    expect(pushed.mock.calls.some(([cls]) => cls === uiGuildEnterV2)).toBe(false);
    // The pending id is dropped even though no view was opened, so the next entry will not try it
    // again.
    expect(GameWorld.inst.enterSceneId).toBe(-1);
  });

  it("runs the pending action once", async () => {
    tables();
    const action = vi.fn();
    GameWorld.inst.enterSceneFunc = action;
    await openWorld();
    expect(action).toHaveBeenCalledTimes(1);
    expect(GameWorld.inst.enterSceneFunc).toBeUndefined();
  });

  it("lets the player enter again after the art failed to load", async () => {
    tables();
    // No art is stored for region 77, so loading fails although region 1 is complete.
    setRows(cfgRegion, { 1: region(1), 77: region(77) });
    const world = GameWorld.inst;
    uiWorld.I = undefined;
    // Enters by hand, since openWorld also waits for a finished screen. Here only the flag has to
    // fall, as it is what would keep the player from entering again.
    world.WorldMapEntering = true;
    world.enterScene("SceneWorld");
    await fx.clock.until(() => !world.WorldMapEntering);
    expect(fx.tips).toEqual(["加载失败，请稍后重试"]);
  });
});

describe("the protection check", () => {
  it("asks for each auto row whose relation level is met and whose unlock is missing", async () => {
    tables();
    const row = (cfg_id: number, cond_type: number, cond_value: number, more = {}) => ({
      cfg_id,
      auto_when_open_world: true,
      scene_id: 201,
      scene_level: 2,
      cond_type,
      cond_value,
      drop_id: [],
      ...more,
    });
    // Condition type 1 compares cond_value with the unlocked regions and type 2 with the unlocked
    // scenes. Rows 1 and 3 pass all the checks, and each of the others breaks exactly one.
    setRows(cfgProtect, {
      1: row(1, 1, 3), // region 3 still locked
      2: row(2, 1, 2), // region 2 unlocked
      3: row(3, 2, 105), // scene 105 still locked
      4: row(4, 2, 101), // scene 101 unlocked
      5: row(5, 3, 999), // no such condition
      6: row(6, 1, 4, { scene_level: 3 }), // relation too low
      7: row(7, 1, 4, { auto_when_open_world: false }),
    });
    fx.save.Unlock.Regions = [1, 2];
    fx.save.Unlock.Scenes = [101];
    // The relation with scene 201 is exactly 2, so rows asking for level 2 pass on equality and
    // row 6, asking for 3, does not.
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, CachedLevel: 2 })];
    await openWorld();
    await fx.until(() => fx.commands(EnumC2S.ProtectTestRequest).length >= 2);
    // The wait above ends at two requests; this extra time lets an unwanted third one appear
    // before the list is compared.
    await fx.run(200);
    expect(fx.commands(EnumC2S.ProtectTestRequest).map((c) => c.CfgId)).toEqual([1, 3]);
  });
});

describe("the honour bar and the travel button", () => {
  // The label counts from the start of the level: 96 - 84 = 12 of 108. At level 4, 300 - 192 = 108
  // is shown with "-" for the missing next level, and the bar is full.
  it.each([
    // level, honour, exp label, progress, flag shown
    [3, 96, "12/108", 12 / 108, false],
    [3, 84 + 54, "54/108", 0.5, true],
    [4, 300, "108/-", 1, false],
  ])("honour level %i with %i honour reads %s", async (level, exp, label, progress, flag) => {
    tables();
    Object.assign(fx.save, { HonorLevel: level, HonorExp: exp });
    const screen = await openWorld();
    expect(text(screen, "BarHonor/LabelLevel")).toBe(String(level));
    expect(text(screen, "BarHonor/LabelExp")).toBe(label);
    expect(screen.barHonor!.progress).toBeCloseTo(progress);
    expect(screen.nodeHonorFlag!.active).toBe(flag);
  });

  it("counts a travel down from the server's start stamp and shows the idle text once it is over", async () => {
    tables();
    fx.save.Unlock.Scenes = [1, 101];
    fx.save.Travel.SceneId = 105;
    // The travel starts now, so the whole day of 24 hours is still left.
    fx.save.Travel.StartTime = serverIn(0);
    const screen = await openWorld();
    expect(screen.btnTravel!.active).toBe(true);
    expect(text(screen, "BtnTravel/Label")).toBe("24:00:00");
    // 61 seconds in steps of one second take 24:00:00 down to 23:58:59.
    await fx.run(61_000, 1000);
    expect(text(screen, "BtnTravel/Label")).toBe("23:58:59");

    GameWorld.inst.enterScene("SceneMap");
    // 86,400,000 ms is one full day, so this travel has just run out when the map is entered
    // again.
    fx.save.Travel.StartTime = serverIn(-86_400_000);
    const later = await openWorld();
    expect(text(later, "BtnTravel/Label")).toBe("游历四方");
    // The travel is over and waits to be recalled: the button's dot shows.
    expect([later.travelRedPoint!.totalNum, later.travelRedPoint!.node.active]).toEqual([1, true]);
  });

  it("hides the travel button until scene 101 is unlocked", async () => {
    tables();
    fx.save.Unlock.Scenes = [1];
    const screen = await openWorld();
    expect(screen.btnTravel!.active).toBe(false);
  });
});

describe("leaving the world map", () => {
  it("draws each bottom button with a picture and a caption, the way back 返回 among them, inside the screen", async () => {
    tables();
    const screen = await openWorld();
    const root = screen.node.getBoundingBoxToWorld();
    // Problems are gathered as sentences instead of being asserted one by one, so a single failure
    // lists every button at fault.
    const faults = ["BtnGuild", "BtnStage", "BtnTravel", "BtnReturn"].flatMap((name) => {
      // A node's name may start with "@", which is removed before comparing.
      const button = screen.node.children.find((n) => n.name.replace(/^@/, "") === name)!;
      const caption = button.children.find((c) => c.getComponent(Label));
      const picture = button.getComponent(Sprite)?.spriteFrame;
      // Height of the caption's lower edge above the screen's bottom, which must be at least 20. A
      // missing caption gives -1 and is reported for its position too.
      const low = caption ? caption.getBoundingBoxToWorld().y - root.y : -1;
      return [
        ...(picture ? [] : [`${name} has no picture`]),
        ...(caption?.getComponent(Label)!.string ? [] : [`${name} has no caption`]),
        ...(low >= 20 ? [] : [`${name}'s caption is ${low} above the screen's bottom`]),
      ];
    });
    expect(faults).toEqual([]);
    expect(text(screen, "BtnReturn/Label")).toBe("返回");
  });

  it("writes 返回 inside its button's box, so that a tap on the word reaches the button", async () => {
    tables();
    const screen = await openWorld();
    const button = screen.node.getChildByName("BtnReturn")!;
    const [box, word] = [button, button.getChildByName("Label")!].map((n) => n.getBoundingBoxToWorld());
    // World boxes have their origin at the lower left, so x and y are the left and bottom edges.
    // Sides that fit give false and are filtered out, leaving the names of those that stick out.
    const outside = [
      word.x < box.x && "left",
      word.x + word.width > box.x + box.width && "right",
      word.y < box.y && "below",
      word.y + word.height > box.y + box.height && "above",
    ].filter(Boolean);
    expect(outside).toEqual([]);
  });

  it("goes back to the city and tells the guide the main screen is open a second later", async () => {
    tables();
    // Emit is replaced, so no guide step runs and only the event names are recorded.
    const emitted = vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => {});
    const screen = await openWorld();
    clickButton(screen.node.getChildByName("BtnReturn")!);
    expect(GameWorld.inst.curScene).toBe("SceneMap");
    expect(emitted.mock.calls.map(([t]) => t)).toEqual(["WorldBackToMain"]);
    // The second event comes from a timer, so it appears only after the clock has moved on a full
    // second.
    await fx.run(1000);
    expect(emitted.mock.calls.map(([t]) => t)).toEqual(["WorldBackToMain", "UiOpen:UI_MainV2"]);
  });
});
