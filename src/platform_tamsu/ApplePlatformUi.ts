import { ChannelPlatformUi } from "./ChannelPlatformUi";

/** The iOS host app's login and payment. */
export class ApplePlatformUi extends ChannelPlatformUi {
  constructor() {
    super("ApplePlatformUi");
  }
}
