/*
 * Checks the advance dialog of one hero skill: which bag items it offers, how chosen pieces become
 * previewed experience and levels, and what a confirm sends and writes back. The stage, the item
 * rows, the hero and the bag are set up again before each test, and the helpers read them from the
 * shared `stage` and `hero`. openAdvance fixes the starting experience, clicks on cells fill
 * `gifts`, and the confirm sends that list. A server answer has to be registered before the
 * confirm that will receive it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiSkillAdvance } from "../../../subpack/Skill/uiSkillAdvance";
import type { AdvanceItemEntry, uiSkillAdvanceCell } from "../../../subpack/Skill/uiSkillAdvanceCell";
import { tap } from "../../support/scene";
import { itemRow, SkillStage, skillTables, swordHero } from "./skillStage";

let stage: SkillStage;
let hero: HeroInfo;

/**
 * `fields` is spread last and so wins over the defaults; that is how 60 is narrowed to kind 1 and
 * 63 raised to quality 3.
 */
const advanceItem = (id: number, exp: number, fields: Record<string, unknown> = {}) =>
  itemRow(id, { quality: 2, advanced_type: [1, 2, 3], advanced_exp: exp, ...fields });

beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  Object.assign(cfgItem, {
    22: advanceItem(22, 10),
    28: advanceItem(28, 30),
    50: advanceItem(50, 20),
    51: advanceItem(51, 20),
    60: advanceItem(60, 500, { advanced_type: [1] }),
    63: advanceItem(63, 30, { quality: 3 }),
  });
  hero = swordHero();
  // 60 and 63 are in stock as well, so their absence from the list comes from kind and quality,
  // not from an empty bag.
  stage.seed([hero], { 22: 4, 50: 5, 51: 9, 28: 2, 60: 3, 63: 7 });
});
afterEach(() => stage.stop());

/** The advance dialog over light skill 103 (quality 2), with the given advance experience. */
async function openAdvance(exp: number): Promise<uiSkillAdvance> {
  // Only the experience changes here, AdvanceLevel stays as it was. It is set before bindData so
  // that the dialog opens on the new figure.
  hero.Skills[103].AdvanceExp = exp;
  return stage.open(uiSkillAdvance, (v) => v.bindData(hero.HeroId, hero.Skills[103]));
}

const cells = (v: uiSkillAdvance) => v.itemScrollView!.cellList.map((c) => c.model!.script as uiSkillAdvanceCell);
const cellOf = (v: uiSkillAdvance, id: number) => cells(v).find((c) => c.data!.itemType === id)!;
const listed = (v: uiSkillAdvance) =>
  v.itemScrollView!.cellList.map((c) => {
    const e = c.data as AdvanceItemEntry;
    return [e.itemType, e.leftCount];
  });

describe("skill advance", () => {
  it("lists the bag's items of the skill's quality and kind: chapters first, then by stock, pills last", async () => {
    const v = await openAdvance(400);
    // 51 stands before 50 by stock, 9 against 5, while 28 leads with only 2 pieces.
    expect(listed(v)).toEqual([
      [28, 2],
      [51, 9],
      [50, 5],
      [22, 4],
    ]);
    expect(cellOf(v, 51).labelCount!.string).toBe("9/9");
  });

  it("shows no advance and an empty preview at experience 0", async () => {
    const v = await openAdvance(0);
    expect([v.labelLevelNow!.string, v.labelLevelAfter!.node.parent!.active, v.labelExp!.string]).toEqual([
      "无",
      false,
      "0/70",
    ]);
    expect([v.barExp!.progress, v.nodeAttrPrompt!.active]).toEqual([0, true]);
  });

  it("two taps of one item make one gift entry of count 2 and preview the level and its bonus", async () => {
    const v = await openAdvance(200);
    // A finger on the cell: its hold-press adds a piece at the touch.
    tap(cellOf(v, 28).node);
    cellOf(v, 28).onClick();
    cellOf(v, 28).onClick();
    expect(v.gifts).toEqual([{ SpuId: 28, Count: 2 }]);
    // 200 + 2 × 30 = 260. The tap and the two clicks end at two pieces, which is the whole stock
    // of 28.
    expect([cellOf(v, 28).labelCount!.string, v.afterExp]).toEqual(["0/2", 260]);
    expect([v.labelLevelNow!.string, v.labelLevelAfter!.string, v.labelLevelAfter!.node.parent!.active]).toEqual([
      "2重天",
      "3重天",
      true,
    ]);
    const row = v.nodeAttrParent!.children[0];
    const text = (name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
    expect([text("Value"), text("Next"), row.getChildByName("Next")!.active]).toEqual(["20", "+10", true]);
  });

  it("refuses pieces once the preview reaches level 10; the crossing piece is taken whole", async () => {
    // A piece of 51 gives 20, so the clicks lead to 1120, 1140 and 1160. At 1140 the tenth level's
    // 1150 is not reached yet, so the third piece still goes in; the fourth only brings the tip.
    const v = await openAdvance(1100);
    cellOf(v, 51).onClick();
    cellOf(v, 51).onClick();
    cellOf(v, 51).onClick();
    expect([v.canAddGift(), v.afterExp]).toEqual([false, 1160]);
    cellOf(v, 51).onClick();
    expect(stage.tips.map((t) => t.text)).toEqual(["精进已达上限！"]);
    expect(v.gifts).toEqual([{ SpuId: 51, Count: 3 }]);
  });

  it("one key replaces the taps and fills in list order up to the cap", async () => {
    const v = await openAdvance(1000);
    cellOf(v, 22).onClick();
    v.onClickOneKey();
    // 1000 + 2 × 30 + 5 × 20: the fifth piece of 51 crosses the tenth level's 1150.
    expect(v.gifts).toEqual([
      { SpuId: 28, Count: 2 },
      { SpuId: 51, Count: 5 },
    ]);
    // 22 is back at 4 because its tapped piece was returned. 51 stays above 50 although it has 4
    // left against 5, so the rows keep their order while stock is being spent.
    expect(listed(v)).toEqual([
      [28, 0],
      [51, 4],
      [50, 5],
      [22, 4],
    ]);
  });

  it("confirm with nothing chosen closes; a reply's zero level keeps the record's, and success announces", async () => {
    let v = await openAdvance(400);
    v.onClickConfirm();
    expect(v.isValid).toBe(false);
    v = await openAdvance(400);
    cellOf(v, 28).onClick();
    stage.answer(EnumC2S.TryAdvanceHeroSkillRequest, { fields: { AdvanceLevel: 0, AdvanceExp: 430 } });
    v.onClickConfirm();
    // The first request on record already carries the gift, so the empty confirm above sent
    // nothing.
    const [sent] = await stage.sentCount(1);
    expect(sent.body).toMatchObject({ HeroId: hero.HeroId, SkillId: 103, Gifts: [{ SpuId: 28, Count: 1 }] });
    expect([hero.Skills[103].AdvanceLevel, hero.Skills[103].AdvanceExp]).toEqual([3, 430]);
    // 400 + 30 = 430 becomes the new base: the choice is emptied, and the current and previewed
    // experience meet again.
    expect([v.gifts, v.nowExp, v.afterExp]).toEqual([[], 430, 430]);
    expect(stage.tips.map((t) => t.text)).toEqual(["武学精进成功"]);
    expect(stage.events.map(([n]) => n)).toEqual(["BATTLEPOWER_CHANGED", "ADVANCE_CHANGED"]);
  });

  it("a refusal tips with the error's name and keeps the choice", async () => {
    const v = await openAdvance(400);
    cellOf(v, 50).onClick();
    stage.answer(EnumC2S.TryAdvanceHeroSkillRequest, { Errno: EnumErrno.OperateFailed });
    v.onClickConfirm();
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toEqual(["武学精进失败！" + strerror(EnumErrno.OperateFailed)]);
    // The record stays at 400 and the chosen piece remains, so the player can confirm again
    // without choosing anew.
    expect([v.gifts, hero.Skills[103].AdvanceExp]).toEqual([[{ SpuId: 50, Count: 1 }], 400]);
  });
});
