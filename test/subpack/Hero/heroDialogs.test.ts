/*
 * Covers the disciple dialogs for attributes, breakthrough, quick upgrade, talents, transfer,
 * restore and renaming, together with the calculations they show. Each case starts a fresh stage
 * with the fixture tables, seeds a save and opens a dialog bound to a disciple. It then reads
 * labels and public fields, presses confirm, and checks the recorded tips, confirmations and
 * requests. Some cases seed a new save and bind the same dialog again, so bindData has to read
 * everything afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRAY_SPRITE_MATERIAL, Label, Sprite } from "engine";
import { clickButton } from "../../support/sceneUi";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { AttributeType, DropType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { attrValueText } from "../../../subpack/Hero/heroAttrRows";
import { canRestore, uiHeroRestore } from "../../../subpack/Hero/uiHeroRestore";
import { uiHeroBreak } from "../../../subpack/Hero/uiHeroBreak";
import { uiHeroBreakInfo } from "../../../subpack/Hero/uiHeroBreakInfo";
import { uiHeroBreakLevelup } from "../../../subpack/Hero/uiHeroBreakLevelup";
import { nameRefusal, UiHeroChangeName } from "../../../subpack/Hero/uiHeroChangeName";
import { uiHeroProperty } from "../../../subpack/Hero/uiHeroProperty";
import { factorBonuses, uiHeroSkillFactor } from "../../../subpack/Hero/uiHeroSkillFactor";
import { quickUpgradeCap, quickUpgradeCost, uiHeroQuickUpgrade } from "../../../subpack/Hero/uiHeroQuickUpgrade";
import { TalentItemStatus, talentPercent, uiHeroTalent } from "../../../subpack/Hero/uiHeroTalent";
import { topAverages, transferAmounts } from "../../../subpack/Hero/uiHeroTransfer";
import { percentFormat } from "../../../subpack/Hero/heroAttrRows";
import { setRows } from "../../game/data/support";
import { SkillStage } from "../Skill/skillStage";
import { BREAK_ITEM, BREAK_SILVER, LEVEL_ITEM, hero, heroTables } from "./heroFixture";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  // The fixture tables go in once the stage has started and before a case seeds a save or opens a
  // dialog that reads them.
  heroTables();
});
afterEach(() => stage.stop());

const text = (l: { string: string } | null | undefined) => l?.string ?? "";

describe("attribute dialogs", () => {
  // Critical damage is shown on top of a base of 150%, so 0 reads 150% and 0.25 reads 175%. The
  // healing bonus carries a plus sign, a missing rate counts as 0, and attack is printed as a
  // plain number.
  it.each([
    [AttributeType.CriticalDamage, 0, "150%"],
    [AttributeType.CriticalDamage, 0.25, "175%"],
    [AttributeType.HealAdd, 0.1, "+10%"],
    [AttributeType.BlockRate, 0.055, "5.5%"],
    [AttributeType.DamageAdd, undefined, "0%"],
    [AttributeType.Attack, 321, "321"],
  ])("kind %i with %s shows %s", (kind, value, shown) => {
    expect(attrValueText(kind, value)).toBe(shown);
  });

  it("a factor of 1000 gives +200%, +47.6% and +66.7%; the damage taken never passes 80%", async () => {
    expect(factorBonuses(1000).map(percentFormat)).toEqual(["200%", "47.6%", "66.7%"]);
    // At a huge factor the reduction is exactly 0.8, so it is held at that limit and does not
    // merely come near it.
    expect(factorBonuses(1e9)[1]).toBe(0.8);
    const h = hero(1, 30);
    stage.seed([h]);
    // A sparse list indexed by attribute kind. Sword 600 and fist 400 add up to the factor of 1000
    // shown in the dialog.
    const props: number[] = [];
    props[AttributeType.ProfSword] = 600;
    props[AttributeType.ProfFist] = 400;
    // Replaces the computed properties with the list above, so the labels depend on these two
    // numbers and not on the disciple's equipment or skills.
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    const view = await stage.open(uiHeroSkillFactor, (v) => v.bindData(h));
    // percentFormat gives no sign, as the first expectation shows; the plus in these labels is
    // added by the dialog.
    expect([text(view.labelFactor), ...view.values.map(text)]).toEqual(["1000", "+200%", "+47.6%", "+66.7%"]);
  });

  it("the attribute dialog lists the base and battle sections in order", async () => {
    const h = hero(1, 30);
    stage.seed([h]);
    const props: number[] = [];
    props[AttributeType.CriticalDamage] = 0.25;
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    const view = await stage.open(uiHeroProperty, (v) => v.bindData(h));
    const rows = (list: typeof view.baseList) =>
      list!.children.map((r) => text(r.getChildByName("label")?.getComponent(Label)));
    expect(rows(view.baseList)).toEqual(["体魄", "聪慧", "定力", "魅力"]);
    expect(rows(view.battleList)).toHaveLength(15);
    // The tenth battle row is critical damage. Its 0.25 goes through the same base of 150% as in
    // the table of kinds above.
    const crit = view.battleList!.children[9];
    expect(text(crit.getChildByName("value")!.getComponent(Label))).toBe("175%");
  });
});

describe("breakthrough", () => {
  it("gains: the level-1 values at break 0, differences after, rounded halves up; a talent from the drop", () => {
    // Break 0 has no earlier level to subtract, so its rows print the full values. Break 1 prints
    // only what is added to them.
    expect(uiHeroBreak.getHeroBreakInfo(1, 0)).toEqual([
      { prefix: "气血", count: "+100" },
      { prefix: "攻击", count: "+5%" },
    ]);
    expect(uiHeroBreak.getHeroBreakInfo(1, 1)).toEqual([
      { prefix: "气血", count: "+13" },
      { prefix: "剑法系数", count: "+3" },
      { prefix: "解锁天赋", count: "剑心" },
    ]);
  });

  // Seeds one disciple of type 1 plus one for each break level in the list, with types going round
  // from 2 to 5 and ten levels per break level. Gold is exactly the 1250 that a break at
  // difficulty 1.25 costs, so silver is never what is short here.
  function breakSave(level: number, breakLevel: number, others: number[], bag: Record<number, number> = {}) {
    const h = hero(1, level, { BreakLevel: breakLevel });
    const save = stage.seed([h, ...others.map((b, i) => hero(2 + (i % 4), 10 * b, { BreakLevel: b }))], bag);
    save.CurrentAndMax[UserAttributeType.Gold] = [1250, 0];
    save.CurrentAndMax[UserAttributeType.Exp] = [10_000, 0];
    return h;
  }

  it("below break level 4 no other disciples are asked for; from 4 five at the realm before, itself included", async () => {
    const low = breakSave(30, 3, [0, 0]);
    let view = await stage.open(uiHeroBreak, (v) => v.bindData(low.HeroType));
    expect([view.heroEnough, view.costRows[0].active]).toEqual([true, false]);
    // The disciple at break 4 counts itself. With the three at break 3 that makes four of five;
    // the one at break 2 is too low.
    const four = breakSave(40, 4, [3, 3, 3, 2]);
    UIMgr.popView(view.node);
    view = await stage.open(uiHeroBreak, (v) => v.bindData(four.HeroType));
    expect([view.heroEnough, text(view.costRows[0].getChildByName("Count")!.getComponent(Label))]).toEqual([
      false,
      "4/5",
    ]);
    view.onClickConfirm();
    expect(stage.tips.at(-1)!.text).toBe("门下对应境界弟子数量不足，无法突破");
    // The fourth companion is now at break 4, which also meets the need for break 3, so the count
    // reaches five.
    breakSave(40, 4, [3, 3, 3, 4]);
    view.bindData(four.HeroType);
    expect(view.heroEnough).toBe(true);
  });

  it("costs are rounded up after the difficulty; a short item is offered for the shortfall; no proficiency need shows '-'", async () => {
    const h = breakSave(40, 3, [], { [BREAK_ITEM]: 3 });
    // Keeps the purchase dialog from opening and records which item is offered and how many.
    const offer = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => undefined);
    const view = await stage.open(uiHeroBreak, (v) => v.bindData(h.HeroType));
    // Row 0 is the need for other disciples, row 1 the silver and row 2 the item.
    const count = (i: number) => text(view.costRows[i].getChildByName("Count")!.getComponent(Label));
    expect([count(1), count(2)]).toEqual(["1250/1250", "3/4"]);
    expect(text(view.labelProf)).toBe("0/-");
    view.onClickConfirm();
    expect(offer).toHaveBeenCalledWith(BREAK_ITEM, 1);
    // The base is 3 items. At 1.25 it comes to 3.75 and at 1.1 to 3.3, and both round up to 4, so
    // the row does not change.
    setRows(cfgCharactor, { ...cfgCharactor, 1: { ...cfgCharactor[1], difficulty: 1.1 } });
    view.refreshCost();
    expect(count(2)).toBe("3/4");
    setRows(cfgCharactor, { ...cfgCharactor, 1: { ...cfgCharactor[1], difficulty: 1.25 } });
    // For money param1 is the amount; for an item param1 is the id and param2 the count. Four
    // items at difficulty 1.25 make exactly 5, which leaves 2 to buy with 3 held.
    const drop = {
      cfg_id: 7004,
      content: [
        [{ type: DropType.Money, param1: BREAK_SILVER }],
        [{ type: DropType.Item, param1: BREAK_ITEM, param2: 4 }],
      ],
    };
    const { default: cfgDrop } = await import("../../../src/configurations/cfg_drop");
    setRows(cfgDrop, { ...cfgDrop, 7004: drop });
    view.refreshCost();
    view.onClickConfirm();
    expect(offer).toHaveBeenLastCalledWith(BREAK_ITEM, 2);
  });

  it("the break is sent with the type; success closes the dialog", async () => {
    // Nine items are more than the four needed, and break 3 asks for no other disciples, so
    // confirm can go straight to the request.
    const h = breakSave(40, 3, [], { [BREAK_ITEM]: 9 });
    const view = await stage.open(uiHeroBreak, (v) => v.bindData(h.HeroType));
    view.onClickConfirm();
    const sent = await stage.sentCount(1);
    expect(sent[0]).toMatchObject({ cmdid: EnumC2S.DiZiBreakRequest, body: { charId: 1 } });
    expect(view.isValid).toBe(false);
  });

  it("at the top break level the list opens instead; the popup shows the step into the current level", async () => {
    const h = hero(1, 200, { BreakLevel: 20 });
    stage.seed([h]);
    // Pushed by hand and not through stage.open, because this dialog does not stay: at the top
    // level it gives way to the list, which is what the next line waits for.
    UIMgr.pushView(uiHeroBreak, (v) => v.bindData(h.HeroType));
    await stage.clock.until(() => !!UIMgr.getView(uiHeroBreakInfo));
    stage.clock.advance(200);
    expect(UIMgr.getView(uiHeroBreak)).toBeUndefined();
    expect(UIMgr.getView(uiHeroBreakInfo)!.cells).toHaveLength(20);
    // The popup is shown after the level has risen, so it has to step back by one: a disciple now
    // at 2 is shown going from 1 to 2.
    h.BreakLevel = 2;
    const popup = await stage.open(uiHeroBreakLevelup, (v) => v.bindData(h.HeroType));
    expect([popup.before, popup.after]).toEqual([1, 2]);
    expect(text(popup.beforeName!.getComponent(Label))).toBe("境界1");
  });
});

describe("quick upgrade", () => {
  it.each([
    [[120, 110, 100, 95, 90, 60], 110],
    [[100, 100, 100, 100, 100, 40], 100],
    [[100, 90, 80, 70], undefined],
  ])("levels %j cap at %s", (levels, cap) => {
    // Fewer than five disciples give undefined and not a low cap. The dialog turns that into a
    // refusal in the next case.
    expect(quickUpgradeCap(levels.map((l) => hero(1, l)))).toBe(cap);
  });

  it("steps 80 → 70 → 60 → 58 for a disciple at 57; fewer than five disciples are refused", async () => {
    const h = hero(1, 57, { BreakLevel: 5 });
    // The disciple counts among the six levels 100, 90, 80, 70, 60 and 57. The dialog opens at
    // their cap of 80.
    stage.seed([h, ...[100, 90, 80, 70, 60].map((l) => hero(2, l))]);
    const view = await stage.open(uiHeroQuickUpgrade, (v) => v.bindData(h));
    const steps = [view.targetLevel];
    // Each press goes down ten levels. From 60 that would fall below the disciple, so the target
    // stops at 58, one above the present 57, and the left button disappears.
    for (let i = 0; i < 3; i++) {
      view.onClickLeft();
      steps.push(view.targetLevel);
    }
    expect(steps).toEqual([80, 70, 60, 58]);
    expect(view.btnLeft!.active).toBe(false);
    stage.seed([h, hero(2, 90)]);
    view.bindData(h);
    expect(stage.tips.at(-1)!.text).toBe("该弟子无法快速升级！");
  });

  it("short only of an item no shop sells, 确 定 is drawn grey and its tap names the item; one sold is not grey", async () => {
    const h = hero(1, 57, { BreakLevel: 5 });
    // Gold, experience and the level item are all plentiful, so the break item, which is absent
    // from the bag, is the one thing short.
    const save = stage.seed([h, ...[100, 90, 80, 70, 60].map((l) => hero(2, l))], { [LEVEL_ITEM]: 999 });
    save.CurrentAndMax[UserAttributeType.Gold] = [1e6, 0];
    save.CurrentAndMax[UserAttributeType.Exp] = [1e6, 0];
    const view = await stage.open(uiHeroQuickUpgrade, (v) => v.bindData(h));
    // Two presses bring the target from 80 to 60, a range that still includes a break and so needs
    // the break item.
    view.onClickLeft();
    view.onClickLeft();
    // The grey state is read from the material on the button's sprite, since the button gives no
    // flag for it.
    const greyed = () => view.btnConfirm!.getComponent(Sprite)!.getMaterial(0)?.effectName === GRAY_SPRITE_MATERIAL;
    // the materials load as assets do: each state is waited for, a wrong one times out
    const drawn = (grey: boolean) => stage.until(() => greyed() === grey, 2000);
    expect([view.targetLevel, view.itemEnough, view.costItemId]).toEqual([60, false, BREAK_ITEM]);
    await drawn(true);
    clickButton(view.btnConfirm!.node);
    expect(stage.tips.at(-1)!.text).toBe("突破丹不足");
    // The tap on the grey button gives a tip alone; no request may go out.
    expect(stage.sent).toEqual([]);
    const sells = vi.spyOn(UIMgr, "sellsItem").mockReturnValue(true);
    view.refreshLevel();
    await drawn(false);
    sells.mockReturnValue(false);
    // The item is unsold again, but silver is now missing too. Grey is meant for the case where an
    // unsold item is the only shortage, so the button keeps its normal look.
    save.CurrentAndMax[UserAttributeType.Gold] = [0, 0];
    view.refreshLevel();
    // The button is already not grey before this refresh, so waiting for that state would succeed
    // at once. A fixed delay gives a wrong grey material time to appear.
    await stage.clock.advanceAsync(200);
    expect(greyed()).toBe(false);
  });

  it("the level and break silver make one row; the break's experience stands alone", () => {
    const h = hero(1, 57, { BreakLevel: 5 });
    stage.seed([h]);
    // The id is read for item rows only; the other kinds get an empty text so that rows can be
    // compared as plain lists.
    const rows = quickUpgradeCost(h, 60).map((r) => [r.dropType, r.dropType === DropType.Item ? r.id : "", r.count]);
    const silver = rows.filter(([kind]) => kind === DropType.Money);
    // Three levels from 57 to 60 cost 100 each and the break costs 1250, together 1550. Two
    // separate silver rows would fail here.
    expect(silver).toEqual([[DropType.Money, "", String(3 * 100 + 1250)]]);
    expect(rows.filter(([kind]) => kind === DropType.Exp)).toHaveLength(1);
  });
});

describe("talents, transfer and restore", () => {
  it("quality 4 at rank 5 costs 15: nine own items and six fragments ask first, nine and five are refused", async () => {
    const h = hero(2, 60, { RankLevel: 5, TalentDict: { 301: 2, 302: 1 } });
    // Item 902 is the disciple's own and item 40 the common fragment. 9 + 6 just reaches the 15
    // needed, while the 9 + 5 seeded below makes 14 and is refused.
    stage.seed([h], { 902: 9, 40: 6 });
    const view = await stage.open(uiHeroTalent, (v) => v.bindData(h.HeroType));
    expect(view.itemStatus).toBe(TalentItemStatus.UniqueNotEnough);
    expect(text(view.costRows[0].getChildByName("Count")!.getComponent(Label))).toBe("9/15");
    view.onClickConfirm();
    expect(stage.confirms.at(-1)!.content).toBe("通窍所需专属物品不足，是否使用通用碎片代替？");
    stage.seed([h], { 902: 9, 40: 5 });
    view.bindData(h.HeroType);
    view.onClickConfirm();
    expect(stage.tips.at(-1)!.text).toBe("通窍所需物品不足，无法通窍！");
    stage.seed([h], { 902: 15 });
    view.bindData(h.HeroType);
    view.onClickConfirm();
    await stage.sentCount(1);
    // As this is the first request on record, neither the unanswered confirmation nor the refusal
    // sent anything.
    expect(stage.sent[0].body).toMatchObject({ HeroId: h.HeroId, UserCommonPart: true });
    expect(h.RankLevel).toBe(6);
  });

  it("dots for rank 5 of 8 allowed among 12: five opened with four lines, three ready, four locked", async () => {
    const h = hero(3, 60, { RankLevel: 5, TalentDict: { 1: 1, 2: 1 } });
    stage.seed([h]);
    const frames = new Map<unknown, string>();
    const { default: UITools } = await import("../../../src/game/utils/UITools");
    // Must be in place before the dialog opens. It records the frame name asked for by each sprite
    // and loads no picture.
    vi.spyOn(UITools, "setSpriteFrame").mockImplementation((sprite, name) => void frames.set(sprite, name));
    const view = await stage.open(uiHeroTalent, (v) => v.bindData(h.HeroType));
    const group = view.dots12!;
    const dots = Array.from({ length: 12 }, (_, i) =>
      frames.get(group.getChildByName("Dot" + (i + 1))!.getComponent(Sprite)),
    );
    // The last character of the frame name tells the state: 3 for opened, 2 for ready and 1 for
    // locked. Rank 5 of 8 allowed gives five opened, 8 - 5 = 3 ready and 12 - 8 = 4 locked.
    expect(dots.map((f) => f!.slice(-1))).toEqual(["3", "3", "3", "3", "3", "2", "2", "2", "1", "1", "1", "1"]);
    const lines = Array.from({ length: 11 }, (_, i) => group.getChildByName("Line" + (i + 1))!.active);
    // Lines join neighbouring dots, so twelve dots have eleven lines and five opened dots light
    // four of them.
    expect(lines.filter(Boolean)).toHaveLength(4);
    expect([view.dots8!.active, talentPercent(0.125), talentPercent(0.05), talentPercent(1)]).toEqual([
      false,
      "12.5%",
      "5%",
      "100%",
    ]);
  });

  it("the transfer moves up to the average and never more than the source's pool", () => {
    // The first gap is 5000 - 4000 = 1000 but the pool holds only 300. In the second the target is
    // already ahead, so nothing moves. The third has a gap of 2000 and an empty pool.
    expect(transferAmounts([5000, 3000, 2000], [4000, 3500, 0], [300, 800, 0])).toEqual([300, 0, 0]);
    const pools = (w: number) => Object.assign(hero(1, 30), { SkillPoolWaiGong: w });
    // (100 + 200 + 600) / 3 = 300, and the first entry of the result belongs to the pool set here.
    expect(topAverages([pools(100), pools(200), pools(600)])[0]).toBe(300);
  });

  it("a level-1 disciple restores only with a skill above the mark of 125; the restore is sent once until its reply", async () => {
    const h = hero(1, 1, { BreakLevel: 0 });
    // Exactly 125 is still not enough; the skill has to pass the mark, as 126 does further down.
    h.Skills = { 101: Object.assign(new SkillInfo(), { SkillId: 101, SkillLevel: 1, SkillExp: 125 }) };
    const save = stage.seed([h]);
    save.CurrentAndMax[UserAttributeType.Yuanbao] = [100, 0];
    expect(canRestore(h)).toBe(false);
    const view = await stage.open(uiHeroRestore, (v) => v.bindData(h.HeroId));
    view.onClickConfirm();
    expect(stage.tips.at(-1)!.text).toBe("该弟子无需散功！");
    // Changes the skill in place. The open dialog is not bound again, so its confirm has to judge
    // the disciple as he is now.
    h.Skills[101].SkillExp = 126;
    expect(canRestore(h)).toBe(true);
    stage.answer(EnumC2S.TryRestoreHeroRequest, () => ({
      fields: {
        Hero: { HeroLevel: 1, BreakLevel: 0, Skills: { 101: h.Skills[101] }, SkillWaiGong1: { SkillId: 101 } },
      },
    }));
    view.onClickConfirm();
    // The second press comes before the reply and must be swallowed; the clock is then moved on so
    // that a late second request would show up.
    view.onClickConfirm();
    await stage.sentCount(1);
    stage.clock.advance(500);
    expect(stage.sent.filter((c) => c.cmdid === EnumC2S.TryRestoreHeroRequest)).toHaveLength(1);
    // The reply names the outer skill by id alone, yet the disciple ends up with the full entry
    // from Skills. The inner skill is missing from the reply and becomes an empty one with id 0.
    expect([h.SkillWaiGong1, h.SkillNeiGong.SkillId]).toEqual([h.Skills[101], 0]);
  });
});

describe("rename", () => {
  it.each([
    ["字", undefined],
    ["", "师兄，先确定弟子的名字吧！"],
    ["张 三", "含有非中文字元，请重新输入"],
    ["张3", "含有非中文字元，请重新输入"],
    ["张a", "含有非中文字元，请重新输入"],
    ["张，", "含有非中文字元，请重新输入"],
    ["\u9fa6", "含有非中文字元，请重新输入"],
  ])("%j: %s", (name, refusal) => {
    expect(nameRefusal(name)?.text).toBe(refusal);
  });

  it("the first rename creates the tags; success raises the rename event; a refusal reads as a taken name", async () => {
    const h = hero(1, 30);
    stage.seed([h]);
    const renamed = vi.fn();
    EventMgr.addEventListener(EventTypeConst.Hero_RENAME, renamed, stage);
    const view = await stage.open(UiHeroChangeName, (v) => v.bindData(h));
    // The first attempt is refused by an error number in the reply. The tip must then appear, and
    // the save must stay without tags.
    stage.answer(EnumC2S.UpdateHeroTagsRequest, { Errno: 7 });
    view.editBox!.string = "青云";
    view.onClickConfirm();
    await stage.sentCount(1);
    expect(stage.tips.at(-1)!.text).toBe("改名失败，该名称已被占用！");
    expect(DataCenter.inst.PlayerData!.HeroTags).toBeUndefined();
    // An empty reply counts as success. The dialog is still open with the name in its box, so the
    // second press sends the same name again.
    stage.answer(EnumC2S.UpdateHeroTagsRequest, {});
    view.onClickConfirm();
    await stage.sentCount(2);
    expect(stage.sent[1].body).toMatchObject({ HeroType: 1, Opt: "set", Value: { nickName: "青云" } });
    expect(DataCenter.inst.PlayerData!.HeroTags).toEqual({ 1: { nickName: "青云" } });
    // Once over both attempts, which means the refused one did not raise the event.
    expect(renamed).toHaveBeenCalledTimes(1);
  });
});
