/*
 * Gives `falseTexts` strings as a screen might draw them and checks both sides: leftovers of
 * assets, templates and failed values are named with a reason, while real game texts pass.
 */
import { describe, expect, it } from "vitest";
import { falseTexts } from "../e2e/support/screenTruth";

describe("texts no player may read", () => {
  it.each([
    ["a figure's skeleton", "hero1_lr", "an asset name"],
    ["a fighter's skeleton beside its health", "hero501_tl 200/200", "an asset name"],
    ["a boss's skeleton", "yaoguai_lr", "an asset name"],
    ["a prefab's placeholder count", "??", "a placeholder mark"],
    ["a placeholder level", "Lv.??", "a placeholder mark"],
    ["a placeholder pair", "????/????", "a placeholder mark"],
    ["a war map cell's label", "(-220_-89)f_3", "a coordinate label"],
    ["a point's debug id", "落星台|:2", "a template's separator"],
    ["a luck the reply left out", "幸运值 undefined/60", "a value left out"],
    ["a sum with a missing number", "战力 NaN", "a number made of nothing"],
    ["a record drawn whole", "[object Object]", "a record drawn whole"],
  ])("%s: %s", (_, text, why) => {
    // The whole list is compared, so a text must give exactly one fault, even "????/????" with its
    // two runs of marks.
    expect(falseTexts([text])).toEqual([`${why} drawn: "${text}"`]);
  });

  // "???" alone is the collection's name of a disciple not met yet
  it("passes what the screens truly draw: names, levels, counts, times and tips", () => {
    // Some of these are near misses: "?" and "???" pass where "??" is a fault, and "12/20" passes
    // where "幸运值 undefined/60" does not.
    const shown = ["天山派", "Lv.1", "12/20", "1/3", "(可领取)", "71:25:44", "攻击+30", "20小时5分", "x80", "?", "???"];
    expect(falseTexts(shown)).toEqual([]);
  });

  it("names a false text once however often it is drawn", () => {
    expect(falseTexts(["??", "??"])).toEqual(['a placeholder mark drawn: "??"']);
  });
});
