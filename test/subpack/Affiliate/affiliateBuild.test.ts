/*
 * Tests founding a branch sect: the dialog that shows terms and costs, the picker that chooses the
 * disciples, and what a granted request changes in the save. sect and heroes fill tables, stock
 * and disciples, and have to run before dialog opens the screen for a region. picker then opens
 * from that dialog, and its choice goes back when it closes, by whatever way. Only then does the
 * dialog count the disciples and send them with its request. The tests share fx, whose save,
 * server and tips they read and write.
 */
import { describe, expect, it, vi } from "vitest";
import { Toggle, type Label, type Node } from "engine";
import cfgAffiliate from "../../../src/configurations/cfg_affiliate";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import {
  AttributeType,
  BuildingType,
  DropType,
  ResourceType,
  UserAttributeType,
} from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { strerror } from "../../../src/game/common/errno";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { AffiliateInfo } from "../../../src/types/AffiliateInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { uiAffiliateBuild } from "../../../subpack/Affiliate/uiAffiliateBuild";
import { uiAffiliateSelectHero } from "../../../subpack/Affiliate/uiAffiliateSelectHero";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture, building, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The hall stands at this index, and founding a branch puts its gate at the index one below, 131.
 */
const HALL_INDEX = 132;
const HALL_TYPE = 31;

/** The next branch is id 3 (two records): capacity 10, 100 of each attribute, costing drops 1 and 2. */
function tables(): void {
  // need is asked of each of the four attributes, not of their sum. The build time is in
  // milliseconds: 7_200_000 is the 2 hours the dialog shows.
  const aff = (id: number, need: number) => ({
    cfg_id: id,
    hero_count: 10,
    condition: 0,
    cost_drop_id: [1, 2],
    build_time: 7_200_000,
    dadian_building_index: HALL_INDEX,
    strength: need,
    wisdom: need,
    willpower: need,
    charm: need,
  });
  // Four rows make four places, so a save with four records has no next branch left.
  setRows(cfgAffiliate, { 1: aff(1, 0), 2: aff(2, 100), 3: aff(3, 100), 4: aff(4, 100) });
  const entry = (type: DropType, param1: number) => ({ type, param1 });
  // A cost counts only if its group holds a single entry: 1000 silver and 300 stone from drop 1,
  // 200 wood from drop 2. If the group of two counted as well, the silver cost would read 1005.
  setRows(cfgDrop, {
    1: { cfg_id: 1, content: [[entry(DropType.Money, 1000)], [entry(DropType.Stone, 300)]] },
    // A random choice and another kind cost nothing.
    2: {
      cfg_id: 2,
      content: [
        [entry(DropType.Wood, 200)],
        [entry(DropType.Money, 5), entry(DropType.Wood, 5)],
        [entry(DropType.Yuanbao, 9)],
      ],
    },
  });
  // The attribute types 6 and 7 match the ids of the schedule rows set below, which give the
  // effects their names.
  setRows(cfgRegion, {
    2: {
      cfg_id: 2,
      display_name: "大理",
      affiliate_text: "苍山洱海",
      affiliate_attr: [
        { type: 6, value: 0.3 },
        { type: 7, value: 0.125 },
      ],
    },
  });
  setRows(cfgSchedule, { 6: { cfg_id: 6, display_name: "开采石料" }, 7: { cfg_id: 7, display_name: "砍伐木材" } });
  // The spread keeps the existing rows and sets just the hall's, which gives the new building its
  // type.
  setRows(cfgBuildingIndex, { ...cfgBuildingIndex, [HALL_INDEX]: { cfg_id: HALL_INDEX, building_type: HALL_TYPE } });
  setRows(cfgCharactor, { 1: { cfg_id: 1, quality: 1, res_icon: "", display_name: "甲" } });
  setRows(cfgVipconfig, {});
}

/** Disciples "h1".."hN", each with `each` of the four attributes; "bare" has no enhanced attributes. */
function heroes(count: number, each = 25): void {
  const list = Array.from({ length: count }, (_, i) => Object.assign(new HeroInfo("h" + (i + 1)), { HeroType: 1 }));
  // Added last, so a list made by heroes(3) has four rows with "bare" at the end.
  list.push(Object.assign(new HeroInfo("bare"), { HeroType: 1 }));
  fx.save.AllHeroes = list;
  for (const h of list) HeroDataCtrl.index(h);
  vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockImplementation((hero) => {
    const props: number[] = [];
    // Stands for a disciple without any attributes to read; the picker has to show 0 for it and
    // leave the sums alone.
    if (hero.HeroId === "bare") return undefined as never;
    for (const a of [AttributeType.Strength, AttributeType.Wisdom, AttributeType.Willpower, AttributeType.Charm])
      props[a] = each;
    return props;
  });
}

function stock(money: number, stone: number, wood: number): void {
  fx.save.CurrentAndMax[UserAttributeType.Gold] = [money];
  fx.save.CurrentAndMax[UserAttributeType.Stone] = [stone];
  fx.save.CurrentAndMax[UserAttributeType.Wood] = [wood];
}

/**
 * Branch n lies in region n - 1. Two records take regions 0 and 1, which leaves region 2, the
 * dialog's default here, for branch 3.
 */
const place = (id: number): AffiliateInfo =>
  Object.assign(new AffiliateInfo(), { AffiliateId: id, RegionId: id - 1, Status: 1 });

function sect(records = 2): void {
  tables();
  // The only building at the start, which is why the founding test can take the new ones from
  // position 1 on.
  fx.setBuildings(building(1, { buildingLevel: 25 }));
  fx.save.Affiliates = Array.from({ length: records }, (_, i) => place(i + 1));
  // Exactly the price: having as much as the cost is enough, and one less is short.
  stock(1000, 300, 200);
}

async function dialog(regionId = 2): Promise<uiAffiliateBuild> {
  UIMgr.pushView(uiAffiliateBuild, (view) => view.bindData(regionId));
  await fx.until(() => !!UIMgr.getView(uiAffiliateBuild));
  // The view can be found before its content is drawn, so some more time runs before anything is
  // read.
  await fx.run(300);
  return UIMgr.getView(uiAffiliateBuild)!;
}

async function picker(d: uiAffiliateBuild): Promise<uiAffiliateSelectHero> {
  // Goes through the dialog's own button, which ties the picker to that dialog: it starts from the
  // dialog's choice and hands the new one back.
  d.onClickHero();
  await fx.until(() => !!UIMgr.getView(uiAffiliateSelectHero));
  await fx.run(300);
  return UIMgr.getView(uiAffiliateSelectHero)!;
}

/**
 * A row without the child or its label gives an empty text instead of dropping out, so positions
 * still match the rows.
 */
const texts = (parent: Node | null, child: string): string[] =>
  (parent?.children ?? [])
    .map((n) => n.getChildByName(child)?.getComponent("Label") as unknown as Label)
    .map((l) => l?.string ?? "");
const attrTexts = (v: {
  labelAttr1: Label | null;
  labelAttr2: Label | null;
  labelAttr3: Label | null;
  labelAttr4: Label | null;
}) => [v.labelAttr1, v.labelAttr2, v.labelAttr3, v.labelAttr4].map((l) => l?.string);
/**
 * Counts the slots with a visible picture, not the chosen disciples. With ten slots it stops at 10
 * even when eleven are chosen.
 */
const filled = (d: uiAffiliateBuild): number =>
  (d.nodeHeroes?.children ?? []).filter((s) => s.getChildByName("Icon")?.active).length;

describe("the branch-sect construction dialog", () => {
  it("shows the next branch's terms for the region: effects, time, requirement and guaranteed costs", async () => {
    sect();
    heroes(3);
    const d = await dialog();
    expect([d.affId, d.labelName?.string, d.richTextDesc?.string]).toEqual([3, "大理区域", "苍山洱海"]);
    expect(texts(d.nodeEffects, "Name")).toEqual(["开采石料效率", "砍伐木材效率"]);
    // 0.125 is 12.5 percent and shows as +13%, rounded to a whole percent.
    expect(texts(d.nodeEffects, "Value")).toEqual(["+30%", "+13%"]);
    expect(d.labelTime?.string).toBe("2小时");
    expect([d.nodeHeroes?.children.length, filled(d)]).toEqual([10, 0]);
    // Three disciples exist but none is chosen yet, so the sums start at 0.
    expect(attrTexts(d)).toEqual(["0/100", "0/100", "0/100", "0/100"]);
    expect([d.labelMoney?.string, d.labelStone?.string, d.labelWood?.string]).toEqual([
      "1000/1000",
      "300/300",
      "200/200",
    ]);
    expect([d.moneyIsEnough, d.stoneIsEnough, d.woodIsEnough, d.attrIsEnough]).toEqual([true, true, true, false]);
  });

  it('shows a construction time of 0 as "-" under a reduction of 1 or more', async () => {
    sect();
    // A cut of 1.2 takes more than the whole time, so nothing is left, and the label shows a dash
    // instead of a negative duration. The row for VIP level 5 is the one with id 6.
    setRows(cfgVipconfig, { 6: { cfg_id: 6, building_reduce: 1.2 } });
    fx.save.VIPLevel = 5;
    const d = await dialog();
    expect(d.labelTime?.string).toBe("-");
  });

  // In the stone case wood is at 0 too, yet only stone is asked for: the first shortage in the
  // order silver, stone, wood ends the click. No disciple is chosen either, and the lack of a tip
  // shows that attributes come later.
  it.each([
    ["silver", [999, 300, 200], ResourceType.Gold],
    ["stone", [1000, 299, 0], ResourceType.Stone],
    ["wood", [1000, 300, 199], ResourceType.Wood],
  ])("refuses short %s first, before the attributes", async (_kind, [m, s, w], resource) => {
    sect();
    heroes(0);
    stock(m, s, w);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const d = await dialog();
    d.onClickUpgrade();
    expect(buy.mock.calls).toEqual([[resource]]);
    expect(fx.tips).toEqual([]);
    expect(fx.commands(EnumC2S.TryBuildAffiliateRequest)).toEqual([]);
  });

  it("refuses short attributes with enough resources, and shows no terms once every place stands", async () => {
    sect();
    heroes(0);
    const d = await dialog();
    d.onClickUpgrade();
    expect(fx.tips).toEqual(["派遣弟子属性不足，无法建造分舵！"]);
    UIMgr.popView(d.node);
    // The old dialog has to be gone before the next one opens, since dialog returns whatever view
    // it finds and would hand back the old one.
    await fx.run(400);
    sect(4);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const full = await dialog();
    expect([full.affId, full.labelName?.string, full.nodeHeroes?.children.length]).toEqual([0, "", 0]);
    full.onClickUpgrade();
    // Without a next branch the click ends at the silver prompt, the first of the checks.
    expect(buy.mock.calls).toEqual([[ResourceType.Gold]]);
  });

  it("founds the branch: its hall and gate stand at level 1, the disciples move and leave their posts", async () => {
    sect();
    // Four disciples with 25 each reach the required 100 exactly.
    heroes(4);
    const hall = building(1, { buildingLevel: 25, buildingTags: { owner: "h2" } });
    fx.setBuildings(hall);
    // h1 holds a job and h2 the hall, while job 2 belongs to someone who isn't sent. That way the
    // test can tell posts given up from posts kept.
    fx.save.Jobs = { 1: "h1", 2: "other" };
    // The gate's type is unlocked beforehand, so founding may add the hall's type but must not
    // list the gate twice.
    fx.save.Unlock.Buildings = [BuildingType.ShanMen];
    const entered: string[] = [];
    GameWorld.inst.enterScene = (name: string) => void entered.push(name);
    // The map was entered from a branch sect's city.
    vi.spyOn(UIMgr, "getPreScene").mockReturnValue("SceneAffiliateMap");
    const d = await dialog();
    const p = await picker(d);
    for (const id of ["h1", "h2", "h3", "h4"]) p.onCheckToggle(null, id);
    p.onClickConfirm();
    await fx.run(300);
    expect(filled(d)).toBe(4);
    // The refusal comes first: it must add no building, and the same dialog, with its choice kept,
    // has to succeed on the second click.
    fx.server.reply("/GameNg/g", () => reply(EnumC2S.TryBuildAffiliateRequest, { Errno: 1 }));
    d.onClickUpgrade();
    await fx.until(() => fx.tips.length === 1);
    expect(fx.tips).toEqual(["分舵建造失败，" + strerror(1)]);
    expect(fx.save.Buildings.length).toBe(1);
    fx.server.reply("/GameNg/g", () => reply(EnumC2S.TryBuildAffiliateRequest, { AffiliateId: 3 }));
    d.onClickUpgrade();
    await fx.until(() => fx.tips.length === 2);
    expect(fx.tips[1]).toBe("分舵已开始建造...");
    // The refused request was recorded as well, so the last one is the one to look at.
    expect(fx.commands(EnumC2S.TryBuildAffiliateRequest).at(-1)).toMatchObject({
      RegionId: 2,
      HeroIds: ["h1", "h2", "h3", "h4"],
    });
    const added = fx.save.Buildings.slice(1).map((b) => [
      b.buildingUuid,
      b.buildingType,
      b.buildingLevel,
      b.affiliateId,
    ]);
    expect(added).toEqual([
      [HALL_INDEX, HALL_TYPE, 1, 3],
      [HALL_INDEX - 1, BuildingType.ShanMen, 1, 3],
    ]);
    expect(fx.save.Unlock.Buildings).toEqual([BuildingType.ShanMen, HALL_TYPE]);
    expect(entered).toEqual(["SceneAffiliateMap"]);
    // The four who were sent now belong to branch 3; "bare", last in the list, stays at 1.
    expect(fx.save.AllHeroes.map((h) => h.AffiliateId)).toEqual([3, 3, 3, 3, 1]);
    // A post given up keeps its key and holds an empty id.
    expect([fx.save.Jobs, hall.buildingTags.owner]).toEqual([{ 1: "", 2: "other" }, ""]);
    await fx.run(400);
    // Closing takes a moment, hence the wait before the view is looked for.
    expect(UIMgr.getView(uiAffiliateBuild)).toBeUndefined();
  });
});

describe("the disciple picker", () => {
  it("lists every disciple, toggles in choosing order and sums the whole choice", async () => {
    sect();
    heroes(3);
    const d = await dialog();
    const p = await picker(d);
    expect(p.nodeHeroes?.children.length).toBe(4);
    expect(texts(p.nodeHeroes, "Value1")).toEqual(["25", "25", "25", "0"]);
    // A row's own toggle carries its disciple.
    p.nodeHeroes!.children[2].getComponent(Toggle)!.toggle();
    p.onCheckToggle(null, "h1");
    p.onCheckToggle(null, "bare");
    p.onCheckToggle(null, "h2");
    p.onCheckToggle(null, "h2");
    p.onCheckToggle(null, "");
    // h2 was toggled twice and drops out. The order is that of choosing, with h3 first, not that
    // of the rows.
    expect(p.heroIds).toEqual(["h3", "h1", "bare"]);
    // "bare" counts as the third disciple but adds nothing: 25 + 25 = 50.
    expect([p.labelHeroCount?.string, attrTexts(p)[0]]).toEqual([" (3/10)", "50/100"]);
    p.onClickConfirm();
    expect(fx.tips).toEqual(["派遣弟子属性不足，无法建造分舵！"]);
    // The dialog's own list is untouched until the picker hands its choice back.
    expect(d.heroIds).toEqual([]);
    p.onClickClose();
    await fx.run(400);
    const again = await picker(d);
    const on = again.nodeHeroes!.children.map((row) => row.getComponent(Toggle)!.isChecked);
    // The rows run h1, h2, h3, "bare", and only h2 is not part of the choice handed back at the
    // close.
    expect(on).toEqual([true, false, true, true]);
  });

  it("refuses more than the capacity on confirm; a close hands all back and Build sends all", async () => {
    sect();
    // Eleven disciples with 10 each give 110, so the attributes suffice and the refusal can only
    // come from the capacity of 10.
    heroes(11, 10);
    const d = await dialog();
    const p = await picker(d);
    for (let i = 1; i <= 11; i++) p.onCheckToggle(null, "h" + i);
    expect(p.labelHeroCount?.string).toBe(" (11/10)");
    p.onClickConfirm();
    expect(fx.tips).toEqual(["派遣弟子超过分舵承纳上限！"]);
    p.onClickClose();
    await fx.run(400);
    // All eleven ids arrive, while ten slots are filled and the label reads 100, not 110.
    expect([d.heroIds.length, filled(d), attrTexts(d)[0]]).toEqual([11, 10, "100/100"]);
    d.onClickUpgrade();
    await fx.until(() => fx.commands(EnumC2S.TryBuildAffiliateRequest).length === 1);
    expect((fx.commands(EnumC2S.TryBuildAffiliateRequest)[0].HeroIds as string[]).length).toBe(11);
  });

  it("hands its choice back when closed by a touch outside it", async () => {
    sect();
    heroes(2);
    const d = await dialog();
    const p = await picker(d);
    p.onCheckToggle(null, "h2");
    // The mask's touch closes the screen without its buttons.
    UIMgr.popView(p.node);
    await fx.run(400);
    // Neither confirm nor close was pressed, so handing the choice back cannot hang on the
    // handlers of those buttons.
    expect([d.heroIds, filled(d)]).toEqual([["h2"], 1]);
  });
});
