/*
 * Drives the construction fund page through its locked state, the purchase, a claim and a refused
 * claim. Each test begins with start, which sets up the screens, tables, save and spies and then
 * opens the page, leaving the running screens in a variable that the cleanup hook stops. State
 * changes arrive either as a push, or as a direct write to the save followed by a refresh. Results
 * are read from the drawn cells, the requests sent and the recorded tips.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import cfgFund from "../../../src/configurations/cfg_fund";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { BuildingType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiFund } from "../../../subpack/Shop/uiFund";
import { uiFundCell } from "../../../subpack/Shop/uiFundCell";
import { setRows } from "../../game/data/support";
import { addBuilding, newSave } from "../../game/utils/saveFixture";
import { EquipScreens, text } from "../Equipment/equipFixture";
import { tap } from "../../support/scene";
import { cellsOf, openPage, pushed } from "./shopFixture";

let f: EquipScreens;
// The optional call covers a start that failed before f was first assigned.
afterEach(() => f?.stop());

const LEVELS = [5, 10, 15, 20, 30];

/**
 * The hall level decides which rungs are reached. Without the row the recharge table is empty, so
 * the page has no price row to buy.
 */
async function start(hall = 12, withRow = true) {
  f = await new EquipScreens().start();
  const rungs: Record<number, object> = {};
  // Ids count from 1 and rewards double from 200, giving 200, 400, 800, 1600 and 3200. The claim
  // test relies on rung 2 being worth 400.
  LEVELS.forEach(
    (level, i) => (rungs[i + 1] = { cfg_id: i + 1, need_level: level, reward: 200 * 2 ** i, res_icon: "" }),
  );
  setRows(cfgFund, rungs);
  setRows(
    cfgRecharge,
    withRow ? { 9100: { cfg_id: 9100, channel_id: 10, type: 11, price: 98, reward: { default: [] } } } : {},
  );
  // Save and building must exist before openPage, because the page draws its rungs on opening,
  // without a call to refresh.
  const save = newSave();
  addBuilding({ buildingType: BuildingType.DaDian, buildingLevel: hall });
  const tips: string[] = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  // The purchase is stubbed out, so a click is only recorded and the fund stays shut until a test
  // opens it.
  const buy = vi.spyOn(IAPManager.inst, "purchase").mockImplementation(() => undefined);
  const page = await openPage(f, uiFund);
  return { save, tips, buy, page };
}

/**
 * Label, button and grey together tell the four looks apart: 未解锁 is shut and grey, 领取 is open, 未达标
 * is shut but not grey, 已领 is shut and grey.
 */
const rungs = (page: uiFund) =>
  cellsOf(page.scrollView, uiFundCell).map((c) => [text(c.labelBtn), c.btnGet!.interactable, c.grey]);

describe("the construction fund", () => {
  it("before the purchase every rung is shut and grey; the push opens the ladder by the hall's level 12", async () => {
    const { page } = await start(12);
    expect([text(page.nodeNotUnlock!.getComponent(Label)), page.nodeUnlock!.active]).toEqual(["￥ 98", false]);
    expect(rungs(page)).toEqual(LEVELS.map(() => ["未解锁", false, true]));
    pushed({ cmdid: EnumS2C.FundChanged, Errno: 0 });
    // The wait asks for the full number of cells because cellsOf skips those without a node. Level
    // 12 covers the needs of 5 and 10 but not 15, so exactly two rungs can be claimed.
    await f.until(() => page.nodeUnlock!.active && rungs(page).length === LEVELS.length);
    expect([page.nodeNotUnlock!.active, rungs(page)]).toEqual([
      false,
      [
        ["领取", true, false],
        ["领取", true, false],
        ["未达标", false, false],
        ["未达标", false, false],
        ["未达标", false, false],
      ],
    ]);
  });

  it("buying asks the purchase of the branch's fund row; once open, or without a row, it does not", async () => {
    const first = await start();
    first.page.onClickBuy();
    expect(first.buy.mock.calls).toEqual([[9100]]);
    // Written straight to the save with no redraw, so the second click is judged by the save and
    // not by what the page shows.
    first.save.FundIsOpen = true;
    first.page.onClickBuy();
    expect(first.buy.mock.calls).toHaveLength(1);
    // The next start overwrites f, and the cleanup hook would then reach only the second set of
    // screens.
    await f.stop();
    const none = await start(12, false);
    none.page.onClickBuy();
    expect([none.buy.mock.calls, none.tips]).toEqual([[], ["未找到对应配置文件，无法购买！"]]);
  });

  it("a claim sends the rung, marks it, shows exactly its ingots, and stays claimed on the next opening", async () => {
    const { page, save } = await start(12);
    save.FundIsOpen = true;
    // Writing the flag alone does not redraw the page; refresh builds the open ladder.
    page.refresh();
    await f.until(() => cellsOf(page.scrollView, uiFundCell).length === LEVELS.length);
    // Spied without a replacement, so the real dialog call still goes through.
    const shown = vi.spyOn(uiRewardDialogV2, "Show");
    // by a tap on the copied rung's button, as the player claims it
    tap(cellsOf(page.scrollView, uiFundCell)[1].btnGet!.node);
    await f.replied(1);
    await f.until(() => shown.mock.calls.length === 1);
    expect(f.sent().map((r) => [r.cmdid, r.CfgId])).toEqual([[EnumC2S.GetFundRewardRequest, 2]]);
    expect([save.FundGotReward, rungs(page)[1]]).toEqual([{ 2: true }, ["已领", false, true]]);
    let bound: unknown;
    // Show receives a binding callback. Calling it with a stub view captures the data the dialog
    // would be given, here 200 * 2 = 400 for rung 2.
    shown.mock.calls[0][0]!({ bindData: (r: unknown) => (bound = r) } as never);
    expect(bound).toMatchObject({ resReward: { 100: 400 }, items: [], products: [], Errno: 0 });
    // The old page goes first, so the claimed look of the new one can come only from the save.
    page.node.destroy();
    const again = await openPage(f, uiFund);
    expect(rungs(again)[1]).toEqual(["已领", false, true]);
  });

  it("a refused claim tips with the error's name and leaves the rung as it was", async () => {
    const { page, save, tips } = await start(12);
    save.FundIsOpen = true;
    page.refresh();
    // The reply must be registered before the click that sends the request.
    f.on(EnumC2S.GetFundRewardRequest, () => ({ Errno: EnumErrno.NoObject }));
    await f.until(() => cellsOf(page.scrollView, uiFundCell).length > 0);
    cellsOf(page.scrollView, uiFundCell)[0].onClickGet();
    await f.replied(1);
    await f.until(() => tips.length > 0);
    expect([tips, save.FundGotReward, rungs(page)[0]]).toEqual([
      ["领取建设基金错误，" + strerror(EnumErrno.NoObject)],
      {},
      ["领取", true, false],
    ]);
  });
});
