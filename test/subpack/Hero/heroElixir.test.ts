/*
 * Tests the pill list of a disciple, the quick dialog that takes many doses at once, and the bag's
 * dialog opened from a list row. Each case seeds the doses taken and the bag, opens a dialog and
 * reads its cells. The reply to a dose request carries the new totals, and the list lying under
 * the other dialogs has to redraw from them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgElixir from "../../../src/configurations/cfg_elixir";
import cfgItem from "../../../src/configurations/cfg_item";
import { AttributeType, ElixirType, ItemType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { uiBagUseElixir } from "../../../subpack/Bag/uiBagUseElixir";
import type { uiBagUseElixirCell } from "../../../subpack/Bag/uiBagUseElixirCell";
import { uiHeroElixir } from "../../../subpack/Hero/uiHeroElixir";
import "../../../subpack/Hero/uiHeroElixirCell";
import "../../../subpack/Hero/uiHeroElixirQuickCell";
import type { uiHeroElixirCell } from "../../../subpack/Hero/uiHeroElixirCell";
import { uiHeroElixirQuick } from "../../../subpack/Hero/uiHeroElixirQuick";
import type { uiHeroElixirQuickCell } from "../../../subpack/Hero/uiHeroElixirQuickCell";
import { setRows } from "../../game/data/support";
import { SkillStage, itemRow } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

/** Pill 31 (q3) and 32 (q5), ten doses each, +10 attack per dose; 33 is an essence. */
const PILL = 31;
const BETTER = 32;
const GIST = 33;

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  setRows(cfgItem, {
    [PILL]: itemRow(PILL, { item_type: ItemType.Elixir, quality: 3 }),
    [BETTER]: itemRow(BETTER, { item_type: ItemType.Elixir, quality: 5 }),
    [GIST]: itemRow(GIST, { item_type: ItemType.Gist }),
  });
  const rows: Record<number, unknown> = {};
  // The key joins item and dose, so pill 31 at its third dose is row 3103. The value is the total
  // reached and not a step: that row holds 30, which is the whole bonus after three doses.
  for (const item of [PILL, BETTER, GIST])
    for (let n = 1; n <= 10; n++)
      rows[100 * item + n] = {
        item_type: item,
        elixir_count: n,
        elixir_attr: AttributeType.Attack,
        elixir_value: 10 * n,
      };
  setRows(cfgElixir, rows);
});
afterEach(() => stage.stop());

const text = (l: { string: string } | null | undefined) => l?.string ?? "";
/**
 * Reaches the script behind each list cell. A cell without a model gives undefined, and the type
 * is taken on the caller's word.
 */
const cells = <T>(view: { scrollViewScr: { cellList: { model?: { script: unknown } }[] } | null }) =>
  view.scrollViewScr!.cellList.map((c) => c.model?.script as T);

describe("pills", () => {
  it("the list shows every pill of the kind by id; a pill never taken shows +0 named after its first dose", async () => {
    const h = hero(1, 30, { Elixirs: [{ ItemId: BETTER, Count: 10 }] });
    // A pill with none in the bag still gets its row.
    stage.seed([h], { [PILL]: 0, [BETTER]: 2 });
    const view = await stage.open(uiHeroElixir, (v) => v.bindData(h, ElixirType.Elixir));
    // The order goes by id alone: pill 31 comes first although 32 has the higher quality.
    const [pill, better] = cells<uiHeroElixirCell>(view);
    expect(text(view.labelTitle)).toBe("丹药详情");
    expect([text(pill.labelUsed), text(pill.labelAttr)]).toEqual([
      "0/10",
      UITools.getAttrName(AttributeType.Attack) + "+0",
    ]);
    expect([text(better.labelUsed), text(better.labelAttr)]).toEqual([
      "10/10",
      UITools.getAttrName(AttributeType.Attack) + "+100",
    ]);
    // The two taps meet different limits. The first pill is missing from the bag; the second is
    // held twice, but all its ten doses are taken.
    pill.onClick();
    better.onClick();
    expect(stage.tips.map((t) => t.text)).toEqual([
      "背包内无该物品，无法使用！",
      "该物品已使用至次数上限，无法继续使用！",
    ]);
  });

  it("3 held, 8 of 10 taken: the quick row takes 2, shows 1/3, 8 → 10 and the bonuses; one request", async () => {
    const h = hero(1, 30, {
      Elixirs: [
        { ItemId: PILL, Count: 8 },
        { ItemId: BETTER, Count: 10 },
      ],
    });
    // Three are held but only 10 - 8 = 2 doses remain, so two are used. The better pill is at its
    // limit and gets no entry, though four of it are in the bag.
    stage.seed([h], { [PILL]: 3, [BETTER]: 4 });
    const list = await stage.open(uiHeroElixir, (v) => v.bindData(h, ElixirType.Elixir));
    list.onClickQuick();
    await stage.until(() => !!UIMgr.getView(uiHeroElixirQuick));
    stage.clock.advance(200);
    const quick = UIMgr.getView(uiHeroElixirQuick)!;
    expect(quick.entries.map((e) => [e.itemType, e.willUse])).toEqual([[PILL, 2]]);
    const [row] = cells<uiHeroElixirQuickCell>(quick);
    const attack = UITools.getAttrName(AttributeType.Attack);
    // The count label shows what stays in the bag, 3 - 2 = 1 of 3. The bonuses are the table
    // totals for 8 and for 10 doses.
    expect([row.labelCount, row.labelUsed, row.labelUsedAfter, row.labelAttr, row.labelAttrAfter].map(text)).toEqual([
      "1/3",
      "8",
      "10",
      attack + "+80",
      "+100",
    ]);
    // The reply gives the total of doses taken, 10, while the request carries only the 2 new ones.
    stage.answer(EnumC2S.UseLingDanRequest, {
      fields: { DiZiId: h.HeroId, HeroDanYao: [{ ItemId: PILL, Count: 10 }] },
    });
    quick.onClickConfirm();
    const sent = await stage.sentCount(1);
    expect(sent[0].body).toMatchObject({ DiZiId: h.HeroId, ItemData: { [PILL]: 2 } });
    expect(stage.tips.map((t) => t.text)).toContain("快速服用灵丹成功！");
    // Other views learn of the change through this event, so a tip alone would not be enough.
    expect(stage.events.some(([name]) => name === "HERO_ATTRIBUTE_CHANGED")).toBe(true);
    stage.clock.advance(500);
    expect(UIMgr.getView(uiHeroElixirQuick)).toBeUndefined();
    // The list stayed open beneath the quick dialog and must show the new total once that one has
    // closed.
    expect(text(cells<uiHeroElixirCell>(list)[0].labelUsed)).toBe("10/10");
  });

  it("unchecking every row makes confirm close without a request; a held row opens the bag's dialog", async () => {
    const h = hero(1, 30);
    stage.seed([h], { [PILL]: 3 });
    const quick = await stage.open(uiHeroElixirQuick, (v) => v.bindData(h, ElixirType.Elixir));
    const [row] = cells<uiHeroElixirQuickCell>(quick);
    // A row starts out checked. Unchecking it returns its doses to the bag count, so 0/3 becomes
    // 3/3, and hides the label for the count afterwards.
    row.onCheckToggle();
    expect([text(row.labelCount), row.labelUsedAfter!.node.active]).toEqual(["3/3", false]);
    // With nothing selected there is nothing to send, so confirm only closes the dialog.
    quick.onClickConfirm();
    stage.clock.advance(500);
    expect(UIMgr.getView(uiHeroElixirQuick)).toBeUndefined();
    expect(stage.sent).toHaveLength(0);
    const list = await stage.open(uiHeroElixir, (v) => v.bindData(h, ElixirType.Elixir));
    cells<uiHeroElixirCell>(list)[0].onClick();
    await stage.until(() => !!UIMgr.getView(uiBagUseElixir));
    expect(UIMgr.getView(uiBagUseElixir)!.bound).toEqual([PILL, 1]);
  });

  it("a dose given from a row's dialog redraws the row under it: the count taken and the bonus reached", async () => {
    const h = hero(1, 30, { Elixirs: [{ ItemId: PILL, Count: 2 }] });
    stage.seed([h], { [PILL]: 3 });
    const list = await stage.open(uiHeroElixir, (v) => v.bindData(h, ElixirType.Elixir));
    cells<uiHeroElixirCell>(list)[0].onClick();
    // The row's tap opens the bag's dialog a little later, so the case waits for it and lets it
    // settle before a dose is given.
    await stage.until(() => !!UIMgr.getView(uiBagUseElixir));
    stage.clock.advance(200);
    stage.answer(EnumC2S.UseLingDanRequest, {
      fields: { DiZiId: h.HeroId, HeroDanYao: [{ ItemId: PILL, Count: 3 }] },
    });
    // The bag's dialog keeps its list in a field of another name, so it is wrapped to fit the
    // helper. The first cell belongs to the only disciple seeded.
    cells<uiBagUseElixirCell>({ scrollViewScr: UIMgr.getView(uiBagUseElixir)!.scrollView })[0].onClick();
    await stage.sentCount(1);
    // Read again from the list after the reply, with no new binding by the test: the count and the
    // bonus must both follow the total of 3.
    const [row] = cells<uiHeroElixirCell>(list);
    expect([text(row.labelUsed), text(row.labelAttr)]).toEqual([
      "3/10",
      UITools.getAttrName(AttributeType.Attack) + "+30",
    ]);
  });
});
