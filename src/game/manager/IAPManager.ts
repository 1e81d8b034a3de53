import { sys } from "engine";
import { callStaticMethod } from "platform";
import cfgRecharge from "../../configurations/cfg_recharge";
import { JenkinsParams } from "../../JenkinsParams";
import type { IAPOrderInfo } from "../../types/IAPOrderInfo";
import { ChanneID } from "../../configurations/enum";
import type { CmdBase } from "../common/cmds";
import { IAPGetOrdersRequest } from "../common/cmds/C2S/ShopRequests";
import type { IAPGetOrdersResult } from "../common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno } from "../common/errno";

/** What the purchase manager asks of the modules above it; they fill these in when they load. */
export interface PurchaseLinks {
  /** The sales channel of the build. */
  channelId(): number;
  sendMsg<T extends CmdBase>(request: CmdBase, callback: (reply: T) => void): void;
}

export const purchaseLinks: PurchaseLinks = {
  channelId: () => ChanneID.Debug,
  sendMsg: () => undefined,
};

/** The purchase manager: the player's orders and the store's products; the order flow comes with the shop. */
export class IAPManager {
  private static instance?: IAPManager;
  static get inst(): IAPManager {
    return (IAPManager.instance ??= new IAPManager());
  }

  /** A restart forgets a purchase still waiting: it would hold the loading overlay for ever. */
  static reset(): void {
    IAPManager.instance = undefined;
  }

  /** A purchase waits for its delivery: the loading overlay stays up until it comes or fails. */
  needWaitingFahuo = false;
  /** The player's orders in the order they became known; none is ever removed. */
  orders: IAPOrderInfo[] = [];

  /** After login: the build's store products, the orders the server knows, and the products for the iOS store. */
  initIAP(): void {
    const products = new Set<string>();
    for (const row of Object.values(cfgRecharge)) {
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

  /** Every sale's entry, by recharge row id; the order flow comes with the shop. */
  purchase(cfgId: number): void {
    console.warn("ORDERS purchase configId:", cfgId);
  }

  /** A delivered store purchase needs nothing more on this client. */
  consumePurchase(): void {}

  /** A queried order updates the known one of its id, whose receipt stays the client's. */
  private mergeOrders(reply: IAPGetOrdersResult): void {
    if (reply.Errno !== EnumErrno.Success || !Array.isArray(reply.list)) return;
    for (const got of reply.list) {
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
