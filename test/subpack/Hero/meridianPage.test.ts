/*
 * Opens the meridian detail page for a disciple and checks what it draws, what it refuses and what
 * it sends. openPage registers and selects the disciple before the page is bound to a meridian;
 * current then finds the page being shown, and layers splits it into points, names and lines. The
 * tests that look at acupoints load them before opening, because the page draws from those tables.
 * Replies are registered before the tap that needs them, and the page is read again after the push
 * they queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, Vec2 } from "engine";
import cfgMeridians from "../../../src/configurations/cfg_meridians";
import cfgItem from "../../../src/configurations/cfg_item";
import { DropType, ResourceItemId, ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { DrawLineComponent } from "../../../subpack/Hero/DrawLineComponent";
import { HeroMeridianMgr } from "../../../subpack/Hero/HeroMeridian";
import { uiHeroMeridianDetail } from "../../../subpack/Hero/uiHeroMeridianDetail";
import { uiHeroMeridianDetailInfo } from "../../../subpack/Hero/uiHeroMeridianDetailInfo";
import { uiMeridianZhenqiAdd } from "../../../subpack/Meridian/uiMeridianZhenqiAdd";
import { hero } from "../../game/ui/StarBook/starFixture";
import { textAt } from "../../game/ui/StarBook/starFixture";
import { tap } from "../../support/scene";
import { MeridianFixture, acupoint, drops, loadAcupoints, meridianPush } from "./meridianFixture";

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * running test's fixture.
 */
let f: MeridianFixture;
beforeEach(async () => {
  f = await new MeridianFixture().start();
  // The first number of each pair is the amount held. The cost checks further down rely on these:
  // 10,000 gold and 100 inner energy are too little for the prices set there.
  f.resources({ [UserAttributeType.Gold]: [10_000, 0], [UserAttributeType.ZhenQi]: [100, 240] });
});
afterEach(() => f.stop());

/**
 * An openType of 0 means that neither way through the meridian has been taken yet; the reverse way
 * is recorded as 2.
 */
const record = (openAcupoints: number[], openType = 0) => ({ openType, openAcupoints });
const iconOf = (line: Node) => line.getChildByName("icon")?.getComponent(Sprite);
/**
 * Acupoint ids join the meridian and the place in it, so these eight are 101 to 108.
 */
const eight = () => Array.from({ length: 8 }, (_, i) => acupoint(1, i + 1));

/**
 * bindData receives only the meridian's row, so the disciple has to be chosen in HeroMeridianMgr
 * before the page opens.
 */
async function openPage(h: HeroInfo, meridian = 1): Promise<uiHeroMeridianDetail> {
  f.heroes([h]);
  HeroMeridianMgr.inst.setSelectHero(h);
  return f.open(uiHeroMeridianDetail, (view) => view.bindData(cfgMeridians[meridian]));
}

/**
 * Looks the page up by the view's index at each call, so the result follows a page turn. It throws
 * when the disciple has no meridian pages, so the test without records does not use it.
 */
const current = (page: uiHeroMeridianDetail): uiHeroMeridianDetailInfo => {
  const view = page.pageView!;
  return view.getPages()[view.getCurrentPageIndex()].getComponent(uiHeroMeridianDetailInfo)!;
};
const layers = (info: uiHeroMeridianDetailInfo) => ({
  points: info.pointContainer!.children,
  names: info.nameContainer!.children,
  lines: info.lineContainer!.children,
});

describe("meridian page graph", () => {
  it("names the next acupoint and lights the open ones and the lines into them", async () => {
    loadAcupoints(eight());
    const page = await openPage(hero("a", { Meridians: { 1: record([101, 102, 103]) } }));
    const info = current(page);
    expect(info.curAcupoint?.cfg_id).toBe(104);
    expect(info.acupointName!.string).toBe("穴104");
    const { points, names, lines } = layers(info);
    // The light nodes are kept on the outer page but hang among the points of the shown one. Eight
    // points and three lights make the eleven children counted next.
    expect(points.filter((n) => page.pointLightNodes.includes(n))).toHaveLength(3);
    expect(points).toHaveLength(11);
    expect(names.map((n) => textAt(n, "")).slice(0, 2)).toEqual(["穴101", "穴102"]);
    // The first acupoint has no predecessor and so no line.
    expect(lines).toHaveLength(7);
    // Line lights are indexed by the acupoint the line leads into. With 101 to 103 open, only the
    // lines into 102 and 103 are lit, which are entries 1 and 2; entry 0 belongs to the first
    // acupoint and stays unused.
    expect(lines.filter((n) => page.pointLineLights.includes(n))).toEqual(page.pointLineLights.slice(1, 3));
    expect([lines[0].x, lines[0].y]).toEqual([20, 10]);
  });

  it("draws at most twenty acupoints, skipping those without a position", async () => {
    const rows = Array.from({ length: 25 }, (_, i) => acupoint(1, i + 1));
    // An empty position takes acupoint 102 out of the drawing while it keeps its place in the
    // order.
    rows[1] = acupoint(1, 2, { meridian_pos: [] });
    loadAcupoints(rows);
    const page = await openPage(hero("a", { Meridians: { 1: record([]) } }));
    const { points, names, lines } = layers(current(page));
    // Of 25 rows 24 have a position, and the cap cuts them to 20: 101 and then 103 to 121. Two of
    // these have no line, 101 as the first and 103 because 102 is not drawn, which leaves 18.
    expect(points).toHaveLength(20);
    // A predecessor without a position draws no line into its follower.
    expect(lines).toHaveLength(18);
    expect(names.map((n) => textAt(n, "")).slice(0, 2)).toEqual(["穴101", "穴103"]);
  });

  it("turns and stretches lines along x, and the line component along y", () => {
    const info = new Node("page").addComponent(uiHeroMeridianDetailInfo)!;
    const line = new Node("line");
    // From (0, 0) straight up to (0, 100): a picture lying along x has to turn by 90 degrees, and
    // its width takes the length.
    info.drawIconLine(0, 0, 0, 100, line);
    expect([line.angle, line.width]).toEqual([90, 100]);
    const drawn = new Node("drawn");
    const comp = drawn.addComponent(DrawLineComponent)!;
    comp.v2 = new Vec2(100, 0);
    // The node hangs in no scene, so start is called by hand; the cast only satisfies the type
    // checker. The target lies along x while this component's picture runs along y, hence a turn
    // of -90 and the length in the height.
    (comp as unknown as { start(): void }).start();
    expect([drawn.angle, drawn.height]).toEqual([-90, 100]);
  });

  it("redraws on a resource push with the same nodes and no new ones", async () => {
    loadAcupoints(eight());
    // This is the price of acupoint 104, the next one to open, so that the cost list takes part in
    // the comparison too.
    drops({ 600104: [{ type: DropType.Money, param1: 500 }] });
    const page = await openPage(hero("a", { Meridians: { 1: record([101, 102, 103]) } }));
    const info = current(page);
    const drawn = () => [...Object.values(layers(info)).flat(), ...info.costContainer!.children];
    const before = drawn();
    // Set after the page is drawn, so only calls made by the redraw are recorded. The spy still
    // runs the real addChild.
    const make = vi.spyOn(Node.prototype, "addChild");
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
    expect(drawn()).toEqual(before);
    // Hanging a known node in its place again is allowed, a node that was not there before is not.
    // A redraw that never calls addChild passes as well.
    expect(make.mock.calls.every(([child]) => before.includes(child))).toBe(true);
  });
});

describe("meridian page texts and openings", () => {
  it("offers both ways once every acupoint is open, and shows the way taken after", async () => {
    loadAcupoints([acupoint(1, 1), acupoint(1, 2)]);
    // This is the price of passing through the whole meridian, which replaces the acupoint price
    // once both acupoints are open.
    drops({ 500001: [{ type: DropType.ZhenQi, param1: 30 }] });
    const a = hero("a", { Meridians: { 1: record([101, 102]) } });
    const page = await openPage(a);
    let info = current(page);
    expect(info.acupointName!.string).toBe("穴道已全通");
    expect(textAt(info.thoughtTitleNode, "notThrough")).toBe("尚未贯通");
    expect(textAt(info.unthoughtTitleNode, "notThrough")).toBe("尚未贯通");
    // A missing node counts as hidden here, so a false does not tell the two apart.
    const shown = (n: Node | null | undefined) => !!n?.active;
    expect([info.throughNode, info.z_throughNode, info.n_throughNode, info.costNode].map(shown)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(textAt(info.costContainer!.children[0], "num")).toBe("30");
    // The answer queues a push with openType 2, and it is this push that changes the record. It
    // must be registered before the tap sends the request.
    f.reply(EnumC2S.OpenMeridianRequest, () => ({ queue: [meridianPush("a", { 1: record([101, 102], 2) })] }));
    tap(info.n_throughNode!);
    await f.settle();
    expect(f.sent().at(-1)).toMatchObject({ cmdid: EnumC2S.OpenMeridianRequest, heroId: "a", mId: 1, openType: 2 });
    expect(f.tipTexts().at(-1)).toBe("经脉逆通成功!");
    info = current(page);
    expect(textAt(info.unthoughtTitleNode, "notThrough")).toBe("已贯通");
    // After the reverse way is taken only its title remains: the other title, both buttons and the
    // price go away.
    expect(
      [info.thoughtTitleNode, info.unthoughtTitleNode, info.z_throughNode, info.n_throughNode, info.costNode].map(
        shown,
      ),
    ).toEqual([false, true, false, false, false]);
  });

  it("sets the inner energy's caption, bar, add button and speed apart along their row, inside the page", async () => {
    loadAcupoints(eight());
    const page = await openPage(hero("a", { Meridians: { 1: record([101]) } }));
    const row = current(page).node.getChildByName("energy")!;
    const parts = ["caption", "progress", "btnAdd", "zhenqiSpeed"].map((n) => row.getChildByName(n)!);
    const boxes = parts.map((n) => n.getBoundingBoxToWorld());
    // Each pair is compared once. The inner index starts after i, so the partner is parts[i + j +
    // 1]: with i = 1 and j = 0 that is btnAdd. Names are collected instead of booleans so that a
    // failure says which two overlap.
    const crossed = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b, j) => (a.intersects(b) ? [`${parts[i].name} and ${parts[i + j + 1].name}`] : [])),
    );
    const whole = row.getBoundingBoxToWorld();
    // Only the left and right edges count, since the parts are laid out along the row.
    const outside = parts.filter((_, i) => boxes[i].xMin < whole.xMin || boxes[i].xMax > whole.xMax).map((n) => n.name);
    expect([crossed, outside]).toEqual([[], []]);
  });

  it("checks gold, then inner energy, then a stale page before opening an acupoint", async () => {
    loadAcupoints(eight());
    // Both prices are out of reach at first, 50,000 against 10,000 gold and 500 against 100 inner
    // energy, so the first tap shows which check comes first.
    drops({
      600102: [
        { type: DropType.Money, param1: 50_000 },
        { type: DropType.ZhenQi, param1: 500 },
      ],
    });
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const a = hero("a", { Meridians: { 1: record([101]) } });
    // Inner energy takes its icon from its item row, so the row has to exist before the page draws
    // its costs.
    Object.assign(cfgItem, {
      [ResourceItemId.ZhenQi]: { cfg_id: ResourceItemId.ZhenQi, res_icon: "icon/item/zhenqi" },
    });
    const frames = new Map<unknown, string>();
    // The original is bound before the spy replaces it; calling UITools.setSpriteFrame inside the
    // mock would call the mock again without end. The map keeps the last frame name given to each
    // sprite.
    const setFrame = UITools.setSpriteFrame.bind(UITools);
    vi.spyOn(UITools, "setSpriteFrame").mockImplementation((sprite, name, ...rest) => {
      frames.set(sprite, name);
      return setFrame(sprite, name, ...rest);
    });
    const page = await openPage(a);
    const info = current(page);
    // each cost is named by its own icon: silver's, then inner energy's
    const icons = info.costContainer!.children.filter((n) => n.active).map((n) => frames.get(iconOf(n)));
    expect(icons).toEqual(["icon_jinqian2", "icon/item/zhenqi"]);
    // Gold falls short, so the check stops there and the inner energy message must not appear.
    tap(info.throughNode!);
    expect(buyRes).toHaveBeenCalledWith(ResourceType.Gold);
    expect(confirm).not.toHaveBeenCalled();
    // 90,000 gold now covers the 50,000, which lets the check go on to inner energy, still short
    // of 500.
    f.resources({ [UserAttributeType.Gold]: [90_000, 0] });
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
    tap(info.throughNode!);
    expect(confirm).toHaveBeenCalledWith("真气不足，无法贯通！");
    f.resources({ [UserAttributeType.ZhenQi]: [900, 900] });
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
    // The record changes without a push, so the page still offers 102 although it is already open.
    // The next tap must notice this, move on to 103 and send nothing.
    a.Meridians[1].openAcupoints.push(102);
    tap(info.throughNode!);
    expect(info.curAcupoint?.cfg_id).toBe(103);
    await f.settle();
    expect(f.sent().some((r) => r.cmdid === EnumC2S.OpenAcupointRequest)).toBe(false);
    // The page is up to date by now, so the second tap does send, for 103. The error in the answer
    // has to end in a warning.
    f.reply(EnumC2S.OpenAcupointRequest, () => ({ call: { Errno: 5 } }));
    tap(info.throughNode!);
    await f.settle();
    expect(f.sent().at(-1)).toMatchObject({ cmdid: EnumC2S.OpenAcupointRequest, heroId: "a", aId: 103 });
    expect(f.warnings.at(-1)).toMatch(/^穴道贯通失败:/);
  });

  it("recomputes the disciple on its push, and opens the talismans from the add button", async () => {
    loadAcupoints(eight());
    const a = hero("a", { Meridians: { 1: record([]) } });
    const page = await openPage(a);
    // Set after opening, so that computations made while the page opens are not counted as an
    // answer to the push.
    const compute = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    f.reply(EnumC2S.OpenAcupointRequest, () => ({ queue: [meridianPush("a", { 1: record([101]) })] }));
    tap(current(page).throughNode!);
    await f.settle();
    expect(compute.mock.calls.map(([h]) => h)).toContain(a);
    expect(f.events).toContain("BATTLEPOWER_CHANGED");
    expect(f.tipTexts().at(-1)).toBe("穴道贯通成功!");
    // The push opened 101, and the page has moved on to 102 without being bound again.
    expect(current(page).curAcupoint?.cfg_id).toBe(102);
    tap(current(page).node.getChildByPath("energy/btnAdd")!);
    await f.shown(uiMeridianZhenqiAdd);
  });
});

describe("meridian pages", () => {
  it("opens on the chosen meridian's page with both arrows, and has none without records", async () => {
    // Six empty records under the keys 1 to 6. The page view gets one page for each record, even
    // with no acupoint open.
    const six = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [i + 1, record([])]));
    const page = await openPage(hero("a", { Meridians: six }), 5);
    expect(page.pageView!.getPages()).toHaveLength(6);
    // Meridians count from 1 and pages from 0, so meridian 5 is page 4, with a neighbour on either
    // side.
    expect(page.pageView!.getCurrentPageIndex()).toBe(4);
    expect([page.leftBtn!.active, page.rightBtn!.active]).toEqual([true, true]);
    expect(current(page).cfg?.cfg_id).toBe(5);
    page.onRightClick();
    // Gives the page turn time to finish. Page 5 is the last, so the right arrow goes away.
    f.clock.advance(400);
    expect(page.pageView!.getCurrentPageIndex()).toBe(5);
    expect([page.leftBtn!.active, page.rightBtn!.active]).toEqual([true, false]);
    page.onClickClose();
    // The first view must be gone before the same class is opened for another disciple.
    await f.until(() => UIMgr.getView(uiHeroMeridianDetail) === undefined);
    const empty = await openPage(hero("b"));
    expect(empty.pageView!.getPages()).toHaveLength(0);
    expect([empty.leftBtn!.active, empty.rightBtn!.active]).toEqual([false, false]);
  });
});
