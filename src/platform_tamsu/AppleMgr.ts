/*
 * Sends init, login and payment to the host's `AppController` on iPhone and iPad and does nothing
 * elsewhere. The login result returns through the inherited callbacks, which the host reaches by
 * the registered name and which answer the stored `loginCallback`.
 */
import { callStaticMethod } from "platform";
import { ChannelLoginBridge, type ChannelLoginCallback } from "./ChannelLoginBridge";
import { isAppleDevice, registerHostCallbacks } from "./channelRole";

/** The iOS host's login on iPhone and iPad. */
export class AppleManager extends ChannelLoginBridge {
  protected readonly initWord = "Apple";
  protected readonly mixPrefix = "ap";

  Init(): void {
    if (isAppleDevice()) callStaticMethod("AppController", "init", "");
  }

  Login(callback?: ChannelLoginCallback): void {
    console.log("AppleWrapper Login");
    // Without a callback the stored one stays, so a repeated login still answers the earlier
    // caller.
    if (callback) this.loginCallback = callback;
    if (isAppleDevice()) callStaticMethod("AppController", "login", "");
  }

  protected onOwnDevice(): boolean {
    return isAppleDevice();
  }

  pay(purchase: object): void {
    if (isAppleDevice()) callStaticMethod("AppController", "pay", JSON.stringify(purchase));
  }

  reportData(_createRole = false): void {}
}

export const AppleMgr = new AppleManager();
registerHostCallbacks("AppleMgr", AppleMgr);
