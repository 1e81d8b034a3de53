/*
 * Passes payments, ads and reports from the game to native code, and takes the host's account
 * callbacks through the object registered at the end. Outgoing calls do nothing off a native
 * build. Payment picks its native class by device, while reports pick theirs by
 * `global.channelId`, so the two can follow different rules on one phone.
 */
import { callStaticMethod } from "platform";
import { sys } from "engine";
import { ChanneID } from "../configurations/enum";
import { EventMgr } from "../game/manager/EventMgr";
import { UIMgr } from "../game/manager/UIMgr";
import { EventTypeConst } from "../game/utils/EventTypeConst";
import { Utils } from "../game/utils/Utils";
import { global } from "../global";
import {
  ANDROID_BRIDGE_PACKAGE,
  JNI_ONE_TEXT,
  fillRoleFields,
  isAndroidDevice,
  registerHostCallbacks,
} from "./channelRole";
import { TamsuEventParam } from "./TamsuEventParam";

const TAMSU = ANDROID_BRIDGE_PACKAGE + "TamsuManager";
/**
 * A channel in neither this set nor `IOS_CHANNELS` sends no event report.
 */
const ANDROID_CHANNELS: ReadonlySet<number> = new Set([
  ChanneID.TamsuAndroid,
  ChanneID.TamsuQuenby,
  ChanneID.YingYongBao,
]);
const IOS_CHANNELS: ReadonlySet<number> = new Set([
  ChanneID.TamsuIOS,
  ChanneID.TamsuIOSYueYu,
  ChanneID.TamsuIOSZhengShi,
]);
const RECORD_KINDS: ReadonlySet<string> = new Set(["reg", "login", "getReward", "enterGame"]);

/** The publisher's account events. */
export enum EnumUpdateAccountType {
  CreateRole = "CreateRole",
  EnterServer = "EnterServer",
  LevelUp = "LevelUp",
  ChangeName = "ChangeName",
}

/** The publisher's SDK: payment, interstitial ads, role and funnel reports. */
export class GaveManagerBridge {
  watchAd(): void {
    if (!sys.isNative) return;
    console.warn("开始观看广告");
    callStaticMethod("AppController", "watchAd");
  }

  purchase(cfgId: number, orderId: string, reply: unknown): void {
    if (!sys.isNative) return;
    const param = Utils.generateRechargeParam(cfgId, orderId, reply);
    // Every native device other than Android falls through to the `AppController` call below.
    if (isAndroidDevice()) {
      UIMgr.closeLoading();
      callStaticMethod(TAMSU, "pay", JNI_ONE_TEXT, JSON.stringify(param));
      return;
    }
    console.warn("开始支付", param);
    callStaticMethod("AppController", "pay:", JSON.stringify(param));
  }

  reportEvent(eventType: EnumUpdateAccountType | string): void {
    if (!sys.isNative) return;
    const param = new TamsuEventParam();
    fillRoleFields(param);
    // Replaces the default 1 that `fillRoleFields` leaves in place; the field keeps its first
    // position in the JSON.
    param.eventType = eventType;
    const channel = global.channelId;
    if (ANDROID_CHANNELS.has(channel)) callStaticMethod(TAMSU, "reportData", JNI_ONE_TEXT, JSON.stringify(param));
    else if (IOS_CHANNELS.has(channel)) callStaticMethod("AppController", "reportEvent:", JSON.stringify(param));
  }

  reportRecord(kind: string): void {
    // An unlisted kind is dropped silently. On an iOS channel "reg" goes out as
    // {"eventType":"reg"}.
    if (!sys.isNative || !IOS_CHANNELS.has(global.channelId) || !RECORD_KINDS.has(kind)) return;
    callStaticMethod("AppController", "reportDataRecord:", JSON.stringify({ eventType: kind }));
  }

  loginResult(data: unknown): void {
    // Logs the length alone, which keeps the account data out of the log; an object counts by its
    // JSON text, so {"a":1} gives 7.
    console.warn(
      "LG receive data ",
      "length " + String(typeof data === "string" ? data.length : JSON.stringify(data ?? "").length),
    );
  }

  logoutSuccess(): void {
    EventMgr.sendEvent(EventTypeConst.ACCOUNT_LOGOUT_THIRDPARTY_SUCCESS);
  }

  onUserAuthResult(): void {}
}

export const GaveManager = new GaveManagerBridge();
registerHostCallbacks("GaveManager", GaveManager);
