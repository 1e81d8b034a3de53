/*
 * Tests the collection screen and the cards it leads to, for disciples and elders: listing, marks,
 * recruiting, sending elders out and loyalty bonuses. Small config tables are laid down before
 * each case, seed then builds the save, and the case opens a view on it. A change made straight in
 * the save shows on an open view after the matching event is sent, the view is bound again or a
 * push is delivered. Requests and tips are read from the stage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgElder from "../../../src/configurations/cfg_elder";
import cfgElderAttribute from "../../../src/configurations/cfg_elderAttribute";
import { BuildingType, DropType, ScheduleAffectType, UserAttributeType } from "../../../src/configurations/enum";
import { UnlockType } from "../../../src/configurations/enum/unlocks";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { ElderInfo } from "../../../src/types/ElderInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiCollectionElderInfo, efficiencyGrade } from "../../../subpack/Collection/uiCollectionElderInfo";
import { uiCollectionElderTip } from "../../../subpack/Collection/uiCollectionElderTip";
import { uiCollectionHeroInfo, maxLevelValue } from "../../../subpack/Collection/uiCollectionHeroInfo";
import { uiCollectionV2 } from "../../../subpack/Collection/uiCollectionV2";
import { setRows } from "../../game/data/support";
import { SkillStage, push } from "../Skill/skillStage";
import { seenBox, tap } from "../../support/scene";
import { vi } from "vitest";

let stage: SkillStage;

type Row = Record<string, unknown>;
/**
 * A full row for a disciple who can be recruited directly, without a condition, for the cost in
 * drop 900. The given fields come last and override these defaults.
 */
const hero = (id: number, fields: Row = {}): Row => ({
  cfg_id: id,
  display_name: "弟子" + id,
  quality: 2,
  dlc_ver: 1,
  res_avatar: "character/hero/c" + id,
  skin: "default",
  prof_type: 2,
  recruit_direct: 1,
  recruit_condition: 0,
  recruit_cost_drop_id: [900],
  recruit_clew: "线索" + id,
  health: 450,
  health_growth: 223,
  attack: 7,
  attack_growth: 3.7,
  critical: 1,
  critical_growth: 1,
  defense: 1,
  defense_growth: 1,
  health_quality: 1,
  attack_quality: 1,
  critical_quality: 1,
  defense_quality: 1,
  talent_icon: "icon/talent/t",
  skill_id_list: [],
  ...fields,
});
/**
 * Starts from the disciple's row and overrides the name and avatar, then adds what elders have
 * beyond it. With these values the bonus is 0.32 at level 1 and grows by 0.012 a level.
 */
const elder = (id: number, fields: Row = {}): Row => ({
  ...hero(id),
  display_name: "客卿" + id,
  res_avatar: "character/elder/e" + id,
  change_effect_type: ScheduleAffectType.GetSkillWFist,
  change_effect_value: 0.32,
  change_effect_growth: 0.012,
  attr1: "海量攻击",
  attr2: "-",
  attr3: "-",
  attr4: "-",
  teach_list: [],
  ...fields,
});

beforeEach(async () => {
  stage = await new SkillStage().start();
  // All four are of quality 2 and so share one line. Character 3 belongs to version 2, and
  // character 4 cannot be recruited directly.
  setRows(cfgCharactor, {
    1: hero(1, { quality: 2 }),
    2: hero(2, { quality: 2 }),
    3: hero(3, { quality: 2, dlc_ver: 2 }),
    4: hero(4, { quality: 2, recruit_direct: 0 }),
  });
  setRows(cfgElder, { 1001: elder(1001), 1002: elder(1002) });
  // The recruit cost: 500 silver, compared with the save's Gold amount.
  setRows(cfgDrop, { 900: { cfg_id: 900, content: [[{ type: DropType.Money, param1: 500 }]] } });
  // Just levels 1 and 10 have rows, so a case that shows a loyalty name has to use one of them.
  setRows(cfgCharactorLoyalty, {
    1: { level: 1, elder_level_name: "初识", big_level: 1, heart: 1, hero_level_name: "" },
    10: { level: 10, elder_level_name: "知己", big_level: 3, heart: 4, hero_level_name: "" },
  });
  setRows(cfgElderAttribute, {});
});
afterEach(() => stage.stop());

function seed(fields: Partial<PlayerData> = {}) {
  const save = stage.seed([], {}, fields);
  // The pair is current and maximum. 100 is short of the 500 a recruit costs, so cases that need
  // to pay raise it first.
  save.CurrentAndMax[UserAttributeType.Gold] = [100, 100000];
  return save;
}

/** A save that has met the character of `type`, as the collection opens its recruit card only then. */
const known = (type: number): Partial<PlayerData> =>
  ({ AllChars: [{ HeroType: type, RecruitExp: 0 }] }) as unknown as Partial<PlayerData>;

const text = (l: Label | null | undefined) => l?.string;

/**
 * The page is set while the view is being bound, before it starts; without a page the screen's own
 * default stays. The 400 ms let it build its lines and stay short of the open trigger at 0.5 s.
 */
async function openCollection(page?: number): Promise<uiCollectionV2> {
  const v = await stage.open(uiCollectionV2, (view) => page !== undefined && view.setPage(page));
  stage.clock.advance(400);
  return v;
}

describe("collection screen", () => {
  it("page 3 shows the elders and their send-out count; any other page the disciples", async () => {
    const save = seed();
    // Room for two elders with one of them working gives the 1/2 below.
    save.Unlock.ElderChuShanCount = 2;
    save.Elders = [Object.assign(new ElderInfo(), { CfgId: 1001, Level: 1, IsWorking: true })];
    let v = await openCollection(3);
    expect([text(v.labelCountPrefix), text(v.labelCount), v.nodeWrapper!.active]).toEqual([
      "已出山客卿：",
      "1/2",
      false,
    ]);
    expect(v.pageElder?.isHero).toBe(false);
    // The first screen is closed so that the next opening starts anew instead of meeting the old
    // one.
    UIMgr.popView(v.node);
    save.Force = 345;
    // 7 is no page of its own: the screen falls back to the disciples with the first toggle
    // checked.
    v = await openCollection(7);
    expect([text(v.labelCountPrefix), text(v.labelCount), v.toggles[0].isChecked]).toEqual([
      "门派势力值：",
      "345",
      true,
    ]);
    expect(v.pageHero?.isHero).toBe(true);
  });

  it("lists version 1 for a zone without one, sorts by status, marks unknown, known and sent out", async () => {
    const save = seed();
    // Disciple 2 is owned and away, while 1 and 4 have merely been met. That gives the order 2, 1,
    // 4, with the owned one first.
    save.AllHeroes = [Object.assign(new HeroInfo("h2"), { HeroType: 2, IsWaiPai: true })];
    save.AllChars = [{ HeroType: 1 } as never, { HeroType: 4 } as never];
    // 1000 covers the cost of 500, so a missing recruit mark on character 4 comes from its
    // recruit_direct of 0, not from money.
    save.CurrentAndMax[UserAttributeType.Gold] = [1000, 100000];
    const v = await openCollection();
    // Lines go by quality from 1, so index 1 is quality 2.
    const line = v.pageHero!.lines[1];
    const cells = line.shownCells;
    expect(cells.map((c) => c.cfgId)).toEqual([2, 1, 4]);
    // One owned out of three listed: character 3 of version 2 is not counted.
    expect(text(line.labelCount)).toBe("1/3");
    expect(
      cells.map((c) => [text(c.labelName), c.nodeFlag!.active && text(c.labelFlag), c.nodeCanRecruit!.active]),
    ).toEqual([
      ["弟子2", "已外派", false],
      ["弟子1", false, true],
      ["弟子4", false, false],
    ]);
    // the mark reads as one word on one line, within its box
    const marks = cells[1].nodeCanRecruit!.getComponentsInChildren(Label).filter((l) => l.node.active);
    // A label's lines are its text after wrapping; a second entry would mean that the word was
    // broken.
    expect(marks.map((l) => l.lines)).toEqual([["可招募"]]);
    expect(marks[0].node.width).toBeLessThanOrEqual(cells[1].nodeCanRecruit!.width);
    expect(text(v.pageHero!.lines[0].labelCount)).toBe("0/0");
    // each portrait framed in its quality's colour, as an item of that quality is
    const framed = () => cells.map((c) => c.spriteQuality?.spriteFrame?.name);
    // Waits for the loaded frames to replace frame_kuang1. A timeout is swallowed so that the next
    // check fails with the actual names instead.
    await stage.clock.until(() => !framed().includes("frame_kuang1"), 2000).catch(() => undefined);
    expect(framed()).toEqual(["frame_kuang3", "frame_kuang3", "frame_kuang3"]);
  });

  it("a tap on a card opens its page: the card's own handler takes it", async () => {
    const save = seed();
    save.AllChars = [{ HeroType: 1 } as never];
    const v = await openCollection();
    // Spied after the screen is open, so warnings from building it do not count.
    const warn = vi.spyOn(console, "warn");
    const card = v.pageHero!.lines[1].shownCells.find((c) => c.cfgId === 1)!;
    // The tap goes to the node instead of calling the handler, which tests the wiring as well.
    tap(card.node);
    await stage.clock.until(() => !!UIMgr.getView(uiCollectionHeroInfo));
    // The page opening is not enough: no warning that begins with EventHandler may have been
    // logged on the way.
    expect(warn.mock.calls.filter(([w]) => String(w).startsWith("EventHandler"))).toEqual([]);
  });

  it("every row's names show inside the screen, or not at all", async () => {
    const save = seed();
    const rows: Record<number, Row> = {};
    // Seven characters in each of five qualities, with ids 10 to 16, 20 to 26 and so on up to 56.
    for (let quality = 1; quality <= 5; quality++)
      for (let i = 0; i < 7; i++) rows[quality * 10 + i] = hero(quality * 10 + i, { quality });
    setRows(cfgCharactor, rows);
    // All of them are met, so the cards carry real names instead of ???.
    save.AllChars = Object.keys(rows).map((id) => ({ HeroType: Number(id) }) as never);
    const v = await openCollection();
    const names = v.pageHero!.lines.flatMap((l) => l.shownCells.map((c) => c.labelName!.node));
    expect(names).toHaveLength(35);
    const screen = v.node.getBoundingBoxToWorld();
    // A name without a seen box is hidden and passes; a name with one must lie within the screen's
    // box on all four sides.
    const outside = names
      .map((n) => [text(n.getComponent(Label)), seenBox(n)] as const)
      .filter(([, b]) => b && (b.x < screen.x || b.y < screen.y || b.xMax > screen.xMax || b.yMax > screen.yMax));
    expect(outside.map(([t]) => t)).toEqual([]);
    // Keeps the check above from passing just because no name is visible at all.
    expect(names.filter((n) => seenBox(n)).length).toBeGreaterThan(0);
  });

  it("an unknown character shows ??? in black and no recruit mark even when payable", async () => {
    // The save has no met characters, and the 1000 silver rules out money as the reason for the
    // missing mark.
    seed().CurrentAndMax[UserAttributeType.Gold] = [1000, 100000];
    const v = await openCollection();
    const cell = v.pageHero!.lines[1].shownCells[0];
    expect([text(cell.labelName), cell.nodeCanRecruit!.active]).toEqual(["???", false]);
    expect(cell.spriteIcon!.node.color.r).toBe(0);
  });

  it("an owned elder's red dot needs an elder building and a free place", async () => {
    const save = seed();
    save.Unlock.ElderChuShanCount = 2;
    save.Elders = [Object.assign(new ElderInfo(), { CfgId: 1001, Level: 1 })];
    const v = await openCollection(3);
    // Read through a function, since the dot changes with each event.
    const dot = () => v.pageElder!.lines[1].shownCells[0].redPoint!.active;
    // Two places are allowed and none is taken, so the missing building is what keeps the dot off.
    expect(dot()).toBe(false);
    const b = Object.assign(new BuildingInfo(), {
      buildingUuid: 3,
      buildingType: BuildingType.BieYuan,
      buildingLevel: 1,
    });
    save.Buildings.push(b);
    // The building is entered in the index as well as in the save's list; the list alone is not
    // what index() maintains.
    BuildingDataCtrl.index(b);
    // The event carries the elder's id, so the open card can refresh.
    EventMgr.sendEvent("COLLECTION_CHAR_CHANGE", 1001);
    expect(dot()).toBe(true);
    // A free place is still left, yet the dot goes out because this elder is already working.
    save.Elders[0].IsWorking = true;
    EventMgr.sendEvent("COLLECTION_CHAR_CHANGE", 1001);
    expect([dot(), text(v.pageElder!.lines[1].shownCells[0].labelFlag)]).toEqual([false, "已出山"]);
  });

  it("emits the open trigger 0.5 s after the start", async () => {
    seed();
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    await stage.open(uiCollectionV2, () => undefined);
    // Opening alone must not emit; the clock has not yet covered the half second.
    expect(emit.mock.calls.map((c) => c[0])).not.toContain("UiOpen:Collection/UI_CollectionV2");
    stage.clock.advance(600);
    expect(emit.mock.calls.map((c) => c[0])).toContain("UiOpen:Collection/UI_CollectionV2");
  });
});

describe("the recruit card's attributes", () => {
  it("show a graded attribute's grade word and an ungraded one's own icon, never an empty frame", async () => {
    seed();
    // Health has grade 0, which means ungraded, and attack has grade 3; they are the first two
    // items.
    setRows(cfgCharactor, { 1: hero(1, { health_quality: 0, attack_quality: 3 }) });
    const v = await stage.open(uiCollectionHeroInfo, (c) => c.bindData(1, true));
    const drawn = v.attrItems.slice(0, 2).map((item) => {
      const grade = item.getChildByName("Quality")!;
      // The grade sprite and the attribute's own icon exclude each other: one is drawn exactly
      // when the other is not.
      return [grade.getComponent(Sprite)!.enabled, grade.getChildByName("icon")!.active];
    });
    expect(drawn).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});

describe("recruiting", () => {
  it("info-only shows no conditions, cost or button", async () => {
    seed();
    // The second argument is the info-only mode; character 1 would otherwise be recruitable, so
    // the hidden groups are due to that mode.
    const v = await stage.open(uiCollectionHeroInfo, (c) => c.bindData(1, true));
    expect([text(v.labelTitle), v.groupCondition!.active, v.groupCost!.active, v.btnRecruit!.active]).toEqual([
      "弟子信息",
      false,
      false,
      false,
    ]);
  });

  it("recruit_direct 0 shows only the clue", async () => {
    seed();
    const v = await stage.open(uiCollectionHeroInfo, (c) => c.bindData(4));
    expect([v.groupClue!.active, v.groupCost!.active, v.btnRecruit!.active]).toEqual([true, false, false]);
  });

  it("silver arriving turns the count white, then the recruit is sent and reported", async () => {
    // The character has to be met, or the card would not offer the recruit.
    seed(known(1));
    const v = await stage.open(uiCollectionHeroInfo, (c) => c.bindData(1));
    // A green part of 0 marks the count as short of silver; white has 255.
    expect([text(v.labelCostCount), v.labelCostCount!.node.color.g, v.moneyEnough]).toEqual(["100/500", 0, false]);
    // A sparse list indexed by attribute: just the Gold slot is filled, as just that resource
    // changes.
    const current: [number, number][] = [];
    current[UserAttributeType.Gold] = [800, 100000];
    await stage.deliver([push(EnumS2C.ResourceChanged, { CurrentAndMax: current })]);
    // Lets the open card take up the new amount before its colour is read.
    stage.clock.advance(100);
    expect([v.labelCostCount!.node.color.g, v.moneyEnough]).toEqual([255, true]);
    v.onClickRecruit();
    // Waits for two requests, while the refusal case below waits for one; the recruit is the last
    // of them.
    const sent = await stage.sentCount(2);
    expect(sent.at(-1)).toMatchObject({ cmdid: EnumC2S.TryZhaoMuDiZiRequest, body: { CharId: 1 } });
    expect(stage.view(uiCollectionHeroInfo)).toBeUndefined();
  });

  it("a refusal keeps the card with the fixed tip", async () => {
    // 900 silver covers the cost, so the refusal comes from the server's Errno and not from the
    // card's own check.
    seed(known(1)).CurrentAndMax[UserAttributeType.Gold] = [900, 100000];
    stage.answer(EnumC2S.TryZhaoMuDiZiRequest, { Errno: 3 });
    const v = await stage.open(uiCollectionHeroInfo, (c) => c.bindData(1));
    v.onClickRecruit();
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toContain("尚未满足招募条件，无法招募！");
    // Compared by identity: the same card is still open, not a new one.
    expect(stage.view(uiCollectionHeroInfo)).toBe(v);
  });

  it("attributes at the highest level take 199 steps", () => {
    // Level 200 is 199 steps above level 1: 7 + 199 × 3.7 = 743.3, given as 743.
    expect(maxLevelValue(7, 3.7)).toBe(743);
    expect(maxLevelValue(450, 223)).toBe(450 + 199 * 223);
  });
});

describe("elders", () => {
  // One sample from each grade, in rising order; 0.32 is also the fixture elder's value and so
  // reads 大量提升 on its card.
  it.each([
    [0.18, "少量提升"],
    [0.24, "中量提升"],
    [0.32, "大量提升"],
    [0.4, "巨量提升"],
  ])("efficiency %f reads %s", (v, t) => expect(efficiencyGrade(v)).toBe(t));

  // One owned elder at loyalty 1; limit is the number of elders who may be out at once.
  function elderSave(working: boolean, limit: number) {
    const save = seed();
    save.Unlock.ElderChuShanCount = limit;
    save.Elders = [Object.assign(new ElderInfo(), { CfgId: 1001, Level: 1, IsWorking: working })];
    return save;
  }

  it("without room the send-out is refused; with room it is sent and everything recomputed", async () => {
    // A limit of 0 leaves no room even though no elder is out.
    elderSave(false, 0);
    const v = await stage.open(uiCollectionElderTip, (c) => c.bindData(1001));
    v.onClickChuShan();
    expect(stage.tips.map((t) => t.text)).toEqual(["客卿别院已无房间！升级客卿别院可增多出山客卿数"]);
    DataCenter.inst.PlayerData!.Unlock.ElderChuShanCount = 1;
    // The tip is bound again to take up the raised limit, as writing to the save sends it no
    // event.
    v.bindData(1001);
    // The array serves twice: it collects the events and is passed as the listener's target.
    const events: unknown[] = [];
    EventMgr.addEventListener("COLLECTION_CHAR_CHANGE", (e) => void events.push(e.data), events);
    v.onClickChuShan();
    await stage.sentCount(1);
    // The first request on record is the accepted one, which shows that the refused click sent
    // none.
    expect(stage.sent[0]).toMatchObject({
      cmdid: EnumC2S.SetElderWorkRequest,
      body: { ElderCfgId: 1001, IsWork: true },
    });
    expect(stage.tips.at(-1)!.text).toBe("客卿出山成功！");
    expect(DataCenter.inst.PlayerData!.Elders[0].IsWorking).toBe(true);
    // The count is of free places: one room, now taken, reads 0/1. The button has turned to the
    // recall, and one event with the elder's id went out.
    expect([text(v.labelChuShan), text(v.labelCount), events]).toEqual(["归 隐", "0/1", [1001]]);
  });

  it("the efficiency bonus grows with loyalty: +32% at 1, +42.8% at 10", async () => {
    const save = elderSave(false, 1);
    const v = await stage.open(uiCollectionElderTip, (c) => c.bindData(1001));
    // Finds the last line anew on each call, as the lines may be rebuilt on a refresh; the
    // efficiency bonus stands last.
    const last = () => v.nodeAttrParent!.children.at(-1)!.getChildByName("Value")!.getComponent(Label)!;
    expect(last().string).toBe("+32%");
    // Ten levels make nine steps: 0.32 + 9 × 0.012 = 0.428, shown as +42.8%. The event is what
    // makes the open tip recompute.
    save.Elders[0].Level = 10;
    EventMgr.sendEvent("LOYALTY_CHANGE");
    expect([last().string, text(v.labelLoyalty)]).toEqual(["+42.8%", "知己"]);
  });

  it("a teaching above the loyalty level is locked", async () => {
    // The teaching asks for level 10 and the elder has 1, so the slot shows the needed level's
    // name, 知己, instead of the skill.
    setRows(cfgElder, {
      1001: elder(1001, { teach_list: [{ level: 10, type: UnlockType.UnlockSkill, cfgId: 55 }] }),
    });
    elderSave(false, 1);
    const v = await stage.open(uiCollectionElderTip, (c) => c.bindData(1001));
    const slot = v.nodeTeachParent!.children[0];
    expect([
      slot.getChildByName("Type")!.getComponent(Label)!.string,
      slot.getChildByName("Name")!.getComponent(Label)!.string,
    ]).toEqual(["解锁需忠诚达", "知己"]);
  });

  it("the recruit card shows the bonuses and its title in info-only mode", async () => {
    seed();
    // Elder 1002 is not owned, and info-only mode hides the button.
    const v = await stage.open(uiCollectionElderInfo, (c) => c.bindData(1002, true));
    const lines = v.nodeAttrParent!.children.map((l) => l.getChildByName("Value")!.getComponent(Label)!.string);
    // Two lines come from four attributes and the bonus: those set to "-" are left out, and 0.32
    // appears as its grade word instead of a percentage.
    expect([text(v.labelTitle), lines, v.btnRecruit!.active]).toEqual(["客卿信息", ["海量攻击", "大量提升"], false]);
  });
});
