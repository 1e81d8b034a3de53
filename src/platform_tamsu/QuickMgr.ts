/*
 * Calls the Android `QuickManager` class for init, login, role reports and payment, and does
 * nothing on other devices. A login stores its callback first; the host then answers through the
 * inherited methods of the object registered under "QuickMgr".
 */
import { callStaticMethod } from "platform";
import { sys } from "engine";
import { ChannelLoginBridge, type ChannelLoginCallback } from "./ChannelLoginBridge";
import {
  ANDROID_BRIDGE_PACKAGE,
  JNI_NO_ARGS,
  JNI_ONE_TEXT,
  fillRoleFields,
  isAndroidDevice,
  registerHostCallbacks,
} from "./channelRole";
import { QuickEventParam } from "./QuickEventParam";

const QUICK = ANDROID_BRIDGE_PACKAGE + "QuickManager";

/** The Quick SDK of the Android store channels: login, account notices, role reports and payment. */
export class QuickManager extends ChannelLoginBridge {
  protected readonly initWord = "quick";
  /**
   * Put before the result's `channel_code` to form `mixId`: code 12 gives "qk12".
   */
  protected readonly mixPrefix = "qk";

  Init(): void {
    if (isAndroidDevice()) callStaticMethod(QUICK, "init", JNI_NO_ARGS);
  }

  Login(callback?: ChannelLoginCallback): void {
    if (callback) this.loginCallback = callback;
    if (isAndroidDevice()) callStaticMethod(QUICK, "login", JNI_NO_ARGS);
  }

  protected onOwnDevice(): boolean {
    return isAndroidDevice();
  }

  reportData(createRole = false): void {
    // Leaves before the save and account are read when there is no native host.
    if (!sys.isNative) return;
    const param = new QuickEventParam();
    fillRoleFields(param);
    // `fillRoleFields` sets only the shared role fields, so these two are filled here.
    param.createRole = createRole;
    param.partyName = "party";
    if (isAndroidDevice()) callStaticMethod(QUICK, "reportData", JNI_ONE_TEXT, JSON.stringify(param));
  }

  pay(purchase: object): void {
    if (isAndroidDevice()) callStaticMethod(QUICK, "pay", JNI_ONE_TEXT, JSON.stringify(purchase));
  }
}

export const QuickMgr = new QuickManager();
registerHostCallbacks("QuickMgr", QuickMgr);
