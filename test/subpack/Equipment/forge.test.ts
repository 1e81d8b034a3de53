/*
 * Checks the recipe list and the forge dialog against small hand-made tables and a fake server.
 * Before each test the tables, clock, save and bag are set to a known state, and tests then change
 * the save or bag before or after opening a view. List tests mostly read the cell data, which
 * exists for rows on screen or not, while dialog tests read labels, tips and sent requests. The
 * expected numbers follow from the recipe costs in the tables together with the gold and stock, so
 * changing a table row can shift results in several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Sprite, type Node } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import { BuildingType, DropType, FormulaType, ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { TryExchangeItemRequest } from "../../../src/game/common/cmds/C2S/ItemRequests";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { AudioEngine } from "../../../src/game/manager/AudioEngine";
import { CDManager } from "../../../src/game/manager/cdManager";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import UITools from "../../../src/game/utils/UITools";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import type { UnlockData } from "../../../src/types/PlayerData";
import { Constant } from "../../../src/configurations/enum/Constant";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiEquipItemCell, type ForgeCellData } from "../../../subpack/Equipment/uiEquipItemCell";
import { percentOf, uiEquipMentForge } from "../../../subpack/Equipment/uiEquipMentForge";
import { uiEquipMentForgeList } from "../../../subpack/Equipment/uiEquipMentForgeList";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { clickButton, typeInto } from "../../support/sceneUi";
import { tap } from "../../support/scene";
import { EquipScreens, shown, text } from "./equipFixture";

const EQUIP = FormulaType.Equipment;
const PILL = FormulaType.Elixir;
const ORE = 10001;
const STONE = 7;

/**
 * Recipes: smithy 11–17 and 19, alchemy 21–23. Learned: 11, 12, 14, 15, 16, 21, 22, 23.
 * Drops: 901 silver 100 + 2 ore, 902 silver only, 903 ore only, 904 five item kinds,
 * 920 an equipment product with chances, 921 an item product.
 */
function forgeTables(): void {
  // Overrides are spread last, so each recipe below states only what sets it apart from a plain
  // level 10 smithy recipe.
  const row = (id: number, over: object): object => ({
    cfg_id: id,
    display_name: "配方" + id,
    dlc_ver: 1,
    desc: "",
    res_icon: "icon/formula/" + id,
    formula_type: EQUIP,
    position: 1,
    weapon_type: 2,
    quality: 3,
    formula_level: 10,
    production_time: 60,
    clue: "线索" + id,
    show_level: 0,
    cost_drop_id: [901],
    reward_drop_id: [920],
    ...over,
  });
  // Rows 12 and 16 agree in quality and level, as 21 and 23 do in quality, so the sort has ties to
  // settle. Row 15 alone has a later content version, which hides it in the default save.
  setRows(cfgFormula, {
    11: row(11, {}),
    12: row(12, { formula_level: 30 }),
    13: row(13, { quality: 4 }),
    14: row(14, { position: 7, weapon_type: 0, quality: 1, cost_drop_id: [902] }),
    15: row(15, { dlc_ver: 2, formula_level: 230 }),
    16: row(16, { formula_level: 30, cost_drop_id: [903] }),
    17: row(17, { quality: 5, cost_drop_id: [904] }),
    19: row(19, { position: 2, weapon_type: 0, quality: 0 }),
    21: row(21, { formula_type: PILL, position: 0, quality: 1, reward_drop_id: [921] }),
    22: row(22, { formula_type: PILL, position: 0, quality: 5, reward_drop_id: [921] }),
    23: row(23, { formula_type: PILL, position: 0, quality: 1, reward_drop_id: [921] }),
  });
  const item = (id: number, amount: number): object => ({ type: DropType.Item, param1: id, param2: amount });
  // Each drop is a list of groups. 901 spreads silver and ore over two groups, while 904 packs its
  // five kinds into one, so both shapes are read.
  setRows(cfgDrop, {
    901: { cfg_id: 901, content: [[{ type: DropType.Money, param1: 100 }], [item(ORE, 2)]] },
    902: { cfg_id: 902, content: [[{ type: DropType.Money, param1: 30 }]] },
    903: { cfg_id: 903, content: [[item(ORE, 3)]] },
    904: {
      cfg_id: 904,
      content: [[item(ORE, 1), item(STONE, 1), item(10003, 1), item(10004, 1), item(10005, 1)]],
    },
    920: {
      cfg_id: 920,
      content: [[{ type: DropType.Equipment, param1: 1, param2: { Quality: [0, 0.5, 0.07, 0.43, 0, 0] } }]],
    },
    921: { cfg_id: 921, content: [[item(STONE, 1)]] },
  });
  setRows(cfgItem, {
    [ORE]: { cfg_id: ORE, display_name: "铁矿石", quality: 1, res_icon: "icon/item/ore" },
    [STONE]: { cfg_id: STONE, display_name: "强化石", quality: 2, res_icon: "icon/item/stone" },
    10002: { cfg_id: 10002, display_name: "碎银", quality: 1, res_icon: "icon/item/silver" },
  });
}

/**
 * Replaces the whole player bag, so an item not named here is no longer owned. No change message
 * is sent: an open view keeps its old numbers until something refreshes it.
 */
function stock(counts: Record<number, number>): void {
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = Object.entries(counts).map(([spu, n]) =>
    Object.assign(new BagItem(), { Spu: Number(spu), Stock: n }),
  );
}

/**
 * Also puts the bag back to 10 ore. A test wanting other stock must therefore call `stock` after
 * this, never before.
 */
function forgeSave(over: { gold?: number; dlc?: number; learned?: number[] } = {}): void {
  const save = newSave();
  save.CurrentAndMax[UserAttributeType.Gold] = [over.gold ?? 1000, 0];
  save.__zoneDlc = over.dlc ?? 1;
  save.Unlock.Formulas = over.learned ?? [11, 12, 14, 15, 16, 21, 22, 23];
  // Both buildings start idle, so recipes of either kind can be forged unless a test calls
  // `produce`.
  for (const type of [BuildingType.TieJiangPu, BuildingType.LianDanFang])
    save.Buildings.push(Object.assign(new BuildingInfo(), { buildingType: type, buildingLevel: 1 }));
  stock({ [ORE]: 10 });
}

/** Puts the building into production: `left` makings queued, the timer 30 s into 120 s. */
function produce(type: BuildingType, left: number): BuildingInfo {
  // Needs the buildings added by `forgeSave`; without them the lookup gives undefined and the next
  // line throws.
  const building = DataCenter.inst.PlayerData!.Buildings.find((b) => b.buildingType === type)!;
  // Sets the production bit and keeps any other event bits; a test ends production by clearing the
  // same bit.
  building.buildingEvent |= 16;
  building.buildingTags = { data: { InProgressFormula: 11, LeftCount: left, CD: "forge" } };
  // The key has to match the `CD` tag above, since that tag is the building's only link to its
  // timer.
  CDManager.inst.initData({ forge: { Id: "forge", Start: 970_000, End: 1_090_000 } });
  return building;
}

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  forgeTables();
  GameWorld.inst.TimezoneOffset = -480;
  // `produce` places its timer around this moment, so the two must be changed together.
  GameWorld.inst.worldTime = 1_000_000;
  CDManager.inst.initData({});
  forgeSave();
});
afterEach(() => f.stop());

describe("recipe list", () => {
  async function openList(kind: FormulaType): Promise<uiEquipMentForgeList> {
    const list = await f.open(uiEquipMentForgeList, (v) => v.bindData(kind));
    f.clock.frames(2);
    return list;
  }
  const ids = (list: uiEquipMentForgeList): number[] =>
    list.scrollView!.cellList.map((c) => (c.data as ForgeCellData).cfg.cfg_id);
  // Reads the numbers from the cell data instead of the labels, so rows scrolled out of view are
  // included.
  const counts = (list: uiEquipMentForgeList): Record<number, number> =>
    Object.fromEntries(
      list.scrollView!.cellList.map((c) => [(c.data as ForgeCellData).cfg.cfg_id, (c.data as ForgeCellData).forgeNum]),
    );
  // Works only for a row that is on screen, because others have no model and the access would
  // throw.
  const cellOf = (list: uiEquipMentForgeList, id: number): uiEquipItemCell =>
    list.scrollView!.cellList.find((c) => (c.data as ForgeCellData).cfg.cfg_id === id)!.model!
      .script as uiEquipItemCell;

  /** Opens a filter menu as the player does and picks an option by its text. */
  async function choose(menuNode: Node, option: string): Promise<void> {
    tap(menuNode);
    await f.until(() => !!UIMgr.getView(uiPopupMenu));
    const menu = UIMgr.getView(uiPopupMenu)!;
    // The text must match exactly. An unknown option leaves `button` undefined, and the test fails
    // on the next line.
    const button = menu.parnet!.children.find((n) => n.getChildByName("Label")?.getComponent(Label)?.string === option);
    clickButton(button!.getComponent(Button)!);
    f.clock.frames(2);
  }

  // Versions 0 and 1 give the same menu, and recipe 15, with content version 2, appears only at 3.
  // The menu holds one entry more than there are levels, hence the `+ 1` below.
  it.each([
    [0, 11, false],
    [1, 11, false],
    [3, 13, true],
  ])("content version %i: %i levels in the level menu; the later recipe listed: %s", async (dlc, levels, later) => {
    // The version has to be in the save before the list opens, as the rows and the level menu are
    // checked without a refresh.
    forgeSave({ dlc });
    const list = await openList(EQUIP);
    expect(list.menuLevel!.options.length).toBe(levels + 1);
    expect(ids(list).includes(15)).toBe(later);
  });

  it("sorts by quality, then level (equipment) or id (pills), learned first; the toggle shows the unlearned after", async () => {
    const smithy = await openList(EQUIP);
    // Qualities are 3, 3, 3 and 1. Among the threes, level 30 comes before level 10, and the tie
    // between 12 and 16 goes to the lower id.
    expect(ids(smithy)).toEqual([12, 16, 11, 14]);
    smithy.toggle!.isChecked = false;
    smithy.onCheckToggle(smithy.toggle!);
    // The learned block keeps its place, and the unlearned follow with qualities 5, 4 and 0. Even
    // quality 5 does not climb above a learned recipe.
    expect(ids(smithy)).toEqual([12, 16, 11, 14, 17, 13, 19]);
    UIMgr.popView(smithy.node);
    const alchemy = await openList(PILL);
    expect(ids(alchemy)).toEqual([22, 21, 23]);
  });

  it("for a save without a learned-recipe list opens with every recipe unlearned, and refreshes", async () => {
    // The `Partial` type makes `Formulas` optional, which TypeScript requires before it allows the
    // `delete`.
    const unlock: Partial<UnlockData> = DataCenter.inst.PlayerData!.Unlock;
    delete unlock.Formulas;
    const list = await openList(EQUIP);
    expect(ids(list)).toEqual([]);
    list.toggle!.isChecked = false;
    list.onCheckToggle(list.toggle!);
    f.clock.frames(2);
    // The default sort compares text, which gives numeric order here because all ids have two
    // digits.
    expect(ids(list).sort()).toEqual([11, 12, 13, 14, 16, 17, 19]);
    list.refreshCount();
    expect(Object.values(counts(list))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("counts what can be made: silver and items, either alone, never above 99; unlearned rows say 未解锁", async () => {
    forgeSave({ gold: 1_000_000 });
    stock({ [ORE]: 500 });
    const list = await openList(EQUIP);
    list.toggle!.isChecked = false;
    list.onCheckToggle(list.toggle!);
    f.clock.frames(2);
    // 11: ore 500/2 and silver 10000/… capped; 14 silver only; 16 ore only (166); unlearned 0.
    expect(counts(list)).toMatchObject({ 11: 99, 14: 99, 16: 99, 13: 0, 17: 0 });
    // Recipe 11 is limited by silver, 250 / 100 = 2, though 7 ore would do for 3. Recipe 14 gives
    // 250 / 30 = 8 and recipe 16 gives 7 / 3 = 2, all rounded down.
    forgeSave({ gold: 250 });
    stock({ [ORE]: 7 });
    list.refreshCount();
    expect(counts(list)).toMatchObject({ 11: 2, 14: 8, 16: 2 });
    const learned = cellOf(list, 11);
    expect([text(learned.labelCountPrefix), text(learned.labelCount), shown(learned.nodeLock)]).toEqual([
      "可造：",
      "2",
      false,
    ]);
    expect(text(learned.labelLevel)).toBe("10级");
    // the count shares its prefix's paper, so its ink too
    expect(learned.labelCount!.node.color.equals(learned.labelCountPrefix!.node.color)).toBe(true);
    const locked = cellOf(list, 13);
    expect([text(locked.labelCountPrefix), shown(locked.labelCount?.node), shown(locked.nodeLock)]).toEqual([
      "未解锁",
      false,
      true,
    ]);
  });

  it("filters by menu position: 精淬 keeps position 7, a level keeps that level; the pill screen has no part or level menu", async () => {
    const smithy = await openList(EQUIP);
    await choose(smithy.menuPart!.node, "精淬");
    // The menu index is not the table's position: entry 11 selects the recipe with position 7.
    expect([smithy.partIndex, ids(smithy)]).toEqual([11, [14]]);
    expect(UIMgr.getView(uiPopupMenu)).toBeUndefined();
    expect(text(smithy.menuPart!.labelDefault)).toBe("精淬");
    // Choosing another part replaces the first one, while the level filter adds to it. Had 精淬
    // stayed active, the list would be empty, since recipe 14 is level 10.
    await choose(smithy.menuPart!.node, "剑");
    await choose(smithy.menuLevel!.node, "30");
    expect(ids(smithy)).toEqual([12, 16]);
    UIMgr.popView(smithy.node);

    const alchemy = await openList(PILL);
    expect([shown(alchemy.nodePart), shown(alchemy.nodeLevel)]).toEqual([false, false]);
    expect(alchemy.menuQuality!.options).not.toContain("白色");
    await choose(alchemy.menuQuality!.node, "绿色");
    // Here too the index and the table value differ: entry 2 keeps the recipes of quality 1.
    expect([alchemy.qualityIndex, ids(alchemy)]).toEqual([2, [21, 23]]);
    await choose(alchemy.menuQuality!.node, "红色");
    expect(ids(alchemy)).toEqual([22]);
  });

  it("a bag push or a forge reply recounts every learned row, on screen or not", async () => {
    // The copies keep recipe 11's cost but have quality 0, so they sort below the other learned
    // rows and push the last one, 129, off the screen.
    for (let id = 100; id < 130; id++)
      (cfgFormula as unknown as Record<number, object>)[id] = { ...cfgFormula[11], cfg_id: id, quality: 0 };
    DataCenter.inst.PlayerData!.Unlock.Formulas.push(...Array.from({ length: 30 }, (_, i) => 100 + i));
    const list = await openList(EQUIP);
    const last = list.scrollView!.cellList.at(-1)!;
    // The missing model proves that this row is not drawn, which makes the later check on its
    // count meaningful.
    expect([(last.data as ForgeCellData).cfg.cfg_id, last.model]).toEqual([129, undefined]);
    // The stock message travels along with the reply to an unrelated exchange request, so the list
    // has to react to the push itself.
    f.queue(EnumC2S.TryExchangeItemRequest, [
      { cmdid: EnumS2C.WarehouseChanged, Errno: 0, Storage: EStorageType.PlayerBag, Spu: ORE, Stock: 40 },
    ]);
    NetWorkMgr.sendMsg(new TryExchangeItemRequest());
    await f.replied(1);
    // Silver now sets the limit: 40 ore would be enough for 20, but 1000 / 100 allows 10. Before
    // the push, 10 ore allowed only 5.
    expect((last.data as ForgeCellData).forgeNum).toBe(10);
    expect(counts(list)[11]).toBe(10);
  });

  it("a tap on an unlearned recipe opens it with its clue", async () => {
    const list = await openList(EQUIP);
    list.toggle!.isChecked = false;
    list.onCheckToggle(list.toggle!);
    f.clock.frames(2);
    clickButton(cellOf(list, 13).node);
    await f.until(() => !!UIMgr.getView(uiEquipMentForge));
    const dialog = UIMgr.getView(uiEquipMentForge)!;
    expect([dialog.formulaId, shown(dialog.labelClue?.node.parent), text(dialog.labelClue)]).toEqual([
      13,
      true,
      "线索13",
    ]);
  });
});

describe("forge dialog", () => {
  async function openForge(id: number): Promise<uiEquipMentForge> {
    const view = await f.open(uiEquipMentForge, (v) => v.bindData(id));
    // One frame lets the dialog's poll run before the test looks at it.
    f.clock.frames(1);
    return view;
  }
  const count = (v: uiEquipMentForge): string => v.editCount!.string;
  // Inactive slots are skipped, so the length of the result is also the number of materials shown.
  const slotCounts = (v: uiEquipMentForge): string[] =>
    v.nodeItems!.children.filter((n) => n.active).map((n) => text(n.getChildByName("Count")?.getComponent(Label)));

  it("shows the chances decimal-exact and hides zero ones; enchant and pill recipes show none", async () => {
    // Plain multiplication turns 0.07 * 100 into 7.000000000000001. The tiny value covers numbers
    // that JavaScript prints in exponent form, where shifting the decimal point in the text needs
    // extra care.
    expect([percentOf(0.07), percentOf(0.43), percentOf(1e-7)]).toEqual([7, 43, 0.00001]);
    const sword = await openForge(11);
    // Labels line up with the `Quality` array by index, so the hidden ones stand for the zeros at
    // 0, 4 and 5.
    expect(sword.labelRates.map((l) => (l.node.active ? l.string : "-"))).toEqual([
      "-",
      "绿:50%",
      "蓝:7%",
      "紫:43%",
      "-",
      "-",
    ]);
    expect([text(sword.labelTitle), shown(sword.labelClue?.node.parent)]).toEqual(["装备打造", false]);
    UIMgr.popView(sword.node);
    for (const id of [14, 21]) {
      const view = await openForge(id);
      expect([id, shown(view.labelRates[0].node.parent?.parent)]).toEqual([id, false]);
      UIMgr.popView(view.node);
    }
  });

  it("with nothing affordable: plus gives 1 with its tip, 最大 gives 0, forging at 0 is refused", async () => {
    forgeSave({ gold: 0 });
    const view = await openForge(11);
    expect(view.maxCount).toBe(0);
    // The count would go from 1 to 2, above the maximum of 0. It falls back to 1 and not to 0, so
    // a single making stays selected.
    view.onClickAdd();
    expect([count(view), tips]).toEqual(["1", ["打造数量超过最大值"]]);
    // This button takes the maximum as it is, which is the way to reach 0 here.
    view.onClickMax();
    expect(count(view)).toBe("0");
    view.onClickForge();
    expect(tips.at(-1)).toBe("打造数量至少应为1");
    // Going below 1 is corrected upwards, so minus at 0 raises the count to 1.
    view.onClickReduce();
    expect([count(view), tips.at(-1)]).toEqual(["1", "打造数量至少应为1"]);
    expect(f.sent()).toEqual([]);
  });

  it("redraws materials and silver for the count; a typed count is taken unclamped, other text refused", async () => {
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    const view = await openForge(11);
    // Ore sets the maximum: 10 / 2 = 5, while the silver would pay for 10.
    expect([view.maxCount, slotCounts(view), text(view.labelCost)]).toEqual([5, ["10/2"], "100"]);
    // the price is named by silver's icon
    const coin = view.nodeCostIcon!.getComponent(Sprite)!;
    expect(f.frames.get(coin)).toBe("icon/item/silver");
    // the coin keeps its place's size, whatever its picture's, clear of the figure after it
    expect(coin.sizeMode).toBe(Sprite.SizeMode.CUSTOM);
    expect(coin.node.x + coin.node.width / 2).toBeLessThanOrEqual(view.labelCost!.node.x);
    // Typing may exceed the maximum of 5. The need becomes 6 * 2 = 12 ore against 10 owned, and
    // the shortage only shows up when forging.
    typeInto(view.editCount!, "6");
    expect([view.nowCount, slotCounts(view), text(view.labelCost)]).toEqual([6, ["10/12"], "600"]);
    view.onClickForge();
    expect(tips.at(-1)).toBe("材料不足，无法打造装备");
    stock({ [ORE]: 100 });
    // Ore is now plentiful, 22 needed of 100, so the price of 1100 against 1000 silver is what
    // stops the forging.
    typeInto(view.editCount!, "11");
    view.onClickForge();
    expect(buy).toHaveBeenCalledWith(ResourceType.Gold);
    typeInto(view.editCount!, "abc");
    expect([view.nowCount, count(view)]).toEqual([11, "11"]);
    // A negative number is not refused like text; it turns into 0, which gives the next step its
    // starting point.
    typeInto(view.editCount!, "-4");
    expect(view.nowCount).toBe(0);
    // The maximum is still the 5 worked out from 10 ore when the dialog opened, because `stock`
    // sends no message. 0 + 10 goes over it, so the count ends at 5 with a tip.
    view.onClickAdd10();
    expect([view.nowCount, tips.at(-1)]).toEqual([5, "打造数量超过最大值"]);
    expect(f.sent()).toEqual([]);
  });

  it("shows and tests only the first four material kinds", async () => {
    // The fifth kind, 10005, is deliberately not owned. The dialog neither shows it nor tests it,
    // so `itemEnough` is still true.
    stock({ [ORE]: 1, [STONE]: 1, 10003: 1, 10004: 1 });
    DataCenter.inst.PlayerData!.Unlock.Formulas.push(17);
    const view = await openForge(17);
    expect(slotCounts(view)).toEqual(["1/1", "1/1", "1/1", "1/1"]);
    expect(view.itemEnough).toBe(true);
  });

  it("refuses an unlearned recipe, and a full bag for equipment only", async () => {
    const unlearned = await openForge(13);
    unlearned.onClickForge();
    expect(tips.at(-1)).toBe("尚未解锁配方，无法打造装备");
    UIMgr.popView(unlearned.node);
    // the bag's limit counts the save's unworn pieces in the player bag
    const full = Array.from({ length: Constant.MaxEquipmentLimit }, (_, i) =>
      Object.assign(new EquipmentInfo(), { Id: "e" + i, CfgId: 90000 + i, HeroId: "" }),
    );
    DataCenter.inst.PlayerData!.Equipments.push(...full);
    // Recipe 11 is learned and affordable, which leaves the full bag as the only reason for the
    // refusal.
    const sword = await openForge(11);
    sword.onClickForge();
    expect(tips.at(-1)).toBe("装备背包已满，无法打造");
    UIMgr.popView(sword.node);
    // The same full bag does not stop a pill. Its request is the only one sent, which also proves
    // that both refusals above stayed on the client.
    const pill = await openForge(21);
    pill.onClickForge();
    await f.replied(1);
    expect(f.sent().map((r) => r.cmdid)).toEqual([EnumC2S.SetBlackSmithQueueRequest]);
  });

  it("an idle forge sends the recipe and count and plays its sound", async () => {
    const sound = vi.spyOn(AudioEngine, "playEffect").mockImplementation(() => undefined);
    const view = await openForge(11);
    view.onClickAdd();
    view.onClickForge();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.SetBlackSmithQueueRequest, formulaId: 11, count: 2 });
    expect(sound).toHaveBeenCalledWith("audio/sound/ui/sound_ui_compound1");
  });

  it("a producing building shows its queue and timer at once and answers 正在打造中...", async () => {
    const building = produce(BuildingType.TieJiangPu, 3);
    // Set before opening, so an effect played while the dialog first draws the queue would be
    // caught. The real function still runs.
    const gfx = vi.spyOn(UITools, "createGfx");
    // The dialog is opened for recipe 12 while the building makes 11: queue and timer belong to
    // the building, not to the recipe shown.
    const view = await openForge(12);
    // The timer ends at 1,090,000 and the clock stands at 1,000,000, which leaves 90 seconds. The
    // bar has covered 30 of 120 seconds, or 0.25.
    expect([count(view), text(view.labelTime), shown(view.barTime?.node), text(view.labelCost)]).toEqual([
      "3",
      "00:01:30",
      true,
      "打造中",
    ]);
    expect(view.barTime!.progress).toBeCloseTo(0.25);
    expect(gfx).not.toHaveBeenCalled();
    view.onClickForge();
    expect(tips.at(-1)).toBe("正在打造中...");

    // The queue drops by one: the poll follows with the effect at (0, -40).
    (building.buildingTags.data as { LeftCount: number }).LeftCount = 2;
    f.clock.frames(1);
    expect(count(view)).toBe("2");
    expect(gfx).toHaveBeenCalledTimes(1);
    expect(gfx.mock.calls[0][0]).toBe("effect/ui/gfx_ui_forge");
    expect([gfx.mock.calls[0][3]?.x, gfx.mock.calls[0][3]?.y]).toEqual([0, -40]);

    // Plus changes the queue through the server; the accepted count plays the effect.
    view.onClickAdd();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ formulaId: 12, count: 3 });
    expect(gfx).toHaveBeenCalledTimes(2);

    // The production ends with nothing left: back to 1 and silver.
    (building.buildingTags.data as { LeftCount: number }).LeftCount = 0;
    building.buildingEvent &= ~16;
    f.clock.frames(1);
    expect([count(view), text(view.labelCost), shown(view.barTime?.node), shown(view.nodeCostIcon)]).toEqual([
      "1",
      "100",
      false,
      true,
    ]);
  });

  it("minus while producing with nothing left in the queue sends nothing", async () => {
    produce(BuildingType.TieJiangPu, 0);
    const view = await openForge(11);
    view.onClickReduce();
    // The extra frames give a wrongly sent request time to appear before the check for none.
    f.clock.frames(2);
    expect(f.sent()).toEqual([]);
  });

  it("a pill recipe speaks of 炼制 and its product opens the item tip", async () => {
    const view = await openForge(21);
    expect(text(view.labelTitle)).toBe("丹药炼制");
    // Recipe 21 rewards drop 921, which holds one item, so the tip has to open for that item and
    // not for the recipe.
    tap(view.spriteBg!.node);
    await f.until(() => !!UIMgr.getView(uiBagItemTip));
    expect(UIMgr.getView(uiBagItemTip)!.itemId).toBe(STONE);
  });
});
