/*
 * Drives the timed gift screen against table rows and a save the tests control. `start` brings up
 * the harness, fixes world time, writes the gift id and its expiry into the save and replaces tips
 * and purchases with recorders; `open` then pushes the screen and waits for it to settle. `start`
 * has to come first, because it also assigns the harness `f` that `open` and `afterEach` share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgTimedGift from "../../../src/configurations/cfg_timedGift";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { pushed } from "./shopFixture";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiTimedGift } from "../../../subpack/Shop/uiTimedGift";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { EquipScreens, text } from "../Equipment/equipFixture";

/**
 * Months count from zero, so this is noon on 1 July 2026, local time.
 */
const NOW = new Date(2026, 6, 1, 12).getTime();
let f: EquipScreens;
afterEach(() => f?.stop());

/** Gift 3 sold by recharge row 801 of the logic branch (a row of another branch sells the same product first). */
async function start(gift: { cfgId?: number; leftMs?: number } = {}) {
  f = await new EquipScreens().start();
  setRows(cfgTimedGift, {
    3: { cfg_id: 3, product_id: "tg_12", sub_title: "建筑加速礼包", discount: 3 },
    4: { cfg_id: 4, product_id: "tg_none", sub_title: "无", discount: 5 },
  });
  // A lookup by product alone would stop at row 700 and give ¥99. Getting 801 and ¥12 shows that
  // the channel is compared too.
  setRows(cfgRecharge, {
    700: { cfg_id: 700, channel_id: 99, product_id: "tg_12", price: 99, reward: { default: [] } },
    801: { cfg_id: 801, channel_id: 10, product_id: "tg_12", price: 12, type: 8, reward: { default: [] } },
  });
  const save = newSave();
  GameWorld.inst.worldTime = NOW;
  // `??` lets an explicit 0 through, which the "no gift" case relies on; `||` would turn it back
  // into gift 3.
  save.TimedGiftCfgId = gift.cfgId ?? 3;
  // 7,200,000 ms is two hours, hence the 02:00:00 expected of a default start.
  save.TimedGiftExpiredTime = NOW + (gift.leftMs ?? 7_200_000);
  const tips: string[] = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  const buy = vi.spyOn(IAPManager.inst, "purchase").mockImplementation(() => undefined);
  return { save, tips, buy };
}

async function open(): Promise<uiTimedGift> {
  const view = await f.open(uiTimedGift, () => undefined);
  // Waits for either outcome, a bound recharge row or a screen that closed itself. Without the
  // second half the refusal cases would sit here until the limit runs out.
  await f.until(() => view.reCfgId > 0 || !UIMgr.getView(uiTimedGift));
  return view;
}

const isOpen = () => !!UIMgr.getView(uiTimedGift);

describe("the timed gift", () => {
  it("shows ¥12, the full price ¥40 (10 × 12 / 3 rounded down) and the discount 3, from the branch's row", async () => {
    await start();
    const seen: string[] = [];
    EventMgr.addEventListener(EventTypeConst.TIMED_GIFT_VIEW_OPEN, () => void seen.push("open"), seen);
    const view = await open();
    expect([view.reCfgId, text(view.labelTitle), text(view.labelPrice), text(view.labelOrgPrice)]).toEqual([
      801,
      "建筑加速礼包",
      "¥12",
      "¥40",
    ]);
    expect([text(view.labelDiscount), text(view.labelTime), seen]).toEqual(["3", "02:00:00", ["open"]]);
  });

  it("counts down on game time, and closes by itself at zero", async () => {
    await start({ leftMs: 3_000 });
    const view = await open();
    expect(text(view.labelTime)).toBe("00:00:03");
    // World time is moved by hand: 3 s less 1 s reads 00:00:02, and the 2 s added below leave
    // exactly zero.
    GameWorld.inst.worldTime += 1_000;
    await f.until(() => text(view.labelTime) === "00:00:02");
    GameWorld.inst.worldTime += 2_000;
    await f.until(() => !isOpen());
    expect(view.counting).toBe(false);
  });

  it("redraws its countdown only when the text changes, not on every frame", async () => {
    await start();
    const view = await open();
    // Spying on the setter counts every assignment, even one that writes the same text again.
    const set = vi.spyOn(view.labelTime!, "string", "set");
    // The predicate never holds, so frames run for the whole limit and the catch drops the
    // rejection that ends it.
    await f.until(() => false, 500).catch(() => 0);
    expect(set).not.toHaveBeenCalled();
    GameWorld.inst.worldTime += 1_000;
    await f.until(() => set.mock.calls.length > 0);
    await f.until(() => false, 500).catch(() => 0);
    // Two hours less one second, written once although frames kept running afterwards.
    expect(set.mock.calls).toEqual([["01:59:59"]]);
  });

  // Each case breaks a different link: the expiry, the gift id in the save, the gift's row, and
  // the recharge row for its product.
  it.each([
    ["one millisecond after the expiry", { leftMs: -1 }, "限时礼包不存在！"],
    ["no gift", { cfgId: 0 }, "限时礼包不存在！"],
    ["a gift with no table row", { cfgId: 9 }, "限时礼包配置档案不存在！"],
    ["a gift no recharge row of the branch sells", { cfgId: 4 }, "储值配置档案不存在！"],
  ])("%s: tip and closed", async (_name, gift, tip) => {
    const { tips } = await start(gift);
    await open();
    await f.until(() => !isOpen());
    // Exact equality also rules out a tip repeated on later frames.
    expect(tips).toEqual([tip]);
  });

  it("buying closes the screen before the purchase starts", async () => {
    const { buy } = await start();
    const view = await open();
    const pop = vi.spyOn(UIMgr, "popView");
    view.onClickBuy();
    await f.until(() => !isOpen());
    expect(buy.mock.calls).toEqual([[801]]);
    // The call order counter is shared by all mocks, so numbers from two different spies can be
    // compared.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(buy.mock.invocationCallOrder[0]);
  });

  it("a successful notice for any product closes it; a failed one leaves it open", async () => {
    const { save } = await start();
    await open();
    // Order 5 has nothing to do with row 801, so only `ret` decides whether the screen closes.
    const notice = (ret: boolean) => ({ cmdid: EnumS2C.IAPVerifyNotice, ret, order: { configId: 5 } });
    pushed(notice(false));
    await f.until(() => false, 100).catch(() => 0);
    expect(isOpen()).toBe(true);
    pushed(notice(true));
    await f.until(() => !isOpen());
    expect(save.TimedGiftCfgId).toBe(3);
  });
});
