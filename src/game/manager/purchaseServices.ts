/*
 * Connects the purchase code to the rest of the client by filling the shared `purchaseLinks`
 * object with small forwarding functions. Loading the module is enough to do this, and on native
 * builds it also registers the store callbacks under "IAPManager". Each forwarder looks up its
 * target when called, so values that change later are read fresh.
 */
import { sys } from "engine";
import { UserAttributeType } from "../../configurations/enum";
import { global } from "../../global";
import { platform } from "../../MD/GMDTamsu/platform";
import { registerHostCallbacks } from "../../platform_tamsu/channelRole";
import { QuickMgr } from "../../platform_tamsu/QuickMgr";
import { pk1 } from "../../subpackages/subpackFuncs";
import { DataCenter } from "../data/DataCenter";
import fcm from "../module/fcm";
import { Utils } from "../utils/Utils";
import { iapHostCallbacks, purchaseLinks } from "./IAPManager";
import { NetWorkMgr } from "./netWorkManager";
import { TalkingDataManager } from "./TalkingDataManager";
import { TiShenManager } from "./TiShenManager";
import { UIMgr } from "./UIMgr";

/** Gives the purchase manager the services it reaches, and the host app its store callback. */
export function wirePurchaseServices(): void {
  // Merges into the existing object, so `sendMsg`, which netWorkManager.ts sets on load, stays in
  // place. `Partial` lets a link be omitted without a type error.
  Object.assign(purchaseLinks, {
    subchannelId: () => global.subchannelId,
    isReleaseVersion: () => global.isReleaseVersion,
    isWhiteUser: () => global.IsWhiteUser,
    gate: () => global.gate,
    sendBlockMsg: (request, callback) => NetWorkMgr.sendBlockMsg(request, callback),
    // With no sender, closing a screen cannot drop these callbacks. Before `GameNg` is set,
    // `ended` runs at once, whereas `sendBlockMsg` returns without calling back.
    sendBlockUntilEnd: (request, callback, ended) =>
      NetWorkMgr.sendMsgUntilEnd(request, callback, () => ended(), undefined, true),
    sendMsgNoCallBack: (request) => NetWorkMgr.sendMsgNoCallBack(request),
    showAlert: (text) => UIMgr.showAlert(text),
    showTips: (text) => UIMgr.showTips(text),
    showLoading: () => UIMgr.showLoading(),
    closeLoading: () => UIMgr.closeLoading(),
    // Takes the first element of the entry: [30, 100] gives 30, and no player or no entry gives 0.
    couponBalance: () => DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Coupon]?.[0] ?? 0,
    rechargeLog: (cfgId) => Utils.getRechargeLog(cfgId),
    openVoucherDialog: (row, buy) => {
      const open = pk1().ShowShopTipVoucher;
      // On this path `buy` is not passed on, so the caller hears nothing back.
      if (!open) return void console.error("ORDERS the voucher dialog is not loaded");
      open((view) => view.bindData(row, buy));
    },
    payGate: (price, next) => fcm.I.Chongzhi(price, next),
    reviewEvent: (step) => TiShenManager.inst.callEvent(step),
    showInterstitialAd: () => platform.ShowInterstitialAd(),
    storePay: (param) => QuickMgr.pay(param),
    rechargeParam: (cfgId, orderId, reply) => Utils.generateRechargeParam(cfgId, orderId, reply),
    onPaymentSuccess: () => TalkingDataManager.inst.onPaymentSuccese(),
    reportEvent: (name, properties) => TalkingDataManager.inst.reportCustomEventNew(name, properties),
  } satisfies Partial<typeof purchaseLinks>);
  // Any page script could call a global store callback: only native builds have a host app to make it.
  if (sys.isNative) registerHostCallbacks("IAPManager", iapHostCallbacks);
}

wirePurchaseServices();
