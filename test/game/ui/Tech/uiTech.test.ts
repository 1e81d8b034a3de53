/*
 * Drives the technology tree, the detail view and the static canUpgrade check over small config
 * tables, with a fixture playing the city's save and server. Each test calls tables() first, then
 * adjusts the save, buildings or holdings, and only then opens a view or asks canUpgrade. Results
 * are read from three sides: labels and node visibility, tips and spied popups, and the commands
 * the fixture recorded. Score is never stored in the save by a test; it follows from the
 * technologies held there and the score of each one's current level.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, type Node } from "engine";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, building, cmdOf, labelText, reply } from "../../../subpack/mainCity/cityFixture";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import cfgItem from "../../../../src/configurations/cfg_item";
import cfgTechnology from "../../../../src/configurations/cfg_technology";
import {
  AttributeType,
  DropType,
  ResourceType,
  TechTreeType,
  UserAttributeType,
} from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import "../../../../src/game/data/dataServices";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr, type ConfirmOptions } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { uiTech } from "../../../../src/game/ui/Tech/uiTech";
import { uiTechDetail } from "../../../../src/game/ui/Tech/uiTechDetail";
import { TREE_TYPE_COLOR, uiTechItem } from "../../../../src/game/ui/Tech/uiTechItem";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { BagItem, EStorageType } from "../../../../src/types/BagItem";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HALL = 37;
/**
 * Five attribute types that the detail view shows as one row when a level grants them together.
 */
const COEFFS = [10, 11, 12, 13, 14].map((type) => type as AttributeType);
const BOOK = 20001;

type Level = { need_score?: number; need_building_lv?: number; score?: number; attr?: object[]; cost?: number };
/**
 * Builds a level row from the few fields a test cares about. Defaults follow the level number:
 * level 2 gives score 2 and 20 attack, and costs drop row 900. An explicit 0 is kept, because ??
 * replaces only null and undefined.
 */
const level = (n: number, l: Level = {}) => ({
  level: n,
  need_building_lv: l.need_building_lv ?? 0,
  need_score: l.need_score ?? 0,
  cost_drop_id: [l.cost ?? 900],
  score: l.score ?? n,
  attr: l.attr ?? [{ type: AttributeType.Attack, fixed: true, value: 10 * n }],
  buff_id: 0,
  buff_level: 0,
});
/**
 * The list position becomes the level number, starting at 1: the first entry is stored under key
 * 1.
 */
const tech = (id: number, tree: number, floor: number, levels: Level[]) => ({
  cfg_id: id,
  tech_type: id,
  display_name: "tech" + id,
  comment: "",
  desc: "",
  res_icon: "",
  tree_type: tree,
  tree_floor: floor,
  levels: Object.fromEntries(levels.map((l, k) => [k + 1, level(k + 1, l)])),
});

/**
 * Attack tree: 101 and 102 share floor 1, 103 (five discipline coefficients) is floor 2 needing score 3,
 * 104 is floor 3 with one level; 201 is a defence technology. Each level costs 500 silver and 2 books.
 */
function tables(): void {
  const coeff = (v: number) => COEFFS.map((type) => ({ type, fixed: false, value: v }));
  setRows(cfgTechnology, {
    101: tech(101, TechTreeType.Attack, 1, [{ score: 3 }, { score: 5 }]),
    102: tech(102, TechTreeType.Attack, 1, [{}]),
    103: tech(103, TechTreeType.Attack, 2, [
      { need_score: 3, need_building_lv: 2, attr: coeff(0.02) },
      { attr: coeff(0.04) },
    ]),
    104: tech(104, TechTreeType.Attack, 3, [{}]),
    201: tech(201, TechTreeType.Defense, 1, [{}]),
  });
  setRows(cfgDrop, {
    900: {
      cfg_id: 900,
      content: [[{ type: DropType.Money, param1: 500 }], [{ type: DropType.Item, param1: BOOK, param2: 2 }]],
    },
  });
  setRows(cfgItem, { [BOOK]: { cfg_id: BOOK, display_name: "讲武秘籍", quality: 2, res_icon: "" } });
  fx.setBuildings(building(HALL, { buildingLevel: 2 }));
  // Enough for two levels at 500 silver and 2 books each, so cost blocks nothing unless a test
  // lowers it.
  hold(1000, 5);
}

/**
 * Overwrites rather than adds: the whole player bag becomes one stack of books, and leaving out
 * yuanbao sets it back to 0.
 */
function hold(silver: number, books: number, yuanbao = 0): void {
  fx.save.CurrentAndMax[UserAttributeType.Gold] = [silver, 0];
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [yuanbao, 0];
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = [Object.assign(new BagItem(), { Spu: BOOK, Stock: books })];
}

/**
 * Waits for the view to exist, then runs two frames before handing it over. Tables and save must
 * be in place before the call.
 */
async function openTree(): Promise<uiTech> {
  UIMgr.pushView(uiTech);
  await fx.until(() => !!UIMgr.getView(uiTech));
  fx.clock.frames(2);
  return UIMgr.getView(uiTech)!;
}

/**
 * The technology id is bound in the push callback, so by the time the view is returned it already
 * shows that technology.
 */
async function openDetail(id: number): Promise<uiTechDetail> {
  UIMgr.pushView(uiTechDetail, (view) => view.bindData(id));
  await fx.until(() => !!UIMgr.getView(uiTechDetail));
  fx.clock.frames(1);
  return UIMgr.getView(uiTechDetail)!;
}

/** The shown technology nodes of the tree, floor by floor. */
const nodes = (tree: uiTech) =>
  tree
    .nodeLines!.children.filter((l) => l.active)
    .map((line) =>
      line.children
        .filter((n) => n.active)
        .map((n) => n.getComponent(uiTechItem)!)
        .map((item) => ({
          id: item.techType,
          level: item.labelLevel!.node.active ? item.labelLevel!.string : null,
          mark: item.nodeMark!.active,
        })),
    );

const shownRows = (parent: Node): Node[] => parent.children.filter((c) => c.active);
/**
 * Gives the "have/need" text of one cost row, or null when it is hidden. Rows go by position: 0 is
 * score, 1 the hall's level, 2 silver and 3 the item.
 */
const costRow = (view: uiTechDetail, k: number) => {
  const row = view.nodeCostList!.children[k];
  return row.active ? labelText(row.getChildByName("Count")) : null;
};

describe("the technology tree", () => {
  it("shows the shown tree floor by floor, switches trees, and marks what can be researched", async () => {
    tables();
    fx.save.Technologies = { 101: 1 };
    const tree = await openTree();
    expect([
      labelText(tree.labelTitle!.node),
      labelText(tree.labelScorePrefix!.node),
      labelText(tree.labelScore!.node),
    ]).toEqual(["破势", "破势讲武点数：", "3"]);
    // With 101 at level 1, floor 1 is taken, so 102 shows neither level nor mark. The score of 3
    // just meets the need of 103, which is therefore marked.
    expect(nodes(tree)).toEqual([
      [
        { id: 101, level: "1/2", mark: true },
        { id: 102, level: null, mark: false },
      ],
      [{ id: 103, level: "0/2", mark: true }],
      [{ id: 104, level: "0/1", mark: true }],
    ]);
    const icon = tree.nodeLines!.children[0].children[0].getComponent(uiTechItem)!.spriteIcon!;
    expect(icon.node.color).toEqual(TREE_TYPE_COLOR[TechTreeType.Attack]);
    // The tree is chosen by a string argument; afterwards only the defence technology remains
    // among the active nodes.
    tree.onCheckToggle(undefined, "2");
    expect(nodes(tree)).toEqual([[{ id: 201, level: "0/1", mark: true }]]);
  });

  // Technology 103 asks for score 3 and a hall of level 2. Each failing case misses just one of
  // them by one, and the passing case meets both exactly.
  it.each([
    ["a score equal to the need", true, 3, 2],
    ["a score one short", false, 2, 2],
    ["a hall one level short", false, 3, 1],
  ])("with %s, canUpgrade answers %s", (_what, ok, score, hallLevel) => {
    tables();
    fx.setBuildings(building(HALL, { buildingLevel: hallLevel }));
    // 101 is held at level 1, so the score under test is exactly that level's score. Spreading the
    // present table keeps the other rows.
    setRows(cfgTechnology, { ...cfgTechnology, 101: tech(101, TechTreeType.Attack, 1, [{ score }, {}]) });
    fx.save.Technologies = { 101: 1 };
    expect(uiTechItem.canUpgrade(103)).toBe(ok);
  });

  // A hall must exist even when the level asks for 0 or less: a missing hall doesn't count as
  // level 0.
  it.each([
    ["no hall, a level that asks for none", false, null, 0],
    ["no hall, a level that asks for less than none", false, null, -1],
    ["a hall of level 1, none asked", true, 1, 0],
    ["a hall below the level asked", false, 1, 2],
  ])("with %s, canUpgrade answers %s", (_what, ok, hallLevel, need) => {
    tables();
    fx.setBuildings(...(hallLevel === null ? [] : [building(HALL, { buildingLevel: hallLevel })]));
    setRows(cfgTechnology, { ...cfgTechnology, 102: tech(102, TechTreeType.Attack, 1, [{ need_building_lv: need }]) });
    expect(uiTechItem.canUpgrade(102)).toBe(ok);
  });

  it("checks the cost only when asked: silver and the item's count", () => {
    tables();
    expect([uiTechItem.canUpgrade(101, false), uiTechItem.canUpgrade(101, true)]).toEqual([true, true]);
    hold(1000, 1);
    // The second argument, when true, leaves the cost out. One book is short of the 2 needed, so
    // the full check fails while the other still passes.
    expect([uiTechItem.canUpgrade(101, false), uiTechItem.canUpgrade(101, true)]).toEqual([false, true]);
  });
});

describe("a technology's detail", () => {
  it("folds five discipline coefficients into one row and shows the needs, a score equal to the need in white", async () => {
    tables();
    // Puts the needs on level 2, the next one here. The score comes to 4, from 3 for level 1 of
    // 101 and 1 for level 1 of 103, which equals the need.
    setRows(cfgTechnology, {
      ...cfgTechnology,
      103: tech(103, TechTreeType.Attack, 2, [
        { attr: COEFFS.map((type) => ({ type, fixed: false, value: 0.02 })) },
        { need_score: 4, need_building_lv: 2, attr: COEFFS.map((type) => ({ type, fixed: false, value: 0.04 })) },
      ]),
    });
    fx.save.Technologies = { 101: 1, 103: 1 };
    const view = await openDetail(103);
    const rows = shownRows(view.nodeAttrList!);
    // The value is the current level's 0.02 and the increase is the difference to the next level,
    // 0.04 - 0.02, both as percentages.
    expect(rows.map((r) => ["Name", "Value", "Add"].map((c) => labelText(r.getChildByName(c))))).toEqual([
      ["武学系数", "2%", "+2%"],
    ]);
    expect([
      labelText(view.labelLevelNow!.node),
      labelText(view.labelLevelNext!.node),
      labelText(view.labelScoreNext!.node),
    ]).toEqual(["1级", "2级", "2"]);
    expect([costRow(view, 0), costRow(view, 1), costRow(view, 2), costRow(view, 3)]).toEqual([
      "4/4",
      "2/2",
      "1000/500",
      "5/2",
    ]);
    const count = view.nodeCostList!.children[0].getChildByName("Count")!;
    expect(count.color).toEqual(new Color(255, 255, 255));
    expect([view.btnConfirm!.active, view.labelPrompt!.node.active]).toEqual([true, false]);
  });

  it("on a floor taken by another technology shows the prompt and no buttons", async () => {
    tables();
    // 101 and 102 share floor 1, so holding 101 shuts out 102 although its score, hall and cost
    // would all do.
    fx.save.Technologies = { 101: 1 };
    const view = await openDetail(102);
    expect([
      view.labelPrompt!.node.active,
      labelText(view.labelPrompt!.node),
      view.btnConfirm!.active,
      view.btnCancel!.active,
    ]).toEqual([true, "该层已研习了其他讲武效果，无法再研习本效果", false, false]);
  });

  it("at the maximum level shows the current level only, no increases, no cost and no buttons", async () => {
    tables();
    fx.save.Technologies = { 101: 2 };
    const view = await openDetail(101);
    const rows = shownRows(view.nodeAttrList!);
    // Level 2 is the last of 101, giving score 5 and 10 × 2 = 20 attack. With no next level, the
    // row's increase is hidden rather than shown as zero.
    expect([
      labelText(view.labelLevelNow!.node),
      labelText(view.labelScoreNow!.node),
      view.labelLevelNext!.node.active,
      view.nodeCost!.active,
      view.btnConfirm!.active,
      rows.map((r) => [labelText(r.getChildByName("Value")), r.getChildByName("Add")!.active]),
    ]).toEqual(["2级", "5", false, false, false, [["20", false]]]);
  });

  it("checks score, hall, silver and item in this order before sending, then applies the research", async () => {
    tables();
    fx.save.Technologies = { 101: 1 };
    fx.setBuildings(building(HALL, { buildingLevel: 1 }));
    // Hall, silver and books all start too low, and the score is lowered to 2 below. Each later
    // step mends just one, so each click must stop at the next check in line.
    hold(100, 1);
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => {});
    setRows(cfgTechnology, { ...cfgTechnology, 101: tech(101, TechTreeType.Attack, 1, [{ score: 2 }, {}]) });
    const view = await openDetail(103);
    view.onClickConfirm();
    setRows(cfgTechnology, { ...cfgTechnology, 101: tech(101, TechTreeType.Attack, 1, [{ score: 3 }, {}]) });
    view.refresh();
    view.onClickConfirm();
    fx.setBuildings(building(HALL, { buildingLevel: 2 }));
    view.refresh();
    view.onClickConfirm();
    hold(1000, 1);
    view.refresh();
    view.onClickConfirm();
    // One entry per failed click: two tips, then one silver and one item prompt. A check out of
    // turn, or a click that reported two failures, would change these lists.
    expect([fx.tips, buyRes.mock.calls, buyItem.mock.calls]).toEqual([
      ["讲武点数不足，无法研习！", "讲武堂等级不足，无法研习！"],
      [[ResourceType.Gold]],
      [[BOOK]],
    ]);
    expect(fx.commands(EnumC2S.UpgradeTechnologyRequest)).toEqual([]);
    hold(1000, 5);
    // Listening starts before the click, so the one event counted below can only come from the
    // successful research.
    fx.listen(EventTypeConst.BATTLEPOWER_CHANGED);
    // The reply carries the technology but no level, yet the save must end at level 1.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.UpgradeTechnologyRequest
        ? reply(EnumS2C.UpgradeTechnologyResult, { TechType: 103 })
        : reply(cmdOf(req)),
    );
    view.refresh();
    clickButton(view.btnConfirm!);
    await fx.until(() => fx.tips.includes("讲武研习成功！"));
    expect(fx.commands(EnumC2S.UpgradeTechnologyRequest)).toEqual([
      expect.objectContaining({ TechType: 103, Level: 1 }),
    ]);
    expect([fx.save.Technologies[103], fx.events.length, labelText(view.labelLevelNow!.node)]).toEqual([1, 1, "1级"]);
    // One of the five coefficients from level 1 of 103: its 0.02 has to reach the save's attribute
    // list, once.
    expect(fx.save.TechnologyAttrs.filter((a) => a.type === AttributeType.ProfFist)).toEqual([
      { type: AttributeType.ProfFist, fixed: false, value: 0.02, growth: 0 },
    ]);
  });

  it("on a refused research tips the error and keeps the record", async () => {
    tables();
    // Only the research request is refused; other commands are answered with Errno 0, so the
    // single tip awaited below belongs to the research.
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), { Errno: cmdOf(req) === EnumC2S.UpgradeTechnologyRequest ? 5 : 0 }),
    );
    const view = await openDetail(101);
    view.onClickConfirm();
    await fx.until(() => fx.tips.length === 1);
    // Nothing was held before, so undefined shows that the level wasn't written ahead of the
    // server's answer.
    expect([fx.tips[0].startsWith("讲武研习失败！"), fx.save.Technologies[101]]).toEqual([true, undefined]);
  });
});

describe("resetting a tree", () => {
  it("with a score of 0 tips and asks nothing", async () => {
    tables();
    const confirm = vi.spyOn(UIMgr, "showConfirm");
    const tree = await openTree();
    tree.onClickReset();
    expect([fx.tips, confirm.mock.calls]).toEqual([["本系讲武尚未研习，无法重置！"], []]);
  });

  it("confirms, offers yuanbao when short, then resets only the shown tree and shows what came back", async () => {
    tables();
    fx.save.Technologies = { 101: 2, 201: 1 };
    const confirms: ConfirmOptions[] = [];
    // The dialog is never opened. Its options are kept so that the test can inspect the texts and
    // press the confirm side itself through leftCallback.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const power = vi.fn();
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, power);
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.ResetTechnologyRequest
        ? reply(EnumS2C.ResetTechnologyResult, { resReward: { [ResourceType.Gold]: 1000 } })
        : reply(cmdOf(req)),
    );
    const tree = await openTree();
    tree.onClickReset();
    expect(confirms.map((c) => [c.content.endsWith("\n是否确认重置?"), c.leftString, c.rightString])).toEqual([
      [true, "确 定", "取 消"],
    ]);
    // Yuanbao is still 0 from tables(), so confirming leads to the purchase prompt and sends no
    // command.
    confirms[0].leftCallback!();
    expect([buy.mock.calls, fx.commands(EnumC2S.ResetTechnologyRequest)]).toEqual([[[ResourceType.YuanBao]], []]);
    hold(1000, 5, 100);
    // The same callback runs again after the balance rose to 100, so it has to read the yuanbao at
    // the time of the press, not when the dialog was asked for.
    confirms[0].leftCallback!();
    await fx.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.ResetTechnologyRequest)).toEqual([expect.objectContaining({ TreeType: 1 })]);
    // 101 is gone, while 201 from the other tree stays. The open tree view shows score 0 without
    // the test refreshing it.
    expect([fx.save.Technologies, power.mock.calls.length, labelText(tree.labelScore!.node)]).toEqual([
      { 201: 1 },
      1,
      "0",
    ]);
  });
});
