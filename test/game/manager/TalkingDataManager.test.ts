/*
 * Checks TalkingDataManager, which turns account data and game events into analytics calls, and
 * the device id it supplies to the client. Data comes from the records in DataCenter and from the
 * session functions set in beforeEach; loginAccount sends it as property sets, and events on
 * EventMgr and NetWorkMgr then trigger updates. AnalyticsSdk records the calls, which the tests
 * read back by method name. Where a test sets the platform, it does so before init, and init comes
 * before loginAccount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys, type PlatformPreset } from "engine";
import { AnalyticsSdk } from "platform";
import { BuildingType, ShuShuEventType, TDEventType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { InitAbstractUi } from "../../../src/KVOMD/KvoAbstractUi";
import { GetDeviceId } from "../../../src/PYM/PYMFramework/AbstractData";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";

/**
 * Fills a fresh DataCenter with one known account. The three times differ (1,000, 2,000 and 3,000
 * ms), so a property that takes the wrong one is noticed.
 */
function loginSave(): void {
  DataCenter.reset();
  const user = Object.assign(new GameUser(), {
    openId: "open-7",
    gameId: "g-7",
    createTime: 1_000,
    lastLoginTime: 2_000,
  });
  const save = new PlayerData();
  save.PlayerName = "掌门";
  save.__zoneCreateTime = 3_000;
  // The first number of each pair is the one reported: Gold's 500 goes out as silver, Yuanbao's 80
  // as diamond and VIPExp's 12 as vip_exp.
  save.CurrentAndMax[UserAttributeType.Gold] = [500, 0];
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [80, 0];
  save.CurrentAndMax[UserAttributeType.VIPExp] = [12, 0];
  // The level of this building is what goes out as main_level.
  save.Buildings = [Object.assign(new BuildingInfo(), { buildingType: BuildingType.DaDian, buildingLevel: 6 })];
  DataCenter.inst.UserData = user;
  DataCenter.inst.PlayerData = save;
}

/**
 * Looks the instance up at each use, so no test holds on to one that TalkingDataManager.reset has
 * replaced.
 */
const tdm = (): TalkingDataManager => TalkingDataManager.inst;
const callsOf = (method: string): unknown[][] => AnalyticsSdk.callsOf(method);

beforeEach(() => {
  resetEngine();
  resetPlatform();
  // loginAccount registers listeners on shared dispatchers; clearing both keeps those of an
  // earlier test from adding calls to this one.
  EventMgr.removeAllEventListeners();
  NetWorkMgr.removeAllEventListeners();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The session is static and supplies the values that are not in the save: the channel, the game
  // version and the server.
  TalkingDataManager.session = {
    channelId: () => 42,
    gameVersion: () => "1.2.3",
    serverId: () => 9,
    setDeviceModel: () => undefined,
  };
  loginSave();
});
afterEach(() => vi.restoreAllMocks());

describe("analytics facade on a native build", () => {
  beforeEach(() => {
    sys.usePlatform("android");
    tdm().init();
    tdm().loginAccount("open-7");
  });

  it("sends the three property sets with their keys and logs the account in", () => {
    const [superProps] = callsOf("setSuperProperties")[0] as [Record<string, unknown>];
    // main_level is a number in this set but the text "6" in userSet below. server_time carries
    // the save's zone creation time, 3,000 ms.
    expect(superProps).toMatchObject({
      channel_id: 42,
      client_version: "1.2.3",
      diamond: 80,
      network_type: "WIFI",
      open_id: "open-7",
      phone_model: "headless",
      main_level: 6,
      role_name: "掌门",
      role_id: "g-7",
      sever_id: 9,
      platform: "Linux",
      server_time: new Date(3_000),
    });
    // The server number is called sever_id in this set and server_id in the set-once one. Both
    // spellings are part of what is sent, so changing either breaks the matching check.
    expect(Object.keys(superProps)).not.toContain("server_id");
    const [userSet] = callsOf("userSet")[0] as [Record<string, unknown>];
    // Values the save does not fill still go out, as 0 or as an empty list, instead of being left
    // off.
    expect(userSet).toMatchObject({
      main_level: "6",
      vip_exp: 12,
      silver: 500,
      diamond: 80,
      Iron: 0,
      lottery_num: 0,
      chapter_id: [],
      guild_id: 0,
    });
    const [once] = callsOf("userSetOnce")[0] as [Record<string, unknown>];
    expect(once).toMatchObject({
      channel_id: 42,
      server_id: 9,
      device_id: "headless-device-0001",
      create_time: new Date(1_000),
    });
    expect(Object.keys(once)).not.toContain("sever_id");
    expect(callsOf("trackFirst")).toEqual([["device_activiate", {}]]);
    expect(callsOf("login")).toEqual([["open-7"]]);
  });

  it("re-sends on a diamond change only, once per set", () => {
    // Counted after the login in beforeEach, which has already sent each set, so only later sends
    // matter.
    const before = [callsOf("setSuperProperties").length, callsOf("userSet").length];
    // The event alone is not enough: diamond is still 80, so nothing is sent. After the change to
    // 95 the same event sends each of the two sets once.
    EventMgr.sendEvent(EventTypeConst.RESOUCE_DATA_CHANGE);
    expect([callsOf("setSuperProperties").length, callsOf("userSet").length]).toEqual(before);
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Yuanbao] = [95, 0];
    EventMgr.sendEvent(EventTypeConst.RESOUCE_DATA_CHANGE);
    expect([callsOf("setSuperProperties").length, callsOf("userSet").length]).toEqual([before[0] + 1, before[1] + 1]);
    expect(callsOf("setSuperProperties").at(-1)![0]).toMatchObject({ diamond: 95 });
  });

  it("follows the level, the league, the name and payments", () => {
    // The level reported is the one passed in; the building in the save still stands at 6.
    tdm().setLevel(7);
    expect(callsOf("setSuperProperties").at(-1)![0]).toMatchObject({ main_level: 7 });
    expect(callsOf("userSet").at(-1)![0]).toMatchObject({ main_level: "7" });
    // This event arrives through NetWorkMgr, unlike the rename and the payment, which come through
    // EventMgr.
    NetWorkMgr.sendEvent(EnumS2C.LeagueJoinRequestChanged, {});
    expect(callsOf("userSet").at(-1)![0]).toMatchObject({ guild_id: 0 });
    // A rename sends role_name alone, taken from the event's argument, and not the whole set
    // again.
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME, "新名");
    expect(callsOf("setSuperProperties").at(-1)).toEqual([{ role_name: "新名" }]);
    expect(callsOf("userSet").at(-1)).toEqual([{ role_name: "新名" }]);
    EventMgr.sendEvent(EventTypeConst.RechargeAmountChanged);
    // userAdd adds to a stored total, so each payment sends 1 and no running count.
    expect(callsOf("userAdd")).toEqual([[{ revenue_times: 1 }]]);
  });

  it("tracks custom events with their properties unchanged; the older names send nothing", () => {
    tdm().reportCustomEventNew(ShuShuEventType.open_system, { system_id: 3, system_name: "解锁武学" });
    // The whole list of track calls is compared below, so anything sent from here would show up as
    // a second entry.
    tdm().reportCustomEvent(TDEventType.HeroLevelup, { a: 1 });
    expect(callsOf("track")).toEqual([["open_system", { system_id: 3, system_name: "解锁武学" }]]);
  });

  it("a second login replaces the listeners", () => {
    // beforeEach has already logged in once. If the listeners piled up, the single payment event
    // below would be counted twice.
    tdm().loginAccount("open-7");
    EventMgr.sendEvent(EventTypeConst.RechargeAmountChanged);
    expect(callsOf("userAdd")).toHaveLength(1);
  });
});

describe("the account's entry", () => {
  it.each<PlatformPreset>(["android", "desktop-browser"])(
    "on %s logs the open id's length, never the id",
    (platform) => {
      sys.usePlatform(platform);
      tdm().init();
      const warn = vi.mocked(console.warn);
      const log = vi.mocked(console.log);
      tdm().loginAccount("open-7");
      // Both log levels are gathered and the arguments of each call joined, so the id is found in
      // whichever argument it stands. "open-7" has six characters, hence the expected length line.
      const lines = [...warn.mock.calls, ...log.mock.calls].map((c) => c.map(String).join(" "));
      expect(lines).toContain("account length 6");
      expect(lines.filter((l) => l.includes("open-7"))).toEqual([]);
    },
  );
});

describe("analytics facade elsewhere", () => {
  it("does nothing in a browser, and answers the fixed desktop device id", () => {
    // The instance is shared between tests, so whatever an earlier init left here is dropped
    // first.
    tdm().mTA = undefined;
    tdm().init();
    tdm().loginAccount("open-7");
    tdm().reportCustomEventNew("chumo", { name: "chumo" });
    expect(AnalyticsSdk.calls).toEqual([]);
    expect(tdm().getDeviceId()).toBe("QX7_RLMN");
  });

  it("keeps one stable device id on a mini-game", () => {
    sys.usePlatform("wechat-game");
    // The cast makes the constructor callable from outside the class. A separate instance cannot
    // answer with an id that the shared one remembers.
    const mini = new (TalkingDataManager as unknown as new () => TalkingDataManager)();
    const first = mini.getDeviceId();
    // At least eight characters in a row without a space; the value itself is not fixed, only that
    // it stays the same.
    expect(first).toMatch(/\S{8,}/);
    expect(mini.getDeviceId()).toBe(first);
  });
});

describe("the one device id of the client", () => {
  beforeEach(() => {
    // Dropping the old instance keeps a device id remembered under another platform from answering
    // here.
    TalkingDataManager.reset();
    InitAbstractUi();
  });

  it("is the fixed desktop id in a desktop browser, for the framework's device data too", () => {
    // The framework's function and the manager are asked side by side, as the two must not drift
    // apart.
    expect([GetDeviceId(), tdm().getDeviceId()]).toEqual(["QX7_RLMN", "QX7_RLMN"]);
  });

  it("is a stored id of its own on a target without the kit, the same across calls and a restart", () => {
    sys.usePlatform("wechat-game");
    const first = GetDeviceId();
    expect(first).toMatch(/\S{8,}/);
    expect(LocalStorageManager.getValue("DeviceId")).toBe(first);
    expect(GetDeviceId()).toBe(first);
    // With the instance gone, the same answer has to come from the value kept under DeviceId and
    // not from the manager's own memory.
    TalkingDataManager.reset();
    expect(GetDeviceId()).toBe(first);
  });

  it("is the kit's preset id on a native build, the one the analytics set-once properties carry", () => {
    sys.usePlatform("android");
    // Set before init and login, so the kit's id is already there when the set-once properties are
    // sent.
    AnalyticsSdk.presets.deviceId = "native-id-42";
    tdm().init();
    tdm().loginAccount("open-7");
    expect(GetDeviceId()).toBe("native-id-42");
    expect(callsOf("userSetOnce")[0][0]).toMatchObject({ device_id: "native-id-42" });
  });
});
