/*
 * Steps the smoothed progress reporter and the loading node through virtual time, so that timers
 * and asset loads move when a test advances the clock. A node test instantiates the prefab, binds
 * a scene name and then runs the clock until the layer, alert or text it waits for turns up. What
 * the loader finds is decided beforehand, through entries put into the asset manager's memory or
 * spies on the config manager. Where UIMgr.initZorderNodes is called, the Canvas and the node
 * carrying global are mounted first, and the scene is bound after it. The branch-city test goes
 * through GameWorld instead of binding a node by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  EventHandler,
  Label,
  Node,
  Prefab,
  ProgressBar,
  Sprite,
  assetManager,
  instantiate,
  resources,
} from "engine";
import type { VirtualClock } from "../../support/clock";
import { alertText, endProcess, freshProcess, objectLayerNames, pressAlert, runUntil } from "./startupFixture";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { global } from "../../../src/global";
import configManager, { TableLoadError } from "../../../src/game/manager/configManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { SimulationProgress } from "../../../src/game/scene/SimulationProgress";
import { LoadingAllTips, uiLoading } from "../../../src/game/scene/uiLoading";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { mount } from "../../support/scene";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";

/**
 * Replaced before every test, so a timer left from one test cannot fire in the next.
 */
let clock: VirtualClock;
beforeEach(() => {
  clock = freshProcess();
});
// IsTishen is shared state that outlives a test. Left on, it would make the following tests build
// a loading node without bar or tips.
afterEach(() => {
  JenkinsParams.IsTishen = false;
  endProcess(clock);
});

describe("smoothed stage progress", () => {
  it("creeps on its own but stays below 90 % of its range, and never moves back on a lower report", () => {
    const bar: number[] = [];
    const sim = new SimulationProgress(0.5, 1, 1, (v) => bar.push(v));
    // Five virtual seconds pass without a single report, so whatever reaches the callback here
    // comes from the reporter's own timer. The limit is 0.5 + 0.9 × 0.5 = 0.95.
    clock.advance(5000);
    expect(Math.max(...bar)).toBeLessThan(0.5 + 0.9 * 0.5);
    // The creep has to end by itself: by now the reporter holds no timer, so nothing keeps running
    // while a stage takes long.
    expect(sim.m_Timer).toBeUndefined();
    // Progress is a share of the range from 0.5 to 1, so 0.95 maps to 0.5 + 0.95 × 0.5 = 0.975.
    // The later 0.7 would map to 0.85 and must leave the last value on the bar at 0.975.
    sim.Progress = 0.95;
    sim.Progress = 0.7;
    expect(bar.at(-1)).toBeCloseTo(0.975);
    // A report above 1 is held at the end of the range; unchecked, 2 would map to 0.5 + 2 × 0.5 =
    // 1.5.
    sim.Progress = 2;
    expect(bar.at(-1)).toBe(1);
  });
});

/**
 * Wraps the callback load in a promise that rejects on an error and also when no prefab comes
 * back, so a missing asset fails the test at once instead of leaving it waiting. The node is
 * returned before bindData is called, which leaves the choice of scene to the test.
 */
async function loadingNode(): Promise<{ node: Node; comp: uiLoading; bar: ProgressBar; percent: Label }> {
  const prefab = await new Promise<Prefab>((resolve, reject) =>
    resources.load("prefab/objects/loadingNode", Prefab, (err, p) =>
      err || !p ? reject(err ?? new Error("no prefab")) : resolve(p),
    ),
  );
  const node = mount(instantiate(prefab));
  const comp = node.getComponent(uiLoading)!;
  return { node, comp, bar: comp.progressBar!, percent: comp.labelPercent! };
}

describe("loading node", () => {
  it("with the tables already loaded, the login scene's table stage ends at once at 0.5 and the login prefab follows", async () => {
    // csvData is read through a getter, hence the "get" form of the spy. Two tables with no rows
    // are enough to pass as loaded, and the download spy beside it keeps its real body, so the
    // later check proves that the body was not entered.
    vi.spyOn(configManager.inst, "csvData", "get").mockReturnValue({ a: [], b: [] } as never);
    const download = vi.spyOn(configManager.inst, "downloadBin");
    // The window manager makes its layers on the canvas once the root settings are there.
    mount(new Node("Canvas"));
    mount(new Node("global")).addComponent(global);
    UIMgr.initZorderNodes();
    const { comp, bar } = await loadingNode();
    comp.bindData("SceneLoginRelease");
    // Which tip comes up is not fixed, so the test asks for membership in the list and not for one
    // text.
    expect(LoadingAllTips).toContain(comp.labelTips!.string);
    clock.advance(120);
    // The table stage ends at 0.5. The check is "at least" because the following stage may already
    // have moved the bar within these 120 ms.
    expect(bar.progress).toBeGreaterThanOrEqual(0.5);
    await runUntil(clock, () => UIMgr.layer("objectLayer")?.children.length === 1, 5000);
    expect(download).not.toHaveBeenCalled();
    expect(bar.progress).toBe(1);
  });

  it("a table that cannot be loaded shows its error with a restart offer instead of stopping at the bar", async () => {
    // Silences the expected error output and records the calls, which the last line of this test
    // reads.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Answers at once with the error a failed table load gives, so the failure path runs without
    // any asset being requested.
    vi.spyOn(configManager.inst, "downloadBin").mockImplementation((callback) =>
      callback(new TableLoadError("item", new Error("no asset at bin/item"))),
    );
    // Replaced with an empty body, because a real restart would pull the game away from under the
    // test; the count of calls is what matters.
    const restart = vi.spyOn(Utils, "restartGame").mockImplementation(() => {});
    mount(new Node("Canvas"));
    mount(new Node("global")).addComponent(global);
    UIMgr.initZorderNodes();
    const { comp } = await loadingNode();
    comp.bindData("SceneLoginRelease");
    await runUntil(clock, () => alertText() !== undefined, 5000);
    // The prompt takes the first line and the error's own message the second. That message joins
    // the table name "item" with the text of the inner error, so both must survive the way from
    // the loader to the alert.
    expect(alertText()).toBe('载入配置表失败，是否重试？\ntable "item" could not be loaded: no asset at bin/item');
    pressAlert();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('table "item"'));
  });

  it("the city: cached prefabs, the path graph, then the map prefab in the object layer", async () => {
    // Plain objects in the asset memory take the place of prefabs. The map alone gets a telling
    // name, since the test recognises it in the object layer by that name.
    for (const path of [
      "prefab/objects/RedPoint",
      "prefab/sceneNode/sceneMap",
      "prefab/ui/Hero/UI_HeroContainer",
      "prefab/ui/Team/UI_TeamV2",
    ]) {
      assetManager.memory.put(
        path,
        { name: path === "prefab/sceneNode/sceneMap" ? "SceneMap" : "x" },
        { kind: "Prefab" },
      );
    }
    // The smallest graph that can be checked: two points with the indices 1 and 2, and one ready
    // path stored under the key "1_2".
    assetManager.memory.put("map/data", [{ index: 1 }, { index: 2 }], { kind: "JsonAsset" });
    assetManager.memory.put("map/path", { "1_2": [1, 2] }, { kind: "JsonAsset" });
    mount(new Node("Canvas"));
    mount(new Node("global")).addComponent(global);
    UIMgr.initZorderNodes();
    const { comp, bar } = await loadingNode();
    comp.bindData("SceneMap");
    await runUntil(clock, () => objectLayerNames().includes("SceneMap"), 5000);
    // Compared as one array, so a failure shows the three results side by side: the graph is
    // loaded, the stored path is the one put in above, and the bar has reached its end.
    expect([MapPathUtils.loadSuccess, MapPathUtils.shortPathCache["1_2"], bar.progress]).toEqual([true, [1, 2], 1]);
  });

  it("from the city to the branch city, the branch city loads its own path graph instead of walking the city's", async () => {
    // Both cities' prefabs are in memory before the first scene is entered, so the change of scene
    // later needs no further preparation.
    for (const [path, name] of [
      ["prefab/objects/RedPoint", "x"],
      ["prefab/sceneNode/sceneMap", "SceneMap"],
      ["prefab/ui/Hero/UI_HeroContainer", "x"],
      ["prefab/ui/Team/UI_TeamV2", "x"],
      ["prefab/sceneNode/sceneAffiliateMap", "SceneAffiliateMap"],
    ]) {
      assetManager.memory.put(path, { name }, { kind: "Prefab" });
    }
    assetManager.memory.put("map/data", [{ index: 1 }, { index: 2 }], { kind: "JsonAsset" });
    assetManager.memory.put("map/path", { "1_2": [1, 2] }, { kind: "JsonAsset" });
    // The branch city's points are 7 and 8 where the city's are 1 and 2. With no index in common,
    // the keys found later tell which graph is held.
    assetManager.memory.put("map/dataAff", [{ index: 7 }, { index: 8 }], { kind: "JsonAsset" });
    assetManager.memory.put("map/pathAff", { "7_8": [7, 8] }, { kind: "JsonAsset" });
    mount(new Node("Canvas"));
    mount(new Node("global")).addComponent(global);
    GameWorld.inst.enterScene("SceneMap");
    await runUntil(clock, () => objectLayerNames().includes("SceneMap"), 5000);
    // Makes sure the city's graph really was in place first; without this the final checks could
    // pass although nothing had been replaced.
    expect(MapPathUtils.shortPathCache["1_2"]).toEqual([1, 2]);
    GameWorld.inst.enterScene("SceneAffiliateMap");
    await runUntil(clock, () => objectLayerNames().includes("SceneAffiliateMap"), 5000);
    // The whole key list is compared, so a leftover "1_2" fails the test: the new graph has to
    // replace the old one and not be merged into it.
    expect(Object.keys(MapPathUtils.shortPathCache)).toEqual(["7_8"]);
    expect([...MapPathUtils.pathDataMap.keys()]).toEqual([7, 8]);
  });

  it("shows the loading background and the scenes' progress texts, and goes when the scene reports success", async () => {
    const { node, comp, percent } = await loadingNode();
    comp.bindData("SceneWorld");
    // The background frame arrives some time after binding, so the clock runs until the sprite has
    // one.
    await runUntil(clock, () => !!comp.bg!.spriteFrame, 1000);
    expect(comp.bg!.spriteFrame!.name).toBe("bg_loading");
    // The event's payload is the text itself, and it lands unchanged on the label that otherwise
    // shows the percentage.
    EventMgr.sendEvent(EventTypeConst.LOADING_INPROGRESS, "正在建立地图建筑..");
    expect(percent.string).toBe("正在建立地图建筑..");
    // The success event names another scene than the one bound above, and the node goes all the
    // same. One frame is stepped before the check to let the removal take effect.
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS, "SceneLoginRelease");
    clock.frames(1);
    expect(node.isValid).toBe(false);
  });

  it("has the client repair button, which runs the repair", async () => {
    const repair = vi.spyOn(Utils, "fixClient").mockImplementation(() => {});
    const { node } = await loadingNode();
    const button = node.getChildByName("btnFix")!;
    expect(button.getChildByName("label")?.getComponent(Label)?.string).toBe("客户端修复");
    // Fires the click events stored on the button, so the handler wired in the prefab is tested
    // along with the method it calls.
    EventHandler.emitEvents(button.getComponent(Button)!.clickEvents);
    expect(repair).toHaveBeenCalledTimes(1);
  });

  it("keeps every tip on the screen and clear of the repair button, the progress text and the drawn bar", async () => {
    const { node, comp, percent, bar } = await loadingNode();
    const button = node.getChildByName("btnFix")!;
    const caption = button.getChildByName("label")!.getComponent(Label)!;
    // bindData is not called in this test, so the label gets a sample progress text here to have a
    // real box to measure.
    percent.string = "正在建立地图角色..";
    // A function and not a stored list, because the tip's box changes with its text and has to be
    // measured again for each tip.
    const boxes = () =>
      [comp.labelTips!.node, button, caption.node, percent.node, bar.node].map((n) => n.getBoundingBoxToWorld());
    const screen = node.getBoundingBoxToWorld();
    // Faults are gathered instead of asserted on the spot, so one run names every tip that does
    // not fit.
    const faults: string[] = [];
    for (const tip of LoadingAllTips) {
      comp.labelTips!.string = tip;
      // Follows the order of the array in boxes: tip, button, button caption, progress text, bar.
      const [t, b, c, p, track] = boxes();
      if (t.x < screen.x || t.xMax > screen.xMax) faults.push(`${tip} runs past the screen`);
      if ([b, p, track].some((other) => t.intersects(other))) faults.push(`${tip} lies over another part`);
      if (c.width > b.width) faults.push("the button's caption runs past its face");
      if (p.intersects(track)) faults.push("the progress text lies over the bar");
    }
    expect(faults).toEqual([]);
    // the bar is drawn, its track and its fill, and the fill follows the progress
    expect([bar.getComponent(Sprite)?.spriteFrame?.name, bar.barSprite?.spriteFrame?.name]).toEqual([
      "bar_bg",
      "bar_fg",
    ]);
    // The fill is sized from the bar's node: at 0.5 it must be exactly half as wide.
    bar.progress = 0.5;
    expect(bar.barSprite!.node.width).toBe(bar.node.width / 2);
  });

  it("in review mode shows no bar or tip, only the moving dots every 0.3 s", async () => {
    // Set before the node is created, so that the node is in this mode from its first frame on.
    JenkinsParams.IsTishen = true;
    mount(new Node("frames")).addComponent(PYMFrameLoop);
    const { comp } = await loadingNode();
    clock.frames(1);
    const texts: string[] = [];
    // Each text is read before the clock moves, which gives samples 0.3 s apart. The cycle has
    // four states, from no dot to three, so the fifth sample proves that it starts again.
    for (let i = 0; i < 5; i++) {
      texts.push(comp.loadingTxt!.string);
      clock.advance(300);
    }
    expect([comp.progressBar!.node.active, comp.labelTips!.node.active, comp.loadingTxt!.node.active]).toEqual([
      false,
      false,
      true,
    ]);
    expect(texts).toEqual(["加载中", "加载中.", "加载中..", "加载中...", "加载中"]);
  });
});
