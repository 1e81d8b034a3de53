/*
 * Checks where the framework meets the engine: language choice and its storage, environment
 * values, the global delegate for UI messages, and engine initialisation. Both groups start each
 * case from a fresh root, and the language group also from empty storage, so that a code kept by
 * one case cannot decide the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, storage, useDeviceStorage } from "platform";
import { PYMCCLang } from "../../../src/PYM/PYMEngine/PYMCCLang";
import { PYMCCDelegate } from "../../../src/PYM/PYMEngine/PYMCCDelegate";
import { PYMCCEnv } from "../../../src/PYM/PYMEngine/PYMCCEnv";
import { PYMEngineInit } from "../../../src/PYM/PYMEngine/PYMEngineInit";
import { PYMEnv } from "../../../src/PYM/PYMFramework/PYMEnv";
import { GetLang } from "../../../src/PYM/PYMFramework/PYMLocalization";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { sys } from "engine";
import { FakeOwner, freshRoot } from "../support/root";

describe("PYMCCLang", () => {
  beforeEach(() => {
    freshRoot();
    useDeviceStorage(new MemoryStorage());
  });

  // A stored code wins over the argument of Go, so "zh_cn" survives Go("en"). An empty text counts
  // as nothing stored: "en" is selected and written back.
  it.each([
    ["nothing", null, "en", "en"],
    ["an empty text", "", "en", "en"],
    ["zh_cn", "zh_cn", "zh_cn", "zh_cn"],
  ])("with %s stored, Go('en') selects and keeps the right code", (_label, stored, want, kept) => {
    if (stored !== null) storage.setItem("VTGame_Lang", stored);
    PYMSingle(PYMCCLang).Go("en");
    expect(PYMSingle(PYMCCLang).Curr).toBe(want);
    expect(GetLang()).toBe(want);
    expect(storage.getItem("VTGame_Lang")).toBe(kept);
  });
});

describe("PYMCCEnv and the delegate", () => {
  beforeEach(() => freshRoot());

  it("holds the landscape design resolution and tests for a desktop browser", () => {
    const env = PYMSingle(PYMCCEnv);
    expect([env.DesignResolutionWidth, env.DesignResolutionHeight, env.ScreenIsPortrait]).toEqual([960, 640, false]);
    // IsDev follows the platform at the moment it is read: the same object gives false on android
    // and true after the reset.
    sys.usePlatform("android");
    expect(env.IsDev).toBe(false);
    sys.resetPlatform();
    expect(env.IsDev).toBe(true);
  });

  it("emits UI messages to the addressed actor and is reachable globally", () => {
    // Both owners share the type "W", so only a match on the actor name keeps the message from
    // "b".
    const mine = new FakeOwner("W__a", "W", "a");
    const other = new FakeOwner("W__b", "W", "b");
    const got: unknown[] = [];
    PYMRoot.I.EventDispatcher.On(mine, "OnClick", (e) => got.push(["a", e.Details]));
    PYMRoot.I.EventDispatcher.On(other, "OnClick", (e) => got.push(["b", e.Details]));
    const global = (globalThis as unknown as { PYMCCDelegate: typeof PYMCCDelegate }).PYMCCDelegate;
    expect(global).toBe(PYMCCDelegate);
    global.OnUIEvent({
      evtName: "OnClick",
      param: { ProxyId: "1" },
      senderName: "btn",
      actorType: "W",
      actorName: "a",
    });
    expect(got).toEqual([["a", { ProxyId: "1" }]]);
  });

  it("PYMEngineInit turns the framework's development test off", () => {
    // PYMEngineInit replaces a function on the shared PYMEnv, so the old one is kept here and put
    // back at the end.
    const saved = PYMEnv.IsDev;
    vi.spyOn(console, "log").mockImplementation(() => {});
    PYMEngineInit();
    expect(PYMEnv.IsDev()).toBe(false);
    PYMEnv.IsDev = saved;
  });
});
