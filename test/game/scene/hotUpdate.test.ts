/*
 * Boots the game client on a virtual clock against a local content server and follows start-up
 * from the gate answer to a restart, an alert or the map scene. A case sets the gate answer and
 * any stored state first, then calls bootClient, then lets runUntil advance the clock until a
 * condition holds or its time limit passes. Outcomes are read from what the client leaves behind:
 * the restart count, alert texts, stored files, search paths and the server's request counts. That
 * state is shared by the whole process, so it is set up before each case and put back afterwards.
 * The last group checks the version comparison without booting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { becomeWhiteUser } from "../../support/whiteUser";
import { Button, EventHandler, Label, Sprite, director, game, sys, type Node } from "engine";
import { nativeBridge, nativeFiles, storage } from "platform";
import type { VirtualClock } from "../../support/clock";
import { ContentServer } from "../../support/contentServer";
import {
  alertText,
  alertTexts,
  bootClient,
  endProcess,
  freshProcess,
  pressAlert,
  runUntil,
  sceneLog,
} from "./startupFixture";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { compareGameVersion } from "../../../src/game/scene/PatchManager";
import { Utils } from "../../../src/game/utils/Utils";

const PATCHING = nativeFiles.getWritablePath() + "patching/";

let clock: VirtualClock;
let content: ContentServer;

// The server starts first because its host is only known then, and OssCdn has to hold it before a
// case boots the client.
beforeEach(async () => {
  content = await ContentServer.start();
  clock = freshProcess();
  nativeFiles.reset();
  sys.usePlatform("android");
  nativeBridge.registerHostMethod("Const", "getChannelId", () => 1000000);
  // The store page is chosen by this sub-channel: with 7, the gate's DownloadUrl entry "7" is
  // opened.
  nativeBridge.registerHostMethod("Const", "getSubChannelId", () => 7);
  // The running package's version code; the package replacement case stores 4 beforehand to look
  // like an older install.
  nativeBridge.registerHostMethod("Common", "getVersionCode", () => 5);
  // An installed package starts with the engine's own search paths.
  nativeFiles.setSearchPaths(["@assets/", "src/", "jsb-adapter/"]);
  global.ContentScheme = "http://";
  global.OssCdn = content.host;
});
afterEach(async () => {
  // The client ends before its server closes, so nothing is left asking a closed host.
  endProcess(clock);
  global.ContentScheme = "https://";
  global.OssCdn = "cdn.sect-game.com";
  sys.resetPlatform();
  nativeFiles.reset();
  await content.close();
});

function patchNode(name: string): Node | undefined {
  // Polls may run before a scene or its Canvas exists, so each step tolerates a missing node and
  // null becomes undefined.
  return director.getScene()?.getChildByName("Canvas")?.getChildByName(name) ?? undefined;
}

const patchLabel = (name: string): string | undefined => patchNode(name)?.getComponent(Label)?.string;

/**
 * Reads the file anew on each call, so it shows what is on disk at that moment.
 */
const storedManifest = () =>
  JSON.parse(nativeFiles.getStringFromFile(PATCHING + "project.manifest")) as {
    packageUrl: string;
    remoteManifestUrl: string;
    remoteVersionUrl: string;
  };

describe("native start-up against the content server", () => {
  it("first install: restarts once, then downloads, rejects a file whose MD5 differs, stores the search paths and restarts", async () => {
    content.gate({ HotUpdate: "1.0.1.41", WhiteUpdate: "1.0.1.41", DownloadUrl: { "0": "https://store.example/app" } });
    // The serve list answers successive requests: the first body does not match the MD5 of the
    // content, the second does.
    content.publish("1.0.1.41", {
      "src/main.js": {
        content: "console.log('v41')",
        serve: [{ body: "tampered bytes" }, { body: "console.log('v41')" }],
      },
      "assets/table.txt": "rows",
    });
    bootClient();

    // The first patch initialisation restarts before anything is asked.
    await runUntil(clock, () => game.restartCount === 1, 20_000);
    // The gate has been asked once by the time of the first restart, and the manifest written then
    // already points at the gate's version.
    expect(content.requestsTo(content.gatePath)).toBe(1);
    // This stored mark keeps the restart from repeating on the next start; the stall case sets it
    // beforehand to skip that restart.
    expect(LocalStorageManager.getValue(EnumLocalStorage.INIT_PATCH)).toBe("initPatch");
    expect(storedManifest()).toMatchObject({
      packageUrl: `http://${content.host}/hotu/1/1.0.1.41/`,
      remoteManifestUrl: `http://${content.host}/hotu/1/1.0.1.41/project.manifest`,
      remoteVersionUrl: `http://${content.host}/hotu/1/1.0.1.41/version.manifest`,
    });

    // After the restart the check finds the new version and asks.
    await runUntil(clock, () => alertText()?.startsWith("检测到有版本更新 需要下载") === true, 20_000);
    // The size counts the published contents: 18 bytes of main.js plus 4 of table.txt make 22. The
    // 14 tampered bytes play no part.
    expect(alertText()).toBe("检测到有版本更新 需要下载22B大小的文件,是否立即更新?");
    expect(patchLabel("version")).toBe("1.0.1.40(1000000)(1)→1.0.1.41");
    pressAlert();

    await runUntil(clock, () => storage.getItem("AMSearchPaths") !== null, 20_000);
    // Two requests show that the mismatching file was thrown away and fetched again.
    expect(content.requestsTo("/hotu/1/1.0.1.41/src/main.js")).toBe(2);
    expect(nativeFiles.getStringFromFile(PATCHING + "src/main.js")).toBe("console.log('v41')");
    expect(JSON.parse(storage.getItem("AMSearchPaths")!)).toEqual([PATCHING]);
    expect(nativeFiles.getSearchPaths()[0]).toBe(PATCHING);
    // The search paths are stored before the second restart, so the count is still 1 here and
    // reaches 2 only in the next wait.
    expect(game.restartCount).toBe(1);
    await runUntil(clock, () => game.restartCount === 2, 5_000);
  });

  it("an equal version goes to the map scene", async () => {
    content.gate({ HotUpdate: "1.0.1.40", WhiteUpdate: "1.0.1.40" });
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneMap"), 20_000);
    // The exact list also proves the order and that no scene was entered twice.
    expect(scenes).toEqual(["sceneSplash", "sceneInit", "scenePatch", "sceneMap"]);
    expect(JenkinsParams.newVersion).toBe("1.0.1.40");
    expect(game.restartCount).toBe(0);
  });

  it("a higher major version shows the store alert, whose button opens the sub-channel's store page", async () => {
    content.gate({
      HotUpdate: "2.0.0.0",
      DownloadUrl: { "0": "https://store.example/any", "7": "https://store.example/seven" },
    });
    bootClient();
    await runUntil(clock, () => alertText() !== undefined, 20_000);
    expect(alertText()).toBe("检测到有版本更新需要下载新的版本才能继续游戏，是否立刻前往?");
    expect(patchNode("bg")?.getComponent(Sprite)?.spriteFrame?.name).toBe("bg_loading");
    pressAlert();
    // Both keys are in the gate answer, so this shows that the sub-channel's own entry wins over
    // "0".
    expect(sys.openedURLs).toEqual(["https://store.example/seven"]);
  });

  it("a white user runs the gate's white-user version", async () => {
    becomeWhiteUser();
    // HotUpdate equals the built version and would lead to the map, so the store alert can only
    // come from WhiteUpdate.
    content.gate({ HotUpdate: "1.0.1.40", WhiteUpdate: "1.1.0.0" });
    bootClient();
    await runUntil(clock, () => alertText() !== undefined, 20_000);
    expect(JenkinsParams.newVersion).toBe("1.1.0.0");
    expect(alertText()).toBe("检测到有版本更新需要下载新的版本才能继续游戏，是否立刻前往?");
  });

  it("a white user whose gate names no white-user version goes on to the map scene", async () => {
    becomeWhiteUser();
    content.gate({ HotUpdate: "1.0.1.41" });
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("sceneMap"), 20_000);
    expect([JenkinsParams.newVersion, alertText(), game.restartCount]).toEqual(["", undefined, 0]);
  });

  it("a gate version that is not four numbers is refused before it reaches a download path", async () => {
    content.gate({ HotUpdate: "1.0.1.41/../../x" });
    bootClient();
    await runUntil(clock, () => alertText() !== undefined, 20_000);
    expect(alertText()).toBe("解释网关数据失败，是否重试?");
    // No manifest on disk means the refused text never became part of a stored download address.
    expect(nativeFiles.isFileExist(PATCHING + "project.manifest")).toBe(false);
  });

  it("three failed gate fetches end in the retry alert, shown once the request's own alert is closed, and it restarts", async () => {
    content.gate({ reset: true });
    // Counts the warnings whose first argument is this text. vi.mocked only changes the type, so
    // console.warn must already be a spy when this runs.
    const failures = () => vi.mocked(console.warn).mock.calls.filter(([why]) => why === "VTHTTP error").length;
    bootClient();
    await runUntil(clock, () => failures() === 3 && alertText() !== undefined, 30_000);
    // Only the request's own alert is up at first; the retry alert has to wait until it is pressed
    // away.
    expect(alertTexts()).toEqual(["网路连线失败"]);
    pressAlert();
    await runUntil(clock, () => alertText() === "连接超时 是否重试？", 1000);
    expect(alertTexts()).toEqual(["连接超时 是否重试？"]);
    expect(content.requestsTo(content.gatePath)).toBe(3);
    pressAlert();
    await runUntil(clock, () => game.restartCount === 1, 2000);
  });
});

describe("patch scene guards", () => {
  it("has the client repair button, which runs the repair", async () => {
    content.gate({ HotUpdate: "1.0.1.40" });
    // Stubbed so that the click is counted but no repair runs, which lets start-up go on to the
    // map scene below.
    const repair = vi.spyOn(Utils, "fixClient").mockImplementation(() => {});
    const scenes = sceneLog();
    bootClient();
    await runUntil(clock, () => scenes.includes("scenePatch"), 20_000);
    const button = patchNode("btnFix")!;
    expect(button.getChildByName("label")?.getComponent(Label)?.string).toBe("修复客户端");
    // Fires the handlers directly, so neither the button's position nor its hit area matters here.
    EventHandler.emitEvents(button.getComponent(Button)!.clickEvents);
    expect(repair).toHaveBeenCalledTimes(1);
    await runUntil(clock, () => scenes.includes("sceneMap"), 20_000);
  });

  it("a download that makes no progress ends in the stall alert 30 s after the scene loaded", async () => {
    // With the first-start restart out of the way, the count of 1 at the end can only be the
    // retry.
    LocalStorageManager.setValue(EnumLocalStorage.INIT_PATCH, "initPatch");
    content.gate({ HotUpdate: "1.0.1.41" });
    content.publish("1.0.1.41", { "src/main.js": { content: "v41", serve: [{ hang: true }] } });
    const scenes = sceneLog();
    let patchAt = 0;
    bootClient();
    // The ||= keeps the first time the patch scene was seen; later polls leave patchAt alone while
    // the update prompt is awaited.
    await runUntil(
      clock,
      () => scenes.includes("scenePatch") && (patchAt ||= clock.now()) > 0 && alertText() !== undefined,
      20_000,
    );
    pressAlert();
    // Pressing must have closed the update prompt already, or this wait would end at once on the
    // old text.
    await runUntil(clock, () => alertText() !== undefined, 40_000);
    expect(alertText()).toBe("网络连接已断开，更新失败是否重试 ？");
    // The bound is a second short of 30 s because patchAt is taken at a poll, which can come
    // slightly after the scene loaded.
    expect(clock.now() - patchAt).toBeGreaterThan(29_000);
    pressAlert();
    await runUntil(clock, () => game.restartCount === 1, 2000);
  });

  it("too few search paths are rebuilt from the stored ones and the engine restarts before the gate is asked", async () => {
    content.gate({ HotUpdate: "1.0.1.40" });
    // One path instead of the three that beforeEach sets is what triggers the rebuild.
    nativeFiles.setSearchPaths(["@assets/"]);
    storage.setItem("AMSearchPaths", JSON.stringify(["/data/writable/patching/"]));
    bootClient();
    await runUntil(clock, () => game.restartCount === 1, 20_000);
    expect(content.requestsTo(content.gatePath)).toBe(0);
    // Order matters, since earlier search paths win: stored paths come first, then the patch
    // folder, then obbFiles. Anything after these three is left unchecked.
    expect(nativeFiles.getSearchPaths().slice(0, 3)).toEqual([
      "/data/writable/patching/",
      PATCHING,
      nativeFiles.getWritablePath() + "obbFiles/",
    ]);
  });

  it("a new app package over old patches removes them and restarts at once", async () => {
    content.gate({ HotUpdate: "1.0.1.41" });
    LocalStorageManager.setValue(EnumLocalStorage.APP_VERSION, 4);
    nativeFiles.writeStringToFile("old", PATCHING + "src/main.js");
    bootClient();
    await runUntil(clock, () => game.restartCount === 1, 20_000);
    expect(nativeFiles.isDirectoryExist(PATCHING)).toBe(false);
    // Storing the new code is what keeps the next start from removing patches again.
    expect(LocalStorageManager.getValue(EnumLocalStorage.APP_VERSION)).toBe(5);
  });
});

describe("version comparison", () => {
  it.each([
    ["1.0.1.41", "1.0.1.40", 1],
    ["1.1.0.0", "1.0.1.40", 3],
    ["2.0.0.0", "1.0.1.40", 4],
    ["1.0.2.0", "1.0.1.40", 2],
    ["1.0.1.40", "1.0.1.40", 0],
    ["1.0.0.50", "1.0.1.40", 1],
    ["", "1.0.1.40", 0],
  ])("%s against %s gives %i", (next, built, kind) => {
    expect(compareGameVersion(next, built)).toBe(kind);
  });
});
