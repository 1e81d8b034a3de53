/*
 * Checks a single goods cell as the real market screen creates it, rather than a cell built by
 * hand. cellsOf() writes the item table and the offers into the save, opens the screen and returns
 * the active cells, which the tests then read, tap or bind again. The player's silver has to be
 * set before that call, since the price colour is decided when the cell is drawn and does not
 * follow later changes to the save.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Sprite } from "engine";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, SERVER_NOW, cmdOf, labelText, reply } from "../../../subpack/mainCity/cityFixture";
import cfgItem from "../../../../src/configurations/cfg_item";
import { ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import "../../../../src/game/data/dataServices";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiMarket } from "../../../../src/game/ui/Market/uiMarket";
import { uiMarketCell } from "../../../../src/game/ui/Market/uiMarketCell";
import { MarketItemInfo } from "../../../../src/types/MarketItemInfo";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

const offer = (cost: number, more: Partial<MarketItemInfo> = {}) =>
  Object.assign(
    new MarketItemInfo(),
    { CurrencyType: ResourceType.Gold, Cost: cost, ItemId: 7, ItemCount: 3, IsSoldOut: false },
    more,
  );

/**
 * `void` drops the assigned array, so the helper returns nothing.
 */
const silver = (n: number) => void (fx.save.CurrentAndMax[UserAttributeType.Gold] = [n, 0]);

/** The market screen on the offers given, renewed today so that it asks for nothing on opening. */
async function cellsOf(offers: Record<number, MarketItemInfo>): Promise<uiMarketCell[]> {
  setRows(cfgItem, { 7: { cfg_id: 7, display_name: "强化石", quality: 2, res_icon: "icon_qhs" } });
  fx.save.MarketLastFreeRefreshTime = SERVER_NOW;
  fx.save.MarketItems = offers;
  // The offers are in the save by now; the screen builds its cells from them as it opens.
  UIMgr.pushView(uiMarket);
  await fx.until(() => !!UIMgr.getView(uiMarket));
  fx.clock.frames(1);
  return UIMgr.getView(uiMarket)!
    .nodeGoods!.children.filter((n) => n.active)
    .map((n) => n.getComponent(uiMarketCell)!);
}

/**
 * Falls back to an empty string when the button has no material, so a failed check shows a
 * readable mismatch instead of throwing.
 */
const grey = (cell: uiMarketCell) => cell.nodeBtn!.getComponent(Sprite)!.getMaterial(0)?.name ?? "";

describe("a market goods cell", () => {
  it("draws the goods with their count, and the price in the currency's shorthand", async () => {
    silver(2_000_000);
    // 万 stands for 10,000, so 1,500,000 is written as 150.0万, with one decimal even when it is
    // zero.
    const [cell] = await cellsOf({ 1: offer(1_500_000, { ItemCount: 7 }) });
    await fx.run(100);
    expect([
      labelText(cell.labelName!.node),
      cell.rewardItem!.labelCount?.string,
      cell.rewardItem!.itemId,
      labelText(cell.labelCost!.node),
      cell.nodeSoldOut!.active,
    ]).toEqual(["强化石", "7", 7, "150.0万", false]);
  });

  it("a sold-out offer shows its mark on a grey button without a price, and a tap sends nothing", async () => {
    // 1,000 silver would easily pay the price of 10, so a missing request can come only from the
    // sold-out mark.
    silver(1_000);
    const [cell] = await cellsOf({ 2: offer(10, { IsSoldOut: true }) });
    await fx.run(100);
    expect([cell.nodePrice!.active, cell.nodeSoldOut!.active, labelText(cell.nodeSoldOut)]).toEqual([
      false,
      true,
      "售 罄",
    ]);
    expect(grey(cell)).toContain("gray");
    clickButton(cell.nodeBtn!);
    // Time passes before the check, so that a request sent with a delay would still be caught.
    await fx.run(200);
    expect(fx.commands(EnumC2S.TryBuyMarketItemRequest)).toEqual([]);
  });

  it("a price exactly the player's amount is white and bought by its position; a refusal says so and names the error", async () => {
    silver(80);
    // vi.mocked changes the type and nothing else: console.warn must already be a spy when this
    // runs, or reading its calls below fails.
    const warn = vi.mocked(console.warn);
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.TryBuyMarketItemRequest
        ? reply(EnumS2C.TryBuyMarketItemResult, { Errno: 3 })
        : reply(cmdOf(req)),
    );
    // Key 4 with a single offer: the request must carry the slot, not the cell's index of 0.
    const [cell] = await cellsOf({ 4: offer(80) });
    expect(cell.labelCost!.node.color).toEqual(WHITE);
    clickButton(cell.nodeBtn!);
    await fx.until(() => fx.tips.length > 0);
    expect([fx.commands(EnumC2S.TryBuyMarketItemRequest), fx.tips]).toEqual([
      [expect.objectContaining({ Postion: 4 })],
      ["购买失败！"],
    ]);
    expect(warn.mock.calls.some(([line]) => String(line).startsWith("购买失败："))).toBe(true);
    // A refused purchase leaves the offer on sale at its price.
    expect([cell.nodePrice!.active, labelText(cell.labelCost!.node)]).toEqual([true, "80"]);
  });

  it("the same record at the same position is left as drawn; a new record or another position redraws", async () => {
    silver(100);
    const first = offer(80);
    const [cell] = await cellsOf({ 1: first });
    // With 10 silver against a cost of 80 a redraw would turn the price red. Staying white after
    // the next bind shows that the cell skipped the work.
    silver(10);
    cell.bindData({ info: first, position: 1 });
    expect(cell.labelCost!.node.color).toEqual(WHITE);
    // The position goes into the buy request, so a change of position alone must count as new
    // data.
    cell.bindData({ info: first, position: 2 });
    expect([cell.labelCost!.node.color, cell.data?.position]).toEqual([RED, 2]);
    silver(100);
    fx.save.MarketItems = { 1: offer(80, { IsSoldOut: true }) };
    // The event makes the screen bind the cell again, which also moves it from position 2 back to
    // 1.
    NetWorkMgr.sendEvent(EnumS2C.MarketChanged, {});
    expect([cell.nodeSoldOut!.active, cell.data?.position]).toEqual([true, 1]);
  });
});
