/*
 * Drives two gift pages on shared table rows, with the real purchase call replaced by a recorder,
 * so the checks are on the tier offered, its price and the recharge row a click asks for. Bought
 * tiers are product ids kept in the save's ActivityData under the activity's id; a test writes
 * them there before mounting a page, or sends them in a heartbeat reply while the page is open.
 * The first group shows one tier at a time, the second lists three at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, SkeletonData, type Label } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { OrderState } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import "../../../src/game/data/dataServices";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { uiActivityGift } from "../../../subpack/Activity/uiActivityGift";
import { uiActivityGiftShowAll } from "../../../subpack/Activity/uiActivityGiftShowAll";
import type { uiActivityGiftShowAllCell } from "../../../subpack/Activity/uiActivityGiftShowAllCell";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { atServerTime } from "./activityBossFixture";
import { GIFT_ACT, GIFT_ALL_ACT, TIERS, cellsOf, mountPage, pageTables, serve } from "./activityPagesFixture";

let f: EquipScreens;
/**
 * Made anew for each test, so its call list starts empty. The recorded argument is a recharge row
 * id such as 9601, not a product id such as 8801.
 */
let purchase: ReturnType<typeof vi.fn<(cfgId: number) => void>>;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  pageTables();
  atServerTime();
  vi.spyOn(UIMgr, "showTips").mockImplementation(() => {});
  purchase = vi.fn<(cfgId: number) => void>();
  vi.spyOn(IAPManager.inst, "purchase").mockImplementation(purchase);
});
afterEach(() => f.stop());

const [P1, P2, P3] = TIERS;
const text = (l: Label | null | undefined) => l?.string ?? "";
/**
 * Replaces the whole list of bought products instead of adding to it.
 */
const bought = (...ids: number[]) => (DataCenter.inst.PlayerData!.ActivityData[GIFT_ACT] = ids);
const openGift = () => mountPage(f, "UI_ActivityGift", cfgActivity[GIFT_ACT], uiActivityGift);
const offer = (page: uiActivityGift) => [page.getProductId(), text(page.labelTitle), text(page.labelPrice)];

/** The server's verdict on a purchase, with the activity data that records it. */
async function verified(cfgId: number, ...ids: number[]): Promise<void> {
  // The order goes into the manager's list under the same id and config row as the notice below,
  // so the verdict refers to an order the manager holds.
  IAPManager.inst.orders.push(Object.assign(new IAPOrderInfo(), { id: "O" + cfgId, configId: cfgId }));
  await serve(
    f,
    { cmdid: EnumS2C.ActivityChanged, activityData: { [GIFT_ACT]: ids } },
    { cmdid: EnumS2C.IAPVerifyNotice, order: { id: "O" + cfgId, configId: cfgId, state: OrderState.Success } },
  );
}

describe("the single-tier gift page", () => {
  it("offers p1 at its price, and p2 once p1's purchase is verified", async () => {
    const page = await openGift();
    expect(offer(page)).toEqual([P1, "礼包9601", "¥6"]);
    expect(DataCenter.inst.PlayerData!.ActivityData[GIFT_ACT]).toEqual([]);
    expect(page.rewards?.itemCount).toBe(2);
    page.onClickPurchase();
    // Rows 9600 and 9601 both sell product 8801, but 9600 has another channel and costs 1. The ¥6
    // above and 9601 here show that the row of the current branch is used.
    expect(purchase.mock.calls).toEqual([[9601]]);
    await verified(9601, P1);
    expect([...offer(page), page.soldOut]).toEqual([P2, "礼包9602", "¥30", false]);
  });

  it("with every tier bought shows p3 as 已购买 and its button does nothing", async () => {
    // The ids are out of tier order and p3 is still the one shown, so the page goes by tier and
    // not by the last purchase.
    bought(P1, P3, P2);
    const page = await openGift();
    expect([...offer(page), page.soldOut]).toEqual([P3, "礼包9603", "已购买", true]);
    page.onClickPurchase();
    expect(purchase).not.toHaveBeenCalled();
  });

  it("a bought entry of another shape offers p1 and is left for the server to mend", async () => {
    // An object is not a list, so the P1 inside it does not count as bought; the page must also
    // leave the entry as it found it.
    DataCenter.inst.PlayerData!.ActivityData[GIFT_ACT] = { 0: P1 };
    const page = await openGift();
    expect([page.getProductId(), DataCenter.inst.PlayerData!.ActivityData[GIFT_ACT]]).toEqual([P1, { 0: P1 }]);
  });

  it("an icon of disciple type 12 plays that type's idle; any other icon hides the figure", async () => {
    const loads = vi.spyOn(ResMgr, "loadRes");
    const page = await openGift();
    await f.until(() => page.spine!.getCurrent(0) !== null);
    // The icon's ending c12 selects charactor row 12, whose res_avatar character/hero1 becomes the
    // skeleton path with _lr added.
    expect(loads.mock.calls.find((c) => c[1] === SkeletonData)?.[0]).toBe("character/hero1_lr");
    expect([page.spine!.node.parent!.active, page.spine!.getCurrent(0)?.animation.name]).toEqual([true, "idle"]);
    const plain = { ...cfgActivity[GIFT_ACT], res_icon: "icon/item/501" };
    const other = await mountPage(f, "UI_ActivityGift", plain, uiActivityGift);
    expect(other.spine!.node.parent!.active).toBe(false);
  });
});

describe("the all-tiers gift page", () => {
  async function openAll(): Promise<uiActivityGiftShowAllCell[]> {
    const page = await mountPage(f, "UI_ActivityGiftShowAll", cfgActivity[GIFT_ALL_ACT], uiActivityGiftShowAll);
    await f.until(() => cellsOf(page.scrollView, "uiActivityGiftShowAllCell").length === 3);
    return cellsOf<uiActivityGiftShowAllCell>(page.scrollView, "uiActivityGiftShowAllCell");
  }
  const looks = (rows: uiActivityGiftShowAllCell[]) =>
    rows.map((r) => [text(r.labelTitle), text(r.labelBtn), r.nodeBtn!.getComponent(Button)!.interactable]);

  it("titles its tiers 第一档 to 第三档, and a bought one turns 已购买 when the activity push comes", async () => {
    const rows = await openAll();
    expect(looks(rows)).toEqual([
      ["第一档", "¥6", true],
      ["第二档", "¥30", true],
      ["第三档", "¥68", true],
    ]);
    // The cells captured before the push are read again after it, so this also requires the open
    // list to update those same cells.
    await serve(f, { cmdid: EnumS2C.ActivityChanged, activityData: { [GIFT_ALL_ACT]: [P2] } });
    expect(looks(rows)[1]).toEqual(["第二档", "已购买", false]);
    expect([f.frames.get(rows[1].spriteBg!), f.frames.get(rows[0].spriteBg!)]).toEqual([
      "frame_huodong_dikuang3",
      "frame_huodong_dikuang2",
    ]);
  });

  it("buys any tier not bought, in any order, and ignores a bought one", async () => {
    DataCenter.inst.PlayerData!.ActivityData[GIFT_ALL_ACT] = [P1];
    const [first, , third] = await openAll();
    first.onClick();
    third.onClick();
    // Product 8803 is bought through row 9603 while tier two is still open; the click on the
    // bought first tier adds no call.
    expect(purchase.mock.calls).toEqual([[9603]]);
  });
});
