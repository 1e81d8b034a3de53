/*
 * Tests the gift dialog from the plan of chosen gifts to the request and the reply. The tables are
 * rebuilt before each case, a save is seeded with characters and a bag, and gifts go in through
 * the plan, the fill button or a held cell. The cases then look at the plan, the tips, the labels
 * and the requests the stage has recorded. Disciples and elders share one dialog and differ in
 * their caps and in the request's fields.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../../src/configurations/cfg_elder";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { ElderInfo } from "../../../src/types/ElderInfo";
import { AwardPlan } from "../../../subpack/Hero/heroAwardGifts";
import { uiHeroAward } from "../../../subpack/Hero/uiHeroAward";
import "../../../subpack/Hero/uiHeroAwardCell";
import { setRows } from "../../game/data/support";
import { SkillStage, itemRow } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

/** Liked kind 1 (wine): gift 11 (q3) and 12 (q4); unliked kind 3: gift 13; 14 is meant for type 1 only. */
const LIKED_A = 11;
const LIKED_B = 12;
const UNLIKED = 13;
const OWN = 14;
const ELDER = 1001;

/** Levels start every 100 experience (times the difficulty, 1.25 for type 1); a disciple tops at 126, an elder at 42. */
function loyaltyTable(): void {
  const rows: Record<number, unknown> = {};
  // Hearts run from 0 to 6 within each big level: level 7 is big level 1 with 6 hearts, level 8 is
  // big level 2 with none. Phase 2 starts at level 3 and phase 3 at level 5. The schedule growth
  // is set at levels 2 and 3 alone, which the preview case reads.
  for (let lv = 1; lv <= 126; lv++)
    rows[lv] = {
      loyalty_level: lv,
      loyalty_exp: (lv - 1) * 100,
      hero_level_name: "忠" + lv,
      elder_level_name: "长" + lv,
      big_level: Math.ceil(lv / 7),
      heart: (lv - 1) % 7,
      phase: lv < 3 ? 1 : lv < 5 ? 2 : 3,
      schedule_growth: lv === 2 ? 0.05 : lv === 3 ? 0.075 : 0,
      health_level: lv,
      health_growth: lv > 1 ? 1 : 0,
    };
  setRows(cfgCharactorLoyalty, rows);
}

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  loyaltyTable();
  const chars = cfgCharactor as unknown as Record<string, Record<string, unknown>>;
  // Has to come after heroTables, whose rows it extends. Each row is replaced by a copy with the
  // liked kind and the health values added, so the other fields stay as the fixture set them.
  for (const key of Object.keys(chars)) chars[key] = { ...chars[key], item_hobby: [1], health: 10, health_growth: 2 };
  setRows(cfgElder, { [ELDER]: { cfg_id: ELDER, quality: 4, res_icon: "e", difficulty: 1, item_hobby: [1] } });
  // Each gift is worth 10 before liking is counted, so a liked one is expected to give 20. The
  // item meant for type 1 has no hobby kind and stays at 10.
  const gift = (id: number, quality: number, hobby: number) =>
    itemRow(id, { item_type: ItemType.Gift, quality, hobby_type: hobby, loyalty: 10 });
  setRows(cfgItem, {
    [LIKED_A]: gift(LIKED_A, 3, 1),
    [LIKED_B]: gift(LIKED_B, 4, 1),
    [UNLIKED]: gift(UNLIKED, 5, 3),
    [OWN]: itemRow(OWN, { loyalty_char: 1, loyalty: 10 }),
  });
});
afterEach(() => stage.stop());

const tips = () => stage.tips.map((t) => t.text);

describe("gift dialog", () => {
  it("lists liked first, then quality; liked gives 20, unliked and the own item 10", () => {
    stage.seed([hero(1, 30)], { [UNLIKED]: 1, [LIKED_A]: 1, [OWN]: 1, [LIKED_B]: 1 });
    const plan = new AwardPlan(1);
    plan.reset(0);
    expect(plan.entries.map((e) => e.itemType)).toEqual([LIKED_B, LIKED_A, UNLIKED, OWN]);
    // afterExp is a running total, so each gift's worth is read as the difference around its own
    // click.
    const gained = plan.entries.map((e) => {
      const before = plan.afterExp;
      plan.clickItem(e);
      return plan.afterExp - before;
    });
    expect(gained).toEqual([20, 20, 10, 10]);
  });

  it("A, A, B, A is sent as A ×3 then B ×1; an elder's request has no disciple id", async () => {
    const h = hero(1, 30);
    const elder = Object.assign(new ElderInfo(), { CfgId: ELDER, Level: 1, Exp: 0 });
    stage.seed([h], { [LIKED_A]: 5, [LIKED_B]: 5 }, { Elders: [elder] });
    // the reply's history of gifts is the character's own, each time the whole of it
    stage.answer(EnumC2S.AddLoyaltyByGiftRequest, (body) => ({ fields: { Gifts: body.gifts } }));
    const view = await stage.open(uiHeroAward, (v) => v.bindData(1));
    // Both gifts are liked, so quality decides the order: the quality 4 gift comes first and the
    // quality 3 gift second.
    const [b, a] = view.plan.entries;
    // Units of one gift are merged into a single line, placed where the gift was first clicked.
    // The last A therefore raises the first line to 3 and adds no third line.
    for (const e of [a, a, b, a]) view.plan.clickItem(e);
    view.onClickConfirm();
    // The second press follows at once and must not send the gifts again; the length of 1 below
    // proves it.
    view.onClickConfirm();
    const sent = await stage.sentCount(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      cmdid: EnumC2S.AddLoyaltyByGiftRequest,
      targetTypeId: 1,
      targetUuid: h.HeroId,
      gifts: [
        { SpuId: LIKED_A, Count: 3 },
        { SpuId: LIKED_B, Count: 1 },
      ],
    });
    expect(view.plan.gifts).toEqual([]);
    // The same open dialog is bound to the elder, so nothing of the disciple's request may carry
    // over.
    view.bindData(ELDER);
    view.plan.clickItem(view.plan.entries[0]);
    view.onClickConfirm();
    const second = await stage.sentCount(2);
    expect(second[1].body.targetTypeId).toBe(ELDER);
    // Looks for the key itself, because a field present with the value undefined would also read
    // as undefined.
    expect("targetUuid" in second[1].body).toBe(false);
    // The elder's gifts are filled in by the reply, which comes after the request was counted, so
    // the comparison has to wait for it.
    await stage.until(() => elder.Gifts.length > 0);
    expect([h.Gifts, elder.Gifts]).toEqual([sent[0].body.gifts, second[1].body.gifts]);
  });

  it.each([
    ["a disciple at 126", 2, 125 * 100],
    ["an elder at 42", ELDER, 41 * 100],
  ])("%s: a touch tips the cap and ends the hold; the bar is full with '-'", async (_, type, exp) => {
    // Both characters are seeded in both rows, with the experience of the row under test. 12,500
    // is where level 126 starts for the disciple, and 4,100 is where level 42 starts for the
    // elder.
    const elder = Object.assign(new ElderInfo(), { CfgId: ELDER, Level: 42, Exp: exp });
    stage.seed([hero(2, 30, { LoyaltyExp: exp, LoyaltyLevel: 126 })], { [LIKED_A]: 3 }, { Elders: [elder] });
    const view = await stage.open(uiHeroAward, (v) => v.bindData(type));
    let stopped = 0;
    // takeUnit agrees to give a unit, so an empty plan afterwards shows that the cap stopped the
    // gift and not a lack of stock.
    const cell = { data: { entry: view.plan.entries[0] }, stopHolding: () => stopped++, takeUnit: () => true };
    view.takeOne(cell as never);
    expect(tips()).toEqual(["忠诚已达上限，无法继续赏赐！"]);
    expect([stopped, view.plan.gifts.length]).toEqual([1, 0]);
    expect(view.labelBar!.string.endsWith("/-")).toBe(true);
    expect(view.bar!.progress).toBe(1);
  });

  it("one-key fill: only unliked gifts tips, the second press puts all; a cap mid-stack keeps the mode", async () => {
    stage.seed([hero(2, 30)], { [UNLIKED]: 4 });
    const view = await stage.open(uiHeroAward, (v) => v.bindData(2));
    // With only unliked gifts in the bag the first press puts in nothing and switches the mode, so
    // the second press takes all four. That press switches the mode back to liked gifts only.
    view.onClickFill();
    expect(view.plan.gifts).toEqual([]);
    view.onClickFill();
    expect(view.plan.gifts).toEqual([{ SpuId: UNLIKED, Count: 4 }]);
    expect(tips()).toEqual([
      "暂无可放入的喜好礼物，再次点击可放入所有礼物",
      "已放入所有礼物，再次点击可只放入喜好礼物",
    ]);
    expect(view.plan.autoOnlyHobby).toBe(true);

    // The stage keeps tips for the whole case, so those of the first half are cleared before the
    // second half expects none.
    stage.tips.length = 0;
    // Starts at 12,470, 30 short of level 126. One gift gives 12,490, still below the cap, and the
    // second 12,510, which reaches it. Two of the five go in and three stay.
    stage.seed([hero(2, 30, { LoyaltyExp: 125 * 100 - 30 })], { [LIKED_A]: 5 });
    view.bindData(2);
    view.onClickFill();
    expect(view.plan.gifts).toEqual([{ SpuId: LIKED_A, Count: 2 }]);
    expect(view.plan.entries[0].leftCount).toBe(3);
    expect(tips()).toEqual([]);
    expect(view.plan.autoOnlyHobby).toBe(true);
  });

  it("preview: growth 0.05 prints +5%, the inner line unlocks before sending; the push tips and refreshes", async () => {
    stage.seed([hero(2, 30, { LoyaltyExp: 0, LoyaltyLevel: 1 })], { [LIKED_A]: 20 });
    const view = await stage.open(uiHeroAward, (v) => v.bindData(2));
    expect(view.noAward!.active).toBe(true);
    // Five liked gifts of 20 make 100 experience, the start of level 2, whose growth is 0.05. The
    // clicks go straight to the plan, so the preview is drawn by hand afterwards.
    for (let i = 0; i < 5; i++) view.plan.clickItem(view.plan.entries[0]);
    view.drawPreview();
    expect(view.labelSchedule!.string).toBe("+5%");
    expect(view.labelInner!.string).toBe("未解锁");
    // Five more reach 200 and level 3. The label shows that level's own 0.075, not the sum of 0.05
    // and 0.075, and the inner line opens at the same level.
    for (let i = 0; i < 5; i++) view.plan.clickItem(view.plan.entries[0]);
    view.drawPreview();
    expect([view.labelSchedule!.string, view.labelInner!.string]).toEqual(["+7.5%", "已解锁"]);
    const health = view.attrRows[0];
    expect(health.getChildByName("add")!.getComponent(Label)!.string).toBe("+14");
    // Raises the event directly, with no request sent. The dialog must answer it with the success
    // tip and an empty plan.
    EventMgr.sendEvent(EventTypeConst.LOYALTY_CHANGE, false);
    expect(tips()).toEqual(["赏赐成功"]);
    expect(view.plan.gifts).toEqual([]);
  });
});
