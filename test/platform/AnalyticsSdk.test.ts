/*
 * Tests the AnalyticsSdk that the platform module offers, which keeps what it is given where a
 * test can read it. Calls, sent events and preset properties are static and shared by all clients,
 * while first-time marks live in the device storage. Both therefore have to be reset after each
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticsSdk, MemoryStorage, useDeviceStorage } from "platform";

afterEach(() => {
  AnalyticsSdk.reset();
  useDeviceStorage(undefined);
});

const config = { appId: "0123456789abcdef0123456789abcdef", serverUrl: "https://receiver.invalid", enableNative: true };

describe("the analytics SDK stand-in", () => {
  it("records calls in order, copies of the arguments included", () => {
    const sdk = new AnalyticsSdk({ ...config, autoTrack: { appShow: true, appInstall: true } });
    sdk.init();
    const props = { diamond: 5 };
    sdk.setSuperProperties(props);
    // Changed after the call: the record must still say 5, which it does only if the arguments
    // were copied.
    props.diamond = 6;
    sdk.login("open-1");
    sdk.logout();
    expect(AnalyticsSdk.calls.map((c) => c.method)).toEqual([
      "constructor",
      "init",
      "setSuperProperties",
      "login",
      "logout",
    ]);
    expect(AnalyticsSdk.callsOf("setSuperProperties")).toEqual([[{ diamond: 5 }]]);
    expect(AnalyticsSdk.callsOf("constructor")[0][0]).toMatchObject({
      autoTrack: { appShow: true, appInstall: true },
    });
    expect(sdk.initialized).toBe(true);
  });

  it("sends events with the super properties in force and the account", () => {
    const sdk = new AnalyticsSdk(config);
    sdk.setSuperProperties({ channel_id: 0, main_level: 3 });
    // A second call merges into the first: channel_id stays 0 and main_level goes from 3 to 4.
    sdk.setSuperProperties({ main_level: 4 });
    sdk.login("open-1");
    // The event's own main_level, 5, wins over the super property 4, but for this event only: the
    // next one carries 4 again.
    sdk.track("level_up", { main_level: 5, extra: "x" });
    sdk.unsetSuperProperty("channel_id");
    sdk.logout();
    sdk.track("logout");
    expect(AnalyticsSdk.events).toEqual([
      { name: "level_up", properties: { channel_id: 0, main_level: 5, extra: "x" }, accountId: "open-1", first: false },
      { name: "logout", properties: { main_level: 4 }, accountId: undefined, first: false },
    ]);
  });

  it("keeps user properties: set overrides, set-once keeps the first, add sums", () => {
    const sdk = new AnalyticsSdk(config);
    sdk.userSet({ role_name: "a", main_level: "3" });
    // role_name already has a value and keeps it; first_login_time has none yet and takes "d1".
    sdk.userSetOnce({ role_name: "ignored", first_login_time: "d1" });
    sdk.userSetOnce({ first_login_time: "d2" });
    sdk.userAdd({ revenue_times: 1 });
    sdk.userAdd({ revenue_times: 1 });
    // An ordinary set still replaces the name after the set-once call.
    sdk.userSet({ role_name: "b" });
    expect(sdk.userProperties).toEqual({ role_name: "b", main_level: "3", first_login_time: "d1", revenue_times: 2 });
  });

  it("tracks a first-time event once per device, across restarts of the client", () => {
    const device = new MemoryStorage();
    useDeviceStorage(device);
    new AnalyticsSdk(config).trackFirst("device_activiate");
    // A new client on the same storage finds the mark and sends no event, though the call itself
    // is recorded.
    new AnalyticsSdk(config).trackFirst("device_activiate");
    expect(AnalyticsSdk.events.map((e) => [e.name, e.first])).toEqual([["device_activiate", true]]);
    expect(AnalyticsSdk.callsOf("trackFirst")).toHaveLength(2);

    // Fresh storage plays a new device, so the event goes out once more, making two in all.
    useDeviceStorage(new MemoryStorage());
    new AnalyticsSdk(config).trackFirst("device_activiate");
    expect(AnalyticsSdk.events).toHaveLength(2);
  });

  it("answers the preset device properties a test sets", () => {
    AnalyticsSdk.presets = { deviceId: "dev-9", deviceModel: "iPhone12,1", networkType: "4G", os: "iOS" };
    expect(new AnalyticsSdk(config).getPresetProperties()).toEqual(AnalyticsSdk.presets);
    // The reset also discards presets set by a test and brings back the default device.
    AnalyticsSdk.reset();
    expect(new AnalyticsSdk(config).getPresetProperties().deviceId).toBe("headless-device-0001");
  });
});
