/*
 * Takes the login screen through a LoginFixture backed by a sandbox server and checks its side
 * effects: analytics start, sound switches, the order of the opening hooks, the hand-over of a new
 * player and a platform logout. enterAs is the shared path from a closed screen to the enter-game
 * request; the tests then read their evidence from the sandbox log, AnalyticsSdk, recordingUi or
 * spies. The platform, the review flag and the stored settings have to be in place before the
 * screen opens, since opening it is what reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, director, instantiate, sys } from "engine";
import { AnalyticsSdk, nativeBridge } from "platform";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { becomeWhiteUser } from "../../support/whiteUser";
import { recordingUi } from "../../support/recordingUi";
import { loadPrefab } from "../ui/prefabs";
import { serveScreenAssets } from "../ui/uiFixture";
import { LoginFixture } from "./loginFixture";
import { gcfg } from "../../../src/gcfg";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { GuideLogic } from "../../../src/KVOMD/GuideLogic";
import { DbgUI } from "../../../src/MD/GMDDebug/DbgUI";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { AudioEngine } from "../../../src/game/manager/AudioEngine";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { TiShenManager } from "../../../src/game/manager/TiShenManager";
import { ItemEx } from "../../../src/game/module/ItemEx";
import { SkillEx } from "../../../src/game/module/SkillEx";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import { UIGuideCreatePlayer } from "../../../src/game/ui/Guide/uiGuideCreatePlayer";
import { uiWeakGuide } from "../../../src/game/ui/Guide/uiWeakGuide";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { uiDebug } from "../../../src/game/ui/uiDebug";
import * as debugModules from "../../../src/MD/GMDDebug/RegDebugMD";
import type { SandboxRequest } from "../../../tools/sandbox/SandboxLog";
import { QuickMgr } from "../../../src/platform_tamsu/QuickMgr";

const fx = perTest(
  () => new LoginFixture().start(),
  (f) => {
    // These flags are static and outlive the fixture. The white-user test ends with both gcfg
    // flags on and the review-mode test sets IsTishen, so without this reset the next test, which
    // expects the story, would start in review mode.
    JenkinsParams.IsTishen = false;
    gcfg.Debug = false;
    gcfg.DebugShowConsole = false;
    return f.stop();
  },
);

/**
 * The query is a list of string pairs, hence the comparison with "100" and not the number. The
 * path alone is not enough, because other commands also go to /g.
 */
const isEnter = (r: SandboxRequest) => r.path === "/g" && r.query.some(([k, v]) => k === "cmdid" && v === "100");

/** A native device whose host answers the debug channel, as a development phone build. */
function nativeDevice(deviceId: string): void {
  sys.usePlatform("android");
  for (const method of ["getChannelId", "getSubChannelId"]) nativeBridge.registerHostMethod("Const", method, () => 0);
  AnalyticsSdk.presets.deviceId = deviceId;
}

/**
 * Resolves when the enter-game request is in the sandbox log, which is earlier than the client's
 * reaction to the answer. Callers therefore wait again for the scene or dialog they are interested
 * in.
 */
async function enterAs(user: string): Promise<void> {
  fx.openScreen();
  await fx.devLogin(user);
  // Both conditions matter: pressing the button with no CurrSvr opens the developer login again
  // instead of entering, and the /dev/ request shows that the notice stage has been reached.
  await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr && fx.sandbox.log.some((r) => r.path.startsWith("/dev/")));
  fx.screen.agreementChecked = true;
  fx.screen.OnClickLoginBtn();
  await fx.until(() => fx.sandbox.log.some(isEnter));
}

describe("the login screen's analytics kit", () => {
  it("starts on a native build, so the game login and the enter-game request carry the kit's device id", async () => {
    nativeDevice("native-id-42");
    await enterAs("alice");
    // Waiting for the story scene lets the work that follows the enter-game answer finish before
    // the events are read.
    await fx.until(() => recordingUi().scenes.includes("SceneStory"));
    expect(AnalyticsSdk.callsOf("init")).toHaveLength(1);
    const users = fx.sandbox.log.find((r) => r.path === "/users")!;
    expect(users.query).toContainEqual(["deviceId", "native-id-42"]);
    const enter = fx.sandbox.log.find(isEnter)!;
    // The id is called devId in this JSON body but deviceId in the /users query, so the two are
    // checked separately. toMatchObject ignores the other fields of the body.
    expect(JSON.parse(enter.body)).toMatchObject({ devId: "native-id-42" });
    expect(AnalyticsSdk.events.map((e) => e.name)).toContain("role_register");
  });

  it("starts again with the login screen that follows a restart", () => {
    nativeDevice("native-id-42");
    fx.openScreen().node.destroy();
    TalkingDataManager.reset();
    fx.openScreen();
    // The count covers the whole test: one init from each of the two openings.
    expect(AnalyticsSdk.callsOf("init")).toHaveLength(2);
  });
});

describe("the login screen's opening", () => {
  // The stored value works as a mute switch in spite of its key's name: 1 turns both sounds off, 0
  // turns them on, and a missing value counts as on.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])("with the stored sound switch %s plays music and effects: %s", (stored, on) => {
    // Both switches start opposite to the expected result, so a screen that left them alone would
    // fail. With 1 stored, for instance, they start on and must end off.
    AudioEngine.setMusicEnabled(!on);
    AudioEngine.setEffectEnabled(!on);
    // The undefined row writes nothing, which tests an absent key and not a stored empty value.
    if (stored !== undefined) LocalStorageManager.setValue(EnumLocalStorage.MUSIC_ENABLED, stored);
    fx.openScreen();
    expect([AudioEngine.endabledPlayMusic, AudioEngine.enabledPlayEffect]).toEqual([on, on]);
  });

  it("runs its hooks in order, turns the debug tools on for a white user and puts the weak guide on the canvas", async () => {
    becomeWhiteUser();
    serveScreenAssets();
    // The canvas has to exist before the prefab is mounted: it is the screen's parent here, and
    // the weak guide is later looked for among its children.
    const canvas = mount(new Node("Canvas"));
    const steps: string[] = [];
    // Gives a mock that records its name. The void drops the new length returned by push, so the
    // mocked hook returns undefined.
    const step = (name: string) => () => void steps.push(name);
    // The spies sit on prototypes, so they catch the call on whichever instance the screen uses.
    // The real hooks do not run; each mock just adds its name to the list.
    vi.spyOn(TalkingDataManager.prototype, "init").mockImplementation(step("analytics"));
    vi.spyOn(GuideLogic.prototype, "Go").mockImplementation(step("guide logic"));
    vi.spyOn(debugModules, "regDebugMD").mockImplementation(step("debug modules"));
    vi.spyOn(uiDebug, "Go").mockImplementation(step("debug bar"));
    // The argument becomes part of the recorded step, so "review 2" checks the value passed as
    // well as its place in the order.
    vi.spyOn(TiShenManager.prototype, "callEvent").mockImplementation((n) => void steps.push("review " + n));
    vi.spyOn(ItemEx.prototype, "Go").mockImplementation(step("compose costs"));
    vi.spyOn(SkillEx.prototype, "Go").mockImplementation(step("copy costs"));
    // No mock implementation here: events are still dispatched while the calls are recorded.
    const emit = vi.spyOn(PYMRoot.I.EventDispatcher, "Emit");
    // A placeholder bar is set so that the later check for undefined proves the opening cleared
    // it. HideAll does nothing but must exist in case it is called.
    DbgUI.g_FunBar = { HideAll: () => {} } as unknown as typeof DbgUI.g_FunBar;
    // The prefab is loaded and mounted by hand, not through fx.openScreen, so that a marker can be
    // recorded between mounting and the first frame.
    const prefab = await loadPrefab(fx.clock, "prefab/sceneNode/sceneLoginRelease");
    const node = mount(instantiate(prefab), canvas);
    steps.push("loaded");
    fx.clock.frames(1);
    // "loaded" divides the two phases: the four hooks before it ran while the node was created and
    // mounted, the three after it during the single frame.
    expect(steps).toEqual([
      "analytics",
      "guide logic",
      "debug modules",
      "debug bar",
      "loaded",
      "review 2",
      "compose costs",
      "copy costs",
    ]);
    expect([gcfg.Debug, gcfg.DebugShowConsole, DbgUI.g_FunBar]).toEqual([true, true, undefined]);
    expect(emit.mock.calls.map(([e]) => [e.evt.Name, e.actorType])).toContainEqual(["WindowPreOpen", "uiLoginRelease"]);
    const screen = node.getComponent(uiLoginRelease)!;
    // The prefab draws its own stand-in until the loaded background replaces it.
    await fx.until(
      () => screen.bg?.spriteFrame?.name === "bg_loading" && !!director.getScene().getComponentInChildren(uiWeakGuide),
    );
    expect(screen.bg!.spriteFrame!.name).toBe("bg_loading");
    // The wait above searches the whole scene, so this line is what proves that the guide is a
    // direct child of the canvas and that there is one of it.
    expect(canvas.children.filter((c) => c.getComponent(uiWeakGuide))).toHaveLength(1);
  });
});

describe("a new player's hand-over", () => {
  it("in review mode opens the creation screen in place of the story, and reports the new role", async () => {
    // Set before enterAs, because that call opens the screen, and the first review event already
    // belongs to the opening.
    JenkinsParams.IsTishen = true;
    const reports = vi.spyOn(TalkingDataManager.prototype, "reportCustomEventNew");
    const review = vi.spyOn(TiShenManager.prototype, "callEvent");
    await enterAs("alice");
    await fx.until(() => recordingUi().pushed.some((e) => e.class === UIGuideCreatePlayer));
    expect(recordingUi().scenes).not.toContain("SceneStory");
    expect(reports).toHaveBeenCalledWith("role_register", {});
    // The complete list is compared, so a repeated or additional event would fail. The 2 is the
    // same event that the opening sends in its first frame.
    expect(review.mock.calls.map(([n]) => n)).toEqual([2, 3]);
  });

  it("outside review mode enters the story and reports the new role once", async () => {
    const reports = vi.spyOn(TalkingDataManager.prototype, "reportCustomEventNew");
    await enterAs("alice");
    await fx.until(() => recordingUi().scenes.includes("SceneStory"));
    expect(recordingUi().pushed.some((e) => e.class === UIGuideCreatePlayer)).toBe(false);
    // Other events may pass through the same method, so the calls are filtered by name before they
    // are counted.
    expect(reports.mock.calls.filter(([name]) => name === "role_register")).toHaveLength(1);
  });
});

describe("a platform logout", () => {
  it("on the login screen starts its login again; once the screen is gone it restarts the game", async () => {
    fx.openScreen();
    await fx.devLogin("alice");
    // A chosen server shows that alice's login has finished, so the logout hits a completed login
    // and not one still under way.
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
    QuickMgr.OnLogoutSuccess();
    await fx.devLogin("bob");
    // Still zero after bob's name was accepted: while the screen exists, the logout is handled by
    // the screen itself.
    expect(fx.restarts).toBe(0);
    fx.screen.node.destroy();
    // The frame lets the removal of the node complete before the second logout arrives.
    fx.clock.frames(1);
    QuickMgr.OnLogoutSuccess();
    expect(fx.restarts).toBe(1);
  });
});
