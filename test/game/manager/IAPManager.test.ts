/*
 * Takes purchases through IAPManager from store start-up to lock and payment, with the game server
 * and the native host both replaced. A purchase sends a keep-alive (4) and a create request (620);
 * the create reply then leads either to a pay request (622) on the server or to the store through
 * the native bridge, whose answer comes back through purchaseResult and locks the order (624).
 * Requests, alerts, tips, overlay calls and reports are collected in module-level variables that
 * are cleared before each test. Replies arrive synchronously unless held back, so a whole chain
 * has normally finished when purchase returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "engine";
import { nativeBridge } from "platform";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { ChanneID, OrderState, RechargeType, UserAttributeType } from "../../../src/configurations/enum";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { global } from "../../../src/global";
import type { CmdBase } from "../../../src/game/common/cmds";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { wirePurchaseServices } from "../../../src/game/manager/purchaseServices";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { GateInfo } from "../../../src/game/module/GateInfo";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { ANDROID_BRIDGE_PACKAGE } from "../../../src/platform_tamsu/channelRole";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { GameUser } from "../../../src/types/gameUser";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { setRows } from "../data/support";

/**
 * The same full class name has to be used for registering the pay method and for reading its calls
 * back.
 */
const QUICK = ANDROID_BRIDGE_PACKAGE + "QuickManager";

/**
 * Computes the extra fields of a reply from its request, at the moment the reply is delivered.
 */
type Answer = (request: CmdBase) => Record<string, unknown>;
type Deliver = () => void;

/**
 * Keyed by command id. A command without an entry is answered with plain success and no further
 * fields.
 */
let answers = new Map<number, Answer>();
let sent: CmdBase[] = [];
/** Replies kept back while set, to be delivered by the test. */
let held: Deliver[] | undefined;
let alerts: string[] = [];
let tips: string[] = [];
let loadings = 0;
let reports: [string, Record<string, unknown>][] = [];

/**
 * Stands in for the server. The request is recorded even when its reply is held, and an answer's
 * own fields are spread last, so an Errno it gives replaces the default success. Without holding,
 * the callback runs inside the send call, so follow-up requests land in sent in the order the
 * manager makes them.
 */
function serve(request: CmdBase, callback?: (reply: never) => void): void {
  sent.push(request);
  const answer = answers.get(request.cmdid) ?? (() => ({}));
  const deliver = () => callback?.({ cmdid: request.cmdid, Errno: EnumErrno.Success, ...answer(request) } as never);
  if (held) held.push(deliver);
  else deliver();
}

/** The device, its host's channel and sub-channel, as a fresh process reads them. */
function device(preset: Parameters<typeof sys.usePlatform>[0], channel: number, subChannel = 0): void {
  sys.usePlatform(preset);
  for (const host of ["AppController", "Const"]) nativeBridge.registerHostMethod(host, "getChannelId", () => channel);
  nativeBridge.registerHostMethod("Const", "getSubChannelId", () => subChannel);
  nativeBridge.registerHostMethod(QUICK, "pay", () => undefined);
  // Comes last, after the platform and host methods are in place, so that settings read from now
  // on belong to this device and not to the one set before.
  global.resetSettings();
}

/**
 * Builds a real IAPOrderInfo, so fields a test does not name keep the defaults of the class.
 */
const order = (fields: Partial<IAPOrderInfo>): IAPOrderInfo => Object.assign(new IAPOrderInfo(), fields);
const sentIds = () => sent.map((r) => r.cmdid);
const sentOf = (cmdid: number) => sent.filter((r) => r.cmdid === cmdid) as unknown as Record<string, unknown>[];

let made = 0;
/** The server's create answer: a waiting order of the row, with the channel platform's data. */
const created: Answer = (request) => {
  const cfgId = (request as unknown as { cfgId: number }).cfgId;
  // Ids run o1, o2 and so on in the order of delivery, and restart with each test because made is
  // set back to 0. Several tests rely on the first order being "o1".
  const id = `o${++made}`;
  return {
    order: order({ id, configId: cfgId, productId: cfgRecharge[cfgId]?.product_id, state: OrderState.Waiting }),
    pfResult: { data: { extension: "ext-9", orderNo: "pf-" + id }, roleLevel: 33 },
  };
};

// The resets run before the spies and the device, so that nothing installed here is wiped again.
// The desktop browser on the debug channel is the starting point; groups and tests that need
// another device call device again.
beforeEach(() => {
  resetEngine();
  resetPlatform();
  IAPManager.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  held = undefined;
  alerts = [];
  tips = [];
  loadings = 0;
  reports = [];
  made = 0;
  answers = new Map([[EnumC2S.IAPCreateOrderRequest, created]]);
  vi.spyOn(NetWorkMgr, "sendMsg").mockImplementation(serve);
  vi.spyOn(NetWorkMgr, "sendBlockMsg").mockImplementation(serve);
  vi.spyOn(NetWorkMgr, "sendMsgNoCallBack").mockImplementation((r) => serve(r));
  vi.spyOn(NetWorkMgr, "sendMsgUntilEnd").mockImplementation((r, callback) => serve(r, callback));
  vi.spyOn(UIMgr, "showAlert").mockImplementation((text) => void alerts.push(text));
  vi.spyOn(UIMgr, "showTips").mockImplementation((text) => void tips.push(text));
  // Counts how often the overlay is raised. Closing is ignored, so 1 means it was shown once, not
  // that it is still open.
  vi.spyOn(UIMgr, "showLoading").mockImplementation(() => void loadings++);
  vi.spyOn(UIMgr, "closeLoading").mockImplementation(() => {});
  vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew").mockImplementation((name, props) => {
    reports.push([name, props]);
  });
  nativeBridge.registerHostMethod("AppController", "initIAP:", () => undefined);
  device("desktop-browser", ChanneID.Debug);
});
afterEach(() => {
  vi.restoreAllMocks();
  // These build parameters are shared by the whole process and are not spies, so restoreAllMocks
  // does not put them back.
  JenkinsParams.isWatchAd = false;
  JenkinsParams.WhiteListCode = "";
  DataCenter.reset();
  resetSubpack();
  global.resetSettings();
});

describe("purchase start-up", () => {
  beforeEach(() => {
    // Integer keys are walked in ascending order whatever the order written here: 1 gives p.60, 2
    // belongs to another channel, 3 gives p.300 and 4 repeats p.60. Each product is followed by a
    // $, which makes "p.60$p.300$".
    setRows(cfgRecharge, {
      3: { cfg_id: 3, channel_id: JenkinsParams.LogicBranchid, product_id: "p.300" },
      1: { cfg_id: 1, channel_id: JenkinsParams.LogicBranchid, product_id: "p.60" },
      2: { cfg_id: 2, channel_id: 99, product_id: "other.6" },
      4: { cfg_id: 4, channel_id: JenkinsParams.LogicBranchid, product_id: "p.60" },
    });
  });

  it.each([
    ["iphone", [["p.60$p.300$"]]],
    ["ipad", []],
    ["android", []],
    ["desktop-browser", []],
  ] as const)("on %s hands the store the build channel's products once each: %j", (preset, calls) => {
    sys.usePlatform(preset);
    IAPManager.inst.initIAP();
    expect(nativeBridge.callsTo("AppController", "initIAP:").map((c) => c.args)).toEqual(calls);
    // Whether or not the store gets its product list, start-up sends this one request with the
    // channel id.
    expect(sent.map((r) => [r.cmdid, (r as { channelId?: number }).channelId])).toEqual([[623, global.channelId]]);
  });

  it("merges the queried orders: a known one takes the server's fields and keeps its receipt, a new one is added", () => {
    const known = order({ id: "a", state: OrderState.Waiting, receipt: "mine" });
    IAPManager.inst.orders.push(known);
    // The list mixes a known order, a new one and two entries that are no orders at all; null and
    // 7 must be skipped without stopping the merge.
    answers.set(EnumC2S.IAPGetOrdersRequest, () => ({
      list: [order({ id: "a", state: OrderState.FaHuo, receipt: "theirs", configId: 3 }), order({ id: "b" }), null, 7],
    }));
    IAPManager.inst.getAllIAPs();
    expect(IAPManager.inst.orders.map((o) => [o.id, o.state, o.receipt, o.configId])).toEqual([
      ["a", OrderState.FaHuo, "mine", 3],
      ["b", OrderState.Waiting, "", 0],
    ]);
    // The known order is updated in place: code that already holds a reference to it sees the new
    // state.
    expect(IAPManager.inst.orders[0]).toBe(known);
    // A failed query must leave the list as it was, not empty it.
    answers.set(EnumC2S.IAPGetOrdersRequest, () => ({ Errno: EnumErrno.PlayerNotFound }));
    IAPManager.inst.getAllIAPs();
    expect(IAPManager.inst.orders).toHaveLength(2);
  });
});

/**
 * Row ids of the recharge table that the order flow installs before each test; the names tell what
 * sets each row apart.
 */
const FREE = 1;
const INGOTS = 2;
const TIMED = 3;
const WEEK = 4;

describe("the order flow", () => {
  let clock: VirtualClock;

  beforeEach(() => {
    // Virtual time lets the ad test step through its 5 s wait to the millisecond.
    clock = installClock();
    // product_id and recharge_id differ on purpose. The store record carries the recharge_id
    // ("101" for the ingots), while a store result is matched to its order by product_id ("p.30").
    const row = (cfg_id: number, price: number, type: number, product_id: string, recharge_id: string) => ({
      cfg_id,
      channel_id: JenkinsParams.LogicBranchid,
      product_id,
      recharge_id,
      display_name: "礼包" + cfg_id,
      type,
      price,
      buy_count: 5,
    });
    setRows(cfgRecharge, {
      [FREE]: row(FREE, 0, RechargeType.Daily, "p.free", "100"),
      [INGOTS]: row(INGOTS, 30, RechargeType.Yuanbao, "p.30", "101"),
      [TIMED]: row(TIMED, 6, RechargeType.TimeLimited, "p.6", "102"),
      [WEEK]: row(WEEK, 6, RechargeType.SevenDayLimit, "p.7", "103"),
    });
    // The 999 ms at the end show how the time is cut to seconds for the store: it has to become
    // 1,700,000,000, where rounding would give one more.
    const user = Object.assign(new GameUser(), { gameId: "g-1", createTime: 1_700_000_000_999 });
    user.GameData.PlayerName = "掌门";
    DataCenter.inst.UserData = user;
    // PlayerData is the same object as the user's GameData, so a balance set through one is seen
    // through the other.
    DataCenter.inst.PlayerData = user.GameData;
  });
  afterEach(() => clock.uninstall());

  describe("the road of a new order", () => {
    it("a free row keeps the login alive, creates the order and pays it without receipt behind the overlay", () => {
      device("android", ChanneID.TamsuAndroid, 7);
      IAPManager.inst.purchase(FREE);
      expect(sentIds()).toEqual([4, 620, 622]);
      expect(sent[0]).toMatchObject({ AddMs: 600000 });
      // Passing through JSON compares the request in its serialised form. The sub-channel, a
      // number on the host, is expected as the string "7".
      expect(JSON.parse(JSON.stringify(sent[1]))).toMatchObject({
        channelId: ChanneID.TamsuAndroid,
        subChannel: "7",
        cfgId: FREE,
      });
      expect(sent[2]).toMatchObject({ orderId: "o1", receipt: null, channelId: ChanneID.TamsuAndroid, cfgId: FREE });
      expect(loadings).toBe(1);
      expect(tips).toEqual(["等待服务器验证..."]);
      // A free row never reaches the store: the null receipt in the pay request above takes the
      // place of a purchase.
      expect(nativeBridge.callsTo(QUICK, "pay")).toEqual([]);
    });

    // Which rows are settled on the server (pay request) and which are left to the store.
    it.each([
      ["a priced row in a browser", "desktop-browser", ChanneID.Debug, {}, false],
      ["a priced row on a native debug build", "android", ChanneID.Debug, {}, false],
      ["a white user's priced row on the debug channel", "desktop-browser", ChanneID.Debug, { white: true }, true],
      ["a white user's priced row on a store channel", "android", ChanneID.TamsuAndroid, { white: true }, false],
      ["review mode off the iOS stores", "android", ChanneID.TamsuAndroid, { review: true }, true],
      ["review mode on TamsuIOS", "iphone", ChanneID.TamsuIOS, { review: true }, false],
      ["review mode on HBIOS2", "iphone", ChanneID.HBIOS2, { review: true }, false],
    ] as const)(
      "%s (%s, channel %d): settled on the server %s",
      (_name, preset, channel, opts: { white?: boolean; review?: boolean }, settled) => {
        device(preset, channel);
        if ("white" in opts) {
          // A white user is set up by giving the build's list and the device's stored code the
          // same value.
          JenkinsParams.WhiteListCode = "code1";
          LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, "code1");
        }
        if ("review" in opts)
          global.gate = Object.assign(new GateInfo({ OssCdn: "", IsWhiteUser: false }), { isTiShen: 1 });
        IAPManager.inst.purchase(INGOTS);
        expect(sentIds()).toEqual(settled ? [4, 620, 622] : [4, 620]);
        // Neither road changes the order on the client: it waits for a later store result or
        // server update, even after a pay request was answered with success.
        expect(IAPManager.inst.orders.map((o) => o.state)).toEqual([OrderState.Waiting]);
        // an order no store can take is not left unanswered: the player reads why nothing opens
        expect(tips.filter((t) => t === "当前版本暂不支持支付")).toEqual(
          !settled && channel === ChanneID.Debug ? ["当前版本暂不支持支付"] : [],
        );
      },
    );

    it("in a watch-ad build on TamsuIOS a free row shows the ad and pays exactly 5 s after the create reply", () => {
      device("iphone", ChanneID.TamsuIOS);
      nativeBridge.registerHostMethod("AppController", "watchAd", () => undefined);
      JenkinsParams.isWatchAd = true;
      IAPManager.inst.purchase(FREE);
      expect(nativeBridge.callsTo("AppController", "watchAd")).toHaveLength(1);
      expect(sentIds()).toEqual([4, 620]);
      // The create reply is synchronous here, so the 5 s start at virtual time 0: at 4999 ms no
      // pay request may exist, and one millisecond later it has to.
      clock.advance(4999);
      expect(sentIds()).toEqual([4, 620]);
      clock.advance(1);
      expect(sentIds()).toEqual([4, 620, 622]);
      expect(sent[2]).toMatchObject({ receipt: null, cfgId: FREE });
      expect(loadings).toBe(0);
    });

    it("a balance of vouchers equal to the price opens the voucher dialog; its buy settles, closing it sends nothing", () => {
      const bound: unknown[][] = [];
      // The dialog is opened through the subpackage, which passes the finished window to a
      // callback; the manager then binds it to the row and a buy function.
      installSubpack({ ShowShopTipVoucher: (cb) => cb?.({ bindData: (...args: unknown[]) => void bound.push(args) }) });
      // Tests the boundary: 30 vouchers against a price of 30 open the dialog, 29 further down do
      // not, and that purchase takes the ordinary road.
      DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Coupon] = [30, 0];
      IAPManager.inst.purchase(INGOTS);
      expect(sent).toEqual([]);
      expect(bound).toHaveLength(1);
      expect(bound[0][0]).toBe(cfgRecharge[INGOTS]);
      // Runs the buy function handed to the dialog. Nothing was sent before this point, which is
      // why closing the dialog without buying has no effect on the server.
      (bound[0][1] as () => void)();
      expect(sentIds()).toEqual([4, 620, 622]);
      DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Coupon] = [29, 0];
      sent = [];
      IAPManager.inst.purchase(INGOTS);
      expect(bound).toHaveLength(1);
      expect(sentIds()).toEqual([4, 620]);
    });

    it("a free row never opens the voucher dialog, whatever the balance", () => {
      const open = vi.fn();
      installSubpack({ ShowShopTipVoucher: open });
      // A price of 0 is covered by any balance, so the comparison alone would open the dialog;
      // free rows have to be kept out of it separately.
      DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Coupon] = [100, 0];
      IAPManager.inst.purchase(FREE);
      expect(open).not.toHaveBeenCalled();
      expect(sentIds()).toEqual([4, 620, 622]);
    });

    it("a row id without a recharge row starts nothing", () => {
      IAPManager.inst.purchase(999);
      expect(sent).toEqual([]);
    });
  });

  describe("the store", () => {
    beforeEach(() => device("android", ChanneID.TamsuAndroid));

    it("a priced row on a release build hands the store one record, fourteen keys in order", () => {
      IAPManager.inst.purchase(INGOTS);
      const pays = nativeBridge.callsTo(QUICK, "pay");
      expect(pays).toHaveLength(1);
      // The host method takes a single Java string and returns nothing, so the whole order travels
      // as one JSON text.
      expect(pays[0].signature).toBe("(Ljava/lang/String;)V");
      const record = JSON.parse(String(pays[0].args[0])) as Record<string, unknown>;
      // Compares the complete list of keys in order, so a renamed, added or moved field fails
      // here, not just a wrong value.
      expect(Object.keys(record)).toEqual([
        "productId",
        "productName",
        "desc",
        "amount",
        "currenct",
        "gameUserId",
        "gameUserName",
        "gameExtra",
        "serverId",
        "serverName",
        "gameUserLevel",
        "count",
        "gameCoinAmount",
        "roleCreateTime",
      ]);
      // gameExtra joins the extension and the platform's order number from the create reply with a
      // bar: "ext-9" and "pf-o1". The role level 33 is sent as text, while the amount stays a
      // number.
      expect(record).toMatchObject({
        productId: "101",
        amount: 30,
        currenct: "usd",
        gameExtra: "ext-9|pf-o1",
        gameUserLevel: "33",
        gameCoinAmount: 999,
        roleCreateTime: 1_700_000_000,
      });
      // Handing over to the store is not a payment: no 622 goes out at this stage.
      expect(sentIds()).toEqual([4, 620]);
    });

    it("a store success locks the order found by its padded product id, pays nothing more and reports success", () => {
      IAPManager.inst.purchase(INGOTS);
      sent = [];
      // State "0" means success. The product id is trimmed before the search, so " p.30 " finds
      // the order created for "p.30".
      IAPManager.inst.purchaseResult("0", "R", " p.30 ");
      expect(sentIds()).toEqual([624]);
      expect(sent[0]).toMatchObject({ orderId: "o1" });
      expect(IAPManager.inst.orders[0].state).toBe(OrderState.Locked);
      expect(reports).toEqual([
        ["recharge", { recharge_id: INGOTS, product: "礼包2", type: "人民币", cost: 30, result: "成功" }],
      ]);
    });

    // Success needs a real "0". An empty string, a blank and null all turn into 0 under a numeric
    // conversion, so comparing numbers would report a purchase that never happened.
    it.each([["2"], [1], [""], [" "], [null], ["x"]])(
      "a store result %j leaves the order waiting and reports the failure",
      (state) => {
        IAPManager.inst.purchase(INGOTS);
        // Set beforehand to prove that a failed result clears the waiting flag, which would
        // otherwise stay on.
        IAPManager.inst.needWaitingFahuo = true;
        sent = [];
        IAPManager.inst.purchaseResult(state, "", "p.30");
        expect(sent).toEqual([]);
        expect(IAPManager.inst.needWaitingFahuo).toBe(false);
        expect(IAPManager.inst.orders[0].state).toBe(OrderState.Waiting);
        expect(reports.map(([, p]) => p.result)).toEqual(["失败"]);
      },
    );

    it("on a native debug build a store success also pays with the receipt; a product with no waiting order reports nothing", () => {
      device("android", ChanneID.Debug);
      // Put into the list directly, without a create request, because what counts is that a
      // waiting order with this product exists.
      IAPManager.inst.orders.push(order({ id: "old", configId: INGOTS, productId: "p.30", state: OrderState.Waiting }));
      IAPManager.inst.purchaseResult("0", "R", "p.30");
      // Lock first, then pay with the store's receipt; on the release channel above, the same
      // success stops after the lock.
      expect(sentIds()).toEqual([624, 622]);
      expect(sent[1]).toMatchObject({ orderId: "old", receipt: "R", cfgId: INGOTS });
      sent = [];
      reports = [];
      // With no waiting order to match, there is no row to describe, so neither a request nor a
      // report follows.
      IAPManager.inst.purchaseResult("0", "R", "p.unknown");
      expect(sent).toEqual([]);
      expect(reports).toEqual([]);
    });

    it("the console, which the remote log uploads, never gets an order id of its own", () => {
      const lines: unknown[][] = [];
      for (const level of ["log", "warn", "error"] as const)
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
      device("android", ChanneID.TamsuAndroid);
      IAPManager.inst.purchase(FREE);
      // Keeps the order but drops the platform's data, which leads the second purchase into its
      // warning. That path could leak an id as easily as the normal one.
      answers.set(EnumC2S.IAPCreateOrderRequest, (r) => ({ ...created(r), pfResult: undefined }));
      IAPManager.inst.purchase(INGOTS);
      expect(sentIds()).toEqual([4, 620, 622, 4, 620]);
      // Looks for an id as a whole log argument. The two lines expected below name the recharge
      // row instead, which is enough to follow a purchase.
      expect(lines.filter((args) => args.some((a) => a === "o1" || a === "o2"))).toEqual([]);
      expect(lines).toContainEqual(["PAY payOrder", FREE]);
      expect(lines).toContainEqual(["ORDERS the create reply has no platform order:", INGOTS]);
    });

    it("a release create reply without the platform's order is not handed over: the player is told", () => {
      answers.set(EnumC2S.IAPCreateOrderRequest, (r) => ({ ...created(r), pfResult: undefined }));
      IAPManager.inst.purchase(INGOTS);
      expect(nativeBridge.callsTo(QUICK, "pay")).toEqual([]);
      expect(alerts).toEqual(["订单信息获取失败，请稍后再试"]);
    });

    it.each([
      ["android", ChanneID.TamsuAndroid, 1],
      ["iphone", ChanneID.TamsuIOS, 0],
    ] as const)(
      "the gate's pay switch on %s (channel %d) raises the overlay only where the store answers: %d",
      (preset, channel, shown) => {
        // Replaces the Android device set up for the group, so the second case runs on the iPhone
        // with its own channel.
        device(preset, channel);
        global.gate = Object.assign(new GateInfo({ OssCdn: "", IsWhiteUser: false }), { pay: 1 });
        IAPManager.inst.purchase(INGOTS);
        expect(loadings).toBe(shown);
      },
    );
  });

  describe("guards and errors", () => {
    it("a time-limited row in flight is refused, a seven-day one too, while an ingot pack sends a second create", () => {
      // Replies are held so that the first round of creates is still in flight when the second
      // begins. TIMED and WEEK are then refused, while INGOTS may be bought twice at once, which
      // gives four creates from six calls.
      held = [];
      for (const id of [TIMED, WEEK, INGOTS]) IAPManager.inst.startCreateOrder(id);
      for (const id of [TIMED, WEEK, INGOTS]) IAPManager.inst.startCreateOrder(id);
      expect(alerts).toEqual(["当前商品交易尚未完成,无法再次支付!", "当前商品交易尚未完成,无法再次支付!"]);
      expect(sentOf(620).map((r) => r.cfgId)).toEqual([TIMED, WEEK, INGOTS, INGOTS]);
      // Holding is switched off before delivery, so requests set off by these replies are answered
      // straight away and not kept back as well.
      const pending = held;
      held = undefined;
      pending.forEach((deliver) => deliver());
      // Once its reply has arrived the row is free again, although its order is still waiting, and
      // this becomes the fifth create.
      IAPManager.inst.startCreateOrder(TIMED);
      expect(sentOf(620)).toHaveLength(5);
    });

    it("a create that ends without a reply frees its row", () => {
      // Calls the third argument, the no-reply callback, and never the reply. If the row stayed
      // marked as in flight, the second start would be refused with an alert.
      vi.mocked(NetWorkMgr.sendMsgUntilEnd).mockImplementation((r, _cb, noReply) => {
        sent.push(r);
        noReply(EnumErrno.NoData, false);
      });
      IAPManager.inst.startCreateOrder(TIMED);
      IAPManager.inst.startCreateOrder(TIMED);
      expect(alerts).toEqual([]);
      expect(sentOf(620)).toHaveLength(2);
    });

    // The order of the list decides: a waiting order in front of a locked one lets the purchase
    // through, while a finished one in front is passed over and the locked one behind it still
    // refuses. A delivered order does not block.
    it.each([
      ["a locked order", [OrderState.Locked], true],
      ["a waiting order before a locked one", [OrderState.Waiting, OrderState.Locked], false],
      ["a locked order after a success", [OrderState.Success, OrderState.Locked], true],
      ["a delivered order only", [OrderState.Success, OrderState.FaHuo], false],
    ] as const)("%s of the row: refused %s", (_name, states, refused) => {
      // A locked order of a different row comes first in each case and must not influence the
      // outcome.
      IAPManager.inst.orders.push(order({ id: "x", configId: TIMED + 1, state: OrderState.Locked }));
      states.forEach((state, i) => IAPManager.inst.orders.push(order({ id: "o" + i, configId: TIMED, state })));
      IAPManager.inst.startCreateOrder(TIMED);
      // This text differs from the in-flight refusal in its comma and its missing exclamation
      // mark, so the test can tell which of the two guards answered.
      expect(alerts).toEqual(refused ? ["当前商品交易尚未完成，无法再次支付"] : []);
      // an order let through reaches no store in this browser, which says so
      expect(tips).toEqual(refused ? [] : ["当前版本暂不支持支付"]);
      expect(sentOf(620)).toHaveLength(refused ? 0 : 1);
      IAPManager.inst.startCreateOrder(TIMED);
      // A second attempt gets the same treatment: a refusal is repeated, and a row that was let
      // through is not left blocked.
      expect(alerts).toHaveLength(refused ? 2 : 0);
    });

    // One error has its own wording for the player; the other uses the general text followed by
    // the error's name.
    it.each([
      [EnumErrno.Order_NoStockTag, "您已在其他渠道购买了此物品"],
      [EnumErrno.Order_NoStock, "建立订单失败：" + strerror(EnumErrno.Order_NoStock)],
    ])("a create error %d alerts %s and changes no order", (errno, text) => {
      answers.set(EnumC2S.IAPCreateOrderRequest, () => ({ Errno: errno }));
      IAPManager.inst.purchase(INGOTS);
      expect(alerts).toEqual([text]);
      expect(IAPManager.inst.orders).toEqual([]);
    });

    it("a delivered order is kept, another state is passed over, and neither is paid", () => {
      // Taken one per create: the first order comes back delivered and is stored, the second as a
      // success and is not. Both use the free row, which would normally be paid at once, so the
      // missing pay requests come from the state.
      const states = [OrderState.FaHuo, OrderState.Success];
      answers.set(EnumC2S.IAPCreateOrderRequest, (r) => {
        const reply = created(r);
        (reply.order as IAPOrderInfo).state = states.shift()!;
        return reply;
      });
      IAPManager.inst.purchase(FREE);
      IAPManager.inst.purchase(FREE);
      expect(IAPManager.inst.orders.map((o) => [o.id, o.state])).toEqual([["o1", OrderState.FaHuo]]);
      expect(sentOf(622)).toEqual([]);
    });

    it("a lock error shows the bare number, a pay error the error's name", () => {
      answers.set(EnumC2S.IAPLockOrderRequest, () => ({ Errno: EnumErrno.Order_IdNotFound }));
      answers.set(EnumC2S.IAPPayOrderRequest, () => ({ Errno: EnumErrno.Order_IdNotFound }));
      const locked = order({ id: "a", state: OrderState.Waiting });
      IAPManager.inst.lockOrder(locked);
      IAPManager.inst.payOrder("a", undefined, FREE);
      expect(alerts).toEqual([
        "Lock订单失败:" + String(EnumErrno.Order_IdNotFound),
        "订单异常，请联络我们，错误编号：" + strerror(EnumErrno.Order_IdNotFound),
      ]);
      // Guards the expectation above: if the name were just the number, the two alert forms could
      // not be told apart.
      expect(strerror(EnumErrno.Order_IdNotFound)).not.toBe(String(EnumErrno.Order_IdNotFound));
      expect(locked.state).toBe(OrderState.Waiting);
    });
  });
});

describe("the host app's store callback", () => {
  // The callback object is placed on the global scope, where it would stay visible to later tests.
  afterEach(() => delete (globalThis as Record<string, unknown>).IAPManager);

  it("is reachable under the global name on a native build only, and reaches the manager in force", () => {
    wirePurchaseServices();
    // The first wiring runs on the desktop browser from the setup, so nothing may be published
    // yet.
    expect(nativeBridge.callbackObject("IAPManager")).toBeUndefined();
    sys.usePlatform("iphone");
    wirePurchaseServices();
    // Replaces the instance after wiring. The published callback has to look up the current
    // manager at each call; one that kept the instance from wiring time would miss the spy set on
    // the new one.
    IAPManager.reset();
    const result = vi.spyOn(IAPManager.inst, "purchaseResult").mockImplementation(() => {});
    nativeBridge.callBack("IAPManager", "purchaseResult", "0", "R", "p");
    expect(result).toHaveBeenCalledWith("0", "R", "p");
  });
});
