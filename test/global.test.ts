/*
 * Tests the `global` component and its static settings: the schedules it runs each frame, the
 * collection timer, pausing, language, channel and white-list lookups, the word list and the
 * attribute tips. Settings and stored values are cached in statics that outlive a component, so
 * they are reset before a new one is mounted. Time passes only through the virtual clock, in
 * frames of 20 ms, which makes the frame counts in the cases exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, game, sys } from "engine";
import { nativeBridge } from "platform";
import { installClock, type VirtualClock } from "./support/clock";
import { advanceUntil } from "./support/io";
import { resetPlatform } from "./support/platform";
import { mount, resetEngine } from "./support/scene";
import { global, parseWordList } from "../src/global";
import { ChanneID } from "../src/configurations/enum";
import { EventMgr } from "../src/game/manager/EventMgr";
import { ResMgr } from "../src/game/manager/ResMgr";
import { NetWorkMgr } from "../src/game/manager/netWorkManager";
import LocalStorageManager from "../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../src/game/utils/EventTypeConst";
import { Utils } from "../src/game/utils/Utils";
import { AttributeType } from "../src/configurations/enum";
import cfgCharactor from "../src/configurations/cfg_charactor";
import { uiManager } from "../src/game/manager/UIMgr";
import { setRows } from "./game/data/support";
import { becomeWhiteUser, DEV_WHITE_LIST_CODE, forgetWhiteListCode } from "./support/whiteUser";

let clock: VirtualClock;
let root: global;

beforeEach(() => {
  resetPlatform();
  resetEngine();
  global.resetSettings();
  // Clearing the flag makes the storage manager read the device's store again instead of keeping
  // the values of the case before.
  LocalStorageManager.isInit = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Installed before the component is mounted, so that its frames and timers run on this clock
  // from the start.
  clock = installClock({ frameMs: 20 });
  root = mount(new Node("global")).addComponent(global)!;
});
afterEach(() => {
  forgetWhiteListCode();
  clock.uninstall();
  EventMgr.removeAllEventListeners();
  vi.restoreAllMocks();
});

describe("schedules", () => {
  it("calls an every-frame schedule with the frame time and a 60 s one with 60 in the frame that reaches 60 s", () => {
    const every: number[] = [];
    const minute: number[] = [];
    const owner = {};
    root.registerSchedule((dt) => every.push(dt), owner);
    root.registerSchedule((dt) => minute.push(dt), owner, 60);
    // 59,980 ms are 2999 frames of 20 ms, one short of the minute. The next frame is the 3000th
    // and reaches 60 s.
    clock.advance(59_980);
    expect(minute).toEqual([]);
    clock.frames(1);
    // The callback gets the period, 60, where the every-frame schedule gets the frame time, 0.02.
    expect(minute).toEqual([60]);
    expect(every.length).toBe(3000);
    expect(every[0]).toBeCloseTo(0.02);
    // The next period counts from 0 in that frame.
    clock.advance(59_980);
    expect(minute).toEqual([60]);
    clock.frames(1);
    expect(minute).toEqual([60, 60]);
  });

  it("a schedule that throws costs no other schedule its call, in that frame or later", () => {
    const calls: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    root.registerSchedule(() => calls.push("a"), {});
    root.registerSchedule(() => {
      throw new Error("broken");
    }, {});
    root.registerSchedule(() => calls.push("c"), {});
    clock.frames(2);
    expect(calls).toEqual(["a", "c", "a", "c"]);
    // One error for each frame: the broken schedule stays registered and is tried again.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("unRegisterSchedule removes only the sender's first schedule; an unknown sender changes nothing", () => {
    const owner = {};
    const calls: string[] = [];
    root.registerSchedule(() => calls.push("first"), owner);
    root.registerSchedule(() => calls.push("second"), owner);
    // Senders are compared by identity, so another empty object does not match the owner.
    root.unRegisterSchedule({});
    root.unRegisterSchedule(owner);
    clock.frames(1);
    expect(calls).toEqual(["second"]);
  });

  it("asks for the first collection after 30 s of frame time and then every 300 s; paused frames do not count", () => {
    // Spied on without a replacement, so the real collection still runs.
    const collect = vi.spyOn(ResMgr, "GC");
    const gc = () => collect.mock.calls.length;
    clock.advance(30_000);
    expect(gc()).toBe(0);
    // The frame after the one that reaches 30 s (summed frame times may land a frame late).
    clock.frames(3);
    expect(gc()).toBe(1);
    game.pause();
    // 400 s would be more than a whole 300 s period, yet the count stays at 1 because no frames
    // run during the pause.
    clock.advance(400_000);
    game.resume();
    expect(gc()).toBe(1);
    // 299 s and then 1.1 s make 300.1 s since the first collection, just past the second one.
    clock.advance(299_000);
    expect(gc()).toBe(1);
    clock.advance(1_100);
    expect(gc()).toBe(2);
  });
});

describe("hide and show", () => {
  it("hide pauses the engine, sets needReconnect and raises ENTER_BACK; show resumes and raises ENTER_FRONT", () => {
    const events: string[] = [];
    EventMgr.addEventListener(EventTypeConst.ENTER_BACK, (e) => events.push(e.name as string), {});
    EventMgr.addEventListener(EventTypeConst.ENTER_FRONT, (e) => events.push(e.name as string), {});
    // Set to false first, so that the true below must come from hiding.
    NetWorkMgr.needReconnect = false;
    game.emit(game.EVENT_HIDE);
    expect([game.isPaused(), NetWorkMgr.needReconnect, events]).toEqual([true, true, ["ENTER_BACK"]]);
    game.emit(game.EVENT_SHOW);
    expect([game.isPaused(), events]).toEqual([false, ["ENTER_BACK", "ENTER_FRONT"]]);
  });
});

describe("settings", () => {
  it("reads the language once: 'cn' with nothing stored, 'tw' after the setter stores zhtw", () => {
    expect(global.languageCode).toBe("cn");
    global.languageCode = "zhtw";
    // The store keeps the long form "zhtw" while the getter answers with the short "tw". The
    // setter also renews the cached value, as no reset happens in between.
    expect(LocalStorageManager.getValue(EnumLocalStorage.SETTING_LANGUAGE)).toBe("zhtw");
    expect(global.languageCode).toBe("tw");
    global.languageCode = "zhcn";
  });

  it("reads the language again from the device once the settings are reset, as a new process does", () => {
    global.languageCode = "zhtw";
    // An emptied store alone would not show: the storage manager and global each hold a copy, so
    // both are reset as well.
    resetPlatform();
    LocalStorageManager.isInit = false;
    global.resetSettings();
    // the new device holds no choice: the cached one of the device before is not kept
    expect(global.languageCode).toBe("cn");
    // This time the store is left alone and only the two copies are dropped, so "tw" must have
    // been read back from it.
    global.languageCode = "zhtw";
    LocalStorageManager.isInit = false;
    global.resetSettings();
    expect(global.languageCode).toBe("tw");
    global.languageCode = "zhcn";
  });

  it("is a white user as soon as the build's white-list code is stored", () => {
    expect(global.IsWhiteUser).toBe(false);
    becomeWhiteUser();
    expect(global.IsWhiteUser).toBe(true);
    // Neither result is cached: storing another code changes the answer without resetting the
    // settings.
    LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, "other123");
    expect(global.IsWhiteUser).toBe(false);
  });

  it("makes no one a white user while the build configures no code, not even an empty stored code", () => {
    forgetWhiteListCode();
    LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, "");
    expect(global.IsWhiteUser).toBe(false);
    // The very code that works in the case above is worth nothing once the build has none
    // configured.
    LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, DEV_WHITE_LIST_CODE);
    expect(global.IsWhiteUser).toBe(false);
  });

  it.each([
    ["desktop-browser", ChanneID.Debug, false, 1],
    ["wechat-game", ChanneID.WX, true, 1],
  ] as const)("on %s the channel is %i", (preset, channel, release, appVersion) => {
    sys.usePlatform(preset);
    expect([global.channelId, global.isReleaseVersion, global.appVersion, global.subchannelId]).toEqual([
      channel,
      release,
      appVersion,
      0,
    ]);
  });

  it("asks the Android host once for channel, sub-channel and app version; the iOS class follows the channel", () => {
    sys.usePlatform("android");
    nativeBridge.registerHostMethod("Const", "getChannelId", () => ChanneID.TamsuAndroid);
    nativeBridge.registerHostMethod("Const", "getSubChannelId", () => 3);
    nativeBridge.registerHostMethod("Common", "getVersionCode", () => 12);
    // The second round must be answered from the cache: the list of calls below holds three
    // entries, not six.
    for (let i = 0; i < 2; i++)
      expect([global.channelId, global.subchannelId, global.appVersion]).toEqual([ChanneID.TamsuAndroid, 3, 12]);
    expect(nativeBridge.calls.map((c) => c.methodName)).toEqual(["getChannelId", "getSubChannelId", "getVersionCode"]);
    // Without this reset the Android answers would still be cached when the platform changes.
    global.resetSettings();
    sys.usePlatform("iphone");
    // The channel is asked of AppController. Its answer, HBIOS, makes CCNative the class for later
    // calls, so the version is registered there.
    nativeBridge.registerHostMethod("AppController", "getChannelId", () => ChanneID.HBIOS);
    nativeBridge.registerHostMethod("CCNative", "getAppVersion", () => 4);
    expect([global.NativeClass, global.appVersion]).toEqual(["CCNative", 4]);
  });
});

describe("sensitive words", () => {
  it("reads bin/filterWords with CR LF lines: no carriage return kept, no empty word", () => {
    // The empty third line yields no word, and the last word counts although no line end follows
    // it.
    expect(parseWordList("坏人\r\n外挂\r\n\r\nlast")).toEqual(["坏人", "外挂", "last"]);
  });

  it("loads the shipped list at start-up, and the checks use it", async () => {
    // The list arrives asynchronously, so the clock is moved on until it is filled, within a limit
    // of 2000.
    await advanceUntil(() => global.sentiveWords.length > 0, 2000, { advance: (ms) => clock.advance(ms) });
    expect(global.sentiveWords).toContain("外挂");
    expect(global.sentiveWords.every((w) => !w.endsWith("\r") && w.length > 0)).toBe(true);
    // False means that the text contains a listed word.
    expect(Utils.checkSitiveWords("开外挂的人")).toBe(false);
    expect(Utils.checkSitiveWords("正常的名字")).toBe(true);
    // Only the first occurrence is masked, with one star for each of its two characters.
    expect(Utils.replaceSentiveWords("外挂和外挂")).toBe("**和外挂");
  });
});

describe("attribute-change tips", () => {
  it("show each change's tips 0.85 s apart after its delay, also for a second change right after the first", () => {
    setRows(cfgCharactor, { 7: { cfg_id: 7, display_name: "林冲", quality: 2 } });
    // Pairs of the time since the start, in ms, and the text of the tip.
    const tips: [number, string][] = [];
    const start = clock.now();
    vi.spyOn(uiManager.prototype, "showTips").mockImplementation((text) => void tips.push([clock.now() - start, text]));
    // All other attributes are 0 both before and after, so only attack and defense can differ.
    const attrs = (attack: number, defense: number): number[] => {
      const a = new Array<number>(AttributeType.Defense + 1).fill(0);
      a[AttributeType.Attack] = attack;
      a[AttributeType.Defense] = defense;
      return a;
    };
    // Two tips come from this change, attack 120 - 100 = +20 and defense 40 - 50 = -10. Its delay
    // of 0.85 s puts them at 850 and 1700 ms.
    EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, {
      heroType: 7,
      delay: 0.85,
      beforeAttr: attrs(100, 50),
      nowAttr: attrs(120, 40),
    });
    // Sent later but without a delay, so its only tip, 125 - 120 = +5, shows first, at 0 ms. It
    // must not cancel the tips still waiting from the change before.
    EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, {
      heroType: 7,
      beforeAttr: attrs(120, 40),
      nowAttr: attrs(125, 40),
    });
    clock.advance(2000);
    // Picks out the attribute's name and the signed number, so the rest of the wording may change
    // freely.
    const seen = tips.map(([, text]) => [/攻击|防御/.exec(text)?.[0], /[+-]\d+/.exec(text)?.[0]]);
    expect(seen).toEqual([
      ["攻击", "+5"],
      ["攻击", "+20"],
      ["防御", "-10"],
    ]);
    // Each tip shows in a frame (20 ms) no earlier than its time.
    const late = tips.map(([ms], i) => ms - [0, 850, 1700][i]);
    expect(late.every((d) => d >= 0 && d <= 20)).toBe(true);
  });
});
