import type { IPlatformUi, PlatformUiLoginCallback } from "../PYM/PYMGame/IPYMPlatformPlugin";

/** The base of the channel SDK bridges: until a bridge is wired to its SDK it answers no login. */
export class ChannelPlatformUi implements IPlatformUi {
  constructor(readonly bridgeName: string) {}

  ShowLogin(_callback: PlatformUiLoginCallback): void {
    console.error(`LG ${this.bridgeName}: no channel SDK is wired`);
  }

  ReLogin(callback: PlatformUiLoginCallback): void {
    this.ShowLogin(callback);
  }

  EnterFuCenter(): void {}

  Pay(_param: unknown): void {}
}
