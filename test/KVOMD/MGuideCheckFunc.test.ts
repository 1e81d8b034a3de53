/*
 * Checks when a player's name counts as set: 14 Chinese characters still do, 15 or an empty name
 * do not. The data store is reset after each case, so no name carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../src/game/data/DataCenter";
import { MGuideCheckFunc } from "../../src/KVOMD/MGuideCheckFunc";
import { PlayerData } from "../../src/types/PlayerData";

afterEach(() => DataCenter.reset());

describe("a player's name for the guide", () => {
  it.each([
    { name: "", named: false },
    { name: "青云门", named: true },
    { name: "一二三四五六七八九十一二三四", named: true },
    { name: "一二三四五六七八九十一二三四五", named: false },
  ])("$name counts as named: $named", ({ name, named }) => {
    DataCenter.inst.PlayerData = Object.assign(new PlayerData(), { PlayerName: name });
    expect(MGuideCheckFunc.IsPlayerNamed()).toBe(named);
  });
});
