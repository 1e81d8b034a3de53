/*
 * Prices skill-experience charms directly, then exercises the screen that uses them. Before each
 * test a new stage starts, heroTables runs, and the item table is set last with rows derived from
 * CHARM_IDS, because heroTables writes that same table. The screen tests seed a save, open the
 * view, press cells, and read the requests and tips that the stage recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemFunc, ItemType, ScheduleType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { Utils } from "../../../src/game/utils/Utils";
import { charmExp, trainingSpeeds } from "../../../subpack/Hero/uiHeroExpBookItem";
import { CHARM_IDS, uiHeroExpBook } from "../../../subpack/Hero/uiHeroExpBook";
import { uiHeroExpBookItem } from "../../../subpack/Hero/uiHeroExpBookItem";
import { setRows } from "../../game/data/support";
import { SkillStage, itemRow } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

let stage: SkillStage;

const charm = (id: number, params: Record<string, number>) =>
  itemRow(id, { item_type: ItemType.Material, item_func: { type: ItemFunc.SkillExp, params } });

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  const rows: Record<number, unknown> = {};
  // Object.entries turns the type key into a string, hence Number(type). The first four ids of a
  // type become timed charms, the later ones carry a flat 3000 experience.
  for (const [type, ids] of Object.entries(CHARM_IDS))
    ids.forEach(
      (id, i) =>
        (rows[id] = charm(
          id,
          i < 4 ? { skillType: Number(type), time: 900000 } : { skillType: Number(type), exp: 3000 },
        )),
    );
  // These three rows must come after the loop, since they replace whatever it wrote under the same
  // ids.
  rows[124] = charm(124, { skillType: 1, exp: 1200000 });
  rows[125] = charm(125, { skillType: 1, exp: 30000, requireLevel: 15 });
  rows[126] = charm(126, { skillType: 3, exp: 500000 });
  setRows(cfgItem, rows);
});
afterEach(() => stage.stop());

const text = (l: { string: string } | null | undefined) => l?.string ?? "";

describe("experience books", () => {
  it("a 15-minute charm is 30 ticks of its type's speed; another type's charm gives 0; the schedule comes back", () => {
    // The time of 900000 ms is 30 ticks of 30 seconds, and type 1 takes the first speed: 30 × 2.5
    // = 75. Type 2 takes the second: 30 × 0.7 = 21.
    expect(charmExp(101, 1, [2.5, 1, 1])).toBe(75);
    expect(charmExp(109, 2, [0, 0.7, 0])).toBe(21);
    expect(charmExp(126, 1, [9, 9, 9])).toBe(0);
    const h = hero(1, 30, { ActionList: [{ ActionType: ScheduleType.XiuLianNeiGong, ActionTarget: "x" }] as never });
    stage.seed([h]);
    const before = h.ActionList;
    trainingSpeeds(h);
    // toBe compares identity, so the very same array must be back on the disciple, not an equal
    // copy.
    expect(h.ActionList).toBe(before);
    expect(h.ActionList[0].ActionType).toBe(ScheduleType.XiuLianNeiGong);
  });

  it("binds eight cells per tab; 1200000 shows +120.0万; below the hall level the tip; a use sends the charm", async () => {
    const h = hero(1, 30);
    stage.seed([h], { 124: 2, 125: 1 });
    // Hall level 10 is under the 15 that row 125 requires, so pressing that cell must end in the
    // tip.
    vi.spyOn(Utils, "PlayerLevel", "get").mockReturnValue(10);
    const view = await stage.open(uiHeroExpBook, (v) => v.bindData(1));
    const cells = view.charmRow!.children.map((n) => n.getComponent(uiHeroExpBookItem)!);
    expect(cells.map((c) => c.itemId)).toEqual(CHARM_IDS[1]);
    expect(text(cells[4].labelExp)).toBe("外功经验+120.0万");
    expect(text(cells[4].labelCount)).toBe("2");
    cells[5].onPress();
    expect(stage.tips.at(-1)!.text).toBe("需大殿等级达到15级方可使用");
    cells[0].onPress();
    // Covers both presses so far: the charm below its level, and cell 0, of which the save holds
    // none.
    expect(stage.sent).toHaveLength(0);
    cells[4].onPress();
    const sent = await stage.sentCount(1);
    expect(sent[0]).toMatchObject({ cmdid: EnumC2S.AddExpByGiftRequest, body: { spuId: 124, targetUuid: h.HeroId } });
    expect(stage.tips.at(-1)!.text).toContain("外功经验+120.0万");
    // The cells were collected before the switch, so the tab change has to rebind the same eight
    // components.
    view.onCheckToggle(null, "3");
    expect(cells.map((c) => c.itemId)).toEqual(CHARM_IDS[3]);
  });

  it("a refused use tips the failure with the error's name", async () => {
    const h = hero(1, 30);
    stage.seed([h], { 124: 1 });
    stage.answer(EnumC2S.AddExpByGiftRequest, { Errno: EnumErrno.NotEnoughGold });
    const view = await stage.open(uiHeroExpBook, (v) => v.bindData(1));
    view.charmRow!.children[4].getComponent(uiHeroExpBookItem)!.onPress();
    await stage.sentCount(1);
    expect(stage.tips.at(-1)!.text.startsWith("使用修炼符失败！")).toBe(true);
  });
});
