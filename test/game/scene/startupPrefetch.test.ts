import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab, TextAsset, resources, sys } from "engine";
import { nativeBridge } from "platform";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, objectLayerNames, runUntil, sceneLog } from "./startupFixture";
import configManager from "../../../src/game/manager/configManager";
import { LOGIN_ROAD_PREFABS, tableNames } from "../../../src/game/scene/StartupPrefetch";

let clock: VirtualClock;
beforeEach(() => {
  clock = freshProcess();
});
afterEach(() => {
  endProcess(clock);
  sys.resetPlatform();
});

describe("fetching the login road during the health advice", () => {
  it("has the tables' texts and the login prefabs cached before the map scene, parsed only by the loading node", async () => {
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    await runUntil(clock, () => resources.get("bin/item", TextAsset) !== null, 2000);
    expect(scenes).not.toContain("sceneMap");
    expect(Object.keys(configManager.inst.csvData)).toEqual(["localization"]);
    for (const path of LOGIN_ROAD_PREFABS) expect(resources.get(path, Prefab), path).not.toBeNull();
    await runUntil(clock, () => objectLayerNames().includes("sceneLoginRelease"), 60_000);
    expect(Object.keys(configManager.inst.csvData).length).toBeGreaterThan(100);
  });

  it("fetches nothing before a patch scene, whose hot update may replace the files", async () => {
    sys.usePlatform("android");
    nativeBridge.registerHostMethod("Const", "getChannelId", () => 1000000);
    nativeBridge.registerHostMethod("Const", "getSubChannelId", () => 7);
    nativeBridge.registerHostMethod("Common", "getVersionCode", () => 5);
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneInit"), 5000);
    const initAt = clock.now();
    await runUntil(clock, () => clock.now() - initAt >= 2000, 3000);
    expect(scenes).not.toContain("scenePatch");
    expect(resources.get("bin/item", TextAsset)).toBeNull();
    expect(resources.get(LOGIN_ROAD_PREFABS[1], Prefab)).toBeNull();
  });

  it.each([
    ['["item","hero"]', ["item", "hero"]],
    ["not json", []],
    ['{"item":1}', []],
    ['["item",3,"../secret","a/b",""]', ["item"]],
  ])("reads the file list %s as %j", (text, names) => {
    expect(tableNames(text)).toEqual(names);
  });
});
