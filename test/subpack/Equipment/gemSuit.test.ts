/*
 * Checks the gem set window against a save built in memory. Each test equips a hero with gems of
 * chosen levels, opens the window through a shared helper and compares the listed steps with the
 * hero's gem total. The fixture is started anew before each test and stopped after it, so a save
 * or shared player data set in one test needs no undoing there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import UITools from "../../../src/game/utils/UITools";
import { PlayerData } from "../../../src/types/PlayerData";
import type { GemSuitEntry } from "../../../subpack/Equipment/uiGemSuit";
import { uiGemSuit } from "../../../subpack/Equipment/uiGemSuit";
import type { uiGemSuitCell } from "../../../subpack/Equipment/uiGemSuitCell";
import { EquipScreens, equipSave, gemHole, piece, text } from "./equipFixture";
import { workshopTables } from "./workshopFixture";

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  workshopTables();
});
afterEach(() => f.stop());

/** Six pieces in slots 1 to 6 whose holes hold gems of these levels, and a treasure full of gems. */
function hero(levels: number[][]) {
  // The position in the array decides the slot: the empty string fills slot 0, p0 to p5 take slots
  // 1 to 6 and the treasure takes slot 7.
  const ids = levels.map((_, i) => "p" + i);
  const pieces = levels.map((holes, i) => piece(ids[i], 201, { GemHole: holes.map((l) => gemHole(l)) }));
  const treasure = piece("t1", 701, { GemHole: [gemHole(12), gemHole(12), gemHole(12)] });
  const [h] = equipSave([...pieces, treasure], [{ HeroId: "h1", HeroType: 1, Equipments: ["", ...ids, "t1"] }]);
  return h;
}

async function steps(...args: Parameters<uiGemSuit["bindData"]>): Promise<[string, string, boolean, number][]> {
  const view = await f.open(uiGemSuit, (v) => v.bindData(...args));
  f.clock.frames(2);
  return view.scrollView!.cellList.map((c) => {
    const cell = c.model!.script as uiGemSuitCell;
    return [text(cell.labelLevel), text(cell.labelAttr), (c.data as GemSuitEntry).isGot, cell.nodeBg!.opacity];
  });
}

describe("gem sets", () => {
  it.each([
    [53, [false, false, false, false]],
    [54, [true, false, false, false]],
    [161, [true, true, false, false]],
  ])("a total of %i marks the steps reached; the treasure's gems do not count", async (total, got) => {
    // Nine holes of level 5 and the rest in the last piece.
    const rest = total - 45;
    // For a total of 161 the last piece gets one gem of level 116, one short of the step at 162.
    // If the treasure's 36 levels counted, the sum would be 197 and a third step would light up.
    const h = hero([[5, 5, 5], [5, 5, 5], [5, 5, 5], [rest], [], []]);
    expect(UITools.getTotalGemLevel(h)).toBe(total);
    expect((await steps(h)).map((s) => s[2])).toEqual(got);
  });

  it("lists the steps that give anything, numbered as shown, attributes joined by 、", async () => {
    expect(await steps(hero([[], [], [], [], [], []]))).toEqual([
      ["+54", "防御+200", false, 0],
      ["+108", "气血+5000", false, 16],
      ["+162", "攻击+8.00%、气血+10.00%", false, 0],
      ["+216", "伤害增幅+10.00%、伤害减免+10.00%", false, 16],
    ]);
  });

  // The hero's own pieces are empty here, so a reached step can come only from the snapshot: two
  // pieces with three level 12 gems give 72, past 54 but short of 108.
  it("for a viewed player's disciple sums that player's snapshot", async () => {
    const h = hero([[], [], [], [], [], []]);
    DataCenter.inst.sharePlayerData = Object.assign(new PlayerData(), {
      Equipments: ["p0", "p1"].map((id) => piece(id, 201, { GemHole: [gemHole(12), gemHole(12), gemHole(12)] })),
    });
    expect((await steps(h, true)).map((s) => s[2])).toEqual([true, false, false, false]);
  });
});
