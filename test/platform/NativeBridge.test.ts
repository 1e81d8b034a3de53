/*
 * Tests the bridge between the game and its native host in both directions. callStaticMethod leads
 * to a host method registered under a class and method name, and callBack leads from the host to
 * an object registered by name or found on globalThis. Each outgoing call is recorded, whether or
 * not it succeeds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callStaticMethod, nativeBridge } from "platform";

afterEach(() => nativeBridge.reset());

describe("the static-method bridge", () => {
  // The third argument is ambiguous: Android calls put a JNI signature there, iOS calls their
  // first value. It is taken as a signature only if it has that form, so "(hi)" is passed on as
  // text.
  it.each([
    [
      "an Android call with a JNI signature",
      ["QuickManager", "pay", "(Ljava/lang/String;)V", '{"orderId":"o1"}'],
      "(Ljava/lang/String;)V",
      ['{"orderId":"o1"}'],
    ],
    ["an Android call without arguments", ["Const", "getChannelId", "()I"], "()I", []],
    [
      "an iOS call: every argument is passed",
      ["AppController", "pay:", '{"orderId":"o1"}'],
      undefined,
      ['{"orderId":"o1"}'],
    ],
    ["an iOS call with an empty text", ["AppController", "login", ""], undefined, [""]],
    ["a text that only looks like a signature", ["AppController", "reportEvent:", "(hi)"], undefined, ["(hi)"]],
  ])("%s reaches the host method with its arguments", (_, call, signature, args) => {
    const seen: unknown[][] = [];
    const [cls, method] = call as [string, string];
    nativeBridge.registerHostMethod(cls, method, (...a) => {
      seen.push(a);
      return 7;
    });
    // The host's return value, 7, comes back to the caller.
    expect(callStaticMethod(...(call as [string, string, ...string[]]))).toBe(7);
    expect(seen).toEqual([args]);
    expect(nativeBridge.callsTo(cls, method)).toEqual([{ className: cls, methodName: method, signature, args }]);
  });

  it("a method the host does not have throws, and the call is still recorded", () => {
    // The error names the class and the method. The call has been recorded although it throws.
    expect(() => callStaticMethod("CCNative", "SetClipboard", "(Ljava/lang/String;)V", "x")).toThrow(
      /CCNative\.SetClipboard/,
    );
    expect(nativeBridge.calls).toHaveLength(1);
  });

  it("the host calls back into registered and global callback objects by name", () => {
    const answers: unknown[] = [];
    class IapManager {
      purchaseResult(json: string): void {
        // The instanceof check shows that the method runs with its object as `this`.
        answers.push(["IAP", this instanceof IapManager, json]);
      }
    }
    nativeBridge.registerCallbackObject("IAPManager", new IapManager());
    // Not registered with the bridge, so it can only be found as a global.
    (globalThis as Record<string, unknown>).QuickMgr = { OnLoginSuccess: (r: unknown) => answers.push(["QK", r]) };
    try {
      nativeBridge.callBack("IAPManager", "purchaseResult", '{"code":0}');
      // An object is handed over as it is, not only JSON text.
      nativeBridge.callBack("QuickMgr", "OnLoginSuccess", { channel_code: "17" });
    } finally {
      // Removed even if a call throws, so that no later case finds it.
      delete (globalThis as Record<string, unknown>).QuickMgr;
    }
    expect(answers).toEqual([
      ["IAP", true, '{"code":0}'],
      ["QK", { channel_code: "17" }],
    ]);
    // An unknown object and an unknown method on a known object give different errors.
    expect(() => nativeBridge.callBack("AppleMgr", "OnInit", 0)).toThrow(/no callback object AppleMgr/);
    expect(() => nativeBridge.callBack("IAPManager", "missing")).toThrow(/no method missing/);
  });
});
