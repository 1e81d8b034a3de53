/*
 * Checks the branch-sect group of the main screen, the speed-up price and the manager dialog by
 * running the real prefabs and views on a fake city. Each scenario first puts config rows, a main
 * building level and place records into the save, then opens the group or the dialog, because both
 * are bound from that data. Clicks are driven through the components, and results are read back
 * from labels, tips, recorded server commands and the save itself. The clock moves when a test
 * runs it, so slides and countdowns have to be given their time explicitly.
 */
import { describe, expect, it } from "vitest";
import { Button, instantiate, type Node } from "engine";
import cfgAffiliate from "../../../src/configurations/cfg_affiliate";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgRegion from "../../../src/configurations/cfg_region";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { AffiliateInfo } from "../../../src/types/AffiliateInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { uiAffiliateMain } from "../../../subpack/Affiliate/uiAffiliateMain";
import { uiAffiliateManager } from "../../../subpack/Affiliate/uiAffiliateManager";
import { uiAffiliateManagerAff } from "../../../subpack/Affiliate/uiAffiliateManagerAff";
import { uiAffiliateManagerHero } from "../../../subpack/Affiliate/uiAffiliateManagerHero";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { CityFixture, SERVER_NOW, building, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * One number, need, fills all four attribute requirements, so a place is either free of them (0)
 * or asks the same of each. hero_count is the capacity shown after the slash in the manager, 10
 * unless a test sets it.
 */
const row = (id: number, condition: number, build_time: number, need = 0, hero_count = 10) => ({
  cfg_id: id,
  comment: "",
  hero_count,
  condition,
  cost_drop_id: [],
  build_time,
  dadian_building_index: 39,
  strength: need,
  wisdom: need,
  willpower: need,
  charm: need,
});

/**
 * Places 2, 3 and 4 point at conditions 47, 50 and 55, which resolve to main building levels 17,
 * 20 and 25. Place 1 has condition 0, which has no row here, and a capacity of 99. The expected
 * texts and prices below depend on these numbers.
 */
function tables(): void {
  setRows(cfgAffiliate, {
    1: row(1, 0, 0, 0, 99),
    2: row(2, 47, 10_000_000, 100),
    3: row(3, 50, 20_000_000, 100),
    4: row(4, 55, 40_000_000, 100),
  });
  const level = (id: number, value: number) => ({ cfg_id: id, main_level: [{ value }] });
  setRows(cfgCondition, { 47: level(47, 17), 50: level(50, 20), 55: level(55, 25) });
  setRows(cfgRegion, { 1: { cfg_id: 1, display_name: "巴蜀" }, 2: { cfg_id: 2, display_name: "大理" } });
}

/**
 * RegionId defaults to one less than the place id: place 2 falls in region 1 (巴蜀) and place 3 in
 * region 2 (大理), while place 1 gets 0, which has no region row. The given fields are applied last
 * and so win over the defaults.
 */
const place = (id: number, fields: Partial<AffiliateInfo> = {}): AffiliateInfo =>
  Object.assign(new AffiliateInfo(), { AffiliateId: id, RegionId: id - 1, Status: 1 }, fields);

/**
 * Has to run before group() or manager(). Building 1 carries the level that the unlock conditions
 * are compared with.
 */
function sect(level: number, places: AffiliateInfo[]): void {
  tables();
  fx.setBuildings(building(1, { buildingLevel: level }));
  fx.save.Affiliates = places;
}

/**
 * Takes the group out of the main screen prefab and mounts it alone, so the rest of that screen
 * never joins the test scene. The short run gives the components time to load before a test
 * touches them.
 */
async function group(): Promise<uiAffiliateMain> {
  const main = instantiate(await loadPrefab(fx.clock, "prefab/ui/mainScene/UI_MainV2"));
  const node = main.getChildByName("uiAffiliateMain")!;
  node.removeFromParent();
  mount(node);
  await fx.run(40);
  return node.getComponent(uiAffiliateMain)!;
}

const prompt = (g: uiAffiliateMain): string | undefined => g.labelPrompt?.string;
/**
 * Keeps three cases apart: null for a hidden entry, an empty string for a visible one without
 * text, and otherwise its prompt.
 */
const entryTexts = (g: uiAffiliateMain): (string | null)[] =>
  g.items.map((i) => (i.node.active ? (i.labelPrompt?.string ?? "") : null));

describe("the branch-sect group of the main screen", () => {
  it("hides itself on load and shows only through its refresh", async () => {
    sect(20, [place(1)]);
    const g = await group();
    expect(g.node.active).toBe(false);
    g.refresh();
    expect([g.node.active, g.nodeBtnManager?.active]).toEqual([true, false]);
    fx.save.Affiliates = [place(1), place(2)];
    // The test makes no second refresh call here, so the manager button can appear only if the
    // group itself reacts to the event.
    NetWorkMgr.sendEvent(EnumS2C.AffiliateChanged, {});
    expect(g.nodeBtnManager?.active).toBe(true);
  });

  // The rows sit on both sides of two thresholds: 13 and 14 for showing the group at all, 16 and
  // 17 for turning the unlock text into the build offer.
  it.each([
    [13, false, undefined],
    [14, true, "17级解锁"],
    [16, true, "17级解锁"],
    [17, true, "可建造"],
  ])("at level %i it shows %s with the prompt %s", async (level, shown, text) => {
    sect(level, [place(1)]);
    const g = await group();
    g.refresh();
    expect(g.node.active).toBe(shown);
    if (text !== undefined) expect(prompt(g)).toBe(text);
    // Only the main sect: no manager, the first branch offered from level 17.
    if (shown) expect(g.nodeBtnManager?.active).toBe(false);
    // Checked at level 13 too: an entry's active flag is its own, so the first entry still counts
    // as shown while the group around it is hidden.
    expect(entryTexts(g)).toEqual([level >= 17 ? "建 造" : "17级解锁", null, null]);
  });

  it("keeps the panel closed below level 17 with the rich tip, and slides it open at 17", async () => {
    sect(15, [place(1)]);
    const g = await group();
    g.refresh();
    g.onClickMainBtn();
    await fx.run(400);
    expect(g.isPopup).toBe(false);
    // The tip is matched in two pieces because it is rich text, with markup possible between them.
    expect(fx.tips.at(-1)).toContain("后开放");
    expect(fx.tips.at(-1)).toContain("分舵功能！");
    fx.setBuildings(building(1, { buildingLevel: 17 }));
    // The level was raised without another refresh, so the click has to go by the new value.
    g.onClickMainBtn();
    g.onClickMainBtn(); // ignored while it slides
    await fx.run(400);
    // The panel rests at x -70 when open and at -543 when closed. Had the second click counted,
    // the panel would not have ended open.
    expect([g.isPopup, g.nodeAnimGroup?.x, g.nodeMask?.active]).toEqual([true, -70, true]);
    g.onClickMask();
    await fx.run(400);
    expect([g.isPopup, g.nodeAnimGroup?.x, g.nodeMask?.active]).toEqual([false, -543, false]);
  });

  it("binds the places other than the city shown, and counts down the first construction", async () => {
    const now = SERVER_NOW;
    // The odd half second is slack for the time that passes while the group loads: 3,661,500 ms is
    // 3661.5 s, which still reads 01:01:01 a few frames later, and 9,000,500 ms likewise reads
    // 02:30:00.
    sect(25, [place(1), place(2, { CompleteTime: now + 3_661_500 }), place(3, { CompleteTime: now + 9_000_500 })]);
    const g = await group();
    g.refresh();
    expect(prompt(g)).toBe("01:01:01");
    expect(g.nodeBtnManager?.active).toBe(true);
    // An item's index is the place id minus one, with the current place left out. Index 3 is place
    // 4, which has no record yet and therefore offers construction.
    expect(g.items.map((i) => i.index)).toEqual([1, 2, 3]);
    expect(entryTexts(g)).toEqual(["01:01:01", "02:30:00", "建 造"]);
    // With place 3 current, index 2 drops out and index 0 comes in, so the first entry becomes the
    // main place. The binding changes on the refresh that follows.
    DataCenter.inst.currentAffiliate = 3;
    g.refresh();
    expect(g.items.map((i) => i.index)).toEqual([0, 1, 3]);
    expect(entryTexts(g)[0]).toBe("总舵");
  });

  it("offers the speed-up of a construction at its whole price, and enters a built place's city", async () => {
    sect(25, [place(1), place(2, { CompleteTime: SERVER_NOW + 60_000 }), place(3)]);
    const g = await group();
    g.refresh();
    const asked: string[] = [];
    const confirm = UIMgr.showConfirm.bind(UIMgr);
    // Records the question instead of opening a dialog, accepting both call forms, a plain string
    // or an object with content. The original is put back right after the click, so the question
    // must be asked synchronously.
    UIMgr.showConfirm = (o) => void asked.push(typeof o === "string" ? o : o.content);
    g.items[0].onClick();
    UIMgr.showConfirm = confirm;
    // Place 2 has one minute left yet costs the full 89, the same as in the pricing test below.
    expect(asked).toEqual(["是否确认花费89元宝快速完成分舵建造？"]);
    // The recorded question is never answered, so the request is triggered directly, as a
    // confirmation would.
    g.items[0].onClickSpeedup();
    await fx.until(() => fx.commands(EnumC2S.TryQuickBuildAffiliateRequest).length === 1);
    expect(fx.commands(EnumC2S.TryQuickBuildAffiliateRequest)[0].AffiliateId).toBe(2);
    await fx.until(() => fx.tips.includes("分舵建造加速成功！"));
    const entered: string[] = [];
    const enter = GameWorld.inst.enterScene.bind(GameWorld.inst);
    // Keeps the scene from really changing; the name passed and the current place are what matter.
    // Item 1 is place 3, which is not under construction.
    GameWorld.inst.enterScene = (name: string) => void entered.push(name);
    g.items[1].onClick();
    GameWorld.inst.enterScene = enter;
    expect([entered, DataCenter.inst.currentAffiliate]).toEqual([["SceneAffiliateMap"], 3]);
  });

  it("folds the open panel away on a tap on its mask, and at once when an entry leaves for a place's city", async () => {
    sect(25, [place(1), place(2)]);
    const g = await group();
    g.refresh();
    const open = async () => {
      clickButton(g.node.getChildByPath("BtnAff")!);
      await fx.run(400);
      expect([g.isPopup, g.nodeMask?.active]).toEqual([true, true]);
    };
    await open();
    clickButton(g.nodeMask!);
    await fx.run(400);
    expect([g.isPopup, g.nodeMask?.active, g.nodeAnimGroup?.active]).toEqual([false, false, false]);
    await open();
    const enter = GameWorld.inst.enterScene.bind(GameWorld.inst);
    GameWorld.inst.enterScene = () => undefined;
    g.items[0].onClick();
    GameWorld.inst.enterScene = enter;
    // No time is run between the click and this check: leaving for a city must close the panel at
    // once and put it back at its closed x, without the slide that a mask tap plays.
    expect([g.isPopup, g.nodeMask?.active, g.nodeAnimGroup?.active, g.nodeAnimGroup?.x]).toEqual([
      false,
      false,
      false,
      -543,
    ]);
  });

  it("prices the speed-up by the whole construction, without VIP 89, 141 and 224", () => {
    tables();
    const price = (id: number, left: number) =>
      Utils.getAffiliateSpeedUpNeedYuanbao(place(id, { CompleteTime: SERVER_NOW + left }));
    // The remaining times differ wildly, from 1 ms to the whole build, but the price follows the
    // row's build_time. It grows more slowly than the time: each doubling, from 10 to 20 to 40
    // million, multiplies the price by about 1.6 (89, 141, 224).
    expect([price(2, 1), price(3, 19_000_000), price(4, 40_000_000)]).toEqual([89, 141, 224]);
  });
});

function hero(id: string, affiliateId: number): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: 0, AffiliateId: affiliateId });
}

/**
 * The view opens asynchronously, so this waits until it is registered and then a little longer for
 * its rows to be bound.
 */
async function manager(): Promise<uiAffiliateManager> {
  UIMgr.pushView(uiAffiliateManager);
  await fx.until(() => !!UIMgr.getView(uiAffiliateManager));
  await fx.run(40);
  return UIMgr.getView(uiAffiliateManager)!;
}

/**
 * A missing parent yields an empty list. The cast hides a null component, so pass a container
 * whose children all carry the requested kind.
 */
const rows = <T>(parent: Node | null, kind: new () => T): T[] =>
  (parent?.children ?? []).map((n) => n.getComponent(kind as never) as T);

describe("the branch-sect manager", () => {
  it("lists places against capacity and requirement, and refuses a full place before any request", async () => {
    sect(25, [place(1), place(2, { RegionId: 1 })]);
    // Lowers place 2 to a capacity of 1, which disciple b already fills. Spreading the current
    // rows keeps the other places.
    setRows(cfgAffiliate, { ...cfgAffiliate, 2: row(2, 47, 10_000_000, 100, 1) });
    fx.save.AllHeroes = [hero("a", 1), hero("b", 2), hero("c", 0)];
    const m = await manager();
    const places = rows(m.nodeAffs, uiAffiliateManagerAff);
    // The main place counts two, a with id 1 and c with id 0: an unassigned disciple belongs to
    // the main place.
    expect(places.map((p) => [p.labelFlag?.string, p.labelName?.string, p.labelCount?.string])).toEqual([
      ["总", "总舵", "2/99"],
      ["1", "巴蜀分舵", "1/1"],
    ]);
    expect(places[1].labelAttr1?.string).toBe("0/100");
    expect([places[0].nodeLock?.active, places[1].nodeLock?.active]).toEqual([false, true]);
    const heroes = rows(m.nodeHeroes, uiAffiliateManagerHero);
    // Sorted in the save itself, by place first.
    expect(fx.save.AllHeroes.map((h) => h.HeroId)).toEqual(["c", "a", "b"]);
    expect(heroes.map((h) => h.labelAff?.string)).toEqual(["总舵", "总舵", "巴蜀分舵"]);
    // The handler receives the place's display name, the text a player would pick, and has to map
    // it back to an id. Disciple c would be the second in a place for one.
    heroes[0].onClick(undefined, "巴蜀分舵");
    await fx.run(100);
    expect(fx.tips).toEqual(["该分舵人数已达上限！"]);
    expect(fx.commands(EnumC2S.SetHeroAffiliateRequest)).toEqual([]);
    heroes[0].onClick(undefined, "无此分舵");
    await fx.run(100);
    expect(fx.commands(EnumC2S.SetHeroAffiliateRequest)).toEqual([]);
  });

  it("moves a disciple on success, clearing its posts and buildings, and keeps it on a refusal", async () => {
    sect(25, [place(1), place(2, { RegionId: 1 })]);
    fx.save.AllHeroes = [hero("a", 1), hero("b", 1)];
    // Both disciples hold a post, so whichever of them is listed first has something to lose when
    // it moves.
    fx.save.Jobs = { 1: "a", 2: "b" };
    const hall = building(1, { buildingLevel: 25, buildingTags: { owner: "a" } });
    fx.setBuildings(hall);
    const m = await manager();
    const first = rows(m.nodeHeroes, uiAffiliateManagerHero)[0];
    // Kept by reference because the save's list is sorted in place, and the row alone does not
    // tell whether this is a or b.
    const moved = first.hero!;
    fx.server.reply("/GameNg/g", () => reply(EnumC2S.SetHeroAffiliateRequest, { Errno: 1 }));
    first.onClick(undefined, "巴蜀分舵");
    await fx.until(() => fx.tips.includes("设置弟子分舵失败！"));
    expect(moved.AffiliateId).toBe(1);
    // Replaces the refusing reply on the same route; without an error number the second attempt
    // succeeds.
    fx.server.reply("/GameNg/g", () => reply(EnumC2S.SetHeroAffiliateRequest));
    first.onClick(undefined, "巴蜀分舵");
    await fx.until(() => moved.AffiliateId === 2);
    expect(first.labelAff?.string).toBe("巴蜀分舵");
    // A cleared post stays in the table as an empty string rather than being deleted, and the same
    // holds for the building's owner tag.
    expect(fx.save.Jobs[moved.HeroId === "a" ? 1 : 2]).toBe("");
    if (moved.HeroId === "a") expect(hall.buildingTags.owner).toBe("");
    await fx.run(100);
    expect(rows(m.nodeAffs, uiAffiliateManagerAff)[1].labelCount?.string).toBe("1/10");
  });

  it("is a full screen with a tappable return", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/Affiliate/UI_AffiliateManager")));
    expect(node.getChildByName("btnClose")?.getComponent(Button)).toBeTruthy();
    expect([node.width, node.height]).toEqual([750, 1334]);
  });
});
