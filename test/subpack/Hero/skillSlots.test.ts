/*
 * Covers a disciple's five skill slots and the list from which a slot is filled. One sword
 * disciple and a small save are set up before each test. slots mounts the part prefab and binds
 * its five widgets to that disciple, while choice opens the list for one slot, and entries and
 * cellOf read its cells. Taps end in tips, views or requests, which the stage or a spy on pushView
 * records. Some tests change the disciple or the tables before binding, others deliver pushes
 * afterwards to see the drawn slots follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "engine";
import cfgCondition from "../../../src/configurations/cfg_condition";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { EMPTY_SLOT_FRAME, ItemQualityInAtlas } from "../../../src/types/ConstantDef";
import cfgSkill from "../../../src/configurations/cfg_skill";
import UITools from "../../../src/game/utils/UITools";
import { uiCollectionSkillCopy } from "../../../subpack/Collection/uiCollectionSkillCopy";
import { SkillStatus } from "../../../subpack/Hero/SkillStatus";
import { uiHeroSettingSkill, type SettingSkillEntry } from "../../../subpack/Hero/uiHeroSettingSkill";
import type { uiHeroSettingSkillCell } from "../../../subpack/Hero/uiHeroSettingSkillCell";
import { uiHeroSkillItem } from "../../../subpack/Hero/uiHeroSkillItem";
// The part prefab carries the skill part around its slots.
import "../../../subpack/Hero/uiHeroPartSkill";
import { uiSkillTip } from "../../../subpack/Skill/uiSkillTip";
import { mount, tap as tapNode } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { loadPrefab } from "../../game/ui/prefabs";
import { setRows } from "../../game/data/support";
import { SkillStage, push, skillTables, swordHero } from "../Skill/skillStage";

let stage: SkillStage;
let hero: HeroInfo;

beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  hero = swordHero();
  // The items are skill gifts, 5108 being the one that teaches skill 108. The unlocked skill 105
  // is not known to the disciple, so the list offers it for copying.
  stage.seed([hero], { 5102: 1, 5108: 2 }).Unlock.Skills = [105];
});
afterEach(() => stage.stop());

describe("skill slots", () => {
  // Mounts a fresh part at each call, so a test that changes the disciple calls it again to see
  // slots drawn from the new state.
  async function slots(readOnly = false): Promise<uiHeroSkillItem[]> {
    const part = mount(instantiate(await loadPrefab(stage.clock, "prefab/ui/Hero/HeroPart/PartSkill")));
    const widgets = [1, 2, 3, 4, 5].map((t) =>
      part.getChildByPath("skillContainer/skill" + t)!.getComponent(uiHeroSkillItem)!,
    );
    // The order is that of the slots: three outer skills, then the inner one in slot 4 and
    // SkillQingGong in slot 5.
    const fields = ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"] as const;
    widgets.forEach((w, i) => {
      // The flag is set before bindData so that it already holds while the slot is being bound.
      w.notShowBtn = readOnly;
      w.bindData(hero[fields[i]].SkillId, hero, i + 1);
    });
    stage.clock.frames(1);
    return widgets;
  }

  const tap = (w: uiHeroSkillItem) => clickButton(w.node);

  it("draws a filled slot's level mark and an empty one's plus sign in an empty slot's well, and binds the red dots", async () => {
    const set = vi.spyOn(UITools, "setSpriteFrame");
    const [s1, s2, , s4] = await slots();
    // Takes the last frame given to this slot's background, since a slot may be painted more than
    // once before it is read.
    const groundOf = (w: uiHeroSkillItem) => set.mock.calls.filter(([sprite]) => sprite === w.bg).at(-1)?.[1];
    expect([groundOf(s1), groundOf(s2)]).toEqual([ItemQualityInAtlas[cfgSkill[101].quality], EMPTY_SLOT_FRAME]);
    expect([s1.level!.string, s1.add!.active, s1.icon!.node.active]).toEqual(["Lv.10", false, true]);
    expect([s4.level!.string]).toEqual(["Lv.7"]);
    expect([s2.add!.active, s2.icon!.node.active, s2.level!.node.active]).toEqual([true, false, false]);
    // In the red dot's data an empty slot has the skill id -1, whereas the equip request sends 0
    // for it.
    expect(s2.redPoint!.data).toEqual({ hero, skillId: -1, index: 2 });
    expect(s1.redPoint!.data).toEqual({ hero, skillId: 101, index: 1 });
  });

  it("counts the learnable skills of its own disciple only, however large the sect", async () => {
    // A second disciple of the same type, so that a count running over the whole sect would show
    // up in the recorded calls.
    const other = Object.assign(new HeroInfo("other"), { HeroType: hero.HeroType, HeroLevel: 1 });
    stage.seed([hero, other], { 5102: 1, 5108: 2 }).Unlock.Skills = [105];
    const counted = vi.spyOn(HeroDataCtrl, "getHeroCanLearnSkillCount");
    const [s1] = await slots();
    expect(counted).toHaveBeenCalled();
    // Repeated calls for one disciple collapse in the set, so the number of calls does not matter,
    // only whom they were for.
    expect(new Set(counted.mock.calls.map(([h]) => h))).toEqual(new Set([hero]));
    counted.mockRestore();
    expect(s1.redPoint!.totalNum).toBe(HeroDataCtrl.getHeroCanLearnSkillCount(hero));
    // Without this the comparison above would also hold if both counts were zero.
    expect(s1.redPoint!.totalNum).toBeGreaterThan(0);
  });

  it("keeps the third outer slot closed up to loyalty 42, with the read-only text on a read-only panel", async () => {
    // Records the call and opens nothing, so the slots stay in front for the next taps.
    const open = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    hero.LoyaltyLevel = 42;
    let s3 = (await slots())[2];
    tap(s3);
    expect(stage.tips.map((t) => t.text)).toEqual(["赏赐弟子、将其忠诚提升至内门弟子后，将开启第3个外功"]);
    // Loyalty is still 42 here: on a read-only panel the text about the empty slot takes
    // precedence over the one about loyalty.
    s3 = (await slots(true))[2];
    tap(s3);
    expect(stage.tips[1].text).toBe("当前弟子未装备该位置武学！");
    expect(open).not.toHaveBeenCalled();
    // 43 is the first level at which the slot opens. No view was pushed before this, so the first
    // recorded call is the skill list.
    hero.LoyaltyLevel = 43;
    s3 = (await slots())[2];
    tap(s3);
    expect(open.mock.calls[0][0]).toBe(uiHeroSettingSkill);
  });

  it("opens the detail for a filled slot, without buttons when read-only; an empty read-only slot only tips", async () => {
    const bound: string[] = [];
    // The stub offers both ways of binding, so the entries in bound show which one the slot chose
    // along with the slot number.
    vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => {
      cb?.({
        bindData: (_s: unknown, _h: unknown, i: number) => bound.push(`${cls.name}.bindData ${i}`),
        bindSpData: (_s: unknown, _h: unknown, i: number) => bound.push(`${cls.name}.bindSpData ${i}`),
      });
    });
    const ro = await slots(true);
    // Three cases in turn: a filled read-only slot binds without buttons, an empty read-only one
    // only tips, and slot 4 of a normal panel binds with buttons.
    tap(ro[0]);
    tap(ro[1]);
    tap((await slots())[3]);
    expect(bound).toEqual([`${uiSkillTip.name}.bindSpData 1`, `${uiSkillTip.name}.bindData 4`]);
    expect(stage.tips.map((t) => t.text)).toEqual(["当前弟子未装备该位置武学！"]);
  });

  it("follows level and advance pushes of its own skill only", async () => {
    const [s1, , , s4] = await slots();
    // The first push names skill 101 but another disciple, so slot 1 must stay at 10. The second
    // belongs to this disciple and raises slot 4 from 7 to 8.
    await stage.deliver([
      push(EnumS2C.HeroSkillExpOrLevelChanged, {
        DiZiObjId: "other",
        DiZiSkillId: 101,
        DiZiSkillLevel: 15,
        DiZiSkillExp: 0,
      }),
      push(EnumS2C.HeroSkillExpOrLevelChanged, {
        DiZiObjId: hero.HeroId,
        DiZiSkillId: 104,
        DiZiSkillLevel: 8,
        DiZiSkillExp: 0,
      }),
    ]);
    expect([s1.level!.string, s4.level!.string]).toEqual(["Lv.10", "Lv.8"]);
    // The level is written straight into the record, and the advance push then makes the slot
    // redraw. At level 20 the mark shows the advance level, 2, in place of the level.
    hero.Skills[101].SkillLevel = 20;
    await stage.deliver([
      push(EnumS2C.HeroSkillAdvanceChanged, { HeroId: hero.HeroId, Changed: [{ Id: 101, Level: 2, Exp: 160 }] }),
    ]);
    expect(s1.level!.string).toBe("满.2");
  });
});

describe("skill choice", () => {
  // kind is 1 for the outer skills and 3 for the inner one; index is the slot number, counted from
  // 1 over all five slots.
  async function choice(kind: number, index: number): Promise<uiHeroSettingSkill> {
    return stage.open(uiHeroSettingSkill, (v) => v.bindData(hero, kind, index));
  }
  const entries = (v: uiHeroSettingSkill) =>
    v.scrollViewScr!.cellList.map((c) => [
      (c.data as SettingSkillEntry).conf.cfg_id,
      (c.data as SettingSkillEntry).status,
    ]);
  // Throws if the skill is not in the list, so it also serves as a check that the skill is
  // offered.
  const cellOf = (v: uiHeroSettingSkill, id: number) =>
    v.scrollViewScr!.cellList.find((c) => (c.data as SettingSkillEntry).conf.cfg_id === id)!.model!
      .script as uiHeroSettingSkillCell;

  it("lists for a sword disciple's outer slot only its own weapon family, by status then quality", async () => {
    const view = await choice(1, 2);
    // 101 sits in slot 1, 107 is known but in no slot, 108 can be learnt from the gift held and
    // 105 is unlocked for copying.
    expect(entries(view)).toEqual([
      [101, SkillStatus.Equiped],
      [107, SkillStatus.Normal],
      [108, SkillStatus.CanLearn],
      [105, SkillStatus.CanCopy],
    ]);
    const inner = await choice(3, 4);
    expect(entries(inner)).toEqual([[104, SkillStatus.Equiped]]);
  });

  it("moves a skill from slot 1 to slot 2 and closes with a tip; its own slot sends nothing", async () => {
    const view = await choice(1, 1);
    cellOf(view, 101).onClick();
    // Leaves time for a request to go out, so that the empty list below means something.
    stage.clock.advance(100);
    expect(stage.sent).toEqual([]);
    expect(view.isValid).toBe(true);
    view.onClickClose();
    const two = await choice(1, 2);
    // The answer echoes the slots that were sent, and the disciple's record takes them over from
    // it.
    stage.answer(EnumC2S.SetDiZiSkillsRequest, (body) => ({ fields: { ...body } }));
    cellOf(two, 101).onClick();
    const [sent] = await stage.sentCount(1);
    // The request carries all five slots, not just the changed one. Slot 1 is cleared in the same
    // request, so that 101 is never in two slots.
    expect(sent.body).toMatchObject({ diZiId: hero.HeroId, w1: 0, w2: 101, w3: 0, nei: 104, qing: 0 });
    expect([hero.SkillWaiGong1.SkillId, hero.SkillWaiGong2.SkillId]).toEqual([0, 101]);
    expect(stage.tips.map((t) => t.text)).toEqual(["成功装备武学：武学101"]);
    expect(two.isValid).toBe(false);
    expect(stage.events.map(([n]) => n)).toContain("HERO_ATTRIBUTE_CHANGED");
  });

  it.each([
    ["a better skill over a quality-3 slot learns and equips it", 107, 108, "成功习得并装备", true],
    ["a skill of the slot's quality only learns it", 107, 109, "成功习得", false],
    ["an empty slot only learns", 0, 108, "成功习得", false],
  ])("%s", async (_, inSlot, learnt, text, equips) => {
    setRows(cfgCondition, {});
    // A zero leaves slot 2 empty; otherwise the slot gets a skill the disciple already knows,
    // whose quality the new one is measured against.
    if (inSlot) hero.SkillWaiGong2 = hero.Skills[inSlot];
    stage.seed([hero], { 5108: 2, 5109: 1 }).Unlock.Skills = [];
    const view = await choice(1, 2);
    stage.answer(EnumC2S.SetDiZiSkillsRequest, (body) => ({ fields: { ...body } }));
    const cell = cellOf(view, learnt);
    cell.onClick();
    expect(stage.confirms).toHaveLength(1);
    // The click alone sends nothing. Learning uses up a gift, and the left button of the
    // confirmation is the one that goes ahead.
    (stage.confirms[0].leftCallback as () => void)();
    const sent = await stage.sentCount(equips ? 2 : 1);
    // Learning is sent first and equipping second, since the skill has to be known before it can
    // fill a slot.
    expect(sent.map((s) => s.cmdid)).toEqual(equips ? [203, 140] : [203]);
    expect(sent[0].body).toMatchObject({
      targetUuid: hero.HeroId,
      gifts: [{ SpuId: learnt === 108 ? 5108 : 5109, Count: 1 }],
    });
    // The tip goes on with markup right after this text. Including the bracket keeps the shorter
    // text from matching the longer one that also reports equipping.
    expect(stage.tips[0].text).toContain(text + "<");
    expect(hero.Skills[learnt]).toMatchObject({ SkillLevel: 1, AdvanceLevel: 0 });
  });

  it("a new skill of difficulty 2.5 starts with 1437 experience; a failed learn tips and changes nothing", async () => {
    setRows(cfgCondition, {});
    const view = await choice(1, 2);
    // The import returns the same module object as the one at the top of the file, so the changed
    // difficulty reaches the list that is already open.
    const { default: cfgSkill } = await import("../../../src/configurations/cfg_skill");
    (cfgSkill as Record<number, { difficulty: number }>)[108].difficulty = 2.5;
    stage.answer(EnumC2S.AddSkillByGiftRequest, { Errno: EnumErrno.OperateFailed });
    // Called directly, which passes over the confirmation that a click would bring up.
    cellOf(view, 108).tryLearn(hero.HeroType, 5108);
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toEqual(["学习失败！"]);
    expect(hero.Skills[108]).toBeUndefined();
    stage.answer(EnumC2S.AddSkillByGiftRequest, {});
    cellOf(view, 108).tryLearn(hero.HeroType, 5108);
    // The count runs from the start of the test, so the failed attempt is included in the two.
    await stage.sentCount(2);
    expect(hero.Skills[108].SkillExp).toBe(1437);
  });

  it("a copyable cell opens the copy dialog once there is a scripture hall", async () => {
    stage.buildHall();
    const view = await choice(1, 2);
    // Replaced only after the list has opened for real, so the first recorded call is the one made
    // by the cell.
    const open = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    // A finger on the cell, through the hit test of the list.
    tapNode(cellOf(view, 105).node);
    expect(open.mock.calls[0][0]).toBe(uiCollectionSkillCopy);
  });
});
