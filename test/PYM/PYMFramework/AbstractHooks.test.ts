/*
 * The framework hands device data, storage, restarting, loading and texts to hooks that a game
 * replaces, and these tests pin down what the defaults do and how a replacement takes over. The
 * implementation of a hook sits in the Inst field of a singleton, so one assignment changes what
 * the free functions do. A fresh root before each test brings the defaults back. The loading tests
 * have to step frames, as their work runs in coroutines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetDeviceType, GetServerListId, UseVtGameServer } from "../../../src/PYM/PYMFramework/AbstractData";
import { GetStorageItem, PYMStorage, SetStorageItem } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { RestartGame } from "../../../src/PYM/PYMFramework/AbstractAction";
import { PYMAbstractUi, ResetLoading, ShowLoading } from "../../../src/PYM/PYMFramework/AbstractUi";
import { DefTxtFunc, GetLang, SetLang, Txt } from "../../../src/PYM/PYMFramework/PYMLocalization";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { captureConsole, drain, fastTicks, freshRoot } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

beforeEach(() => {
  freshRoot();
});

// Timers and spies are global to the test process, so both are restored here or they would reach
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("default hooks", () => {
  it("device data logs that it wants an implementation, except UseVtGameServer", () => {
    const errors = captureConsole("error");
    expect(GetDeviceType()).toBe(99);
    expect(errors).toEqual(["逻辑需要实现 GetDeviceType"]);
    // The error count is still 1 after this call, which proves that it logs nothing.
    // GetServerListId comes after the count check because its own logging is not part of the
    // claim.
    expect(UseVtGameServer()).toBe(true);
    expect(errors).toHaveLength(1);
    expect(GetServerListId()).toBe(0);
  });

  it("storage logs on each call and keeps nothing", () => {
    const errors = captureConsole("error");
    SetStorageItem("k", "v");
    expect(GetStorageItem("k")).toBe("");
    // The write and the read each log one line, and the read gives an empty string instead of
    // undefined, so callers can treat the result as text.
    expect(errors).toEqual(["逻辑需要实现 IAbstractStorage", "逻辑需要实现 IAbstractStorage"]);
  });

  it("RestartGame only logs", () => {
    const errors = captureConsole("error");
    RestartGame();
    expect(errors).toEqual(["逻辑需要实现 IAbstractAction"]);
  });

  it("a replaced implementation serves every later call, until a reset brings back the default", () => {
    const store = new Map<string, string>();
    PYMSingle(PYMStorage).Inst = { GetItem: (k) => store.get(k) ?? "", SetItem: (k, v) => void store.set(k, v) };
    SetStorageItem("k", "v");
    expect(GetStorageItem("k")).toBe("v");
    // The map still holds "v" at this point. The empty result therefore shows that the new root
    // has dropped the replacement itself, not just its data.
    freshRoot();
    captureConsole("error");
    expect(GetStorageItem("k")).toBe("");
  });
});

describe("loading hook", () => {
  it("ShowLoading returns at once; two calls run two root coroutines, each callback with its own result", () => {
    // The single yield keeps the result from being ready in the first step, so an empty list right
    // after both calls shows that ShowLoading did not wait for it.
    function* gives(v: number): PYMCoroutineIter<number> {
      yield 0;
      return v;
    }
    const got: unknown[] = [];
    ShowLoading(gives(1), (r) => got.push(r));
    ShowLoading(gives(2), (r) => got.push(r), "extra");
    expect(got).toEqual([]);
    fastTicks(3);
    expect(got).toEqual([1, 2]);
  });

  it("the default catches an error in the coroutine and gives nothing", () => {
    const errors = captureConsole("error");
    function* bad(): PYMCoroutineIter<void> {
      throw new Error("x");
    }
    const cb = vi.fn();
    // The generator throws on its first step. The callback still runs, with undefined, so a caller
    // that waits for it is not left hanging but must accept a missing result.
    ShowLoading(bad(), cb);
    fastTicks(2);
    expect(cb).toHaveBeenCalledWith(undefined);
    expect(errors[0]).toMatch(/^ShowLoading Error: x\n\s+at /);
  });

  it("ResetLoading runs the implementation's reset", () => {
    const reset = vi.fn();
    // Both methods have to be generators, because the framework runs them as coroutines. The value
    // returned by the replacement comes through ResetLoading unchanged, here as "r".
    PYMSingle(PYMAbstractUi).Inst = {
      ShowLoading: function* (co) {
        return yield* co;
      },
      ResetLoading: function* () {
        reset();
        return "r";
      },
    };
    expect(drain(ResetLoading())).toBe("r");
    expect(reset).toHaveBeenCalled();
  });
});

describe("PYMLocalization", () => {
  it("keeps the language and looks texts up through the game's function", () => {
    SetLang("en");
    expect(GetLang()).toBe("en");
    // The doubled backslash makes the stored text contain a backslash and an n, as text tables
    // often do. Txt turns that pair into a real line break, and puts 3 in place of {0}; with no
    // argument the placeholder stays as it is.
    const texts: Record<string, string> = { two: "上\\n下", ph: "共{0}个" };
    DefTxtFunc((id) => texts[id]);
    expect(Txt("two")).toBe("上\n下");
    expect(Txt("ph", 3)).toBe("共3个");
    expect(Txt("ph")).toBe("共{0}个");
  });

  it("Txt without a text function throws", () => {
    // The text function set in the test before does not carry over, since the fresh root has none.
    expect(() => Txt("x")).toThrow("value cannot be null!");
  });
});
