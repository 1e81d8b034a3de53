/*
 * Hands the login callback to the shared `AppleMgr`, which answers it once the host reports; `Pay`
 * stays the base class's empty method.
 */
import type { PlatformUiLoginCallback } from "../PYM/PYMGame/IPYMPlatformPlugin";
import { AppleMgr } from "./AppleMgr";
import { ChannelPlatformUi } from "./ChannelPlatformUi";

/** The iOS host app's login and payment. */
export class ApplePlatformUi extends ChannelPlatformUi {
  constructor() {
    super("ApplePlatformUi");
  }

  override ShowLogin(callback: PlatformUiLoginCallback): void {
    console.log("ApplePlatformUi ShowLogin");
    AppleMgr.Login(callback);
  }
}
