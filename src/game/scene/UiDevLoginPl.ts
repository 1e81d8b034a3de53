/*
 * Answers a login request by pushing the developer login view and handing it the caller's callback
 * once the view is there; a repeated login takes the same path, and the remaining calls do
 * nothing.
 */
import type { IPlatformUi, PlatformUiLoginCallback } from "../../PYM/PYMGame/IPYMPlatformPlugin";
import { UIMgr } from "../manager/UIMgr";
import { uiDevLogin } from "./uiDevLogin";

/** The developer login of browsers, the mini-game runtime and debug builds. */
export class UiDevLoginPl implements IPlatformUi {
  ShowLogin(callback: PlatformUiLoginCallback): void {
    UIMgr.pushView(uiDevLogin, (view) => {
      UIMgr.closeLoading();
      view.DevLoginCallback = callback;
    });
  }

  ReLogin(callback: PlatformUiLoginCallback): void {
    this.ShowLogin(callback);
  }

  EnterFuCenter(): void {}

  Pay(_param: unknown): void {}
}
