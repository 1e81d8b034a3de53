/*
 * Checks how clipboard calls are routed by platform: a browser build keeps them off the native
 * bridge, while Android and iOS pass them to host methods registered on it. The native tests pick
 * the platform first, then register the methods, then call CCNative. The platform and the debug
 * flag are shared state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { nativeBridge } from "platform";
import { CCNative } from "../../../src/game/module/CCNative";
import { sys } from "engine";
import { MD } from "../../../src/MD/MD";
import { resetPlatform } from "../../support/platform";

afterEach(() => {
  sys.resetPlatform();
  delete MD.DbgCanSetClipboard;
  resetPlatform();
});

describe("CCNative", () => {
  it("on a browser build copies nothing and answers no unless the debug flag is set", () => {
    expect(CCNative.CanSetClipboard()).toBe(false);
    CCNative.SetClipboard("code");
    expect(nativeBridge.calls).toEqual([]);
    MD.DbgCanSetClipboard = true;
    expect(CCNative.CanSetClipboard()).toBe(true);
  });

  it("on Android calls the host's CCNative with an integer answer and the text", () => {
    sys.usePlatform("android");
    let copied = "";
    nativeBridge.registerHostMethod("CCNative", "CanSetClipboard", () => 1);
    nativeBridge.registerHostMethod("CCNative", "SetClipboard", (t) => void (copied = String(t)));
    expect(CCNative.CanSetClipboard()).toBe(true);
    CCNative.SetClipboard("INV-42");
    expect(copied).toBe("INV-42");
    // The JNI signature for one String argument and no return value.
    expect(nativeBridge.callsTo("CCNative", "SetClipboard")[0].signature).toBe("(Ljava/lang/String;)V");
    // Registering the name again replaces the first answer, so 0 must now read as false.
    nativeBridge.registerHostMethod("CCNative", "CanSetClipboard", () => 0);
    expect(CCNative.CanSetClipboard()).toBe(false);
  });

  it("on iOS calls the AppController class methods", () => {
    sys.usePlatform("iphone");
    const got: unknown[] = [];
    nativeBridge.registerHostMethod("AppController", "CanSetClipboard", () => true);
    // The trailing colon is part of an Objective-C selector that takes one argument.
    nativeBridge.registerHostMethod("AppController", "SetClipboard:", (t) => void got.push(t));
    expect(CCNative.CanSetClipboard()).toBe(true);
    CCNative.SetClipboard("x");
    expect(got).toEqual(["x"]);
  });
});
