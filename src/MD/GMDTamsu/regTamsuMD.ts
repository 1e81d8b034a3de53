import { sys } from "engine";
import { ChanneID } from "../../configurations/enum";
import { global } from "../../global";
import { UiDevLoginPl } from "../../game/scene/UiDevLoginPl";
import { ApplePlatformUi } from "../../platform_tamsu/ApplePlatformUi";
import { QuickPlatformUi } from "../../platform_tamsu/QuickPlatformUi";
import type { IPlatformUi } from "../../PYM/PYMGame/IPYMPlatformPlugin";
import { PYMGameEnv } from "../../PYM/PYMGame/PYMGameEnv";
import { PlatformPlugin_Dev } from "../../PYM/PYMGame/PlatformPlugin_Dev";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";

/** The platform UI object by device and channel: the first matching row wins. */
export function choosePlatformUi(): IPlatformUi {
  const store = global.channelId !== ChanneID.Debug;
  if (store && sys.isNative && sys.os === sys.OS_ANDROID) return new QuickPlatformUi();
  if (store && (sys.platform === sys.IPHONE || sys.platform === sys.IPAD)) return new ApplePlatformUi();
  return new UiDevLoginPl();
}

/** Chooses and installs the platform plugin, replacing any earlier one. */
export function regTamsuMD(): void {
  PYMSingle(PYMGameEnv).PlatformPlugin = new PlatformPlugin_Dev(choosePlatformUi());
}
