/*
 * Checks the client's start from a fresh process up to the login prefab, under a virtual clock.
 * bootClient sets it going, runUntil moves the clock until a condition holds, with a time limit,
 * and sceneLog gathers the scene names in order. Two tests wrap PYMRoot.prototype.Go to learn when
 * the framework starts; they restore it in a finally block, since the prototype is shared with
 * later tests. The others look at what the start leaves behind, such as filled tables, the fitted
 * canvas and the sub-package's bridge.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SafeArea, assetManager, director } from "engine";
import { AdapterScreen } from "../../../src/KVOMD/AdapterScreen";
import UITools from "../../../src/game/utils/UITools";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, objectLayerNames, runUntil, sceneLog } from "./startupFixture";
import { global } from "../../../src/global";
import configManager from "../../../src/game/manager/configManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import itemTable from "../../../src/configurations/cfg_item";
import { pk1, resetSubpack } from "../../../src/subpackages/subpackFuncs";

let clock: VirtualClock;
beforeEach(() => {
  clock = freshProcess();
});
afterEach(() => endProcess(clock));

describe("browser start-up", () => {
  it("runs splash, init and map scenes and the loading node loads the tables, then the login prefab", async () => {
    // The log is set up before the boot so that the splash is in it too.
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    const initAt = clock.now();
    await runUntil(clock, () => scenes.includes("sceneMap"), 5000);
    // The init scene lasts at least 2.5 s, counted from the step at which it was first seen.
    expect(clock.now() - initAt).toBeGreaterThanOrEqual(2500);
    expect(scenes).toEqual(["sceneSplash", "sceneInit", "sceneMap"]);
    expect(global.gate?.CdnUrl).toBe("https://cdn.sect-game.com/hotu");
    // The login arrives as a node in the object layer, not as a scene of its own, so the scene's
    // name is still sceneMap afterwards.
    await runUntil(clock, () => objectLayerNames().includes("sceneLoginRelease"), 60_000);
    expect(Object.keys(configManager.inst.csvData).length).toBeGreaterThan(100);
    expect(Object.keys(itemTable).length).toBeGreaterThan(0);
    expect(director.getScene().name).toBe("sceneMap");
    const canvas = director.getScene().getChildByName("Canvas")!;
    const fit = canvas.getComponent(AdapterScreen)?.canvas;
    // Exactly one fit is on: width on an upright screen, height on a horizontal one.
    expect([fit?.fitWidth, fit?.fitHeight]).toEqual([!UITools.IsHorizontalScreen, UITools.IsHorizontalScreen]);
    expect(canvas.getComponent(SafeArea)?.enabled).toBe(true);
    // The window manager's loading overlay comes from the root settings' block prefab.
    UIMgr.showLoading();
    expect(UIMgr.layer("loadingLayer")?.getChildByName("loading")?.active).toBe(true);
  });
});

describe("framework start", () => {
  it.each([
    ["at once and again after the table", [0, 300]],
    ["at once and again after the 1 s timer", [0, 1500]],
  ])("starts exactly once, 1 s after the platform, when the localization loader calls back %s", async (_, delays) => {
    const starts: number[] = [];
    // Starting from Infinity keeps the elapsed time at minus infinity until the first scene
    // launches, so the wait below cannot end early.
    let bootAt = Infinity;
    director.once("director_after_scene_launch", () => (bootAt = clock.now()));
    const realGo = PYMRoot.prototype.Go;
    // Wrapping the prototype catches Go on whichever instance is started, and the real method
    // still runs.
    PYMRoot.prototype.Go = function (this: PYMRoot, ...args: Parameters<PYMRoot["Go"]>) {
      starts.push(clock.now() - bootAt);
      return realGo.apply(this, args);
    };
    // The loader calls back twice, the second time either before or after the 1 s mark; neither
    // order may start the framework again.
    configManager.inst.loadLocalization = (callback) => {
      for (const ms of delays) setTimeout(() => callback(), ms);
    };
    try {
      bootClient();
      // Waiting beyond 2000 ms leaves room for the callback at 1500 ms to cause a second start,
      // which the count would then show.
      await runUntil(clock, () => clock.now() - bootAt > 2000, 4000);
    } finally {
      PYMRoot.prototype.Go = realGo;
      // The replacement is the instance's own property, so deleting it lets the lookup reach the
      // prototype again.
      delete (configManager.inst as Partial<configManager>).loadLocalization;
    }
    expect(starts).toHaveLength(1);
    expect(starts[0]).toBeGreaterThanOrEqual(1000 - clock.frameMs);
    expect(starts[0]).toBeLessThan(1100);
  });
});

describe("sub-package bridge", () => {
  it("is empty before the sub-package's main prefab has loaded, and filled by it", async () => {
    // The bridge is module state that an earlier start may have filled, so it is emptied first.
    resetSubpack();
    expect(pk1().ShowBattle).toBeUndefined();
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    expect(pk1().ShowBattle).toBeTypeOf("function");
  });
});

describe("the splash's loads", () => {
  it("open the sub-package during the 1 s minimum, and make its main prefab only once the framework has started", async () => {
    // The sub-package's scripts take 800 ms to arrive and run, as on a slow phone.
    const SCRIPTS_MS = 800;
    // NaN marks a moment not yet reached. Comparisons with NaN are false, so a step that did not
    // happen fails the checks below.
    let bootAt = NaN;
    let scriptsRunAt = NaN;
    director.once("director_after_scene_launch", () => (bootAt = clock.now()));
    assetManager.registerBundleScripts(
      "subpack1",
      () => new Promise<void>((resolve) => setTimeout(() => resolve(void (scriptsRunAt = clock.now())), SCRIPTS_MS)),
    );
    resetSubpack();
    let bridgeAt = NaN;
    let frameworkAt = NaN;
    const realGo = PYMRoot.prototype.Go;
    PYMRoot.prototype.Go = function (this: PYMRoot, ...args: Parameters<PYMRoot["Go"]>) {
      frameworkAt = clock.now();
      return realGo.apply(this, args);
    };
    const scenes = sceneLog();
    try {
      bootClient();
      await runUntil(
        clock,
        () => {
          // Looked at on each step, with only the first sighting kept, so bridgeAt is the time the
          // bridge was filled, to within one step.
          if (Number.isNaN(bridgeAt) && pk1().ShowBattle) bridgeAt = clock.now();
          return scenes.includes("sceneInit");
        },
        5000,
      );
    } finally {
      PYMRoot.prototype.Go = realGo;
    }
    expect(scriptsRunAt - bootAt).toBeLessThan(1000);
    // The scripts may run before the framework starts, but the bridge is filled by the main
    // prefab, which has to wait for it.
    expect(bridgeAt).toBeGreaterThanOrEqual(frameworkAt);
    // The init scene follows the minimum time within a few steps of the framework's 50 ms loop.
    expect(clock.now() - bootAt).toBeLessThan(1000 + 200);
  });
});
