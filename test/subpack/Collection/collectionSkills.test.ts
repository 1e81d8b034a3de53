/*
 * Tests the skills page, the skill details and the copy dialog against a small skill table and a
 * save with one disciple. For each test the stage starts before the rows are set; seed then fills
 * the save, and stage.open shows a view with its data bound in the callback. Timed work moves on
 * when the test advances stage.clock, and outcomes are read from the view, stage.tips and
 * stage.sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DropType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { HeroInfo } from "../../../src/types/HeroInfo";
import type { CollectionSkillCellData, uiCollectionSkillItem } from "../../../subpack/Collection/uiCollectionSkillItem";
import { uiCollectionSkill } from "../../../subpack/Collection/uiCollectionSkill";
import { uiCollectionSkillCopy } from "../../../subpack/Collection/uiCollectionSkillCopy";
import { uiCollectionSkillInfo } from "../../../subpack/Collection/uiCollectionSkillInfo";
import { uiCollectionV2 } from "../../../subpack/Collection/uiCollectionV2";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { setRows } from "../../game/data/support";
import { SkillStage, skill, skillRow } from "../Skill/skillStage";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  // Rows 20 and 30 differ from the listed ones in dlc_ver, while 5 shares their value and is still
  // left out of the list. Row 43 points at the two drop rows below: a copy costs 200 money and
  // gives one item 5043.
  setRows(cfgSkill, {
    5: skillRow(5, { dlc_ver: 1 }),
    20: skillRow(20, { dlc_ver: 0 }),
    30: skillRow(30, { dlc_ver: 2 }),
    40: skillRow(40, { dlc_ver: 1, quality: 2, skill_type: 3, prof_type: 7 }),
    41: skillRow(41, { dlc_ver: 1, quality: 2, skill_type: 2, prof_type: 6 }),
    42: skillRow(42, { dlc_ver: 1, quality: 4 }),
    43: skillRow(43, { dlc_ver: 1, quality: 2, prof_type: 1, can_copy: true, copy_cost: [950], copy_reward: [951] }),
    800: skillRow(800, { dlc_ver: 1, quality: 1 }),
    805: skillRow(805, { dlc_ver: 1, quality: 1 }),
  });
  setRows(cfgDrop, {
    950: { cfg_id: 950, content: [[{ type: DropType.Money, param1: 200 }]] },
    951: { cfg_id: 951, content: [[{ type: DropType.Item, param1: 5043, param2: 1 }]] },
  });
});
afterEach(() => stage.stop());

/**
 * The gold goes in as the current value beside a maximum of 100000. The one disciple knows 43, 800
 * and 805, so taking a skill from him takes it from the whole sect.
 */
function seed(gold = 1000) {
  const h = Object.assign(new HeroInfo("h1"), { HeroType: 1 });
  h.Skills = { 43: skill(43, 3), 800: skill(800, 1), 805: skill(805, 1) };
  const save = stage.seed([h]);
  save.CurrentAndMax[UserAttributeType.Gold] = [gold, 100000];
  return save;
}

async function skillPage(): Promise<uiCollectionSkill> {
  const v = await stage.open(uiCollectionV2, (view) => view.setPage(2));
  // The page is read only after the clock has moved on, as it is opened through setPage in the
  // callback above.
  stage.clock.advance(200);
  return v.pageSkill!;
}

const listed = (page: uiCollectionSkill) =>
  page.scrollView!.cellList.map((c) => (c.data as CollectionSkillCellData).skillId);

describe("skills page", () => {
  it("lists the zone's version without basic or hidden skills, learned first then quality, group and id", async () => {
    seed();
    const page = await skillPage();
    expect([...page.activedSkillIds].sort()).toEqual([43, 805]);
    // 43 (quality 2) and 805 (quality 1) lead as learned. Then comes 42 with quality 4, then 41
    // and 40, which share quality 2 and are parted by group. 800 closes the list: the disciple
    // knows it, yet it is not among the active ids.
    expect(listed(page)).toEqual([43, 805, 42, 41, 40, 800]);
  });

  it("tags only a copyable skill 可抄录; an exclusive one carries its 独门 mark alone", async () => {
    seed();
    const page = await skillPage();
    const tags = page.scrollView!.cellList.map((c) => {
      const cell = c.model!.script as uiCollectionSkillItem;
      return [
        (c.data as CollectionSkillCellData).skillId,
        cell.labelCopyCount!.node.active,
        cell.nodeExclusive!.active,
      ];
    });
    expect(tags).toEqual([
      [43, true, false],
      [805, false, true],
      [42, false, true],
      [41, false, true],
      [40, false, true],
      [800, false, true],
    ]);
  });

  // Filter numbers are not the rows' prof_type: 6 finds row 40, whose prof_type is 7, and 7 finds
  // row 41, whose prof_type is 6.
  it.each([
    [6, [40]],
    [7, [41]],
    [1, [43]],
  ])("filter %i", async (filter, ids) => {
    seed();
    const page = await skillPage();
    page.onCheck(null, String(filter));
    expect(listed(page)).toEqual(ids);
  });
});

describe("skill details", () => {
  it("an exclusive skill shows the exclusive tip and no buttons", async () => {
    seed();
    const v = await stage.open(uiCollectionSkillInfo, (d) => d.bindData(42, false));
    expect([v.DumenTip!.active, v.BtnCopy!.active, v.BtnGet!.active, v.BtnGroup!.active]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("the copy count shows from the page only", async () => {
    // At 200 a copy, 700 gold pays for three whole copies, the count expected below.
    seed(700);
    stage.buildHall();
    let v = await stage.open(uiCollectionSkillInfo, (d) => d.bindData(43, true));
    expect([v.CopyCountGroup!.active, v.labelCopyPrefix!.string, v.labelCopyCount!.string]).toEqual([
      true,
      "可抄录：",
      "3",
    ]);
    // The first view is popped so that the next open binds the same skill with the other flag from
    // a new start.
    UIMgr.popView(v.node);
    v = await stage.open(uiCollectionSkillInfo, (d) => d.bindData(43, false));
    expect(v.CopyCountGroup!.active).toBe(false);
  });
});

describe("copying", () => {
  // The default gold would pay for 500 copies, so a refusal in these tests has another cause
  // unless a smaller sum is passed. The hall is built before the dialog opens.
  async function copyDialog(gold = 100000, skillId = 43, hall = true): Promise<uiCollectionSkillCopy> {
    seed(gold);
    if (hall) stage.buildHall();
    return stage.open(uiCollectionSkillCopy, (d) => d.bindData(skillId));
  }

  // Skill id 0 is a marker: the test then opens the dialog for 43 and removes that skill. The
  // disciple does not know 42 either, yet its tip is the one for exclusive skills, so that reason
  // comes before the missing skill.
  it.each([
    ["no scripture hall", 43, false, "修建"],
    ["a skill whose copy gives no manual", 42, true, "该武学为独门武学，无法抄录！"],
    ["a skill the sect has not got", 0, true, "获取该武学后才可进行抄录！"],
  ])("copies nothing for %s, and tells why", async (_what, skillId, hall, tip) => {
    const v = await copyDialog(100000, skillId || 43, hall);
    // the sect's one disciple to know it forgets it
    if (!skillId) delete DataCenter.inst.PlayerData!.AllHeroes[0].Skills[43];
    // The skill is gone only after the dialog was bound, so the refusal has to come from the state
    // at the tap.
    v.onClickCopy();
    // A real copy is sent within 2600 of the tap, so nothing sent after 3000 means that no send
    // was left waiting.
    stage.clock.advance(3000);
    expect([stage.tips.at(-1)!.text.startsWith(tip), v.isPlaying, stage.sent.length]).toEqual([true, false, 0]);
  });

  it("+10 beyond the maximum stops at it; below 1 stays at 1", async () => {
    // 19800 gold pays for exactly 99 copies, so 95 + 10 = 105 is brought back to 99.
    const v = await copyDialog(200 * 99);
    v.nowCount = 95;
    v.onClickAdd10();
    expect([v.nowCount, stage.tips.at(-1)!.text]).toEqual([99, "数量超过最大值"]);
    v.nowCount = 1;
    v.onClickReduce();
    expect([v.nowCount, stage.tips.at(-1)!.text]).toEqual([1, "数量至少应为1"]);
  });

  it("a typed 0 becomes 1; a typed count above the maximum is kept and refused; text is ignored", async () => {
    // 1000 gold pays for five copies, which makes the typed 9 too many. Typing keeps it, and the
    // refusal comes at the copy tap. Text that is no number leaves the count at 9 and puts "9"
    // back into the box.
    const v = await copyDialog(1000);
    v.editCount!.string = "0";
    v.onEditChangeEnd();
    expect([v.nowCount, stage.tips.at(-1)!.text]).toEqual([1, "数量至少应为1"]);
    v.editCount!.string = "9";
    v.onEditChangeEnd();
    expect(v.nowCount).toBe(9);
    v.onClickCopy();
    expect(stage.tips.at(-1)!.text).toBe("抄录数量大于最大值!");
    v.editCount!.string = "abc";
    v.onEditChangeEnd();
    expect([v.nowCount, v.editCount!.string]).toEqual([9, "9"]);
  });

  it("red count for six copies while one copy is paid", async () => {
    const v = await copyDialog(1000);
    // Six copies cost 1200 against 1000 held, but moneyEnough stays true because it asks about one
    // copy, at 200.
    v.nowCount = 6;
    v.refreshCount();
    const count = v.nodeItemParent!.children[0].getChildByName("Count")!.getComponent(Label)!;
    expect([count.string, v.moneyEnough]).toEqual(["  1000/1200", true]);
  });

  it("sends the copy after the animation, raises the finish event and closes", async () => {
    const v = await copyDialog();
    const events: unknown[] = [];
    EventMgr.addEventListener("SKILL_COPY_FINISH", (e) => void events.push(e.data), events);
    v.nowCount = 2;
    v.onClickCopy();
    expect([v.isPlaying, v.anim!.active, stage.sent.length]).toEqual([true, true, 0]);
    // Nothing is sent at 2400 and the request follows within the next 200, which pins the delay
    // between those two marks.
    stage.clock.advance(2400);
    expect(stage.sent.length).toBe(0);
    stage.clock.advance(200);
    await stage.sentCount(1);
    expect(stage.sent[0]).toMatchObject({ cmdid: EnumC2S.ChaoLuRequest, body: { SkillId: 43, count: 2 } });
    // The event carries the skill id once, although two copies were made, and the dialog is no
    // longer found.
    expect([events, stage.view(uiCollectionSkillCopy)]).toEqual([[43], undefined]);
  });

  it("a background tap sends at once; the timed send then does nothing", async () => {
    const v = await copyDialog();
    // The error answer keeps the dialog open, so the timer still has a live view to fire on. After
    // a success the view would be gone, and the test could not tell a skipped second send from a
    // closed dialog.
    stage.answer(EnumC2S.ChaoLuRequest, { Errno: 5 });
    v.onClickCopy();
    v.onClickCancel();
    await stage.sentCount(1);
    stage.clock.advance(3000);
    expect(stage.sent.length).toBe(1);
    expect(stage.view(uiCollectionSkillCopy)).toBe(v);
  });
});
