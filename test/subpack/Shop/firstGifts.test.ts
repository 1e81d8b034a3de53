/*
 * Exercises three offers of the shop: the first-recharge gift, the founding gift page and the
 * first-week offer. The fixture `fx` holds the save, the tips, the sent commands and the recorded
 * events. Replies to commands are scripted with `answer`, while server pushes go through
 * `servePushes`, which queues them on the reply to a heartbeat, so a screen reacts by the client's
 * own route. Config rows, recharge logs and save fields are set before a screen opens, because its
 * first state is drawn from them. Loading and closing take time, hence the waits on `fx.until`.
 */
import { SkeletonData } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { ChanneID, OrderState, RechargeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
// The client state's pushes reach the screens through the client's own services.
import "../../../src/game/data/dataServices";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { RechargeToggle } from "../../../src/game/manager/RechargeToggle";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { RechargeLog } from "../../../src/types/RechargeLog";
import { uiExploitGift } from "../../../subpack/Shop/uiExploitGift";
import { uiFirstRecharge } from "../../../subpack/Shop/uiFirstRecharge";
import { uiFirstWeekRedHero } from "../../../subpack/Shop/uiFirstWeekRedHero";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture } from "../mainCity/cityFixture";
import { answer, openScreen } from "../Profile/profileFixture";
import { mountPrefab, servePushes } from "./giftFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const BRANCH = JenkinsParams.LogicBranchid;

/** The first-recharge drop: two currencies, the silver listed first though the ingots sort before it. */
function firstGiftDrop(): void {
  setRows(cfgDrop, {
    42: { cfg_id: 42, content: [[{ type: 2, param1: 50000 }], [{ type: 3, param1: 200 }]] },
    7: { cfg_id: 7, content: [[{ type: 2, param1: 100 }]] },
  });
}

/** The reward dialog opens at once and hands itself to its callback. */
function rewardDialog(): { bound: unknown[] } {
  const seen = { bound: [] as unknown[] };
  vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
    cb?.({ bindData: (r: unknown) => void seen.bound.push(r), bindDrops: () => {} } as never),
  );
  return seen;
}

const labelOf = (screen: uiFirstRecharge) => screen.labelBtn!.string;
const container = () => UIMgr.getView(uiShopContainer);

describe("the first-recharge screen", () => {
  it("goes from the way to recharge to the claim on the amount push, and closes as the reward shows", async () => {
    firstGiftDrop();
    const shown = rewardDialog();
    // Recording starts before the screen opens, so the later check for exactly one event also
    // covers the opening and the amount push.
    fx.listen(EventTypeConst.ActivityMainIconChange);
    const screen = await openScreen(fx, uiFirstRecharge);
    expect(labelOf(screen)).toBe("前往储值");
    await servePushes(fx, { cmdid: EnumS2C.RechargeAmountChanged, amount: 6 });
    expect(labelOf(screen)).toBe("立即领取");
    // The reply must be scripted before the click, since the click sends the request at once.
    answer(fx, { [EnumC2S.TryGetFirstGiftRequest]: { fields: { resReward: { 3: 200 } } } });
    screen.onClickRecharge();
    await fx.until(() => !UIMgr.getView(uiFirstRecharge));
    expect(fx.commands(EnumC2S.TryGetFirstGiftRequest)).toHaveLength(1);
    // The claimed flag, the dialog's data and the icon event are checked after the view has gone,
    // when the reply has been handled.
    expect([fx.save.IsGotFirstGift, shown.bound, fx.events.map((e) => e[0])]).toEqual([
      true,
      [expect.objectContaining({ resReward: { 3: 200 } })],
      [EventTypeConst.ActivityMainIconChange],
    ]);
  });

  it("reads claimed on a second open, whose tap only tells so and closes", async () => {
    // The flag is set before opening and outranks the amount: 30 has been recharged, yet the
    // button reads claimed and not claimable.
    fx.save.IsGotFirstGift = true;
    fx.save.rechargeAmount = 30;
    const screen = await openScreen(fx, uiFirstRecharge);
    expect(labelOf(screen)).toBe("已领");
    screen.onClickRecharge();
    await fx.until(() => !UIMgr.getView(uiFirstRecharge));
    expect([fx.tips, fx.commands(EnumC2S.TryGetFirstGiftRequest)]).toEqual([["已领取过首充奖励！"], []]);
  });

  it("keeps the claim open with the failure's name", async () => {
    fx.save.rechargeAmount = 6;
    // A non-zero errno must leave the gift claimable: the flag stays false, the label is unchanged
    // and the same view instance is still open.
    answer(fx, { [EnumC2S.TryGetFirstGiftRequest]: { errno: 555 } });
    const screen = await openScreen(fx, uiFirstRecharge);
    screen.onClickRecharge();
    await fx.until(() => fx.tips.length === 1);
    expect([fx.tips, fx.save.IsGotFirstGift, labelOf(screen)]).toEqual([
      ["领取首充奖励失败，" + strerror(555)],
      false,
      "立即领取",
    ]);
    expect(UIMgr.getView(uiFirstRecharge)).toBe(screen);
  });

  it.each([
    ["the app-store channel", ChanneID.YingYongBao, ShopToggle.Recommend, RechargeToggle.Daily],
    ["any other channel", ChanneID.TamsuAndroid, ShopToggle.Recommend, RechargeToggle.Yuanbao],
  ])("leads to the recharge page on %s", async (_, channel, shopTab, rechargeTab) => {
    // `channelId` is a getter, so it is replaced by a getter spy, and before the screen opens, so
    // that any read sees the test's channel.
    vi.spyOn(global, "channelId", "get").mockReturnValue(channel);
    const screen = await openScreen(fx, uiFirstRecharge);
    screen.onClickRecharge();
    await fx.until(() => !!container());
    // Without tabs the container takes its defaults: the ingot packs.
    expect([container()!.pageIndex, container()!.shopToggle, container()!.rechargeToggle]).toEqual([
      2,
      shopTab,
      rechargeTab,
    ]);
  });

  it("shows the gift's items sorted in the first slots and hides the rest", async () => {
    firstGiftDrop();
    const screen = await openScreen(fx, uiFirstRecharge);
    const slots = screen.rewardItems;
    // Guards the next check: with two slots or fewer there would be none left over to hide.
    expect(slots.length).toBeGreaterThan(2);
    expect(slots.map((s) => s.node.active)).toEqual(slots.map((_, i) => i < 2));
    expect(slots.slice(0, 2).map((s) => s.labelCount?.string)).toEqual(["50000", "200"]);
  });
});

/**
 * The order matters: a price's index plus 501 is its pack's config id, so 128 at index 2 is pack
 * 503.
 */
const PRICES = [30, 68, 128, 328, 648];
const product = (price: number) => "exploit" + price;

/** The branch's five founding packs (ids 501 to 505 by price), another branch's and an ingot pack of the same branch. */
function foundingRows(): void {
  // Another branch's row gets a "b" after its product id, so a purchase log, which is matched to a
  // pack by product id, cannot stand for both branches.
  const row = (cfg_id: number, price: number, channel_id = BRANCH, type = RechargeType.ExploitGift) => ({
    cfg_id,
    channel_id,
    type,
    price,
    product_id: product(price) + (channel_id === BRANCH ? "" : "b"),
    display_name: "开拓礼" + price,
    buy_count: 1,
    reward: { default: [7] },
  });
  // The two extra rows are decoys cheaper than the real packs. If the branch filter were dropped,
  // the pack at 1 would come first; if the type filter were dropped, the one at 6 would.
  setRows(cfgRecharge, {
    ...Object.fromEntries(PRICES.map((p, i) => [501 + i, row(501 + i, p)])),
    500: row(500, 1, BRANCH + 1),
    499: row(499, 6, BRANCH, RechargeType.Yuanbao),
  });
  // Only the 128 pack's disciple has a skeleton of its own among the stand-ins.
  const hero = (id: number) => ({
    cfg_id: id,
    res_avatar: id === 14 ? "character/hero2" : "character/hero1",
    skin: "default",
  });
  setRows(cfgCharactor, Object.fromEntries([30, 24, 14, 41, 1].map((id) => [id, hero(id)])));
  setRows(cfgDrop, { 7: { cfg_id: 7, content: [[{ type: 2, param1: 100 }]] } });
}

/** The packs of these prices bought: their logs at stock 0. */
function bought(...prices: number[]): void {
  // This replaces the whole log list, so a second call forgets the packs of the first. With no
  // price given, no pack counts as bought.
  DataCenter.inst.rechargeLogs = prices.map((price) =>
    Object.assign(new RechargeLog(), { productId: product(price), cfgId: 501 + PRICES.indexOf(price), stock: 0 }),
  );
}

describe("the founding gift page", () => {
  it("shows the first pack still for sale with its disciple, drops and price, and buys it", async () => {
    foundingRows();
    bought(30, 68);
    const loads = vi.spyOn(ResMgr, "loadRes");
    const purchase = vi.spyOn(IAPManager.inst, "purchase").mockImplementation(() => {});
    const page = await mountPrefab(fx, uiExploitGift.prefabPath, uiExploitGift);
    // The skeleton arrives later than the labels; track 0 stays null until an animation has been
    // set on it.
    await fx.until(() => page.spine!.getCurrent(0) !== null);
    expect([page.row?.price, page.labelTitle!.string, page.labelPrice!.string]).toEqual([128, "开拓礼128", "¥128"]);
    // The path is the character's `res_avatar` with "_lr" added. Among these rows id 14 alone uses
    // hero2, so the path shows which disciple was picked.
    expect(loads.mock.calls.find((c) => c[1] === SkeletonData)?.[0]).toBe("character/hero2_lr");
    expect(page.spine!.getCurrent(0)?.animation?.name).toBe("idle");
    expect(page.rewardContainer!.itemCount).toBe(1);
    page.onClickBuy();
    expect(purchase.mock.calls).toEqual([[503]]);
  });

  it("moves on when a purchase is verified, and closes the shop once the last pack is bought", async () => {
    foundingRows();
    bought(30, 68, 128);
    // The container is opened first so that there is a shop to close when the last pack goes.
    UIMgr.pushView(uiShopContainer);
    await fx.until(() => !!container());
    const page = await mountPrefab(fx, uiExploitGift.prefabPath, uiExploitGift);
    // Plays a finished purchase: the order is put into the manager's list, then a success notice
    // with the same id arrives. For 328 the config id is 501 + 3 = 504.
    const verify = async (price: number, id: string) => {
      const cfgId = 501 + PRICES.indexOf(price);
      IAPManager.inst.orders.push(Object.assign(new IAPOrderInfo(), { id, configId: cfgId }));
      const order = { id, configId: cfgId, productId: product(price), state: OrderState.Success };
      await servePushes(fx, { cmdid: EnumS2C.IAPVerifyNotice, order });
    };
    expect(page.row?.price).toBe(328);
    await verify(328, "O1");
    // One pack remains after 328, so the page rebinds to it and the shop must still be open.
    expect([page.row?.price, page.labelPrice!.string, !!container()]).toEqual([648, "¥648", true]);
    await verify(648, "O2");
    await fx.until(() => !container());
    // The notice itself has to produce the log at stock 0, since `bought` was not called for 648.
    expect(DataCenter.inst.rechargeLogs.map((l) => [l.productId, l.stock])).toContainEqual([product(648), 0]);
  });

  it("tells that no pack is left and binds nothing", async () => {
    foundingRows();
    bought(...PRICES);
    const page = await mountPrefab(fx, uiExploitGift.prefabPath, uiExploitGift);
    // The row stays undefined and the price label empty, so the early exit comes before any
    // binding.
    expect([fx.tips, page.row, page.labelPrice!.string]).toEqual([["开拓礼不存在！"], undefined, ""]);
  });
});

describe("the first-week offer", () => {
  it("opens the recharge page on its daily gifts", async () => {
    const offer = await openScreen(fx, uiFirstWeekRedHero);
    offer.onClickBtn();
    await fx.until(() => !!container());
    expect([container()!.pageIndex, container()!.rechargeToggle]).toEqual([2, RechargeToggle.Daily]);
    // Opened without tabs, the container can fall back to the ingot tab, as the first-recharge
    // test shows; this rules out that fallback.
    expect(container()!.rechargeToggle).not.toBe(RechargeToggle.Yuanbao);
  });
});
