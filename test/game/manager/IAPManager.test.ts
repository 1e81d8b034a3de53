import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "engine";
import { nativeBridge } from "platform";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { OrderState } from "../../../src/configurations/enum";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { global } from "../../../src/global";
import type { CmdBase } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { setRows } from "../data/support";

let reply: Record<string, unknown> = {};
let sent: CmdBase[] = [];

beforeEach(() => {
  resetEngine();
  resetPlatform();
  IAPManager.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sent = [];
  vi.spyOn(NetWorkMgr, "sendMsg").mockImplementation((request, callback) => {
    sent.push(request);
    callback?.({ cmdid: request.cmdid, ...reply } as never);
  });
  setRows(cfgRecharge, {
    1: { cfg_id: 1, channel_id: JenkinsParams.LogicBranchid, product_id: "p.60" },
    2: { cfg_id: 2, channel_id: 99, product_id: "other.6" },
    3: { cfg_id: 3, channel_id: JenkinsParams.LogicBranchid, product_id: "p.300" },
    4: { cfg_id: 4, channel_id: JenkinsParams.LogicBranchid, product_id: "p.60" },
  });
  nativeBridge.registerHostMethod("AppController", "initIAP:", () => undefined);
  for (const host of ["AppController", "Const"]) nativeBridge.registerHostMethod(host, "getChannelId", () => 0);
  global.resetSettings();
});
afterEach(() => vi.restoreAllMocks());

const order = (fields: Partial<IAPOrderInfo>): IAPOrderInfo => Object.assign(new IAPOrderInfo(), fields);

describe("purchase start-up", () => {
  it.each([
    ["iphone", [["p.60$p.300$"]]],
    ["ipad", []],
    ["android", []],
    ["desktop-browser", []],
  ] as const)("on %s hands the store the build channel's products once each: %j", (device, calls) => {
    sys.usePlatform(device);
    IAPManager.inst.initIAP();
    expect(nativeBridge.callsTo("AppController", "initIAP:").map((c) => c.args)).toEqual(calls);
    expect(sent.map((r) => [r.cmdid, (r as { channelId?: number }).channelId])).toEqual([[623, global.channelId]]);
  });

  it("merges the queried orders: a known one takes the server's fields and keeps its receipt, a new one is added", () => {
    const known = order({ id: "a", state: OrderState.Waiting, receipt: "mine" });
    IAPManager.inst.orders.push(known);
    reply = {
      Errno: EnumErrno.Success,
      list: [order({ id: "a", state: OrderState.FaHuo, receipt: "theirs", configId: 3 }), order({ id: "b" })],
    };
    IAPManager.inst.getAllIAPs();
    expect(IAPManager.inst.orders.map((o) => [o.id, o.state, o.receipt, o.configId])).toEqual([
      ["a", OrderState.FaHuo, "mine", 3],
      ["b", OrderState.Waiting, "", 0],
    ]);
    expect(IAPManager.inst.orders[0]).toBe(known);
    reply = { Errno: EnumErrno.PlayerNotFound };
    IAPManager.inst.getAllIAPs();
    expect(IAPManager.inst.orders).toHaveLength(2);
  });
});
