/*
 * Drives the login and role-report bridges against a native bridge whose host methods are stubs.
 * Login results go in through the bridges' On... callbacks and come out at loginCallback as a
 * token, channel and mixId. Reports start from saved game data and are read back from the calls
 * the native bridge records. The platform, settings, game data and clock are shared by all of
 * this, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "engine";
import { nativeBridge } from "platform";
import { BuildingType, ChanneID, UserAttributeType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameEvent } from "../../src/game/manager/GameEvent";
import { GameEventDispatcher } from "../../src/game/manager/GameEventDispatcher";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { AppleMgr } from "../../src/platform_tamsu/AppleMgr";
import { ChannelLoginBridge, type ChannelLoginAnswer } from "../../src/platform_tamsu/ChannelLoginBridge";
import { tamsuPlatform } from "../../src/MD/GMDTamsu/tamsuPlatform";
import { ANDROID_BRIDGE_PACKAGE, ChannelServer } from "../../src/platform_tamsu/channelRole";
import { GaveManager } from "../../src/platform_tamsu/GaveManager";
import { QuickMgr } from "../../src/platform_tamsu/QuickMgr";
import { ApplePlatformUi } from "../../src/platform_tamsu/ApplePlatformUi";
import { QuickPlatformUi } from "../../src/platform_tamsu/QuickPlatformUi";
import { BuildingInfo } from "../../src/types/BuildingInfo";
import { GameUser } from "../../src/types/gameUser";
import { PlayerData } from "../../src/types/PlayerData";
import { installClock, type VirtualClock } from "../support/clock";

const QUICK = ANDROID_BRIDGE_PACKAGE + "QuickManager";
const TAMSU = ANDROID_BRIDGE_PACKAGE + "TamsuManager";
let clock: VirtualClock;

/**
 * Starts the native bridge afresh with do-nothing host methods and a host that reports `channel`.
 * Both classes answer getChannelId alike, so the number holds on Android and iOS. The settings are
 * reset last, once the new channel can be read.
 */
function hostMethods(channel: number): void {
  nativeBridge.reset();
  for (const [cls, method] of [
    [QUICK, "init"],
    [QUICK, "login"],
    [QUICK, "reportData"],
    [QUICK, "pay"],
    [TAMSU, "reportData"],
    [TAMSU, "pay"],
    ["AppController", "login"],
    ["AppController", "reportEvent:"],
    ["AppController", "reportDataRecord:"],
    ["AppController", "pay:"],
  ]) {
    nativeBridge.registerHostMethod(cls, method, () => undefined);
  }
  nativeBridge.registerHostMethod("Const", "getChannelId", () => channel);
  nativeBridge.registerHostMethod("AppController", "getChannelId", () => channel);
  global.resetSettings();
}

/**
 * Takes over the bridge's loginCallback and returns a live list: it is empty at first and fills as
 * the test calls the bridge.
 */
function answers(bridge: ChannelLoginBridge): ChannelLoginAnswer[] {
  const got: ChannelLoginAnswer[] = [];
  bridge.loginCallback = (a) => got.push(a);
  return got;
}

beforeEach(() => {
  clock = installClock();
  sys.usePlatform("android");
  hostMethods(ChanneID.TamsuAndroid);
  // Besides keeping the output quiet, these spies record what was logged, which the token test
  // reads back.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  clock.uninstall();
  sys.resetPlatform();
  nativeBridge.reset();
  global.resetSettings();
  DataCenter.reset();
  BuildingDataCtrl.Reset();
  GameWorld.reset();
  GameEventDispatcher.ClearAll();
  vi.restoreAllMocks();
});

describe("login answers", () => {
  it.each([
    ["Quick", QuickMgr, "android", "qk17"],
    ["Apple", AppleMgr, "iphone", "ap17"],
  ] as const)("%s answers the whole result as the token", (_n, bridge, platform, mixId) => {
    // The host's result may come as JSON text or as an object already parsed, and both give the
    // same token text. The mixId is the bridge's prefix followed by channel_code, so "qk" and "17"
    // make "qk17".
    sys.usePlatform(platform);
    const got = answers(bridge);
    bridge.OnLoginSuccess('{"channel_code":"17"}');
    bridge.OnLoginSuccess({ channel_code: "17" });
    expect(got).toEqual([
      { token: '{"channel_code":"17"}', channel: 2, mixId },
      { token: '{"channel_code":"17"}', channel: 2, mixId },
    ]);
  });

  it("never logs the token, and shows a generic error for a result that is not JSON", () => {
    const log = vi.mocked(console.log);
    const alert = vi.spyOn(UIMgr, "showAlert").mockImplementation(() => {});
    const got = answers(QuickMgr);
    QuickMgr.OnLoginSuccess("secret-token");
    // Text that does not parse is still answered: it is written as a JSON string, hence the inner
    // quotes, and with no channel_code the mixId is the bare prefix.
    expect(got).toEqual([{ token: '"secret-token"', channel: 2, mixId: "qk" }]);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(["登录失败，请重试"]);
    const logged = [...log.mock.calls, ...vi.mocked(console.warn).mock.calls].flat().join(" ");
    expect(logged).not.toContain("secret");
  });

  it("answers a failure or a cancel with an empty token on the settings' channel", () => {
    const got = answers(QuickMgr);
    QuickMgr.OnLoginFail();
    QuickMgr.OnLoginCancel();
    // No result came, so the channel is the one hostMethods set up and not the 2 of a successful
    // login.
    expect(got).toEqual([
      { token: "", channel: ChanneID.TamsuAndroid, mixId: "" },
      { token: "", channel: ChanneID.TamsuAndroid, mixId: "" },
    ]);
  });

  it("logs in again on the login screen and restarts in the game after a logout", () => {
    const restart = vi.spyOn(Utils, "restartGame").mockImplementation(() => {});
    const relogin = vi.fn();
    // reLogin sits on the base class and serves every bridge. The shared afterEach does not clear
    // it, so the test does so at its end.
    ChannelLoginBridge.reLogin = relogin;
    Utils.isInLoginScene = true;
    QuickMgr.OnLogoutSuccess();
    expect([relogin.mock.calls.length, restart.mock.calls.length]).toEqual([1, 0]);
    Utils.isInLoginScene = false;
    QuickMgr.OnLogoutSuccess();
    // An account switch counts as a logout: with the earlier one in the game it makes two
    // restarts, while reLogin stays at one call.
    AppleMgr.OnSwitchLoginSuccess("x");
    expect([relogin.mock.calls.length, restart.mock.calls.length]).toEqual([1, 2]);
    ChannelLoginBridge.reLogin = undefined;
  });

  it("logs in through the platform objects, which log in again the same way", () => {
    const got: ChannelLoginAnswer[] = [];
    // Both entry points store the callback and call the host's login once. The answer arrives only
    // when the host calls back, played here by OnLoginCancel and OnLoginSuccess.
    new QuickPlatformUi().ReLogin((a) => got.push(a));
    QuickMgr.OnLoginCancel();
    sys.usePlatform("iphone");
    new ApplePlatformUi().ShowLogin((a) => got.push(a));
    // A numeric channel_code joins the prefix just as text does, giving "ap3".
    AppleMgr.OnLoginSuccess('{"channel_code":3}');
    expect(got.map((a) => a.mixId)).toEqual(["", "ap3"]);
    expect([
      nativeBridge.callsTo(QUICK, "login").length,
      nativeBridge.callsTo("AppController", "login").length,
    ]).toEqual([1, 1]);
  });

  it("is reachable by the host under its global name", () => {
    const got = answers(QuickMgr);
    // The host knows the bridge only by this string, so the name and the method must stay as they
    // are.
    nativeBridge.callBack("QuickMgr", "OnLoginCancel");
    QuickMgr.Login();
    expect(got).toHaveLength(1);
    expect(nativeBridge.callsTo(QUICK, "login")).toEqual([
      { className: QUICK, methodName: "login", signature: "()V", args: [] },
    ]);
  });
});

describe("role reports", () => {
  // Gives each report field a source: the main hall's level 6 becomes roleLevel, and the first
  // number of the Yuanbao pair, 88, becomes yuanbao. Times are held in milliseconds and sent in
  // whole seconds, so 5,000,500 goes out as 5000 and 9,000,999 as 9000.
  beforeEach(() => {
    const save = new PlayerData();
    save.PlayerName = "掌门";
    save.CurrentAndMax[UserAttributeType.Yuanbao] = [88, 0];
    const hall = Object.assign(new BuildingInfo(), {
      buildingUuid: 1,
      buildingType: BuildingType.DaDian,
      buildingLevel: 6,
    });
    save.Buildings = [hall];
    BuildingDataCtrl.index(hall);
    DataCenter.inst.PlayerData = save;
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "g-1", createTime: 5_000_500 });
    ChannelServer.id = "12";
    ChannelServer.name = "一区";
    GameWorld.inst.worldTime = 9_000_999;
  });

  it("reports the role one second after a main-hall level-up, fields in order", () => {
    tamsuPlatform.Start(() => {});
    GameEventDispatcher.dispatchEvent(new GameEvent(GameEventDispatcher.EVT_BUILDING_LEVEUP));
    // The virtual clock stops one millisecond short of the delay, then crosses it.
    clock.advance(999);
    expect(nativeBridge.callsTo(QUICK, "reportData")).toHaveLength(0);
    clock.advance(1);
    const calls = nativeBridge.callsTo(QUICK, "reportData");
    expect(calls).toHaveLength(1);
    expect(calls[0].signature).toBe("(Ljava/lang/String;)V");
    // Comparing text and not objects pins the order of the keys and their types: level and yuanbao
    // go as strings, the two times as numbers.
    expect(calls[0].args[0]).toBe(
      JSON.stringify({
        createRole: false,
        serverId: "12",
        serverName: "一区",
        roleID: "g-1",
        roleName: "掌门",
        roleLevel: "6",
        createTime: 5000,
        changeLevelTime: 9000,
        yuanbao: "88",
        vipLevel: "1",
        power: "0",
        partyName: "party",
      }),
    );
  });

  it("sends the creation time when it lies ahead of the world clock", () => {
    // The world clock now reads 1 second against a creation time of 5000, and the later of the two
    // is sent, so a level change never precedes the role's creation.
    GameWorld.inst.worldTime = 1000;
    QuickMgr.reportData(true);
    expect(JSON.parse(String(nativeBridge.callsTo(QUICK, "reportData")[0].args[0]))).toMatchObject({
      createRole: true,
      changeLevelTime: 5000,
    });
  });

  it.each([
    [ChanneID.TamsuAndroid, "android", TAMSU, "reportData"],
    [ChanneID.TamsuIOS, "iphone", "AppController", "reportEvent:"],
  ] as const)("sends a publisher event on channel %d to its host", (channel, platform, cls, method) => {
    sys.usePlatform(platform);
    // Run after the platform is switched, so that the settings are reset for the new platform and
    // channel.
    hostMethods(channel);
    GaveManager.reportEvent("LevelUp");
    // Reading the channel is a recorded host call too, so it is filtered out before the reports
    // are compared.
    expect(
      nativeBridge.calls.filter((c) => c.methodName !== "getChannelId").map((c) => [c.className, c.methodName]),
    ).toEqual([[cls, method]]);
    expect(JSON.parse(String(nativeBridge.calls.at(-1)!.args[0]))).toMatchObject({
      eventType: "LevelUp",
      serverId: "12",
      roleLevel: "6",
    });
  });

  it("sends nothing on the Quick channel, nor a funnel record of another kind", () => {
    hostMethods(ChanneID.QUICK);
    GaveManager.reportEvent("LevelUp");
    sys.usePlatform("iphone");
    hostMethods(ChanneID.TamsuIOS);
    // Of the two records only "login" reaches the host, and it carries its eventType alone,
    // without the role fields an event has.
    GaveManager.reportRecord("other");
    GaveManager.reportRecord("login");
    expect(nativeBridge.calls.filter((c) => c.methodName !== "getChannelId").map((c) => c.args[0])).toEqual([
      '{"eventType":"login"}',
    ]);
  });
});
