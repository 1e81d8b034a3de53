/*
 * Runs the pet screen and its awakening, rank-up and feeding dialogs against small made-up tables
 * and a fake server. Before each test the fixture starts, spies collect tips, grey states and
 * recomputed heroes, and then tables, save and level cap are written in that order. A test usually
 * replaces the save with petSave(), opens a window and calls its click handlers. Results are read
 * from three sides: what the window shows, what was sent, and how the pet records in the save
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Toggle, type Node, type Sprite } from "engine";
import cfgDlcLevelControl from "../../../../src/configurations/cfg_dlcLevelControl";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import cfgItem from "../../../../src/configurations/cfg_item";
import cfgPet from "../../../../src/configurations/cfg_pet";
import cfgPetAttribute from "../../../../src/configurations/cfg_petAttribute";
import cfgPetLevelUp from "../../../../src/configurations/cfg_petLevelUp";
import cfgPetRankUp from "../../../../src/configurations/cfg_petRankUp";
import cfgSkill from "../../../../src/configurations/cfg_skill";
import { DropType, ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import UITools from "../../../../src/game/utils/UITools";
import { gcfg } from "../../../../src/gcfg";
import type { CfgDlclevelcontrol } from "../../../../src/configurations/type_dlcLevelControl";
import { BagItem, EStorageType } from "../../../../src/types/BagItem";
import type { PetInfo } from "../../../../src/types/PlayerData";
import { MAX_PET_STAR, uiPet } from "../../../../src/game/ui/Pet/uiPet";
import { uiPetActive } from "../../../../src/game/ui/Pet/uiPetActive";
import { uiPetRankup } from "../../../../src/game/ui/Pet/uiPetRankup";
import { uiPetUpgrade } from "../../../../src/game/ui/Pet/uiPetUpgrade";
import { setRows } from "../../data/support";
import { tap } from "../../../support/scene";
import { addHero, newSave } from "../../utils/saveFixture";
import { EquipScreens, shown, text } from "../../../subpack/Equipment/equipFixture";

const FOOD = 60001;
const STONE = 60002;

/** Pets 1–3 (3 costs half as much again); levels 1–3 of each; stars up to 5 need levels 1, 20, 20, 20, 20. */
function petTables(): void {
  const pet = (id: number, skill: number, over: object = {}): object => ({
    cfg_id: id,
    display_name: ["", "金戈白虎", "九尾灵兽", "破阵骓"][id],
    res_name: "name" + id,
    res_icon: "icon_head_" + id,
    res_avatar: "character/char/pet" + id,
    skin: "default",
    skill_id: skill,
    difficulty: 1,
    drop_ids: [85000 + id],
    ...over,
  });
  setRows(cfgPet, { 1: pet(1, 3101), 2: pet(2, 3201), 3: pet(3, 3301, { difficulty: 1.5 }) });
  const attrs: Record<number, object> = {};
  for (const id of [1, 2, 3])
    for (let level = 1; level <= 3; level++)
      attrs[id * 1000 + level] = {
        cfg_id: id * 1000 + level,
        health: 100 * level,
        mana: 0,
        attack: 10 * level,
        defense: level > 1 ? 5 : 0,
        critical: 0,
        anti_crit: 0,
        hit: 0,
        dodge: 0,
        damageAdd: 0.04 + 0.01 * level,
        damageReduce: 0,
        speed: 0,
      };
  setRows(cfgPetAttribute, attrs);
  const skills: Record<number, object> = {};
  for (const base of [3101, 3201, 3301])
    for (let s = 0; s <= 5; s++)
      skills[base + s] = { cfg_id: base + s, display_name: "技能" + (base + s), desc: "星" + s };
  setRows(cfgSkill, skills);
  // Keyed by the level to be reached: feeding a level 1 pet reads row 2, and there is no row 1.
  setRows(cfgPetLevelUp, { 2: { level: 2, cost_drop_id: [86002] }, 3: { level: 3, cost_drop_id: [86002] } });
  // Keyed by the star to be gained, so a pet with two stars is checked against row 3 and its level
  // 20.
  setRows(
    cfgPetRankUp,
    Object.fromEntries(
      [1, 2, 3, 4, 5].map((s) => [s, { level: s, level_req: s === 1 ? 1 : 20, cost_drop_id: [87001] }]),
    ),
  );
  const money = (n: number): object => ({ type: DropType.Money, param1: n });
  const item = (id: number, n: number): object => ({ type: DropType.Item, param1: id, param2: n });
  // The order of the entries is the order of the cost rows in the dialogs, and it decides which
  // shortage is the last one.
  setRows(cfgDrop, {
    85001: { cfg_id: 85001, content: [[money(500)], [item(FOOD, 2)]] },
    85002: { cfg_id: 85002, content: [[money(500)], [item(STONE, 3)], [item(FOOD, 2)]] },
    85003: { cfg_id: 85003, content: [[money(500)]] },
    86002: { cfg_id: 86002, content: [[money(100)], [item(FOOD, 1)]] },
    87001: { cfg_id: 87001, content: [[money(1001)], [item(STONE, 2)]] },
  });
  setRows(cfgItem, {
    [FOOD]: { cfg_id: FOOD, display_name: "灵兽口粮", quality: 2, res_icon: "icon/item/food" },
    [STONE]: { cfg_id: STONE, display_name: "觉醒石", quality: 3, res_icon: "icon/item/stone" },
  });
}

/**
 * Replaces the whole save and bag, so a call inside a test discards what beforeEach prepared. A
 * stock of 0 still creates a bag record, with an amount of zero.
 */
function petSave(pets: PetInfo[], gold = 10_000, stock: Record<number, number> = { [FOOD]: 10, [STONE]: 10 }): void {
  const save = newSave();
  // a zone of the content row `cap` set
  save.__zoneDlc = 1;
  // The array and its records are kept by reference. Tests hold on to a pet object and later read
  // its new level or star from it.
  save.Pets = pets;
  save.CurrentAndMax[UserAttributeType.Gold] = [gold, 0];
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = Object.entries(stock).map(([spu, n]) =>
    Object.assign(new BagItem(), { Spu: Number(spu), Stock: n }),
  );
  // Two heroes, so that a recompute which stops after the first is noticed.
  addHero({ HeroId: "h1", HeroLevel: 1 });
  addHero({ HeroId: "h2", HeroLevel: 1 });
}

/** The zone's content row holds pets at `level`; 0 leaves the zone with no row. */
function cap(level: number): void {
  const row = { cfg_id: 1, max_pet_level: level } as unknown as CfgDlclevelcontrol;
  setRows(cfgDlcLevelControl, level > 0 ? { 1: row } : {});
  // Needs a save to write to, so petSave() has to come first.
  DataCenter.inst.PlayerData!.__zoneDlc = level > 0 ? 1 : 0;
}

let f: EquipScreens;
let tips: string[];
/**
 * Holds the last grey state set for each sprite; a button that was never passed to setGray has no
 * entry.
 */
let greyed: Map<Sprite, boolean>;
let recomputed: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  greyed = new Map();
  recomputed = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(UITools, "setGray").mockImplementation((s, g) => void greyed.set(s, g));
  // Notes the hero's id and returns an empty result, so no real hero tables are needed.
  vi.spyOn(HeroDataCtrl, "computeHeroEnhance").mockImplementation((h) => {
    recomputed.push(h.HeroId);
    return {} as ReturnType<typeof HeroDataCtrl.computeHeroEnhance>;
  });
  petTables();
  petSave([]);
  cap(20);
});
afterEach(() => {
  gcfg.clearDlcCfg();
  // Returning the promise makes the runner wait for the fixture to stop before the next test
  // starts.
  return f.stop();
});

async function openPets(select?: number): Promise<uiPet> {
  const view = await f.open(uiPet, () => undefined);
  f.clock.frames(2);
  // Calls the head's handler directly, with the pet id as a string, the way a toggle event passes
  // its custom data. Without `select` the screen keeps its own first choice.
  if (select) view.onCheckHead(undefined, String(select));
  return view;
}

const heads = (v: uiPet): Node[] => v.nodeHeads!.children.filter((n) => n.active);
const lockOf = (head: Node): boolean => shown(head.getChildByName("Lock"));
const buttonText = (b: { node: Node } | null): string => text(b?.node.getChildByName("Label")?.getComponent(Label));
/**
 * Sprite is imported as a type here and does not exist at run time, so the component is looked up
 * by its class name. The result is undefined when the button's grey state was never set.
 */
const isGrey = (b: { node: Node } | null): boolean | undefined => greyed.get(b!.node.getComponent("Sprite") as Sprite);
/**
 * Joins the visible labels of a row, such as "防御 +0 +5". The child that holds the attribute's name
 * differs between windows, hence the parameter: "AttrName" on the pet screen, "Prefix" in the
 * feeding dialog.
 */
const attrRows = (list: Node | null, name: string): string[] =>
  (list?.children ?? [])
    .filter((r) => r.active)
    .map((r) =>
      [name, "Value", "Next"]
        .map((n) => r.getChildByName(n))
        .filter((n) => n?.active)
        .map((n) => n!.getComponent(Label)!.string)
        .join(" "),
    );
/**
 * Gives "name held/needed" for each row, for example "碎银 10000/500".
 */
const costTexts = (list: Node | null): string[] =>
  (list?.children ?? []).map(
    (r) =>
      text(r.getChildByName("Name")?.getComponent(Label)) + " " + text(r.getChildByName("Count")?.getComponent(Label)),
  );
/**
 * Looks at the green channel alone: it is 0 in the red used for a shortage and above 0 in white. A
 * row that does not exist counts as not red.
 */
const isRed = (row: Node | undefined): boolean => row?.getChildByName("Count")?.color.g === 0;

describe("pet screen", () => {
  it("with no pets: pet 1 selected, heads locked, not awakened, greyed buttons that say so", async () => {
    const view = await openPets();
    expect(view.currCfg?.cfg_id).toBe(1);
    expect(heads(view).map(lockOf)).toEqual([true, true, true]);
    expect([shown(view.nodeActive), shown(view.nodePower), text(view.labelLevel)]).toEqual([true, false, "未唤醒"]);
    expect([isGrey(view.btnUpgrade), isGrey(view.btnRankup)]).toEqual([true, true]);
    // A pet not yet owned is drawn with its level 1 figures. Defense is 0 there, so it has no row.
    expect(attrRows(view.nodeAttrs, "AttrName")).toEqual(["气血 +100", "攻击 +10", "伤害增幅 +5%"]);
    expect(text(view.labelSkillName)).toBe("技能3101");
    view.onClickUpgrade();
    view.onClickRankup();
    expect(tips).toEqual(["灵兽尚未唤醒，请先唤醒灵兽！", "灵兽尚未唤醒，请先唤醒灵兽！"]);
  });

  it("a tap on another pet's head selects it, and only its head stays checked", async () => {
    petSave([
      { cfgId: 1, level: 3, star: 0 },
      { cfgId: 2, level: 5, star: 0 },
    ]);
    const view = await openPets();
    const checked = () => heads(view).map((h) => h.getComponent(Toggle)!.isChecked);
    expect(checked()).toEqual([true, false, false]);
    // Goes through the touch itself, unlike openPets(2), so the toggle group's own behaviour is
    // covered too.
    tap(heads(view)[1]);
    expect([view.currCfg?.cfg_id, text(view.labelLevel), checked()]).toEqual([2, "5级", [false, true, false]]);
  });

  it.each([
    [0, 1],
    [20, 20],
  ])("cap %i with the pet at level %i: the feed button is full and refuses", async (limit, level) => {
    petSave([{ cfgId: 1, level, star: 0 }]);
    cap(limit);
    const view = await openPets();
    expect([buttonText(view.btnUpgrade), isGrey(view.btnUpgrade)]).toEqual(["已满级", true]);
    view.onClickUpgrade();
    expect(tips).toEqual(["灵兽等级已达上限，无法喂养！"]);
  });

  it("five stars: rank-up full, five lit stars, the last skill in red", async () => {
    petSave([{ cfgId: 2, level: 3, star: MAX_PET_STAR }]);
    const view = await openPets(2);
    expect([buttonText(view.btnRankup), isGrey(view.btnRankup), text(view.labelLevel)]).toEqual([
      "已满级",
      true,
      "3级",
    ]);
    // The first child of a star node is its lit picture.
    expect(view.nodeStars!.children.map((s) => shown(s.children[0]))).toEqual([true, true, true, true, true]);
    const c = view.labelSkillName!.node.color;
    expect([text(view.labelSkillName), c.r, c.g, c.b]).toEqual(["技能3206", 255, 88, 88]);
    expect([shown(view.nodePower), heads(view).map(lockOf)]).toEqual([true, [true, false, true]]);
    view.onClickRankup();
    expect(tips).toEqual(["灵兽觉醒已达上限，无法觉醒！"]);
  });
});

describe("pet awakening", () => {
  it("adds the pet at level 1, closes, unlocks its head and recomputes every disciple", async () => {
    const screen = await openPets(2);
    screen.onClickActive();
    await f.until(() => !!UIMgr.getView(uiPetActive));
    const dialog = UIMgr.getView(uiPetActive)!;
    // Pet 2 has difficulty 1, so the amounts are those of drop 85002 unchanged.
    expect(costTexts(dialog.nodeCosts)).toEqual(["碎银 10000/500", "觉醒石 10/3", "灵兽口粮 10/2"]);
    dialog.onClickActive();
    await f.replied(1);
    // The reply alone does not mean the window is gone, so the clock runs on until UIMgr no longer
    // has the dialog.
    await f.until(() => !UIMgr.getView(uiPetActive));
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.TryActivePetRequest, CfgId: 2 });
    expect(DataCenter.inst.PlayerData!.Pets).toEqual([{ cfgId: 2, level: 1, star: 0 }]);
    expect(UIMgr.getView(uiPetActive)).toBeUndefined();
    expect(recomputed).toEqual(["h1", "h2"]);
    // The pet screen under the dialog was not opened again, so it must have redrawn itself after
    // the awakening.
    expect([heads(screen).map(lockOf), shown(screen.nodePower), shown(screen.nodeActive)]).toEqual([
      [true, false, true],
      true,
      false,
    ]);
  });

  it("offers gold first, then only the last item's shortage; nothing is sent", async () => {
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => undefined);
    // Everything is short: 100 gold against 500, and none of the 3 stones and 2 rations.
    petSave([], 100, { [FOOD]: 0, [STONE]: 0 });
    const dialog = await f.open(uiPetActive, (v) => v.bindData(2));
    dialog.onClickActive();
    // While gold is short the item offer must stay away, even though both items are short as well.
    expect([buyRes.mock.calls, buyItem.mock.calls]).toEqual([[[ResourceType.Gold]], []]);
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [1000, 0];
    // The gold was written straight into the save, so the dialog has to be refreshed before it
    // counts as enough.
    dialog.refresh();
    dialog.onClickActive();
    // Stone and food are both short, but one offer appears, for food, the last entry of the drop:
    // 2 needed and none held.
    expect(buyItem.mock.calls).toEqual([[FOOD, 2]]);
    expect(dialog.nodeCosts!.children.map(isRed)).toEqual([false, true, true]);
    expect(f.sent()).toEqual([]);
  });
});

describe("pet rank-up", () => {
  it("multiplies the stored cost by the pet's difficulty, rounding up: 1001 × 1.5 needs 1502", async () => {
    // 1501 is one below the rounded-up cost. Rounding 1501.5 down would make the gold sufficient
    // and hide the mistake. The stones scale too: 2 × 1.5 = 3.
    petSave([{ cfgId: 3, level: 1, star: 0 }], 1501);
    const dialog = await f.open(uiPetRankup, (v) => v.bindData(3));
    expect(costTexts(dialog.nodeCosts)).toEqual(["碎银 1501/1502", "觉醒石 10/3"]);
    expect(dialog.moneyEnough).toBe(false);
  });

  it("refuses a level below the next star's need; a blinking star marks the one to gain", async () => {
    // Gold and stones cover the cost, so the level is the sole reason to refuse: row 3 asks for 20
    // and the pet has 10.
    petSave([{ cfgId: 1, level: 10, star: 2 }]);
    const dialog = await f.open(uiPetRankup, (v) => v.bindData(1));
    expect([text(dialog.labelLevel), dialog.labelLevel!.node.color.g]).toEqual(["10/20", 0]);
    // The third star is switched on but read at opacity 0, the dark point of its blink. The last
    // two are switched off and keep their full opacity, so both values are needed to tell them
    // apart.
    expect(dialog.nodeStars!.children.map((s) => [shown(s.children[0]), s.children[0].opacity])).toEqual([
      [true, 255],
      [true, 255],
      [true, 0],
      [false, 255],
      [false, 255],
    ]);
    dialog.onClickUpgrde();
    expect([tips, f.sent()]).toEqual([["灵兽等级不足，无法觉醒！"], []]);
  });

  it("from star 4 to 5: the record gains the star, the tip is red and the dialog closes; a refusal says so", async () => {
    const pet = { cfgId: 1, level: 20, star: 4 };
    petSave([pet]);
    // The first attempt is refused, to show that the star changes on success and not on sending.
    f.on(EnumC2S.TryRankupPetRequest, () => ({ Errno: EnumErrno.NoObject }));
    const dialog = await f.open(uiPetRankup, (v) => v.bindData(1));
    dialog.onClickUpgrde();
    await f.replied(1);
    // The start of the tip is pinned; what follows it is left open.
    expect([pet.star, tips.at(-1)]).toEqual([4, expect.stringMatching(/^灵兽觉醒失败！/)]);
    // Replaces the refusal for the same request. An answer without Errno counts as success.
    f.on(EnumC2S.TryRankupPetRequest, () => ({}));
    dialog.onClickUpgrde();
    // The count runs from the start of the test, so the refused request is reply 1 and this one is
    // reply 2.
    await f.replied(2);
    await f.until(() => !UIMgr.getView(uiPetRankup));
    expect(pet.star).toBe(5);
    expect(tips.at(-1)).toBe(UITools.colorText("金戈白虎", 5) + " 觉醒成功！");
    expect(UIMgr.getView(uiPetRankup)).toBeUndefined();
  });
});

describe("pet feeding", () => {
  it("shows the fractions as percentages with their gain, feeds one level and recomputes every disciple", async () => {
    const pet = { cfgId: 1, level: 1, star: 1 };
    petSave([pet]);
    const dialog = await f.open(uiPetUpgrade, (v) => v.bindData(1));
    // defense is 0 now and 5 next: a row with +0 and its gain.
    expect(attrRows(dialog.nodeAttrs, "Prefix")).toEqual([
      "气血 +100 +100",
      "攻击 +10 +10",
      "防御 +0 +5",
      "伤害增幅 +5% +1%",
    ]);
    expect([text(dialog.labelLevelNow), text(dialog.labelLevelNext)]).toEqual(["1级", "2级"]);
    expect(costTexts(dialog.nodeCosts)).toEqual(["碎银 10000/100", "灵兽口粮 10/1"]);
    dialog.onClickUpgrde();
    await f.replied(1);
    // Level 2 is below the cap of 20, so the dialog stays open and now shows 2级 as the present
    // level. The recompute list also proves that opening the dialog recomputed nobody.
    expect([pet.level, recomputed, text(dialog.labelLevelNow)]).toEqual([2, ["h1", "h2"], "2级"]);
    // The number that colours the name equals the pet's star, 1 here, as it does with 5 in the
    // rank-up above.
    expect(tips.at(-1)).toBe(UITools.colorText("金戈白虎", 1) + " 达到 " + UITools.colorText("2级", 2));
  });

  it("closes when the feeding reaches the cap; gold short offers only gold", async () => {
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => undefined);
    const pet = { cfgId: 1, level: 1, star: 0 };
    // Both costs are short: 50 gold against 100, and no food against 1.
    petSave([pet], 50, { [FOOD]: 0 });
    cap(2);
    const dialog = await f.open(uiPetUpgrade, (v) => v.bindData(1));
    dialog.onClickUpgrde();
    expect([buyRes.mock.calls.length, buyItem.mock.calls.length, f.sent()]).toEqual([1, 0, []]);
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [500, 0];
    // Exactly the one ration that is needed, so an amount equal to the cost has to be accepted.
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [Object.assign(new BagItem(), { Spu: FOOD, Stock: 1 })];
    dialog.refresh();
    dialog.onClickUpgrde();
    await f.replied(1);
    // Feeding from 1 to 2 reaches the cap of 2. No further level is left to offer, so the dialog
    // closes by itself, unlike in the test above.
    await f.until(() => !UIMgr.getView(uiPetUpgrade));
    expect(pet.level).toBe(2);
  });
});
