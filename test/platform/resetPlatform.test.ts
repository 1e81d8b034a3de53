/*
 * Puts something into storage, the bridge, analytics and both clipboards, calls resetPlatform
 * once, and checks that each is empty again.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsSdk, documentClipboard, nativeBridge, storage, wx } from "platform";
import { resetPlatform } from "../support/platform";

describe("resetPlatform", () => {
  it("leaves no state of one test for the next", () => {
    storage.setItem("GameData", "{}");
    nativeBridge.registerHostMethod("Const", "getChannelId", () => 3);
    nativeBridge.registerCallbackObject("QuickMgr", {});
    new AnalyticsSdk({ appId: "a", serverUrl: "b" }).track("login");
    wx.clipboard = "x";
    documentClipboard.copy("y");

    resetPlatform();

    expect([
      storage.length,
      AnalyticsSdk.calls.length,
      AnalyticsSdk.events.length,
      wx.clipboard,
      documentClipboard.text,
    ]).toEqual([0, 0, 0, "", ""]);
    // The two lookups differ when nothing is registered: a missing callback object reads as
    // undefined, while calling a missing host method throws.
    expect(nativeBridge.callbackObject("QuickMgr")).toBeUndefined();
    expect(() => nativeBridge.callStaticMethod("Const", "getChannelId", "()I")).toThrow();
  });
});
