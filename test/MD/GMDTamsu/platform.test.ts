/*
 * Covers the choice of platform UI, the platform start, login through the facade and the debug
 * code dialog, all on a virtual clock. Each test begins with a new framework root whose storage is
 * wired to the platform's storage, so what a dialog saves can be read back directly. Login is a
 * coroutine: a test installs a plugin, starts the login, advances the clock and only then reads
 * the result. Host methods are registered per test to imitate the native side that reports the
 * channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, sys } from "engine";
import { nativeBridge, storage } from "platform";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetPlatform } from "../../support/platform";
import { mount, resetEngine } from "../../support/scene";
import { choosePlatformUi } from "../../../src/MD/GMDTamsu/regTamsuMD";
import { tamsuPlatform } from "../../../src/MD/GMDTamsu/tamsuPlatform";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { global } from "../../../src/global";
import { ChanneID } from "../../../src/configurations/enum";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import { GameEvent } from "../../../src/game/manager/GameEvent";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { useRecordingUi } from "../../support/recordingUi";
import { uiDbgCodeInput } from "../../../src/game/scene/uiDbgCodeInput";
import { uiDevLogin } from "../../../src/game/scene/uiDevLogin";
import { UiDevLoginPl } from "../../../src/game/scene/UiDevLoginPl";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { Utils } from "../../../src/game/utils/Utils";
import { ApplePlatformUi } from "../../../src/platform_tamsu/ApplePlatformUi";
import { QuickPlatformUi } from "../../../src/platform_tamsu/QuickPlatformUi";
import { QuickMgr } from "../../../src/platform_tamsu/QuickMgr";
import type { IPlatformUi, PYMLoginResult } from "../../../src/PYM/PYMGame/IPYMPlatformPlugin";
import { PYMGameEnv } from "../../../src/PYM/PYMGame/PYMGameEnv";
import { PYMPlatform } from "../../../src/PYM/PYMGame/PYMPlatform";
import { DEV_DEFAULT_TOKEN, PlatformPlugin_Dev } from "../../../src/PYM/PYMGame/PlatformPlugin_Dev";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMStorage } from "../../../src/PYM/PYMFramework/AbstractStorage";

let clock: VirtualClock;
beforeEach(() => {
  // First, so that the framework root's loops run on virtual time.
  clock = installClock();
  // Platform, engine, settings and the storage manager's flag are module-wide state, so each is
  // put back before a new root is made.
  resetPlatform();
  resetEngine();
  global.resetSettings();
  LocalStorageManager.isInit = false;
  useRecordingUi();
  PYMRoot.RedirectRestart = undefined;
  // Reset is a generator, so calling it does nothing until it is stepped. One step is enough to
  // put the new root in place.
  PYMRoot.I.Reset().next();
  // Set after the reset because singles are made anew with each root. A missing key is turned into
  // an empty string, so GetItem gives a string in either case.
  PYMSingle(PYMStorage).Inst = { GetItem: (k) => storage.getItem(k) ?? "", SetItem: (k, v) => storage.setItem(k, v) };
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  // Start sets both loops running, and they would otherwise carry on into the next test.
  mainLoop.Stop();
  mainLoopFast.Stop();
  // Drops listeners such as the level-up one that Start brings in. A leftover would add a second
  // role report.
  GameEventDispatcher.ClearAll();
  vi.restoreAllMocks();
});

/**
 * The class that answers for the channel differs by system, "Const" on Android and "AppController"
 * on iOS, while the sub-channel is registered on "Const" for both.
 */
function hostChannel(className: string, id: number): void {
  nativeBridge.registerHostMethod(className, "getChannelId", () => id);
  nativeBridge.registerHostMethod("Const", "getSubChannelId", () => 0);
}

/** Runs the facade's login on the framework root and hands back what it returned. */
function login(): { result: PYMLoginResult | undefined } {
  // The object is returned at once with an undefined result and filled in when the coroutine ends,
  // so callers must keep the object and advance the clock before reading it.
  const out: { result: PYMLoginResult | undefined } = { result: undefined };
  PYMRoot.I.StartCoroutine("test login", PYMPlatform.Login(), function* (r: unknown) {
    out.result = r as PYMLoginResult;
  });
  return out;
}

describe("plugin choice", () => {
  // Each row holds the platform preset, the host class, the channel and the expected UI class. An
  // empty host class means that no host method is registered, and the developer dialog is then
  // expected whatever channel the row names.
  it.each([
    ["android", "Const", ChanneID.TamsuAndroid, QuickPlatformUi],
    ["android", "Const", ChanneID.Debug, UiDevLoginPl],
    ["iphone", "AppController", ChanneID.TamsuIOS, ApplePlatformUi],
    ["ipad", "AppController", ChanneID.TamsuIOS, ApplePlatformUi],
    ["ipad", "AppController", ChanneID.Debug, UiDevLoginPl],
    ["wechat-game", "", ChanneID.WX, UiDevLoginPl],
    ["desktop-browser", "", ChanneID.Debug, UiDevLoginPl],
  ] as const)("%s with channel %i gets %o", (preset, hostClass, channel, expected) => {
    sys.usePlatform(preset);
    if (hostClass) hostChannel(hostClass, channel);
    expect(choosePlatformUi()).toBeInstanceOf(expected);
  });

  it("Start starts both loops, installs the plugin and calls back at once", () => {
    const done = vi.fn();
    tamsuPlatform.Start(done);
    // The clock has not moved since Start, so the callback must have come synchronously.
    expect(done).toHaveBeenCalledOnce();
    expect(PYMSingle(PYMGameEnv).PlatformPlugin).toBeInstanceOf(PlatformPlugin_Dev);
    expect([mainLoop.gTimeHandel, mainLoopFast.gTimeHandel].every((h) => h !== undefined)).toBe(true);
  });

  it("each building level-up gives one role report, 1000 ms later", () => {
    // The spy lets the real method run and only counts its calls.
    const report = vi.spyOn(QuickMgr, "reportData");
    tamsuPlatform.Start(() => {});
    GameEventDispatcher.dispatchEvent(new GameEvent(GameEventDispatcher.EVT_BUILDING_LEVEUP));
    // The checks at 980 ms and 1020 ms bracket the 1000 ms delay and leave 20 ms either way for
    // the loop's tick.
    clock.advance(980);
    expect(report).not.toHaveBeenCalled();
    clock.advance(40);
    // Comparing the whole call list pins both the number of reports, one, and the argument false.
    expect(report.mock.calls).toEqual([[false]]);
  });
});

describe("login through the facade", () => {
  it("the developer dialog answers with the typed user name, which it keeps for next time", () => {
    PYMSingle(PYMGameEnv).PlatformPlugin = new PlatformPlugin_Dev(new UiDevLoginPl());
    // Stored before the dialog opens, so the box has something to load and the later "player7"
    // must be an overwrite.
    storage.setItem("DevUserName", "old name");
    const out = login();
    // Five frames give the login coroutine time to open its dialog.
    clock.frames(5);
    const view = UIMgr.getView(uiDevLogin)!;
    expect(view).toBeInstanceOf(uiDevLogin);
    // The dialog fills its box from storage when its node loads.
    const dialog = mount(new Node("UI_DevLogin")).addComponent(uiDevLogin)!;
    expect(dialog.EditUserName.string).toBe("old name");
    view.EditUserName.string = "player7";
    // Placed before the click so that the closing of the dialog is counted.
    const closed = vi.spyOn(UIMgr, "popView");
    view.onClickLogin();
    // The click only delivers the answer. The waiting coroutine needs further frames to pick it up
    // and finish.
    clock.advance(200);
    expect(out.result).toEqual({ Token: "player7", Channel: 0, MixId: "" });
    expect(storage.getItem("DevUserName")).toBe("player7");
    expect(closed).toHaveBeenCalledOnce();
  });

  it("an empty token is a cancel whatever channel the UI reported", () => {
    const ui: IPlatformUi = {
      // Answers synchronously with an empty token but a real-looking channel and mix id. The
      // result carries neither: 5 becomes 0 and "QK9" becomes an empty string.
      ShowLogin: (cb) => cb({ token: "", channel: 5, mixId: "QK9" }),
      ReLogin: () => {},
      Pay: () => {},
      EnterFuCenter: () => {},
    };
    PYMSingle(PYMGameEnv).PlatformPlugin = new PlatformPlugin_Dev(ui);
    const out = login();
    clock.advance(300);
    expect(out.result).toEqual({ Token: "", IsCancel: true, Channel: 0, MixId: "" });
  });

  it("a plugin without UI object logs its error and succeeds with the default token", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // With no UI object there is nobody to ask, so the login ends with the default token and
    // without IsCancel.
    PYMSingle(PYMGameEnv).PlatformPlugin = new PlatformPlugin_Dev(undefined);
    const out = login();
    clock.advance(300);
    expect(out.result).toEqual({ Token: DEV_DEFAULT_TOKEN, Channel: 0, MixId: "" });
    expect(console.error).toHaveBeenCalledWith("PlatformPlugin_Dev LoginCo 未设置ui");
  });

  it("no plugin installed: the facade's assertion throws", () => {
    // The assertion sits inside the generator, so it fires on next() and not when Login is called.
    // No plugin is set because the environment single is new for each test.
    expect(() => PYMPlatform.Login().next()).toThrow("未设置登录插件 PYMSingle(PYMGameEnv).PlatformPlugin");
  });
});

describe("debug code dialog", () => {
  it("stores even an empty code and restarts the game", () => {
    const restart = vi.spyOn(Utils, "restartGame").mockImplementation(() => {});
    // A value stored beforehand tells an empty code that was written from one that was never
    // stored.
    LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, "before");
    const dialog = new uiDbgCodeInput();
    dialog.onClickOk();
    expect(LocalStorageManager.getValue(EnumLocalStorage.WHITELIST_CODE)).toBe("");
    expect(restart).toHaveBeenCalledOnce();
  });
});
