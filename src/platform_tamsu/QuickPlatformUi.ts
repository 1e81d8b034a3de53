import { ChannelPlatformUi } from "./ChannelPlatformUi";

/** The Quick channel SDK's login and payment on Android. */
export class QuickPlatformUi extends ChannelPlatformUi {
  constructor() {
    super("QuickPlatformUi");
  }
}
