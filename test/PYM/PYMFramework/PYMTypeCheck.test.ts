/*
 * Pins down the assertion helpers, the value predicates and the lookup of type names. The
 * predicates are run from tables of method name, value and expected result, chosen around the
 * cases where JavaScript's own typeof and coercion rules would mislead. The name tests show an
 * order of precedence: a name registered through SetTypeName or the engine's ccclass comes before
 * the class's own name, and a class with neither is an error.
 */
import { describe, expect, it } from "vitest";
import { Component, ccclass } from "engine";
import { PYMTypeCheck as T } from "../../../src/PYM/PYMFramework/PYMTypeCheck";
import {
  PYMAsserts,
  PYMAssertsIsObject,
  PYMAssertsNotNull,
  PYMAssertsNull,
} from "../../../src/PYM/PYMFramework/PYMAsserts";

describe("PYMAsserts", () => {
  it("throws the fixed prefix followed directly by the message", () => {
    // An Error object makes toThrow compare the whole message, while a string would match any part
    // of it. This pins the trailing space and shows that a null message adds nothing.
    expect(() => PYMAsserts(false)).toThrow(new Error("PYMAsserts "));
    expect(() => PYMAssertsNotNull(null, "x")).toThrow(new Error("value cannot be null!x"));
    expect(() => PYMAssertsNull(1, null)).toThrow(new Error("value is not empty!"));
    expect(() => PYMAssertsIsObject([], "y")).toThrow(new Error("value is not an object!y"));
  });

  it.each([0, "", null, undefined, NaN, false])("PYMAsserts fails on %s", (v) => {
    expect(() => PYMAsserts(v)).toThrow();
  });

  it("PYMAssertsNotNull lets 0 and the empty text pass", () => {
    expect(() => PYMAssertsNotNull(0)).not.toThrow();
    expect(() => PYMAssertsNotNull("")).not.toThrow();
    expect(() => PYMAssertsNotNull(undefined)).toThrow();
  });
});

describe("PYMTypeCheck predicates", () => {
  // isFloat means a number that is not an integer, so NaN and Infinity pass and 2 does not. isNaN
  // does not coerce: the global function would give true for "x".
  it.each([
    ["isInt", -3, true],
    ["isInt", 2.5, false],
    ["isInt", NaN, false],
    ["isInt", Infinity, false],
    ["isFloat", NaN, true],
    ["isFloat", Infinity, true],
    ["isFloat", 2.5, true],
    ["isFloat", 2, false],
    ["isNaN", NaN, true],
    ["isNaN", "x", false],
    ["isNumber", NaN, true],
    ["isObject", [], false],
    ["isObject", null, false],
    ["isObject", () => 1, false],
    ["isObject", new (class A {})(), true],
    ["isObject", {}, true],
  ] as const)("%s(%s) is %s", (fn, v, want) => {
    expect(T[fn](v)).toBe(want);
  });

  it.each([{}, [], "", NaN, null, undefined])("isEmpty(%s) is true", (v) => {
    expect(T.isEmpty(v)).toBe(true);
  });

  it.each([0, false, " ", [0], { a: 1 }])("isEmpty(%s) is false", (v) => {
    expect(T.isEmpty(v)).toBe(false);
  });

  it("isClass is false only for a record that belongs to no class", () => {
    expect(T.isClass({})).toBe(true);
    expect(T.isClass([])).toBe(true);
    expect(T.isClass(3)).toBe(true);
    // Without a prototype the record has no constructor to inherit, whereas {} still belongs to
    // Object.
    expect(T.isClass(Object.create(null))).toBe(false);
  });

  it("isAsyncFunc tells async functions from plain and generator ones", () => {
    expect(T.isAsyncFunc(async () => {})).toBe(true);
    expect(T.isAsyncFunc(() => 1)).toBe(false);
    expect(T.isAsyncFunc(function* () {})).toBe(false);
  });
});

describe("type names", () => {
  it("a registered name is inherited by subclasses and shown for their instances", () => {
    class Base {}
    class Sub extends Base {}
    T.SetTypeName(Base, "A");
    // Sub was never registered itself, yet the name inherited from Base wins over its own name
    // "Sub".
    expect(T.GetTypeName(Sub)).toBe("A");
    expect(T.GetClassName(new Sub())).toBe("A");
  });

  it("falls back to the class's own name, then throws for a nameless class", () => {
    class Plain {}
    expect(T.GetTypeName(Plain)).toBe("Plain");
    expect(T.GetClassName(new Plain())).toBe("Plain");
    const nameless = (() => class {})();
    // A class's name property is read-only, so plain assignment would fail; defineProperty can
    // still set it.
    Object.defineProperty(nameless, "name", { value: "" });
    expect(() => T.GetTypeName(nameless)).toThrow("value cannot be null!");
  });

  it("class names of built-in values and class-less records", () => {
    expect(T.GetClassName([])).toBe("Array");
    expect(T.GetClassName({})).toBe("Object");
    expect(T.GetClassName(Object.create(null))).toBe("");
  });

  it("takes the engine's registered class name before the class's own", () => {
    @ccclass("EngineName")
    class Registered extends Component {}
    expect(T.GetTypeName(Registered)).toBe("EngineName");
    const anon = (() => class extends Component {})();
    Object.defineProperty(anon, "name", { value: "" });
    // The decorator is applied as a plain function after the name was cleared, so "AnonComp" can
    // only come from the engine's registration.
    ccclass("AnonComp")(anon);
    expect(T.GetTypeName(anon)).toBe("AnonComp");
    expect(T.GetClassName(new anon())).toBe("AnonComp");
  });
});
