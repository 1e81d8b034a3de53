/*
 * Follows feeling points between disciples from raw pairs to a level, a tip and the relations
 * screen. The first block calls relationInfo and relationTip directly. The second seeds four
 * disciples, opens the screen, and checks how dissolve requests, refusals and server pushes change
 * the head slots and the list. Both set the disciple and feeling tables anew before each test,
 * since names come from one and levels from the other. The last block checks the prefab's layout.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node } from "engine";
import cfgCharactorFeeling from "../../../src/configurations/cfg_charactorFeeling";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { clickTipsComponent } from "../../../src/game/utils/clickTipsComponent";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { relationInfo, relationTip, type RelationEntry } from "../../../subpack/Hero/heroRelations";
import { uiHeroRelation } from "../../../subpack/Hero/uiHeroRelation";
import { setRows } from "../../game/data/support";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
import { SkillStage, push } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

/**
 * Entry i holds the points at which level i + 1 begins, so the entries must rise and level 10 is
 * the highest.
 */
const THRESHOLDS = [0, 8000, 24000, 48000, 80000, 120000, 168000, 224000, 288000, 368000];

function feelingTable(): void {
  const rows: Record<number, unknown> = {};
  THRESHOLDS.forEach((exp, i) => (rows[i + 1] = { level: i + 1, required_exp: exp }));
  setRows(cfgCharactorFeeling, rows);
}

/** The tip as the player reads it, colour tags taken out. */
const plain = (text: string) => text.replace(/<[^>]+>/g, "");
/**
 * A missing node or label gives undefined instead of throwing, so the comparison in the test is
 * what fails.
 */
const labelOf = (node: Node | null, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
const tipOf = (node: Node | null) => plain(node?.getComponent(clickTipsComponent)?.content ?? "");

describe("relation info and tip", () => {
  beforeEach(() => {
    heroTables();
    feelingTable();
  });

  // With 100000 points level 5 began at 80000, so 20000 are counted and 120000 − 100000 = 20000
  // are left. Level 10 has no next threshold, yet the surplus 400000 − 368000 = 32000 still shows.
  // The estimates fit 6 points a minute: 8000 / 6 is 1333 minutes, or 22 hours 13 minutes. 20000 /
  // 6 is 3333 minutes, shown as 2 days 7 hours with the minutes dropped.
  it.each([
    // points, level, now, left, estimate
    [0, 1, 0, "8000", "22小时13分"],
    [100000, 5, 20000, "20000", "2天7小时"],
    [368000, 10, 0, "-", undefined],
    [400000, 10, 32000, "-", undefined],
  ])("feeling %i: level %i, current %i, still needed %s, estimate %s", (points, level, now, left, estimate) => {
    const h = hero(1, 10);
    // A pair is the other disciple's type and the points, not its HeroId.
    h.Relation.Feeling = [[2, points]];
    const info = relationInfo(h, 2);
    expect([info.level, info.expNow]).toEqual([level, now]);
    const lines = plain(relationTip(2, info)).split("\n");
    expect(lines.slice(0, 4)).toEqual([
      "与 弟子2 关系：",
      "好感等级：" + level + "级",
      "当前好感：" + now,
      "升级还需：" + left,
    ]);
    // Without an estimate the tip has only four lines, so lines[4] is undefined and this also
    // proves the line is absent.
    expect(lines[4]).toBe(estimate === undefined ? undefined : "预计用时：" + estimate);
  });

  it("a type without a feeling pair stands at level 1 with nothing yet", () => {
    expect(relationInfo(hero(1, 10), 3)).toEqual({ level: 1, expNow: 0, expNeed: 8000 });
  });
});

describe("relations screen", () => {
  let stage: SkillStage;
  let self: HeroInfo;
  let brother: HeroInfo;

  beforeEach(async () => {
    stage = await new SkillStage().start();
    heroTables();
    feelingTable();
    self = hero(1, 20);
    brother = hero(2, 20);
    // Type 6 has no disciple record: its pair has nothing to show.
    self.Relation.Feeling = [
      [3, 500],
      [2, 50000],
      [6, 9000],
      [4, 0],
    ];
    // The bond is held in three places that must agree: this id on both disciples, and the
    // Brotherhood entry that lists their HeroIds.
    self.Relation.BrotherhoodId = "b1";
    brother.Relation.BrotherhoodId = "b1";
    stage.seed(
      [self, brother, hero(3, 20), hero(4, 20)],
      {},
      {
        Brotherhood: { b1: [self.HeroId, brother.HeroId] },
        HeroTags: { 2: { nickName: "阿二" } },
      },
    );
  });
  afterEach(() => stage.stop());

  const listed = (view: uiHeroRelation) =>
    view.scrollViewScr!.cellList.map((c) => {
      const e = c.data as RelationEntry;
      return [e.heroId, e.info.level];
    });

  it("shows the sworn sibling with its level and own name, not in the list; no couple; pairs without a disciple left out", async () => {
    const view = await stage.open(uiHeroRelation, (v) => v.bindData(self));
    expect([view.headBrother!.active, view.noBrother!.active]).toEqual([true, false]);
    expect([view.headCouple!.active, view.noCouple!.active]).toEqual([false, true]);
    expect(labelOf(view.headBrother, "name")).toBe("阿二");
    // 50000 points lie between 48000 and 80000, which is level 4.
    expect(labelOf(view.headBrother, "level/Label")).toBe("4");
    // The tip uses the configured name, while the label above uses the nickname from HeroTags.
    expect(tipOf(view.headBrother).split("\n")[0]).toBe("与 弟子2 关系：");
    expect(view.headSelf!.getChildByName("level")!.active).toBe(false);
    // Of the four pairs, type 2 sits in the head slot and type 6 is left out, leaving types 3 and
    // 4 with 500 and 0 points, both level 1.
    expect(listed(view).map(([, level]) => level)).toEqual([1, 1]);
    expect(listed(view).map(([id]) => id)).not.toContain(brother.HeroId);
    const cell = view.scrollViewScr!.cellList[0].model?.script.node ?? null;
    expect(labelOf(cell, "level/Label")).toBe("1");
    expect(tipOf(cell)).toContain("与 弟子3 关系：");
  });

  it("dissolving the sworn sibling sends its pair id; the pushed change empties the head and lists it again", async () => {
    // The reply carries the pushed change along with it; the push names the ended pair, and an
    // empty couple id means no couple ended.
    stage.answer(EnumC2S.DestroyBrotherhoodRequest, {
      queue: [push(EnumS2C.RelationChanged, { DestroyedBrotherhoodId: "b1", DestroyedCoupleId: "" })],
    });
    const view = await stage.open(uiHeroRelation, (v) => v.bindData(self));
    view.onClickDestroyBrother();
    expect(stage.confirms[0].content).toBe("解除结义关系后，两位弟子间的好感将下降50%\n是否确认解除关系？");
    // Calling leftCallback stands for the player agreeing in the dialog; the request is sent only
    // from there.
    stage.confirms[0].leftCallback!();
    const sent = await stage.sentCount(1);
    expect(sent[0]).toMatchObject({ cmdid: EnumC2S.DestroyBrotherhoodRequest, body: { Id: "b1" } });
    expect(stage.tips.map((t) => t.text)).toEqual(["已解除结义关系！"]);
    expect([view.headBrother!.active, view.noBrother!.active]).toEqual([false, true]);
    // The prepared push carries no feeling change, so the pair keeps its 50000 points and is
    // listed at level 4.
    expect(listed(view)).toContainEqual([brother.HeroId, 4]);
  });

  it("a couple it does not have sends nothing; a refused dissolve tips with the error name and changes nothing", async () => {
    stage.answer(EnumC2S.DestroyBrotherhoodRequest, { Errno: EnumErrno.NoObject });
    const view = await stage.open(uiHeroRelation, (v) => v.bindData(self));
    view.onClickDestroyCouple();
    // The dialog opens even without a couple, so it takes index 0 and the sibling's dialog is
    // index 1.
    stage.confirms[0].leftCallback!();
    view.onClickDestroyBrother();
    stage.confirms[1].leftCallback!();
    const sent = await stage.sentCount(1);
    expect(sent.map((s) => s.cmdid)).toEqual([EnumC2S.DestroyBrotherhoodRequest]);
    expect(stage.tips.map((t) => t.text)).toEqual(["解除结义关系失败！" + strerror(EnumErrno.NoObject)]);
    expect(view.headBrother!.active).toBe(true);
  });

  it("a feeling push redraws the list from the records", async () => {
    const view = await stage.open(uiHeroRelation, (v) => v.bindData(self));
    // Owner and Dest are types: the seeded disciple is 1, and 3 is its first pair. 24000 is
    // exactly where level 3 begins, so reaching a threshold is enough.
    await stage.deliver([push(EnumS2C.FeelingChanged, { Changed: [{ Owner: 1, Dest: 3, Value: 24000 }] })]);
    expect(listed(view)[0][1]).toBe(3);
  });
});

describe("relations prefab in the 750 × 1334 design", () => {
  const clock = layoutClockPerTest();
  it("places every node, and each button is a box on the screen that takes a tap", async () => {
    await expectLaidOut(clock(), "prefab/ui/Hero/UI_HeroRelation");
  });
});
