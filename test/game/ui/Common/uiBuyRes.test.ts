/*
 * Tests the dialog that sells resources for ingots, running it in a started city fixture whose
 * server replies can be scripted. open() writes the config tables, the ingots and the purchase
 * counts before it pushes the view, because the dialog draws its texts from them once it is bound.
 * The tests then read the labels, press the rows' buy handlers and compare the requests, tips and
 * events the fixture recorded. The expected figures follow from the rows in tables(), so a change
 * there changes them too.
 */
import { Color } from "engine";
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../../support/perTest";
import { CMD_PATH, CityFixture, building, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import cfgBuyRes from "../../../../src/configurations/cfg_buyRes";
import cfgScheduleRewardExp from "../../../../src/configurations/cfg_scheduleRewardExp";
import cfgVipconfig from "../../../../src/configurations/cfg_vipconfig";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../../src/game/common/cmds/EnumS2C";
import { ResourceType as R, UserAttributeType as U } from "../../../../src/configurations/enum";
import "../../../../src/game/data/dataServices";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { Utils } from "../../../../src/game/utils/Utils";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { clickTipsComponent } from "../../../../src/game/utils/clickTipsComponent";
import { uiBuyRes } from "../../../../src/game/ui/Common/uiBuyRes";
import type { uiBuyResItem } from "../../../../src/game/ui/Common/uiBuyResItem";
import { Arena2Data } from "../../../../src/types/ArenaData";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const RED = new Color(255, 0, 0);
const row = (cfg_id: number, res_type: R, price: number, amount: number, max_count: number) => ({
  cfg_id,
  comment: "",
  res_type,
  price,
  amount,
  buy_max_count: 5,
  max_count,
});

/**
 * Prices count ingots per 10,000 units of goods: one silver purchase costs 40,000 × 5 / 10,000 =
 * 20 before any multiplier, a token 1 × 100,000 / 10,000 = 10 and an arena challenge 50. A
 * max_count of 0 leaves stage tries with no basic allowance.
 */
function tables(): void {
  setRows(cfgBuyRes, {
    1: row(1, R.Gold, 5, 40_000, 20),
    5: row(5, R.Token, 100_000, 1, 3),
    6: row(6, R.StageCount, 300_000, 1, 0),
    7: row(7, R.Arena2Count, 500_000, 1, 6),
  });
  // buy_res is the multiplier for goods. A level without a row of its own takes the nearest lower
  // one, so level 7 uses the row of level 6 and doubles the amount.
  setRows(cfgScheduleRewardExp, {
    1: { level: 1, reward_exp: 0, buy_res: 1 },
    6: { level: 6, reward_exp: 0, buy_res: 2 },
  });
  // The row is looked up under VIP level + 1: a save with VIPLevel 3 reads row 4 and gets its two
  // extra tokens.
  setRows(cfgVipconfig, { 4: { cfg_id: 4, token_add: 2, stage_add: 0, arena2_add: 0 } });
}

async function open(kind: R, ingots = 1_000, used: Record<number, number> = {}): Promise<uiBuyRes> {
  tables();
  fx.save.CurrentAndMax[U.Yuanbao] = [ingots, 0];
  fx.save.BuyResCount = { ...used };
  // Dates the counts to the present day. With an older time the dialog treats them as spent on an
  // earlier day and shows the full allowance.
  fx.save.BuyResTime = GameWorld.inst.worldTime - Utils.timeOffset(0);
  UIMgr.pushView(uiBuyRes, (view) => view.bindData(kind));
  // Pushing a view is asynchronous, so wait until the rows exist and run a little longer before a
  // test reads them.
  await fx.until(() => !!UIMgr.getView(uiBuyRes)?.items.length);
  await fx.run(100);
  return UIMgr.getView(uiBuyRes)!;
}

/**
 * second is null for a hidden row, which keeps it apart from a visible row with an empty label.
 */
const text = (view: uiBuyRes) => ({
  title: view.labelTitle!.string,
  left: view.labelCount!.string,
  leftRed: view.labelCount!.node.color.equals(RED),
  second: view.items[1].node.active ? view.items[1].labelCount!.string : null,
});
const deal = (item: uiBuyResItem) => [item.labelReward!.string, item.labelCost!.string];

describe("the buy-resource dialog", () => {
  // With 18 used, 2 are left, so the second row shrinks from its usual 5 purchases to 2. With 1
  // left it would only repeat the first row and is hidden; with none left the count turns red as
  // well.
  it.each([
    [18, { title: "购买碎银", left: "2/20", leftRed: false, second: "购买2次" }],
    [19, { title: "购买碎银", left: "1/20", leftRed: false, second: null }],
    [20, { title: "购买碎银", left: "0/20", leftRed: true, second: null }],
  ])("with %i of 20 silver purchases made shows what is left and the rows that fit", async (used, shown) => {
    const view = await open(R.Gold, 1_000, { [R.Gold]: used });
    expect(text(view)).toEqual(shown);
    expect(view.items[0].labelCount!.node.color.equals(RED)).toBe(used >= 20);
  });

  it("multiplies goods by the market's level, ceiling the ingots, but not counts", async () => {
    fx.setBuildings(building(13, { buildingType: 13, buildingLevel: 7 }));
    const silver = await open(R.Gold);
    // One purchase gives 40,000 × 2 = 80,000 silver for 40 ingots; the second row is five
    // purchases, 400,000 for 200.
    expect([deal(silver.items[0]), deal(silver.items[1])]).toEqual([
      ["80000", "40"],
      ["400000", "200"],
    ]);
    // Rebinding the open view switches the resource. Tokens are a count, so the market's doubling
    // leaves the amount at 1 and the cost at 10.
    silver.bindData(R.Token);
    expect(deal(silver.items[0])).toEqual(["1", "10"]);
  });

  it("secret-realm tries without VIP extras read 0/0 in red and the only row refuses without a request", async () => {
    const view = await open(R.StageCount);
    expect(text(view)).toEqual({ title: "购买秘境次数", left: "0/0", leftRed: true, second: null });
    view.items[0].onClickBuy();
    expect(fx.tips).toEqual(["可购买次数不足，无法购买！"]);
    // Leaves time for a request to go out, so that the empty list below means none was sent.
    await fx.run(40);
    expect(fx.commands(EnumC2S.TryBuyResRequest)).toEqual([]);
    expect(view.items[0].locked).toBe(false);
  });

  it("names the VIP extra of tokens in its bubble; without VIP the bubble is hidden", async () => {
    fx.save.VIPLevel = 3;
    const view = await open(R.Token);
    // The allowance is 3 from the token row plus 2 from the VIP row.
    expect([view.labelCount!.string, view.nodeCountTips!.active]).toEqual(["5/5", true]);
    expect(view.nodeCountTips!.getComponent(clickTipsComponent)!.content).toBe(
      "预设每日可购买：3次|VIP3每日可额外购买：2次",
    );
    fx.save.VIPLevel = 0;
    view.refresh();
    expect([view.labelCount!.string, view.nodeCountTips!.active]).toEqual(["3/3", false]);
  });

  it("a purchase goes out once; the count push redraws; a day change resets before the push", async () => {
    const view = await open(R.Gold, 1_000, { [R.Gold]: 3 });
    // The new count arrives as a queued message beside the call result, and the label follows it:
    // 20 − 8 = 12 left.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.TryBuyResRequest
        ? {
            json: {
              Errno: 0,
              CallResult: { cmdid: EnumS2C.TryBuyResResult, Errno: 0, cqid: 0, sqid: 0 },
              Queue: [
                {
                  cmdid: EnumS2C.BuyResChanged,
                  Errno: 0,
                  BuyResCount: { [R.Gold]: 8 },
                  BuyResTime: GameWorld.inst.worldTime - Utils.timeOffset(0),
                },
              ],
            },
          }
        : reply(cmdOf(req)),
    );
    view.items[1].onClickBuy();
    // This press comes before the first one is answered and must be dropped; a single request with
    // Count 5 is expected below.
    view.items[1].onClickBuy();
    await fx.until(() => fx.tips.length > 0);
    await fx.run(100);
    expect(fx.commands(EnumC2S.TryBuyResRequest).map((c) => [c.ResType, c.Count])).toEqual([[R.Gold, 5]]);
    expect([fx.tips, view.labelCount!.string]).toEqual([["购买成功！"], "12/20"]);
    // Puts the counts a day into the past. The label is read straight after the event, so the
    // redraw has to happen synchronously.
    DataCenter.inst.PlayerData!.BuyResTime -= 86_400_000;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(view.labelCount!.string).toBe("20/20");
  });

  it("short of ingots opens the ingot shortage tip; a refused purchase tells so and keeps the counts", async () => {
    // A token costs 10 ingots, so 5 are too few and the request must be held back.
    const view = await open(R.Token, 5);
    const asked = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    view.items[0].onClickBuy();
    expect([asked.mock.calls, fx.commands(EnumC2S.TryBuyResRequest).length]).toEqual([[[R.YuanBao]], 0]);

    // An arena challenge costs 50; without this refill the shortage tip would open again and the
    // server's refusal would not be reached.
    fx.save.CurrentAndMax[U.Yuanbao] = [1_000, 0];
    view.bindData(R.Arena2Count);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: 3 }));
    await fx.run(40);
    view.items[0].onClickBuy();
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, view.labelCount!.string]).toEqual([["购买失败！"], "6/6"]);
  });
});

describe("buying high-arena challenges", () => {
  it("adds the bought challenges and takes the ingots on the client, and says the counts changed", async () => {
    const view = await open(R.Arena2Count, 1_000);
    DataCenter.inst.arena2Data = Object.assign(new Arena2Data(), { arenaCount: 1 });
    fx.listen(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    view.items[0].onClickBuy();
    await fx.until(() => fx.tips.length > 0);
    // The count rises from 1 to 2 and the ingots fall by 50. The test scripts no reply carrying
    // these figures.
    expect([DataCenter.inst.arena2Data?.arenaCount, fx.save.CurrentAndMax[U.Yuanbao][0], fx.events.length]).toEqual([
      2, 950, 1,
    ]);
  });
});
