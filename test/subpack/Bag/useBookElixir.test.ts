/*
 * Tests the two screens that spend a bag item on a disciple: one teaches a skill from a book, the
 * other uses a pill or a gist. A small set of tables is written before each test, and the expected
 * orders, limits and sums follow from those rows. A test seeds disciples and stock, opens the
 * screen with the item's id, clicks a head or a cell, and then checks the request, tips, dialogs,
 * events and remaining rows. Server answers are registered before the click that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgElixir from "../../../src/configurations/cfg_elixir";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import { AttributeType, ItemType, WeaponType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { uiBagUseBook } from "../../../subpack/Bag/uiBagUseBook";
import type { UseBookRow } from "../../../subpack/Bag/uiBagUseBookCell";
import { uiBagUseElixir } from "../../../subpack/Bag/uiBagUseElixir";
import type { uiBagUseElixirCell } from "../../../subpack/Bag/uiBagUseElixirCell";
import type { UseElixirRow } from "../../../subpack/Bag/elixirUse";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";
import { SkillStage, itemRow, skillRow } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/** Disciple types: 1 sword q3, 2 fist q3, 3 fist q5, 4 sword q2; a sword weapon art 201 (book 301) of difficulty 1.55. */
const SWORD = 1;
const FIST = 2;
const FIST_BEST = 3;
const SWORD_LOW = 4;
const BOOK = 301;
const GATED_BOOK = 302;
const PILL = 31;
const GIST = 18;

let stage: SkillStage;
/**
 * Runs on through the whole file, so no two disciples made here share an id.
 */
let serial = 0;
/**
 * The default level of 30 clears the level 20 that the elixir list and the gated book ask for. The
 * extra fields are assigned last and so replace the defaults.
 */
const heroOf = (type: number, level = 30, fields: Partial<HeroInfo> = {}) =>
  Object.assign(new HeroInfo("b" + ++serial), { HeroType: type, HeroLevel: level, Skills: {} }, fields);

beforeEach(async () => {
  stage = await new SkillStage().start();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  const char = (id: number, prof: number, quality: number, weapon: WeaponType): Row => ({
    cfg_id: id,
    display_name: "弟子" + id,
    quality,
    prof_type: prof,
    weapon_type: weapon,
    res_icon: "icon/hero/h" + id,
  });
  // The sword disciples have prof_type 2, the same as both skills below, so for them the books
  // belong to their own speciality; the fist disciples have 1.
  setRows(cfgCharactor, {
    [SWORD]: char(SWORD, 2, 3, WeaponType.Sword),
    [FIST]: char(FIST, 1, 3, WeaponType.Fist),
    [FIST_BEST]: char(FIST_BEST, 1, 5, WeaponType.Fist),
    [SWORD_LOW]: char(SWORD_LOW, 2, 2, WeaponType.Sword),
  });
  setRows(cfgSkill, {
    201: skillRow(201, { skill_type: 1, prof_type: 2, difficulty: 1.55 }),
    202: skillRow(202, { skill_type: 1, prof_type: 2, condition: 2 }),
  });
  // One level costing 100, which the difficulty of 1.55 turns into the 155 expected after
  // learning.
  setRows(cfgSkillLevelup, { 1: { level: 1, required_exp: 100 } });
  // level 20 or more (met at 30), quality 5 or more (unmet at 3)
  setRows(cfgCondition, {
    2: { cfg_id: 2, user_level: { level: 20 }, user_quality: 5 },
  });
  setRows(cfgItem, {
    [BOOK]: itemRow(BOOK, { item_type: ItemType.MiJi, skill_id: 201 }),
    [GATED_BOOK]: itemRow(GATED_BOOK, { item_type: ItemType.MiJi, skill_id: 202 }),
    [PILL]: itemRow(PILL, { item_type: ItemType.Elixir, quality: 3 }),
    [GIST]: itemRow(GIST, { item_type: ItemType.Gist, quality: 4 }),
  });
  // Twenty rows for each item set the limit of 20. elixir_value is the total for that count and
  // not a step: 19 taken gives 5 × 19 = 95.
  const elixirs: Record<number, Row> = {};
  for (const item of [PILL, GIST])
    for (let n = 1; n <= 20; n++)
      elixirs[1000 * item + n] = {
        item_type: item,
        elixir_count: n,
        elixir_attr: AttributeType.Attack,
        elixir_value: 5 * n,
      };
  setRows(cfgElixir, elixirs);
});
afterEach(() => stage.stop());

/**
 * Hands back the stack itself; tests lower its Stock directly to stand for used items.
 */
const stackOf = (spu: number) => ItemDataCtrl.getItemBySpu(spu)!;
const bookRows = (v: uiBagUseBook) => v.scrollView!.cellList.map((c) => (c.data as UseBookRow).heroType);
const elixirRows = (v: uiBagUseElixir) => v.scrollView!.cellList.map((c) => (c.data as UseElixirRow).heroType);
const emits = () => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);

describe("the skill-book screen", () => {
  it("lists the book's speciality first, then by speciality and quality, and leaves out who has the skill", async () => {
    // Shares the book's speciality and would be listed but for already having skill 201.
    const known = heroOf(SWORD_LOW, 30, { Skills: { 201: Object.assign(new SkillInfo(), { SkillId: 201 }) } });
    stage.seed([heroOf(FIST), heroOf(FIST_BEST), heroOf(SWORD), known], { [BOOK]: 1 });
    const view = await stage.open(uiBagUseBook, (v) => v.bindData(BOOK));
    // The sword disciple leads although the best fist disciple has quality 5 against 3; between
    // the two fists, quality decides.
    expect(bookRows(view)).toEqual([SWORD, FIST_BEST, FIST]);
    expect(view.nodeCondition!.active).toBe(false);
    stage.clock.advance(400);
    // Two triggers go out, a general one for the screen and one that carries the book's id.
    expect(emits()).toEqual(["UiOpen:Bag/UI_BagUseBook", "UiOpen:Bag/UI_BagUseBook:" + BOOK]);
  });

  it("a weapon art for another speciality asks, naming the disciple twice; cancel sends nothing, confirm one book", async () => {
    const fist = heroOf(FIST);
    stage.seed([fist], { [BOOK]: 2 });
    const view = await stage.open(uiBagUseBook, (v) => v.bindData(BOOK));
    view.onClickHead(undefined, String(FIST));
    const [ask] = stage.confirms;
    const name = UITools.colorText("弟子2", 3);
    // Cutting the text at the coloured name leaves three parts exactly when the name occurs twice.
    expect(ask.content.split(name)).toHaveLength(3);
    ask.rightCallback?.();
    // Gives a wrongly sent request time to show up before the count is checked.
    stage.clock.advance(300);
    expect(stage.sent).toHaveLength(0);
    // The same dialog's other callback is used for the confirm. One book is sent although two are
    // in stock.
    (ask.leftCallback as () => void)();
    const sent = await stage.sentCount(1);
    expect(sent[0].body).toMatchObject({ targetUuid: fist.HeroId, gifts: [{ SpuId: BOOK, Count: 1 }] });
  });

  it("a failed condition lists its parts, met white and unmet red, in a single-button message; nothing is sent", async () => {
    stage.seed([heroOf(SWORD)], { [GATED_BOOK]: 1 });
    const view = await stage.open(uiBagUseBook, (v) => v.bindData(GATED_BOOK));
    expect(view.nodeCondition!.active).toBe(true);
    // The disciple has the book's speciality, so the question about a foreign weapon art does not
    // get in the way and the condition is what stops the learning.
    view.onClickHead(undefined, String(SWORD));
    const [msg] = stage.confirms;
    expect(msg.singleBtn).toBe(true);
    // Level 30 against the required 20 is met and written in white; quality 3 against 5 is not and
    // comes in red.
    expect(msg.content).toMatch(/弟子等级.*\s{3}<outline color=#4a3229 width=2><color=#ffffff>30\/20<\/c>/);
    expect(msg.content).toMatch(/弟子品质.*\s{3}<outline color=#4a3229 width=2><color=#ff0000>/);
    expect(stage.sent).toHaveLength(0);
  });

  it("learning: 100 × 1.55 gives 155; with two books the screen stays at 1 without the head; the last closes it", async () => {
    const sword = heroOf(SWORD);
    const other = heroOf(SWORD_LOW);
    stage.seed([sword, other], { [BOOK]: 2 });
    const view = await stage.open(uiBagUseBook, (v) => v.bindData(BOOK));
    // the server takes the book through the bag's push in the real game: the fixture lowers the stock itself
    stage.answer(EnumC2S.AddSkillByGiftRequest, () => {
      // Runs when the request is answered, so the screen reads a stock of 1 when it refreshes
      // after the learning.
      const stack = stackOf(BOOK);
      stack.Stock -= 1;
      return {};
    });
    view.onClickHead(undefined, String(SWORD));
    await stage.sentCount(1);
    expect(sword.Skills[201]).toMatchObject({ SkillId: 201, SkillLevel: 1, SkillExp: 155 });
    // The learner drops out of the list because he now has the skill, leaving the other sword
    // disciple and one book.
    expect([bookRows(view), view.labelCount!.string]).toEqual([[SWORD_LOW], "1"]);
    expect(stage.events.map(([n]) => n)).toEqual(["HERO_ATTRIBUTE_CHANGED", "BATTLEPOWER_CHANGED"]);
    expect(emits()).toContain("FinishSkillStudy:201");
    // This uses up the second book. The stock reaches 0, and the screen is gone once the clock has
    // run on.
    view.onClickHead(undefined, String(SWORD_LOW));
    await stage.sentCount(2);
    stage.clock.advance(500);
    expect(UIMgr.getView(uiBagUseBook)).toBeUndefined();
  });

  it("a refused learning tips, still tells the guide, and changes nothing; the guards tip in order", async () => {
    const sword = heroOf(SWORD);
    stage.seed([sword], { [BOOK]: 1 });
    stage.answer(EnumC2S.AddSkillByGiftRequest, { Errno: EnumErrno.OperateFailed });
    const view = await stage.open(uiBagUseBook, (v) => v.bindData(BOOK));
    view.onClickHead(undefined, String(SWORD));
    await stage.sentCount(1);
    // The guide's trigger is sent on a refusal too, so it reports that the attempt ended and not
    // that the skill was learned.
    expect([sword.Skills[201], emits().includes("FinishSkillStudy:201")]).toEqual([undefined, true]);
    // No disciple has type 99, which reaches the tip for a missing disciple. The skill is then set
    // by hand so that the next click meets the tip for an art already learned.
    view.onClickHead(undefined, "99");
    sword.Skills[201] = Object.assign(new SkillInfo(), { SkillId: 201 });
    view.onClickHead(undefined, String(SWORD));
    expect(stage.tips.map((t) => t.text)).toEqual([
      "学习失败！",
      "学习武学失败，未找到对应弟子！",
      "该弟子已习得本武学，无法再次学习！",
    ]);
  });
});

describe("the elixir screen", () => {
  it("a pill lists the given disciple first, then by quality; under level 20 nobody", async () => {
    stage.seed([heroOf(SWORD_LOW), heroOf(FIST_BEST), heroOf(FIST), heroOf(SWORD, 10)], { [PILL]: 3 });
    const view = await stage.open(uiBagUseElixir, (v) => v.bindData(PILL, FIST));
    // The disciple passed to bindData leads even over quality 5. The sword disciple at level 10 is
    // missing, being under 20.
    expect(elixirRows(view)).toEqual([FIST, FIST_BEST, SWORD_LOW]);
    expect(view.labelTitle!.string).toBe("服用丹药");
  });

  it("gist 18 lists sword disciples first, then by level, then by quality", async () => {
    stage.seed([heroOf(FIST_BEST, 90), heroOf(SWORD_LOW, 50), heroOf(SWORD, 50), heroOf(FIST, 30)], { [GIST]: 1 });
    const view = await stage.open(uiBagUseElixir, (v) => v.bindData(GIST));
    // The best fist disciple has level 90 and still follows both sword disciples. Those two tie at
    // level 50, so quality 3 goes before 2. The fist disciple at level 30 is not listed, though
    // that level is enough for a pill.
    expect(elixirRows(view)).toEqual([SWORD, SWORD_LOW, FIST_BEST]);
    expect(view.labelTitle!.string).toBe("研习精要");
  });

  it("19 of 20 taken allows one more, after which the cell leaves; none taken shows the first row's attribute at +0", async () => {
    const full = heroOf(SWORD, 30, { Elixirs: [{ ItemId: PILL, Count: 19 }] });
    const fresh = heroOf(FIST);
    stage.seed([full, fresh], { [PILL]: 3 });
    const view = await stage.open(uiBagUseElixir, (v) => v.bindData(PILL));
    const cells = view.scrollView!.cellList.map((c) => c.model?.script as uiBagUseElixirCell);
    const attack = UITools.getAttrName(AttributeType.Attack);
    // With nothing taken there is no table row to read a value from, so the attribute's name comes
    // from the first row and the value is +0.
    expect([cells[1].labelUsed!.string, cells[1].labelAttrName!.string, cells[1].labelAttrValue!.string]).toEqual([
      "0/20",
      attack,
      "+0",
    ]);
    expect([cells[0].labelUsed!.string, cells[0].labelAttrValue!.string]).toEqual(["19/20", "+95"]);
    // The answer carries the new count. At 20 of 20 the disciple can take no more, and his row is
    // expected to leave.
    stage.answer(EnumC2S.UseLingDanRequest, {
      fields: { DiZiId: full.HeroId, HeroDanYao: [{ ItemId: PILL, Count: 20 }] },
    });
    cells[0].onClick();
    const sent = await stage.sentCount(1);
    // ItemData maps the item's id to the amount used, here a single pill.
    expect(sent[0].body).toMatchObject({ DiZiId: full.HeroId, ItemData: { [PILL]: 1 } });
    expect(elixirRows(view)).toEqual([FIST]);
    expect(stage.tips[0]).toMatchObject({ rich: true });
    expect(
      stage.events.some(([n, d]) => n === "HERO_ATTRIBUTE_CHANGED" && (d as { delay: number }).delay === 0.85),
    ).toBe(true);
  });

  it("with none left a tap tips and sends nothing; a refused use tips 使用失败！", async () => {
    const h = heroOf(SWORD);
    stage.seed([h], { [PILL]: 1 });
    stage.answer(EnumC2S.UseLingDanRequest, { Errno: EnumErrno.OperateFailed });
    const view = await stage.open(uiBagUseElixir, (v) => v.bindData(PILL));
    const cell = view.scrollView!.cellList[0].model!.script as uiBagUseElixirCell;
    cell.onClick();
    await stage.sentCount(1);
    // The refused request used nothing up, so the stock is emptied by hand before the same cell is
    // clicked again.
    stackOf(PILL).Stock = 0;
    cell.onClick();
    stage.clock.advance(300);
    expect(stage.tips.map((t) => t.text)).toEqual(["使用失败！", "背包内无该物品，无法使用！"]);
    // The one request is the refused one; the click without stock stopped at its tip.
    expect(stage.sent).toHaveLength(1);
  });
});
