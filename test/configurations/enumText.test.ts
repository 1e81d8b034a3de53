/*
 * Checks that enum display texts go through the text lookup on each read, by calling the same
 * function before and after a translation is put into the map behind the mocked lookup.
 */
import { describe, expect, it, vi } from "vitest";

// a stand-in translation shows whether a text went through the lookup, and when
const translations = new Map<string, string>();
vi.mock("../../src/game/utils/GetText", () => ({
  GetText: (text: string) => translations.get(text) ?? `[${text}]`,
}));

/**
 * Awaited here so the enum module loads after the map above is initialised; a static import would
 * run first, and a lookup during loading would fail.
 */
const { FunctionType, FunctionTypeString, HobbyType, HobbyTypeString, enumText, enumValueText } =
  await import("../../src/configurations/enum");

describe("display texts", () => {
  it("are passed through the text lookup when read, not when the map is built", () => {
    expect(FunctionTypeString.Tower).toBe("擎天楼");
    expect(enumValueText(FunctionType, FunctionTypeString, FunctionType.Tower)).toBe("[擎天楼]");
    translations.set("擎天楼", "Sky Tower");
    expect(enumValueText(FunctionType, FunctionTypeString, FunctionType.Tower)).toBe("Sky Tower");
    expect(enumText(HobbyTypeString, HobbyType[HobbyType.Tea])).toBe("[茶]");
  });

  it("give nothing, and ask the lookup nothing, for a name without text", () => {
    expect(enumText(HobbyTypeString, "Wine")).toBeUndefined();
    expect(enumText(HobbyTypeString, undefined)).toBeUndefined();
    expect(enumValueText(HobbyType, HobbyTypeString, 7)).toBeUndefined();
  });
});
