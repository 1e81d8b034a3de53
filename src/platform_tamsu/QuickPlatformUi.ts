import type { PlatformUiLoginCallback } from "../PYM/PYMGame/IPYMPlatformPlugin";
import { ChannelPlatformUi } from "./ChannelPlatformUi";
import { QuickMgr } from "./QuickMgr";

/** The Quick channel SDK's login and payment on Android. */
export class QuickPlatformUi extends ChannelPlatformUi {
  constructor() {
    super("QuickPlatformUi");
  }

  override ShowLogin(callback: PlatformUiLoginCallback): void {
    QuickMgr.Login(callback);
  }
}
