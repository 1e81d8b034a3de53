/*
 * Boots the client on virtual time and checks what is already in memory at given points of the
 * start: tables and prefabs fetched ahead on the normal road, none of the sampled ones before a
 * patch scene. Progress is read from the scene log, the configManager and the engine's resource
 * cache. The last table covers tableNames, which filters the list of table files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset, Prefab, TextAsset, resources, sys } from "engine";
import { nativeBridge } from "platform";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, objectLayerNames, runUntil, sceneLog } from "./startupFixture";
import configManager from "../../../src/game/manager/configManager";
import { CITY_ROAD_PREFABS, LOGIN_ROAD_PREFABS, tableNames } from "../../../src/game/scene/StartupPrefetch";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";

let clock: VirtualClock;
beforeEach(() => {
  clock = freshProcess();
});
afterEach(() => {
  endProcess(clock);
  sys.resetPlatform();
});

describe("fetching the login and city roads during the health advice", () => {
  it("has the tables loaded and the login's and the city's prefabs cached before the map scene, whose table stage loads none again", async () => {
    // Both recorders are set up before bootClient, since they see nothing that happened earlier.
    // The spy still calls the real parseBin.
    const scenes = sceneLog();
    const loads = vi.spyOn(configManager.inst, "parseBin");
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    await runUntil(clock, () => configManager.inst.binLoaded, 2000);
    // Proves the order: the tables are complete while the map scene has yet to launch.
    expect(scenes).not.toContain("sceneMap");
    expect(Object.keys(configManager.inst.csvData).length).toBeGreaterThan(100);
    // The path is passed as the message, so a failure names the missing prefab.
    for (const path of LOGIN_ROAD_PREFABS) expect(resources.get(path, Prefab), path).not.toBeNull();
    // The JSON asset serves as the sign that the city fetch has got through; the prefabs are
    // checked after it.
    await runUntil(clock, () => resources.get("map/path", JsonAsset) !== null, 2000);
    expect(scenes).not.toContain("sceneMap");
    for (const path of CITY_ROAD_PREFABS) expect(resources.get(path, Prefab), path).not.toBeNull();
    // Only fetched: the city's path graph is built by its loading node, after "开始游戏".
    expect(MapPathUtils.loadSuccess).toBe(false);
    await runUntil(clock, () => objectLayerNames().includes("sceneLoginRelease"), 60_000);
    // Counted only after the login screen has appeared, so a second load by the map scene would be
    // included.
    expect(loads).toHaveBeenCalledOnce();
  });

  it("fetches nothing before a patch scene, whose hot update may replace the files", async () => {
    sys.usePlatform("android");
    // The host's answers must be registered before the boot that asks for them.
    nativeBridge.registerHostMethod("Const", "getChannelId", () => 1000000);
    nativeBridge.registerHostMethod("Const", "getSubChannelId", () => 7);
    nativeBridge.registerHostMethod("Common", "getVersionCode", () => 5);
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    const initAt = clock.now();
    // Lets two virtual seconds pass after sceneInit, as long as the first test allows for its
    // tables to load, so an empty cache is not just a matter of looking too early.
    await runUntil(clock, () => clock.now() - initAt >= 2000, 3000);
    expect(scenes).not.toContain("scenePatch");
    // One table and one prefab from each list stand as samples for the rest.
    expect(resources.get("bin/item", TextAsset)).toBeNull();
    expect(resources.get(LOGIN_ROAD_PREFABS[1], Prefab)).toBeNull();
    expect(resources.get(CITY_ROAD_PREFABS[2], Prefab)).toBeNull();
  });

  // Text that is not JSON, or not an array, gives an empty list and no exception. In the last row
  // only "item" survives: the number, the two names with a slash and the empty string are dropped.
  it.each([
    ['["item","hero"]', ["item", "hero"]],
    ["not json", []],
    ['{"item":1}', []],
    ['["item",3,"../secret","a/b",""]', ["item"]],
  ])("reads the file list %s as %j", (text, names) => {
    expect(tableNames(text)).toEqual(names);
  });
});
