/*
 * Checks the VIP screen page by page: the level it opens on, page turns by swipe and arrow,
 * privilege lines, the gift button and the purchase. `open` installs tables and save before
 * pushing the screen, and small readers turn the node tree into plain arrays that can be compared
 * whole. A page turn is a slide during which input is ignored, so tests wait for `isPlaying` to
 * fall before the next step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Label, Node, Touch } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiVip } from "../../../subpack/Shop/uiVip";
import type { uiVipItem } from "../../../subpack/Shop/uiVipItem";
import { uiVipPrivilegeLine } from "../../../subpack/Shop/uiVipPrivilegeLine";
import { uiWeiMingRewardItem } from "../../../subpack/Shop/uiWeiMingRewardItem";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { tap } from "../../support/scene";
import { EquipScreens, shown, text } from "../Equipment/equipFixture";

let f: EquipScreens;
afterEach(() => f?.stop());

/**
 * Spread under each row, so a row states just the columns that differ from zero.
 */
const zero = {
  weiming_add: 0,
  token_add: 0,
  arena2_add: 0,
  resource_add: 0,
  leaguegift_add: 0,
  exp_add: 0,
  stage_add: 0,
  building_reduce: 0,
  travel_reduce: 0,
  skillexp_add: 0,
  formation_add: 0,
};

/** Levels 0 to 5 (row = level + 1); level 4 raises the resource rate, brings tokens, and every level has a gift. */
function tables(): void {
  const rows: Record<number, object> = {};
  // The row key is level + 1 while the drop and prices use the level itself. Level 4 is row 5 with
  // drop 7004, original value 400 and new value 200.
  for (let level = 0; level <= 5; level++)
    rows[level + 1] = {
      ...zero,
      cfg_id: level + 1,
      vip_level: level,
      resource_add: level >= 4 ? 0.15 : level >= 1 ? 0.1 : 0,
      token_add: level >= 4 ? 2 : 0,
      travel_reduce: level >= 2 ? 30000 : 0,
      arena2_add: 5,
      drop_id: level ? [7000 + level] : [],
      original_value: 100 * level,
      new_value: 50 * level,
    };
  setRows(cfgVipconfig, rows);
  const drops: Record<number, object> = {};
  // Starts at 1 because the row of level 0 names no drop. Each drop has two groups of one entry,
  // which gives a page its two reward icons.
  for (let level = 1; level <= 5; level++)
    drops[7000 + level] = { cfg_id: 7000 + level, content: [[{ type: 2, param1: 1000 }], [{ type: 3, param1: 10 }]] };
  setRows(cfgDrop, drops);
}

/**
 * The default 1000 ingots cover any gift here, the dearest being level 5 at 50 × 5 = 250.
 */
async function open(vip: number, yuanbao = 1000, bought: number[] = []) {
  f = await new EquipScreens().start();
  tables();
  const save = newSave();
  save.VIPLevel = vip;
  save.VIPGiftBought = bought;
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [yuanbao, 0];
  const tips: string[] = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  const view = await f.open(uiVip, () => undefined);
  // The item can exist before it is bound, so its level is awaited as well. Even a VIP 0 player
  // ends up on a page above 0.
  await f.until(() => !!view.itemCurrent && view.itemCurrent.level > 0);
  return { view, save, tips };
}

/**
 * Read afresh on each call, because an item kept from before a page turn need not be the current
 * one.
 */
const page = (view: uiVip): uiVipItem => view.itemCurrent!;
/**
 * Reads the visible lines top to bottom. A line with its new mark becomes "new …"; any other
 * becomes text and value, with " green" added when the value's colour has red 71 and green 255.
 */
const lines = (item: uiVipItem) =>
  item
    .nodePrivilegeParent!.children.filter((n) => n.active)
    .map((n) => n.getComponent(uiVipPrivilegeLine)!)
    .map((l) =>
      l.nodeNew!.active
        ? `new ${text(l.labelNew)}`
        : `${text(l.labelText)} ${text(l.labelValue)}${l.labelValue!.node.color.g === 255 && l.labelValue!.node.color.r === 71 ? " green" : ""}`,
    );
/**
 * One [got, locked] pair per visible reward icon.
 */
const rewards = (item: uiVipItem) =>
  item
    .nodeRewardParent!.children.filter((n) => n.active)
    .map((n) => n.getComponent(uiWeiMingRewardItem)!)
    .map((r) => [shown(r.nodeGot), shown(r.nodeLock)]);
const rewardsGot = (item: uiVipItem) =>
  item
    .nodeRewardParent!.children.filter((n) => n.active)
    .map((n) => shown(n.getComponent(uiWeiMingRewardItem)!.nodeGot));
/**
 * Gives the caption ("" when hidden), whether the price group is visible, and the price text. The
 * text is read even when the group is hidden, so a bought gift can still report "150".
 */
const button = (item: uiVipItem) => [
  shown(item.nodeBtnLabel?.node) ? text(item.nodeBtnLabel) : "",
  shown(item.labelGiftCost!.node.parent!.parent),
  text(item.labelGiftCost),
];

/** The words a player reads on the buy button: shown labels of the page whose middle lies on the button. */
function wordsOnButton(item: uiVipItem): string[] {
  const btn = item.nodeBtn!;
  const c = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The point (0, 0) in anchor space is the node's anchor in world space. A label counts when it
  // lies within half the button's width and height of the button's own point.
  const on = (n: Node) => {
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return Math.abs(p.x - c.x) <= btn.width / 2 && Math.abs(p.y - c.y) <= btn.height / 2;
  };
  return item.node
    .getComponentsInChildren(Label)
    .filter((l) => l.node.activeInHierarchy && l.string.trim() !== "" && on(l.node))
    .map((l) => l.string);
}

/**
 * Dispatches the end of the touch alone; the distance lies in the touch itself, from x 300 to 300
 * + dx. Negative dx moves to the next level, positive to the previous one.
 */
function swipe(view: uiVip, dx: number): void {
  const touch = new Touch(0, 300, 600);
  touch.moveTo(300 + dx, 600);
  view.nodeBlock!.dispatchEvent(new EventTouch(Node.EventType.TOUCH_END, touch, [touch]));
}

describe("the VIP screen", () => {
  it("a VIP 0 player opens on level 1: no left arrow, the gift locked and marked 未开启, one dot per level", async () => {
    const { view } = await open(0);
    expect([view.level, shown(view.nodeArrowLeft), shown(view.nodeArrowRight)]).toEqual([1, false, true]);
    expect([rewards(page(view)), button(page(view))]).toEqual([
      [
        [false, true],
        [false, true],
      ],
      ["未开启", false, expect.any(String)],
    ]);
    // The highlight is a child of the current level's dot, so level n is found under index n - 1.
    const dots = view.nodeDotParent!.children;
    expect([dots.length, view.nodeDotInner!.parent === dots[0]]).toEqual([5, true]);
  });

  it("a swipe of exactly 100 stays, 101 turns the page; a slide ignores taps and moves the highlight", async () => {
    const { view } = await open(2);
    // Both directions are tried at the limit, since the threshold has to be exceeded and not just
    // met.
    swipe(view, -100);
    swipe(view, 100);
    expect(view.level).toBe(2);
    swipe(view, -101);
    expect([view.level, view.isPlaying, page(view).level]).toEqual([3, true, 3]);
    // The slide to level 3 is still running, so neither this tap nor the swipe after it may change
    // the level.
    view.onClickRight();
    swipe(view, 101);
    expect(view.level).toBe(3);
    await f.until(() => !view.isPlaying);
    // The current page rests at 0, and the one that left stays at -630 on the left.
    expect([page(view).node.x, view.itemHide!.node.x, view.nodeDotInner!.parent]).toEqual([
      0,
      -630,
      view.nodeDotParent!.children[2],
    ]);
    swipe(view, 101);
    await f.until(() => !view.isPlaying);
    expect([view.level, page(view).level]).toEqual([2, 2]);
  });

  it("at the top level the right arrow is hidden and a left swipe does nothing", async () => {
    const { view } = await open(5);
    expect([view.level, shown(view.nodeArrowRight), shown(view.nodeArrowLeft)]).toEqual([5, false, true]);
    swipe(view, -300);
    expect([view.level, view.isPlaying]).toEqual([5, false]);
  });

  it("seen by VIP 2, level 4 marks what it adds, in reverse table order; the own level shows every line plain", async () => {
    const { view } = await open(2);
    // 30000 ms reads as 30 seconds and 0.1 as 10%. `travel_reduce` comes after `resource_add` in
    // the table, so reverse order puts it first.
    expect(lines(page(view))).toEqual(["游历产出间隔缩短 30秒", "资源产出速度提高 10%"]);
    view.onClickRight();
    await f.until(() => !view.isPlaying);
    view.onClickRight();
    await f.until(() => !view.isPlaying);
    // Against the player's level 2, the travel value is unchanged and stays plain, the resource
    // rate rises from 10% to 15% and turns green, and tokens go from 0 to 2 and count as new.
    expect(lines(page(view))).toEqual([
      "游历产出间隔缩短 30秒",
      "资源产出速度提高 15% green",
      "new 掌门令可购买次数 2次",
    ]);
  });

  it.each([
    ["percent", "resource_add", 0.05, "5%"],
    ["percent with a half", "resource_add", 0.125, "12.5%"],
    ["count", "stage_add", 3, "3次"],
    ["milliseconds as seconds", "travel_reduce", 30000, "30秒"],
  ])("formats a %s", async (_kind, key, value, want) => {
    const { view } = await open(1);
    expect(page(view).formatValue(key as never, value)).toBe(want);
  });

  it.each([
    ["locked", 0, [], "未开启"],
    ["on sale", 3, [], "购 买"],
    ["bought", 3, [3], "已购买"],
  ])("the buy button of a gift %s carries its one caption, never a blank face", async (_state, vip, bought, want) => {
    const { view } = await open(vip, 1000, bought);
    // Equality with a one-element list fails on a blank button as well as on two captions lying
    // over each other.
    expect(wordsOnButton(page(view))).toEqual([want]);
  });

  it("short of ingots the price is red and buying opens the shortage prompt, sending nothing", async () => {
    const { view } = await open(3, 100);
    const prompt = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    // The level 3 gift costs 50 × 3 = 150, against 100 ingots held.
    expect(button(page(view))).toEqual(["", true, "150"]);
    expect(page(view).labelGiftCost!.node.color.g).toBe(0);
    page(view).onClickBuy();
    // Gives a wrongly sent request time to show up before the list is checked.
    await f.until(() => false, 100).catch(() => 0);
    expect([prompt.mock.calls, f.sent()]).toEqual([[[ResourceType.YuanBao]], []]);
  });

  it("buying sends the level, shows the reply's rewards and marks the button bought", async () => {
    const { view, save } = await open(3, 1000);
    const shownDialog = vi.spyOn(uiRewardDialogV2, "Show");
    tap(page(view).nodeBtn!);
    await f.replied(1);
    await f.until(() => shownDialog.mock.calls.length === 1);
    expect(f.sent().map((r) => [r.cmdid, r.VIPLevel])).toEqual([[EnumC2S.BuyVIPGiftRequest, 3]]);
    expect([save.VIPGiftBought, button(page(view))]).toEqual([[3], ["已购买", false, "150"]]);
    // the gift's rewards take their bought mark at once, as the page reopened draws them
    expect(rewardsGot(page(view))).toEqual(rewardsGot(page(view)).map(() => true));
    // An empty list would pass the comparison above, so at least one icon is required.
    expect(rewardsGot(page(view)).length).toBeGreaterThan(0);
    // A gift already bought sends nothing more; the count stays at one.
    page(view).onClickBuy();
    expect(f.sent()).toHaveLength(1);
  });

  it("refusals: a level above the player's, a refused purchase with the error's name", async () => {
    const { view, save, tips } = await open(2, 1000);
    // Level 3 is above the player's 2, so this purchase is turned down with a tip before any
    // request. Back on level 2 the request goes out and the server refuses it, which gives the
    // second tip.
    view.onClickRight();
    await f.until(() => !view.isPlaying);
    page(view).onClickBuy();
    view.onClickLeft();
    await f.until(() => !view.isPlaying);
    f.on(EnumC2S.BuyVIPGiftRequest, () => ({ Errno: EnumErrno.NoObject }));
    page(view).onClickBuy();
    await f.replied(1);
    await f.until(() => tips.length === 2);
    expect(tips).toEqual([
      "VIP等级不足！充值任意金额可获得对应金额*10的VIP的经验",
      "购买VIP礼包失败!" + strerror(EnumErrno.NoObject),
    ]);
    expect(save.VIPGiftBought).toEqual([]);
  });

  it("a level without its table row shows ??? and tips on buying", async () => {
    const { view, tips } = await open(2, 1000);
    // Key 3 is the row of level 2, the page now open.
    const rest = Object.entries(cfgVipconfig).filter(([key]) => key !== "3");
    setRows(cfgVipconfig, Object.fromEntries(rest.map(([key, row]) => [key, { ...row }])));
    // Redraws the button by hand against the changed table.
    page(view).refreshBtn();
    expect(button(page(view))).toEqual(["", true, "???"]);
    page(view).onClickBuy();
    expect(tips).toEqual(["未找到对应等级的配置文件！"]);
  });
});
