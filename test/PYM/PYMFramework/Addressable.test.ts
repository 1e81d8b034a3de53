/*
 * Checks two lookup singles: AddressableFuncs, which parses a text into operator, address and
 * parameters and calls the function registered under that address, and AddressableRes, which maps
 * short resource names to paths. Functions answer through a report callback, so results are
 * observed by callback, coroutine and promise in turn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddressableFuncs } from "../../../src/PYM/PYMFramework/AddressableFuncs";
import { AddressableRes } from "../../../src/PYM/PYMFramework/AddressableRes";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { captureConsole, freshRoot } from "../support/root";

let funcs: AddressableFuncs;
let res: AddressableRes;

beforeEach(() => {
  freshRoot();
  funcs = PYMSingle(AddressableFuncs);
  res = PYMSingle(AddressableRes);
});

describe("AddressableFuncs", () => {
  it.each([
    ["isExistView", undefined, "isExistView", []],
    ["!isExistView", ["!"], "isExistView", []],
    ["!BagFindItem_1001_2", ["!"], "BagFindItem", ["1001", "2"]],
  ])("ParseFunc(%j)", (text, Operator, Addr, Param) => {
    expect(funcs.ParseFunc(text)).toEqual({ Operator, Addr, Param });
  });

  it("calls the function with a report function and the parameters; '!' inverts the report", () => {
    const seen: unknown[] = [];
    funcs.RegFunc("isOwnHero", (report, ...p) => {
      seen.push(p);
      report(true);
    });
    const cb = vi.fn();
    funcs.CallFunc(cb, ["!"], "isOwnHero", ["7"]);
    funcs.CallFunc(cb, undefined, "isOwnHero");
    // The function reports true both times; only the call carrying "!" turns it into false.
    expect(cb.mock.calls).toEqual([[false], [true]]);
    expect(seen).toEqual([["7"], []]);
    expect(funcs.ExistAddr("isOwnHero")).toBe(true);
  });

  it("CallFuncCo ends at the step after a report with the last result; CallFuncAsync with the first", async () => {
    let report: (r?: unknown) => void = () => {};
    funcs.RegFunc("later", (r) => (report = r));
    const co = funcs.CallFuncCo(undefined, "later");
    expect(co.next().done).toBe(false);
    report(1);
    report(2);
    // Both reports arrive between two steps, so the later one overwrites the earlier. A promise
    // settles once, which is why the async form below keeps "a".
    expect(co.next()).toEqual({ done: true, value: 2 });
    funcs.RegFunc("twice", (r) => (r("a"), r("b")));
    await expect(funcs.CallFuncAsync(undefined, "twice")).resolves.toBe("a");
  });

  it("an address with no function reports nothing, so waiting callers end", () => {
    captureConsole("error");
    const co = funcs.CallFuncCo(["!"], "missing");
    // The "!" does not turn the absent result into true; the value stays undefined.
    expect(co.next()).toEqual({ done: true, value: undefined });
  });
});

describe("AddressableRes", () => {
  it("one-argument binds keep the first path for a short name; two-argument binds replace", () => {
    res.BindRes("a/b/main");
    // Both paths shorten to "main", so this bind is ignored.
    res.BindRes("x/main");
    expect(res.GetPath("main")).toBe("a/b/main");
    res.BindRes("main", "z/main");
    expect(res.ResNameToPath("main")).toBe("z/main");
  });

  it("a path ending in '/' binds nothing; an unbound name is its own path", () => {
    res.BindRes("a/b/");
    expect(res.GetPath("")).toBeUndefined();
    expect(res.ResNameToPath("never")).toBe("never");
    // Asked after ResNameToPath, to show that falling back to the name itself did not store a
    // bind.
    expect(res.GetPath("never")).toBeUndefined();
  });
});
