/*
 * Opens the skill detail dialog on a fresh stage for each test and checks what it draws, sends and
 * tips. A test edits the hero record or the shared config rows, opens the dialog through openTip,
 * then reads labels and node flags or calls the click handlers directly. Edits that concern the
 * first drawing must come before openTip; later ones show what a press or a refresh reads anew.
 * The stage answers requests as told and collects the sent requests, tips and events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCharactorBreakSpecial from "../../../src/configurations/cfg_charactorBreakSpecial";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHeroSettingSkill } from "../../../subpack/Hero/uiHeroSettingSkill";
import { uiSkillAdvance } from "../../../subpack/Skill/uiSkillAdvance";
import { uiSkillQuickBreak } from "../../../subpack/Skill/uiSkillQuickBreak";
import { uiSkillTip } from "../../../subpack/Skill/uiSkillTip";
import { setRows } from "../../game/data/support";
import { SkillStage, push, skillTables, swordHero } from "./skillStage";

let stage: SkillStage;
/**
 * openTip hands this same object to the dialog, so a test can change it while the dialog is open.
 */
let hero: HeroInfo;

beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  hero = swordHero();
  stage.seed([hero]);
});
afterEach(() => stage.stop());

/**
 * The cast only drops the row types so that single fields can be assigned. An assignment changes
 * the imported table itself, not a copy.
 */
const rows = cfgSkill as unknown as Record<number, Record<string, unknown>>;

/**
 * Read-only opening passes the hero's skill record, the normal one only the skill id. Leaving out
 * index opens the dialog for no slot, as the library does.
 */
async function openTip(skillId: number, index?: number, readOnly = false): Promise<uiSkillTip> {
  return stage.open(uiSkillTip, (v) =>
    readOnly ? v.bindSpData(hero.Skills[skillId], hero, index) : v.bindData({ SkillId: skillId }, hero, index),
  );
}

/** What the dialog shows of its buttons and of the next-level group. */
function buttons(v: uiSkillTip) {
  return {
    slots: v.nodeBtns!.active,
    levelup: v.nodeBtnLevelup!.active ? v.labelBtnLevelup!.string : null,
    oneKey: v.nodeBtnLevelupMax!.active,
    advance: v.nodeBtnAdv!.active,
    next: v.richTextNextDesc!.node.parent!.parent!.active ? v.labelNextTitle!.string : null,
  };
}

describe("skill detail", () => {
  // Levels 10, 15 and 20 are break levels: both texts change and the one-key button stays hidden
  // even at disciple level 100. The two level 7 rows bracket the one-key threshold, hidden at 99
  // and shown at 100.
  it.each([
    [10, 30, { levelup: "突 破", oneKey: false, next: "突破效果" }],
    [15, 100, { levelup: "突 破", oneKey: false, next: "突破效果" }],
    [20, 100, { levelup: "突 破", oneKey: false, next: "突破效果" }],
    [7, 99, { levelup: "升 级", oneKey: false, next: "下级效果" }],
    [7, 100, { levelup: "升 级", oneKey: true, next: "下级效果" }],
  ])("level %d, disciple level %d", async (level, heroLevel, expected) => {
    // With the maximum at 30 even the level 20 row is below the cap, so it tests a break and not a
    // finished skill.
    rows[101].level_max = 30;
    hero.Skills[101].SkillLevel = level;
    hero.HeroLevel = heroLevel;
    const v = await openTip(101, 1);
    // below its cap a skill takes no chapters
    expect(buttons(v)).toEqual({ slots: true, advance: false, ...expected });
  });

  it("offers the advance only at the cap of a skill whose kind and quality advance", async () => {
    const light = await openTip(103, 5);
    expect([light.nodeAdvance!.active, light.nodeBtnAdv!.active]).toEqual([true, true]);
    // quality 3 has no advance rows: at its cap the level group stays and no advance is offered
    const plain = await openTip(107);
    expect([plain.nodeAdvance!.active, plain.nodeLevel!.active, plain.nodeBtnAdv!.active]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("draws both effect lines at the size of its other lines, wrapped inside the dialog", async () => {
    hero.Skills[101].SkillLevel = 3;
    const v = await openTip(101, 1);
    for (const rich of [v.richTextDesc!, v.richTextNextDesc!]) {
      // An empty text would meet the width limit without being wrapped, so it is ruled out first.
      expect(rich.string).not.toBe("");
      expect(rich.fontSize).toBe(v.labelAdvanceEffect!.fontSize);
      expect(rich.node.width).toBeLessThanOrEqual(600);
    }
  });

  it("at a break level the level-up opens the quick break over the dialog", async () => {
    const v = await openTip(101, 1);
    // The spy swallows the push, so the first argument tells which view was asked for without
    // opening it.
    const open = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    v.onClickLevelup();
    expect(open.mock.calls[0][0]).toBe(uiSkillQuickBreak);
    expect(stage.sent).toEqual([]);
  });

  it("opened from the library shows no slot buttons; read-only shows no button at all", async () => {
    expect(buttons(await openTip(104))).toMatchObject({ slots: false, levelup: "升 级", advance: false });
    // Slot 4 is passed here, so the hidden slot buttons come from the read-only binding and not
    // from a missing slot.
    expect(buttons(await openTip(104, 4, true))).toEqual({
      slots: false,
      levelup: null,
      oneKey: false,
      advance: false,
      next: "下级效果",
    });
  });

  // Loyalty 85 is the first value that takes a round off: 3 becomes 2, with the reduction named. A
  // cooldown of 0 reads 无 even at loyalty 99, not a negative count.
  it.each([
    [84, 3, "3回合"],
    [85, 3, "2回合 (亲传-1回合)"],
    [99, 0, "无"],
  ])("loyalty %d with cooldown %d shows %s", async (loyalty, cooldown, text) => {
    hero.LoyaltyLevel = loyalty;
    rows[101].cooldown = cooldown;
    expect((await openTip(101)).labelRound!.string).toBe(text);
  });

  // The 0.29 row guards the rounding: 0.29 × 100 is 28.999999999999996 in floating point, which
  // truncation would show as 28. The 0.065 row requires that rounding to keep the half percent.
  it.each([
    [0.06, "6%内力"],
    [0.065, "6.5%内力"],
    [0.29, "29%内力"],
    [0, "无"],
  ])("an inner-energy cost of %d shows %s", async (mana, text) => {
    rows[101].cost_mana = mana;
    const v = await openTip(101);
    // The cost line stays visible for a cost of 0 too, while the equipment attribute line is
    // hidden.
    expect([v.labelCost!.string, v.labelCost!.node.parent!.active, v.labelEquipAttr!.node.parent!.active]).toEqual([
      text,
      true,
      false,
    ]);
  });

  it("shows the experience still needed and the pool in its colour; a quality-1 skill at its maximum keeps the level group", async () => {
    const v = await openTip(101);
    // Quality 4, difficulty 13, level 10: level 11 needs 13 × 20000 − 5000.
    expect([v.labelNeedExp!.string, v.labelPoolExpPrefix!.string, v.labelPoolExp!.string]).toEqual([
      "255000",
      "可用外功经验：",
      "1200",
    ]);
    // The pool of 1200 is short of the 255000 needed; the colour is compared by its red channel
    // alone.
    expect(v.labelPoolExp!.node.color.r).toBe(255);
    // Kind 2 moves the skill to another experience pool, so the prefix changes from 外功 to 轻功.
    rows[2].skill_type = 2;
    hero.Skills[2].SkillLevel = 10;
    const basic = await openTip(2);
    expect([basic.nodeLevel!.active, basic.labelNeedExp!.string, basic.labelPoolExpPrefix!.string]).toEqual([
      true,
      "-",
      "可用轻功经验：",
    ]);
  });

  it("at advance level 10 shows -/- on a full bar and no advance button", async () => {
    // The stored 1150 must not reach the text or the bar: at level 10 they read -/- and 1.
    Object.assign(hero.Skills[103], { AdvanceLevel: 10, AdvanceExp: 1150 });
    const v = await openTip(103, 5);
    expect([v.nodeAdvance!.active, v.nodeLevel!.active, v.labelAdvanceLevel!.string]).toEqual([true, false, "10重天"]);
    expect([v.labelAdvanceExp!.string, v.barAdvance!.progress, v.nodeBtnAdv!.active]).toEqual(["-/-", 1, false]);
    expect(v.labelMaxLevel!.node.active).toBe(true);
  });

  it("an exclusive skill at its table maximum below the raised cap levels up when the pool covers the need at the press", async () => {
    // The row names 107 as this hero type's exclusive skill at break level 1. With BreakLevel 1
    // its cap lies above level_max 11, so level 11 can still rise.
    setRows(cfgCharactorBreakSpecial, {
      [hero.HeroType]: {
        cfg_id: 1,
        char_type: hero.HeroType,
        levels: { 1: { level: 1, exclusiveSkillId: 107, exclusiveSkill: 5 } },
      },
    });
    hero.BreakLevel = 1;
    Object.assign(rows[107], { quality: 2, level_max: 11 });
    // Level 12 needs 22000: 1000 more, with 1200 in the pool.
    Object.assign(hero.Skills[107], { SkillLevel: 11, SkillExp: 21000 });
    const v = await openTip(107);
    // The advance group is drawn, so the drawing leaves the flag as it was (false).
    expect([v.nodeAdvance!.active, v.nodeBtnLevelup!.active, v.expIsEnough]).toEqual([true, true, false]);
    // The press works out the need afresh, 22000 − 21000 = 1000 against a pool of 1200, and sends
    // although expIsEnough is still false.
    v.onClickLevelup();
    const [sent] = await stage.sentCount(1);
    expect(sent.body).toMatchObject({
      cmdid: EnumC2S.TryUpgradeHeroSkillRequest,
      HeroId: hero.HeroId,
      SkillId: 107,
      IsOneKey: false,
    });
    // Nothing is redrawn after the pool is emptied, so the refusal also comes from the value at
    // the press.
    hero.SkillPoolWaiGong = 0;
    v.onClickLevelup();
    expect(stage.tips.map((t) => t.text)).toEqual(["可用经验不足，无法升级武学！"]);
  });

  it("levels up, redraws from the push with its tip, and tips a refusal with the error's name", async () => {
    const v = await openTip(104, 4);
    // The pool is filled only after the drawing; the one-key press still has to send.
    hero.SkillPoolNeiGong = 99999;
    // The new level travels only in the queued push, so the label can reach 8级 only if the dialog
    // redraws from that push.
    stage.answer(EnumC2S.TryUpgradeHeroSkillRequest, {
      queue: [
        push(EnumS2C.HeroSkillExpOrLevelChanged, {
          DiZiObjId: hero.HeroId,
          DiZiSkillId: 104,
          DiZiSkillLevel: 8,
          DiZiSkillExp: 9000,
        }),
      ],
    });
    v.onClickLevelupMax();
    const [sent] = await stage.sentCount(1);
    expect(sent.body).toMatchObject({ SkillId: 104, IsOneKey: true });
    expect(v.labelLevel!.string).toBe("8级");
    expect(stage.tips[0]).toMatchObject({ rich: true });
    expect(stage.tips[0].text).toContain("升到了");
    stage.answer(EnumC2S.TryUpgradeHeroSkillRequest, { Errno: EnumErrno.OperateFailed });
    v.onClickLevelup();
    await stage.sentCount(2);
    expect(stage.tips[1].text).toBe("武学升级失败！" + strerror(EnumErrno.OperateFailed));
    hero.Skills[104].SkillLevel = 20;
    v.refresh();
    // Calling the sender directly passes over the buttons, so the refusal at full level is its
    // own.
    v.sendLevelupReq(false);
    expect(stage.tips[2].text).toBe("该武学已满级！");
  });

  it("unequipping slot 4 sends nei 0 and the other slots unchanged, tips, announces and closes", async () => {
    const v = await openTip(104, 4);
    // The reply echoes the request. The request carries all five slots at once, so w1 must repeat
    // 101 while nei becomes 0.
    stage.answer(EnumC2S.SetDiZiSkillsRequest, (body) => ({ fields: { ...body } }));
    v.onClickUnequip();
    const [sent] = await stage.sentCount(1);
    expect(sent.body).toMatchObject({ diZiId: hero.HeroId, w1: 101, w2: 0, w3: 0, nei: 0, qing: 0 });
    expect(stage.tips.map((t) => t.text)).toEqual(["已卸下武学：武学104"]);
    expect(stage.events.some(([n]) => n === "HERO_ATTRIBUTE_CHANGED")).toBe(true);
    expect(v.isValid).toBe(false);
  });

  it("a refused unequip is only logged and the dialog stays", async () => {
    const v = await openTip(104, 4);
    stage.answer(EnumC2S.SetDiZiSkillsRequest, { Errno: EnumErrno.OperateFailed });
    v.onClickUnequip();
    await stage.sentCount(1);
    // A refusal must leave the local hero untouched: skill 104 still sits in its slot.
    expect([stage.tips, v.isValid, hero.SkillNeiGong.SkillId]).toEqual([[], true, 104]);
  });

  it("change opens the choice for the slot and closes the dialog; advance opens the advance dialog over it", async () => {
    const v = await openTip(101, 1);
    // Advance comes first because it leaves the dialog open beneath; change closes it.
    v.onClickAdvance();
    await stage.clock.until(() => !!stage.view(uiSkillAdvance));
    // toBe checks identity: the advance dialog works on the hero's own skill record.
    expect(stage.view<uiSkillAdvance>(uiSkillAdvance)!.skill).toBe(hero.Skills[101]);
    v.onClickChange();
    await stage.clock.until(() => !!stage.view(uiHeroSettingSkill));
    stage.clock.advance(100);
    const choice = stage.view<uiHeroSettingSkill>(uiHeroSettingSkill)!;
    expect([choice.skillType, choice.index, v.isValid]).toEqual([1, 1, false]);
  });
});
