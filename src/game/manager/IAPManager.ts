import { sys } from "engine";
import { callStaticMethod } from "platform";
import cfgRecharge from "../../configurations/cfg_recharge";
import type { CfgRecharge } from "../../configurations/type_recharge";
import { JenkinsParams } from "../../JenkinsParams";
import type { IAPOrderInfo } from "../../types/IAPOrderInfo";
import { ChanneID, OrderState, RechargeType } from "../../configurations/enum";
import type { CmdBase } from "../common/cmds";
import { KeepAliveRequest } from "../common/cmds/C2S/ConnectionRequests";
import {
  IAPCreateOrderRequest,
  IAPGetOrdersRequest,
  IAPLockOrderRequest,
  IAPPayOrderRequest,
} from "../common/cmds/C2S/ShopRequests";
import type { IAPCreateOrderResult, IAPGetOrdersResult } from "../common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../common/errno";
import { GetText } from "../utils/GetText";
import { hasPlatformOrder, platformOrderOf, type PurchaseParam } from "../utils/PurchaseParam";
import { rechargeStockShut } from "../data/RechargeStockRules";

/** The store results the host app reports. */
export enum EnumIAPState {
  purchaseSuccess = 0,
  purchaseFailed = 1,
  purchaseCancel = 2,
}

/** The gate switches the order flow reads. */
export interface PurchaseGate {
  pay: number;
  isTiShen: number;
}

/** What the purchase manager asks of the modules above it; they fill these in when they load. */
export interface PurchaseLinks {
  /** The sales channel of the build. */
  channelId(): number;
  subchannelId(): number;
  isReleaseVersion(): boolean;
  isWhiteUser(): boolean;
  gate(): PurchaseGate | undefined;
  sendMsg<T extends CmdBase>(request: CmdBase, callback: (reply: T) => void): void;
  sendBlockMsg<T extends CmdBase>(request: CmdBase, callback: (reply: T) => void): void;
  /** A blocking send whose `ended` hears of a command that ends without a reply. */
  sendBlockUntilEnd<T extends CmdBase>(request: CmdBase, callback: (reply: T) => void, ended: () => void): void;
  sendMsgNoCallBack(request: CmdBase): void;
  showAlert(text: string): void;
  showTips(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  /** The player's voucher balance. */
  couponBalance(): number;
  /** The purchase log of the row's product, as the server last gave it; none before its first purchase. */
  rechargeLog(cfgId: number): { readonly stock: number } | null;
  openVoucherDialog(row: CfgRecharge, buy: () => void): void;
  /** The anti-addiction payment gate. */
  payGate(price: number, next: () => void): void;
  reviewEvent(step: number): void;
  showInterstitialAd(): void;
  /** Hands the record to the channel SDK's store. */
  storePay(param: PurchaseParam): void;
  rechargeParam(cfgId: number, orderId: string, reply: unknown): PurchaseParam;
  onPaymentSuccess(): void;
  reportEvent(name: string, properties: Record<string, unknown>): void;
}

const none = (): undefined => undefined;

export const purchaseLinks: PurchaseLinks = {
  channelId: () => ChanneID.Debug,
  subchannelId: () => 0,
  isReleaseVersion: () => false,
  isWhiteUser: () => false,
  gate: none,
  sendMsg: none,
  sendBlockMsg: none,
  sendBlockUntilEnd: none,
  sendMsgNoCallBack: none,
  showAlert: none,
  showTips: none,
  showLoading: none,
  closeLoading: none,
  couponBalance: () => 0,
  rechargeLog: () => null,
  openVoucherDialog: none,
  payGate: (_price, next) => next(),
  reviewEvent: none,
  showInterstitialAd: none,
  storePay: none,
  rechargeParam: () => {
    throw new Error("ORDERS no purchase parameter is wired");
  },
  onPaymentSuccess: none,
  reportEvent: none,
};

/** The server asks for this much more login time while a purchase is under way. */
const KEEP_ALIVE_MS = 600_000;
/** Watch-ad builds settle a free order this long after showing the ad, ended or not. */
const WATCH_AD_PAY_MS = 5000;
/** The review-mode hook's step of a confirmed purchase. */
const REVIEW_PURCHASE_STEP = 5;
/** What a build without a store says of a priced purchase it cannot hand to one. */
const NO_STORE = "当前版本暂不支持支付";

/** Rows that may be in one create request at a time. */
const SINGLE_FLIGHT_TYPES: ReadonlySet<number> = new Set([RechargeType.TimeLimited, RechargeType.SevenDayLimit]);
/** Review mode leaves these channels' priced rows to the store. */
const REVIEW_STORE_CHANNELS: ReadonlySet<number> = new Set([
  ChanneID.TamsuIOS,
  ChanneID.HBIOS,
  ChanneID.HBIOS2,
  ChanneID.TamsuIOSZhengShi,
]);
const WATCH_AD_CHANNELS: ReadonlySet<number> = new Set([ChanneID.TamsuIOS, ChanneID.TamsuIOSZhengShi]);

function isOrderRecord(value: unknown): value is IAPOrderInfo {
  return typeof value === "object" && value !== null && typeof (value as IAPOrderInfo).id === "string";
}

/** The host's state as a number; an empty or blank text is no state (it would read as a success). */
function storeState(state: unknown): number {
  if (typeof state === "string" && state.trim() === "") return Number.NaN;
  return typeof state === "number" || typeof state === "string" ? Number(state) : Number.NaN;
}

/**
 * The purchase manager: the player's orders, their creation on the server, the choice between settling
 * an order on the server and the host app's store, and the store's result.
 */
export class IAPManager {
  private static instance?: IAPManager;
  static get inst(): IAPManager {
    return (IAPManager.instance ??= new IAPManager());
  }

  /** A restart forgets a purchase still waiting: it would hold the loading overlay for ever. */
  static reset(): void {
    if (IAPManager.instance?.mAdTimer !== undefined) clearTimeout(IAPManager.instance.mAdTimer);
    IAPManager.instance = undefined;
  }

  /** A purchase waits for its delivery: the loading overlay stays up until it comes or fails. */
  needWaitingFahuo = false;
  /** The player's orders in the order they became known; none is ever removed. */
  orders: IAPOrderInfo[] = [];
  /** Rows whose create request is on its way. */
  mPurchaseingItem: Record<number, 1> = {};
  private mAdTimer: ReturnType<typeof setTimeout> | undefined;

  /** After login: the build's store products, the orders the server knows, and the products for the iOS store. */
  initIAP(): void {
    const products = new Set<string>();
    const rows = Object.values(cfgRecharge).sort((a, b) => a.cfg_id - b.cfg_id);
    for (const row of rows) {
      if (row.channel_id === JenkinsParams.LogicBranchid) products.add(row.product_id);
    }
    this.getAllIAPs();
    this.callNativeInitIap([...products].map((id) => id + "$").join(""));
  }

  getAllIAPs(): void {
    const request = new IAPGetOrdersRequest();
    request.channelId = purchaseLinks.channelId();
    purchaseLinks.sendMsg<IAPGetOrdersResult>(request, (reply) => this.mergeOrders(reply));
    console.warn("查询当前已有的IAP订单..");
  }

  /** Only the iPhone's store takes the product list. */
  callNativeInitIap(products: string): void {
    if (sys.isNative && sys.platform === sys.IPHONE) callStaticMethod("AppController", "initIAP:", products);
  }

  /** Every sale's entry, by recharge row id. A balance that covers the price is always offered as vouchers. */
  purchase(cfgId: number): void {
    console.warn("ORDERS purchase configId:", cfgId);
    const row = cfgRecharge[cfgId];
    if (!row) return;
    const go = (voucher: boolean): void => {
      purchaseLinks.reviewEvent(REVIEW_PURCHASE_STEP);
      const keepAlive = new KeepAliveRequest();
      keepAlive.AddMs = KEEP_ALIVE_MS;
      purchaseLinks.sendMsgNoCallBack(keepAlive);
      this.startCreateOrder(cfgId, voucher);
    };
    if (row.price !== 0 && purchaseLinks.couponBalance() >= row.price) {
      purchaseLinks.openVoucherDialog(row, () => go(true));
      return;
    }
    purchaseLinks.payGate(row.price, () => go(false));
  }

  startCreateOrder(cfgId: number, voucher = false): void {
    const row = cfgRecharge[cfgId];
    // every sale's cell draws a spent row as sold out; a tap that reaches here anyway orders nothing
    const shut = rechargeStockShut(row, purchaseLinks.rechargeLog(cfgId));
    if (shut || !row) return void console.warn("ORDERS not on sale:", cfgId, shut);
    if (this.refusesAnotherOrder(row)) return;
    this.mPurchaseingItem[cfgId] = 1;
    const request = new IAPCreateOrderRequest();
    request.channelId = purchaseLinks.channelId();
    request.subChannel = String(purchaseLinks.subchannelId());
    request.cfgId = cfgId;
    console.log("ORDERS #6", JSON.stringify(request));
    purchaseLinks.sendBlockUntilEnd<IAPCreateOrderResult>(
      request,
      (reply) => this.onOrderCreated(cfgId, voucher, reply),
      // A request that ends without a reply must not keep the row from being bought again.
      () => delete this.mPurchaseingItem[cfgId],
    );
  }

  /** Hands a store purchase to the host app; only a native store build has a store to hand it to. */
  callNativePurchase(productId: string, cfgId: number, orderId: string, reply: unknown): void {
    const channel = purchaseLinks.channelId();
    // no store takes the order here: it stays waiting, and the player is told why nothing opens
    if (!sys.isNative || channel === ChanneID.Debug) return purchaseLinks.showTips(GetText(NO_STORE));
    if (purchaseLinks.isReleaseVersion() && !hasPlatformOrder(platformOrderOf(reply))) {
      // Order ids stay out of the log: the remote log uploads the console.
      console.error("ORDERS the create reply has no platform order:", cfgId);
      purchaseLinks.showAlert(GetText("订单信息获取失败，请稍后再试"));
      return;
    }
    // Only the Android bridge reaches a store that answers: an overlay elsewhere would never close.
    if (purchaseLinks.gate()?.pay === 1 && sys.os === sys.OS_ANDROID) purchaseLinks.showLoading();
    purchaseLinks.storePay(purchaseLinks.rechargeParam(cfgId, orderId, reply));
  }

  /** The host app's store outcome: state, receipt and the store's product id. */
  purchaseResult(state: unknown, receipt: unknown, productId: unknown): void {
    const code = storeState(state);
    const product = typeof productId === "string" || typeof productId === "number" ? String(productId).trim() : "";
    const order = this.getOrderByProductId(product);
    const success = code === EnumIAPState.purchaseSuccess;
    if (success) {
      purchaseLinks.closeLoading();
      if (order) {
        this.lockOrder(order);
        if (!purchaseLinks.isReleaseVersion())
          this.payOrder(order.id, typeof receipt === "string" ? receipt : undefined, order.configId);
      }
      purchaseLinks.onPaymentSuccess();
    } else {
      this.needWaitingFahuo = false;
      purchaseLinks.closeLoading();
    }
    if (order) this.reportRecharge(order, success);
  }

  /** The oldest waiting order of a store product. */
  getOrderByProductId(productId: string): IAPOrderInfo | undefined {
    // Receipts stay out of the log: the remote log captures the console.
    console.log("ORDERS", JSON.stringify(this.orders.map((o) => ({ id: o.id, state: o.state }))));
    return this.orders.find((o) => o.productId === productId && o.state === OrderState.Waiting);
  }

  lockOrder(order: IAPOrderInfo): void {
    const request = new IAPLockOrderRequest();
    request.orderId = order.id;
    purchaseLinks.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        purchaseLinks.showAlert(GetText("Lock订单失败:") + String(reply.Errno));
        return;
      }
      console.log("ORDERS #8");
      order.state = OrderState.Locked;
    });
  }

  payOrder(orderId: string, receipt: string | undefined, cfgId: number): void {
    console.log("PAY payOrder", cfgId);
    const request = new IAPPayOrderRequest();
    if (receipt !== undefined) request.receipt = receipt;
    request.orderId = orderId;
    request.channelId = purchaseLinks.channelId();
    request.cfgId = cfgId;
    purchaseLinks.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) purchaseLinks.showTips(GetText("等待服务器验证..."));
      else purchaseLinks.showAlert(GetText("订单异常，请联络我们，错误编号：") + strerror(reply.Errno));
    });
  }

  /** A delivered store purchase needs nothing more on this client. */
  consumePurchase(_order?: IAPOrderInfo): void {}

  /** A second order of a row while one is being created or locked; the alert says why. */
  private refusesAnotherOrder(row: CfgRecharge): boolean {
    if (this.mPurchaseingItem[row.cfg_id]) {
      console.warn("ORDERS 上个订单未完成 type:", row.type);
      if (SINGLE_FLIGHT_TYPES.has(row.type)) {
        purchaseLinks.showAlert(GetText("当前商品交易尚未完成,无法再次支付!"));
        return true;
      }
    }
    for (const order of this.orders) {
      if (order.configId !== row.cfg_id) continue;
      if (order.state === OrderState.Waiting) return false;
      if (order.state === OrderState.Locked) {
        purchaseLinks.showAlert(GetText("当前商品交易尚未完成，无法再次支付"));
        return true;
      }
    }
    return false;
  }

  private onOrderCreated(cfgId: number, voucher: boolean, reply: IAPCreateOrderResult): void {
    delete this.mPurchaseingItem[cfgId];
    if (reply.Errno === EnumErrno.Order_NoStockTag) {
      purchaseLinks.showAlert(GetText("您已在其他渠道购买了此物品"));
      return;
    }
    if (reply.Errno !== EnumErrno.Success) {
      purchaseLinks.showAlert(GetText("建立订单失败：") + strerror(reply.Errno));
      return;
    }
    const order: unknown = reply.order;
    if (!isOrderRecord(order)) return;
    if (order.state === OrderState.FaHuo) this.orders.push(order);
    if (order.state !== OrderState.Waiting) return;
    this.orders.push(order);
    if (this.settlesWithoutStore(order, voucher)) this.settle(order.id, cfgId);
    else this.callNativePurchase(order.productId, cfgId, order.id, reply);
  }

  /** Free rows, vouchers, review mode off the iOS stores and white users on the debug channel pay no store. */
  private settlesWithoutStore(order: IAPOrderInfo, voucher: boolean): boolean {
    const channel = purchaseLinks.channelId();
    if (purchaseLinks.isWhiteUser() && channel === ChanneID.Debug) return true;
    if (cfgRecharge[order.configId]?.price === 0) return true;
    if (voucher) return true;
    return !!purchaseLinks.gate()?.isTiShen && !REVIEW_STORE_CHANNELS.has(channel);
  }

  private settle(orderId: string, cfgId: number): void {
    if (JenkinsParams.isWatchAd && WATCH_AD_CHANNELS.has(purchaseLinks.channelId())) {
      purchaseLinks.showInterstitialAd();
      // The ad's end is not reported: the order is paid after a fixed wait.
      this.mAdTimer = setTimeout(() => {
        this.mAdTimer = undefined;
        this.payOrder(orderId, undefined, cfgId);
      }, WATCH_AD_PAY_MS);
      return;
    }
    purchaseLinks.showLoading();
    this.payOrder(orderId, undefined, cfgId);
  }

  private reportRecharge(order: IAPOrderInfo, success: boolean): void {
    const row = cfgRecharge[order.configId];
    purchaseLinks.reportEvent("recharge", {
      recharge_id: order.configId,
      product: row?.display_name ?? "",
      type: "人民币",
      cost: row?.price ?? 0,
      result: success ? "成功" : "失败",
    });
  }

  /** A queried order updates the known one of its id, whose receipt stays the client's. */
  private mergeOrders(reply: IAPGetOrdersResult): void {
    if (reply.Errno !== EnumErrno.Success || !Array.isArray(reply.list)) return;
    for (const got of reply.list as unknown[]) {
      if (!isOrderRecord(got)) continue;
      const known = this.orders.find((o) => o.id === got.id);
      if (!known) {
        this.orders.push(got);
        continue;
      }
      known.configId = got.configId;
      known.productId = got.productId;
      known.state = got.state;
      known.gameId = got.gameId;
      known.channeId = got.channeId;
      known.createTime = got.createTime;
    }
  }
}

/** What the host app reaches under the global name "IAPManager": the store result of the manager in force. */
export const iapHostCallbacks = {
  purchaseResult(state: unknown, receipt: unknown, productId: unknown): void {
    IAPManager.inst.purchaseResult(state, receipt, productId);
  },
};
