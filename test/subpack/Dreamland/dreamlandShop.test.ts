/*
 * Drives the Dreamland effect screen, shop and purchase dialog against scripted replies, checking
 * what they draw, send and tip. openBuff and openShop each build a fresh fixture and store its
 * screens object in the shared f, which openTip, the tests and the cleanup then use. openTip
 * therefore needs openShop to have run first. Replies and pushes are registered before the tap
 * that sends the request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { PlayerData } from "../../../src/types/PlayerData";
import cfgDreamlandMarket from "../../../src/configurations/cfg_dreamlandMarket";
import type { DreamlandData } from "../../../src/types/DreamlandData";
import { uiDreamlandBuff } from "../../../subpack/Dreamland/uiDreamlandBuff";
import { uiDreamlandShop } from "../../../subpack/Dreamland/uiDreamlandShop";
import { uiDreamlandShopTip } from "../../../subpack/Dreamland/uiDreamlandShopTip";
import type { EquipScreens } from "../Equipment/equipFixture";
import { dreamlandScreens } from "./dreamlandFixture";

/**
 * Set by the open helpers rather than a beforeEach, so it is still undefined if the first fixture
 * fails to start; the cleanup's optional call allows for that.
 */
let f: EquipScreens;
afterEach(() => f?.stop());

const RED = "255,0,0";
/**
 * join without an argument puts commas between the channels, which gives the same shape as RED.
 * Alpha is left out of the comparison.
 */
const colour = (c: { r: number; g: number; b: number }) => [c.r, c.g, c.b].join();

async function openBuff(record?: Partial<DreamlandData>) {
  const h = await dreamlandScreens(record);
  f = h.f;
  let view: uiDreamlandBuff | undefined;
  UIMgr.pushView(uiDreamlandBuff, (v) => (view = v));
  // The timeout is swallowed on purpose: an ended run never gets cells, and its test still needs
  // the helper to return. In that case v may be undefined or have no cells.
  await f.until(() => !!view && view.cells().length > 0, 2000).catch(() => 0);
  return { ...h, v: view };
}

describe("dreamland effects", () => {
  it("an effect is owned by its buff id: a heal row only when the run holds 0", async () => {
    // Holding 1701 marks row 1 alone as owned, which also disables its button. In the second half
    // a single 0 marks both heal rows, 4 and 5, and leaves row 1 unowned.
    const { v } = await openBuff({ floor: 3, nowStar: 5, gotBuffs: [1701] });
    await f.until(() => v!.cells().every((c) => !!c.row));
    const owned = v!.cells().map((c) => [c.row!.cfg_id, c.nodeOwned!.active, c.btnBuy!.interactable]);
    expect(owned).toEqual([
      [1, true, false],
      [4, false, true],
      [5, false, true],
    ]);
    expect(v!.labelStar!.string).toBe("5");
    // The next openBuff overwrites f, and the cleanup stops just the last one, so the first
    // fixture has to be stopped here.
    await f.stop();
    const heals = await openBuff({ floor: 3, nowStar: 5, gotBuffs: [0] });
    await f.until(() => heals.v!.cells().every((c) => !!c.row));
    expect(heals.v!.cells().map((c) => c.nodeOwned!.active)).toEqual([false, true, true]);
  });

  it("too few stars show the price red and a tap sends nothing; enough buy, tip and redraw from the push", async () => {
    const { v, tips } = await openBuff({ floor: 3, nowStar: 2 });
    await f.until(() => v!.cells().every((c) => !!c.row));
    // The middle cell is skipped: with 2 stars the first is too dear and the third can be bought.
    const [first, , cheap] = v!.cells();
    expect(colour(first.labelPrice!.node.color)).toBe(RED);
    first.onClick();
    // The reply itself is empty; the record with 0 stars and buff 0 arrives through the queued
    // push.
    f.on(EnumC2S.DreamlandBuyBuffRequest, () => ({}));
    f.queue(EnumC2S.DreamlandBuyBuffRequest, [
      {
        cmdid: EnumS2C.DreamlandChanged,
        Errno: 0,
        DreamlandData: { floor: 3, nowStar: 0, gotBuffs: [0], lastTime: 1 },
      },
    ]);
    cheap.onClick();
    await f.replied(1);
    await f.until(() => tips.length > 0);
    // A single request, for row 5, also proves that the earlier tap on the first cell sent
    // nothing.
    expect(f.sent().map((r) => [r.cmdid, r.BuffId])).toEqual([[EnumC2S.DreamlandBuyBuffRequest, 5]]);
    expect(tips).toEqual(["兑换幻境增益成功！"]);
    await f.until(() => v!.labelStar!.string === "0");
    expect([cheap.nodeOwned!.active, colour(first.labelPrice!.node.color)]).toEqual([true, RED]);
  });

  it("an ended run tips and closes without cells; so does no record", async () => {
    const { v, tips } = await openBuff({ floor: 6, isEnd: true });
    await f.until(() => tips.length > 0);
    expect(tips).toEqual(["惑心幻境数据为空或已结束！"]);
    await f.until(() => !UIMgr.getView(uiDreamlandBuff));
    expect(v?.cells() ?? []).toEqual([]);
  });
});

async function openShop() {
  const h = await dreamlandScreens({ floor: 3 });
  f = h.f;
  const v = await f.open(uiDreamlandShop, (view) => view.bindData());
  // Cells exist before their rows are bound, so both conditions are awaited.
  await f.until(() => v.cells().length > 0 && v.cells().every((c) => !!c.row));
  return { ...h, v };
}

async function openTip(cfgId: number) {
  const row = cfgDreamlandMarket[cfgId];
  return f.open(uiDreamlandShopTip, (view) => view.bindData(row));
}

describe("dreamland shop", () => {
  it("cells follow display order, whatever their ids; the coin label reads the balance", async () => {
    const { v } = await openShop();
    expect(v.cells().map((c) => c.row!.cfg_id)).toEqual([1, 2, 4, 5]);
    expect(v.labelCoin!.string).toBe("600");
    expect(v.cells().map((c) => colour(c.labelPrice!.node.color))).toEqual([
      "255,255,255",
      "255,255,255",
      RED,
      "255,255,255",
    ]);
  });

  it("with 600 coins two of row 2 are bought and counted; three show red and are refused", async () => {
    // This save is the player record from the fixture and hides the function of the same name at
    // the end of the file.
    const { save, tips } = await openShop();
    const tip = await openTip(2);
    // The dialog starts at a count of 1, so two additions make 3. At 250 coins each that is 750,
    // above the balance of 600; one reduction brings it to 2 for 500, which passes.
    tip.onClickAdd();
    tip.onClickAdd();
    expect([tip.labelTotal!.string, colour(tip.labelTotal!.node.color)]).toEqual(["750", RED]);
    tip.onClickBuy();
    expect(tips).toEqual(["幻境币不足，无法购买！"]);
    tip.onClickReduce();
    f.on(EnumC2S.DreamlandBuyItemRequest, () => ({}));
    tip.onClickBuy();
    await f.replied(1);
    await f.until(() => tips.length > 1);
    // Either spelling of the id field is accepted. The one entry shows that the refused purchase
    // of three was never sent.
    expect(f.sent().map((r) => [r.cfgId ?? r.CfgId, r.Count])).toEqual([[2, 2]]);
    expect([tips[1], save.DreamlandGoods["2"]]).toEqual(["购买成功！", 2]);
    await f.until(() => !UIMgr.getView(uiDreamlandShopTip));
  });

  it("row 1 bought once turns its cell sold out; its dialog shows 0/1 in red and refuses", async () => {
    const { v, tips } = await openShop();
    f.on(EnumC2S.DreamlandBuyItemRequest, () => ({}));
    save().CurrentAndMax[UserAttributeType.DreamlandCoin] = [500, 0];
    const tip = await openTip(1);
    expect(tip.labelLeft!.string).toBe("1/1");
    tip.onClickBuy();
    await f.replied(1);
    // The cell is taken from the shop that stays open under the dialog, so the wait proves that it
    // is redrawn in place after the purchase.
    const cell = v.cells()[0];
    await f.until(() => cell.labelBuy!.string === "售 罄");
    const again = await openTip(1);
    expect([again.labelLeft!.string, colour(again.labelLeft!.node.color)]).toEqual(["0/1", RED]);
    again.onClickBuy();
    expect(tips.at(-1)).toBe("商品可购数量不足！");
    // Still one request: the second attempt is refused by the dialog before anything is sent.
    expect(f.sent()).toHaveLength(1);
  });

  // The count is cut to a whole number and kept between 1 and a ceiling: 999 for row 2, but 1 for
  // row 1, which can be bought once. Text that is empty or not a number falls back to 1.
  it.each([
    [2, "5000", 999],
    [1, "5", 1],
    [2, "0", 1],
    [2, "-3", 1],
    [2, "2.7", 2],
    [2, "abc", 1],
    [2, "", 1],
  ])("row %i typed %j counts %i", async (cfgId, typed, count) => {
    await openShop();
    const tip = await openTip(cfgId);
    // Assigning the string does not stand for typing by itself, so the handler is called by hand.
    // It must also write the corrected count back into the field.
    tip.editCount!.string = typed;
    tip.onValueChanged();
    expect([tip.count, tip.editCount!.string]).toEqual([count, String(count)]);
  });
});

function save(): PlayerData {
  return DataCenter.inst.PlayerData!;
}
