/*
 * Plays purchases from start to finish with a booted client, a sandbox server and a scripted login
 * on a simulated clock. Setup starts the sandbox first, then the pilot, then the client, and runs
 * until the game login has succeeded. The tests then call `IAPManager` and judge the result by the
 * commands in the sandbox log, the tips shown, the stored orders and the overlay. Teardown stops
 * the pilot and clears the network manager before the clock and the sandbox end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, runUntil } from "../scene/startupFixture";
import { Sandbox } from "../../../tools/sandbox/Sandbox";
import { LoginPilot } from "../../../tools/sandbox/LoginPilot";
import type { SandboxRequest } from "../../../tools/sandbox/SandboxLog";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { OrderState } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { sandboxFaults } from "../../support/sandboxFaults";

// Shipped rows: a free and a priced boss gift.
const FREE_ROW = 116201;
const PRICED_ROW = 116202;

let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;
let tips: string[];

/**
 * Lists the purchase-related command ids in the order received. A request without a cmdid becomes
 * NaN here and is dropped by the list of ids.
 */
const commands = () =>
  sandbox.log
    .filter((r: SandboxRequest) => r.path === "/g")
    .map((r) => Number(r.query.find(([k]) => k === "cmdid")?.[1]))
    .filter((id) => [4, 620, 622, 623, 624].includes(id));
const overlayShown = () => !!UIMgr.layer("loadingLayer")?.getChildByName("loading")?.active;

beforeEach(async () => {
  sandbox = await Sandbox.start();
  clock = freshProcess();
  pilot = new LoginPilot(sandbox, "bob", () => {});
  pilot.start();
  bootClient();
  await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, 120_000);
  // Emptied after the login, so tips shown during startup are not recorded.
  tips = [];
  // The original is bound before the spy replaces it; calling `UIMgr.showTips` inside the mock
  // would call the mock again without end.
  const show = UIMgr.showTips.bind(UIMgr);
  vi.spyOn(UIMgr, "showTips").mockImplementation((text, rich) => {
    tips.push(text);
    show(text, rich);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  pilot.stop();
  NetWorkMgr.clear();
  endProcess(clock);
  await sandbox.stop();
});

describe("a purchase against the sandbox through the real services", () => {
  it("a free row is created, paid and then delivered: the overlay closes and the purchase log counts it once", async () => {
    IAPManager.inst.purchase(FREE_ROW);
    await runUntil(clock, () => IAPManager.inst.orders.some((o) => o.state === OrderState.Success), 30_000);
    await runUntil(clock, () => !overlayShown(), 5000);
    // The free row goes on to 622 after its order is created, whereas the priced row in the last
    // test stops at 620.
    expect(commands()).toEqual([623, 4, 620, 622]);
    // the pay's answer first, then the delivery that follows it
    const told = ["等待服务器验证...", "购买成功!", "订单交易完成"];
    expect(tips.filter((t) => told.includes(t))).toEqual(told);
    const row = cfgRecharge[FREE_ROW];
    expect(DataCenter.inst.rechargeLogs).toEqual([
      expect.objectContaining({ cfgId: FREE_ROW, productId: row.product_id, totalTimes: 1, stock: row.buy_count - 1 }),
    ]);
    const delivered = IAPManager.inst.orders[0];
    // Delivers the same finished order a second time, as a copy. The log must stay at one
    // purchase, so a repeated notice may not be counted again.
    sandbox.pushes.push({ cmdid: EnumS2C.IAPVerifyNotice, Errno: 0, order: { ...delivered } });
    // An emptied list shows that the sandbox has handed the push over.
    await runUntil(clock, () => sandbox.pushes.length === 0, 60_000);
    expect(DataCenter.inst.rechargeLogs).toEqual([expect.objectContaining({ totalTimes: 1 })]);
  });

  it("an unreadable create reply alerts, closes the overlay and frees the row for another purchase", async () => {
    // Makes the create command answer with text that is not JSON. The second purchase below does
    // get its order, so the fault affects one reply only.
    sandboxFaults(sandbox).rawCommandReplies.set(620, "<html>bad gateway");
    const alerts: string[] = [];
    vi.spyOn(UIMgr, "showAlert").mockImplementation((text) => void alerts.push(String(text)));
    IAPManager.inst.purchase(PRICED_ROW);
    await runUntil(clock, () => alerts.length === 1, 30_000);
    await runUntil(clock, () => !overlayShown() && NetWorkMgr.httpWorkers.length === 0, 5000);
    expect(alerts[0]).toBe("解析数据:&lt;html&gt;bad gateway 失败");
    // An entry left here would keep the row marked as being purchased and block the next attempt.
    expect(IAPManager.inst.mPurchaseingItem).toEqual({});
    IAPManager.inst.purchase(PRICED_ROW);
    await runUntil(clock, () => IAPManager.inst.orders.length === 1, 30_000);
    expect(commands().filter((id) => id === 620)).toHaveLength(2);
  });

  it("a priced row in the browser stops after the create reply, its order waiting, says why and the overlay closes", async () => {
    IAPManager.inst.purchase(PRICED_ROW);
    await runUntil(clock, () => IAPManager.inst.orders.length === 1, 30_000);
    await runUntil(clock, () => !overlayShown(), 5000);
    expect(commands()).toEqual([623, 4, 620]);
    expect(IAPManager.inst.orders[0]).toMatchObject({ configId: PRICED_ROW, state: OrderState.Waiting });
    expect(tips).toContain("当前版本暂不支持支付");
  });
});
